/*
 * Reads values out of one small fixture by path and compares whole answers, error texts included,
 * since the caller gets those texts as its guidance. The cases go from following a path, through
 * paging, counting and filtering, to the cuts made for long texts and for answers over the token
 * budget. The path parser is also tested alone at the end.
 */
import type { PlainValue } from '@ui/core/Tz.ts';
import { parseJsonPath, readJsonAtPath } from './readJsonAtPath.ts';

/**
 * The numbers equal their own indexes, so a page shows directly where it starts. The last key
 * contains a dot and brackets, which can only be reached by quoting.
 */
const project = {
  properties: { name: 'Fixture', firstLayout: 'Level' },
  scenes: [
    { sceneName: 'Level', objects: [{ objectName: 'Player' }, { objectName: 'Wall' }] },
    { sceneName: 'Menu', objects: [] },
  ],
  numbers: Array.from({ length: 10 }, (_, index) => index),
  'a.b': { '[x]': 'quoted' },
} satisfies PlainValue;

describe('readJsonAtPath', () => {
  // Depth 1 keeps the value reached and replaces each object or array directly inside it with a
  // summary. A doubled dot is read as a single one.
  test.each([
    ['', 5, project],
    ['', 1, { properties: '{object with 2 keys}', scenes: '[array of 2 items]', numbers: '[array of 10 items]', 'a.b': '{object with 1 keys}' }],
    ['scenes[*].sceneName', 2, ['Level', 'Menu']],
    ['scenes[0].objects', 1, ['{object with 1 keys}', '{object with 1 keys}']],
    ['properties..name', 2, 'Fixture'],
    ['["a.b"]["[x]"]', 2, 'quoted'],
  ])('the path %j at depth %d reads %j', (path, maxDepth, result) => {
    // A stray truncationWarning would fail this comparison, so the cases also show that nothing
    // was cut.
    expect(readJsonAtPath({ project, path, maxDepth })).toEqual({ success: true, result });
  });

  // Negative indexes do not count from the end, and a wildcard read fails as a whole when an item
  // lacks the key.
  test.each([
    ['scenes[5]', 'Index 5 is out of bounds (array has 2 items).'],
    ['scenes[-1]', 'Index -1 is out of bounds (array has 2 items).'],
    ['scenes[x]', 'Array indexes in a path must be whole numbers, as in scenes[0].'],
    ['properties.missing', 'Key "missing" not found. Available keys: name, firstLayout.'],
    ['scenes[*].missing', 'Key "missing" not found. Available keys: sceneName, objects.'],
    ['properties[0]', 'Expected an array for index access [0] but got object.'],
    ['properties.name.first', 'Cannot access property "first" on a non-object value.'],
    ['properties[*]', 'Expected an array for wildcard [*] access but got object.'],
  ])('the path %j fails with %j', (path, message) => {
    expect(readJsonAtPath({ project, path })).toEqual({ success: false, message });
  });

  test('a null value cannot be followed', () => {
    expect(readJsonAtPath({ project: { a: null }, path: 'a.b' })).toEqual({ success: false, message: 'Cannot navigate further — value is null.' });
  });

  // The marker gives the offset to go on from: offset 0 with limit 3 leaves 7 items, starting at
  // 3. A page that reaches the end has no marker, and a negative offset counts as 0.
  test.each([
    [{ offset: 0, limit: 3 }, [0, 1, 2, '... and 7 more items (continue with offset=3)']],
    [{ offset: 8, limit: 5 }, [8, 9]],
    [{ offset: 10 }, ['(no items: offset 10 is beyond the end - the array has 10 items)']],
    [{ offset: -4, limit: 2 }, [0, 1, '... and 8 more items (continue with offset=2)']],
  ])('paging %j of 10 numbers gives %j', (paging, result) => {
    expect(readJsonAtPath({ project, path: 'numbers', ...paging })).toEqual({ success: true, result });
  });

  test('counting needs an array and ignores the depth', () => {
    // At depth 0 a normal read would give just a summary, so the count has to come from the array
    // itself.
    expect(readJsonAtPath({ project, path: 'scenes', countOnly: true, maxDepth: 0 })).toEqual({ success: true, result: { count: 2 } });
    expect(readJsonAtPath({ project, path: 'properties', countOnly: true })).toEqual({
      success: false,
      message: 'countOnly requires the path to resolve to an array, but got object.',
    });
  });

  test('a filter keeps the matching items of the array reached', () => {
    const filtered = (filter: Parameters<typeof readJsonAtPath>[0]['filter']) =>
      readJsonAtPath({ project, path: 'scenes[0].objects', filter });
    // Without an operator the value must be equal; contains also ignores case, so PLAY finds
    // Player.
    expect(filtered({ property: 'objectName', value: 'Wall' })).toEqual({ success: true, result: [{ objectName: 'Wall' }] });
    expect(filtered({ property: 'objectName', value: 'PLAY', operator: 'contains' })).toEqual({ success: true, result: [{ objectName: 'Player' }] });
    // A property that no item has yields an empty list, unlike a missing key in a path, which is
    // an error.
    expect(filtered({ property: 'missing' })).toEqual({ success: true, result: [] });
  });

  test('long texts are cut with a warning when the cut result fits', () => {
    // The text keeps its first 200 characters, and the suffix states the full length of 250.
    const read = readJsonAtPath({ project: { text: 'a'.repeat(250) }, path: 'text', maxStringLength: 200 });
    expect(read).toEqual({
      success: true,
      result: `${'a'.repeat(200)}... [truncated — 250 chars total]`,
      truncationWarning: '1 string(s) were truncated to 200 chars. Specify a path and maxStringLength to read full values.',
    });
  });

  test('a cut never splits a surrogate pair', () => {
    // The emoji takes two code units, at 199 and 200, so a cut at 200 would halve it. The text
    // ends at 199 instead, and the total is 199 + 2 + 1 = 202.
    const read = readJsonAtPath({ project: `${'a'.repeat(199)}😀b`, path: '', maxStringLength: 200 });
    expect(read.success && read.result).toBe(`${'a'.repeat(199)}... [truncated — 202 chars total]`);
  });

  test('an answer over budget gets its arrays capped, then its depth lowered, and says so', () => {
    // Three items and the marker come to 233 characters, about 59 tokens at four characters each,
    // which fits 60; a fourth item would make about 71. The single array is counted once per pass,
    // hence 4 capped.
    const big = { items: Array.from({ length: 40 }, (_, index) => ({ id: index, label: 'x'.repeat(30) })) };
    // Each pass caps the previous one's output, whose marker counts as one more item.
    expect(readJsonAtPath({ project: big, path: '', maxTokens: 60, maxDepth: 3 })).toEqual({
      success: true,
      result: {
        items: [
          { id: 0, label: 'x'.repeat(30) },
          { id: 1, label: 'x'.repeat(30) },
          { id: 2, label: 'x'.repeat(30) },
          '... and 3 more items (use filter or a more specific path to see them)',
        ],
      },
      truncationWarning:
        'Result was too large (~' +
        Math.ceil(JSON.stringify(big).length / 4) +
        ' tokens) and was automatically truncated. 4 array(s) capped. Use a more specific path, filter, or lower maxDepth to get the data you need.',
    });
    // With 5 tokens even the capped array is too large, so the depth drops to 0 and only the
    // summary is left.
    const read = readJsonAtPath({ project: big, path: '', maxTokens: 5, maxDepth: 3 });
    expect(read.success && read.result).toEqual('{object with 1 keys}');
    expect(read.success && read.truncationWarning).toMatch(/4 array\(s\) capped\. depth reduced from 3 to 0\. Use a more specific/);
  });
});

// The third path holds an escaped quote and a dot inside quotes; both belong to the key and do not
// end or split it. An empty path has no steps and so means the whole value.
test.each([
  ['scenes[0].objects', [{ type: 'key', key: 'scenes' }, { type: 'index', index: 0 }, { type: 'key', key: 'objects' }]],
  ['scenes[*].sceneName', [{ type: 'key', key: 'scenes' }, { type: 'wildcard' }, { type: 'key', key: 'sceneName' }]],
  ['["a\\"b.c"]', [{ type: 'key', key: 'a"b.c' }]],
  ['', []],
])('parseJsonPath(%j)', (path, steps) => {
  expect(parseJsonPath(path)).toEqual(steps);
});
