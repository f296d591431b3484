// The twelve kinds of resources, in the order of every menu and list built from them.
import type { Resource } from '@platform/core-library/resources/Resource.ts';

export type ResourceKind =
  | 'audio'
  | 'image'
  | 'font'
  | 'video'
  | 'json'
  | 'tilemap'
  | 'tileset'
  | 'bitmapFont'
  | 'model3D'
  | 'atlas'
  | 'spine'
  | 'javascript';

export type ResourceKindMetadata = {
  kind: ResourceKind;
  /** A message id, shown translated. */
  displayName: string;
  /** Lower-case, without the dot. */
  fileExtensions: string[];
  createNewResource: () => Resource;
};

const kindRows: [ResourceKind, string, string[], keyof typeof tz][] = [
  ['audio', 'Audio', ['aac', 'wav', 'mp3', 'ogg'], 'AudioResource'],
  ['image', 'Image', ['png', 'jpg', 'jpeg', 'webp'], 'ImageResource'],
  ['font', 'Font', ['ttf', 'otf'], 'FontResource'],
  ['video', 'Video', ['mp4', 'webm'], 'VideoResource'],
  ['json', 'Json', ['json'], 'JsonResource'],
  ['tilemap', 'Tile Map', ['json', 'ldtk', 'tmj'], 'TilemapResource'],
  ['tileset', 'Tile Set', ['json', 'tsj'], 'TilesetResource'],
  ['bitmapFont', 'Bitmap Font', ['fnt', 'xml'], 'BitmapFontResource'],
  ['model3D', '3D model', ['glb'], 'Model3DResource'],
  ['atlas', 'Atlas', ['atlas'], 'AtlasResource'],
  ['spine', 'Spine skeleton', ['json', 'skel'], 'SpineResource'],
  ['javascript', 'JavaScript file', ['js'], 'JavaScriptResource'],
];

// The core is read when a resource is made, not at import: the module loads before the core in a window.
export const allResourceKindsAndMetadata: ResourceKindMetadata[] = kindRows.map(
  ([kind, displayName, fileExtensions, className]) => ({
    kind,
    displayName,
    fileExtensions,
    createNewResource: () => new (tz[className] as new () => Resource)(),
  })
);

/** The kinds for which the asset store offers ready-made files. */
export const resourceKindsInAssetStore: ResourceKind[] = ['audio', 'font'];

/** The kinds `ResourceSelectorThumbnail` can draw. */
export const resourceKindsWithThumbnail: ResourceKind[] = ['image', 'model3D'];

/** Null for a kind outside the table ("svg" is searched in stores but is no resource kind). */
export const createNewResourceOfKind = (kind: string): Resource | null =>
  allResourceKindsAndMetadata.find((metadata) => metadata.kind === kind)?.createNewResource() ?? null;
