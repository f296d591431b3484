// Starts the background serializer worker on a Node thread, seen through the browser worker's interface.
import { build } from 'esbuild';
import { mkdtempSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Worker } from 'node:worker_threads';
import type { BackgroundSerializerWorkerLike } from '@ui/core/BackgroundSerializer.ts';

const root = fileURLToPath(new URL('../..', import.meta.url));
/**
 * The promise is kept rather than the path, so that calls made while the first bundle is still
 * being built wait for that same build.
 */
let bundledEntry: Promise<string> | null = null;

const bundleEntry = async (): Promise<string> => {
  // A new folder for each bundle, so that test processes running side by side never write over
  // each other's file.
  const outfile = path.join(mkdtempSync(path.join(os.tmpdir(), 'tessarin-worker-')), 'worker.mjs');
  await build({
    entryPoints: [path.join(root, 'test/core/nodeBackgroundSerializerWorker.ts')],
    outfile,
    bundle: true,
    format: 'esm',
    platform: 'node',
    tsconfig: path.join(root, 'tsconfig.json'),
    logLevel: 'warning',
  });
  return outfile;
};

export type NodeWorkerHandle = BackgroundSerializerWorkerLike & { terminated: boolean; thread: Worker };

/** A worker whose site serves the files of `siteRoot` (the core script `rozOD.js` among them). */
export const startNodeBackgroundSerializerWorker = async (siteRoot: string): Promise<() => NodeWorkerHandle> => {
  const entry = await (bundledEntry ??= bundleEntry());
  // The bundle is awaited before this function is handed out, so that making a worker is
  // synchronous, as `new Worker` is in a browser.
  return () => {
    const thread = new Worker(entry, { workerData: { siteRoot } });
    const handle: NodeWorkerHandle = {
      thread,
      terminated: false,
      onmessage: null,
      onerror: null,
      postMessage: (message) => thread.postMessage(message),
      terminate: () => {
        // Set at once, while the thread itself stops later: `terminate` gives a promise that
        // nobody waits for here.
        handle.terminated = true;
        void thread.terminate();
      },
    };
    // The handler is looked up at each message, so the owner may assign `onmessage` after the
    // worker is made. Node delivers the bare value, which is wrapped to look like a browser's
    // message event.
    thread.on('message', (data) => handle.onmessage?.({ data }));
    thread.on('error', (error) => handle.onerror?.(error));
    return handle;
  };
};
