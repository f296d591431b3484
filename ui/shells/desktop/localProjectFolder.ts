// Paths of a local project's files: relative ones are read from the project file's folder and stored
// with "/" whatever the system's separator.
import { dirname, isPathInsideFolder, joinPath, resolvePath } from '@ui/storage/local/localPaths.ts';

export const projectFolderOf = (projectFilePath: string): string => dirname(projectFilePath);

/** The path inside the folder relative to it, with "/"; null for a path outside it. */
export const relativePathInside = (folder: string, path: string): string | null => {
  const resolved = resolvePath(folder, path);
  if (!isPathInsideFolder(folder, resolved)) return null;
  const base = resolvePath(folder, '.');
  return resolved.slice(base.length).replace(/\\/g, '/').replace(/^\/+/, '');
};

export { joinPath, resolvePath };
