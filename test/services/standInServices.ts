// For the clients' tests: runs the web services stand-in as its own process, as the page meets it,
// on a free loopback port, and drives its test-only routes.
import { configureEndpoints, makeStandInHosts } from '@ui/core/EndpointConfiguration.ts';
import type { AuthenticatedUser } from '@ui/services/AuthenticatedUser.ts';
import { servicesEntries, spawnServices } from './servicesProcess.ts';

export type RecordedRequest = {
  method: string;
  path: string;
  query: string;
  authorization: string | null;
  cookie: string | null;
  body: string | null;
  startedAt: number;
  finishedAt: number | null;
};

export type StandInServices = {
  url: string;
  stop: () => Promise<void>;
  /** A signed-in user whose header getter counts its calls. */
  signIn: (userId: string, email?: string, credits?: number) => Promise<CountingUser>;
  script: (answer: Record<string, unknown>) => Promise<void>;
  requests: () => Promise<RecordedRequest[]>;
  reset: () => Promise<void>;
  post: (path: string, body: unknown) => Promise<unknown>;
};

export type CountingUser = AuthenticatedUser & { token: string; headerCalls: () => number };

export const signedOutUser: AuthenticatedUser = {
  getAuthorizationHeader: async () => {
    throw new Error('User is not authenticated.');
  },
  firebaseUser: null,
  profile: null,
};

/** How long a `beforeAll` starting the stand-in may take: a loaded machine starts its process slowly. */
export const STAND_IN_START_TIMEOUT_MS = 60_000;

/** Starts the stand-in and points the endpoint configuration of this test file at it. */
export const startStandInServices = async (
  options: { storePassword?: string; env?: Record<string, string> } = {}
): Promise<StandInServices> => {
  const server = await spawnServices(servicesEntries.forTests, {
    TESSARIN_STORE_PASSWORD: options.storePassword ?? '',
    ...options.env,
  });
  const { url } = server;
  const hosts = makeStandInHosts(url);
  configureEndpoints({ isDev: true, developmentHosts: hosts, sharedHosts: hosts });

  const call = async (method: string, path: string, body?: unknown) => {
    const response = await fetch(url + path, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`${method} ${path}: ${response.status} ${await response.text()}`);
    return response.json() as Promise<unknown>;
  };

  return {
    url,
    stop: server.stop,
    signIn: async (userId, email, credits) => {
      const { token } = (await call('POST', '/test/issue-token', { userId, email, credits })) as {
        token: string;
      };
      let calls = 0;
      return {
        token,
        headerCalls: () => calls,
        getAuthorizationHeader: async () => {
          calls++;
          return `Bearer ${token}`;
        },
        firebaseUser: { uid: userId },
        profile: { id: userId },
      };
    },
    script: async (answer) => {
      await call('POST', '/test/scripted-answers', answer);
    },
    requests: async () => (await call('GET', '/test/requests')) as RecordedRequest[],
    reset: async () => {
      await call('DELETE', '/test/requests');
    },
    post: (path, body) => call('POST', path, body),
  };
};
