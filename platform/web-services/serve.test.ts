// `npm run services` as it stands, in a process of its own: what a stranger on this computer meets.
import { residentMemoryBytes, servicesEntries, spawnServices, type ServicesProcess } from '@test/services/servicesProcess.ts';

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
  const declared = new Uint8Array(60 * MB);
  const chunk = new Uint8Array(MB);
  const streamed = () => {
    let sent = 0;
    return new ReadableStream<Uint8Array>({
      pull: (controller) => (sent++ < 60 ? controller.enqueue(chunk) : controller.close()),
    });
  };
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
  expect(statuses.every((status) => status === 401 || status === 413)).toBe(true);
  expect(statuses).toContain(413);
  expect(residentMemoryBytes(services.pid) - before).toBeLessThan(100 * MB);
});
