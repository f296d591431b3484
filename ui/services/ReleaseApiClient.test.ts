import { readFile } from 'node:fs/promises';
import { listReleases } from './ReleaseApiClient.ts';
import { startStandInServices, STAND_IN_START_TIMEOUT_MS, type StandInServices } from '@test/services/standInServices.ts';

let services: StandInServices;
beforeAll(async () => {
  services = await startStandInServices();
}, STAND_IN_START_TIMEOUT_MS);
afterAll(() => services.stop());

test("lists the editor's own version as its release, with notes naming it", async () => {
  const { version } = JSON.parse(await readFile('package.json', 'utf8'));
  const releases = await listReleases({ last: 4 });
  expect(releases).toEqual([{ name: version, description: expect.stringContaining(`Tessarin ${version}`) }]);
});

// `listReleases` takes a number, so `two` or an absent `last` can only be sent with a plain
// `fetch`.
test.each(['?last=0', '?last=-1', '?last=two', '?last=1.5', '?last=', ''])('refuses the query %j', async (query) => {
  const response = await fetch(`${services.url}/release/release${query}`);
  expect(response.status).toBe(400);
  expect(await response.json()).toMatchObject({ code: 'request/invalid-last' });
});
