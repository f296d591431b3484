// The word index worker: builds the index once, then answers searches.
import { WordIndex } from './WordIndex.ts';
import { answerWordIndexRequest } from './answerWordIndexRequest.ts';
import type { WordIndexAnswer, WordIndexRequest } from './wordIndexMessages.ts';

type WorkerScope = {
  postMessage(answer: WordIndexAnswer): void;
  onmessage: ((event: { data: WordIndexRequest }) => void) | null;
};
const workerScope = globalThis as unknown as WorkerScope;

const state = { index: new WordIndex() };
workerScope.onmessage = (event) => workerScope.postMessage(answerWordIndexRequest(state, event.data));
