// The asset store's read-only databases, "live" and "staging": asset short headers, the full asset
// records, the free packs, and the assets of paid packs (tied to the shop's pack listings by id).
// Everything is generated from a few seeds, deterministically, so that lists are long enough to page
// and varied enough for every filter; their pictures are drawn by scripts/makeStorePictures.ts.
// Addresses are made for the origin the server is reached at.
import { readFileSync } from 'node:fs';
import { shopProductIds } from './shopProductIds.ts';
import type { Row } from '../WebServicesStore.ts';

export type AssetStoreEnvironment = 'live' | 'staging';

export const isAssetStoreEnvironment = (value: unknown): value is AssetStoreEnvironment =>
  value === 'live' || value === 'staging';

/** Paths of the public and private asset hosts, under which previews and resource files are served. */
export const ASSET_RESOURCES_PREFIX = '/asset-resources';
export const PRIVATE_ASSETS_PREFIX = '/private-assets';

/** The asset kinds of the store, as its headers name them. */
export type AssetKind = 'sprite' | 'tiled' | '9patch';

/**
 * A run of assets of one design in a folder: "Crate 1", "Crate 2"… each drawn (by
 * scripts/makeStorePictures.ts) from its design in a colour of its own, at its size in pixels.
 */
export type AssetRun = { noun: string; count: number; kind: AssetKind; design: string; size: [number, number]; walks?: boolean };

type PackSeed = {
  tag: string;
  name: string;
  categories: string[];
  /** The shop listing id of a paid pack. */
  privateListingId?: string;
  viewTag: string;
  extraTags: string[];
  /** Folder paths (lists of tags), each with the runs of assets it holds. */
  folders: Array<{ path: string[]; runs: AssetRun[] }>;
  userFriendlyPrice?: string;
};

const run = (noun: string, count: number, kind: AssetKind, design: string, size: [number, number]): AssetRun => ({ noun, count, kind, design, size });
/** Characters stand, and walk on two pictures: the second one a step up. */
const walking = (assetRun: AssetRun): AssetRun => ({ ...assetRun, walks: true });

/** The picture of a walking character's raised step, beside its own. */
export const stepPictureOf = (file: string) => file.replace(/\.png$/, '-step.png');

// More than a page of the store (60 assets): it is added to a scene a page at a time.
const livePacks: PackSeed[] = [
  {
    tag: 'dungeon crawl',
    name: 'Dungeon Crawl',
    categories: ['full-game-pack', 'character'],
    viewTag: 'top-down',
    extraTags: ['pixel art', 'medieval'],
    folders: [
      { path: ['characters', 'heroes'], runs: [walking(run('Hero', 6, 'sprite', 'knight', [32, 48]))] },
      { path: ['characters', 'monsters'], runs: [walking(run('Slime', 5, 'sprite', 'slime', [32, 32])), run('Ghost', 5, 'sprite', 'ghost', [32, 40])] },
      {
        path: ['props'],
        runs: [run('Crate', 4, 'sprite', 'crate', [32, 32]), run('Barrel', 4, 'sprite', 'barrel', [32, 40]), run('Chest', 4, 'sprite', 'chest', [40, 32]), run('Potion', 6, 'sprite', 'potion', [16, 24]), run('Gem', 6, 'sprite', 'gem', [24, 24])],
      },
      { path: ['walls'], runs: [run('Wall', 12, 'tiled', 'wall', [64, 64])] },
      { path: ['floors'], runs: [run('Floor', 12, 'tiled', 'floor', [64, 64]), run('Hall', 2, 'sprite', 'hall', [1024, 768])] },
      { path: ['interface'], runs: [run('Panel', 6, '9patch', 'panel', [96, 96])] },
    ],
  },
  {
    tag: 'space shooter',
    name: 'Space Shooter',
    categories: ['full-game-pack'],
    viewTag: 'side view',
    extraTags: ['space'],
    folders: [
      { path: ['ships'], runs: [run('Ship', 8, 'sprite', 'ship', [48, 48])] },
      { path: ['backgrounds'], runs: [run('Nebula', 4, 'tiled', 'nebula', [128, 128])] },
    ],
    userFriendlyPrice: 'Free',
  },
  {
    tag: 'forest tiles',
    name: 'Forest tiles',
    categories: ['environment'],
    privateListingId: shopProductIds.forestPack,
    viewTag: 'side view',
    extraTags: ['nature', 'forest'],
    folders: [
      { path: ['trees'], runs: [run('Tree', 4, 'sprite', 'tree', [64, 96])] },
      { path: ['ground'], runs: [run('Grass', 1, 'tiled', 'grass', [64, 64])] },
      { path: ['signs'], runs: [run('Sign', 1, '9patch', 'sign', [96, 64])] },
    ],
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
    folders: [{ path: ['blocks'], runs: [run('Block', 3, 'sprite', 'crate', [32, 32])] }],
  },
];

