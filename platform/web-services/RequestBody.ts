// Request bodies, bounded twice: each route caps its own body, and all bodies being received share one
// budget, so that many large requests at once cannot exhaust the server's memory.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { HttpError } from './HttpError.ts';

export const MEBIBYTE = 1024 * 1024;

/** The bytes of bodies received and not yet answered, across all requests. */
export class ByteBudget {
  private used = 0;
  private readonly waiting = new Set<() => void>();

  constructor(readonly capacity: number) {}

  take(bytes: number): boolean {
    if (this.used + bytes > this.capacity) return false;
    this.used += bytes;
    return true;
  }

  /** Takes the bytes as soon as they are free, waiting at most `waitMs` for them. */
  async takeWithin(bytes: number, waitMs: number): Promise<boolean> {
    const deadline = Date.now() + waitMs;
    while (!this.take(bytes)) {
      const left = deadline - Date.now();
      if (left <= 0) return false;
      await new Promise<void>((resolve) => {
        const done = () => {
          clearTimeout(timer);
          this.waiting.delete(done);
          resolve();
        };
        const timer = setTimeout(done, left);
        this.waiting.add(done);
      });
    }
    return true;
  }

  give(bytes: number): void {
    this.used -= bytes;
    for (const wake of [...this.waiting]) wake();
  }
}

/**
 * How long a body of declared length waits for its share of the budget: bodies kept as files take the
 * time of a disk flush, and one arriving during another's is served after it rather than refused.
 */
const BUDGET_WAIT_MS = 1_000;

const tooLarge = (maxBytes: number) =>
  new HttpError(413, 'request/too-large', `The body is larger than ${maxBytes} bytes.`, { maxBytes });

const busy = () =>
  new HttpError(503, 'request/too-many-bodies', 'Too many large requests are being received; try again shortly.');

const declaredLength = (request: IncomingMessage): number | null => {
  const header = request.headers['content-length'];
  return header !== undefined && /^\d+$/.test(header) ? Number(header) : null;
};

/** Refuses a body whose declared length is over the cap, before a byte of it is read. */
export const checkDeclaredLength = (request: IncomingMessage, maxBytes: number): void => {
  const declared = declaredLength(request);
  if (declared !== null && declared > maxBytes) throw tooLarge(maxBytes);
};

/**
 * The body in chunks as they arrive, to be read once; it fails as soon as the body passes the cap or
 * the budget. The budget it took is given back when the answer is done (the handler may hold the
 * bytes until then). The next chunk is asked of the client only once the last one was taken.
 */
export const streamBody = (
  request: IncomingMessage,
  response: ServerResponse,
  maxBytes: number,
  budget: ByteBudget
): AsyncIterable<Buffer> => {
  checkDeclaredLength(request, maxBytes);
  let reserved = 0;
  let answered = false;
  response.once('close', () => {
    answered = true;
    budget.give(reserved);
    reserved = 0;
  });
  const reserve = (upTo: number): boolean => {
    if (upTo <= reserved) return true;
    if (!budget.take(upTo - reserved)) return false;
    reserved = upTo;
    return true;
  };
  const declared = declaredLength(request);
  let started = false;
  const start = async () => {
    started = true;
    if (declared) {
      if (!(await budget.takeWithin(declared, BUDGET_WAIT_MS))) throw busy();
      // A connection closed meanwhile has given back all it held already.
      if (answered) budget.give(declared);
      else reserved = declared;
    }
    if (request.destroyed && !request.complete) throw new HttpError(400, 'request/aborted', 'The request was aborted.');
    request.on('data', onData);
    request.on('end', onEnd);
    request.on('error', stop);
    request.on('close', onClose);
  };

  const waiting: Buffer[] = [];
  let size = 0;
  let ended = false;
  let failure: Error | null = null;
  let wake: (() => void) | null = null;
  const notify = () => {
    wake?.();
    wake = null;
  };
  const stop = (error?: Error) => {
    request.off('data', onData);
    request.off('end', onEnd);
    request.off('error', stop);
    request.off('close', onClose);
    if (error) {
      // What is still coming is let through unread (and the connection cut if it goes on).
      waiting.length = 0;
      failure = error;
      request.resume();
    }
    notify();
  };
  const onData = (chunk: Buffer) => {
    size += chunk.length;
    if (size > maxBytes) return stop(tooLarge(maxBytes));
    if (!reserve(size)) return stop(busy());
    waiting.push(chunk);
    request.pause();
    notify();
  };
  const onEnd = () => {
    ended = true;
    stop();
  };
  const onClose = () => {
    if (!request.complete) stop(new HttpError(400, 'request/aborted', 'The request was aborted.'));
  };
  const next = async (): Promise<IteratorResult<Buffer>> => {
    if (!started) await start();
    for (;;) {
      if (failure) throw failure;
      const chunk = waiting.shift();
      if (chunk) {
        if (!waiting.length && !ended) request.resume();
        return { value: chunk, done: false };
      }
      if (ended) return { value: undefined, done: true };
      await new Promise<void>((resolve) => (wake = resolve));
    }
  };
  return {
    [Symbol.asyncIterator]: () => ({
      next,
      // A reader that stops early lets the rest through unread.
      return: async () => {
        if (!ended) stop(new HttpError(400, 'request/aborted', 'The body was not read to its end.'));
        return { value: undefined, done: true };
      },
    }),
  };
};

/** Reads the whole body into memory (see `streamBody` for its bounds). */
export const readBody = async (
  request: IncomingMessage,
  response: ServerResponse,
  maxBytes: number,
  budget: ByteBudget
): Promise<Buffer> => {
  // A small body has often arrived whole with its head: it is taken as it is, when the budget has room at once.
  checkDeclaredLength(request, maxBytes);
  const declared = declaredLength(request);
  if (declared !== null && !request.readableDidRead && request.readableLength === declared && budget.take(declared)) {
    response.once('close', () => budget.give(declared));
    const body = (request.read() as Buffer | null) ?? Buffer.alloc(0);
    // On to its end, as a body read in chunks goes.
    request.resume();
    return body;
  }
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of streamBody(request, response, maxBytes, budget)) {
    chunks.push(chunk);
    size += chunk.length;
  }
  return Buffer.concat(chunks, size);
};
