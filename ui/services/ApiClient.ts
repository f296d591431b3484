// The HTTP client of one web API, and the authorization that authenticated calls carry.
import axios, { type AxiosInstance } from 'axios';
import type { GetAuthorizationHeader } from './AuthenticatedUser.ts';
import { redactRequestError } from './SecretRedaction.ts';

type ApiClientOptions = {
  /** Sends the browser's cookies to this address (the file host and its authorization). */
  withCredentials?: boolean;
};

/**
 * The client bound to a role's base address, made on first use, since the endpoint configuration
 * is chosen when it is first loaded.
 */
export const makeApiClient = (
  getBaseUrl: () => string,
  options: ApiClientOptions = {}
): (() => AxiosInstance) => {
  let client: AxiosInstance | null = null;
  return () => {
    if (client) return client;
    client = axios.create({ baseURL: getBaseUrl(), withCredentials: !!options.withCredentials });
    client.interceptors.response.use(undefined, (error: unknown) =>
      Promise.reject(redactRequestError(error))
    );
    return client;
  };
};

/** Header and query of an authenticated call; the header is obtained right before the request. */
export const authorizedRequest = async (
  getAuthorizationHeader: GetAuthorizationHeader,
  userId: string,
  params: Record<string, unknown> = {}
): Promise<{ headers: { Authorization: string }; params: Record<string, unknown> }> => ({
  headers: { Authorization: await getAuthorizationHeader() },
  params: { ...params, userId },
});

/** A list of identifiers or targets, sent as one query text. */
export const toQueryList = (values: readonly string[]): string => values.join(',');

/** An identifier placed in a path. */
export const pathId = (id: string): string => encodeURIComponent(id);
