// An ordered collection of core objects that owns them: the pattern of every collection of the project
// model. Removing an item destroys it (its handles go dead); a position past the end appends.
import { destroyObject, type CoreObject } from './CoreObject.ts';

/** Stores an item at a position of items (past the end or negative: at the end). */
export const insertAt = <T>(items: T[], item: T, position: number): void => {
  if (position >= 0 && position < items.length) items.splice(position, 0, item);
  else items.push(item);
};

/** The position of that very object among items, -1 when they do not hold it. */
export const positionOfObject = (items: readonly CoreObject[], object: CoreObject): number =>
  items.findIndex((candidate) => candidate.ptr === object.ptr);

// How the items of most lists are named: one function for all the lists of a kind, not one made for
// each list (a project holds lists by the ten thousand).
export const byItsName = (item: { _name: string }): string => item._name;
export const byItsFieldsName = (item: { _fields: { name: string } }): string => item._fields.name;
export const byItsFolderName = (item: { _folderName: string }): string => item._folderName;
export const unnamed = (): string => '';

// Lists this long find names through an index; shorter ones are scanned.
const indexedLength = 32;

export class OwnedList<T extends CoreObject> {
  items: T[] = [];
  /**
   * Position of the first item of each name, as of the last lookup that missed it. Items are renamed
   * and stored from outside the list, so a position is checked before it is trusted, and a name not
   * in the index is still searched for.
   */
  private byName: Map<string, number> | null = null;
  constructor(private readonly nameOf: (item: T) => string) {}

  count(): number {
    return this.items.length;
  }
  at(index: number): T {
    const item = this.items[index];
    if (!item) throw new Error(`No item at position ${index} (there are ${this.items.length}).`);
    return item;
  }
  /** The names of the items, in order. */
  names(): string[] {
    return this.items.map((item) => this.nameOf(item));
  }
  has(name: string): boolean {
    return this.position(name) >= 0;
  }
  get(name: string): T {
    const index = this.position(name);
    if (index < 0) throw new Error(`No item named "${name}".`);
    return this.items[index];
  }
  /** The position of the item of that name, -1 when there is none. */
  position(name: string): number {
    const items = this.items;
    const indexed = this.byName?.get(name);
    if (indexed !== undefined && indexed < items.length && this.nameOf(items[indexed]) === name) return indexed;
    const found = items.findIndex((item) => this.nameOf(item) === name);
    if (found >= 0 && items.length >= indexedLength) this.indexNames();
    return found;
  }
  private indexNames(): void {
    const byName = new Map<string, number>();
    this.items.forEach((item, index) => {
      const name = this.nameOf(item);
      if (!byName.has(name)) byName.set(name, index);
    });
    this.byName = byName;
  }
  /** The position of that very item, -1 when the list does not hold it. */
  positionOf(item: T): number {
    return positionOfObject(this.items, item);
  }
  /** Stores an item this list now owns, at a position (past the end or negative: at the end). */
  insert(item: T, position: number): T {
    insertAt(this.items, item, position);
    return item;
  }
  remove(name: string): void {
    this.removeAt(this.position(name));
  }
  removeAt(index: number): void {
    const removed = this.take(index);
    if (removed) destroyObject(removed);
  }
  /** Takes an item out without destroying it: the caller owns it then. */
  take(index: number): T | undefined {
    if (index < 0 || index >= this.items.length) return undefined;
    return this.items.splice(index, 1)[0];
  }
  /**
   * Moves the item at `from` so that it ends at `to`, counted in the list without the moved item;
   * positions out of range change nothing.
   */
  move(from: number, to: number): void {
    if (from < 0 || from >= this.items.length || to < 0 || to >= this.items.length) return;
    const [moved] = this.items.splice(from, 1);
    this.items.splice(to, 0, moved);
  }
  /** Exchanges two items; positions out of range change nothing. */
  swap(first: number, second: number): void {
    const items = this.items;
    if (!items[first] || !items[second]) return;
    [items[first], items[second]] = [items[second], items[first]];
  }
  destroyAll(): void {
    // Lists are emptied before each read, most of them new: no new array for one already empty.
    if (!this.items.length) return;
    for (const item of this.items) destroyObject(item);
    this.items = [];
  }
}
