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

export const sendPage = (exchange: HttpExchange, items: unknown[], perPage: number): void => {
  const page = Math.max(1, Math.floor(Number(exchange.query.get('page'))) || 1);
  const headers: Record<string, string> = {};
  if (page * perPage < items.length) {
    const next = new URL(exchange.path, exchange.origin);
    for (const [key, value] of exchange.query) if (key !== 'userId') next.searchParams.set(key, value);
    next.searchParams.set('perPage', String(perPage));
    next.searchParams.set('page', String(page + 1));
    headers.Link = `<${next.href}>; rel="next"`;
  }
  sendJson(exchange, 200, items.slice((page - 1) * perPage, page * perPage), headers);
};
