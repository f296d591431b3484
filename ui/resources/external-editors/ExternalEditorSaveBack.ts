// Stores what an external editor sent back: new or overwritten resources pointing at blob URLs until
// the storage provider writes them, the editor's own data, and the notifications of the change.
import type { Project } from '@platform/core-library/project/Project.ts';
import type { Resource } from '@platform/core-library/resources/Resource.ts';
import { convertDataURLToBlob } from '@ui/core/BlobConversions.ts';
import { reportErrorWithDialog } from '@ui/core/utils/MessageBoxes.ts';
import { makeUniqueName } from '@ui/core/utils/makeUniqueName.ts';
import { isBlobUrl } from '../ResourceAddresses.ts';
import { createNewResourceOfKind } from '@ui/workbench/resources/ResourceKinds.ts';
import type { ResourceManagementProps } from '../ResourceManagementProps.ts';
import { mergeResourceMetadata } from '../ResourceMetadata.ts';
import { applyResourceDefaults } from '../ResourceProjectOperations.ts';
import { notifyResourcesChanged } from '../ResourcesWatcher.ts';
import {
  isRecord,
  type ExternalEditorData,
  type ExternalEditorInputResource,
  type ExternalEditorOutput,
  type ExternalEditorOutputResource,
} from './ExternalEditorProtocol.ts';

export type ModifiedResource = { resource: Resource; originalIndex: number | undefined; blobUrl: string };

export type ExternalEditResult = {
  resources: { name: string; originalIndex: number | undefined }[];
  newName: string;
  newMetadata: Record<string, ExternalEditorData | null>;
};

/** The editor's data stored under its key, or null when there is none (or the text is unreadable). */
export const getExternalEditorDataFromMetadata = (metadataKey: string, metadata: string): ExternalEditorData | null => {
  if (!metadata) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(metadata);
  } catch {
    console.warn('Malformed metadata for a resource - ignoring it.');
    return null;
  }
  if (!isRecord(parsed)) return null;
  const data = parsed[metadataKey];
  return isRecord(data) && Object.keys(data).length > 0 ? data : null;
};

/** A name usable as a file stem: nothing that would pick a folder or break a path. */
export const toSafeFileStem = (name: string): string =>
  name
    .replace(/[/\\\u0000-\u001f\u007f-\u009f]/g, '_')
    .replace(/\.{2,}/g, '_')
    .trim();

type CreateOrUpdateOptions = {
  project: Project;
  baseNameForNewResources: string;
  resources: readonly ExternalEditorOutputResource[];
  resourceKind: string;
  /** The only extension this editor may write (".png", ".wav", ".json"). */
  allowedExtension: string;
  /** The paths the environment sent, by resource name: an output never chooses where a file goes. */
  sentLocalFilePaths: ReadonlyMap<string, string>;
};

export const createOrUpdateResourcesFromExternalEditorOutput = async ({
  project,
  baseNameForNewResources,
  resources,
  resourceKind,
  allowedExtension,
  sentLocalFilePaths,
}: CreateOrUpdateOptions): Promise<ModifiedResource[]> => {
  const resourcesManager = project.getResourcesManager();
  const baseName = toSafeFileStem(baseNameForNewResources) || 'Untitled';
  const modified: ModifiedResource[] = [];
  for (const output of resources) {
    if (output.extension !== allowedExtension) {
      console.error(`[ExternalEditor] Dropping an output resource with the extension "${String(output.extension)}" (expected ${allowedExtension}).`);
      continue;
    }
    const blob = typeof output.dataUrl === 'string' ? convertDataURLToBlob(output.dataUrl) : null;
    const blobUrl = blob ? URL.createObjectURL(blob) : '';
    const originalIndex = typeof output.originalIndex === 'number' ? output.originalIndex : undefined;

    if (output.name && resourcesManager.hasResource(output.name)) {
      console.info('Updating resource ' + output.name);
      const resource = resourcesManager.getResource(output.name);
      resource.setFile(blobUrl);
      mergeResourceMetadata(resource, { localFilePath: sentLocalFilePaths.get(output.name), extension: allowedExtension });
      modified.push({ resource, originalIndex, blobUrl });
      continue;
    }

    const name = makeUniqueName(baseName, (candidate) => resourcesManager.hasResource(candidate));
    console.info('Creating new resource ' + name);
    const newResource = createNewResourceOfKind(resourceKind);
    if (!newResource) {
      console.error('Could not create a resource for kind: ' + resourceKind);
      if (blobUrl) URL.revokeObjectURL(blobUrl);
      continue;
    }
    newResource.setName(name);
    newResource.setFile(blobUrl);
    newResource.setMetadata(JSON.stringify({ extension: allowedExtension }));
    applyResourceDefaults(project, newResource);
    resourcesManager.addResource(newResource);
    newResource.delete();
    modified.push({ resource: resourcesManager.getResource(name), originalIndex, blobUrl });
  }
  return modified;
};

