// Zips a folder's content into a file through the desktop host, which streams it to the disk.
import { exportChannels, type ArchiveLocalFolderRequest } from '@platform/host-contracts/ExportChannels.ts';
import { getHostBridge } from '@platform/desktop-shell/page/HostBridge.ts';

/** Resolves with `outputFilename`; an archive above `sizeLimit` bytes fails, and stays on disk. */
export const archiveLocalFolder = async (request: ArchiveLocalFolderRequest): Promise<string> => {
  const host = getHostBridge();
  if (!host) throw new Error('Archiver unavailable');
  return (await host.invoke(exportChannels.archiveLocalFolder, request)) as string;
};
