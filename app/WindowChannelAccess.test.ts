/*
 * Checks the channel rules without opening a real window. The table asks for the decision on a
 * window kind and a channel, and expects a window without a kind to be refused even a channel that
 * a preview may use. The last test goes through the installed check instead: it captures the
 * function handed to the shell, gives two windows their kinds and calls it with a window and a
 * channel.
 */
import type { ChannelAccessCheck } from '@platform/desktop-shell/DesktopShell.ts';
import type { ShellWindow } from '@platform/desktop-shell/ShellWindow.ts';
import { installWindowChannelAccess, isChannelAllowed, setWindowKind, type WindowKind } from './WindowChannelAccess.ts';

describe('channels of each kind of window', () => {
  it.each<[WindowKind | undefined, string, boolean]>([
    ['editor', 'disk-write-text', true],
    ['editor', 'local-file-save-from-arraybuffer', true],
    ['editor', 'shell-clipboard-read-text', true],
    ['editor', 'preview-open', true],
    ['editor', 'save-external-editor-output', false],
    ['preview', 'shell-window-set-title', true],
    ['preview', 'shell-window-close-request', true],
    ['preview', 'debugger-send-message', false],
    ['preview', 'local-file-download', false],
    ['preview', 'local-file-upload', false],
    ['preview', 'app-exit', false],
    ['preview', 'shell-app-quit', false],
    ['preview', 'run-npm-script', false],
    ['preview', 'serve-folder', false],
    ['preview', 'shell-clipboard-write-text', false],
    ['preview', 'shell-open-external', false],
    ['preview', 'show-item-in-folder', false],
    ['preview', 'shell-show-open-dialog', false],
    ['preview', 'preview-open', false],
    ['external-editor', 'external-editor-ready', true],
    ['external-editor', 'save-external-editor-output', true],
    ['external-editor', 'shell-window-close-request', true],
    ['external-editor', 'disk-write-text', false],
    ['external-editor', 'piskel-load', false],
    [undefined, 'shell-window-set-title', false],
  ])('a window of kind %s may use "%s": %s', (kind, channel, allowed) => expect(isChannelAllowed(kind, channel)).toBe(allowed));

  it('refuses by the window the message came from, and logs the channel with the window kind', () => {
    // Set by the fake setter during installation, so `installWindowChannelAccess` has to run
    // before the first `check!`.
    let check: ChannelAccessCheck | null = null;
    const log = { info: vi.fn(), warn: vi.fn(), error: vi.fn(), flush: vi.fn() };
    installWindowChannelAccess({ setChannelAccessCheck: (given) => void (check = given) }, log);
    // These objects have just an id and `setApplicationMenuScope`; calling another window method
    // on them would throw.
    const windowOf = (id: number) => ({ id, setApplicationMenuScope: vi.fn() }) as unknown as ShellWindow;
    const preview = windowOf(7);
    const editor = windowOf(8);
    setWindowKind(preview, 'preview');
    setWindowKind(editor, 'editor');

    expect(() => check!(editor, 'app-exit')).not.toThrow();
    expect(() => check!(preview, 'app-exit')).toThrow('[WindowChannelAccess] Refused "app-exit" from a window of kind "preview".');
    // No kind was set for this window, so the refusal names it "unknown", though a preview may use
    // this very channel.
    expect(() => check!({ id: 9 } as ShellWindow, 'shell-window-set-title')).toThrow('from a window of kind "unknown"');
    expect(log.warn).toHaveBeenCalledWith({ channel: 'app-exit', windowKind: 'preview', windowId: 7 }, expect.stringContaining('[WindowChannelAccess] Refused "app-exit"'));
  });
});
