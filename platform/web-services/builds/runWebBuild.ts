// One web build job: the uploaded archive, checked and unpacked, hosted on the games platform; the
// archive itself is the build's downloadable zip.
import type { StoredFiles } from '../StoredFiles.ts';
import { buildFilePath } from './BuildFiles.ts';
import type { BuildJob } from './BuildQueueNames.ts';
import type { BuildRecords } from './BuildRecords.ts';
import { hostInstantBuild, instantBuildFolder } from './InstantBuildHosting.ts';
import { unpackWebBuildArchive } from './WebBuildArchive.ts';

export const runWebBuild = async (
  { buildId }: BuildJob,
  { records, files, log }: { records: BuildRecords; files: StoredFiles; log: (line: string) => void }
): Promise<void> => {
  const build = await records.get(buildId);
  // Deleted, or ended by the service, since the job was sent.
  if (!build || build.status !== 'pending') return;
  const archive = await files.get(build.archivePath);
  const bytes = archive && (await files.blobs.open(archive.sha256));
  if (!archive || !bytes) throw new Error('The uploaded archive of the build is gone.');
  const hosted = await unpackWebBuildArchive(bytes);
  await hostInstantBuild(files, buildId, hosted);
  const webZipKey = `${buildId}/game.zip`;
  await files.copy(archive, buildFilePath(webZipKey), 'application/zip');
  const ended = await records.end(buildId, 'complete', { fields: { s3Key: `game-builds/${buildId}`, webZipKey } });
  // Deleted while it was being built: what was hosted goes with it.
  if (!ended) {
    await files.removeUnder(instantBuildFolder(buildId));
    await files.remove(buildFilePath(webZipKey));
    return;
  }
  log(`[BuildWorker] Build ${buildId} is complete: ${hosted.length} files hosted.`);
};
