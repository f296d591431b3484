// Every asset of the store's packs, paid ones too, installs an object that shows its own picture, at
// the size its header states, and each free pack holds the count its tile states.
import { ASSET_RESOURCES_PREFIX, PRIVATE_ASSETS_PREFIX, assetPicture, assetStoreDatabase, type AssetStoreEnvironment } from './AssetStoreCatalogue.ts';

/**
 * Only the fields these checks read. Sprites carry `animations`, the other kinds `texture`, so
 * both are optional.
 */
type ObjectAsset = { object: { type: string; configuration: { texture?: string; animations?: Array<{ directions: Array<{ sprites: Array<{ image: string }> }> }> } }; resources: Array<{ name: string; file: string }> };

const origin = 'http://store.test';
const pictureOfUrl = (url: string) => assetPicture(url.split('/').pop()!);
/** The width and height in a PNG's header. */
const sizeOf = (png: Buffer) => [png.readUInt32BE(16), png.readUInt32BE(20)];

describe.each<AssetStoreEnvironment>(['live', 'staging'])('the %s asset store', (environment) => {
  const database = assetStoreDatabase(environment, origin);

  it('states, for each free pack, the count of assets carrying its tag', () => {
    for (const { tag, assetsCount, thumbnailUrl } of database.publicAssetPacks.starterPacks) {
      // The pack's tag comes first in a header's `tags`, before folder, view and extra tags, so
      // looking at index 0 alone keeps a folder of the same name from being counted. The tag sits
      // on both sides so that a failure names its pack.
      expect({ tag, count: database.assetShortHeaders.filter(({ tags }) => (tags as string[])[0] === tag).length }).toEqual({ tag, count: assetsCount });
      expect(pictureOfUrl(String(thumbnailUrl))).not.toBeNull();
    }
  });

  it('gives every asset an object configured with its picture, drawn at its stated size', () => {
    const assets = { ...database.publicAssets, ...database.privateAssets };
    // Two assets with one id would collapse into a single key here, so equal lengths also prove
    // the ids unique across both hosts.
    expect(Object.keys(assets)).toHaveLength(database.assetShortHeaders.length);
    for (const header of database.assetShortHeaders) {
      const [{ object, resources }] = assets[String(header.id)].objectAssets as ObjectAsset[];
      const shown = object.configuration.animations?.[0].directions[0].sprites[0].image ?? object.configuration.texture;
      expect({ id: header.id, shown }).toEqual({ id: header.id, shown: resources[0].name });
      const host = header.prices ? PRIVATE_ASSETS_PREFIX : ASSET_RESOURCES_PREFIX;
      expect(resources[0].file.startsWith(`${origin}${host}/${environment}/files/`)).toBe(true);
      // A walking character has two resources, and its step picture must match the header's size
      // too. The size compared is the picture's own: a 96 by 96 panel is configured at 192 by 192
      // but still states 96 by 96.
      for (const { file } of resources) {
        const picture = pictureOfUrl(file);
        expect({ file, size: picture && sizeOf(picture) }).toEqual({ file, size: [header.width, header.height] });
      }
    }
  });
});
