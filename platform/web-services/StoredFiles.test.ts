// Uploaded files served back from the services' own origin: never as a page that runs script.
import { call, issueToken, useWebServices } from '@test/services/webServicesCalls.ts';

const running = useWebServices();

const signedUrl = async (key: string, as = { userId: 'u', token: () => running.token }) =>
  (await call(running.services, 'POST', `/usage/upload-options/signed-url?userId=${as.userId}`, {
    token: as.token(),
    body: { uploadType: 'preview', key },
  })).body.signedUrl as string;

const upload = async (key: string, contentType: string, body: string) => {
  const url = await signedUrl(key);
  expect((await fetch(url, { method: 'PUT', headers: { 'Content-Type': contentType }, body })).status).toBe(200);
  return url.split('?')[0];
};

test.each([
  ['text/html', 'application/octet-stream', 'attachment'],
  ['application/javascript', 'application/octet-stream', 'attachment'],
  ['', 'application/octet-stream', 'attachment'],
  ['image/png', 'image/png', null],
  ['IMAGE/SVG+XML', 'image/svg+xml', null],
  ['application/json; charset=utf-8', 'application/json', null],
  ['font/woff2', 'font/woff2', null],
  ['audio/ogg', 'audio/ogg', null],
  ['application/zip', 'application/zip', null],
])('an upload of type "%s" is served as %s, not sniffed, with no script', async (uploaded, served, disposition) => {
  const address = await upload(`game/${Math.random()}`, uploaded, '<script>alert(1)</script>');
  const answer = await fetch(address);
  expect(answer.headers.get('content-type')).toBe(served);
  expect(answer.headers.get('content-disposition')).toBe(disposition);
  expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
  expect(answer.headers.get('content-security-policy')).toMatch(/default-src 'none'.*sandbox/);
  expect(await answer.text()).toBe('<script>alert(1)</script>');
});

test("each user's signatures reach only the user's own folder", async () => {
  const otherToken = await issueToken(running.services, 'other');
  const mine = await signedUrl('game/index.json');
  const theirs = await signedUrl('game/index.json', { userId: 'other', token: () => otherToken });
  expect(new URL(mine).pathname).toBe('/uploads/preview/u/game/index.json');
  expect(new URL(theirs).pathname).toBe('/uploads/preview/other/game/index.json');
  const intoTheirs = mine.replace('/preview/u/', '/preview/other/');
  expect((await fetch(intoTheirs, { method: 'PUT', body: '{}' })).status).toBe(403);
});
