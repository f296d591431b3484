// The HTTP client of one web API, and the authorization that authenticated calls carry.
import type { AxiosInstance } from 'axios';
import type { GetAuthorizationHeader } from './AuthenticatedUser.ts';
import { redactRequestError } from '@ui/core/SecretRedaction.ts';

type RetriedConfig = { headers?: Record<string, unknown>; _retriedWithFreshToken?: boolean };

let freshAuthorizationHeader: (() => Promise<string>) | null = null;

/**
 * What renews the authorization when the service refuses an ID token (401): a call that carried one
 * is sent once more with the renewed header. The sign-in sets it.
 */
export const setFreshAuthorizationHeaderGetter = (getter: (() => Promise<string>) | null): void => {
  freshAuthorizationHeader = getter;
};

type ApiClientOptions = {
  /** Sends the browser's cookies to this address (the file host and its authorization). */
  withCredentials?: boolean;
};

/** The requests the web API clients make. */
export type ApiRequests = Pick<AxiosInstance, 'get' | 'post' | 'patch' | 'delete'>;

/**
 * The client bound to a role's base address, made on first use, since the endpoint configuration
 * is chosen when it is first loaded. The HTTP library itself is loaded then too: start-up makes no
 * request and should not wait for it.
 */
export const makeApiClient = (
  getBaseUrl: () => string,
  options: ApiClientOptions = {}
): (() => ApiRequests) => {
  let client: Promise<AxiosInstance> | null = null;
  const getClient = () =>
    (client ??= import('axios').then(({ default: axios }) => {
      const instance = axios.create({ baseURL: getBaseUrl(), withCredentials: !!options.withCredentials });
      instance.interceptors.response.use(undefined, async (error: unknown) => {
        const { config, response } = error as { config?: RetriedConfig; response?: { status?: number } };
        const getter = freshAuthorizationHeader;
        if (response?.status === 401 && getter && config?.headers?.Authorization && !config._retriedWithFreshToken) {
          config._retriedWithFreshToken = true;
          let header: string | null = null;
          try {
            header = await getter();
          } catch {
            // The session itself has ended: the first refusal is the answer.
          }
          if (header) {
            config.headers.Authorization = header;
            return instance.request(config as never);
          }
        }
        return Promise.reject(redactRequestError(error));
      });
      return instance;
    }));
  const requests = {
    get: async (...args: Parameters<AxiosInstance['get']>) => (await getClient()).get(...args),
    post: async (...args: Parameters<AxiosInstance['post']>) => (await getClient()).post(...args),
    patch: async (...args: Parameters<AxiosInstance['patch']>) => (await getClient()).patch(...args),
    delete: async (...args: Parameters<AxiosInstance['delete']>) => (await getClient()).delete(...args),
  } as ApiRequests;
  return () => requests;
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
