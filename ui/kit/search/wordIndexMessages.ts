// The messages between the interface and the word index worker.

export type WordIndexRequest =
  | { type: 'index'; entries: [id: string, text: string][] }
  | { type: 'search'; requestId: number; query: string };

export type WordIndexAnswer =
  | { type: 'indexed' }
  | { type: 'found'; requestId: number; ids: string[] }
  | { type: 'failed'; requestId: number | null; message: string };
