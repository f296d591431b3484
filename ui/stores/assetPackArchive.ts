// Asset pack files made from a scene's objects, and read back before an import. Reading checks the
// whole archive before the project is touched: one unsafe entry path refuses the file.
import type { ObjectFolderOrObject } from '@platform/core-library/objects/ObjectFolderOrObject.ts';
import type { tzObject } from '@platform/core-library/objects/tzObject.ts';
import type { Layout } from '@platform/core-library/project/Layout.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { downloadUrlsToBlobs } from '@ui/core/BlobDownloader.ts';
import { isUrl } from '@ui/core/isUrl.ts';
import { ensureTrailingNewLine, serializeToJSObject, serializeToObjectAsset } from '@ui/core/Serialization.ts';
import { sanitizeFilename } from '@ui/core/utils/sanitizeFilename.ts';
import { archiveFiles, DEFAULT_DECOMPRESSED_SIZE_LIMIT, loadZipLibrary, type BlobFile, type TextFile } from '@ui/core/ZipArchives.ts';
import { readZipEntries } from '@ui/core/ZipArchiveReader.ts';
import type { ErroredResources } from '@ui/workbench/storage/ResourceTransfer.ts';
import { getIDEVersion } from '@ui/workbench/version/VersionMetadata.ts';
import type { Asset, ObjectAsset } from './AssetShortHeader.ts';
import { assetPackExcludedObjectTypes, makeAssetNameFromObjectName, normaliseAssetPackEntryPath } from './assetPackFormat.ts';
import type { SerializedExtension } from './ExtensionDownload.ts';

const objectsFolder = 'objects/';
const resourcesFolder = 'resources/';
const extensionsFolder = 'extensions/';
const assetFileSuffix = '.asset.json';
const metadataFileName = 'Metadata.json';

export type ObjectWithFolderPath = { object: tzObject; folderPath: string[] };

/** The objects under a folder, in order, each with the names of the folders it sits in. */
export const collectObjectsWithFolderPaths = (folder: ObjectFolderOrObject, folderPath: string[] = []): ObjectWithFolderPath[] => {
  const collected: ObjectWithFolderPath[] = [];
  for (let index = 0; index < folder.getChildrenCount(); index++) {
    const child = folder.getChildAt(index);
    if (child.isFolder()) collected.push(...collectObjectsWithFolderPaths(child, [...folderPath, child.getFolderName()]));
    else collected.push({ object: child.getObject(), folderPath });
  }
  return collected;
};

/**
 * Where the file of a resource goes in the archive, and the file its record then names. A project's
 * relative path stays as it is; an address or a path outside the project (absolute, "..") keeps only
 * its file name, so that no local absolute path is ever written into the archive.
 */
