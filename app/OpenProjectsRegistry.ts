// Which project each editor window has open, readable by every host process of the user: each process
// keeps its own record file in a shared folder (so writers never race), and readers skip the records of
// processes that no longer run.
import { mkdirSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { normalizeFileIdentifierText } from '@platform/host-contracts/FileIdentifiers.ts';
import { isProcessAlive } from '@platform/desktop-shell/SingleInstanceLock.ts';

/**
 * The keys of "windows" are window ids, which become strings in JSON; "pid" tells readers whether
 * the record still counts.
 */
type ProcessRecord = { pid: number; windows: Record<string, string> };

export class OpenProjectsRegistry {
  private readonly folder: string;
  private readonly ownFile: string;
  /**
   * The source for this process's own record, which is rewritten whole after a change. An empty
   * string marks a window without a project file.
   */
  private readonly windows = new Map<number, string>();

  constructor(
    userDataFolder: string,
    private readonly workingDirectory: string = process.cwd(),
    private readonly platform: string = process.platform
  ) {
    this.folder = path.join(userDataFolder, 'open-projects');
    this.ownFile = path.join(this.folder, `${process.pid}.json`);
  }

  /** The canonical identifier of a project file path, or "" for nothing. */
  normalizeFileIdentifier(filePath: unknown): string {
    if (typeof filePath !== 'string' || !filePath.trim()) return '';
    const trimmed = filePath.trim();
    const absolute = trimmed.includes('://') ? trimmed : path.resolve(this.workingDirectory, trimmed);
    return normalizeFileIdentifierText(absolute, this.platform);
  }

  readOpenProjectFileIdentifiers(): string[] {
    let names: string[];
    try {
      // The pattern also leaves out files still being written, such as "12.json.pending".
      names = readdirSync(this.folder).filter((name) => /^\d+\.json$/.test(name));
    } catch {
      return [];
    }
    // A project open in several windows or processes is listed once.
    const identifiers = new Set<string>();
    for (const name of names) {
      const record = this.readRecord(path.join(this.folder, name));
      if (!record || !isProcessAlive(record.pid)) continue;
      for (const identifier of Object.values(record.windows)) if (identifier) identifiers.add(identifier);
    }
    return [...identifiers];
  }

  getWindowFileIdentifier(windowId: number): string | undefined {
    return this.windows.get(windowId) || undefined;
  }

  setWindowFileIdentifier(windowId: number, fileIdentifier: unknown): void {
    this.windows.set(windowId, this.normalizeFileIdentifier(fileIdentifier));
    this.save();
  }

  clearWindowFileIdentifier(windowId: number): void {
    // An unknown window changes nothing, so the record is not written again.
    if (!this.windows.delete(windowId)) return;
    this.save();
  }

  private readRecord(file: string): ProcessRecord | null {
    try {
      const record = JSON.parse(readFileSync(file, 'utf8')) as Partial<ProcessRecord>;
      if (typeof record.pid !== 'number' || !record.windows || typeof record.windows !== 'object') return null;
      const windows: Record<string, string> = {};
      // A value that is not text is dropped by itself; the other windows of the record still
      // count.
      for (const [id, identifier] of Object.entries(record.windows)) if (typeof identifier === 'string') windows[id] = identifier;
      return { pid: record.pid, windows };
    } catch {
      return null;
    }
  }

  private save(): void {
    try {
      // With no project left to report, the record is removed instead of written empty; "force"
      // lets this pass when there was none.
      if (![...this.windows.values()].some(Boolean)) {
        rmSync(this.ownFile, { force: true });
        return;
      }
      mkdirSync(this.folder, { recursive: true });
      const record: ProcessRecord = { pid: process.pid, windows: Object.fromEntries(this.windows) };
      // Written aside and renamed into place: a reader never sees half a record.
      const pending = `${this.ownFile}.pending`;
      writeFileSync(pending, JSON.stringify(record), { mode: 0o600 });
      // The pending file lies in the same folder as the record, so the rename stays within one
      // file system.
      renameSync(pending, this.ownFile);
    } catch (error) {
      // A failed write is only reported: the map has already changed, so this process answers
      // correctly for its windows, while readers of the folder see the previous record.
      console.warn('[OpenProjectsRegistry] Could not record the open projects:', error);
    }
  }
}
