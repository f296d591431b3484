import { EventEmitter } from 'node:events';
import type { DesktopShell } from '@platform/desktop-shell/DesktopShell.ts';
import { closeAllPreviewWindows, getPreviewWindows, openPreviewWindow } from './PreviewWindow.ts';

/** A window whose making fails (or succeeds) once asked, and which closes when destroyed. */
class FakeWindow extends EventEmitter {
  private destroyed = false;
  constructor(
    readonly id: number,
    private readonly attached: Promise<void>
  ) {
    super();
  }
  whenAttached = () => this.attached;
  setMenuBarVisibility() {}
  loadURL = () => this.attached;
  isDestroyed = () => this.destroyed;
  async destroy() {
    this.destroyed = true;
    this.emit('closed');
  }
}

describe('preview windows', () => {
  it('closes every window, those whose making failed half way included', async () => {
    const outcomes = [Promise.resolve(), Promise.reject(new Error('Browser window not found')), Promise.resolve()];
    let nextId = 1;
    const shell = {
      getPrimaryDisplay: async () => ({ workAreaSize: { width: 800, height: 600 } }),
      createWindow: () => new FakeWindow(nextId, outcomes[nextId++ - 1]),
    } as unknown as DesktopShell;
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
    });
    expect(getPreviewWindows()).toHaveLength(3);

    closeAllPreviewWindows();
    await vi.waitFor(() => expect(getPreviewWindows()).toHaveLength(0));
    warn.mockRestore();
  });
});
