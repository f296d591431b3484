// The operations shared by the core's maps from texts; each map class declares them as its own.
import { CoreObject, destroyObject, isDestroyed } from './CoreObject.ts';
import { VectorString } from './VectorString.ts';

export abstract class CoreMap<T> extends CoreObject {
  _entries = new Map<string, T>();
  _keys: VectorString | null = null;
  get(key: string): T | undefined {
    return this._entries.get(key);
  }
  set(key: string, value: T): void {
    this._entries.set(key, value);
  }
  has(key: string): boolean {
    return this._entries.has(key);
  }
  /** The keys in insertion order; the vector belongs to the map and is refreshed at each call. */
  keys(): VectorString {
    if (!this._keys || isDestroyed(this._keys)) this._keys = new VectorString();
    this._keys._items = [...this._entries.keys()];
    return this._keys;
  }
  __destroy__(): void {
    if (this._keys) destroyObject(this._keys);
    for (const value of this._entries.values()) if (value instanceof CoreObject) destroyObject(value);
    this._entries.clear();
  }
}
