// One web build job: the uploaded archive, checked and unpacked, hosted on the games platform; the
// archive itself is the build's downloadable zip. Each database call is a round trip to the services:
// the job brings the archive's file, and a build deleted meanwhile is found out when it is ended.
import type { StoredFiles } from '../StoredFiles.ts';
import { buildFilePath } from './BuildFiles.ts';
import type { BuildJob } from './BuildQueueNames.ts';
import type { BuildRecords } from './BuildRecords.ts';
import { hostInstantBuild, instantBuildFolder } from './InstantBuildHosting.ts';
import { unpackWebBuildArchive } from './WebBuildArchive.ts';

export const runWebBuild = async (
  { buildId, archive }: BuildJob,
  { records, files, log }: { records: BuildRecords; files: StoredFiles; log: (line: string) => void }
): Promise<void> => {
  const bytes = await files.blobs.open(archive.sha256);
  if (!bytes) throw new Error('The uploaded archive of the build is gone.');
  const webZipKey = `${buildId}/game.zip`;
  const webZipPath = buildFilePath(webZipKey);
  // The downloadable zip is the archive under a second path: given while the files are hosted, and
  // taken back when they cannot be.
  const [hosting, copy] = await Promise.allSettled([
    unpackWebBuildArchive(bytes).then(async (hosted) => {
      await hostInstantBuild(files, buildId, hosted);
      return hosted.length;
    }),
    files.copy(archive, webZipPath, 'application/zip'),
  ]);
  if (hosting.status === 'rejected' || copy.status === 'rejected') {
    await files.remove(webZipPath);
    throw hosting.status === 'rejected' ? hosting.reason : (copy as PromiseRejectedResult).reason;
  }
  const ended = await records.end(buildId, 'complete', { fields: { s3Key: `game-builds/${buildId}`, webZipKey } });
  // Deleted, or ended by the service, since the job was sent: what was hosted goes with it.
  if (!ended) {
    await files.removeUnder(instantBuildFolder(buildId));
    await files.remove(webZipPath);
    return;
  }
  log(`[BuildWorker] Build ${buildId} is complete: ${hosting.value} files hosted.`);
};
