// Which channels each kind of window may use, checked by the shell on receipt against the window the
// message came from (never against anything the page says). A game preview runs code from anywhere
// (events, extensions, asset packs): it must reach neither the disk, the network through the host, the
// clipboard, the system's programs nor the application itself.
import type { DesktopShell } from '@platform/desktop-shell/DesktopShell.ts';
import { ownWindowCalls, shellCalls } from '@platform/desktop-shell/page/ShellChannels.ts';
import type { ShellWindow } from '@platform/desktop-shell/ShellWindow.ts';
import { diskChannels } from '@platform/host-contracts/DiskChannels.ts';
import { exportChannels } from '@platform/host-contracts/ExportChannels.ts';
import { hostChannels } from '@platform/host-contracts/HostChannels.ts';
import { menuAndUpdatesChannels } from '@platform/host-contracts/MenuAndUpdatesChannels.ts';
import { externalEditorChannels, previewAndFilesChannels } from '@platform/host-contracts/PreviewAndFilesChannels.ts';
import { systemOpenerChannels } from '@platform/host-contracts/SystemOpenerChannels.ts';
import type { HostLog } from './Utils/HostLog.ts';

/** An editor pop-out shows part of its editor window's page and counts as an editor window. */
export type WindowKind = 'editor' | 'preview' | 'external-editor';

const editorChannels = [
  ...Object.values(shellCalls),
  ...Object.values(hostChannels),
  ...Object.values(diskChannels),
  ...Object.values(menuAndUpdatesChannels),
  ...Object.values(previewAndFilesChannels),
  ...Object.values(systemOpenerChannels),
  ...Object.values(exportChannels),
];

export const windowChannelTable: Record<WindowKind, ReadonlySet<string>> = {
  editor: new Set(editorChannels),
  // The game reaches its debugger relay over the relay's WebSocket, with the secret its export carries:
  // it needs no channel of the host for it.
  preview: new Set(ownWindowCalls),
  // Its output goes back to the editor window that opened it, which writes the files it was opened on.
  'external-editor': new Set([externalEditorChannels.ready, externalEditorChannels.saveOutput, ...ownWindowCalls]),
};

const windowKinds = new WeakMap<ShellWindow, WindowKind>();

/**
 * Set by whoever creates the window, before its page can send anything. Only an editor window's menu bar
 * shows the application's items (the recent projects, the project's commands): any other draws those
 * that act on itself.
 */
export const setWindowKind = (window: ShellWindow, kind: WindowKind): void => {
  windowKinds.set(window, kind);
  window.setApplicationMenuScope(kind === 'editor' ? 'application' : 'window');
};

/** A window nobody gave a kind gets no channel at all. */
export const isChannelAllowed = (kind: WindowKind | undefined, channel: string): boolean =>
  kind !== undefined && windowChannelTable[kind].has(channel);

export const installWindowChannelAccess = (shell: Pick<DesktopShell, 'setChannelAccessCheck'>, log: HostLog): void =>
  shell.setChannelAccessCheck((window, channel) => {
    const kind = windowKinds.get(window);
    if (isChannelAllowed(kind, channel)) return;
    const windowKind = kind ?? 'unknown';
    log.warn({ channel, windowKind, windowId: window.id }, `[WindowChannelAccess] Refused "${channel}" from a window of kind "${windowKind}"`);
    throw new Error(`[WindowChannelAccess] Refused "${channel}" from a window of kind "${windowKind}".`);
  });
