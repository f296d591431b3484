// A resource worker that replaces old resource names by new ones wherever it is shown a reference.
import { coreClass, CoreObject } from '../binding/CoreObject.ts';
import type { MapStringString } from '../binding/MapStringString.ts';
import type { ResourcesManager } from '../resources/ResourcesManager.ts';
import type { ResourceReference } from './resourceReferences.ts';

export class ResourcesRenamer extends CoreObject {
  /** A copy of the renamings: the map may be deleted right after this worker is made. */
  _newNames: Map<string, string>;

  constructor(_resourcesManager: ResourcesManager, renamings: MapStringString) {
    super();
    this._newNames = new Map(renamings._entries);
  }
  _exposeResource(reference: ResourceReference): void {
    const newName = this._newNames.get(reference.name);
    if (newName !== undefined && newName !== reference.name) reference.rename(newName);
  }
}
coreClass(ResourcesRenamer);
