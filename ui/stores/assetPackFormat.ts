// The layout of asset pack files (".tzo" zip archives): objects as asset records under "objects/" by
// their folder path, their resources' files under "resources/", the events-based extensions they need
// under "extensions/", and "Metadata.json".
//
// What an import reads, and refuses: an entry path is normalised and refused when it is absolute,
// holds "..", a drive letter or a backslash, so that a file is only ever written under the project's
// resource folder; the folders and object names read from "objects/" must be safe names before any
// object is made. Conflicts (extensions and custom object variants the project already has) are shown
// with their boxes cleared, and only what the user ticks is replaced.

export const assetPackExcludedObjectTypes: readonly string[] = [
  'BBText::BBText',
  'Lighting::LightObject',
  'PrimitiveDrawing::Drawer',
  'TextEntryObject::TextEntry',
  'TextInput::TextInputObject',
  'TextObject::Text',
  'Video::VideoObject',
];

export const assetPackFileExtension = '.tzo';
export const assetPackMimeType = 'application/tzo';

/** "PlayerShip_blue2" gives "Player Ship Blue 2", "HP_bar" gives "HP Bar". */
export const makeAssetNameFromObjectName = (objectName: string): string =>
  objectName
    .replace(/([A-Z]+|[0-9]+)/g, ' $1')
    .replace(/_([A-Za-z0-9_])/g, (_match, character: string) => ` ${character.toUpperCase()}`)
    .replace(/_/g, '')
    .replace(/\s+/g, ' ')
    .trim();

/**
 * The entry path in its one form ("a/b/c"), or null for one that could reach outside the place it is
 * read into: absolute, with "..", a drive letter, a backslash or an empty part.
 */
export const normaliseAssetPackEntryPath = (path: string): string | null => {
  if (!path || path.includes('\\') || path.startsWith('/') || /^[A-Za-z]:/.test(path) || path.includes('\0')) return null;
  const parts = path.split('/').filter((part) => part !== '.');
  if (parts.at(-1) === '') parts.pop();
  if (!parts.length || parts.some((part) => part === '' || part === '..')) return null;
  return parts.join('/');
};