export const colors = [0xd94f3d, 0x3d8bd9, 0x4fbf4f, 0xe0c040, 0x8a5a2b, 0x7a7a7a, 0x9b4fd9, 0x20c0c0];
const licenses = ['CC0 (public domain)', 'CC-BY 4.0', 'Apache 2.0'];

/** A tag as it appears in ids and file names. */
export const fileNameOfTag = (tag: string): string => tag.replace(/\W+/g, '-');

/** The id of a pack's asset in the live store, which names its picture too. */
const liveIdOf = (tag: string, index: number) => `${fileNameOfTag(tag)}-${String(index + 1).padStart(3, '0')}`;

/** Every asset of every pack (staging's too), with the picture it is drawn as: for the script that draws them. */
export const assetDesigns = (): Array<{ file: string; design: string; size: [number, number]; color: number; walks: boolean }> =>
  stagingPacks.flatMap((pack) =>
    pack.folders
      .flatMap(({ runs }) => runs.flatMap((assetRun) => Array.from({ length: assetRun.count }, () => assetRun)))
      .map(({ design, size, walks }, index) => ({ file: `${liveIdOf(pack.tag, index)}.png`, design, size, color: colors[index % colors.length], walks: !!walks }))
  );

/** The packs, each with its first assets' pictures, for the script that draws the pack thumbnails. */
export const packThumbnails = (): Array<{ file: string; assetFiles: string[] }> =>
  stagingPacks.map((pack) => ({
    file: `${fileNameOfTag(pack.tag)}.png`,
    assetFiles: pack.folders.flatMap(({ runs }) => runs).slice(0, 4).map((_, runIndex, runs) => {
      const index = runs.slice(0, runIndex).reduce((total, { count }) => total + count, 0);
      return `${liveIdOf(pack.tag, index)}.png`;
    }),
  }));

const picturesFolder = new URL('./asset-pictures/', import.meta.url);

/** A picture of the store (an asset's or a pack's), by its file name, or null when there is none. */
export const assetPicture = (file: string): Buffer | null => {
  if (!/^[\w-]+\.png$/.test(file)) return null;
  try {
    return readFileSync(new URL(file, picturesFolder));
  } catch {
    return null;
  }
};

/** The thumbnail of a pack as a data address, for the shop's listings, which carry no host. */
export const packThumbnailDataUrl = (tag: string): string =>
  `data:image/png;base64,${readFileSync(new URL(`${fileNameOfTag(tag)}.png`, picturesFolder)).toString('base64')}`;

const objectTypeOfCore: Record<AssetKind, string> = {
  sprite: 'Sprite',
  tiled: 'TiledSpriteObject::TiledSprite',
  '9patch': 'PanelSpriteObject::PanelSprite',
};

const animation = (name: string, images: string[]) => ({ name, directions: [{ looping: true, timeBetweenFrames: 0.2, sprites: images.map((image) => ({ image })) }] });

/** The object an asset installs: a sprite shows its pictures, tiled and panel sprites repeat or stretch theirs. */
const objectConfiguration = (kind: AssetKind, resourceName: string, [width, height]: [number, number], walks: boolean): Row => {
  if (kind === 'sprite')
    return { animations: [animation('Idle', [resourceName]), ...(walks ? [animation('Walk', [resourceName, stepPictureOf(resourceName)])] : [])] };
  if (kind === 'tiled') return { texture: resourceName, width, height };
  const margin = Math.round(Math.min(width, height) / 4);
  return { texture: resourceName, width: width * 2, height: height * 2, leftMargin: margin, topMargin: margin, rightMargin: margin, bottomMargin: margin, tiled: false };
};

