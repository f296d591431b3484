// A set of texts, as the finders of the core answer names; read by the interface as a new vector.
import { coreClass, CoreObject } from './CoreObject.ts';
import { VectorString } from './VectorString.ts';

export class SetString extends CoreObject {
  _items = new Set<string>();

  size(): number {
    return this._items.size;
  }
  has(text: string): boolean {
    return this._items.has(text);
  }
  insert(text: string): void {
    this._items.add(String(text));
  }
  clear(): void {
    this._items.clear();
  }
  /** The texts in the order they were first inserted, in a new vector that the caller deletes. */
  toNewVectorString(): VectorString {
    const vector = new VectorString();
    vector._items = [...this._items];
    return vector;
  }
}
coreClass(SetString);

/** A new set holding the texts. */
export const setStringOf = (texts: Iterable<string>): SetString => {
  const set = new SetString();
  for (const text of texts) set._items.add(text);
  return set;
};
