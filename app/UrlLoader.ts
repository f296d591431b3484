// Loads the application's own pages into windows: from the development server in a development build,
// else from the public folder, served on a loopback port in place of the application's URL scheme.
import { serveAppFolder, type AppFolderServer } from '@platform/desktop-shell/AppFolderServer.ts';
import type { ShellWindow } from '@platform/desktop-shell/ShellWindow.ts';
import type { HostLog } from './Utils/HostLog.ts';

export type UrlLoaderOptions = { publicFolder: string; devServerUrl: string; log: HostLog };

export class UrlLoader {
  private server: AppFolderServer | null = null;

  constructor(private readonly options: UrlLoaderOptions) {}

  /** Starts the answerer of the application's files; once, from the ready handler. */
  async registerVoridProtocol(isDev: boolean): Promise<void> {
    if (isDev || this.server) return;
    const { publicFolder, log } = this.options;
    try {
      this.server = await serveAppFolder(publicFolder);
      log.info({ origin: this.server.origin, publicFolder }, 'Serving the application files');
    } catch (error) {
      log.error({ err: error }, 'Error while registering tzide protocol.');
      throw error;
    }
  }

  /** The address of a page of the application, by its path from the public folder ("/index.html"). */
  urlFor(isDev: boolean, pagePath: string): string {
    if (isDev) return new URL(pagePath.replace(/^\/+/, ''), this.options.devServerUrl.replace(/\/?$/, '/')).toString();
    if (!this.server) throw new Error('[UrlLoader] The application files are not served yet.');
    return this.server.urlFor(pagePath);
  }

  /** Developer tools are the shell's to open: it opens them with every page when started with them. */
  async load(window: ShellWindow, isDev: boolean, pagePath: string): Promise<void> {
    await window.loadURL(this.urlFor(isDev, pagePath));
  }

  async close(): Promise<void> {
    await this.server?.close();
    this.server = null;
  }
}
