// Message boxes and open/save dialogs, drawn by the shell in the window they belong to; the folders a
// file dialog shows are listed by the host, and only while that window has a file dialog open.
import { readdir, stat } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { FileDialogAnswer, FileDialogRequest, FolderListing, MessageBoxRequest } from './pageRuntime/PageProtocol.ts';
import { layerCommands } from './pageRuntime/PageProtocol.ts';
import type {
  MessageBoxAnswer,
  MessageBoxOptions,
  OpenDialogAnswer,
  OpenDialogOptions,
  SaveDialogAnswer,
  SaveDialogOptions,
} from './page/ShellChannels.ts';
import type { ShellWindow } from './ShellWindow.ts';

/** A folder's entries, folders first, each group by name. */
export const listFolder = async (folder: string): Promise<FolderListing> => {
  // Makes the path absolute, so a relative folder is taken from the process's working directory
  // and ".." parts disappear before the parent is worked out.
  const resolved = path.resolve(folder);
  const entries = await readdir(resolved, { withFileTypes: true });
  const described = await Promise.all(
    entries.map(async (entry) => {
      let isDirectory = entry.isDirectory();
      // A directory entry describes the link and not its target, so stat follows it. A broken link
      // is kept in the list as a non-folder instead of failing the whole listing.
      if (entry.isSymbolicLink()) isDirectory = await stat(path.join(resolved, entry.name)).then((s) => s.isDirectory(), () => false);
      return { name: entry.name, isDirectory };
    })
  );
  // A folder counts as 1 and a file as 0, so folder b against file a gives 0 - 1 = -1 and the
  // folder comes first. Equal kinds give 0 and fall through to the names.
  described.sort((a, b) => Number(b.isDirectory) - Number(a.isDirectory) || a.name.localeCompare(b.name));
  // The root is its own dirname, which is how the top is recognised: its parent is null.
  const parent = path.dirname(resolved);
  return { folder: resolved, parent: parent === resolved ? null : parent, entries: described };
};

/** Closing a box without a button answers its first "Cancel" or "No" button, else the first one. */
export const messageBoxRequest = (options: MessageBoxOptions): MessageBoxRequest => {
  if (typeof options?.message !== 'string') throw new Error('[DesktopShell] A message box needs a message.');
  // A missing or empty list gives a single OK button, so index 0 used as a fallback below always
  // exists.
  const buttons = options.buttons?.length ? options.buttons.map(String) : ['OK'];
  // The whole label must match, in any case: ['Save', 'No', 'Cancel'] gives 1, while "Cancel all"
  // does not count.
  const implicitCancel = buttons.findIndex((label) => /^(cancel|no)$/i.test(label));
  // Accepts only the index of an existing button. With two buttons, 1 is kept, while 2, -1, 0.5
  // and undefined give the fallback.
  const within = (index: number | undefined, fallback: number) =>
    Number.isInteger(index) && index! >= 0 && index! < buttons.length ? index! : fallback;
  return {
    message: options.message,
    buttons,
    type: options.type ?? 'none',
    title: options.title ?? '',
    detail: options.detail ?? '',
    defaultId: within(options.defaultId, 0),
    cancelId: within(options.cancelId, implicitCancel >= 0 ? implicitCancel : 0),
  };
};

/**
 * Splits a default path into the folder to show and the name to suggest. An existing folder is
 * shown with no name; for /home/me/a.txt it is /home/me and "a.txt", whether or not the file
 * exists. If the containing folder is missing, the home folder is shown and the name is kept.
 */
const startingPoint = async (defaultPath: string | undefined): Promise<{ folder: string; fileName: string }> => {
  if (!defaultPath) return { folder: os.homedir(), fileName: '' };
  const absolute = path.resolve(defaultPath);
  const info = await stat(absolute).catch(() => null);
  if (info?.isDirectory()) return { folder: absolute, fileName: '' };
  const folderExists = await stat(path.dirname(absolute)).then((s) => s.isDirectory(), () => false);
  return { folder: folderExists ? path.dirname(absolute) : os.homedir(), fileName: path.basename(absolute) };
};

export class ShellDialogs {
  /**
   * How many file dialogs each window has open. A window without one has no entry, and
   * listFolderFor relies on that to refuse.
   */
  private readonly openFileDialogs = new Map<ShellWindow, number>();

