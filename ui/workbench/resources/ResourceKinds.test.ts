/*
 * Checks the order of the resource kinds, that each one makes an empty resource reporting the same
 * kind, and that a kind outside the table gives null.
 */
import '@test/core/testTz.ts';
import { allResourceKindsAndMetadata, createNewResourceOfKind } from './ResourceKinds.ts';

describe('resource kinds', () => {
  it('lists the twelve kinds in menu order, each making an empty resource of its kind', () => {
    const kinds = allResourceKindsAndMetadata.map(({ kind }) => kind);
    expect(kinds).toEqual(['audio', 'image', 'font', 'video', 'json', 'tilemap', 'tileset', 'bitmapFont', 'model3D', 'atlas', 'spine', 'javascript']);
    for (const kind of kinds) {
      const resource = createNewResourceOfKind(kind)!;
      expect([resource.getKind(), resource.getName(), resource.getFile()]).toEqual([kind, '', '']);
      // Each resource made here belongs to the test, which frees it before making the next.
      resource.delete();
    }
  });

  it('makes nothing for a kind outside the table', () => {
    expect(createNewResourceOfKind('svg')).toBeNull();
  });
});
