// Plain HTTP calls to a web services stand-in started in the test's own process.
import {
  startWebServices,
  type RunningWebServices,
  type WebServicesOptions,
} from '@platform/web-services/WebServicesServer.ts';

export type CallOptions = { token?: string; body?: unknown; headers?: Record<string, string> };

export const call = async (
  services: RunningWebServices,
  method: string,
  pathAndQuery: string,
  { token, body, headers = {} }: CallOptions = {}
) => {
  const response = await fetch(services.url + pathAndQuery, {
    method,
    headers: {
      ...(body !== undefined ? { 'Content-Type': 'application/json' } : {}),
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
      ...headers,
    },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  const text = await response.text();
  let parsed: unknown = text;
  try {
    parsed = text ? JSON.parse(text) : null;
  } catch {
    // Not JSON: the text as it came.
  }
  return { status: response.status, headers: response.headers, body: parsed as any };
};

export const issueToken = async (services: RunningWebServices, userId: string, email?: string) =>
  (await call(services, 'POST', '/test/issue-token', { body: { userId, email } })).body.token as string;

/** A stand-in with its test routes for the calling file or block, and a signed-in user "u". */
export const useWebServices = (options: WebServicesOptions = {}) => {
  const running = {} as { services: RunningWebServices; token: string };
  beforeAll(async () => {
    running.services = await startWebServices({ testRoutes: true, log: () => {}, ...options });
    running.token = await issueToken(running.services, 'u');
  });
  afterAll(() => running.services.close());
  return running;
};
