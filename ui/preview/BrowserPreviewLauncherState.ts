// What both browser launchers keep: the failure of the last launch, which the error dialog shows, the
// main frame's properties, and the page's popups and debugger server.
import type { Project } from '@platform/core-library/project/Project.ts';
import type { BrowserPreviewDebuggerServer } from './BrowserPreviewDebuggerServer.ts';
import type { DownloadedRuntimeFiles, RuntimeFilesKind } from './downloadRuntimeFiles.ts';
import type { PreviewCore } from './PreviewCore.ts';
import type { CaptureOptions, PreviewLauncherProps } from './PreviewLauncher.ts';
import { openPreviewPopupWindow, openPreviewPopupWindows, type PreviewWindow } from './openPreviewPopupWindow.ts';

export type BrowserPreviewLauncherServicesBase = {
  debuggerServer: BrowserPreviewDebuggerServer;
  page: Window;
  core: PreviewCore;
  downloadRuntimeFiles: (kind: RuntimeFilesKind) => Promise<DownloadedRuntimeFiles>;
  getIDEVersionWithHash: () => string;
  isDev: () => boolean;
  isNativeMobileApp: () => boolean;
  getProjectResourceToken: () => string | null;
  setEmbeddedGameFramePreviewLocation: (location: { previewIndexHtmlLocation: string }) => void;
};

export abstract class BrowserPreviewLauncherState {
  private error: Error | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(
    protected readonly base: BrowserPreviewLauncherServicesBase,
    protected props: PreviewLauncherProps
  ) {}

  setProps(props: PreviewLauncherProps): void {
    this.props = props;
  }

  getError = (): Error | null => this.error;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  protected setError(error: Error | null): void {
    this.error = error;
    for (const listener of [...this.listeners]) listener();
  }

  clearError = (): void => this.setError(null);

  canDoNetworkPreview = (): boolean => false;

  getPreviewDebuggerServer = (): BrowserPreviewDebuggerServer => this.base.debuggerServer;

  closeAllPreviews = (): void => this.base.debuggerServer.closeAllConnections();

  protected openPopups(project: Project, count: number, warning: string, address?: string): PreviewWindow[] {
    const { page, debuggerServer } = this.base;
    return openPreviewPopupWindows(count, () => openPreviewPopupWindow(page, project, debuggerServer, address), warning);
  }

  /** A window that cannot be brought to the front stays where it is. */
  protected static bringToFront(previewWindow: Window): void {
    try {
      previewWindow.focus();
    } catch {
      // Left as it is.
    }
  }

  /** Points a window at the export and brings it to the front; a window that refuses is left as it is. */
  protected static showInWindow(previewWindow: Window, address: string): void {
    try {
      previewWindow.location.href = address;
    } catch (error) {
      console.warn('Unable to show the preview in its window:', error);
      return;
    }
    BrowserPreviewLauncherState.bringToFront(previewWindow);
  }

  /** When the window's connection closes, the launch's captures are checked once. */
  protected watchCaptureOnClose(id: string, captureOptions: CaptureOptions | null): void {
    const unregister = this.base.debuggerServer.registerCallbacks({
      onErrorReceived: () => {},
      onConnectionOpened: () => {},
      onConnectionErrored: () => {},
      onServerStateChanged: () => {},
      onHandleParsedMessage: () => {},
      onConnectionClosed: ({ id: closedId }) => {
        if (closedId !== id) return;
        unregister();
        if (captureOptions)
          void this.props.onCaptureFinished(captureOptions).catch((error: unknown) => console.error('Unable to finish the preview capture:', error));
      },
    });
  }
}
