// Loads the application's own pages into windows: from the development server in a development build,
// else from the public folder, served on a loopback port in place of the application's URL scheme.
import { readFile } from 'node:fs/promises';
import { serveAppFolder, type AppFolderServer } from '@platform/desktop-shell/AppFolderServer.ts';
import type { ShellWindow } from '@platform/desktop-shell/ShellWindow.ts';
import type { HostLog } from './Utils/HostLog.ts';
import { writeFileWhole } from './writeFileWhole.ts';

export type UrlLoaderOptions = {
  publicFolder: string;
  devServerUrl: string;
  log: HostLog;
  /**
   * Where the port of the first run is kept. The pages' origin, and with it everything they store (the
   * preferences, the recent projects), stays the same from one run to the next.
   */
  portFile?: string;
};

const readKeptPort = async (file: string | undefined): Promise<number | null> => {
  if (!file) return null;
  const port = Number((await readFile(file, 'utf8').catch(() => '')).trim());
  return Number.isInteger(port) && port >= 1024 && port <= 65535 ? port : null;
};

export class UrlLoader {
  private server: AppFolderServer | null = null;

  constructor(private readonly options: UrlLoaderOptions) {}

  /** Starts the answerer of the application's files; once, from the ready handler. */
  async registerVoridProtocol(isDev: boolean): Promise<void> {
    if (isDev || this.server) return;
    const { publicFolder, log } = this.options;
    try {
      const keptPort = await readKeptPort(this.options.portFile);
      this.server = await serveAppFolder(publicFolder, keptPort ?? 0).catch((error: NodeJS.ErrnoException) => {
        // Taken by another program (or another run): this run's pages get a storage of their own.
        if (keptPort === null || error.code !== 'EADDRINUSE') throw error;
        log.warn({ port: keptPort }, 'The port of the application files is taken: serving them on another one');
        return serveAppFolder(publicFolder);
      });
      if (keptPort === null && this.options.portFile)
        await writeFileWhole(this.options.portFile, Buffer.from(`${this.server.port}\n`)).catch((error: unknown) =>
          log.warn({ err: error }, 'Could not keep the port of the application files')
        );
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
