// The file system of a service-worker preview export: files are kept until `applyPendingOperations`
// stores them in the preview database, after every clearing of the export folder is over. An address
// the exporter copies into the export (an extension's runtime file, a file of the project file host) is
// downloaded by the editor then, with its credentials: the game, at an origin of its own, has none of
// them, and finds the file beside its page only in the database.
import { checkIfCredentialsRequired } from '@ui/core/ProjectResourcesUrls.ts';
import { BrowserPreviewFileSystem, isAddress } from './BrowserPreviewFileSystem.ts';
import type { RuntimeFileContent } from './downloadRuntimeFiles.ts';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.txt': 'text/plain; charset=utf-8',
};

export const contentTypeOfPath = (path: string): string => {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return (dot === -1 ? undefined : contentTypes[name.slice(dot).toLowerCase()]) ?? 'application/octet-stream';
};

export type BrowserSWPreviewStore = {
  putBrowserSWPreviewFile: (key: string, bytes: Uint8Array, contentType: string) => Promise<void>;
  deleteBrowserSWPreviewFilesWithPrefix: (prefix: string) => Promise<number>;
};

type PendingFile = { path: string; content: string | { url: string; withCredentials: boolean }; contentType: string };

const log = '[BrowserSWFileSystem]';

export class BrowserSWFileSystem extends BrowserPreviewFileSystem {
  // By path: a later write of the same path replaces the earlier one.
  private readonly pendingFiles = new Map<string, PendingFile>();
  private readonly pendingDeletions: Promise<unknown>[] = [];
  private readonly rootUrl: string;

  constructor(
    { filesContent, rootUrl }: { filesContent: RuntimeFileContent[]; rootUrl: string },
    private readonly store: BrowserSWPreviewStore
  ) {
    super(filesContent, `${log} `);
    this.rootUrl = rootUrl.endsWith('/') ? rootUrl : `${rootUrl}/`;
  }

  private relativeToRoot(path: string) {
    return path.startsWith(this.rootUrl) ? path.slice(this.rootUrl.length) : path;
  }

  protected isWritten(path: string): boolean {
    return this.pendingFiles.has(this.relativeToRoot(path));
  }

  clearDir(path: string): void {
    console.info(`${log} Clearing directory: ${path}...`);
    let prefix = this.relativeToRoot(path);
    if (!prefix.startsWith('/')) prefix = `/${prefix}`;
    if (!prefix.endsWith('/')) prefix = `${prefix}/`;
    this.pendingDeletions.push(this.store.deleteBrowserSWPreviewFilesWithPrefix(prefix));
  }

  writeToFile(path: string, content: string): boolean {
    const relative = this.relativeToRoot(path);
    this.pendingFiles.set(relative, { path: relative, content, contentType: contentTypeOfPath(path) });
    return true;
  }

  copyFile(from: string, to: string): boolean {
    if (!isAddress(from) || this.runtimeFiles.has(from)) return super.copyFile(from, to);
    this.copiedExternalAddresses.add(from);
    const relative = this.relativeToRoot(to);
    const content = { url: from, withCredentials: checkIfCredentialsRequired(from) };
    this.pendingFiles.set(relative, { path: relative, content, contentType: contentTypeOfPath(to) });
    return true;
  }

  private static async bytesOf(content: PendingFile['content'], encoder: TextEncoder): Promise<Uint8Array> {
    if (typeof content === 'string') return encoder.encode(content);
    const response = await fetch(content.url, content.withCredentials ? { credentials: 'include' } : undefined);
    if (!response.ok) throw new Error(`${content.url} could not be downloaded (HTTP ${response.status}).`);
    return new Uint8Array(await response.arrayBuffer());
  }

  /** Waits for the clearings, then stores every written file at once. */
  applyPendingOperations = async (): Promise<void> => {
    // Every clearing is over before the first file is stored, failed ones included.
    for (const outcome of await Promise.allSettled(this.pendingDeletions))
      if (outcome.status === 'rejected') console.error(`${log} Error while deleting files in IndexedDB. Ignoring.`, outcome.reason);
    const files = [...this.pendingFiles.values()];
    console.info(`${log} Storing ${files.length} files in IndexedDB for preview...`);
    const encoder = new TextEncoder();
    let totalBytes = 0;
    try {
      await Promise.all(
        files.map(async (file) => {
          const bytes = await BrowserSWFileSystem.bytesOf(file.content, encoder);
          totalBytes += bytes.byteLength;
          return this.store.putBrowserSWPreviewFile(`/${file.path.replace(/^\/+/, '')}`, bytes, file.contentType);
        })
      );
      console.info(`${log} Successfully stored all ${files.length} preview files in IndexedDB (${Math.ceil(totalBytes / 1000)} kB).`);
    } catch (error) {
      console.error(`${log} Can't store all files in IndexedDB:`, error);
      throw error;
    }
  };
}
