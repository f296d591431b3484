// The background serializer worker on a Node thread: the same request handler, with `importScripts`
// played by running the site's script file in the thread's global scope.
import { parentPort, workerData } from 'node:worker_threads';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { runInThisContext } from 'node:vm';
import { createBackgroundSerializerRequestHandler } from '@ui/core/backgroundSerializerRequestHandler.ts';
import type { BackgroundSerializerRequest } from '@ui/core/backgroundSerializerMessages.ts';

const { siteRoot } = workerData as { siteRoot: string };
const port = parentPort!;

const handle = createBackgroundSerializerRequestHandler({
  loadScript: (url) => {
    const file = path.join(siteRoot, path.posix.normalize(new URL(url, 'http://site/').pathname));
    runInThisContext(readFileSync(file, 'utf8'), { filename: file });
  },
  post: (answer) => port.postMessage(answer),
});
port.on('message', (request: BackgroundSerializerRequest) => void handle(request));
