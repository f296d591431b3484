// The queues of the build jobs: one per build type that has workers, and the one that receives the
// jobs that failed (their worker threw, or it stopped answering past the time limit).
export const WEB_BUILD_QUEUE = 'web-build';
export const FAILED_BUILD_QUEUE = 'build-failed';

/** What the services tell a worker process through its environment. */
export const WorkerEnvironment = {
  databaseUrl: 'TESSARIN_BUILD_DATABASE_URL',
  blobFolder: 'TESSARIN_BUILD_BLOB_FOLDER',
  /** Tests only: every job first waits this long, so that a test can act while a build runs. */
  scriptedDurationMs: 'TESSARIN_BUILD_SCRIPTED_DURATION_MS',
} as const;
