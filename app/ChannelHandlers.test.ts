/*
 * Installs the channel handlers on a fake shell that stores them by channel name, then calls them
 * directly with made-up events. The fake windows know one main window, number 1, so an event with
 * another number plays a sender that is no editor window. The registry is a real one, and saved
 * files go to a temporary folder that is removed at the end. Setup runs once, so the registry
 * contents and the mock's call count carry over between tests.
 */
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { DesktopShell, IpcEvent } from '@platform/desktop-shell/DesktopShell.ts';
import type { ShellWindow } from '@platform/desktop-shell/ShellWindow.ts';
import { installChannelHandlers } from './ChannelHandlers.ts';
import type { EditorWindows } from './EditorWindows.ts';
import { OpenProjectsRegistry } from './OpenProjectsRegistry.ts';

describe('the host handlers of window channels', () => {
  let folder: string;
  const handlers = new Map<string, (event: IpcEvent, ...args: unknown[]) => unknown>();
  const window = { id: 1, setBackgroundColor: vi.fn(async () => {}), isDestroyed: () => false } as unknown as ShellWindow;
  const event = { window, windowId: 1 } as IpcEvent;
  let registry: OpenProjectsRegistry;

  beforeAll(async () => {
    folder = await mkdtemp(path.join(os.tmpdir(), 'tessarin-handlers-'));
    // Relative project paths are resolved against '/w', which is why a.json is expected as
    // /w/a.json below.
    registry = new OpenProjectsRegistry(folder, '/w', 'linux');
    const shell = {
      ipc: { handle: (channel: string, handler: never) => handlers.set(channel, handler), on: (channel: string, handler: never) => handlers.set(channel, handler) },
      app: { exit: vi.fn() },
    } as unknown as DesktopShell;
    const windows = {
      findMainWindow: (id: number) => (id === 1 ? window : null),
      getPopOut: () => null,
      isCommandLineWindowAmongOthers: () => false,
    } as unknown as EditorWindows;
    const log = { info: vi.fn(), warn: vi.fn(), error: vi.fn(), flush: vi.fn() };
    installChannelHandlers({ shell, windows, registry, log: log as never });
  });
  afterAll(() => rm(folder, { recursive: true, force: true }));

  it('records the project of an editor window only', () => {
    handlers.get('set-window-project-path')!(event, 'a.json');
    handlers.get('set-window-project-path')!({ ...event, windowId: 9 }, 'b.json');
    // An object is refused and leaves the earlier entry alone, so window 1 still has a.json
    // afterwards.
    handlers.get('set-window-project-path')!(event, { evil: true });
    expect(registry.getWindowFileIdentifier(1)).toBe('/w/a.json');
    expect(registry.getWindowFileIdentifier(9)).toBeUndefined();
  });

  it('takes title bar colours only as hexadecimal colours, and ignores a pop-out that is gone', async () => {
    const overlay = handlers.get('titlebar-set-overlay-options')!;
    await overlay(event, { color: '#282828', symbolColor: '#ffffff' });
    expect(window.setBackgroundColor).toHaveBeenCalledWith('#282828');
    await expect(overlay(event, { color: 'red;', symbolColor: '#fff' })).rejects.toThrow('Title bar colours');
    // The fake getPopOut finds nothing. The call must then end quietly and not fall back to the
    // sender's window, so the count stays at the one call made with '#282828'.
    await overlay(event, { color: '#000000', symbolColor: '#ffffff' }, 'TessarinWindowPortal9');
    expect(window.setBackgroundColor).toHaveBeenCalledTimes(1);
  });

  it('saves bytes to an absolute path only, creating its folder', async () => {
    const save = handlers.get('local-file-save-from-arraybuffer')!;
    const file = path.join(folder, 'deep', 'out.bin');
    await save(event, new Uint8Array([1, 2, 3]).buffer, file);
    expect([...(await readFile(file))]).toEqual([1, 2, 3]);
    // The bytes are valid here, so the rejection can come from the path alone; the next line turns
    // this round.
    await expect(save(event, new Uint8Array([1]).buffer, 'relative/out.bin')).rejects.toThrow('absolute output path');
    await expect(save(event, 'not bytes', file)).rejects.toThrow('Expected the bytes');
  });
});
