/*
 * Drives the registered handlers through a fake shell, so no program of the system starts. setUp
 * collects the handlers by channel, and call invokes one as a given window would. What would have
 * been launched lands in opened, and what the user would be told in told, both fresh for each
 * setUp.
 */
import type { IpcInvokeHandler } from '@platform/desktop-shell/DesktopShell.ts';
import type { ShellWindow, ShellWindowOptions } from '@platform/desktop-shell/ShellWindow.ts';
import { registerSystemOpenerHandlers } from './SystemOpenerHandlers.ts';

/**
 * Handlers recognise an editor window by object identity, not by id, so cases must pass this very
 * object.
 */
const editor = { id: 1 } as ShellWindow;
const preview = { id: 2 } as ShellWindow;

const setUp = () => {
  const handlers = new Map<string, IpcInvokeHandler>();
  const opened: string[] = [];
  const createWindow = (options: ShellWindowOptions) =>
    ({
      removeMenu: () => {},
      on: () => {},
      isDestroyed: () => false,
      loadURL: async (url: string) => void opened.push(`window ${options.partition} ${url}`),
    }) as unknown as ShellWindow;
  const told: string[] = [];
  // An object rather than a plain boolean, so that a case can change the outcome after the
  // handlers are registered.
  const systemOpens = { value: true };
  registerSystemOpenerHandlers({
    shell: {
      createWindow,
      ipc: { handle: (channel: string, handler: IpcInvokeHandler) => handlers.set(channel, handler) } as never,
      opener: {
        showItemInFolder: async (filePath: string) => (opened.push(`show ${filePath}`), systemOpens.value),
        openPath: async (filePath: string) => (opened.push(`open ${filePath}`), systemOpens.value ? '' : `Could not open ${filePath}`),
      } as never,
      tellNotOpened: (window, target) => void told.push(`${window.id} ${target}`),
    },
    editorWindows: () => [editor],
  });
  // The web page handler is not async and throws directly; calling it inside then turns that into
  // a rejection, as with the async handlers.
  const call = (window: ShellWindow, channel: string, ...args: unknown[]) =>
    Promise.resolve().then(() => handlers.get(channel)!({ window, windowId: window.id }, ...args));
  return { call, opened, told, systemOpens };
};

describe('system opener handlers', () => {
  it('shows and opens an absolute path for an editor window', async () => {
    const { call, opened } = setUp();
    await call(editor, 'show-item-in-folder', '/game/hero.png');
    expect(await call(editor, 'open-path', '/game/sub/../hero.png')).toBe('');
    // path.normalize has resolved "/game/sub/../hero.png" before the opener sees it.
    expect(opened).toEqual(['show /game/hero.png', 'open /game/hero.png']);
  });

  it('has the editor window tell the path that nothing of the system could open', async () => {
    const { call, told, systemOpens } = setUp();
    await call(editor, 'show-item-in-folder', '/game/build');
    expect(told).toEqual([]);
    systemOpens.value = false;
    expect(await call(editor, 'show-item-in-folder', '/game/build')).toBe(false);
    expect(await call(editor, 'open-path', '/game/build/')).toBe('Could not open /game/build/');
    // The first, successful call left no entry. The trailing slash of the last path survives
    // path.normalize.
    expect(told).toEqual(['1 /game/build', '1 /game/build/']);
  });

  // The window is checked before the path, so the preview is refused even with a valid path.
  it.each([
    ['a preview window', preview, '/game/hero.png', 'not an editor window'],
    ['a relative path', editor, 'hero.png', 'Expected an absolute path'],
    ['no text', editor, 42, 'Expected an absolute path'],
  ])('refuses %s and launches nothing', async (_case, window, filePath, error) => {
    const { call, opened } = setUp();
    await expect(call(window, 'open-path', filePath)).rejects.toThrow(error);
    await expect(call(window, 'show-item-in-folder', filePath)).rejects.toThrow(error);
    expect(opened).toEqual([]);
  });

  it('opens a web page in a window of its own partition for an editor window only', async () => {
    const { call, opened } = setUp();
    await call(editor, 'open-web-page-window', 'http://127.0.0.1:5780/shop/checkout?productId=p');
    await expect(call(preview, 'open-web-page-window', 'https://shop.test/')).rejects.toThrow('not an editor window');
    // The handler discards the result of openWebPageWindow, so this refusal reaches the caller
    // only because it is thrown synchronously.
    await expect(call(editor, 'open-web-page-window', 'file:///etc/passwd')).rejects.toThrow('Only web pages');
    expect(opened).toEqual(['window tessarin-web-pages http://127.0.0.1:5780/shop/checkout?productId=p']);
  });
});
