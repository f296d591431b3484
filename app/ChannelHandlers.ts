// The host's handlers of the window channels built so far. Pages reach the host only through these, so
// every handler checks what it is given before acting on it.
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import type { DesktopShell, IpcEvent } from '@platform/desktop-shell/DesktopShell.ts';
import { hostChannels, type TitleBarOverlayOptions } from '@platform/host-contracts/HostChannels.ts';
import type { EditorWindows } from './EditorWindows.ts';
import type { OpenProjectsRegistry } from './OpenProjectsRegistry.ts';
import type { HostLog } from './Utils/HostLog.ts';
import { writeFileWhole } from './writeFileWhole.ts';

export type ChannelHandlersOptions = {
  shell: DesktopShell;
  windows: EditorWindows;
  registry: OpenProjectsRegistry;
  log: HostLog;
};

/**
 * Three, six or eight digits pass, so '#fff' and '#282828' are accepted while '#ffff' and 'red;'
 * are not. The pattern is anchored at both ends, so nothing can follow the digits.
 */
const isHexColor = (value: unknown): value is string =>
  typeof value === 'string' && /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.test(value);

/**
 * A missing options value is read as an empty object, so it ends in the same error as a bad
 * colour. The result holds just the two checked fields, and extra ones are dropped.
 */
const readOverlayOptions = (value: unknown): TitleBarOverlayOptions => {
  const { color, symbolColor } = (value ?? {}) as Partial<Record<keyof TitleBarOverlayOptions, unknown>>;
  if (!isHexColor(color) || !isHexColor(symbolColor))
    throw new Error('[ChannelHandlers] Title bar colours must be "#" followed by hexadecimal digits.');
  return { color, symbolColor };
};

/**
 * A view may cover part of a larger buffer, so its offset and length are kept: a 2-byte view at
 * offset 4 of a 16-byte buffer yields those 2 bytes, not 16. The result shares memory with the
 * input.
 */
const readBytes = (value: unknown): Uint8Array => {
  if (value instanceof ArrayBuffer) return new Uint8Array(value);
  if (ArrayBuffer.isView(value)) return new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
  throw new Error('[ChannelHandlers] Expected the bytes to save.');
};

/**
 * A relative path would depend on the working directory of the host, so it is refused. Normalizing
 * comes last and folds '..' parts: '/a/../b.bin' becomes '/b.bin'.
 */
const readOutputPath = (value: unknown): string => {
  if (typeof value !== 'string' || !path.isAbsolute(value) || value.includes('\0'))
    throw new Error('[ChannelHandlers] Expected an absolute output path.');
  return path.normalize(value);
};

/**
 * Handlers added with `on` ignore bad input or replace it with a default, while those added with
 * `handle` throw, which rejects the caller's request.
 */
export const installChannelHandlers = ({ shell, windows, registry, log }: ChannelHandlersOptions): void => {
  shell.ipc.on(hostChannels.appExit, (event: IpcEvent, exitCode: unknown) => {
    // A missing code, or one that is not a number, counts as 0.
    const code = typeof exitCode === 'number' ? exitCode : 0;
    // Ending the application would close the user's other windows, unsaved work and all.
    if (windows.isCommandLineWindowAmongOthers(event.window)) {
      log.info({ code, windowId: event.windowId }, 'Command-line run ended in a window beside others: closing only that window');
      void event.window.close();
      return;
    }
    log.info({ code }, 'Exiting the application on request of a window');
    // The flush comes before the exit, which ends the process and would leave no later chance for
    // it.
    log.flush();
    void shell.app.exit(code);
  });

  shell.ipc.on(hostChannels.setWindowProjectPath, (event: IpcEvent, fileIdentifier: unknown) => {
    if (!windows.findMainWindow(event.windowId)) return;
    if (fileIdentifier !== undefined && fileIdentifier !== null && typeof fileIdentifier !== 'string') {
      log.warn({ windowId: event.windowId }, 'Ignored a project path that is not a text');
      return;
    }
    // Null and undefined get this far on purpose of the check above, which turns away other
    // non-text values. The log line reads the identifier back, since the registry may hold it in
    // another form than it was sent.
    registry.setWindowFileIdentifier(event.windowId, fileIdentifier);
    log.info({ windowId: event.windowId, fileIdentifier: registry.getWindowFileIdentifier(event.windowId) ?? '' }, 'Window project recorded');
  });

  shell.ipc.handle(hostChannels.titleBarSetOverlayOptions, async (event: IpcEvent, options: unknown, frameName: unknown) => {
    // Both colours must be valid although only the background colour is applied.
    const { color } = readOverlayOptions(options);
    if (frameName !== undefined && frameName !== null && typeof frameName !== 'string')
      throw new Error('[ChannelHandlers] A frame name must be a text.');
    // An empty or absent frame name means the sender's own window. A name that matches no pop-out
    // gives no target, and the request then ends without an error.
    const target = frameName ? windows.getPopOut(frameName) : event.window;
    if (!target || target.isDestroyed()) return;
    // Chromium's application windows draw no title bar overlay of their own: the background is what shows.
    await target.setBackgroundColor(color);
  });

  shell.ipc.on(hostChannels.savedBeforeClosing, (event: IpcEvent, saved: unknown) =>
    windows.savedBeforeClosing(event.windowId, saved === true)
  );

  shell.ipc.handle(hostChannels.windowMaximizeToggle, async (event: IpcEvent) => {
    const window = windows.findMainWindow(event.windowId);
    if (!window) return;
    if (window.isMaximized()) await window.unmaximize();
    else await window.maximize();
  });

  shell.ipc.handle(hostChannels.localFileSaveFromArrayBuffer, async (_event: IpcEvent, bytes: unknown, outputPath: unknown) => {
    // Bytes and path are both checked before the folder is made, so a refused request leaves
    // nothing on disk.
    const data = readBytes(bytes);
    const file = readOutputPath(outputPath);
    await mkdir(path.dirname(file), { recursive: true });
    // Results files are read by other programs as soon as they appear.
    await writeFileWhole(file, data);
  });
};
