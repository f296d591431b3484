import { CheckedFieldReader } from './CheckedFieldReader.ts';

describe('CheckedFieldReader', () => {
  it.each([
    [{ a: 1 }, { a: 1 }],
    [[1], undefined],
    [null, undefined],
    ['text', undefined],
    [undefined, undefined],
  ])('extractObject(%j) is %j', (value, expected) => {
    expect(CheckedFieldReader.extractObject(value)).toEqual(expected);
  });

  it('extractArray keeps lists only', () => {
    expect(CheckedFieldReader.extractArray([1, 'a'])).toEqual([1, 'a']);
    expect(CheckedFieldReader.extractArray({ 0: 1, length: 1 })).toBeUndefined();
  });

  const record = {
    count: 3,
    countAsText: '3',
    name: 'Player',
    enabled: false,
    nested: { x: 1 },
    list: ['a', 2, 'b', null],
    nothing: null,
  };

  it.each([
    ['extractNumberProperty', 'count', 3],
    ['extractNumberProperty', 'countAsText', undefined],
    ['extractStringProperty', 'name', 'Player'],
    ['extractStringProperty', 'count', undefined],
    ['extractBooleanProperty', 'enabled', false],
    ['extractBooleanProperty', 'nothing', undefined],
    ['extractObjectProperty', 'nested', { x: 1 }],
    ['extractObjectProperty', 'list', undefined],
    ['extractObjectProperty', 'nothing', undefined],
    ['extractArrayProperty', 'list', ['a', 2, 'b', null]],
    ['extractArrayProperty', 'nested', undefined],
    ['extractStringArrayProperty', 'list', ['a', 'b']],
    ['extractStringArrayProperty', 'name', undefined],
    ['extractNumberOrStringOrBooleanProperty', 'count', 3],
    ['extractNumberOrStringOrBooleanProperty', 'name', 'Player'],
    ['extractNumberOrStringOrBooleanProperty', 'enabled', false],
    ['extractNumberOrStringOrBooleanProperty', 'nested', undefined],
    ['extractNumberProperty', 'missing', undefined],
  ] as const)('%s of the field %j is %j', (reader, field, expected) => {
    expect(CheckedFieldReader[reader](record, field)).toEqual(expected);
  });

  it.each([null, 'text', [1], 42])('reads no field of %j', (value) => {
    expect(CheckedFieldReader.extractNumberProperty(value, 'length')).toBeUndefined();
    expect(CheckedFieldReader.extractStringProperty(value, '0')).toBeUndefined();
  });

  it.each([
    ['1.5, -2', [1.5, -2]],
    ['1,2,3', [1, 2]],
    ['0x10,1', [16, 1]],
    ['0b11, 0o7', [3, 7]],
    [' +1e3 ,.5', [1000, 0.5]],
    ['1,', undefined],
    ['1, ', undefined],
    [' ,1', undefined],
    ['1', undefined],
    ['1,abc', undefined],
    ['1,Infinity', undefined],
    ['1,2px', undefined],
    ['', undefined],
    [12, undefined],
    [null, undefined],
  ])('two numbers of %j are %j', (value, expected) => {
    expect(CheckedFieldReader.parseCommaSeparatedTwoFiniteNumbers(value)).toEqual(expected);
  });

  it.each([
    ['1,2,3', [1, 2, 3]],
    ['1,2,3,4', [1, 2, 3]],
    ['0,0', undefined],
    ['1,2, ', undefined],
  ])('three numbers of %j are %j', (value, expected) => {
    expect(CheckedFieldReader.parseCommaSeparatedThreeFiniteNumbers(value)).toEqual(expected);
  });
});
