// One web build job, in two halves. In the worker process: the uploaded archive (as the job brings its
// file), checked and unpacked, its files' bytes written. In the services, which hold the database (a
// worker's every statement is a round trip to them): those files hosted on the games platform, the
// archive itself as the build's downloadable zip, the build complete.
import type { BlobStore } from '../blobs/BlobStore.ts';
import type { StoredFile, StoredFiles } from '../StoredFiles.ts';
import { buildFilePath } from './BuildFiles.ts';
import type { BuildJob } from './BuildQueueNames.ts';
import type { BuildRecords } from './BuildRecords.ts';
import { instantBuildFolder, recordInstantBuild, writeInstantBuildBlobs } from './InstantBuildHosting.ts';
import { unpackWebBuildArchive } from './WebBuildArchive.ts';

/** The worker's half: the files of the build, written, for the services to record. */
export const writeWebBuild = async ({ buildId, archive }: BuildJob, blobs: BlobStore): Promise<StoredFile[]> => {
  const bytes = await blobs.open(archive.sha256);
  if (!bytes) throw new Error('The uploaded archive of the build is gone.');
  return writeInstantBuildBlobs(blobs, buildId, await unpackWebBuildArchive(bytes));
};

/** The services' half, once the worker wrote the files. */
export const recordWebBuild = async (
  { buildId, archive }: BuildJob,
  written: readonly StoredFile[],
  { records, files, log }: { records: BuildRecords; files: StoredFiles; log: (line: string) => void }
): Promise<void> => {
  const webZipKey = `${buildId}/game.zip`;
  await Promise.all([recordInstantBuild(files, written), files.copy(archive, buildFilePath(webZipKey), 'application/zip')]);
  const ended = await records.end(buildId, 'complete', { fields: { s3Key: `game-builds/${buildId}`, webZipKey } });
  // Deleted, or ended by the service, since the job was sent: what was hosted goes with it.
  if (!ended) {
    await files.removeUnder(instantBuildFolder(buildId));
    await files.remove(buildFilePath(webZipKey));
    return;
  }
  log(`[Builds] Build ${buildId} is complete: ${written.length} files hosted.`);
};