/**
 * Releases the blob URLs of resources that were stored (whose file is no longer in memory) and, when
 * given, stores the editor's data under its key. A resource still on its blob keeps it alive.
 */
export const applyExternalEditorMetadata = (
  modifiedResources: readonly ModifiedResource[],
  metadataKey: string,
  metadata?: ExternalEditorData | null
): void => {
  for (const { resource, blobUrl } of modifiedResources) {
    if (blobUrl && !isBlobUrl(resource.getFile())) URL.revokeObjectURL(blobUrl);
    if (metadata !== undefined) mergeResourceMetadata(resource, { [metadataKey]: metadata });
  }
};

export const patchExternalEditorResourceNames = (names: string[], data: ExternalEditorData | null): ExternalEditorData | null =>
  isRecord(data) && Array.isArray(data.resourceNames) ? { ...data, resourceNames: names } : data;

export type SaveBackOptions = {
  project: Project;
  output: ExternalEditorOutput;
  resourceKind: string;
  metadataKey: string;
  allowedExtension: string;
  singleFrame: boolean;
  sentResources: readonly ExternalEditorInputResource[];
  resourceManagementProps: Pick<ResourceManagementProps, 'onFetchNewlyAddedResources' | 'onNewResourcesAdded'>;
};

const sentLocalFilePathsOf = (sentResources: readonly ExternalEditorInputResource[]) =>
  new Map(sentResources.flatMap(({ name, localFilePath }) => (name && localFilePath ? [[name, localFilePath] as const] : [])));

export const saveBackExternalEditorOutput = async ({
  project,
  output,
  resourceKind,
  metadataKey,
  allowedExtension,
  singleFrame,
  sentResources,
  resourceManagementProps,
}: SaveBackOptions): Promise<ExternalEditResult> => {
  const outputResources = Array.isArray(output.resources) ? output.resources : [];
  const editorData = isRecord(output.externalEditorData) ? output.externalEditorData : null;
  const baseName = typeof output.baseNameForNewResources === 'string' ? output.baseNameForNewResources : '';
  const modifiedResources = await createOrUpdateResourcesFromExternalEditorOutput({
    project,
    baseNameForNewResources: baseName,
    resources: outputResources,
    resourceKind,
    allowedExtension,
    sentLocalFilePaths: sentLocalFilePathsOf(sentResources),
  });
  const finalNames = modifiedResources.map(({ resource }) => resource.getName());

  // The editor's data names the final resources: a layered image would otherwise lose its layers on
  // the next edit, once a new frame got a name other than the one the editor sent.
  const storedEditorData = patchExternalEditorResourceNames(finalNames, editorData);
  try {
    await resourceManagementProps.onFetchNewlyAddedResources();
  } catch (error) {
    console.error('An error happened while fetching the newly added resources:', error);
    reportErrorWithDialog({
      message: 'The resources made in the external editor could not be stored. They are kept in memory: save the project again to retry.',
      rawError: error,
      errorId: 'external-editor-store-error',
    });
  }
  applyExternalEditorMetadata(modifiedResources, metadataKey, singleFrame ? storedEditorData : undefined);
  if (outputResources.some((resource) => !resource.name)) resourceManagementProps.onNewResourcesAdded();

  console.info('[ExternalEditor] Resources saved back:', finalNames);
  const resourcesManager = project.getResourcesManager();
  for (const name of finalNames) {
    if (!resourcesManager.hasResource(name)) continue;
    const file = resourcesManager.getResource(name).getFile();
    if (file) notifyResourcesChanged({ identifier: file });
  }
  return {
    resources: modifiedResources.map(({ resource, originalIndex }) => ({ name: resource.getName(), originalIndex })),
    newName: baseName,
    newMetadata: { [metadataKey]: storedEditorData },
  };
};
