// The disk of the desktop host as a window reaches it, through the shell's bridge; nothing in a browser tab.
import { diskChannels, type DiskOperations } from '@platform/host-contracts/DiskChannels.ts';
import { getHostBridge, type HostBridge } from '@platform/desktop-shell/page/HostBridge.ts';

/**
 * Every method passes its arguments unchanged to `bridge.invoke` on a channel of its own. Nothing
 * is caught here, so a rejected call reaches the caller as it is. The answers are cast, not
 * checked: their types hold only as far as the host keeps to the contract.
 */
export const diskAccessThroughBridge = (bridge: HostBridge): DiskOperations => ({
  readText: (path) => bridge.invoke(diskChannels.readText, path) as Promise<string>,
  readBase64: (path) => bridge.invoke(diskChannels.readBase64, path) as Promise<string>,
  // The operations that only act await the call without returning its answer, so they resolve to
  // undefined whatever the host sends back.
  writeText: async (path, text) => {
    await bridge.invoke(diskChannels.writeText, path, text);
  },
  copyFile: async (from, to) => {
    await bridge.invoke(diskChannels.copyFile, from, to);
  },
  rename: async (from, to) => {
    await bridge.invoke(diskChannels.rename, from, to);
  },
  stat: (path) => bridge.invoke(diskChannels.stat, path) as ReturnType<DiskOperations['stat']>,
  listFolder: (path) => bridge.invoke(diskChannels.listFolder, path) as ReturnType<DiskOperations['listFolder']>,
  makeFolder: async (path) => {
    await bridge.invoke(diskChannels.makeFolder, path);
  },
  removeFile: async (path) => {
    await bridge.invoke(diskChannels.removeFile, path);
  },
  resolveLinks: (path) => bridge.invoke(diskChannels.resolveLinks, path) as Promise<string>,
});

/**
 * The bridge is looked up again at each call and nothing is cached; callers have to handle null
 * before they touch the disk.
 */
export const getHostDiskAccess = (): DiskOperations | null => {
  const bridge = getHostBridge();
  return bridge ? diskAccessThroughBridge(bridge) : null;
};
