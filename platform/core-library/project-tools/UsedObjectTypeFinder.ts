// Whether any object of a project, global or in a scene, has a type.
import { coreClass } from '../binding/CoreObject.ts';
import type { Project } from '../project/Project.ts';
import { coreObjectOf } from '../events-tools/walkEvents.ts';
import { forEachProjectObject } from './objectsWorker.ts';

export class UsedObjectTypeFinder {
  static scanProject(project: Project, objectType: string): boolean {
    let used = false;
    forEachProjectObject(coreObjectOf(project), (object) => {
      used ||= object._configuration._type === objectType;
    });
    return used;
  }
}
coreClass(UsedObjectTypeFinder);
