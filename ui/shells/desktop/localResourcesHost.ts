// What the local resource fetcher and movers reach of the desktop host: its messages and its disk.
import type { DiskOperations } from '@platform/host-contracts/DiskChannels.ts';
import { getHostBridge, type HostBridge } from '@platform/desktop-shell/page/HostBridge.ts';
import { diskAccessThroughBridge } from '@ui/workbench/storage/local/hostDiskAccess.ts';

export type LocalResourcesHost = { bridge: HostBridge; disk: DiskOperations };

/** Null in a browser tab. */
export const getLocalResourcesHost = (): LocalResourcesHost | null => {
  const bridge = getHostBridge();
  return bridge ? { bridge, disk: diskAccessThroughBridge(bridge) } : null;
};
