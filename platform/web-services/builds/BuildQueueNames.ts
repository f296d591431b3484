// The queues of the build jobs: one per build type, and the one that receives the jobs that failed
// (their worker threw, or it stopped answering past the time limit).
import type { StoredFile } from '../StoredFiles.ts';

export const WEB_BUILD_QUEUE = 'web-build';
export const FAILED_BUILD_QUEUE = 'build-failed';

/** A build's job: the build, and its uploaded archive as it was when the build was asked for. */
export type BuildJob = { buildId: string; archive: StoredFile };

/** What the services tell a worker process through its environment. */
export const WorkerEnvironment = {
  databaseUrl: 'TESSARIN_BUILD_DATABASE_URL',
  blobFolder: 'TESSARIN_BUILD_BLOB_FOLDER',
  /** Tests only: every job first waits this long, so that a test can act while a build runs. */
  scriptedDurationMs: 'TESSARIN_BUILD_SCRIPTED_DURATION_MS',
} as const;

/** The settings naming the packager programs; a build type whose packager is not named ends in error. */
export const PackagerEnvironment: Record<string, string> = {
  'electron-build': 'TESSARIN_DESKTOP_PACKAGER',
  'cordova-build': 'TESSARIN_ANDROID_PACKAGER',
  'cordova-ios-build': 'TESSARIN_IOS_PACKAGER',
};

/** What the services hand a free worker process: one job of a queue, to run now. */
export type JobRunMessage = { run: { type: string; jobId: string; job: BuildJob } };

/**
 * What a worker process answers once its job is over: with the reason when it failed, with the files it
 * wrote for the services to record when it is a web build.
 */
export type JobEndedMessage = { ended: string; failure?: string; written?: StoredFile[] };

export const isJobRunMessage = (message: unknown): message is JobRunMessage =>
  typeof (message as JobRunMessage | null)?.run?.jobId === 'string';

export const isJobEndedMessage = (message: unknown): message is JobEndedMessage =>
  typeof (message as JobEndedMessage | null)?.ended === 'string';
