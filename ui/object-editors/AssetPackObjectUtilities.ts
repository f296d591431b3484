// What the export and import of a scene's objects as an asset pack share: the types left out, the objects
// with the folder path they sit in, and the rebuilding of those paths on the other side.
import type { ObjectFolderOrObject } from '@platform/core-library/objects/ObjectFolderOrObject.ts';
import type { tzObject } from '@platform/core-library/objects/tzObject.ts';

/** Objects of these types are left out of an exported asset pack. */
export const objectTypesExcludedFromAssetPacks = [
  'BBText::BBText',
  'Lighting::LightObject',
  'PrimitiveDrawing::Drawer',
  'TextEntryObject::TextEntry',
  'TextInput::TextInputObject',
  'TextObject::Text',
  'Video::VideoObject',
];

/** `path`: the names of the folders holding the object, from the top, each followed by "/". */
export type ObjectWithPath = { object: tzObject; path: string };

export const collectObjectsWithFolderPaths = (
  node: ObjectFolderOrObject,
  pathPrefix: string,
  output: ObjectWithPath[]
): void => {
  if (!node.isFolder()) {
    output.push({ object: node.getObject(), path: pathPrefix });
    return;
  }
  const path = pathPrefix + node.getFolderName() + '/';
  for (let index = 0; index < node.getChildrenCount(); index++) collectObjectsWithFolderPaths(node.getChildAt(index), path, output);
};

export const getOrCreateMapEntry = <Key, Value>(map: Map<Key, Value>, key: Key, factory: () => Value): Value => {
  if (map.has(key)) return map.get(key) as Value;
  const value = factory();
  map.set(key, value);
  return value;
};

export const getOrCreateFolderPath = (folder: ObjectFolderOrObject, folderNames: readonly string[]): ObjectFolderOrObject =>
  folderNames.reduce((current, name) => current.getOrCreateFolderChild(name), folder);
