// Finds the game runtime's folder on the desktop, from the application's own folder. The process's
// working folder is never a base: it is wherever the user started the application from, and a
// runtime found there would be code from an unchecked place.
import { getHostBridge } from '@platform/desktop-shell/page/HostBridge.ts';
import { shellStartDataKeys } from '@platform/desktop-shell/page/ShellChannels.ts';
import { optionalRequire } from './utils/optionalRequire.ts';

/** What finding and listing the runtime needs of the host: Node's `fs` and `path`, and where the application is. */
export type VexoHostAccess = {
  /** The application's own folder as the desktop shell reports it; null when it reports none. */
  appPath: string | null;
  /** As Node names it: "darwin", "win32", "linux"… */
  platform: string;
  fs: {
    promises: {
      access(path: string, mode?: number): Promise<void>;
      readdir(path: string): Promise<string[]>;
      stat(path: string): Promise<{ isFile(): boolean }>;
    };
    constants: { R_OK: number };
  };
  path: { resolve(...paths: string[]): string; join(...paths: string[]): string; isAbsolute(path: string): boolean };
};

/** The host module through which the desktop shell reports its application. */
export const HOST_APP_MODULE = 'tessarin-host-app';

export const getVexoHostAccess = (): VexoHostAccess | null => {
  const bridge = getHostBridge();
  const fs = optionalRequire<VexoHostAccess['fs']>('fs');
  const path = optionalRequire<VexoHostAccess['path']>('path');
  if (!bridge || !fs || !path) return null;
  const app = optionalRequire<{ app?: { getAppPath?: () => string } }>(HOST_APP_MODULE)?.app;
  return {
    appPath: app?.getAppPath?.() || null,
    platform: String(bridge.startData[shellStartDataKeys.platform] ?? ''),
    fs,
    path,
  };
};

/** The candidate runtime folders around the application's folder, most specific first. */
export const vexoCandidates = (host: VexoHostAccess, appPath: string): string[] => [
  // The platform folder of a development build tree.
  host.platform === 'darwin'
    ? host.path.resolve(appPath, '../../../../', '..', 'JsPlatform')
    : host.path.resolve(appPath, '../../..', 'JsPlatform'),
  // Next to the installed application.
  host.path.resolve(appPath, '..', 'Vexo'),
  // The development layout.
  host.path.resolve(appPath, '../..', 'app', 'resources', 'Vexo'),
];

export const findVexo = async (host: VexoHostAccess | null = getVexoHostAccess()): Promise<{ vexoRoot: string }> => {
  if (!host) throw new Error('Unsupported');
  if (!host.appPath || !host.path.isAbsolute(host.appPath)) {
    console.error('[findVexo] The desktop shell reports no absolute application folder to look for Vexo from.');
    throw new Error('Could not find Vexo');
  }
  for (const candidate of vexoCandidates(host, host.appPath)) {
    try {
      await host.fs.promises.access(candidate, host.fs.constants.R_OK);
      return { vexoRoot: candidate };
    } catch {
      // Not readable: try the next one.
    }
  }
  throw new Error('Could not find Vexo');
};
