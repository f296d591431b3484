// A private game template's files fetched into a local project, from the web services stand-in over
// real HTTP through the host's own downloader.
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { inspect } from 'node:util';
import os from 'node:os';
import path from 'node:path';
import { nodeResourcesHost } from '@test/fixtures/resource-transfers/nodeResourcesHost.ts';
import { accountUserOf } from '@test/fixtures/storage/cloudTestUser.ts';
import { projectWithResources, resourceFileOf } from '@test/fixtures/resource-transfers/projectWithResources.ts';
import { STAND_IN_START_TIMEOUT_MS, startStandInServices, type StandInServices } from '@test/services/standInServices.ts';
import { EmptyStorageProvider } from '@ui/storage/EmptyStorageProvider.ts';
import { fetchLocalProjectResources } from './fetchLocalProjectResources.ts';

/**
 * Both tests share one running service and one folder, so each writes a project file of its own
 * name there.
 */
let services: StandInServices;
let folder: string;
beforeAll(async () => {
  services = await startStandInServices();
  folder = await mkdtemp(path.join(os.tmpdir(), 'tessarin-private-template-'));
}, STAND_IN_START_TIMEOUT_MS);
// The folder is removed with `force`, so a folder that is already gone does not fail the cleanup.
afterAll(async () => {
  await services.stop();
  await rm(folder, { recursive: true, force: true });
});

test('a private template file downloads with its token, and no failure or log shows the token', async () => {
  const user = accountUserOf(await services.signIn('buyer'));
  const templates = `${services.url}/private-game-templates/t1`;
  // The stored file stands in for the bought template's; the missing one fails on the real host.
  await services.script({ method: 'GET', path: '/private-game-templates/t1/hero.png', status: 200, body: 'hero' });
  // Only `hero.png` was scripted above; `gone.png` has no answer prepared, which gives the 404
  // expected below.
  const project = projectWithResources({ Hero: `${templates}/hero.png`, Gone: `${templates}/gone.png` });
  const projectFile = path.join(folder, 'game.json');
  await writeFile(projectFile, '{}');
  const host = nodeResourcesHost();
  // The spies keep the console quiet and also record each call, so that the logged arguments can
  // be searched for the token at the end.
  const logged = [vi.spyOn(console, 'debug').mockImplementation(() => {}), vi.spyOn(console, 'error').mockImplementation(() => {})];

  const { erroredResources } = await fetchLocalProjectResources(
    {
      project,
      fileMetadata: { fileIdentifier: projectFile },
      storageProvider: { ...EmptyStorageProvider, internalName: 'LocalFile' },
      storageProviderOperations: {},
      authenticatedUser: user,
      onProgress: () => {},
    },
    host
  );

  // The requests as the service received them. The addresses the host was asked to download are
  // checked separately through `host.downloads`, so the token is confirmed at both ends.
  const downloads = (await services.requests()).filter((request) => request.path.startsWith('/private-game-templates/'));
  const token = new URLSearchParams(downloads[0].query).get('token');
  // An empty token would reduce the next two checks to looking for `token=`, which proves little.
  expect(token).toBeTruthy();
  expect(downloads.every((request) => request.query.includes(`token=${token}`))).toBe(true);
  expect(host.downloads.every((address) => address.includes(`token=${token}`))).toBe(true);
  expect(resourceFileOf(project, 'Hero')).toBe('assets/hero.png');
  // The scripted body `hero` arrives with quotes around it, so the file holds six characters.
  expect(await readFile(path.join(folder, 'assets', 'hero.png'), 'utf8')).toBe('"hero"');

  expect(erroredResources.map(({ resourceName }) => resourceName)).toEqual(['Gone']);
  expect(String((erroredResources[0].error as Error).message)).toContain('status 404');
  // `inspect` prints the message and stack of an error, which `JSON.stringify` would drop. The
  // depth is raised because the default of 2 would shorten deeper values to `[Object]` and could
  // hide a token there. The recorded calls are read before the spies are restored.
  const everything = inspect({ erroredResources, logs: logged.map((spy) => spy.mock.calls) }, { depth: 8 });
  expect(everything).not.toContain(token);
  logged.forEach((spy) => spy.mockRestore());
  project.delete();
});

// The address ends in `Hero%20Idle.png?version=3`; the local name must lose the query and have
// `%20` decoded to a space, giving `assets/Hero Idle.png`.
test('a public asset of the asset store is named as the store names it, without its query', async () => {
  await services.script({ method: 'GET', path: '/asset-resources/pack/Hero%20Idle.png', status: 200, body: 'idle' });
  const project = projectWithResources({ Idle: `${services.url}/asset-resources/pack/Hero%20Idle.png?version=3` });
  const projectFile = path.join(folder, 'store.json');
  await writeFile(projectFile, '{}');
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  const { erroredResources } = await fetchLocalProjectResources(
    {
      project,
      fileMetadata: { fileIdentifier: projectFile },
      storageProvider: { ...EmptyStorageProvider, internalName: 'LocalFile' },
      storageProviderOperations: {},
      authenticatedUser: accountUserOf(await services.signIn('buyer')),
      onProgress: () => {},
    },
    nodeResourcesHost()
  );
  // Restored before the expectations, so a failing one does not leave `console.debug` silenced.
  vi.restoreAllMocks();
  expect(erroredResources).toEqual([]);
  expect(resourceFileOf(project, 'Idle')).toBe('assets/Hero Idle.png');
  project.delete();
});
