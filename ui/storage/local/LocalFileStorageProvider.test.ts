/*
 * Checks the provider through its public record, calling its optional members directly with no
 * editor around them. The host is either absent or a small fake placed on the global object, where
 * the provider looks it up at each call. That lets the same record be tested as in a plain browser
 * and as in the desktop app, provided the global is removed after each test.
 */
import { HOST_BRIDGE_GLOBAL } from '@platform/desktop-shell/page/HostBridge.ts';
import { LocalFileStorageProvider } from './LocalFileStorageProvider.tsx';

describe('the local files provider record', () => {
  afterEach(() => {
    delete (globalThis as Record<string, unknown>)[HOST_BRIDGE_GLOBAL];
  });

  // The second row mixes three rules: words that are not project files are passed over, the
  // extension matches in any case, and the first match wins over "/b.json". The last row is
  // refused because no host gives a working directory.
  it.each([
    ['a project file', ['/home/me/game.json'], { fileIdentifier: '/home/me/game.json' }],
    ['the first project file after other words', ['notes.txt', 'C:\\games\\My Game.JSON', '/b.json'], { fileIdentifier: 'C:\\games\\My Game.JSON' }],
    ['no positional argument', [], null],
    ['an address', ['https://example.com/game.json'], null],
    ['a file that is not a project file', ['/home/me/game.zip'], null],
    ['a relative path outside the desktop app', ['game.json'], null],
  ])('claims %s among the app arguments', (_case, words, expected) => {
    expect(LocalFileStorageProvider.getFileMetadataFromAppArguments!({ _: words })).toEqual(expected);
  });

  // From "/home/me/work", ".." leads to "/home/me" and "." adds nothing, which leaves
  // "/home/me/games/space/game.json".
  it("reads a relative project file from the host's working directory", () => {
    (globalThis as Record<string, unknown>)[HOST_BRIDGE_GLOBAL] = { windowId: 1, startData: { workingDirectory: '/home/me/work' } };
    expect(LocalFileStorageProvider.getFileMetadataFromAppArguments!({ _: ['../games/./space/game.json'] })).toEqual({
      fileIdentifier: '/home/me/games/space/game.json',
    });
  });

  // The displayed name keeps its colon, while the folder made from it becomes "Space_ 2". A chosen
  // location is used as it is, and without any folder only the name comes back.
  it.each([
    ['the folder for new projects', null, '/home/me/Tessarin', { name: 'Space: 2', fileIdentifier: '/home/me/Tessarin/Space_ 2/game.json' }],
    ['a chosen location', { fileIdentifier: '/chosen/game.json' }, '/home/me/Tessarin', { name: 'Space: 2', fileIdentifier: '/chosen/game.json' }],
    ['no folder at all', null, undefined, { name: 'Space: 2' }],
  ])('places a new project in %s', (_case, saveAsLocation, newProjectsDefaultFolder, expected) => {
    expect(LocalFileStorageProvider.getProjectLocation!({ projectName: 'Space: 2', saveAsLocation, newProjectsDefaultFolder })).toEqual(expected);
  });

  it("watches the project's folder through the host, leaving out the project's own files, and stops", async () => {
    const invoked: unknown[][] = [];
    const listeners = new Map<string, (...args: unknown[]) => void>();
    // A fake host that records each invoked call in order and keeps one listener per channel. Its
    // "on" returns the function that unsubscribes, which the provider needs for stopping.
    (globalThis as Record<string, unknown>)[HOST_BRIDGE_GLOBAL] = {
      windowId: 1,
      startData: {},
      invoke: async (...args: unknown[]) => {
        invoked.push(args);
        return 'subscription-1';
      },
      send: () => {},
      on: (channel: string, listener: (...args: unknown[]) => void) => {
        listeners.set(channel, listener);
        return () => listeners.delete(channel);
      },
    };
    const callback = vi.fn();
    const stop = LocalFileStorageProvider.setupResourcesWatcher!({
      fileIdentifier: '/games/space/game.json',
      callback,
      options: { isProjectSplitInMultipleFiles: true },
    });
    // Fired right after the setup call, before its promise was awaited: the listener must be in
    // place by then.
    listeners.get('project-file-changed')!('/games/space/assets/ship.png');
    expect(callback).toHaveBeenCalledWith({ path: '/games/space/assets/ship.png' });
    const [channel, folder, options] = invoked[0];
    expect([channel, folder]).toEqual(['local-filesystem-watcher-setup', '/games/space']);
    // The options travel as a JSON string. The list holds the project file and its auto-save,
    // then, as the project is split, one folder for each split collection.
    expect(JSON.parse(options as string).ignore).toEqual([
      '/games/space/game.json',
      '/games/space/game.json.autosave',
      '/games/space/layouts/',
      '/games/space/externalEvents/',
      '/games/space/externalLayouts/',
      '/games/space/eventsFunctionsExtensions/',
    ]);

    stop();
    expect(listeners.has('project-file-changed')).toBe(false);
    // The listener goes away at once, but the host is told only after the subscription id has come
    // through its promise, hence the wait.
    await vi.waitFor(() => expect(invoked[1]).toEqual(['local-filesystem-watcher-disable', 'subscription-1']));
  });
});
