// The asset store's read-only databases, "live" and "staging": asset short headers, the full asset
// records, the free packs, and the assets of paid packs (tied to the shop's pack listings by id).
// Everything is generated from a few seeds, deterministically, so that lists are long enough to page
// and varied enough for every filter. Addresses are made for the origin the server is reached at.
import type { Row } from '../WebServicesStore.ts';

export type AssetStoreEnvironment = 'live' | 'staging';

export const isAssetStoreEnvironment = (value: unknown): value is AssetStoreEnvironment =>
  value === 'live' || value === 'staging';

/** Paths of the public and private asset hosts, under which previews and resource files are served. */
export const ASSET_RESOURCES_PREFIX = '/asset-resources';
export const PRIVATE_ASSETS_PREFIX = '/private-assets';

type PackSeed = {
  tag: string;
  name: string;
  categories: string[];
  /** The shop listing id of a paid pack. */
  privateListingId?: string;
  viewTag: string;
  extraTags: string[];
  /** Folder paths (lists of tags), each with how many assets it holds. */
  folders: Array<{ path: string[]; count: number; noun: string }>;
  userFriendlyPrice?: string;
};

const livePacks: PackSeed[] = [
  {
    tag: 'dungeon crawl',
    name: 'Dungeon Crawl',
    categories: ['full-game-pack', 'character'],
    viewTag: 'top-down',
    extraTags: ['pixel art', 'medieval'],
    folders: [
      { path: ['characters', 'heroes'], count: 12, noun: 'Hero' },
      { path: ['characters', 'monsters'], count: 18, noun: 'Monster' },
      { path: ['props'], count: 40, noun: 'Crate' },
      { path: ['walls'], count: 40, noun: 'Wall' },
      { path: ['floors'], count: 30, noun: 'Floor' },
    ],
  },
  {
    tag: 'space shooter',
    name: 'Space Shooter',
    categories: ['full-game-pack'],
    viewTag: 'side view',
    extraTags: ['space'],
    folders: [
      { path: ['ships'], count: 8, noun: 'Ship' },
      { path: ['backgrounds'], count: 4, noun: 'Nebula' },
    ],
    userFriendlyPrice: 'Free',
  },
  {
    tag: 'forest tiles',
    name: 'Forest tiles',
    categories: ['environment'],
    privateListingId: 'asset-pack-forest',
    viewTag: 'side view',
    extraTags: ['nature', 'forest'],
    folders: [{ path: ['trees'], count: 6, noun: 'Tree' }],
  },
];

/** Staging holds what is about to go live: one more pack. */
const stagingPacks: PackSeed[] = [
  ...livePacks,
  {
    tag: 'staging sandbox',
    name: 'Staging Sandbox',
    categories: ['environment'],
    viewTag: 'isometric',
    extraTags: [],
    folders: [{ path: ['blocks'], count: 3, noun: 'Block' }],
  },
];

const sizes = [16, 32, 48, 64, 96, 128, 256, 512, 1024];
const colors = [0xd94f3d, 0x3d8bd9, 0x4fbf4f, 0xe0c040, 0x8a5a2b, 0x7a7a7a, 0x9b4fd9, 0x20c0c0];
const licenses = ['CC0 (public domain)', 'CC-BY 4.0', 'Apache 2.0'];
const objectTypes = ['sprite', 'sprite', 'sprite', 'tiled', '9patch'];
const spriteAnimationNames = ['Idle', 'Run', 'Jump'];

/** A tag as it appears in ids and file names. */
export const fileNameOfTag = (tag: string): string => tag.replace(/\W+/g, '-');

const idOf = (environment: AssetStoreEnvironment, tag: string, index: number) =>
  `${environment === 'staging' ? 'stg-' : ''}${fileNameOfTag(tag)}-${String(index + 1).padStart(3, '0')}`;

type SeededAsset = { shortHeader: Row; asset: Row; isPrivate: boolean };

