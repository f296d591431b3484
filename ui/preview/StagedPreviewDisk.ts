// The disk as the core's exporter sees it during a preview export, for a page that reaches the real
// disk only through the host's asynchronous channels: the exporter's calls are answered at once from a
// picture of the runtime and output folders read beforehand, what it writes, copies and removes is
// kept in order, and `flush` then carries it out through the host.
import type { DiskOperations } from '@platform/host-contracts/DiskChannels.ts';
import { LocalFileSystem, type LocalDiskAccess } from '@ui/core/LocalFileSystem.ts';

type Operation =
  | { kind: 'makeFolder'; path: string }
  | { kind: 'writeText'; path: string; text: string }
  | { kind: 'copyFile'; from: string; to: string }
  | { kind: 'removeFile'; path: string };

const rootOf = (path: string) => /^[A-Za-z]:\//.exec(path)?.[0] ?? '/';

/** Forward slashes, "." and ".." resolved; a Windows drive letter stays the root. */
export const normalizeSlashedPath = (path: string): string => {
  const slashed = path.replace(/\\/g, '/');
  const absolute = slashed.startsWith('/') || /^[A-Za-z]:\//.test(slashed);
  const root = absolute ? rootOf(slashed) : '';
  const parts: string[] = [];
  for (const part of slashed.slice(root.length).split('/')) {
    if (part === '..') {
      if (parts.length && parts.at(-1) !== '..') parts.pop();
      else if (!absolute) parts.push('..');
    } else if (part && part !== '.') parts.push(part);
  }
  return root + parts.join('/') || (absolute ? root : '.');
};

const join = (...paths: string[]) => normalizeSlashedPath(paths.filter(Boolean).join('/'));
const dirname = (path: string) => {
  const normalized = normalizeSlashedPath(path);
  const end = normalized.lastIndexOf('/');
  if (end < 0) return '.';
  return end < rootOf(normalized).length ? rootOf(normalized) : normalized.slice(0, end);
};
const basename = (path: string) => normalizeSlashedPath(path).split('/').pop() ?? '';
const isAbsolute = (path: string) => /^([A-Za-z]:)?[\\/]/.test(path);

const pathModule: LocalDiskAccess['path'] = {
  normalize: normalizeSlashedPath,
  join,
  dirname,
  basename,
  resolve: (...paths) => {
    let resolved = '';
    for (const path of paths) resolved = isAbsolute(path) ? path : join(resolved, path);
    return normalizeSlashedPath(resolved || '/');
  },
  relative: (from, to) => {
    const fromParts = normalizeSlashedPath(from).split('/').filter(Boolean);
    const toParts = normalizeSlashedPath(to).split('/').filter(Boolean);
    let common = 0;
    while (common < fromParts.length && common < toParts.length && fromParts[common] === toParts[common]) common++;
    return [...fromParts.slice(common).map(() => '..'), ...toParts.slice(common)].join('/');
  },
};

const notFound = (path: string) => Object.assign(new Error(`ENOENT: no such file or directory, '${path}'`), { code: 'ENOENT' });

export class StagedPreviewDisk {
  private readonly files = new Set<string>();
  private readonly folders = new Set<string>();
  private readonly texts = new Map<string, string>();
  private operations: Operation[] = [];

  private constructor(private readonly tempFolder: string) {}

  /** A disk with nothing on it yet. */
  static empty(tempFolder: string): StagedPreviewDisk {
    return new StagedPreviewDisk(normalizeSlashedPath(tempFolder));
  }

  /**
   * Reads what the export looks at: every file under the output folder (a clear removes them, a
   * hot reload of the data keeps the generated code), the runtime scripts folder, the texts the
   * exporter reads there, and the files it copies from elsewhere when they are there.
   */
  static async load(
    disk: Pick<DiskOperations, 'listFolder' | 'readText' | 'stat'>,
    {
      tempFolder,
      outputFolder,
      runtimeScriptsFolder,
      textFiles,
      copiedFiles = [],
    }: { tempFolder: string; outputFolder: string; runtimeScriptsFolder: string; textFiles: string[]; copiedFiles?: string[] }
  ): Promise<StagedPreviewDisk> {
    const staged = new StagedPreviewDisk(normalizeSlashedPath(tempFolder));
    await staged.readFolder(disk, normalizeSlashedPath(outputFolder), true);
    await staged.readFolder(disk, normalizeSlashedPath(runtimeScriptsFolder), false);
    for (const file of textFiles) {
      const path = normalizeSlashedPath(file);
      const text = await disk.readText(path).catch(() => null);
      if (text === null) continue;
      staged.addFile(path);
      staged.texts.set(path, text);
    }
    for (const file of copiedFiles) {
      const path = normalizeSlashedPath(file);
      if ((await disk.stat(path).catch(() => null))?.isFile) staged.addFile(path);
    }
    return staged;
  }

  private async readFolder(disk: Pick<DiskOperations, 'listFolder'>, folder: string, recursive: boolean): Promise<void> {
    const entries = await disk.listFolder(folder).catch(() => null);
    if (!entries) return;
    this.addFolder(folder);
    for (const entry of entries) {
      const path = join(folder, entry.name);
      if (entry.isFile) this.addFile(path);
      else if (entry.isFolder && recursive) await this.readFolder(disk, path, true);
    }
  }

