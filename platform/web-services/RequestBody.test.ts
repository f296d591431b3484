// Bodies through the real server: each route's cap, the budget shared by all bodies being received,
// and callers checked before their bodies are read.
import http from 'node:http';
import { call, issueToken, useWebServices } from '@test/services/webServicesCalls.ts';
import { startWebServices } from './WebServicesServer.ts';

const MB = 1024 * 1024;

/** A body of `megabytes` zeros, sent without a declared length. */
const streamed = (megabytes: number) => {
  // One chunk serves for the whole body, as its content does not matter.
  const chunk = new Uint8Array(MB);
  let sent = 0;
  return new ReadableStream<Uint8Array>({
    // Called whenever the stream wants more: for 2 megabytes it enqueues at counts 0 and 1, then
    // closes at 2.
    pull: (controller) => (sent++ < megabytes ? controller.enqueue(chunk) : controller.close()),
  });
};

const send = async (url: string, method: string, body: BodyInit, headers: Record<string, string> = {}) => {
  // fetch demands half duplex for a stream body, and the cast lets the option past the type.
  const answer = await fetch(url, { method, body, headers, duplex: 'half' } as RequestInit);
  // Read as text first, because JSON.parse throws on an empty answer.
  const text = await answer.text();
  return { status: answer.status, headers: answer.headers, body: text ? JSON.parse(text) : null };
};

/** Starts a request whose body never ends, and gives the answer the server sends meanwhile. */
const answerBeforeTheBodyEnds = (url: string, method: string, headers: Record<string, string> = {}) =>
  new Promise<{ status: number; request: http.ClientRequest }>((resolve, reject) => {
    const request = http.request(url, { method, headers: { 'Content-Type': 'application/json', ...headers } });
    request.on('response', (response) => {
      response.resume();
      // Resolves once the status and headers are in, while the request is still open for the
      // caller to destroy.
      resolve({ status: response.statusCode as number, request });
    });
    // Once the promise is resolved this changes nothing, so an error from destroying the request
    // later does not fail the test.
    request.on('error', reject);
    // Written without end(), so the server gets 1 MB and never the close of the body.
    request.write(Buffer.alloc(MB));
  });

const running = useWebServices();
const uploadUrl = async (key: string) =>
  (await call(running.services, 'POST', '/usage/upload-options/signed-url?userId=u', {
    token: running.token,
    body: { uploadType: 'build', key, contentType: 'application/zip' },
  })).body.signedUrl as string;

// Bodies come from functions so that each is made only when its case runs. The two 70 MB uploads
// differ in that one declares its length, while the streamed one can only be found too large by
// counting what arrives.
test.each([
  ['a 70 MB upload', 413, 'PUT', 'upload', () => new Uint8Array(70 * MB)],
  ['a 70 MB upload sent without its length', 413, 'PUT', 'upload', () => streamed(70)],
  ['a 5 MB upload', 200, 'PUT', 'upload', () => new Uint8Array(5 * MB)],
  ['2 MB of JSON to a route of small bodies', 413, 'POST', '/project/project?userId=u', () => streamed(2)],
  ['40 MB of JSON to a route of inline projects', 413, 'POST', '/generation/ai-request?userId=u', () => new Uint8Array(40 * MB)],
] as const)('%s answers %i', async (_, status, method, route, makeBody) => {
  // The random part gives each upload case a key of its own.
  const url = route === 'upload' ? await uploadUrl(`game-${status}-${Math.random()}/a.zip`) : running.services.url + route;
  const answer = await send(url, method, makeBody(), { Authorization: `Bearer ${running.token}`, 'Content-Type': 'application/zip' });
  expect(answer.status).toBe(status);
  if (status === 413) expect(answer.body.code).toBe('request/too-large');
});

test.each([
  ['an anonymous call', `/project/project?userId=u`, 401],
  ['an upload with a forged signature', `/uploads/build/u/a.zip?sig=0`, 403],
])('%s is answered before its body is read', async (_, route, status) => {
  // A server that waited for the whole body would never answer here, and the test would time out.
  const { status: answered, request } = await answerBeforeTheBodyEnds(running.services.url + route, route.startsWith('/uploads') ? 'PUT' : 'POST');
  expect(answered).toBe(status);
  // The body is still unfinished, so the connection has to be dropped by hand.
  request.destroy();
});

test('bodies being received share one budget: past it a body is refused for a moment', async () => {
  // With 3 MB to share, one 2 MB upload fits but two at once, 4 MB, do not.
  const small = await startWebServices({ testRoutes: true, maxBodyBytesInFlight: 3 * MB, log: () => {} });
  try {
    const ownToken = await issueToken(small, 'u');
    const signed = async (key: string) =>
      (await call(small, 'POST', '/usage/upload-options/signed-url?userId=u', {
        token: ownToken,
        body: { uploadType: 'build', key },
      })).body.signedUrl as string;
    // Both URLs are signed before any upload begins, since signing sends a body too.
    const [firstUrl, secondUrl] = [await signed('first.zip'), await signed('second.zip')];
    // The first upload declares 2 MB and sends half of it; the server holds its share of the budget.
    const first = http.request(firstUrl, { method: 'PUT', headers: { 'Content-Length': String(2 * MB) } });
    // Listens before anything is written, so that the answer cannot be missed.
    const firstAnswer = new Promise<number>((resolve) => first.on('response', (response) => resolve(response.statusCode as number)));
    first.write(Buffer.alloc(MB));
    // write() returns before the server has seen the first upload, so early tries may still get
    // through; polling goes on until one is refused.
    await expect.poll(async () => (await send(secondUrl, 'PUT', new Uint8Array(2 * MB))).status).toBe(503);
    const refused = await send(secondUrl, 'PUT', new Uint8Array(2 * MB));
    expect(refused).toMatchObject({ status: 503, body: { code: 'request/too-many-bodies' } });
    expect(refused.headers.get('retry-after')).toBe('1');
    // The second half completes the declared 2 MB, which lets the first upload finish normally.
    first.end(Buffer.alloc(MB));
    expect(await firstAnswer).toBe(200);
    // Sent only after the first answer, when the share held by that upload has been given back.
    expect((await send(secondUrl, 'PUT', new Uint8Array(2 * MB))).status).toBe(200);
  } finally {
    await small.close();
  }
});

test('small bodies, taken whole as they arrived, give their share of the budget back once answered', async () => {
  const small = await startWebServices({ testRoutes: true, maxBodyBytesInFlight: 1_000, log: () => {} });
  try {
    const body = { userId: 'u', padding: 'x'.repeat(200) };
    // Each body is over 200 bytes, so five of them pass the budget of 1,000. Twenty calls in a row
    // succeed only if each share is returned.
    for (let sent = 0; sent < 20; sent++) expect((await call(small, 'POST', '/test/issue-token', { body })).status).toBe(200);
  } finally {
    await small.close();
  }
});
