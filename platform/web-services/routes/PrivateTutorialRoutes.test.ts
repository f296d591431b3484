/*
 * Walks one private PDF tutorial through its life over HTTP: refused without a plan, granted once
 * a subscription is stored, then downloaded through the signed address by a plain fetch that
 * carries no token. The order matters, as the refusal must be asked for before the subscription is
 * put.
 */
import { call, issueToken, useWebServices } from '@test/services/webServicesCalls.ts';

const running = useWebServices();
const lesson = 'curriculum-lesson-1';

test("a private PDF tutorial is given to a user of its plan, as a signed address of that user's document", async () => {
  const { services } = running;
  const token = await issueToken(services, 'teacher');
  const ask = (tutorialId: string, userId = 'teacher') => call(services, 'GET', `/asset/pdf-tutorial/${tutorialId}?userId=${userId}`, { token });

  expect((await ask(lesson)).status).toBe(403);
  await services.store.subscriptions.put({ userId: 'teacher', planId: 'tessarin_marlo', pricingSystemId: 'marlo-monthly' });
  // With a plan in place, a tutorial that is no private PDF and one that does not exist get the
  // same 404.
  for (const [tutorialId, status] of [
    ['in-depth-tutorial-platformer', 404],
    ['no-such-tutorial', 404],
  ] as const)
    expect((await ask(tutorialId)).status).toBe(status);
  expect((await call(services, 'GET', `/asset/pdf-tutorial/${lesson}?userId=teacher`)).status).toBe(401);

  const given = await ask(lesson);
  expect(given.body).toMatchObject({ id: lesson, downloadUrl: expect.stringContaining(`/asset/pdf-tutorial/${lesson}/file?access=`) });
  const download = await fetch(given.body.downloadUrl);
  expect(download.status).toBe(200);
  expect(download.headers.get('content-type')).toBe('application/pdf');
  const document = Buffer.from(await download.arrayBuffer()).toString('latin1');
  expect(document.startsWith('%PDF-1.4')).toBe(true);
  expect(document).toContain('(Prepared for teacher)');
  // The offsets of the cross-reference table point at the objects.
  const offsets = [...document.matchAll(/^(\d{10}) 00000 n $/gm)].map((match) => Number(match[1]));
  // Entry 0 must be the byte position of "1 0 obj", entry 1 that of "2 0 obj", and so on; latin1
  // keeps one character per byte.
  offsets.forEach((offset, index) => expect(document.slice(offset).startsWith(`${index + 1} 0 obj`)).toBe(true));

  // Swaps the user alone, leaving expiry and signature as issued.
  const tampered = given.body.downloadUrl.replace(/access=[^.]+/, `access=${Buffer.from('someone').toString('base64url')}`);
  expect((await fetch(tampered)).status).toBe(403);
  expect((await fetch(given.body.downloadUrl.replace(`/${lesson}/`, '/other-lesson/'))).status).toBe(404);
});