  private addFolder(path: string) {
    for (let folder = path; !this.folders.has(folder); folder = dirname(folder)) {
      this.folders.add(folder);
      if (folder === dirname(folder)) break;
    }
  }

  private addFile(path: string) {
    this.files.add(path);
    this.addFolder(dirname(path));
  }

  private children(folder: string): string[] {
    const prefix = folder.endsWith('/') ? folder : folder + '/';
    const names = new Set<string>();
    for (const path of [...this.files, ...this.folders])
      if (path.startsWith(prefix) && path.length > prefix.length) names.add(path.slice(prefix.length).split('/')[0]);
    return [...names];
  }

  /** The synchronous disk the editor's file system is made on. */
  readonly access: LocalDiskAccess = {
    fs: {
      mkdirSync: (path) => {
        const folder = normalizeSlashedPath(path);
        if (this.folders.has(folder)) return undefined;
        this.addFolder(folder);
        this.operations.push({ kind: 'makeFolder', path: folder });
        return undefined;
      },
      existsSync: (path) => {
        const normalized = normalizeSlashedPath(path);
        return this.files.has(normalized) || this.folders.has(normalized);
      },
      statSync: (path) => {
        const normalized = normalizeSlashedPath(path);
        if (this.files.has(normalized)) return { isFile: () => true };
        if (this.folders.has(normalized)) return { isFile: () => false };
        throw notFound(path);
      },
      readdirSync: (path) => {
        const folder = normalizeSlashedPath(path);
        if (!this.folders.has(folder)) throw notFound(path);
        return this.children(folder);
      },
      rmSync: (path) => {
        const target = normalizeSlashedPath(path);
        for (const file of [...this.files])
          if (file === target || file.startsWith(target + '/')) {
            this.files.delete(file);
            this.texts.delete(file);
            this.operations.push({ kind: 'removeFile', path: file });
          }
      },
      cpSync: (source, destination) => {
        const to = normalizeSlashedPath(destination);
        this.addFile(to);
        this.operations.push({ kind: 'copyFile', from: normalizeSlashedPath(source), to });
      },
      writeFileSync: (path, content) => {
        const file = normalizeSlashedPath(path);
        this.addFile(file);
        this.texts.set(file, content);
        this.operations.push({ kind: 'writeText', path: file, text: content });
      },
      readFileSync: (path) => {
        const text = this.texts.get(normalizeSlashedPath(path));
        if (text === undefined) throw notFound(path);
        return text;
      },
    },
    path: pathModule,
    os: { tmpdir: () => this.tempFolder },
    cwd: () => '/',
  };

  /**
   * Carries out, in order, what the export did. A file that cannot be copied (a resource gone
   * missing) is warned about, as the export itself does; any other failure fails it, naming the file.
   */
  async flush(disk: Pick<DiskOperations, 'makeFolder' | 'writeText' | 'copyFile' | 'removeFile'>): Promise<void> {
    const operations = this.operations;
    this.operations = [];
    for (const operation of operations) {
      try {
        if (operation.kind === 'makeFolder') await disk.makeFolder(operation.path);
        else if (operation.kind === 'writeText') await disk.writeText(operation.path, operation.text);
        else if (operation.kind === 'copyFile') {
          await disk.makeFolder(dirname(operation.to));
          await disk.copyFile(operation.from, operation.to).catch((error: unknown) =>
            console.warn(`copyFile(${operation.from}, ${operation.to}) failed:`, error)
          );
        } else await disk.removeFile(operation.path);
      } catch (error) {
        const target = operation.kind === 'copyFile' ? operation.to : operation.path;
        throw new Error(`The preview could not be written (${operation.kind} ${target}): ${error instanceof Error ? error.message : String(error)}`);
      }
    }
  }
}

/** Where the runtime keeps its scripts, and the list the exporter reads there. */
const runtimeScriptsFolderOf = (runtimeFolder: string) => join(runtimeFolder, 'Runtime');

/**
 * The editor's file system for one preview export of the page: its output folder is the window's
 * folder of the temporary folder joined with `folderName`; `finish` writes the export to the disk.
 * `includeFiles`, the generated code of the project's extensions made of events, lie elsewhere: the
 * export copies them beside the page, which then holds every file the game loads.
 */
export const makeStagedPreviewFileSystem = async (
  disk: Pick<DiskOperations, 'listFolder' | 'readText' | 'stat' | 'makeFolder' | 'writeText' | 'copyFile' | 'removeFile'>,
  {
    tempFolder,
    folderName,
    runtimeFolder,
    includeFiles = [],
  }: { tempFolder: string; folderName: string; runtimeFolder: string; includeFiles?: string[] }
): Promise<{ fileSystem: LocalFileSystem; outputFolder: string; finish: () => Promise<void> }> => {
  const outputFolder = join(new LocalFileSystem(StagedPreviewDisk.empty(tempFolder).access).getTempDir(), folderName);
  const runtimeScriptsFolder = runtimeScriptsFolderOf(runtimeFolder);
  const staged = await StagedPreviewDisk.load(disk, {
    tempFolder,
    outputFolder,
    runtimeScriptsFolder,
    textFiles: [join(runtimeScriptsFolder, 'runtime-functions.json')],
    copiedFiles: includeFiles,
  });
  return { fileSystem: new LocalFileSystem(staged.access), outputFolder, finish: () => staged.flush(disk) };
};
