// The operations of a vector that owns its core objects: `push_back` stores a copy (made by the
// class's static `copyItem`), removing destroys.
import { CoreObject, destroyObject, exposed } from './CoreObject.ts';

/** Destroys the item at a position; a position out of range changes nothing. */
export const removeOwnedItemAt = <T extends CoreObject>(vector: OwnedVector<T>, index: number): void => {
  const [removed] = index >= 0 ? vector._items.splice(index, 1) : [];
  if (removed) destroyObject(removed);
};

export abstract class OwnedVector<T extends CoreObject> extends CoreObject {
  _items: T[] = [];

  size(): number {
    return this._items.length;
  }
  at(index: number): T {
    const item = this._items[index];
    if (!item) throw new Error(`Index ${index} is out of the vector's range (size ${this._items.length}).`);
    return exposed(item);
  }
  push_back(item: T): void {
    this._items.push((this.constructor as unknown as { copyItem: (item: T) => T }).copyItem(item));
  }
  removeAt(index: number): void {
    removeOwnedItemAt(this, index);
  }
  clear(): void {
    for (const item of this._items) destroyObject(item);
    this._items = [];
  }
  __destroy__(): void {
    for (const item of this._items) destroyObject(item);
    this._items = [];
  }
}
