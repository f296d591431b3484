/*
 * Checks variables and their containers through the `tz` objects, as a user of the core library
 * sees them. Most cases build a container or variable, edit it or fill it from a plain record, and
 * compare what the getters or a new serialization give. Together they pin down ordering, copying,
 * type conversion, persistent identities and the exact form of the written records. Each case
 * deletes the objects it created itself, since they are not tied to a container that would do so.
 */
import { tz } from '@test/core/testTz.ts';
import { serializeToJSON, serializeToJSObject, unserializeFromJSObject } from '@ui/core/Serialization.ts';
import type { VariablesContainer } from './VariablesContainer.ts';

const names = (container: VariablesContainer) => Array.from({ length: container.count() }, (_, i) => container.getNameAt(i));

describe('variables containers', () => {
  // The target is a position in the list once the variable is taken out. Moving a from 0 to 2
  // leaves b, c, d and puts it after c. In the last row only 0 to 3 are possible, so 4 changes
  // nothing.
  it.each([
    [0, 2, ['b', 'c', 'a', 'd']],
    [3, 0, ['d', 'a', 'b', 'c']],
    [1, 3, ['a', 'c', 'd', 'b']],
    [0, 4, ['a', 'b', 'c', 'd']],
  ])('moves from %i to %i counted in the list without the moved variable', (from, to, expected) => {
    const container = new tz.VariablesContainer(tz.VariablesContainer.Scene);
    // Position 99 is past the end, so each name is added last.
    for (const name of ['a', 'b', 'c', 'd']) container.insertNew(name, 99);
    container.move(from, to);
    expect(names(container)).toEqual(expected);
    container.delete();
  });

  it('stores copies, keeps one variable per name, and destroys removed variables', () => {
    const container = new tz.VariablesContainer(tz.VariablesContainer.Global);
    expect(container.getSourceType()).toBe(tz.VariablesContainer.Global);
    const source = new tz.Variable();
    source.setString('hello');
    const stored = container.insert('Greeting', source, 0);
    expect(stored).not.toBe(source);
    source.setString('changed');
    expect(container.get('Greeting').getString()).toBe('hello');
    // Inserting under a name in use fills the stored variable with the new content and gives the
    // same object; position 5 plays no part.
    expect(container.insert('Greeting', source, 5)).toBe(stored);
    expect([container.count(), stored.getString()]).toEqual([1, 'changed']);
    container.remove('Greeting');
    // Removing a variable must not take its container along.
    expect(() => tz.assertObjectAlive(container)).not.toThrow();
    expect(container.has('Greeting')).toBe(false);
    [container, source].forEach((each) => each.delete());
  });

  it('gives persistent identities where missing and keeps them through a save', () => {
    const container = new tz.VariablesContainer(tz.VariablesContainer.Scene);
    // One variable has an identity already; the other has none, nor does its child, so filling in
    // must go down the tree.
    unserializeFromJSObject(container, [
      { name: 'Kept', type: 'number', value: 1, persistentUuid: 'kept-uuid' },
      { name: 'Tree', type: 'structure', children: [{ name: 'Leaf', type: 'boolean', value: true }] },
    ]);
    container.ensurePersistentUuids();
    const record = serializeToJSObject(container) as { persistentUuid: string; children?: { persistentUuid: string }[] }[];
    expect(record[0].persistentUuid).toBe('kept-uuid');
    expect(record[1].persistentUuid).toMatch(/^[0-9a-f-]{36}$/);
    expect(record[1].children![0].persistentUuid).toMatch(/^[0-9a-f-]{36}$/);
    container.delete();
  });
});

