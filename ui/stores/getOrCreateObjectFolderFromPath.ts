// The folder of an objects container where an imported object goes, by the folder path it had.
import type { ObjectFolderOrObject } from '@platform/core-library/objects/ObjectFolderOrObject.ts';

/** The folder at the end of the path under `folder`, made where missing. */
export const getOrCreateObjectFolderFromPath = (folder: ObjectFolderOrObject, folderNames: readonly string[]): ObjectFolderOrObject =>
  folderNames.reduce((parent, name) => parent.getOrCreateFolderChild(name), folder);
