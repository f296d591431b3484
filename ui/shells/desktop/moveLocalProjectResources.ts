// A local project saved as another local project: its relative resource files are copied into the new
// project folder at the same relative paths, so the new project opens with all of them.
import { isUrl } from '@ui/resources/ResourceAddresses.ts';
import { dirname, isAbsolutePath } from '@ui/storage/local/localPaths.ts';
import { getAllResources, runInBatches } from '@ui/workbench/storage/projectResources.ts';
import type { ErroredResources, MoveAllProjectResourcesOptions, ResourceTransferResult } from '@ui/workbench/storage/ResourceTransfer.ts';
import { getLocalResourcesHost, type LocalResourcesHost } from './localResourcesHost.ts';
import { projectFolderOf, relativePathInside, resolvePath } from './localProjectFolder.ts';

const BATCH_SIZE = 50;

export const moveLocalProjectResources = async (
  { project, oldFileMetadata, newFileMetadata, onProgress }: MoveAllProjectResourcesOptions,
  host: LocalResourcesHost | null = getLocalResourcesHost()
): Promise<ResourceTransferResult> => {
  if (!host) throw new Error('Unsupported');
  const { disk } = host;
  const oldFolder = projectFolderOf(oldFileMetadata.fileIdentifier);
  const newFolder = projectFolderOf(newFileMetadata.fileIdentifier);
  if (resolvePath(oldFolder, '.') === resolvePath(newFolder, '.')) return { erroredResources: [] };
  const resources = getAllResources(project).filter((resource) => {
    const file = resource.getFile();
    return file !== '' && !isUrl(file) && !isAbsolutePath(file);
  });
  const erroredResources: ErroredResources = [];
  let count = 0;
  await runInBatches(resources, BATCH_SIZE, async (resource) => {
    const file = resource.getFile();
    const source = resolvePath(oldFolder, file);
    try {
      const relativePath = relativePathInside(oldFolder, file);
      if (relativePath === null) {
        // A file outside the old folder stays where it is; only the way to name it changes.
        resource.setFile(source);
      } else {
        if (!(await disk.stat(source))?.isFile) throw new Error(`Unable to find the file (${source}).`);
        const target = resolvePath(newFolder, relativePath);
        await disk.makeFolder(dirname(target));
        await disk.copyFile(source, target);
        resource.setFile(relativePath);
      }
    } catch (error) {
      erroredResources.push({ resourceName: resource.getName(), error });
    }
    onProgress(count++, resources.length);
  });
  return { erroredResources };
};
