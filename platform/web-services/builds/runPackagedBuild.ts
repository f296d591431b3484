// One packaged build job (desktop, Android, iOS): the uploaded archive handed to the packager program
// its setting names, which writes one file per target; those files become the build's downloads.
import { execFile } from 'node:child_process';
import { createReadStream } from 'node:fs';
import { mkdtemp, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { buffer } from 'node:stream/consumers';
import { promisify } from 'node:util';
import type { StoredFiles } from '../StoredFiles.ts';
import { buildFilePath } from './BuildFiles.ts';
import type { BuildRecords } from './BuildRecords.ts';
import { PackagerEnvironment, type BuildJob } from './BuildQueueNames.ts';
import { buildTargets } from './BuildTargets.ts';

/** What a packager reads: the game's archive, the file to write for each target, the signing choice. */
export type PackagerJob = {
  type: string;
  archive: string;
  outputs: Array<{ target: string; file: string }>;
  signing: unknown;
};

const missingPackagerReasons: Record<string, string> = {
  'electron-build':
    'Desktop builds need the Electron runtime and Electron Builder (with NSIS for "winExe" and macOS for a signed "macZip"); none is installed on this build service.',
  'cordova-build': 'Android builds need the Android SDK and Cordova; neither is installed on this build service.',
  'cordova-ios-build': 'iOS builds need macOS with Xcode and an Apple signing identity; this build service has neither.',
};

/** Why a build of this type cannot run without its packager. */
export const missingPackagerReason = (type: string): string =>
  `${missingPackagerReasons[type] ?? `No packager for ${type}.`} Set ${PackagerEnvironment[type]} to the packager program to build them.`;

const run = promisify(execFile);

export const runPackagedBuild = async (
  { buildId, archive }: BuildJob,
  {
    records,
    files,
    log,
    packagers,
  }: { records: BuildRecords; files: StoredFiles; log: (line: string) => void; packagers: Record<string, string | undefined> }
): Promise<void> => {
  const build = await records.get(buildId);
  // Deleted, or ended by the service, since the job was sent.
  if (!build || build.status !== 'pending') return;
  const packager = packagers[build.type];
  if (!packager) throw new Error(missingPackagerReason(build.type));
  const bytes = await files.blobs.open(archive.sha256);
  if (!bytes) throw new Error('The uploaded archive of the build is gone.');

  const folder = await mkdtemp(path.join(tmpdir(), 'tessarin-package-'));
  try {
    const extensions = buildTargets[build.type];
    const targets = build.fields.targets as string[];
    const job: PackagerJob = {
      type: build.type,
      archive: path.join(folder, 'game-archive.zip'),
      outputs: targets.map((target) => ({ target, file: path.join(folder, 'out', `${target}${extensions[target]}`) })),
      // The signing choice names credentials; their secrets stay with the service.
      signing: build.fields.signing ?? null,
    };
    await writeFile(job.archive, await buffer(bytes));
    const jobFile = path.join(folder, 'job.json');
    await writeFile(jobFile, JSON.stringify(job));
    try {
      await run(packager, [jobFile], { cwd: folder, maxBuffer: 16 * 1024 * 1024 });
    } catch (error) {
      const { stderr, message } = error as { stderr?: string; message: string };
      throw new Error(`The packager failed: ${(stderr || message).trim().slice(-500)}`);
    }
    const keys: Record<string, string> = {};
    for (const { target, file } of job.outputs) {
      if (!(await stat(file).catch(() => null))) throw new Error(`The packager wrote no file for "${target}".`);
      const key = `${build.id}/${build.fields.filename}-${target}${extensions[target]}`;
      await files.put(buildFilePath(key), 'application/octet-stream', createReadStream(file));
      keys[`${target}Key`] = key;
    }
    const ended = await records.end(buildId, 'complete', { fields: keys });
    // Deleted while it was being built: its files go with it.
    if (!ended) {
      for (const key of Object.values(keys)) await files.remove(buildFilePath(key));
      return;
    }
    log(`[BuildWorker] Build ${buildId} is complete: ${targets.join(', ')}.`);
  } finally {
    await rm(folder, { recursive: true, force: true });
  }
};
