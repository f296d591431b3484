/*
 * Checks the generated collection operations on a small class, `Shelf`, whose items are stored in
 * an `OwnedList` and named by `_name`. The operations are defined once, when the module loads, and
 * each test then fills a new shelf through `shelfOf`, which bypasses them. Results are read back
 * through the names, and `objectAt` tells whether an item is currently a live handle.
 */
import { coreClass, CoreObject, internalObject, objectAt } from './CoreObject.ts';
import { defineCollectionOperations, standardCollectionNames, type CollectionOperations } from './defineCollectionOperations.ts';
import { OwnedList } from './OwnedList.ts';

class Item extends CoreObject {
  /**
   * Passing `internalObject` makes an item that `objectAt` does not find until an operation hands
   * it out.
   */
  constructor(
    public _name = '',
    creation?: typeof internalObject
  ) {
    super(creation);
  }
}
coreClass(Item);

const shelfOperations = { ...standardCollectionNames('Item', 'Items'), names: 'getItemNames', swap: 'swapItems', removeAt: 'removeItemAt' } as const;
/**
 * Merged with the class below, this gives the types of operations that exist only once
 * `defineCollectionOperations` has run.
 */
interface Shelf extends CollectionOperations<Item, typeof shelfOperations> {}
class Shelf extends CoreObject {
  _items = new OwnedList<Item>((item) => item._name);
  /** Written by the class itself: keeps the last item. */
  removeItem(name: string): void {
    if (this._items.count() > 1) this._items.remove(name);
  }
}
// `create` makes a handed-out item, since `insertNew` returns it as it is. `copy` makes an
// internal one, which `insert` exposes itself.
defineCollectionOperations(Shelf, shelfOperations, {
  list: (shelf) => shelf._items,
  create: (name) => new Item(name),
  copy: (item) => new Item(item._name, internalObject),
});
coreClass(Shelf);

const shelfOf = (...names: string[]) => {
  const shelf = new Shelf();
  // Position -1 appends, so the items keep the order of the arguments.
  for (const name of names) shelf._items.insert(new Item(name, internalObject), -1);
  return shelf;
};

describe('collection operations', () => {
  it('are the class’s own operations under its names, and leave alone those the class writes itself', () => {
    const own = Object.getOwnPropertyNames(Shelf.prototype);
    for (const name of Object.values(shelfOperations)) expect(own).toContain(name);
    expect(Shelf.prototype.getItemAt.name).toBe('getItemAt');
    const shelf = shelfOf('a');
    // The generated removal would leave 0 items; the count of 1 shows that the class's own
    // `removeItem` was kept.
    shelf.removeItem('a');
    expect(shelf.getItemsCount()).toBe(1);
  });

  it('hand out stored items as live handles; a new item or a copy goes at a position, past the end at the end', () => {
    const shelf = shelfOf('a', 'b');
    const stored = shelf._items.items[0];
    expect(objectAt(stored.ptr)).toBeUndefined();
    expect(shelf.getItemAt(0)).toBe(stored);
    expect(objectAt(stored.ptr)).toBe(stored);
    expect(shelf.getItem('b')).toBe(shelf._items.items[1]);
    expect(() => shelf.getItem('z')).toThrow('No item named "z".');
    shelf.insertNewItem('first', 0);
    shelf.insertNewItem('last', 99);
    // The list is first, a, b, last at this point, so the copy goes in before the stored "a" and
    // "b" moves to position 3.
    const copy = shelf.insertItem(stored, 1);
    expect(copy).not.toBe(stored);
    expect(objectAt(copy.ptr)).toBe(copy);
    expect(shelf.getItemNames()._items).toEqual(['first', 'a', 'a', 'b', 'last']);
    expect([shelf.hasItemNamed('b'), shelf.hasItemNamed('z'), shelf.getItemPosition('b'), shelf.getItemPosition('z')]).toEqual([true, false, 3, -1]);
  });

  // In the first case, taking "a" out leaves b, c, and position 2 is then the end. Position 3 is
  // already out of range for three items, so nothing moves.
  it.each([
    ['moves an item to a position counted without it', (shelf: Shelf) => shelf.moveItem(0, 2), ['b', 'c', 'a']],
    ['moves nothing from or to a position out of range', (shelf: Shelf) => (shelf.moveItem(0, 3), shelf.moveItem(-1, 0)), ['a', 'b', 'c']],
    ['swaps two items', (shelf: Shelf) => shelf.swapItems(0, 2), ['c', 'b', 'a']],
    ['swaps nothing with a position out of range', (shelf: Shelf) => shelf.swapItems(0, 3), ['a', 'b', 'c']],
    ['removes by position, and nothing out of range', (shelf: Shelf) => (shelf.removeItemAt(1), shelf.removeItemAt(5)), ['a', 'c']],
  ])('%s', (_case, change, names) => {
    const shelf = shelfOf('a', 'b', 'c');
    change(shelf);
    expect(shelf.getItemNames()._items).toEqual(names);
  });

  it('destroys the items it removes', () => {
    const shelf = shelfOf('a', 'b');
    // Handing the item out first makes it a live handle; otherwise `objectAt` would find nothing
    // even before the removal.
    const removed = shelf.getItemAt(1);
    shelf.removeItemAt(1);
    expect(objectAt(removed.ptr)).toBeUndefined();
  });

  it('refuses to define an insertion without a way to make the items', () => {
    class Bare extends CoreObject {
      _items = new OwnedList<Item>((item) => item._name);
    }
    // The check comes before any operation is defined, so the class gets none of them when it
    // throws.
    expect(() => defineCollectionOperations(Bare, { insertNew: 'insertNewItem' }, { list: (bare) => bare._items })).toThrow(
      'Bare: "insertNewItem" needs a way to make its items.'
    );
  });
});
