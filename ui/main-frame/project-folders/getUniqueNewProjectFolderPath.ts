import { makeUniqueName } from '@ui/core/utils/makeUniqueName.ts';
import { getDefaultProjectsFolder } from './getDefaultProjectsFolder.ts';
import { joinPath } from '@ui/core/utils/pagePaths.ts';
import { getHostFileSystem, type HostApp, type HostFileSystem } from './HostApp.ts';

export const NEW_PROJECT_FOLDER_NAME = 'My project';

/**
 * A folder for a new project that does not exist yet: "My project", "My project2"… in the parent (the
 * default projects folder when none). Without a host file system the parent comes back unchanged.
 */
export const getUniqueNewProjectFolderPath = (
  app: HostApp | null,
  parentFolder: string | null,
  fileSystem: HostFileSystem | null = getHostFileSystem()
): string | null => {
  if (!fileSystem || !app) return parentFolder;
  const parent = parentFolder ?? getDefaultProjectsFolder(app);
  const name = makeUniqueName(NEW_PROJECT_FOLDER_NAME, (candidate) =>
    fileSystem.existsSync(joinPath(parent, candidate))
  );
  return joinPath(parent, name);
};
