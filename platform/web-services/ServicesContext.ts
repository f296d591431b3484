// What every group of routes shares: the state, the credentials and the checks of callers.
import { randomBytes } from 'node:crypto';
import { Credentials } from './Credentials.ts';
import { HttpError, type HttpExchange } from './HttpExchange.ts';
import type { Router } from './Router.ts';
import type { Queryable } from './database/Database.ts';
import type { WebServicesStore } from './WebServicesStore.ts';

export type ServicesContext = {
  store: WebServicesStore;
  credentials: Credentials;
  router: Router;
};

/** Path prefixes of the roles on the stand-in's one port (the hosts are ours to choose). */
export const HostPrefixes = {
  projectResources: '/project-resources',
  privateAssets: '/private-assets',
  privateGameTemplates: '/private-game-templates',
  uploads: '/uploads',
} as const;

export const RESOURCE_COOKIE_NAME = 'da_dovivora';

// What the check of a request's ID token found, made before routing: the user, or why it was refused.
const idTokenChecks = new WeakMap<HttpExchange, string | HttpError>();

export const setIdTokenCheck = (exchange: HttpExchange, result: string | HttpError): void => {
  idTokenChecks.set(exchange, result);
};

/** The user of the request's ID token, null without one; a refused token fails with its 401. */
export const idTokenUserOf = (exchange: HttpExchange): string | null => {
  const result = idTokenChecks.get(exchange);
  if (result instanceof HttpError) throw result;
  return result ?? null;
};

export const newId = (): string => randomBytes(9).toString('base64url').replace(/[-_]/g, 'x');

/**
 * The signed-in caller of an authenticated call: an ID token of the sign-in service (or, in tests, a
 * bearer token of the test routes), and the `userId` query,
 * which must name the token's user.
 */
export const requireUser = (context: ServicesContext, exchange: HttpExchange): string => {
  const userId =
    context.credentials.userOfAuthorization(exchange.headers.authorization) ?? idTokenUserOf(exchange);
  if (!userId) throw new HttpError(401, 'auth/unauthenticated', 'A valid bearer token is required.');
  const claimed = exchange.query.get('userId');
  if (!claimed)
    throw new HttpError(400, 'request/missing-query', 'The query "userId" is required.');
  if (claimed !== userId)
    throw new HttpError(403, 'auth/user-mismatch', 'The token does not belong to this user.');
  return userId;
};

export const readCookie = (exchange: HttpExchange, name: string): string | undefined => {
  for (const part of (exchange.headers.cookie || '').split(';')) {
    const [key, ...value] = part.trim().split('=');
    if (key === name) return value.join('=');
  }
  return undefined;
};

/** Takes `amount` credits off the user's balance within `transaction`, or refuses with a 402 of `code`. */
export const spendCredits = async (
  store: WebServicesStore,
  transaction: Queryable,
  userId: string,
  amount: number,
  code: string
): Promise<void> => {
  await store.ensureUser(userId, undefined, transaction);
  if (!(await store.credits.spend(transaction, userId, amount))) throw new HttpError(402, code, 'Not enough credits.');
};
