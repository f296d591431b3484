// One request and its answer, with the small readers and writers every route uses.
import type { IncomingMessage, ServerResponse } from 'node:http';

export type HttpExchange = {
  method: string;
  /** Path without its query, still URL-encoded. */
  path: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  /** Route parameters, decoded. */
  params: Record<string, string>;
  /** The address the server was reached at, without trailing "/". */
  origin: string;
  readBytes: () => Promise<Buffer>;
  readJson: () => Promise<unknown>;
  response: ServerResponse;
};

export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string = code,
    readonly data: Record<string, unknown> | null = null
  ) {
    super(message);
  }
}

const MAX_BODY_BYTES = 64 * 1024 * 1024;

export const makeExchange = (
  request: IncomingMessage,
  response: ServerResponse,
  origin: string
): HttpExchange => {
  const address = new URL(request.url || '/', origin);
  let bytes: Promise<Buffer> | null = null;
  const readBytes = () => {
    bytes ??= new Promise<Buffer>((resolve, reject) => {
      const chunks: Buffer[] = [];
      let size = 0;
      request.on('data', (chunk: Buffer) => {
        size += chunk.length;
        if (size > MAX_BODY_BYTES) {
          reject(new HttpError(413, 'request/too-large'));
          request.destroy();
          return;
        }
        chunks.push(chunk);
      });
      request.on('end', () => resolve(Buffer.concat(chunks)));
      request.on('error', reject);
    });
    return bytes;
  };
  return {
    method: (request.method || 'GET').toUpperCase(),
    path: address.pathname,
    query: address.searchParams,
    headers: request.headers,
    params: {},
    origin,
    readBytes,
    readJson: async () => {
      const body = await readBytes();
      if (body.length === 0) return null;
      try {
        return JSON.parse(body.toString('utf8'));
      } catch {
        throw new HttpError(400, 'request/malformed-json', 'The body is not valid JSON.');
      }
    },
    response,
  };
};

export const sendJson = (
  exchange: HttpExchange,
  status: number,
  body: unknown,
  headers: Record<string, string> = {}
): void => {
  const text = body === undefined ? '' : JSON.stringify(body);
  exchange.response.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    ...headers,
  });
  exchange.response.end(text);
};

export const sendBytes = (
  exchange: HttpExchange,
  status: number,
  bytes: Uint8Array | string,
  contentType: string,
  headers: Record<string, string> = {}
): void => {
  exchange.response.writeHead(status, { 'Content-Type': contentType, ...headers });
  exchange.response.end(bytes);
};

/** Reads a JSON body that must be a record. */
export const readRecord = async (exchange: HttpExchange): Promise<Record<string, unknown>> => {
  const body = await exchange.readJson();
  if (body === null) return {};
  if (typeof body !== 'object' || Array.isArray(body))
    throw new HttpError(400, 'request/malformed-body', 'The body must be a JSON object.');
  return body as Record<string, unknown>;
};

export const requireText = (record: Record<string, unknown>, name: string): string => {
  const value = record[name];
  if (typeof value !== 'string' || !value)
    throw new HttpError(400, 'request/missing-field', `The field "${name}" is required.`);
  return value;
};

export const requireQuery = (exchange: HttpExchange, name: string): string => {
  const value = exchange.query.get(name);
  if (!value) throw new HttpError(400, 'request/missing-query', `The query "${name}" is required.`);
  return value;
};
