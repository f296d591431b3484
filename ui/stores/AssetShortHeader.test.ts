/*
 * Feeds the two store readers raw lists that mix good and broken entries, and checks what is kept,
 * filled in, left out and reported. `console.warn` is replaced around each test, so the report can
 * be inspected without reaching the output.
 */
import { readAssetShortHeaders, readPublicAssetPacks } from './AssetShortHeader.ts';

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('reading store records', () => {
  it('drops unknown fields, fills absent ones and skips wrong records, reporting them once', () => {
    // Three entries fail: a width given as text, which is not converted, a colour that is not a
    // whole number, and a bare string. The unknown `secret` is merely dropped.
    const headers = readAssetShortHeaders([
      { id: 'ok', name: 'Tree', objectType: 'sprite', secret: 'x', width: 32, height: 32, tags: ['a'] },
      { id: 'bad', name: 'Rock', objectType: 'sprite', width: '32' },
      { id: 'bad-colours', name: 'Bush', objectType: 'sprite', dominantColors: ['red'] },
      'not a record',
    ]);
    // `prices` is missing here because it is optional: when absent it is left out, not filled in.
    expect(headers).toEqual([
      {
        id: 'ok',
        name: 'Tree',
        shortDescription: '',
        previewImageUrls: [],
        license: '',
        tags: ['a'],
        objectType: 'sprite',
        animationsCount: 0,
        maxFramesCount: 0,
        width: 32,
        height: 32,
        dominantColors: [],
      },
    ]);
    expect(console.warn).toHaveBeenCalledTimes(1);
    expect(String(vi.mocked(console.warn).mock.calls[0][0])).toContain('Skipped 3');
  });

  it('reads free packs the same way, and refuses an answer without a list', () => {
    // The numeric tag makes the second pack fail, while the first gets its absent fields filled.
    expect(readPublicAssetPacks({ starterPacks: [{ tag: 't', name: 'T', assetsCount: 3, extra: 1 }, { tag: 5, name: 'Bad' }] })).toEqual({
      starterPacks: [{ tag: 't', name: 'T', categories: [], thumbnailUrl: '', assetsCount: 3 }],
    });
    // A missing list makes the whole read fail, unlike a wrong record, which is only skipped.
    expect(() => readPublicAssetPacks({})).toThrow('The public asset pack list is not a list.');
  });
});
