/*
 * Checks that the request reaches the host's archive channel unchanged and its answer comes back,
 * and that the call rejects when no bridge is set.
 */
import { HOST_BRIDGE_GLOBAL } from '@platform/desktop-shell/page/HostBridge.ts';
import { archiveLocalFolder } from './archiveLocalFolder.ts';

// The bridge is a global, so one left behind would be seen by the next test.
afterEach(() => delete (globalThis as Record<string, unknown>)[HOST_BRIDGE_GLOBAL]);

it('asks the host to zip the folder, and fails without a host', async () => {
  // This must run before the bridge is set below, as the bridge is looked up on each call.
  await expect(archiveLocalFolder({ path: '/game', outputFilename: '/game.zip' })).rejects.toThrow('Archiver unavailable');
  const invoke = vi.fn(async () => '/game.zip');
  (globalThis as Record<string, unknown>)[HOST_BRIDGE_GLOBAL] = { invoke };
  await expect(archiveLocalFolder({ path: '/game', outputFilename: '/game.zip', sizeLimit: 10 })).resolves.toBe('/game.zip');
  expect(invoke).toHaveBeenCalledWith('archive-local-folder', { path: '/game', outputFilename: '/game.zip', sizeLimit: 10 });
});
