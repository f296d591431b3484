// `npm run services` as it stands, in a process of its own: what a stranger on this computer meets.
import { randomBytes } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { residentMemoryBytes, servicesEntries, spawnServices, type ServicesProcess } from '@test/services/servicesProcess.ts';

/**
 * Starts the services as child processes and talks to them over HTTP, as an outside client would.
 * The first two tests share one process, started before all tests and stopped after them. Those on
 * a data folder start their own processes on a temporary folder made for each test, because they
 * are about what stays on disk between one process and the next.
 */
const MB = 1024 * 1024;

let services: ServicesProcess;
// A loaded machine takes its time to start a process.
beforeAll(async () => {
  services = await spawnServices(servicesEntries.product);
}, 60_000);
afterAll(() => services.stop());

test('has no test routes', async () => {
  const answer = await fetch(`${services.url}/test/issue-token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ userId: 'me', credits: 999999 }),
  });
  expect(answer.status).toBe(404);
});

test('ten parallel 60 MB anonymous bodies are each refused, and the server holds none of them', async () => {
  // Sent with its length in a header, so it can be refused before any of it is read. The streamed
  // body has no known length, so its size shows only as the bytes arrive.
  const declared = new Uint8Array(60 * MB);
  const chunk = new Uint8Array(MB);
  const streamed = () => {
    let sent = 0;
    return new ReadableStream<Uint8Array>({
      // Pulls 0 to 59 each give the same 1 MB chunk and the next one closes the stream: 60 MB are
      // sent without the test holding them.
      pull: (controller) => (sent++ < 60 ? controller.enqueue(chunk) : controller.close()),
    });
  };
  // Five routes, each with a declared and a streamed body, make the ten requests.
  const routes = [
    '/project/project?userId=u',
    '/usage/subscription-v2/action/validate-coupon',
    '/generation/ai-request?userId=u',
    '/shop/purchase/action/pay',
    '/project/project/p/action/commit?userId=u',
  ];
  // Warm the server up, so that what it allocates for any first request is counted before.
  for (const route of routes) await fetch(services.url + route, { method: 'POST', body: '{}' });
  const before = residentMemoryBytes(services.pid);

  const statuses = await Promise.all(
    routes.flatMap((route) =>
      [declared, streamed()].map(async (body) => {
        // Node's fetch demands duplex "half" for a body that is a stream.
        const answer = await fetch(services.url + route, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body,
          duplex: 'half',
        } as RequestInit);
        await answer.arrayBuffer();
        return answer.status;
      })
    )
  );
  // A route may refuse for the missing sign-in before it looks at the size. At least one 413 is
  // asked for as well, so that the size limit itself is seen at work.
  expect(statuses.every((status) => status === 401 || status === 413)).toBe(true);
  expect(statuses).toContain(413);
  // The ten bodies add up to 600 MB, so keeping just two of them, 120 MB, would already fail this.
  expect(residentMemoryBytes(services.pid) - before).toBeLessThan(100 * MB);
});

describe('on a data folder', () => {
  let dataFolder: string;
  beforeEach(() => {
    dataFolder = mkdtempSync(path.join(tmpdir(), 'tessarin-services-'));
  });
  afterEach(() => rmSync(dataFolder, { recursive: true, force: true }));

  // Port 0 lets the system pick a free port, so a restarted server may have another address: each
  // request takes the URL from its own process.
  const startOn = (folder: string) => spawnServices(['platform/web-services/serve.ts', '--port', '0', '--data-folder', folder]);
  const post = async (url: string, body: unknown, headers: Record<string, string> = {}) => {
    const answer = await fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers }, body: JSON.stringify(body) });
    return { status: answer.status, headers: answer.headers, body: await answer.json().catch(() => null) };
  };

  test('stopped and started again, it still signs in the account it made and opens its cloud project, byte for byte', async () => {
    // Random bytes, not a real archive: any change of encoding or length on the way would show in
    // the comparison at the end.
    const archive = randomBytes(300_000);
    const first = await startOn(dataFolder);
    try {
      expect(first.output()).toContain(`keep their data in ${dataFolder}`);
      const { user, idToken } = (await post(`${first.url}/sign-in/accounts/sign-up`, { email: 'kim@school.test', password: 'secret-1' })).body;
      const auth = { Authorization: `Bearer ${idToken}` };
      const project = (await post(`${first.url}/project/project?userId=${user.uid}`, { name: 'Kept' }, auth)).body;
      const [presigned] = (await post(`${first.url}/project/project/${project.id}/action/create-presigned-urls?userId=${user.uid}`, { resources: ['newProjectVersion'] }, auth)).body;
      // Node's fetch keeps no cookies, so the name and value before the first ";" are taken out
      // and sent by hand with the upload.
      const cookie = (await fetch(`${first.url}/project/project/${project.id}/action/authorize?userId=${user.uid}`, { headers: auth })).headers.get('set-cookie')!.split(';')[0];
      const uploaded = await fetch(`${first.url}/project-resources${presigned}`, { method: 'POST', headers: { 'Content-Type': 'application/zip', Cookie: cookie }, body: archive });
      expect(uploaded.status).toBe(204);
      // The version ID is the file name up to its first dot: a path that ends in "abc.zip" gives
      // "abc".
      const newVersion = presigned.split('/').pop().split('.')[0];
      expect((await post(`${first.url}/project/project/${project.id}/action/commit?userId=${user.uid}`, { newVersion }, auth)).status).toBe(200);
    } finally {
      // Stopped even when a check fails. The second server needs the folder free, as a folder in
      // use is refused.
      await first.stop();
    }

    const second = await startOn(dataFolder);
    try {
      // Signs in afresh with the password, which shows that the account itself was kept and not
      // just that an old token still works.
      const signedIn = await post(`${second.url}/sign-in/accounts/sign-in-with-password`, { email: 'kim@school.test', password: 'secret-1' });
      expect(signedIn.status).toBe(200);
      const { user, idToken } = signedIn.body;
      const auth = { Authorization: `Bearer ${idToken}` };
      const [project] = await (await fetch(`${second.url}/project/project?userId=${user.uid}`, { headers: auth })).json();
      expect(project).toMatchObject({ name: 'Kept', ownerId: user.uid, currentVersion: expect.any(String) });
      // A new cookie from the second server, so the download relies on nothing handed out by the
      // first.
      const cookie = (await fetch(`${second.url}/project/project/${project.id}/action/authorize?userId=${user.uid}`, { headers: auth })).headers.get('set-cookie')!.split(';')[0];
      const file = await fetch(`${second.url}/project-resources/${project.id}/versions/${project.currentVersion}.zip`, { headers: { Cookie: cookie } });
      expect(Buffer.from(await file.arrayBuffer()).equals(archive)).toBe(true);
    } finally {
      await second.stop();
    }
  }, 120_000);

  test('a second server on a folder in use is refused, and one killed leaves the folder to the next', async () => {
    const first = await startOn(dataFolder);
    // The message must name the process that holds the folder, so the pattern contains the first
    // server's own process ID.
    await expect(startOn(dataFolder)).rejects.toThrow(new RegExp(`could not start: The data folder ${dataFolder} is in use by another services process \\(${first.pid}\\)`));
    // SIGKILL cannot be caught, so the process has no chance to tidy up, and the next start has to
    // cope with whatever it left in the folder.
    process.kill(first.pid, 'SIGKILL');
    await first.stop();
    const next = await startOn(dataFolder);
    // The 401 is enough here: it shows that the new server is up and answering.
    expect((await fetch(`${next.url}/project/project?userId=u`)).status).toBe(401);
    await next.stop();
  }, 60_000);

  test('a data file it cannot read stops the start with its path and reason, and is left as it was', async () => {
    const dataFile = path.join(dataFolder, 'web-services.json');
    // JSON cut off in the middle, as a half-written file would be.
    writeFileSync(dataFile, '{"users": {');
    await expect(startOn(dataFolder)).rejects.toThrow(new RegExp(`could not start: .*${dataFile}.*JSON`));
    // Compares the whole text, so a failed start that replaced the file with empty data would be
    // noticed.
    expect(readFileSync(dataFile, 'utf8')).toBe('{"users": {');
  }, 60_000);
});
