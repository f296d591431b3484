// One request and its answer, with the small readers and writers every route uses.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { HttpError } from './HttpError.ts';
import { MEBIBYTE, readBody, streamBody, type ByteBudget } from './RequestBody.ts';

export { HttpError };

export type HttpExchange = {
  method: string;
  /** Path without its query, still URL-encoded. */
  path: string;
  /** The query as the URL parser gives it: "?…", or "" when there is none. */
  search: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  /** Route parameters, decoded. */
  params: Record<string, string>;
  /** The address the server was reached at, without trailing "/". */
  origin: string;
  /** The cap of this request's body, set from its route. */
  maxBodyBytes: number;
  readBytes: () => Promise<Buffer>;
  /** The body in chunks as they arrive, for a body kept as a file: read it this way or with `readBytes`, once. */
  streamBytes: () => AsyncIterable<Buffer>;
  readJson: () => Promise<unknown>;
  request: IncomingMessage;
  response: ServerResponse;
  /**
   * Runs once, before the answer's head is written: the answer waits until what it acknowledges is kept
   * (undefined: nothing to wait for).
   */
  beforeAnswer: (() => Promise<void> | undefined) | null;
};

export const DEFAULT_MAX_BODY_BYTES = MEBIBYTE;

// A NUL or half a surrogate pair: no database text holds them, and no client means to send them.
const unstorableCharacter = /\u0000|[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/;

const refuseUnstorable = (text: string, name: string): void => {
  if (unstorableCharacter.test(text))
    throw new HttpError(400, 'request/invalid-text', `"${name}" holds a NUL or a lone surrogate, which cannot be stored.`);
};

/** Refuses a value holding a text that cannot be stored, naming where it is ("name", "items[2].title"). */
const checkStorableTexts = (value: unknown, at: string): void => {
  if (typeof value === 'string') refuseUnstorable(value, at || 'body');
  else if (Array.isArray(value)) value.forEach((item, index) => checkStorableTexts(item, `${at}[${index}]`));
  else if (value && typeof value === 'object')
    for (const [key, item] of Object.entries(value)) {
      const name = at ? `${at}.${key}` : key;
      refuseUnstorable(key, name);
      checkStorableTexts(item, name);
    }
};

/** Refuses a query or a form whose values cannot be stored, naming the first such field. */
export const checkStorableFields = (fields: Iterable<[string, string]>): void => {
  for (const [name, value] of fields) {
    refuseUnstorable(name, name);
    refuseUnstorable(value, name);
  }
};

/**
 * The path and query of a request's target. A target of plain characters, with no "." or ".." segment,
 * is split where the URL parser would split it, and comes out the same; any other goes through the parser.
 */
const plainTarget = /^\/(?![/\\])[A-Za-z0-9\-._~!$&()*+,;=:@/%]*(?:\?[A-Za-z0-9\-._~!$&()*+,;=:@/%?]*)?$/;
const dotSegment = /(?:^|\/)(?:\.|%2e){1,2}(?:[/?]|$)/i;

const targetOf = (target: string, origin: string): { path: string; search: string } => {
  if (plainTarget.test(target) && !dotSegment.test(target)) {
    const queryAt = target.indexOf('?');
    if (queryAt < 0) return { path: target, search: '' };
    return { path: target.slice(0, queryAt), search: queryAt === target.length - 1 ? '' : target.slice(queryAt) };
  }
  const address = new URL(target, origin);
  return { path: address.pathname, search: address.search };
};

/** An exchange: its readers are shared by all, as methods, rather than made for each request. */
class Exchange implements HttpExchange {
  method: string;
  path: string;
  search: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  params: Record<string, string> = {};
  maxBodyBytes = DEFAULT_MAX_BODY_BYTES;
  beforeAnswer: (() => Promise<void> | undefined) | null = null;
  private bytes: Promise<Buffer> | null = null;

  constructor(
    readonly request: IncomingMessage,
    readonly response: ServerResponse,
    readonly origin: string,
    private readonly bodyBudget: ByteBudget
  ) {
    const { path, search } = targetOf(request.url || '/', origin);
    this.method = (request.method || 'GET').toUpperCase();
    this.path = path;
    this.search = search;
    this.query = new URLSearchParams(search);
    this.headers = request.headers;
  }

  readBytes(): Promise<Buffer> {
    return (this.bytes ??= readBody(this.request, this.response, this.maxBodyBytes, this.bodyBudget));
  }

  streamBytes(): AsyncIterable<Buffer> {
    return streamBody(this.request, this.response, this.maxBodyBytes, this.bodyBudget);
  }

  async readJson(): Promise<unknown> {
    const body = await this.readBytes();
    if (body.length === 0) return null;
    let parsed: unknown;
    try {
      parsed = JSON.parse(body.toString('utf8'));
    } catch {
      throw new HttpError(400, 'request/malformed-json', 'The body is not valid JSON.');
    }
    checkStorableTexts(parsed, '');
    return parsed;
  }
}

export const makeExchange = (request: IncomingMessage, response: ServerResponse, origin: string, bodyBudget: ByteBudget): HttpExchange =>
  new Exchange(request, response, origin, bodyBudget);

type AnswerHeaders = Readonly<Record<string, string>>;

const NO_HEADERS: AnswerHeaders = Object.freeze({});

/**
 * Writes a whole answer. The head is left for `end` to write, which then gives the body's length and
 * sends head and body in one write: a head written first makes the body go chunked, in more writes.
 */
const writeAnswer = (exchange: HttpExchange, status: number, body: Uint8Array | string, contentType: string, headers: AnswerHeaders): void => {
  const { response } = exchange;
  response.statusCode = status;
  response.setHeader('Content-Type', contentType);
  for (const name in headers) response.setHeader(name, headers[name]);
  response.end(body);
};

/**
 * Writes the answer once what it acknowledges is kept; when keeping it fails, the client is told of an
 * internal error instead.
 */
const answerOnceKept = (exchange: HttpExchange, status: number, body: Uint8Array | string, contentType: string, headers: AnswerHeaders): void => {
  const keep = exchange.beforeAnswer;
  exchange.beforeAnswer = null;
  const keeping = keep?.();
  if (!keeping) return writeAnswer(exchange, status, body, contentType, headers);
  keeping.then(() => {
    // The route failed meanwhile and its error was answered.
    if (!exchange.response.headersSent) writeAnswer(exchange, status, body, contentType, headers);
  }, (error: unknown) => {
    console.error(`[WebServices] The change of ${exchange.method} ${exchange.path} was not kept: ${String(error)}`);
    if (exchange.response.headersSent) return exchange.response.destroy();
    exchange.response.writeHead(500, { 'Content-Type': JSON_TYPE });
    exchange.response.end(JSON.stringify({ code: 'internal-error', message: 'Internal error.' }));
  });
};

const JSON_TYPE = 'application/json; charset=utf-8';

export const sendJson = (exchange: HttpExchange, status: number, body: unknown, headers: AnswerHeaders = NO_HEADERS): void =>
  answerOnceKept(exchange, status, body === undefined ? '' : JSON.stringify(body), JSON_TYPE, headers);

export const sendBytes = (
  exchange: HttpExchange,
  status: number,
  bytes: Uint8Array | string,
  contentType: string,
  headers: AnswerHeaders = NO_HEADERS
): void => answerOnceKept(exchange, status, bytes, contentType, headers);

/**
 * The origin the browser used, from the Host header, for a page's content policy to name as its own;
 * a Host that is no host name or address is refused.
 */
export const browserOriginOf = (exchange: HttpExchange): string => {
  const host = exchange.headers.host ?? '';
  if (!/^[A-Za-z0-9.-]+(:\d+)?$|^\[[0-9A-Fa-f:.]+\](:\d+)?$/.test(host)) throw new HttpError(400, 'request/invalid-host', 'Invalid Host header.');
  return `http://${host}`;
};

/** Reads a JSON body that must be a record. */
export const readRecord = async (exchange: HttpExchange): Promise<Record<string, unknown>> => {
  const body = await exchange.readJson();
  if (body === null) return {};
  if (typeof body !== 'object' || Array.isArray(body))
    throw new HttpError(400, 'request/malformed-body', 'The body must be a JSON object.');
  return body as Record<string, unknown>;
};

/**
 * Reads the request before the caller's rights are checked, as a change that checks them in its own
 * statement needs, yet answers as if they had been checked first: when `read` fails, `check` runs, and
 * its refusal is the answer.
 */
export const readBeforeCheck = async <T>(read: () => Promise<T>, check: () => Promise<unknown>): Promise<T> => {
  try {
    return await read();
  } catch (error) {
    await check();
    throw error;
  }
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

/** Ids that key the stand-in's records: letters and digits, with "-", "_" and "." inside. */
const plainIdPattern = /^[A-Za-z0-9][A-Za-z0-9_.-]{0,127}$/;

export const isPlainId = (value: string): boolean => plainIdPattern.test(value);

const checkId = (value: string, name: string): string => {
  if (!isPlainId(value)) throw new HttpError(400, 'request/invalid-id', `"${name}" is not a valid id.`);
  return value;
};

export const requireId = (record: Record<string, unknown>, name: string): string =>
  checkId(requireText(record, name), name);

export const requireQueryId = (exchange: HttpExchange, name: string): string =>
  checkId(requireQuery(exchange, name), name);