const seededAssets = (environment: AssetStoreEnvironment, origin: string): SeededAsset[] => {
  const packs = environment === 'live' ? livePacks : stagingPacks;
  return packs.flatMap((pack) => {
    const host = `${origin}${pack.privateListingId ? PRIVATE_ASSETS_PREFIX : ASSET_RESOURCES_PREFIX}/${environment}`;
    let index = 0;
    return pack.folders.flatMap(({ path, count, noun }) =>
      Array.from({ length: count }, (_, inFolder) => {
        const position = index++;
        const id = idOf(environment, pack.tag, position);
        const name = `${noun} ${inFolder + 1}`;
        const objectType = objectTypes[position % objectTypes.length];
        const animationsCount = objectType === 'sprite' ? 1 + (position % 3) : 1;
        const maxFramesCount = objectType === 'sprite' ? 1 + (position % 4) : 1;
        const width = sizes[position % sizes.length];
        const height = sizes[(position * 2 + 1) % sizes.length];
        const previewUrl = `${host}/previews/${id}.svg`;
        const resourceName = `${id}.svg`;
        const shortHeader: Row = {
          id,
          name,
          shortDescription: position % 4 === 0 ? '' : `A ${noun.toLowerCase()} for ${pack.name}.`,
          previewImageUrls: [previewUrl],
          license: licenses[position % licenses.length],
          tags: [pack.tag, ...path, pack.viewTag, ...pack.extraTags],
          objectType,
          animationsCount,
          maxFramesCount,
          width,
          height,
          dominantColors: [colors[position % colors.length], colors[(position + 3) % colors.length]],
          ...(pack.privateListingId ? { prices: [{ usageType: 'commercial', value: 499, currency: 'EUR' }] } : {}),
        };
        const objectTypeOfCore: Record<string, string> = {
          sprite: 'Sprite',
          tiled: 'TiledSpriteObject::TiledSprite',
          '9patch': 'PanelSpriteObject::PanelSprite',
        };
        const asset: Row = {
          id,
          name,
          objectAssets: [
            {
              object: {
                name: name.replace(/\W/g, ''),
                type: objectTypeOfCore[objectType],
                assetStoreId: id,
                // A sprite shows its picture in each of its animations.
                ...(objectType === 'sprite'
                  ? { configuration: { animations: spriteAnimationNames.slice(0, animationsCount).map((animationName) => ({ name: animationName, directions: [{ looping: true, timeBetweenFrames: 0.1, sprites: [{ image: resourceName }] }] })) } }
                  : {}),
              },
              resources: [{ name: resourceName, file: `${host}/files/${resourceName}`, kind: 'image', metadata: '' }],
              requiredExtensions: [],
            },
          ],
        };
        return { shortHeader, asset, isPrivate: !!pack.privateListingId };
      })
    );
  });
};

export type AssetStoreDatabase = {
  assetShortHeaders: Row[];
  publicAssetPacks: { starterPacks: Row[] };
  publicAssets: Record<string, Row>;
  privateAssets: Record<string, Row>;
};

const databases = new Map<string, AssetStoreDatabase>();

export const assetStoreDatabase = (environment: AssetStoreEnvironment, origin: string): AssetStoreDatabase => {
  const key = `${environment} ${origin}`;
  const known = databases.get(key);
  if (known) return known;
  const database = makeDatabase(environment, origin);
  databases.set(key, database);
  return database;
};

const makeDatabase = (environment: AssetStoreEnvironment, origin: string): AssetStoreDatabase => {
  const assets = seededAssets(environment, origin);
  const packs = environment === 'live' ? livePacks : stagingPacks;
  const byId = (list: SeededAsset[]) => Object.fromEntries(list.map(({ asset }) => [String(asset.id), asset]));
  return {
    assetShortHeaders: assets.map(({ shortHeader }) => shortHeader),
    publicAssetPacks: {
      starterPacks: packs
        .filter((pack) => !pack.privateListingId)
        .map((pack) => ({
          tag: pack.tag,
          name: pack.name,
          categories: pack.categories,
          thumbnailUrl: `${origin}${ASSET_RESOURCES_PREFIX}/${environment}/previews/${fileNameOfTag(pack.tag)}.svg`,
          assetsCount: pack.folders.reduce((total, folder) => total + folder.count, 0),
          ...(pack.userFriendlyPrice ? { userFriendlyPrice: pack.userFriendlyPrice } : {}),
        })),
    },
    publicAssets: byId(assets.filter(({ isPrivate }) => !isPrivate)),
    privateAssets: byId(assets.filter(({ isPrivate }) => isPrivate)),
  };
};
