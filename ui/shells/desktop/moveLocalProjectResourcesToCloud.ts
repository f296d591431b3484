// A local project saved as a cloud project: its relative files are uploaded into the cloud project, one
// chunk at a time so that no upload request holds too many files or bytes.
import type { Resource } from '@platform/core-library/resources/Resource.ts';
import { isBlobUrl, isUrl } from '@ui/resources/ResourceAddresses.ts';
import type { AuthenticatedUser } from '@ui/services/AuthenticatedUser.ts';
import { getAllResources } from '@ui/workbench/storage/projectResources.ts';
import type { ErroredResources, MoveAllProjectResourcesOptions, ResourceTransferResult } from '@ui/workbench/storage/ResourceTransfer.ts';
import { cloudResourcesClient, uploadFilesToCloudProject, type CloudResourcesClient } from '../uploadResourcesToCloudProject.ts';
import { projectFolderOf, resolvePath } from './localProjectFolder.ts';

const MAX_CHUNK_ITEMS = 70;
const MAX_CHUNK_BYTES = 150_000_000;

/** Reads a local file into an uploadable file; rejects when it cannot be read. */
export type ReadLocalFile = (path: string) => Promise<File>;

type ChunkItem = { resource: Resource; file: File | null };

/**
 * Both limits are inclusive: an item is refused as the 71st, or when it brings the sum past
 * 150,000,000 bytes, so 100,000,000 plus 50,000,000 still fits. An unreadable file adds no bytes
 * but takes up a place.
 */
const wouldOverflow = (chunk: ChunkItem[], item: ChunkItem): boolean =>
  chunk.length + 1 > MAX_CHUNK_ITEMS ||
  [...chunk, item].reduce((bytes, { file }) => bytes + (file?.size ?? 0), 0) > MAX_CHUNK_BYTES;

export const moveLocalProjectResourcesToCloud = async (
  { project, oldFileMetadata, newFileMetadata, authenticatedUser, onProgress }: MoveAllProjectResourcesOptions,
  readLocalFile: ReadLocalFile,
  client: CloudResourcesClient = cloudResourcesClient
): Promise<ResourceTransferResult> => {
  const cloudProjectId = newFileMetadata.fileIdentifier;
  const oldFolder = projectFolderOf(oldFileMetadata.fileIdentifier);
  const erroredResources: ErroredResources = [];
  const toUpload: Resource[] = [];
  for (const resource of getAllResources(project)) {
    const file = resource.getFile();
    // Blob URLs are reported without being read and stay out of the total that progress is
    // measured against; other URLs are left as they are.
    if (isBlobUrl(file)) erroredResources.push({ resourceName: resource.getName(), error: new Error('Unsupported blob URL.') });
    else if (!isUrl(file)) toUpload.push(resource);
  }

  // Places taken by the chunks already sent, unreadable items included. With chunks of 70, 70 and
  // 10, a `done` of 3 in the last one is reported as 143 of 150.
  let uploadedBefore = 0;
  const upload = async (chunk: ChunkItem[]) => {
    const readable = chunk.filter((item): item is { resource: Resource; file: File } => item.file !== null);
    await uploadFilesToCloudProject(
      {
        files: readable,
        cloudProjectId,
        authenticatedUser: authenticatedUser as AuthenticatedUser,
        onProgress: (done) => onProgress(uploadedBefore + done, toUpload.length),
        erroredResources,
      },
      client
    );
    uploadedBefore += chunk.length;
  };

  let chunk: ChunkItem[] = [];
  for (const resource of toUpload) {
    const fullPath = resolvePath(oldFolder, resource.getFile());
    // Stays null when reading fails: the item still joins a chunk so that progress counts it, and
    // `upload` filters it out.
    let file: File | null = null;
    try {
      file = await readLocalFile(fullPath);
    } catch (error) {
      console.warn(`[ResourceMover] Unable to read ${fullPath}:`, error);
      erroredResources.push({ resourceName: resource.getName(), error: new Error(`Unable to open the file (${fullPath}).`) });
    }
    const item = { resource, file };
    // An empty chunk takes any item, so a file above the byte limit goes out alone. Waiting for
    // each upload keeps `uploadedBefore` right for the next chunk.
    if (chunk.length && wouldOverflow(chunk, item)) {
      await upload(chunk);
      chunk = [];
    }
    chunk.push(item);
  }
  // The loop uploads a chunk only when a later item does not fit, so the last one is still waiting
  // here.
  if (chunk.length) await upload(chunk);
  return { erroredResources };
};
