// Renames a scene and every reference to it, keeping it the first scene when it was.
import type { Project } from '@platform/core-library/project/Project.ts';

export const renameLayout = (project: Project, oldName: string, newName: string): void => {
  const wasFirstLayout = project.getFirstLayout() === oldName;
  project.getLayout(oldName).setName(newName);
  tz.WholeProjectRefactorer.renameLayout(project, oldName, newName);
  if (wasFirstLayout) project.setFirstLayout(newName);
};
