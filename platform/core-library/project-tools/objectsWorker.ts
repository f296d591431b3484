// Walkers over the objects of a project that the core provides: each has a `_visitObject` operation.
import type { CoreObject } from '../binding/CoreObject.ts';
import type { Project } from '../project/Project.ts';
import type { tzObject } from '../objects/tzObject.ts';
import { coreObjectOf } from '../events-tools/walkEvents.ts';

export type ObjectVisit = (object: tzObject) => void;
type ObjectsWorker = CoreObject & { _visitObject: (object: tzObject, project: Project) => void };

/** The visit of an objects worker over a project's objects; a clear error for anything else. */
export const objectsWorkerOf = (handle: CoreObject, project: Project): ObjectVisit => {
  const worker = coreObjectOf(handle) as Partial<ObjectsWorker>;
  if (typeof worker._visitObject !== 'function')
    throw new Error(`${handle.constructor.name} is not a worker over objects (such as ObjectsUsingResourceCollector).`);
  return (object) => worker._visitObject!(object, project);
};

/** The project's global objects, then each scene's, in order. */
export const forEachProjectObject = (project: Project, visit: ObjectVisit): void => {
  for (const object of project._objects._objects.items) visit(object);
  for (const layout of project._layouts.items) for (const object of layout._objects._objects.items) visit(object);
};
