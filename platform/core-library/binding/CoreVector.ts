// The operations shared by the core's vectors; each vector class declares them as its own.
import { CoreObject, destroyObject } from './CoreObject.ts';

export abstract class CoreVector<T> extends CoreObject {
  _items: T[] = [];
  size(): number {
    return this._items.length;
  }
  at(index: number): T {
    if (index < 0 || index >= this._items.length)
      throw new Error(`Index ${index} is out of the vector's range (size ${this._items.length}).`);
    return this._items[index];
  }
  set(index: number, item: T): void {
    this.at(index);
    this._items[index] = item;
  }
  push_back(item: T): void {
    this._items.push(item);
  }
  clear(): void {
    this._items.length = 0;
  }
  removeAt(index: number): void {
    this.at(index);
    this._items.splice(index, 1);
  }
}

/** A vector of results made for it: destroying it destroys them. */
export abstract class ResultsVector<T extends CoreObject> extends CoreVector<T> {
  __destroy__(): void {
    for (const item of this._items) destroyObject(item);
    this._items = [];
  }
}
