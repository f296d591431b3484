// Finds the game runtime's folder on the desktop, from the application's own folder. The process's
// working folder is never a base: it is wherever the user started the application from, and a
// runtime found there would be code from an unchecked place.
import { diskChannels, type DiskOperations } from '@platform/host-contracts/DiskChannels.ts';
import { hostStartDataKeys } from '@platform/host-contracts/HostChannels.ts';
import { getHostBridge, type HostBridge } from '@platform/desktop-shell/page/HostBridge.ts';
import { shellStartDataKeys } from '@platform/desktop-shell/page/ShellChannels.ts';
import { isAbsoluteHostPath, resolveHostPath } from './utils/resolveHostPath.ts';

/** What finding and listing the runtime needs of the host: where the application is, and reading the disk. */
export type VexoHostAccess = {
  /** The application's own folder as the desktop shell reports it; null when it reports none. */
  appPath: string | null;
  /** As Node names it: "darwin", "win32", "linux"… */
  platform: string;
  disk: Pick<DiskOperations, 'stat' | 'listFolder'>;
};

/** Reads the disk through the host's disk channels: the page itself has no file system. */
export const hostDiskReader = (bridge: HostBridge): Pick<DiskOperations, 'stat' | 'listFolder' | 'readText'> => ({
  stat: (filePath) => bridge.invoke(diskChannels.stat, filePath) as ReturnType<DiskOperations['stat']>,
  listFolder: (folderPath) => bridge.invoke(diskChannels.listFolder, folderPath) as ReturnType<DiskOperations['listFolder']>,
  readText: (filePath) => bridge.invoke(diskChannels.readText, filePath) as ReturnType<DiskOperations['readText']>,
});

export const getVexoHostAccess = (): VexoHostAccess | null => {
  const bridge = getHostBridge();
  if (!bridge) return null;
  const appPath = bridge.startData[hostStartDataKeys.appPath];
  return {
    appPath: typeof appPath === 'string' && appPath ? appPath : null,
    platform: String(bridge.startData[shellStartDataKeys.platform] ?? ''),
    disk: hostDiskReader(bridge),
  };
};

/** The candidate runtime folders around the application's folder, most specific first. */
export const vexoCandidates = (platform: string, appPath: string): string[] => [
  // The platform folder of a development build tree.
  platform === 'darwin'
    ? resolveHostPath(appPath, '../../../../', '..', 'JsPlatform')
    : resolveHostPath(appPath, '../../..', 'JsPlatform'),
  // Next to the installed application.
  resolveHostPath(appPath, '..', 'Vexo'),
  // The development layout.
  resolveHostPath(appPath, '../..', 'app', 'resources', 'Vexo'),
];

/** A folder is readable when it can be listed. */
const isReadableFolder = (disk: VexoHostAccess['disk'], folder: string) =>
  disk.listFolder(folder).then(
    () => true,
    () => false
  );

export const findVexo = async (host: VexoHostAccess | null = getVexoHostAccess()): Promise<{ vexoRoot: string }> => {
  if (!host) throw new Error('Unsupported');
  if (!host.appPath || !isAbsoluteHostPath(host.appPath)) {
    console.error('[findVexo] The desktop shell reports no absolute application folder to look for Vexo from.');
    throw new Error('Could not find Vexo');
  }
  for (const candidate of vexoCandidates(host.platform, host.appPath))
    if (await isReadableFolder(host.disk, candidate)) return { vexoRoot: candidate };
  throw new Error('Could not find Vexo');
};
