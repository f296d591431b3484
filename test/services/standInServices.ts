// For the clients' tests: runs the web services stand-in as its own process, as the page meets it,
// on a free loopback port, and drives its test-only routes.
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { configureEndpoints, makeStandInHosts } from '@ui/services/EndpointConfiguration.ts';
import type { AuthenticatedUser } from '@ui/services/AuthenticatedUser.ts';

const repositoryRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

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

const waitForAddress = (child: ChildProcess): Promise<string> =>
  new Promise((resolve, reject) => {
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /served at (http:\/\/\S+)/.exec(output);
      if (match) resolve(match[1]);
    });
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('exit', (code) => reject(new Error(`The stand-in exited (${code}): ${output}`)));
  });

/** Starts the stand-in and points the endpoint configuration of this test file at it. */
export const startStandInServices = async (
  options: { storePassword?: string } = {}
): Promise<StandInServices> => {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'test/services/serveStandInForTests.ts'],
    {
      cwd: repositoryRoot,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, TESSARIN_STORE_PASSWORD: options.storePassword ?? '' },
    }
  );
  // A test run that dies before its afterAll must not leave the server behind.
  const killChild = () => child.kill();
  process.once('exit', killChild);
  const url = await waitForAddress(child);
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
    stop: () =>
      new Promise((resolve) => {
        process.off('exit', killChild);
        child.once('exit', () => resolve());
        child.kill();
      }),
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
