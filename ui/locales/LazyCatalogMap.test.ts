/*
 * Takes one map of two fake files through a load that ends well, a load that fails and is tried
 * again, and a path that is not listed. The steps share the map and the fail flag, so their order
 * matters.
 */
import { makeLazyCatalogMap } from './LazyCatalogMap.ts';

const record = { languageData: { locale: 'fr-FR' }, messages: { Animation: 'Animation (fr)' } };

describe('makeLazyCatalogMap', () => {
  it('holds a record for use without waiting only once its load has ended well', async () => {
    let fail = true;
    const map = makeLazyCatalogMap({
      './fr_FR/messages': async () => ({ default: record }),
      './de_DE/messages': async () => {
        if (fail) throw new Error('offline');
        return { default: record };
      },
    });
    expect(map.loaded?.('./fr_FR/messages')).toBeUndefined();
    const loading = map.load('./fr_FR/messages');
    // The load has started but has not been awaited, so the record is not held yet.
    expect(map.loaded?.('./fr_FR/messages')).toBeUndefined();
    expect(await loading).toBe(record);
    expect(map.loaded?.('./fr_FR/messages')).toBe(record);

    await expect(map.load('./de_DE/messages')).rejects.toThrow('offline');
    expect(map.loaded?.('./de_DE/messages')).toBeUndefined();
    // The failed load left nothing behind, so the next one calls the file function again.
    fail = false;
    await map.load('./de_DE/messages');
    expect(map.loaded?.('./de_DE/messages')).toBe(record);
    await expect(map.load('./xx_XX/messages')).rejects.toThrow('No message catalog at "./xx_XX/messages".');
  });
});
