// Resource files on the desktop's disk, reached through the host's disk channel: where a local resource's
// file is, whether it lies in the project folder, and copies of chosen files into that folder.
import { normalizeFileIdentifierText } from '@platform/host-contracts/FileIdentifiers.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { makeUniqueName } from '@ui/core/utils/makeUniqueName.ts';
import { getHostDiskAccess } from '@ui/workbench/storage/local/hostDiskAccess.ts';
import { dirnameOf, joinPath, resolveFromFolder } from '@ui/core/utils/pagePaths.ts';
import { isUrl } from './ResourceAddresses.ts';
import { ResourcesLoader } from './ResourcesLoader.ts';

/** "" nothing to report, "warning" outside the project folder, "error" no file there. */
export type ResourceFilePathStatus = '' | 'warning' | 'error';

// Slashes only, with "." and ".." resolved, so that "game/../game2" is not read as inside "game".
const canonicalPath = (filePath: string) => normalizeFileIdentifierText(filePath, 'linux');

const decodePath = (encodedPath: string) =>
  encodedPath
    .split('/')
    .map((segment) => {
      try {
        return decodeURIComponent(segment);
      } catch {
        return segment;
      }
    })
    .join('/');

/** The absolute path of a local resource's file, from its "file://" URL. */
export const getLocalResourceFullPath = (project: Project, resourceName: string): string => {
  let path = ResourcesLoader.getResourceFullUrl(project, resourceName).slice('file://'.length);
  const cacheBurst = path.lastIndexOf('?cache=');
  if (cacheBurst !== -1) path = path.slice(0, cacheBurst);
  return decodePath(path);
};

export const projectFolderOf = (project: Project): string => dirnameOf(project.getProjectFile());

const segmentsOf = (filePath: string) => canonicalPath(filePath).split('/').filter(Boolean);

/** The path as seen from the folder, with "/" on any system: "../" leads out of the folder. */
export const relativePathFrom = (folder: string, filePath: string): string => {
  const from = segmentsOf(folder);
  const to = segmentsOf(filePath);
  // Another drive: no relative path leads there.
  if (/^[A-Za-z]:$/.test(to[0] ?? '') && from[0] !== to[0]) return canonicalPath(filePath);
  let common = 0;
  while (common < from.length && common < to.length && from[common] === to[common]) common++;
  return [...from.slice(common).map(() => '..'), ...to.slice(common)].join('/');
};

export const isPathInProjectFolder = (project: Project, absolutePath: string): boolean => {
  const folder = canonicalPath(projectFolderOf(project)).replace(/\/$/, '');
  return canonicalPath(absolutePath).startsWith(folder + '/');
};

export const splitExtension = (fileName: string) => {
  const dot = fileName.lastIndexOf('.');
  return dot > 0 ? { stem: fileName.slice(0, dot), extension: fileName.slice(dot) } : { stem: fileName, extension: '' };
};

export const baseNameOf = (filePath: string) => filePath.slice(Math.max(filePath.lastIndexOf('/'), filePath.lastIndexOf('\\')) + 1);

/**
 * Copies the files that lie outside the project folder into it, each under a free name, and gives the
 * resulting paths in the given order; `newToOldFilePaths` maps each result to where it came from.
 */
export const copyAllToProjectFolder = async (
  project: Project,
  filePaths: string[],
  newToOldFilePaths: Map<string, string>
): Promise<string[]> => {
  const disk = getHostDiskAccess();
  if (!disk) return filePaths;
  const folder = projectFolderOf(project);
  const existingNames = new Set((await disk.listFolder(folder)).map((entry) => entry.name));
  const givenStems = new Set<string>();

  // Names are chosen in order first, so that two files of one call never get the same one.
  const plans = filePaths.map((filePath) => {
    if (isPathInProjectFolder(project, filePath)) return { filePath, destination: null };
    const { stem, extension } = splitExtension(baseNameOf(filePath));
    const freeStem = makeUniqueName(stem, (candidate) => givenStems.has(candidate) || existingNames.has(candidate + extension));
    givenStems.add(freeStem);
    return { filePath, destination: joinPath(folder, freeStem + extension) };
  });

  return Promise.all(
    plans.map(async ({ filePath, destination }) => {
      if (!destination) {
        newToOldFilePaths.set(filePath, filePath);
        return filePath;
      }
      try {
        await disk.copyFile(filePath, destination);
        newToOldFilePaths.set(destination, filePath);
        return destination;
      } catch {
        // The resource then points outside the project folder, which its file status shows.
        newToOldFilePaths.set(filePath, filePath);
        return filePath;
      }
    })
  );
};

export const getResourceFilePathStatus = async (project: Project, resourceName: string): Promise<ResourceFilePathStatus> => {
  const resourcesManager = project.getResourcesManager();
  const disk = getHostDiskAccess();
  if (!resourcesManager.hasResource(resourceName) || !disk) return '';
  const file = resourcesManager.getResource(resourceName).getFile();
  if (isUrl(file)) return '';
  const absolutePath = resolveFromFolder(file, projectFolderOf(project));
  if (!(await disk.stat(absolutePath))) return 'error';
  return isPathInProjectFolder(project, absolutePath) ? '' : 'warning';
};