describe('variables', () => {
  it('converts between types, keeping what converts', () => {
    const variable = new tz.Variable();
    variable.setString('12.5');
    variable.castTo(tz.Variable.Number);
    expect([variable.getType(), variable.getValue()]).toEqual([tz.Variable.Number, 12.5]);
    // Each cast starts from the previous result: 12.5 is not 0 and becomes true, and true becomes
    // the text "true", not "12.5" again.
    variable.castTo(tz.Variable.Boolean);
    expect(variable.getBool()).toBe(true);
    variable.castTo(tz.Variable.String);
    expect(variable.getString()).toBe('true');
    // Asking the text for a child turns it into a structure.
    variable.getChild('x').setValue(1);
    variable.getChild('y').setValue(2);
    expect(variable.getAllChildrenNames().toJSArray()).toEqual(['x', 'y']);
    variable.castTo(tz.Variable.Array);
    expect([variable.getChildrenCount(), variable.getAtIndex(1).getValue()]).toEqual([2, 2]);
    // The names x and y were lost in the array, so the indexes take their place.
    variable.castTo(tz.Variable.Structure);
    expect(variable.getAllChildrenNames().toJSArray()).toEqual(['0', '1']);
    variable.delete();
  });

  it('edits arrays: inserts copies, moves, removes, and tells mixed values', () => {
    const array = new tz.Variable();
    array.castTo('array');
    const item = new tz.Variable();
    item.setValue(1);
    array.insertAtIndex(item, 0);
    item.setValue(2);
    // Past the end adds last. The item was changed after the first insertion, so the array holds 1
    // and 2 only if copies were stored.
    array.insertAtIndex(item, 99);
    expect(array.hasMixedValues()).toBe(false);
    item.setString('three');
    array.insertAtIndex(item, 0);
    expect(array.hasMixedValues()).toBe(true);
    // The array is "three", 1, 2 here, and the text moves to the end.
    array.moveChildInArray(0, 2);
    expect([0, 1, 2].map((i) => array.getAtIndex(i).getString())).toEqual(['1', '2', 'three']);
    array.removeAtIndex(0);
    expect(array.getChildrenCount()).toBe(2);
    [array, item].forEach((each) => each.delete());
  });

  it('reads a record without a type from its value, and keeps fields it does not know', () => {
    const container = new tz.VariablesContainer(tz.VariablesContainer.Scene);
    const record = [
      { name: 'Untyped', value: 'text' },
      { name: 'Folded', type: 'structure', children: [], folded: true, futureField: [1] },
    ];
    unserializeFromJSObject(container, record);
    expect(container.get('Untyped').getType()).toBe(tz.Variable.String);
    // The untyped record comes back with the type found from its value, and `futureField` comes
    // back unchanged.
    expect(serializeToJSObject(container)).toEqual([
      { name: 'Untyped', type: 'string', value: 'text' },
      { name: 'Folded', type: 'structure', children: [], folded: true, futureField: [1] },
    ]);
    container.delete();
  });
});

describe('variables written', () => {
  it('are written with their fields in order, what they do not know kept, in a container and in an instance', () => {
    // Covers the set flags, nameless items inside an array, a false value, and an unknown field on
    // a child, which keeps its whole tree from being written as a plain record.
    const records = [
      { name: 'Title', type: 'string', value: 'Hi', folded: true, persistentUuid: 'v1' },
      { name: 'Bag', type: 'structure', children: [{ name: 'Items', type: 'array', children: [{ type: 'number', value: 1 }, { type: 'structure', children: [] }] }] },
      { name: 'On', type: 'boolean', value: false },
      { name: 'Kept', type: 'structure', children: [{ name: 'Deep', type: 'number', value: 2, note: 'kept' }] },
    ];
    const container = new tz.VariablesContainer(tz.VariablesContainer.Scene);
    unserializeFromJSObject(container, records);
    // Compared as text, because comparing objects would not notice a changed order of fields.
    expect(serializeToJSON(container)).toBe(JSON.stringify(records));
    container.delete();
    const instance = { persistentUuid: 'a', name: 'Hero', x: 1, initialVariables: records };
    // The second instance leaves out the variable with the unknown field, so lists with and
    // without one are both written.
    const instancesRecord = [instance, { ...instance, persistentUuid: 'b', initialVariables: records.slice(0, 3) }];
    const instances = new tz.InitialInstancesContainer();
    unserializeFromJSObject(instances, instancesRecord, 'unserializeFrom', null);
    expect(serializeToJSON(instances)).toBe(JSON.stringify(instancesRecord));
    instances.delete();
  });
});