export const assetPackResourceFile = (file: string): string => {
  const relative = isUrl(file) ? null : normaliseAssetPackEntryPath(file);
  if (relative) return relative;
  const lastPart = file.split(/[\\/]/).filter(Boolean).pop() ?? '';
  return sanitizeFilename(decodeURIComponentSafely(lastPart.split(/[?#]/)[0])) || 'resource';
};

const decodeURIComponentSafely = (text: string): string => {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
};

export type SerializedAssetPackObject = ObjectWithFolderPath & { asset: Asset };

export type SerializedAssetPack = {
  objects: SerializedAssetPackObject[];
  /** The project resources the objects use, each once. */
  resourceNames: string[];
};

/** The scene's objects that can be exported, as asset records. */
export const serializeAssetPackObjects = (project: Project, layout: Layout): SerializedAssetPack => {
  const exported = collectObjectsWithFolderPaths(layout.getObjects().getRootFolder()).filter(
    ({ object }) => !assetPackExcludedObjectTypes.includes(object.getType())
  );
  const cache = new tz.ExtensionDependencyCache();
  const resourceNames = new Set<string>();
  try {
    const objects = exported.map(({ object, folderPath }) => {
      const usedResourceNames: string[] = [];
      const asset = serializeToObjectAsset(project, object, makeAssetNameFromObjectName(object.getName()), usedResourceNames, cache) as unknown as Asset;
      for (const name of usedResourceNames) resourceNames.add(name);
      return { object, folderPath, asset };
    });
    return { objects, resourceNames: [...resourceNames] };
  } finally {
    cache.delete();
  }
};

export type DownloadedResources = { blobsByResourceName: Map<string, Blob>; erroredResources: ErroredResources };

/** Downloads the resources' files; progress counts out of twice their number (the archive takes the rest). */
export const downloadAssetPackResources = async (
  resourceNames: string[],
  getResourceFullUrl: (resourceName: string) => string,
  onProgress: (count: number, total: number) => void
): Promise<DownloadedResources> => {
  const results = await downloadUrlsToBlobs({
    urlContainers: resourceNames.map((resourceName) => ({ resourceName, url: getResourceFullUrl(resourceName) })),
    onProgress: (count, total) => onProgress(count + 1, 2 * total),
  });
  const blobsByResourceName = new Map<string, Blob>();
  const erroredResources: ErroredResources = [];
  for (const { item, blob, error } of results) {
    if (blob) blobsByResourceName.set(item.resourceName, blob);
    else erroredResources.push({ resourceName: item.resourceName, error: error ?? new Error('Unknown error during download.') });
  }
  return { blobsByResourceName, erroredResources };
};

const splitExtension = (path: string): [string, string] => {
  const dot = path.lastIndexOf('.');
  return dot > path.lastIndexOf('/') + 1 ? [path.slice(0, dot), path.slice(dot)] : [path, ''];
};

const jsonText = (value: unknown): string => JSON.stringify(value, null, 2);

/** A folder or object name as one part of an entry path: it can never add a level or climb one. */
const entryPathPart = (name: string): string => (name === '.' || name === '..' ? '_' : name.replace(/[\\/]/g, '_'));

/** The archive of the objects, the downloaded files of their resources and the extensions they need. */
export const makeAssetPackArchive = async (
  project: Project,
  { objects }: SerializedAssetPack,
  blobsByResourceName: ReadonlyMap<string, Blob>
): Promise<Blob> => {
  const blobFiles: BlobFile[] = [];
  const textFiles: TextFile[] = [];
  const extensionNames = new Set<string>();
  // Two files that would share a place in the archive (same name at two addresses) get two places.
  const entryFileByFile = new Map<string, string>();
  const entryFileOf = (file: string, blob: Blob): string => {
    let entryFile = entryFileByFile.get(file);
    if (entryFile === undefined) {
      const [stem, extension] = splitExtension(assetPackResourceFile(file));
      entryFile = stem + extension;
      for (let index = 2; [...entryFileByFile.values()].includes(entryFile); index++) entryFile = `${stem}-${index}${extension}`;
      entryFileByFile.set(file, entryFile);
      blobFiles.push({ filePath: resourcesFolder + entryFile, blob });
    }
    return entryFile;
  };
  for (const { object, folderPath, asset } of objects) {
    const [objectAsset] = asset.objectAssets;
    for (const resource of objectAsset?.resources ?? []) {
      const blob = blobsByResourceName.get(resource.name);
      if (blob) resource.file = entryFileOf(resource.file, blob);
    }
    for (const { extensionName } of objectAsset?.requiredExtensions ?? []) extensionNames.add(extensionName);
    const folder = folderPath.map((name) => entryPathPart(name) + '/').join('');
    textFiles.push({ filePath: objectsFolder + folder + entryPathPart(object.getName()) + assetFileSuffix, text: ensureTrailingNewLine(jsonText(asset)) });
  }
  for (const name of extensionNames) {
    if (!project.hasEventsFunctionsExtensionNamed(name)) continue;
    const extension = serializeToJSObject(project.getEventsFunctionsExtension(name), 'serializeToExternal');
    textFiles.push({ filePath: extensionsFolder + name + '.json', text: ensureTrailingNewLine(jsonText(extension)) });
  }
  textFiles.push({ filePath: metadataFileName, text: jsonText({ tessarinVersion: getIDEVersion() }) });
  return archiveFiles({ blobFiles, textFiles, basePath: '' });
};

export type AssetPackFileObject = { folderPath: string[]; objectName: string; asset: Asset };

export type AssetPackFileContent = {
  objects: AssetPackFileObject[];
  /** The bytes of each file under "resources/", by its path after "resources/". */
  resourceFiles: Map<string, Uint8Array>;
  extensions: SerializedExtension[];
};

export class AssetPackFileError extends Error {}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

const parseJsonEntry = (path: string, text: string): unknown => {
  try {
    return JSON.parse(text);
  } catch {
    throw new AssetPackFileError(`The file "${path}" of the asset pack is not valid JSON.`);
  }
};

/** The asset record of an "objects/" entry, checked for what an installation reads. */
const readAssetRecord = (path: string, text: string): Asset => {
  const record = parseJsonEntry(path, text);
  const objectAssets = isRecord(record) ? record.objectAssets : null;
  if (!isRecord(record) || !Array.isArray(objectAssets) || !objectAssets.length || !objectAssets.every(isRecord))
    throw new AssetPackFileError(`The file "${path}" of the asset pack is not an asset.`);
  for (const objectAsset of objectAssets as ObjectAsset[]) {
    if (!isRecord(objectAsset.object)) throw new AssetPackFileError(`The file "${path}" of the asset pack has an asset without object.`);
    if (!Array.isArray(objectAsset.resources)) objectAsset.resources = [];
    for (const resource of objectAsset.resources) {
      if (!isRecord(resource) || typeof resource.name !== 'string' || typeof resource.file !== 'string')
        throw new AssetPackFileError(`The file "${path}" of the asset pack has a malformed resource.`);
      if (isUrl(resource.file)) continue;
      const file = normaliseAssetPackEntryPath(resource.file);
      if (file === null) throw new AssetPackFileError(`The asset pack names a resource file at a path that is not allowed: "${resource.file}".`);
      resource.file = file;
    }
  }
  return { id: '', name: typeof record.name === 'string' ? record.name : '', objectAssets: objectAssets as ObjectAsset[] };
};

const isSafeName = (name: string): boolean => name.trim() !== '' && !/[\u0000-\u001f<>:"|?*]/.test(name);

/**
 * Reads an asset pack file. It fails, before anything is made, on an entry whose path could reach
 * outside (absolute, "..", a drive letter, a backslash), on folder or object names that are not plain
 * names, on a file too big once decompressed and on malformed records.
 */
export const readAssetPackFile = async (archive: Blob, sizeLimit = DEFAULT_DECOMPRESSED_SIZE_LIMIT): Promise<AssetPackFileContent> => {
  const library = await loadZipLibrary();
  const entries = await readZipEntries(library, new Uint8Array(await archive.arrayBuffer()));
  const paths = entries.map(({ name }) => {
    const path = normaliseAssetPackEntryPath(name);
    if (path === null) throw new AssetPackFileError(`The asset pack holds a file at a path that is not allowed: "${name}".`);
    return path;
  });
  const content: AssetPackFileContent = { objects: [], resourceFiles: new Map(), extensions: [] };
  for (const [index, entry] of entries.entries()) {
    const path = paths[index];
    if (entry.name.endsWith('/')) continue;
    if (path.startsWith(objectsFolder) && path.endsWith(assetFileSuffix)) {
      const parts = path.slice(objectsFolder.length, -assetFileSuffix.length).split('/');
      const objectName = parts.pop() ?? '';
      if (![objectName, ...parts].every(isSafeName))
        throw new AssetPackFileError(`The asset pack holds an object with a name that is not allowed: "${path}".`);
      const asset = readAssetRecord(path, library.strFromU8(await entry.read(sizeLimit)));
      content.objects.push({ folderPath: parts, objectName, asset });
    } else if (path.startsWith(resourcesFolder)) {
      content.resourceFiles.set(path.slice(resourcesFolder.length), await entry.read(sizeLimit));
    } else if (path.startsWith(extensionsFolder) && path.endsWith('.json')) {
      const extension = parseJsonEntry(path, library.strFromU8(await entry.read(sizeLimit)));
      if (!isRecord(extension) || typeof extension.name !== 'string' || !extension.name)
        throw new AssetPackFileError(`The file "${path}" of the asset pack is not an extension.`);
      content.extensions.push(extension as SerializedExtension);
    }
  }
  return content;
};
