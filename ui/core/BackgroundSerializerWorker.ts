// The background serializer's worker script (a classic worker: it loads the core with importScripts).
import type { BackgroundSerializerAnswer, BackgroundSerializerRequest } from './backgroundSerializerMessages.ts';
import { createBackgroundSerializerRequestHandler } from './backgroundSerializerRequestHandler.ts';

type WorkerScope = {
  postMessage(answer: BackgroundSerializerAnswer): void;
  onmessage: ((event: { data: BackgroundSerializerRequest }) => void) | null;
};
const workerScope = globalThis as unknown as WorkerScope;

const handle = createBackgroundSerializerRequestHandler({
  loadScript: (url) => importScripts(url),
  post: (answer) => workerScope.postMessage(answer),
});
workerScope.onmessage = (event) => void handle(event.data);
