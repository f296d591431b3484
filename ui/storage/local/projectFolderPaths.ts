// A local project is read and written only inside its folder: every path is resolved, links followed,
// before it is used, and one leading elsewhere is refused, so that a link in the folder can never make
// a save write or remove the files of another folder.
import type { DiskOperations } from '@platform/host-contracts/DiskChannels.ts';
import { basename, isPathInsideFolder, joinPath } from './localPaths.ts';
import { LocalProjectError } from './LocalProjectError.ts';
import { splitCollectionKeys } from './projectSplitting.ts';

export type ProjectFolder = {
  /** The folder as the project file's path names it. */
  path: string;
  /** Where the folder really is. */
  realPath: string;
  /** The real path of a path given inside the folder; fails when it leads outside. */
  resolveInside: (path: string) => Promise<string>;
  /** The real path of a file directly in the folder (the project file and its companions). */
  fileInFolder: (filePath: string) => string;
};

/** The path as the user knows it inside the folder ("layouts/Level.json"). */
const relativeName = (folder: ProjectFolder, path: string): string => {
  const base = [folder.realPath, folder.path].find((candidate) => path.startsWith(candidate));
  return base === undefined ? path : path.slice(base.length).replace(/^[\\/]+/, '').replace(/\\/g, '/');
};

export const resolveProjectFolder = async (disk: DiskOperations, projectPath: string): Promise<ProjectFolder> => {
  const realPath = await disk.resolveLinks(projectPath);
  const folder: ProjectFolder = {
    path: projectPath,
    realPath,
    resolveInside: async (path) => {
      const resolved = await disk.resolveLinks(path);
      if (!isPathInsideFolder(realPath, resolved))
        throw new LocalProjectError(
          `"${relativeName(folder, path)}" is a link to "${resolved}", outside the project folder "${projectPath}". ` +
            'A project is read and written only inside its folder: put the files themselves in the project folder.'
        );
      return resolved;
    },
    fileInFolder: (filePath) => joinPath(realPath, basename(filePath)),
  };
  return folder;
};

/** Refuses a folder whose split folders, where they exist, lead outside it. */
export const checkSplitFolders = async (disk: DiskOperations, folder: ProjectFolder): Promise<void> => {
  for (const collection of splitCollectionKeys) {
    const path = joinPath(folder.realPath, collection);
    if (await disk.stat(path)) await folder.resolveInside(path);
  }
};
