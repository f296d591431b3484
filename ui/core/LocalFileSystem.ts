// The file system that the core's exporters write previews and exports through, over the disk.
// The core waits for every answer inside its own call, so the disk is reached synchronously through
// the host's modules (`LocalDiskAccess`), which the desktop gives the window and tests take from Node.
import { generateUniqueId } from './utils/generateUniqueId.ts';
import { safeDecodeURIComponent } from './utils/safeDecodeURIComponent.ts';
import { sanitizeFilename } from './utils/sanitizeFilename.ts';
import { isUrl } from './isUrl.ts';
import type { VectorString } from '@platform/core-library/binding/VectorString.ts';

/** What the file system needs of the host's `fs`, `path` and `os` modules and of its process. */
export type LocalDiskAccess = {
  fs: {
    mkdirSync(path: string, options: { recursive: true }): unknown;
    existsSync(path: string): boolean;
    statSync(path: string): { isFile(): boolean };
    readdirSync(path: string): string[];
    rmSync(path: string, options: { recursive: true; force: true }): void;
    cpSync(source: string, destination: string, options: { recursive: true }): void;
    writeFileSync(path: string, content: string): void;
    readFileSync(path: string, encoding: 'utf8'): string;
  };
  path: {
    normalize(path: string): string;
    resolve(...paths: string[]): string;
    relative(from: string, to: string): string;
    join(...paths: string[]): string;
    basename(path: string): string;
    dirname(path: string): string;
  };
  os: { tmpdir(): string };
  cwd(): string;
};

export type UrlFile = { filePath: string; url: string };

// One per window: previews export into the same folders again on hot reload, and two windows
// must never write into each other's.
const windowTempFolderName = `TZTMP-${generateUniqueId()}`;

const withSlashes = (path: string): string => path.replace(/\\/g, '/');

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

export class LocalFileSystem {
  readonly downloadUrlsToLocalFiles: boolean;
  private readonly disk: LocalDiskAccess;
  // Destination (normalised) → address, for copies of addresses that are downloaded after the export.
  private readonly _filesToDownload = new Map<string, string>();

  constructor(disk: LocalDiskAccess, { downloadUrlsToLocalFiles = false }: { downloadUrlsToLocalFiles?: boolean } = {}) {
    this.disk = disk;
    this.downloadUrlsToLocalFiles = downloadUrlsToLocalFiles;
  }

  private normalized(path: string): string {
    return withSlashes(this.disk.path.normalize(path));
  }

  mkDir(path: string): boolean | undefined {
    if (isUrl(path)) return undefined;
    try {
      this.disk.fs.mkdirSync(path, { recursive: true });
      return true;
    } catch (error) {
      console.error(`mkDir(${path}) failed: ${errorText(error)}`);
      return false;
    }
  }

  dirExists(path: string): boolean {
    if (isUrl(path)) return true;
    try {
      return this.disk.fs.existsSync(path);
    } catch {
      return false;
    }
  }

  fileExists(path: string): boolean {
    if (this._filesToDownload.has(this.normalized(path))) return true;
    try {
      return this.disk.fs.statSync(path).isFile();
    } catch {
      return false;
    }
  }

  clearDir(path: string): void {
    const { fs, path: paths } = this.disk;
    try {
      if (!fs.existsSync(path)) {
        fs.mkdirSync(path, { recursive: true });
        return;
      }
      for (const entry of fs.readdirSync(path)) fs.rmSync(paths.join(path, entry), { recursive: true, force: true });
    } catch (error) {
      console.error(`clearDir(${path}) failed: ${errorText(error)}`);
    }
  }

  getTempDir(): string {
    return withSlashes(this.disk.path.join(this.disk.os.tmpdir(), windowTempFolderName));
  }

  fileNameFrom(path: string): string {
    if (!isUrl(path)) return this.disk.path.basename(path);
    if (!this.downloadUrlsToLocalFiles) return path;
    // The name becomes a file of the export folder: no query, no fragment, nothing that leaves the folder.
    const withoutQuery = path.replace(/[?#].*$/, '');
    const lastPart = withoutQuery.slice(withoutQuery.lastIndexOf('/') + 1);
    return sanitizeFilename(safeDecodeURIComponent(lastPart));
  }

  dirNameFrom(path: string): string {
    return withSlashes(this.disk.path.dirname(path));
  }

  makeAbsolute(path: string, base: string): string {
    if (isUrl(path)) return path;
    const absoluteBase = this.isAbsolute(base) ? base : this.disk.path.resolve(this.disk.cwd(), base);
    if (isUrl(absoluteBase)) return absoluteBase + '/' + path;
    return withSlashes(this.disk.path.resolve(absoluteBase, this.disk.path.normalize(path)));
  }

  isAbsolute(path: string): boolean {
    return isUrl(path) || path === '' || path.startsWith('/') || path.charAt(1) === ':';
  }

  makeRelative(path: string, base: string): string {
    if (isUrl(path)) return path;
    return withSlashes(this.disk.path.relative(base, this.disk.path.normalize(path)));
  }

  copyFile(source: string, destination: string): boolean {
    if (isUrl(source)) {
      if (!this.downloadUrlsToLocalFiles) return true;
      if (isUrl(destination)) {
        console.error(`Destination can't be a URL in copyFile (from ${source} to ${destination}).`);
        return false;
      }
      this._filesToDownload.set(this.normalized(destination), source);
      return true;
    }
    if (source === destination) return true;

    const { fs, path: paths } = this.disk;
    // A copy of a recorded copy is itself a recorded copy of the same address; no folder is made for it.
    const recordedUrl = this._filesToDownload.get(this.normalized(source));
    if (recordedUrl !== undefined && !this.dirExists(source)) {
      this._filesToDownload.set(this.normalized(destination), recordedUrl);
      return true;
    }
    try {
      fs.mkdirSync(paths.dirname(destination), { recursive: true });
      fs.cpSync(source, destination, { recursive: true });
      return true;
    } catch (error) {
      console.error(`copyFile(${source}, ${destination}) failed: ${errorText(error)}`);
      return false;
    }
  }

  writeToFile(path: string, text: string): boolean {
    const { fs, path: paths } = this.disk;
    try {
      fs.mkdirSync(paths.dirname(path), { recursive: true });
      fs.writeFileSync(path, text);
      return true;
    } catch (error) {
      console.error(`writeToFile(${path}, ...) failed: ${errorText(error)}`);
      return false;
    }
  }

  readFile(path: string): string {
    try {
      return this.disk.fs.readFileSync(path, 'utf8');
    } catch (error) {
      console.error(`readFile(${path}) failed: ${errorText(error)}`);
      return '';
    }
  }

  /** A new vector, which the core takes and deletes. */
  readDir(path: string, extension: string): VectorString {
    const found = new tz.VectorString();
    const { fs } = this.disk;
    const wantedEnding = extension.toUpperCase();
    try {
      if (!fs.existsSync(path)) return found;
      for (const name of fs.readdirSync(path))
        if (name.toUpperCase().endsWith(wantedEnding)) found.push_back(path + '/' + name);
    } catch (error) {
      console.error(`readDir(${path},${wantedEnding}) failed: ${errorText(error)}`);
    }
    return found;
  }

  getAllUrlFilesIn(folder: string): UrlFile[] {
    const prefix = this.normalized(folder);
    return [...this._filesToDownload]
      .filter(([filePath]) => filePath.startsWith(prefix))
      .map(([filePath, url]) => ({ filePath, url }));
  }
}
