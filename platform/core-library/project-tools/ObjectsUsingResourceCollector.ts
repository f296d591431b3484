// Finds the objects whose configuration, behaviours or effects name a resource; run over a project's
// objects by the project browser helper.
import { coreClass, CoreObject } from '../binding/CoreObject.ts';
import type { Project } from '../project/Project.ts';
import type { ResourcesManager } from '../resources/ResourcesManager.ts';
import type { tzObject } from '../objects/tzObject.ts';
import { VectorString } from '../binding/VectorString.ts';
import { forEachObjectResource } from './resourceReferences.ts';

export class ObjectsUsingResourceCollector extends CoreObject {
  _resourceName: string;
  _objectNames: string[] = [];

  constructor(_resourcesManager: ResourcesManager, resourceName: string) {
    super();
    this._resourceName = String(resourceName);
  }
  /** The names of the objects found, in the order visited, each once; a new vector that the caller deletes. */
  getObjectNames(): VectorString {
    const names = new VectorString();
    names._items = [...new Set(this._objectNames)];
    return names;
  }
  _visitObject(object: tzObject, project: Project): void {
    let uses = false;
    forEachObjectResource(
      object,
      (reference) => {
        uses ||= reference.name === this._resourceName;
      },
      project
    );
    if (uses) this._objectNames.push(object._name);
  }
}
coreClass(ObjectsUsingResourceCollector);
