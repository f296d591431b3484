import { call, useWebServices } from '@test/services/webServicesCalls.ts';

const running = useWebServices();

test('every page, picture and template the tutorials list names is served here', async () => {
  const { body: tutorials } = await call(running.services, 'GET', '/asset/tutorial?include=upcoming');
  const addresses: string[] = tutorials.flatMap((tutorial: Record<string, unknown>) =>
    [tutorial.link, ...Object.values((tutorial.thumbnailUrlByLocale ?? {}) as Record<string, string>), tutorial.templateUrl].filter(
      (address): address is string => typeof address === 'string' && address !== ''
    )
  );
  expect(addresses.length).toBeGreaterThan(4);
  for (const address of addresses) {
    expect(new URL(address).origin).toBe(new URL(running.services.url).origin);
    const answer = await call(running.services, 'GET', new URL(address).pathname);
    expect([address, answer.status]).toEqual([address, 200]);
  }
  const page = await call(running.services, 'GET', new URL(tutorials.find((tutorial: { id: string }) => tutorial.id === 'smooth-camera-movement').link).pathname);
  expect(page.headers.get('content-type')).toBe('text/html; charset=utf-8');
  expect(page.body).toContain('<h1>Smooth camera movement</h1>');
});
