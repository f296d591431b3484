// Plain HTTP calls to a web services stand-in started in the test's own process.
import http from 'node:http';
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

/**
 * A request to an address of a host that only browsers resolve ("<build>.games.localhost"): sent to
 * this machine, with that host in its Host header; redirects are not followed.
 */
export const fetchAtHost = (address: string, { method = 'GET', headers = {} }: { method?: string; headers?: Record<string, string> } = {}) =>
  new Promise<Response>((resolve, reject) => {
    const url = new URL(address);
    const request = http.request({ host: '127.0.0.1', port: url.port, path: url.pathname + url.search, method, headers: { ...headers, Host: url.host } }, (answer) => {
      const chunks: Buffer[] = [];
      answer.on('data', (chunk: Buffer) => chunks.push(chunk));
      answer.on('end', () => {
        const headerList = Object.entries(answer.headers).flatMap(([name, value]) => [value ?? []].flat().map((item): [string, string] => [name, item]));
        const body = method === 'HEAD' || answer.statusCode === 204 || answer.statusCode === 304 ? null : Buffer.concat(chunks);
        resolve(new Response(body, { status: answer.statusCode, headers: headerList }));
      });
      answer.on('error', reject);
    });
    request.on('error', reject);
    request.end();
  });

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