type SeededAsset = { shortHeader: Row; asset: Row; isPrivate: boolean };

const seededAssets = (environment: AssetStoreEnvironment, origin: string): SeededAsset[] => {
  const packs = environment === 'live' ? livePacks : stagingPacks;
  return packs.flatMap((pack) => {
    const host = `${origin}${pack.privateListingId ? PRIVATE_ASSETS_PREFIX : ASSET_RESOURCES_PREFIX}/${environment}`;
    let index = 0;
    return pack.folders.flatMap(({ path, runs }) =>
      runs.flatMap(({ noun, count, kind, size, walks = false }) =>
        Array.from({ length: count }, (_, inRun) => {
          const position = index++;
          const liveId = liveIdOf(pack.tag, position);
          const id = `${environment === 'staging' ? 'stg-' : ''}${liveId}`;
          const name = `${noun} ${inRun + 1}`;
          const resourceName = `${id}.png`;
          const shortHeader: Row = {
            id,
            name,
            shortDescription: position % 4 === 0 ? '' : `A ${noun.toLowerCase()} for ${pack.name}.`,
            previewImageUrls: [`${host}/previews/${liveId}.png`],
            license: licenses[position % licenses.length],
            tags: [pack.tag, ...path, pack.viewTag, ...pack.extraTags],
            objectType: kind,
            animationsCount: walks ? 2 : 1,
            maxFramesCount: walks ? 2 : 1,
            width: size[0],
            height: size[1],
            dominantColors: [colors[position % colors.length]],
            ...(pack.privateListingId ? { prices: [{ usageType: 'commercial', value: 499, currency: 'EUR' }] } : {}),
          };
          const asset: Row = {
            id,
            name,
            objectAssets: [
              {
                object: { name: name.replace(/\W/g, ''), type: objectTypeOfCore[kind], assetStoreId: id, configuration: objectConfiguration(kind, resourceName, size, walks) },
                resources: [resourceName, ...(walks ? [stepPictureOf(resourceName)] : [])].map((resource) => ({
                  name: resource,
                  file: `${host}/files/${resource.replace(id, liveId)}`,
                  kind: 'image',
                  metadata: '',
                })),
                requiredExtensions: [],
              },
            ],
          };
          return { shortHeader, asset, isPrivate: !!pack.privateListingId };
        })
      )
    );
  });
};

export type AssetStoreDatabase = {
  assetShortHeaders: Row[];
  publicAssetPacks: { starterPacks: Row[] };
  publicAssets: Record<string, Row>;
  privateAssets: Record<string, Row>;
  /** The picture files each host serves: the assets' (and, on the public host, the packs'). */
  publicPictures: Set<string>;
  privatePictures: Set<string>;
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
  const picturesOf = (list: SeededAsset[]) =>
    list.flatMap(({ asset }) => ((asset.objectAssets as Row[])[0].resources as Row[]).map(({ file }) => String(file).split('/').pop()!));
  const publicPacks = packs.filter((pack) => !pack.privateListingId);
  return {
    assetShortHeaders: assets.map(({ shortHeader }) => shortHeader),
    publicAssetPacks: {
      starterPacks: publicPacks.map((pack) => ({
          tag: pack.tag,
          name: pack.name,
          categories: pack.categories,
          thumbnailUrl: `${origin}${ASSET_RESOURCES_PREFIX}/${environment}/previews/${fileNameOfTag(pack.tag)}.png`,
          assetsCount: pack.folders.flatMap(({ runs }) => runs).reduce((total, { count }) => total + count, 0),
          ...(pack.userFriendlyPrice ? { userFriendlyPrice: pack.userFriendlyPrice } : {}),
        })),
    },
    publicAssets: byId(assets.filter(({ isPrivate }) => !isPrivate)),
    privateAssets: byId(assets.filter(({ isPrivate }) => isPrivate)),
    publicPictures: new Set([...picturesOf(assets.filter(({ isPrivate }) => !isPrivate)), ...publicPacks.map((pack) => `${fileNameOfTag(pack.tag)}.png`)]),
    privatePictures: new Set(picturesOf(assets.filter(({ isPrivate }) => isPrivate))),
  };
};
