// What the two browser preview file systems share: the exporter writes into addresses, reads the
// downloaded runtime files, and "copies" files that are addresses by remembering them. A copy of a
// downloaded runtime file is written for real, so that the preview carries its runtime.
import type { VectorString } from '@platform/core-library/binding/VectorString.ts';
import { normalizeSlashedPath } from './StagedPreviewDisk.ts';
import type { RuntimeFileContent } from './downloadRuntimeFiles.ts';

/** A path counts as an address when it parses as a URL with a scheme of its own. */
export const isAddress = (path: string): boolean => /^[a-z][a-z0-9+.-]*:\/\//i.test(path) || /^(blob|data):/i.test(path);

const dirnameOf = (path: string) => {
  const normalized = normalizeSlashedPath(path);
  const end = normalized.lastIndexOf('/');
  return end < 0 ? '.' : end === 0 ? '/' : normalized.slice(0, end);
};

export abstract class BrowserPreviewFileSystem {
  protected readonly runtimeFiles = new Map<string, string>();
  readonly copiedExternalAddresses = new Set<string>();

  constructor(
    filesContent: RuntimeFileContent[],
    /** Logs carry it: "[BrowserSWFileSystem] " or nothing. */
    protected readonly logPrefix: string
  ) {
    for (const { filePath, text } of filesContent) this.runtimeFiles.set(filePath, text);
  }

  /** Queues a written file; false when the path is not one this file system stores. */
  abstract writeToFile(path: string, content: string): boolean;
  abstract clearDir(path: string): void;
  /** Whether the file was written by this export. */
  protected abstract isWritten(path: string): boolean;

  mkDir(): void {}

  dirExists(): boolean {
    return true;
  }

  /** An address exists when it is a runtime file or written here; the exporter loads other addresses where they are. */
  fileExists(path: string): boolean {
    return !isAddress(path) || this.runtimeFiles.has(path) || this.isWritten(path);
  }

  getTempDir(): string {
    return '/virtual-unused-tmp-dir';
  }

  fileNameFrom(path: string): string {
    return isAddress(path) ? path : normalizeSlashedPath(path).split('/').pop() ?? '';
  }

  dirNameFrom(path: string): string {
    return isAddress(path) ? '' : dirnameOf(path);
  }

  makeAbsolute(path: string, base: string): string {
    if (isAddress(path)) return path;
    if (isAddress(base)) return `${base.replace(/\/+$/, '')}/${path}`;
    const absoluteBase = base.startsWith('/') ? base : `/${base}`;
    return normalizeSlashedPath(`${absoluteBase}/${path}`);
  }

  makeRelative(path: string, base: string): string {
    if (isAddress(path)) return path;
    const from = normalizeSlashedPath(base).split('/').filter(Boolean);
    const to = normalizeSlashedPath(path).split('/').filter(Boolean);
    let common = 0;
    while (common < from.length && common < to.length && from[common] === to[common]) common++;
    return [...from.slice(common).map(() => '..'), ...to.slice(common)].join('/');
  }

  isAbsolute(path: string): boolean {
    return isAddress(path) || path === '' || path.startsWith('/') || path.charAt(1) === ':';
  }

  copyFile(from: string, to: string): boolean {
    const runtimeText = this.runtimeFiles.get(from);
    if (runtimeText !== undefined) return this.writeToFile(to, runtimeText);
    if (isAddress(from)) this.copiedExternalAddresses.add(from);
    else console.warn(`${this.logPrefix}Copy not done from`, from, 'to', to);
    return true;
  }

  readFile(path: string): string {
    const text = this.runtimeFiles.get(path);
    if (text !== undefined) return text;
    console.warn(`${this.logPrefix}Unknown file ${path}, returning an empty string`);
    return '';
  }

  /** The copied addresses, and the runtime files of that folder, ending with the extension. */
  readDir(path: string, extension: string): VectorString {
    const found = new tz.VectorString();
    const ending = extension.toUpperCase();
    const endsWithExtension = (address: string) => {
      const at = address.toUpperCase().indexOf(ending);
      return at !== -1 && at + ending.length === address.length;
    };
    for (const address of this.copiedExternalAddresses) if (endsWithExtension(address)) found.push_back(address);
    const folder = path.replace(/\/+$/, '') + '/';
    for (const filePath of this.runtimeFiles.keys())
      if (filePath.startsWith(folder) && !filePath.slice(folder.length).includes('/') && endsWithExtension(filePath)) found.push_back(filePath);
    return found;
  }
}
