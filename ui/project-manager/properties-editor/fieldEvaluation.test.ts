/*
 * Checks how one field is read over a list of edited instances: whether its values are mixed, the
 * value and label to show, and whether it is disabled. A small builder makes a field whose getter
 * reads the value of plain objects, and a case overrides just the members it is about. The cases
 * share no state beyond that builder.
 */
import { getFieldLabel, getFieldValue, hasMixedValues, isFieldDisabled, type EvaluatedField } from './fieldEvaluation.ts';

type Item = { value: unknown };
const field = (extra: Partial<EvaluatedField> = {}): EvaluatedField => ({
  name: 'value',
  getValue: (instance) => (instance as Item).value,
  ...extra,
});

describe('field functions', () => {
  it('log and fall back on an empty instance list', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // With no instance to read, the list counts as mixed. The label below falls back to the field
    // name even though getLabel is given, as there is nothing to pass to it.
    expect(hasMixedValues({ instances: [], field: field() })).toBe(true);
    expect(getFieldValue({ instances: [], field: field() })).toBeUndefined();
    expect(getFieldLabel({ instances: [], field: field({ getLabel: () => 'Label' }) })).toBe('value');
    getFieldLabel({ instances: [], field: field(), loggedName: 'PropertiesEditor._getFieldLabel' });
    // The first word of a message is the function it blames, so the last entry shows that
    // loggedName replaces the default name.
    expect(error.mock.calls.map(([message]) => String(message).split(' ')[0])).toEqual([
      'hasMixedValues',
      'getFieldValue',
      'getFieldLabel',
      'PropertiesEditor._getFieldLabel',
    ]);
    expect(String(error.mock.calls[0][0])).toContain('called with an empty list of instances');
  });

  it.each<[unknown[], boolean]>([
    [[1, 1, 1], false],
    [[1, '1'], true],
    [['a', 'a', 'b'], true],
    [[null, null], false],
  ])('values %j are mixed: %s', (values, mixed) => {
    expect(hasMixedValues({ instances: values.map((value) => ({ value })), field: field() })).toBe(mixed);
  });

  it('gives the first value, the default in place of null, then the empty text, and null without a getter', () => {
    expect(getFieldValue({ instances: [{ value: 3 }, { value: 4 }], field: field() })).toBe(3);
    expect(getFieldValue({ instances: [{ value: null }], field: field({ defaultValue: 7 }) })).toBe(7);
    // Null with no default becomes the empty text; a null result is kept for fields without a
    // getter, as on the next line.
    expect(getFieldValue({ instances: [{ value: null }], field: field() })).toBe('');
    expect(getFieldValue({ instances: [{ value: 1 }], field: { name: 'title' } })).toBeNull();
    expect(hasMixedValues({ instances: [{ value: 1 }, { value: 2 }], field: { name: 'title' } })).toBe(false);
  });

  // A rule is asked for only when disabled is a function, so the plain string in the last row
  // counts as 'never'.
  it.each<[EvaluatedField['disabled'], boolean, boolean]>([
    [undefined, true, false],
    [() => 'always', false, true],
    [() => 'never', true, false],
    [() => 'onValuesDifferent', false, false],
    [() => 'onValuesDifferent', true, true],
    ['onValuesDifferent', true, false],
  ])('disabled rule %s with mixed values %s gives %s', (disabled, mixedValues, expected) => {
    expect(isFieldDisabled({ instances: [{ value: 1 }], field: field({ disabled }), mixedValues })).toBe(expected);
  });
});
