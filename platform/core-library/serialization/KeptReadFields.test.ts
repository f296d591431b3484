/*
 * Checks that keptReadFieldsOf gives the same answer whether the read and written records are
 * trees of elements or hold plain records. Each pair of values goes through keptBetween, which
 * builds both sides, compares them and destroys them. The result with both sides plain serves as
 * the reference for the other combinations.
 */
import { describe, expect, it } from 'vitest';
import { destroyObject } from '../binding/CoreObject.ts';
import { keptReadFieldsOf } from './KeptReadFields.ts';
import { fillFromPlain, newElement, PlainChildren, type SerializerElement } from './SerializerElement.ts';

/**
 * `children` decides whether nested records become elements or stay plain, which is the one thing
 * varied between runs on the same pair.
 */
const elementFrom = (value: unknown, children: (typeof PlainChildren)[keyof typeof PlainChildren]): SerializerElement => {
  const element = newElement();
  fillFromPlain(element, value, children);
  return element;
};

const keptBetween = (
  read: unknown,
  written: unknown,
  readAs: (typeof PlainChildren)[keyof typeof PlainChildren],
  writtenAs: (typeof PlainChildren)[keyof typeof PlainChildren]
) => {
  const [readElement, writtenElement] = [elementFrom(read, readAs), elementFrom(written, writtenAs)];
  try {
    return keptReadFieldsOf(readElement, writtenElement);
  } finally {
    // Runs even if the comparison throws. The returned list is examined only after both elements
    // are destroyed.
    [readElement, writtenElement].forEach(destroyObject);
  }
};

describe('what a comparison keeps of a read record', () => {
  const point = { x: 8, y: 8 };
  const sprite = { image: 'a.png', originPoint: point, points: [point, { x: 1, y: 2 }] };
  // Each entry is a title, the read value and the written value. The last test picks entries 0 and
  // 2 by position, so new pairs belong at the end.
  const pairs: [string, unknown, unknown][] = [
    ['the same records', { sprites: [sprite], looping: true }, { looping: true, sprites: [sprite] }],
    ['a value changed deep inside', { sprites: [sprite] }, { sprites: [{ ...sprite, originPoint: { x: 8, y: 9 } }] }],
    ['a field more, deep inside', { sprites: [{ ...sprite, note: 'kept' }] }, { sprites: [sprite] }],
    ['a field less, deep inside', { sprites: [sprite] }, { sprites: [{ ...sprite, note: 'new' }] }],
    ['fields of other names, as many', { sprites: [{ image: 'a.png', a: 1 }] }, { sprites: [{ image: 'a.png', b: 1 }] }],
    ['lists of other lengths', { points: [point, point] }, { points: [point] }],
    ['a value against a record, a list against a record', { a: 'text', b: [] }, { a: {}, b: {} }],
    ['an empty record against nothing, and a field named as an empty text', { a: {}, '': 1 }, { a: {}, '': 2 }],
  ];

  // Read records end up as elements or stay plain, depending on how the model read them: whichever
  // they are, the comparison finds what comparing plain records finds.
  it.each(pairs)('finds the same whether records are elements or plain: %s', (_, read, written) => {
    // Both sides plain: the three other combinations below must equal this result.
    const expected = keptBetween(read, written, PlainChildren.FromCore, PlainChildren.FromCore);
    for (const [readAs, writtenAs] of [
      [PlainChildren.AsElements, PlainChildren.FromCore],
      [PlainChildren.FromCore, PlainChildren.AsElements],
      [PlainChildren.AsElements, PlainChildren.AsElements],
    ] as const)
      expect(keptBetween(read, written, readAs, writtenAs)).toEqual(expected);
  });

  it('keeps nothing of the same records, and what differs of others', () => {
    expect(keptBetween(pairs[0][1], pairs[0][2], PlainChildren.AsElements, PlainChildren.AsElements)).toEqual([]);
    const kept = keptBetween(pairs[2][1], pairs[2][2], PlainChildren.AsElements, PlainChildren.FromCore);
    // Only the read side has `note`, so it is the single difference. A field found only in the
    // written record would add nothing, as the walk goes through the read names.
    expect(kept.map(({ read }) => read)).toEqual(['kept']);
  });
});
