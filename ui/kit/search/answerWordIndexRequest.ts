// What the word index answers to one request, wherever it runs.
import { WordIndex } from './WordIndex.ts';
import type { WordIndexAnswer, WordIndexRequest } from './wordIndexMessages.ts';

/**
 * A failure is returned as an answer, not thrown, so the caller has something to send back.
 */
export const answerWordIndexRequest = (state: { index: WordIndex }, request: WordIndexRequest): WordIndexAnswer => {
  // Read outside the try so the catch can name the failed search; null stands for an index
  // request.
  const requestId = request.type === 'search' ? request.requestId : null;
  try {
    if (request.type === 'index') {
      // Starts afresh, so entries of an earlier request do not remain.
      state.index = new WordIndex();
      for (const [id, text] of request.entries) state.index.add(id, text);
      return { type: 'indexed' };
    }
    return { type: 'found', requestId: request.requestId, ids: state.index.search(request.query) };
  } catch (error) {
    return { type: 'failed', requestId, message: error instanceof Error ? error.message : String(error) };
  }
};
