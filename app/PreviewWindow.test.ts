/*
 * Checks the tracking of preview windows and the choice of their page address without starting a
 * browser. Fake windows go through the real open and close functions, one of them failing to load,
 * and must all leave the host-wide list. The address cases pass in a folder server that records
 * what it was asked to serve.
 */
import { EventEmitter } from 'node:events';
import type { DesktopShell } from '@platform/desktop-shell/DesktopShell.ts';
import { closeAllPreviewWindows, getPreviewWindows, openPreviewWindow, previewPageAddress } from './PreviewWindow.ts';

/** A window whose making fails (or succeeds) once asked, and which closes when destroyed. */
class FakeWindow extends EventEmitter {
  private destroyed = false;
  constructor(
    readonly id: number,
    private readonly attached: Promise<void>
  ) {
    super();
  }
  /**
   * Shares its promise with loadURL, so a window whose making fails also fails to load its page.
   */
  whenAttached = () => this.attached;
  setMenuBarVisibility() {}
  setApplicationMenuScope() {}
  loadURL = () => this.attached;
  isDestroyed = () => this.destroyed;
  async destroy() {
    this.destroyed = true;
    // This event is what takes the window off the list; without it the entry would stay.
    this.emit('closed');
  }
}

describe('preview windows', () => {
  it('closes every window, those whose making failed half way included', async () => {
    // The second window is the one that fails.
    const outcomes = [Promise.resolve(), Promise.reject(new Error('Browser window not found')), Promise.resolve()];
    let nextId = 1;
    const shell = {
      getPrimaryDisplay: async () => ({ workAreaSize: { width: 800, height: 600 } }),
      // Arguments are evaluated left to right, so the first window gets id 1 and outcomes[0], the
      // second id 2 and outcomes[1].
      createWindow: () => new FakeWindow(nextId, outcomes[nextId++ - 1]),
    } as unknown as DesktopShell;
    // Keeps the expected load error out of the test output.
    const warn = vi.spyOn(console, 'error').mockImplementation(() => {});
    await openPreviewWindow({
      shell,
      parentWindow: null,
      previewGameIndexHtmlPath: 'file:///game/index.html',
      numberOfWindows: 3,
      previewWindowOptions: {},
      alwaysOnTop: false,
      hideMenuBar: true,
      captureOptions: {},
      servePreviewFolder: () => 'http://127.0.0.1:4100/preview-frame/t/',
    });
    // The failed window is tracked too, since an entry does not depend on its page loading.
    expect(getPreviewWindows()).toHaveLength(3);

    closeAllPreviewWindows();
    // Windows are destroyed in a later microtask, so the list is not yet empty here.
    await vi.waitFor(() => expect(getPreviewWindows()).toHaveLength(0));
    warn.mockRestore();
  });

  // In the second case "%23" is decoded to "#" for the file path, then escaped again so that it
  // does not start a fragment. The last case expects no folder to be served.
  it.each([
    ['an export page, query kept', 'file:///tmp/TZTMP-1-2/preview/index.html?previewId=3', 'http://route/t/index.html?previewId=3', '/tmp/TZTMP-1-2/preview'],
    ['an escaped file name', 'file:///tmp/my%20game/start%23.html', 'http://route/t/start%23.html', '/tmp/my game'],
    ['a page of a server of this computer', 'http://127.0.0.1:2929/index.html', 'http://127.0.0.1:2929/index.html', null],
  ])('loads %s from its loopback address', (_case, address, expected, servedFolder) => {
    const served: string[] = [];
    expect(previewPageAddress(address, (folder) => (served.push(folder), 'http://route/t/'))).toBe(expected);
    expect(served).toEqual(servedFolder ? [servedFolder] : []);
  });

  // 42 is not text and "not an address" does not parse; both end in the same refusal as a web
  // address.
  it.each(['https://attacker.example/', 'javascript:alert(1)', 'not an address', 42])('refuses to load %s', (address) => {
    expect(() => previewPageAddress(address, () => 'http://route/t/')).toThrow('Preview windows open only pages of this computer');
  });
});
