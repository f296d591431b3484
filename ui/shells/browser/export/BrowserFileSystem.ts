// The file system a browser export writes into: the generated text files are kept in memory, and
// every copy of an address (the runtime's files, resources online) is recorded as a file to
// download later, under its destination. Nothing reaches the browser's storage.
import { isUrl } from '@ui/core/isUrl.ts';
import type { UrlFile } from '@ui/core/LocalFileSystem.ts';
import { safeDecodeURIComponent } from '@ui/core/utils/safeDecodeURIComponent.ts';
import type { VectorString } from '@platform/core-library/binding/VectorString.ts';
import { lastSegment, normalize, relative, resolve, withoutLastSegment } from './posixPath.ts';

export type TextFile = { filePath: string; text: string };

export class BrowserFileSystem {
  /**
   * Files written or copied here are keyed by normalized path; files given to the constructor keep
   * their raw key, which may be a full address.
   */
  _textFiles = new Map<string, string>();
  /**
   * Maps a destination path to its source address. A second copy to the same destination replaces
   * the address.
   */
  _filesToDownload = new Map<string, string>();

  private readonly readUrlText: (url: string) => string | undefined;

  /** `readUrlText` gives the text of an address that cannot be downloaded (code the tab generated), if it knows it. */
  constructor({ textFiles = [], readUrlText = () => undefined }: { textFiles?: TextFile[]; readUrlText?: (url: string) => string | undefined } = {}) {
    // The given files keep their paths as given: the pages that read them back ask for those.
    for (const { filePath, text } of textFiles) this._textFiles.set(filePath, text);
    this.readUrlText = readUrlText;
  }

  /**
   * The prefix is compared as plain text, not by folder: "/export" would also match
   * "/export-old/a.js", so pass "/export/" to stay inside one folder. Files come in the order they
   * were first added.
   */
  getAllTextFilesIn(prefix: string): TextFile[] {
    return [...this._textFiles].filter(([filePath]) => filePath.startsWith(prefix)).map(([filePath, text]) => ({ filePath, text }));
  }
  getAllUrlFilesIn(prefix: string): UrlFile[] {
    return [...this._filesToDownload].filter(([filePath]) => filePath.startsWith(prefix)).map(([filePath, url]) => ({ filePath, url }));
  }

  /**
   * Folders have no entry of their own; they exist only as the leading part of file paths, so
   * making one always succeeds.
   */
  mkDir(_path: string): boolean {
    return true;
  }
  dirExists(_path: string): boolean {
    return true;
  }
  clearDir(prefix: string): boolean {
    // The keys are copied into an array before deleting. Only text files go; recorded downloads
    // keep their entries.
    for (const filePath of [...this._textFiles.keys()]) if (filePath.startsWith(prefix)) this._textFiles.delete(filePath);
    return true;
  }
  getTempDir(): string {
    return '/browser-file-system-tmp-dir';
  }
  fileNameFrom(path: string): string {
    // For an address the last segment is decoded, so ".../My%20Pic.png" gives "My Pic.png"; a
    // plain path may contain a literal "%" and is left alone.
    return isUrl(path) ? safeDecodeURIComponent(lastSegment(path)) : lastSegment(path);
  }
  dirNameFrom(path: string): string {
    return withoutLastSegment(path);
  }
  makeAbsolute(path: string, base: string): string {
    if (isUrl(path)) return path;
    const absoluteBase = this.isAbsolute(base) ? base : resolve('/', base);
    // Joined as text because normalize would fold the "//" of an address into one slash. With a
    // plain base, "img/../a.png" from "game" becomes "/game/a.png".
    if (isUrl(absoluteBase)) return `${absoluteBase}/${path}`;
    return resolve(absoluteBase, normalize(path));
  }
  makeRelative(path: string, base: string): string {
    if (isUrl(path)) {
      if (path.startsWith(base)) return path.slice(base.length);
      console.warn(`${path} cannot be made relative to ${base}, please double check this behavior is correct.`);
      return path;
    }
    return relative(base, normalize(path));
  }
  isAbsolute(path: string): boolean {
    return isUrl(path) || path.startsWith('/');
  }
  copyFile(source: string, destination: string): boolean {
    if (isUrl(source)) {
      if (isUrl(destination)) {
        console.error(`Destination can't be a URL in copyFile (from ${source} to ${destination}).`);
        return false;
      }
      // An empty text still counts as known; only undefined leads to a download. Text stored in
      // _textFiles under this same address is not consulted.
      const text = this.readUrlText(source);
      if (text !== undefined) this._textFiles.set(normalize(destination), text);
      else this._filesToDownload.set(normalize(destination), source);
      return true;
    }
    const text = this._textFiles.get(source);
    if (text !== undefined) {
      this._textFiles.set(normalize(destination), text);
      return true;
    }
    // Copying a recorded download fetches nothing: the same address is recorded again under the
    // new destination.
    const url = this._filesToDownload.get(source);
    if (url !== undefined) {
      this._filesToDownload.set(normalize(destination), url);
      return true;
    }
    console.error(`File not found in copyFile (from ${source} to ${destination}).`);
    return false;
  }
  writeToFile(path: string, text: string): boolean {
    this._textFiles.set(normalize(path), text);
    return true;
  }
  readFile(path: string): string {
    const text = this._textFiles.get(path);
    if (text !== undefined) return text;
    console.error(`Unknown file ${path}, returning an empty string`);
    return '';
  }
  /**
   * The folder is ignored: every recorded download whose path has the ending is returned, with its
   * full path and whatever its letter case. Text files are not listed, so a caller that needs a
   * file found here must record it with copyFile first.
   */
  readDir(_folder: string, extension: string): VectorString {
    const found = new tz.VectorString();
    const wantedEnding = extension.toUpperCase();
    for (const filePath of this._filesToDownload.keys()) if (filePath.toUpperCase().endsWith(wantedEnding)) found.push_back(filePath);
    return found;
  }
  fileExists(path: string): boolean {
    // An address is taken to exist without any request; a missing one shows up only when it is
    // downloaded.
    if (isUrl(path)) return true;
    const normalized = normalize(path);
    return this._textFiles.has(normalized) || this._filesToDownload.has(normalized);
  }
}
