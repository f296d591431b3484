// An external editor (pixel art, sound effects, dialogue trees) in a modal window over the editor window
// that asked: the page gets its input once it says it is ready, and the last output it saved is the
// answer when the window closes.
import type { DesktopShell, IpcEvent } from '@platform/desktop-shell/DesktopShell.ts';
import type { NavigationEvent, ShellWindow } from '@platform/desktop-shell/ShellWindow.ts';
import { externalEditorChannels } from '@platform/host-contracts/PreviewAndFilesChannels.ts';
import { setWindowKind } from './WindowChannelAccess.ts';

export type ExternalEditorRequest = {
  shell: DesktopShell;
  parentWindow: ShellWindow;
  /** The editor's page, relative to the application's "/external/" folder. */
  indexSubPath: string;
  externalEditorInput: unknown;
  /** Loads a page of the application's public folder ("/external/…") into a window. */
  loadAppPage: (window: ShellWindow, pagePath: string) => Promise<void>;
};

/** 70% of the parent's width and 90% of its height, rounded down. */
export const externalEditorWindowSize = (parent: { width: number; height: number }) => ({
  width: Math.floor(parent.width * 0.7),
  height: Math.floor(parent.height * 0.9),
});

const openInBrowser = (shell: DesktopShell, url: string) =>
  shell.opener.openExternal(url).catch((error) => console.warn('[LocalExternalEditorWindow] Could not open in the browser:', error));

/** Resolves, once the window has closed, with the last output its page saved, or null. Never rejects. */
export const loadExternalEditorWindow = ({
  shell,
  parentWindow,
  indexSubPath,
  externalEditorInput,
  loadAppPage,
}: ExternalEditorRequest): Promise<unknown> =>
  new Promise((resolve) => {
    const editorWindow = shell.createWindow({
      ...externalEditorWindowSize(parentWindow.getBounds()),
      backgroundColor: '#000000',
      parent: parentWindow,
      modal: true,
      center: true,
    });
    setWindowKind(editorWindow, 'external-editor');
    editorWindow.removeMenu();
    let externalEditorOutput: unknown = null;

    const fromThisWindow = (event: IpcEvent) => event.window === editorWindow;
    const onReady = (event: IpcEvent) => {
      if (!fromThisWindow(event)) return;
      editorWindow.send(externalEditorChannels.openInput, externalEditorInput);
      editorWindow.show().catch(() => {});
    };
    const onSave = (event: IpcEvent, output: unknown) => {
      if (fromThisWindow(event)) externalEditorOutput = output;
    };
    shell.ipc.on(externalEditorChannels.ready, onReady);
    shell.ipc.on(externalEditorChannels.saveOutput, onSave);

    editorWindow.on('will-navigate', (event: NavigationEvent, url: string) => {
      event.preventDefault();
      console.info('Opening in browser (because of will-navigate):', url);
      void openInBrowser(shell, url);
    });
    editorWindow.on('window-open-refused', ({ url }: { url: string }) => {
      console.info('Opening in browser (because of new window): ', url);
      void openInBrowser(shell, url);
    });
    editorWindow.on('close', () => void editorWindow.destroy());
    editorWindow.once('closed', () => {
      shell.ipc.off(externalEditorChannels.ready, onReady);
      shell.ipc.off(externalEditorChannels.saveOutput, onSave);
      resolve(externalEditorOutput);
    });

    loadAppPage(editorWindow, `/external/${indexSubPath}`).catch((error) => {
      if (!editorWindow.isDestroyed()) console.error('[LocalExternalEditorWindow] The editor page did not load:', error);
    });
  });
