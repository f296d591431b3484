// Paged lists: a page of the list as the body, and a "link" header to the next page while there is one.
// The link keeps the call's query but the user id, which the client adds to every call itself.
import { HttpError, sendJson, type HttpExchange } from './HttpExchange.ts';

/** The page size asked for with `perPage`, from 1 to `max`; `fallback` when none is asked for. */
export const readPerPage = <T extends number | null>(
  exchange: HttpExchange,
  { fallback, max }: { fallback: T; max: number }
): number | T => {
  const asked = exchange.query.get('perPage');
  if (asked === null || asked === '') return fallback;
  const perPage = Number(asked);
  if (!Number.isInteger(perPage) || perPage < 1 || perPage > max)
    throw new HttpError(400, 'request/invalid-per-page', `perPage must be from 1 to ${max}.`);
  return perPage;
};

const MAX_PAGE = 1_000_000_000;

/** The page asked for with `page`, from 1 (bounded, so that its offset stays a number the database takes). */
export const readPageNumber = (exchange: HttpExchange): number =>
  Math.min(MAX_PAGE, Math.max(1, Math.floor(Number(exchange.query.get('page'))) || 1));

export const sendPage = (exchange: HttpExchange, items: unknown[], perPage: number): void => {
  const page = readPageNumber(exchange);
  sendPageItems(exchange, items.slice((page - 1) * perPage, page * perPage), page * perPage < items.length, perPage);
};

/** Sends the asked page, read as such from the database, with the link to the next one when more follow. */
export const sendPageItems = (exchange: HttpExchange, items: unknown[], hasMore: boolean, perPage: number): void => {
  const headers: Record<string, string> = {};
  if (hasMore) {
    const next = new URL(exchange.path, exchange.origin);
    for (const [key, value] of exchange.query) if (key !== 'userId') next.searchParams.set(key, value);
    next.searchParams.set('perPage', String(perPage));
    next.searchParams.set('page', String(readPageNumber(exchange) + 1));
    headers.Link = `<${next.href}>; rel="next"`;
  }
  sendJson(exchange, 200, items, headers);
};

/** Which rows of a list: `limit` of them past the first `offset`. */
export type PageWindow = { offset: number; limit: number };
/** A page of a list, and whether more follow. */
export type Page<T> = { items: T[]; hasMore: boolean };

/** The page of rows read with one row more than the page, which tells whether more follow. */
export const pageOf = <T>(rows: { record: T }[], limit: number): Page<T> => ({
  items: rows.slice(0, limit).map(({ record }) => record),
  hasMore: rows.length > limit,
});

/** The rows of the page asked for. */
export const windowOf = (exchange: HttpExchange, perPage: number): PageWindow => ({
  offset: (readPageNumber(exchange) - 1) * perPage,
  limit: perPage,
});
