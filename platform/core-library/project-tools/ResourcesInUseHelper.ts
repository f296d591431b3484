// A resource worker that gathers the names of the resources the project uses, by kind.
import { coreClass, CoreObject, destroyObject, exposed } from '../binding/CoreObject.ts';
import type { ResourcesManager } from '../resources/ResourcesManager.ts';
import { SetString } from '../binding/SetString.ts';
import type { ResourceReference } from './resourceReferences.ts';

export class ResourcesInUseHelper extends CoreObject {
  _names = new Map<string, SetString>();

  constructor(_resourcesManager?: ResourcesManager) {
    super();
  }
  /** The names used of a kind ("image", "audio", "font"…; "" for references taking any kind); owned by this helper. */
  getAll(kind: string): SetString {
    return exposed(this._namesOf(String(kind)));
  }
  getAllImages(): SetString {
    return exposed(this._namesOf('image'));
  }
  getAllAudios(): SetString {
    return exposed(this._namesOf('audio'));
  }
  getAllFonts(): SetString {
    return exposed(this._namesOf('font'));
  }
  _namesOf(kind: string): SetString {
    let names = this._names.get(kind);
    if (!names) {
      names = new SetString();
      this._names.set(kind, names);
    }
    return names;
  }
  _exposeResource(reference: ResourceReference): void {
    this._namesOf(reference.kind)._items.add(reference.name);
  }
  __destroy__(): void {
    for (const names of this._names.values()) destroyObject(names);
  }
}
coreClass(ResourcesInUseHelper);
