/*
 * Checks the three questions asked of a schema: which records remain for a visibility, whether an
 * edited value differs from its default, and whether anything is left to show. The filtering and
 * default-value cases share one schema that mixes a title, plain fields and rows, and they compare
 * record names instead of whole records. Instances are plain objects of numbers, so no platform
 * object is needed.
 */
import type { PropertiesEditorSchema, SchemaRecord } from './PropertiesEditorSchema.ts';
import { filterSchemaByVisibility, hasSchemaNonDefaultValue, hasVisibleFields } from './schemaVisibility.ts';

type Item = Record<string, number>;
/**
 * Leaving `visibility` out matters: such a field has to count as basic. A null default marks a
 * field that has no default to compare with.
 */
const numberField = (name: string, visibility?: 'basic' | 'advanced' | 'deprecated', defaultValue: number | null = 0): SchemaRecord => ({
  name,
  valueType: 'number',
  visibility,
  defaultValue,
  getValue: (instance) => (instance as Item)[name] ?? 0,
  setValue: (instance, value) => void ((instance as Item)[name] = value),
});
/**
 * It has a getter but no setter, so it is not an editable field and stays for each visibility.
 */
const title: SchemaRecord = { name: 'heading', nonFieldType: 'title', title: 'Heading', getValue: () => 'x' };
/**
 * A group becomes an object keyed by its name, so the expected lists show nesting, as in {
 * mixedRow: ['c'] }.
 */
const names = (schema: PropertiesEditorSchema): unknown[] =>
  schema.map((record) => ('children' in record ? { [record.name]: names(record.children) } : record.name));

describe('schema visibility', () => {
  const schema: PropertiesEditorSchema = [
    title,
    numberField('speed'),
    { name: 'advancedRow', type: 'row', children: [numberField('a', 'advanced'), numberField('b', 'advanced')] },
    { name: 'mixedRow', type: 'row', children: [numberField('c'), numberField('d', 'deprecated')] },
    numberField('old', 'deprecated'),
  ];

  it.each([
    ['basic', ['heading', 'speed', { mixedRow: ['c'] }]],
    ['advanced', ['heading', { advancedRow: ['a', 'b'] }]],
    ['deprecated', ['heading', { mixedRow: ['d'] }, 'old']],
  ] as const)('keeps for %s the fields of that visibility, non-value records and groups with children left', (visibility, expected) => {
    expect(names(filterSchemaByVisibility(schema, visibility))).toEqual(expected);
  });

  it('finds a value away from its default in any instance, groups included, ignoring fields without a default', () => {
    // Only `a` and `b`, both inside a row, are left here, so a difference can be found only by
    // descending into the group.
    const advanced = filterSchemaByVisibility(schema, 'advanced');
    expect(hasSchemaNonDefaultValue(advanced, [{ a: 0, b: 0 }, { a: 0, b: 0 }])).toBe(false);
    expect(hasSchemaNonDefaultValue(advanced, [{ a: 0, b: 0 }, { a: 0, b: 5 }])).toBe(true);
    // The value 9 is not reported, because a null default switches the comparison off.
    expect(hasSchemaNonDefaultValue([numberField('free', 'basic', null)], [{ free: 9 }])).toBe(false);
  });

  it('sees no visible field in an empty schema or one of single-choice fields hidden when alone', () => {
    // Builds a field with `count` choices that asks to be hidden when it offers no real choice.
    const choice = (count: number): SchemaRecord => ({
      name: `choice${count}`,
      valueType: 'string',
      getValue: () => '',
      setValue: () => {},
      isHiddenWhenOnlyOneChoice: true,
      getChoices: () => Array.from({ length: count }, (_, index) => ({ value: String(index), label: String(index) })),
    });
    expect(hasVisibleFields([])).toBe(false);
    expect(hasVisibleFields([choice(1), choice(0)])).toBe(false);
    expect(hasVisibleFields([choice(1), choice(2)])).toBe(true);
    // A title is not a choice field, so its presence alone makes the schema visible.
    expect(hasVisibleFields([choice(1), title])).toBe(true);
  });
});
