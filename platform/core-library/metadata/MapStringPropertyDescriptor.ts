// Properties by name; `getOrCreate` is how implementations fill it.
import { coreClass, declareInheritedOperations, destroyObject, exposed } from '../binding/CoreObject.ts';
import { CoreMap } from '../binding/CoreMap.ts';
import { copyPropertyDescriptor, PropertyDescriptor } from './PropertyDescriptor.ts';

/**
 * Stores property descriptors the map owns: getOrCreate adds an empty one for an unknown name,
 * while set keeps a copy and destroys the one it replaces, so the descriptor passed in stays with
 * the caller.
 */
export class MapStringPropertyDescriptor extends CoreMap<PropertyDescriptor> {
  getOrCreate(name: string): PropertyDescriptor {
    let descriptor = this._entries.get(name);
    if (!descriptor) {
      descriptor = new PropertyDescriptor();
      this._entries.set(name, descriptor);
    }
    return exposed(descriptor);
  }
  set(name: string, descriptor: PropertyDescriptor): void {
    const previous = this._entries.get(name);
    // Without this, setting the descriptor already held would destroy the object the caller just
    // passed.
    if (previous === descriptor) return;
    this._entries.set(name, copyPropertyDescriptor(descriptor));
    if (previous) destroyObject(previous);
  }
}
declareInheritedOperations(MapStringPropertyDescriptor);
coreClass(MapStringPropertyDescriptor);
