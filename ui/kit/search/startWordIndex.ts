// Starts a word index over some texts in a worker, and searches it asynchronously.
import { WordIndex } from './WordIndex.ts';
import { answerWordIndexRequest } from './answerWordIndexRequest.ts';
import type { WordIndexAnswer, WordIndexRequest } from './wordIndexMessages.ts';

export type WordIndexHandle = {
  /** Settles once the index is built. */
  ready: Promise<void>;
  /**
   * Answers with the ids of the matching texts; rejects when the search fails, the worker breaks
   * or the index is stopped first.
   */
  search: (query: string) => Promise<string[]>;
  stop: () => void;
};

export type WordIndexWorkerLike = {
  postMessage(request: WordIndexRequest): void;
  onmessage: ((event: { data: WordIndexAnswer }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  terminate(): void;
};

/**
 * Vite bundles the worker script only when the URL is built directly inside the Worker call, so
 * keep the two together.
 */
const createWorker = (): WordIndexWorkerLike =>
  new Worker(new URL('./wordIndexWorker.ts', import.meta.url), {
    type: 'module',
  }) as unknown as WordIndexWorkerLike;

// Where the page has no workers (a simulated page in tests), the same index answers on this thread,
// still asynchronously.
const createInThreadWorker = (): WordIndexWorkerLike => {
  // Kept across requests, so a search sees the index that an earlier request filled.
  const state = { index: new WordIndex() };
  let isStopped = false;
  const inThreadWorker: WordIndexWorkerLike = {
    onmessage: null,
    onerror: null,
    postMessage: (request) => {
      // Answering in a microtask lets the caller finish first and keeps requests in order; the
      // stop flag is read at delivery, so a request already queued goes unanswered after a stop.
      void Promise.resolve().then(() => {
        if (!isStopped) inThreadWorker.onmessage?.({ data: answerWordIndexRequest(state, request) });
      });
    },
    terminate: () => {
      isStopped = true;
    },
  };
  return inThreadWorker;
};

export const startWordIndex = (
  entries: [id: string, text: string][],
  makeWorker: () => WordIndexWorkerLike = typeof Worker === 'undefined' ? createInThreadWorker : createWorker
): WordIndexHandle => {
  const worker = makeWorker();
  // Searches awaiting an answer, by request id, so that answers can be matched in whatever order
  // they come.
  const pendingSearches = new Map<number, { resolve: (ids: string[]) => void; reject: (error: Error) => void }>();
  let nextRequestId = 1;
  // Filled at once, since a promise runs its executor synchronously; it is therefore set before a
  // message can arrive.
  let settleReady: { resolve: () => void; reject: (error: Error) => void } | null = null;
  const ready = new Promise<void>((resolve, reject) => {
    settleReady = { resolve, reject };
  });

  // Rejecting a promise that has already settled does nothing, so a failure after the build
  // reaches only the open searches.
  const failAll = (error: Error) => {
    settleReady?.reject(error);
    pendingSearches.forEach(({ reject }) => reject(error));
    pendingSearches.clear();
  };

  worker.onmessage = ({ data: answer }) => {
    if (answer.type === 'indexed') {
      settleReady?.resolve();
      return;
    }
    if (answer.type === 'found') {
      pendingSearches.get(answer.requestId)?.resolve(answer.ids);
      pendingSearches.delete(answer.requestId);
      return;
    }
    // An error without a request id belongs to no search, so it fails the build.
    if (answer.requestId === null) {
      settleReady?.reject(new Error(answer.message));
      return;
    }
    pendingSearches.get(answer.requestId)?.reject(new Error(answer.message));
    pendingSearches.delete(answer.requestId);
  };
  // A worker error event names no request, so everything still open fails with it.
  worker.onerror = (event) =>
    failAll(new Error('The word index worker failed: ' + String((event as { message?: string })?.message ?? event)));
  worker.postMessage({ type: 'index', entries });

  return {
    ready,
    search: (query) =>
      new Promise<string[]>((resolve, reject) => {
        const requestId = nextRequestId++;
        pendingSearches.set(requestId, { resolve, reject });
        worker.postMessage({ type: 'search', requestId, query });
      }),
    // Stopping before the index is built also rejects `ready`, so callers need a rejection handler
    // on it.
    stop: () => {
      worker.terminate();
      failAll(new Error('The word index was stopped.'));
    },
  };
};
