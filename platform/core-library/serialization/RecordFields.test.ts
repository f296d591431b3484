/*
 * Checks that plainFields drops the fields equal to their default and gives the rest in table
 * order, whether the record is a full copy of the table or holds only its set fields over a
 * prototype.
 */
import { describe, expect, it } from 'vitest';
import { defaultsPrototype, plainFields, type FieldTable } from './RecordFields.ts';

describe('fields written as a plain record', () => {
  const defaults: FieldTable = { name: '', x: 0, y: 0, opacity: 255, hidden: false };
  const newFields = defaultsPrototype(defaults);
  const fieldsOf = (set: FieldTable, make: () => FieldTable) => Object.assign(make(), set);

  // Records of fields are full copies of the table or hold only what was set, in any order.
  it.each([
    ['set in the table order', { name: 'Hero', y: 4, hidden: true }],
    ['set out of the table order', { hidden: true, y: 4, name: 'Hero' }],
    ['set back to their default', { name: 'Hero', x: 0, y: 4, opacity: 255, hidden: true }],
  ])('leaves out fields at their default, in the table order: %s', (_, set) => {
    for (const make of [newFields, () => ({ ...defaults })]) {
      const record = plainFields(fieldsOf(set, make), defaults);
      // Compared as entries, since toEqual on two objects ignores the order of their names.
      expect(Object.entries(record)).toEqual([
        ['name', 'Hero'],
        ['y', 4],
        ['hidden', true],
      ]);
    }
  });
});
