// The files beside a project file, read from the host's disk; nothing in a browser tab.
import type { DiskOperations } from '@platform/host-contracts/DiskChannels.ts';
import { getHostDiskAccess } from '@ui/workbench/storage/local/hostDiskAccess.ts';

/** What the settings file and the project's scripts are read with. */
export type ProjectFolderFileAccess = Pick<DiskOperations, 'readText' | 'stat'>;

export const getHostFileAccess = (): ProjectFolderFileAccess | null => getHostDiskAccess();

/** The folder of a file path, in the path's own separators; null when the path has no folder part. */
export const getFolderOf = (filePath: string | null | undefined): string | null => {
  if (!filePath) return null;
  const lastSeparator = Math.max(filePath.lastIndexOf('/'), filePath.lastIndexOf('\\'));
  if (lastSeparator < 0) return null;
  const folder = filePath.slice(0, lastSeparator);
  // A root folder keeps its separator: "/game.json" is in "/", "C:\game.json" in "C:\".
  return folder === '' || folder.endsWith(':') ? filePath.slice(0, lastSeparator + 1) : folder;
};

export const joinInFolder = (folder: string, fileName: string): string => {
  const separator = folder.includes('\\') && !folder.includes('/') ? '\\' : '/';
  return folder.endsWith(separator) ? folder + fileName : folder + separator + fileName;
};

/** The `scripts` mapping of the folder's package.json; null when it cannot be read or is not JSON. */
export const readPackageJsonScripts = async (
  folder: string,
  fileAccess: ProjectFolderFileAccess
): Promise<Record<string, unknown> | null> => {
  try {
    const packageJson: unknown = JSON.parse(await fileAccess.readText(joinInFolder(folder, 'package.json')));
    const scripts = (packageJson as { scripts?: unknown } | null)?.scripts;
    return typeof scripts === 'object' && scripts !== null && !Array.isArray(scripts) ? (scripts as Record<string, unknown>) : {};
  } catch {
    return null;
  }
};
