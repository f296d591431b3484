/*
 * Checks that field names become "data-" attributes, and that empty text, false, 0, null and
 * undefined are left out.
 */
import { toDataAttributes } from './toDataAttributes.ts';

describe('toDataAttributes', () => {
  it('names each kept field "data-" and its kebab form', () => {
    expect(
      toDataAttributes({
        objectName: 'Player',
        index: 3,
        isSelected: true,
        empty: '',
        hidden: false,
        zero: 0,
        nothing: null,
        missing: undefined,
      })
    ).toEqual({ 'data-object-name': 'Player', 'data-index': 3, 'data-is-selected': true });
  });

  // No record gives undefined, not an empty record.
  it('gives nothing for nothing', () => {
    expect(toDataAttributes(undefined)).toBeUndefined();
    expect(toDataAttributes(null)).toBeUndefined();
  });
});
