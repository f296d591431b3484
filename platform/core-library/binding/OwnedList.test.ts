/*
 * Checks that looking up items by name in a 100-item OwnedList stays correct when names or the
 * `items` array change without the list being told. Each case first does one lookup, then makes
 * its changes and compares positions.
 */
import { describe, expect, it } from 'vitest';
import { CoreObject, internalObject } from './CoreObject.ts';
import { OwnedList } from './OwnedList.ts';

class Item extends CoreObject {
  constructor(public _name: string) {
    // Keeps the items out of the address table, which these lookups don't need.
    super(internalObject);
  }
}

describe('OwnedList name lookups on a long list', () => {
  const longList = () => {
    const list = new OwnedList<Item>((item) => item._name);
    for (let i = 0; i < 100; i++) list.items.push(new Item(`Item ${i}`));
    // A first lookup indexes the names.
    expect(list.position('Item 50')).toBe(50);
    return list;
  };

  it('follows items renamed, stored, moved and removed behind its back', () => {
    const list = longList();
    list.items[50]._name = 'Renamed';
    expect(list.position('Item 50')).toBe(-1);
    expect(list.position('Renamed')).toBe(50);
    list.insert(new Item('First'), 0);
    // The insert at 0 shifts the others by one: the renamed item goes from 50 to 51, Item 99 from
    // 99 to 100.
    expect([list.position('First'), list.position('Renamed'), list.position('Item 99')]).toEqual([0, 51, 100]);
    list.items.push(new Item('Pushed'));
    expect(list.get('Pushed')._name).toBe('Pushed');
    list.move(0, 100);
    expect([list.position('First'), list.position('Item 0')]).toEqual([100, 0]);
    list.remove('Item 0');
    expect([list.has('Item 0'), list.position('Item 1')]).toEqual([false, 0]);
    list.destroyAll();
    expect(list.has('Item 1')).toBe(false);
  });

  it('finds the first of items sharing a name', () => {
    const list = longList();
    list.items[70]._name = 'Twin';
    // Renamed after item 70, yet 30 must win: list order decides, not the order of renaming.
    list.items[30]._name = 'Twin';
    expect(list.position('Twin')).toBe(30);
  });
});