  async showMessageBox(window: ShellWindow, options: MessageBoxOptions): Promise<MessageBoxAnswer> {
    const request = messageBoxRequest(options);
    try {
      return { response: await window.runLayerCommand<number>(layerCommands.messageBox, request) };
    } catch (error) {
      // A window closed while it showed the box: the box was closed, not answered.
      if (window.isDestroyed()) return { response: request.cancelId };
      throw error;
    }
  }

  async showOpenDialog(window: ShellWindow, options: OpenDialogOptions = {}): Promise<OpenDialogAnswer> {
    const properties = options.properties ?? ['openFile'];
    const chooseFolders = properties.includes('openDirectory');
    // Files can be chosen unless openDirectory is given without openFile, so ['multiSelections']
    // alone still chooses files.
    const answer = await this.showFileDialog(window, 'open', options, {
      chooseFiles: properties.includes('openFile') || !chooseFolders,
      chooseFolders,
      multiSelections: properties.includes('multiSelections'),
      showHiddenFiles: properties.includes('showHiddenFiles'),
    });
    return { canceled: answer.canceled, filePaths: answer.paths };
  }

  async showSaveDialog(window: ShellWindow, options: SaveDialogOptions = {}): Promise<SaveDialogAnswer> {
    const answer = await this.showFileDialog(window, 'save', options, {
      chooseFiles: true,
      chooseFolders: false,
      multiSelections: false,
      showHiddenFiles: false,
    });
    return answer.canceled ? { canceled: true } : { canceled: false, filePath: answer.paths[0] };
  }

  /** Lists a folder for the window's open file dialog; refused when it has none. */
  listFolderFor(window: ShellWindow, folder: unknown): Promise<FolderListing> {
    // This check and the next throw straight away, before there is a promise; only a failed
    // listing arrives as a rejection.
    if (!this.openFileDialogs.get(window)) throw new Error('[DesktopShell] No file dialog is open in this window.');
    if (typeof folder !== 'string' || !folder) throw new Error('[DesktopShell] Expected a folder path.');
    return listFolder(folder).catch(() => {
      throw new Error(`Cannot open the folder "${folder}".`);
    });
  }

  /**
   * Shared by the open and save dialogs: prepares the request with its first folder listing,
   * counts the dialog as open while the page shows it, and returns absolute paths.
   */
  private async showFileDialog(
    window: ShellWindow,
    mode: 'open' | 'save',
    options: OpenDialogOptions | SaveDialogOptions,
    choice: Pick<FileDialogRequest, 'chooseFiles' | 'chooseFolders' | 'multiSelections' | 'showHiddenFiles'>
  ): Promise<FileDialogAnswer> {
    const start = await startingPoint(options.defaultPath);
    // The first listing calls listFolder directly, since the dialog is not counted yet. If it
    // fails, the error leaves before the count was raised, so there is nothing to undo.
    const request: FileDialogRequest = {
      mode,
      title: options.title ?? '',
      message: options.message ?? '',
      buttonLabel: options.buttonLabel ?? (mode === 'save' ? 'Save' : 'Open'),
      filters: options.filters ?? [],
      ...choice,
      startFolder: await listFolder(start.folder),
      fileName: start.fileName,
      separator: path.sep,
    };
    // Counted before the command runs, because the page may ask for other folders as soon as the
    // dialog shows.
    this.openFileDialogs.set(window, (this.openFileDialogs.get(window) ?? 0) + 1);
    try {
      const answer = await window
        .runLayerCommand<FileDialogAnswer>(layerCommands.fileDialog, request)
        .catch((error) => {
          // A window that closed under its dialog counts as a cancel; other failures go on to the
          // caller.
          if (window.isDestroyed()) return { canceled: true, paths: [] };
          throw error;
        });
      return { canceled: answer.canceled, paths: answer.paths.map((chosen) => path.resolve(chosen)) };
    } finally {
      // Runs after an answer, a cancel or a failure. With two dialogs open the count goes from 2
      // to 1 and listing stays allowed; from 1 it reaches 0 and the entry is deleted, so the map
      // does not hold on to the window.
      const count = (this.openFileDialogs.get(window) ?? 1) - 1;
      if (count) this.openFileDialogs.set(window, count);
      else this.openFileDialogs.delete(window);
    }
  }
}
