/*
 * Checks which products are reported as holding one asset that carries three tags. Each row gives
 * only the product lists it is about; the helper fills in the others as null or empty, calls
 * `getAssetHolders` and flattens its three lists into prefixed strings, which must match the row's
 * expected array, order included.
 */
import { makeListing } from '@test/fixtures/shop/listings.ts';
import type { PrivateAssetPackListingData, PrivateGameTemplateListingData } from '@ui/shop/ProductListingData.ts';
import type { AssetShortHeader, PublicAssetPack } from './AssetShortHeader.ts';
import { getAssetHolders } from './getAssetHolders.ts';

/**
 * Tags are compared whole: a pack tagged 'forest tiles' matches, one tagged 'forest' would not.
 */
const tree = { tags: ['forest tiles', 'trees', 'side view'] } as AssetShortHeader;
const freePack = (tag: string) => ({ tag, name: tag, categories: [], thumbnailUrl: '', assetsCount: 1 }) as PublicAssetPack;
/**
 * Rows that give no tag rely on `makeListing` not supplying one that the asset carries.
 */
const paidPack = (id: string, fields: Partial<PrivateAssetPackListingData> = {}) =>
  makeListing('ASSET_PACK', { id, ...fields }) as PrivateAssetPackListingData;
const template = (id: string, tag: string) => makeListing('GAME_TEMPLATE', { id, tag }) as PrivateGameTemplateListingData;

const holdersOf = (changes: Partial<Parameters<typeof getAssetHolders>[0]>) => {
  // The changes are spread last so that a row's lists replace these defaults; a list left at null
  // yields no holders.
  const holders = getAssetHolders({
    assetShortHeader: tree,
    publicAssetPacks: null,
    privateAssetPackListingDatas: null,
    privateGameTemplateListingDatas: null,
    receivedAssetPacks: [],
    ...changes,
  });
  return [
    ...holders.publicAssetPacks.map(({ tag }) => `free:${tag}`),
    ...holders.privateAssetPackListingDatas.map(({ id }) => `paid:${id}`),
    ...holders.privateGameTemplateListingDatas.map(({ id }) => `template:${id}`),
  ];
};

// In the bundle row, 'forest' matches by its tag, so its id joins the holding packs. The nature
// bundle includes that id and is kept, while the dungeon bundle includes only 'caves' and is left
// out.
test.each([
  ['a free pack whose tag the asset carries, even a folder tag', { publicAssetPacks: { starterPacks: [freePack('trees'), freePack('dungeon')] } }, ['free:trees']],
  ['a paid pack by the tag of its listing', { privateAssetPackListingDatas: [paidPack('forest', { tag: 'forest tiles' }), paidPack('caves', { tag: 'caves' })] }, ['paid:forest']],
  [
    'a paid pack without a tag, by the tag of the received pack',
    { privateAssetPackListingDatas: [paidPack('forest')], receivedAssetPacks: [{ id: 'forest', name: 'Forest', tag: 'forest tiles' }] },
    ['paid:forest'],
  ],
  ['no paid pack whose tag is unknown', { privateAssetPackListingDatas: [paidPack('forest')] }, []],
  [
    'a bundle of packs that includes a holding pack, and not one that includes others',
    {
      privateAssetPackListingDatas: [
        paidPack('forest', { tag: 'forest tiles' }),
        paidPack('nature bundle', { includedListableProductIds: ['forest', 'caves'] }),
        paidPack('dungeon bundle', { includedListableProductIds: ['caves'] }),
      ],
    },
    ['paid:forest', 'paid:nature bundle'],
  ],
  ['a game template by its tag', { privateGameTemplateListingDatas: [template('runner', 'side view'), template('shooter', 'space')] }, ['template:runner']],
])('%s', (_, changes, expected) => {
  expect(holdersOf(changes)).toEqual(expected);
});
