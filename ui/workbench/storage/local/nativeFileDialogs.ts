// The window's native open and save dialogs, drawn by the desktop shell; none in a browser tab.
import { getHostBridge, type HostBridge } from '@platform/desktop-shell/page/HostBridge.ts';
import {
  shellCalls,
  type OpenDialogAnswer,
  type OpenDialogOptions,
  type SaveDialogAnswer,
  type SaveDialogOptions,
} from '@platform/desktop-shell/page/ShellChannels.ts';

export type NativeFileDialogs = {
  /** The chosen path, or null when cancelled. */
  showSaveDialog: (options: SaveDialogOptions) => Promise<string | null>;
  /** The chosen paths, none when cancelled. */
  showOpenDialog: (options: OpenDialogOptions) => Promise<string[]>;
};

export const fileDialogsThroughBridge = (bridge: HostBridge): NativeFileDialogs => ({
  showSaveDialog: async (options) => {
    const answer = (await bridge.invoke(shellCalls.saveDialog, options)) as SaveDialogAnswer;
    return answer.canceled || !answer.filePath ? null : answer.filePath;
  },
  showOpenDialog: async (options) => {
    const answer = (await bridge.invoke(shellCalls.openDialog, options)) as OpenDialogAnswer;
    return answer.canceled ? [] : answer.filePaths;
  },
});

export const getNativeFileDialogs = (): NativeFileDialogs | null => {
  const bridge = getHostBridge();
  return bridge ? fileDialogsThroughBridge(bridge) : null;
};

export type OpenFileDialogOptions = Pick<OpenDialogOptions, 'title' | 'properties' | 'message' | 'filters'>;

const requireDialogs = (): NativeFileDialogs => {
  const dialogs = getNativeFileDialogs();
  if (!dialogs) throw new Error('Not supported');
  return dialogs;
};

/** The first chosen path, or null. */
export const openFileDialog = async (options: OpenFileDialogOptions): Promise<string | null> =>
  (await requireDialogs().showOpenDialog(options))[0] ?? null;

export const openFilesDialog = async (options: OpenFileDialogOptions): Promise<string[]> =>
  requireDialogs().showOpenDialog(options);
