// The names of the variables that a project's events use, for the completion of variable fields.
import type { Project } from '@platform/core-library/project/Project.ts';
import type { Layout } from '@platform/core-library/project/Layout.ts';
import type { Platform } from '@platform/core-library/metadata/Platform.ts';
import type { SetString } from '@platform/core-library/binding/SetString.ts';

// Mistyped fields (a text "\"Score\"", a number "2") leave names that no variable can have.
const isVariableName = (name: string): boolean => /^[\p{L}_][\p{L}\p{N}_]*$/u.test(name);

/** The core's new set of names as a list, without those that cannot name a variable. */
const namesOf = (names: SetString): string[] => {
  const vector = names.toNewVectorString();
  try {
    return vector.toJSArray().filter(isVariableName);
  } finally {
    vector.delete();
    names.delete();
  }
};

export class VariableNamesFinder {
  static findAllGlobalVariables(platform: Platform, project: Project): string[] {
    return namesOf(tz.EventsVariablesFinder.findAllGlobalVariables(platform, project));
  }

  // The scene and object variants read the project's own platform, whatever platform is given.
  static findAllLayoutVariables(_platform: Platform, project: Project, layout: Layout): string[] {
    return namesOf(tz.EventsVariablesFinder.findAllLayoutVariables(project.getCurrentPlatform(), project, layout));
  }

  static findAllObjectVariables(_platform: Platform, project: Project, layout: Layout, objectName: string): string[] {
    return namesOf(
      tz.EventsVariablesFinder.findAllObjectVariables(project.getCurrentPlatform(), project, layout, objectName)
    );
  }
}
