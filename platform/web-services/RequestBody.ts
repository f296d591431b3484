// Request bodies, bounded twice: each route caps its own body, and all bodies being received share one
// budget, so that many large requests at once cannot exhaust the server's memory.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { HttpError } from './HttpError.ts';

export const MEBIBYTE = 1024 * 1024;

/** The bytes of bodies received and not yet answered, across all requests. */
export class ByteBudget {
  private used = 0;

  constructor(readonly capacity: number) {}

  take(bytes: number): boolean {
    if (this.used + bytes > this.capacity) return false;
    this.used += bytes;
    return true;
  }

  give(bytes: number): void {
    this.used -= bytes;
  }
}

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
 * Reads the whole body, or fails as soon as it passes the cap or the budget; the budget it took is
 * given back when the answer is done (the handler holds the bytes until then).
 */
export const readBody = (
  request: IncomingMessage,
  response: ServerResponse,
  maxBytes: number,
  budget: ByteBudget
): Promise<Buffer> =>
  new Promise((resolve, reject) => {
    checkDeclaredLength(request, maxBytes);
    let reserved = 0;
    response.once('close', () => {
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
    if (declared !== null && !reserve(declared)) throw busy();

    const chunks: Buffer[] = [];
    let size = 0;
    const stop = (error?: Error) => {
      request.off('data', onData);
      request.off('end', onEnd);
      request.off('error', stop);
      request.off('close', onClose);
      if (error) {
        // What is still coming is let through unread (and the connection cut if it goes on).
        chunks.length = 0;
        reject(error);
      }
    };
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > maxBytes) return stop(tooLarge(maxBytes));
      if (!reserve(size)) return stop(busy());
      chunks.push(chunk);
    };
    const onEnd = () => {
      stop();
      resolve(Buffer.concat(chunks, size));
    };
    const onClose = () => {
      if (!request.complete) stop(new HttpError(400, 'request/aborted', 'The request was aborted.'));
    };
    request.on('data', onData);
    request.on('end', onEnd);
    request.on('error', stop);
    request.on('close', onClose);
  });
