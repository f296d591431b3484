// Reads a project from the local disk: its file and, for a folder project, the files of its split items,
// never anything outside the project folder.
import type { DiskOperations } from '@platform/host-contracts/DiskChannels.ts';
import { isNestedDeeperThan, tooDeepMessage } from '@ui/core/recordNesting.ts';
import { dirname } from './localPaths.ts';
import { LocalProjectError } from './LocalProjectError.ts';
import { completeInterruptedSave, partialFilePathOf } from './LocalProjectWriter.ts';
import { checkSplitFolders, resolveProjectFolder } from './projectFolderPaths.ts';
import {
  parseProjectReference,
  PROJECT_MAX_UNSPLIT_DEPTH,
  projectReferencesOf,
  REFERENCE_MARKER,
  unsplitProjectReferences,
} from './projectSplitting.ts';
import { requireDisk } from './verifiedWrites.ts';

/** The parsed file; `realPath`, where the file really is, is read in its place when given. */
export const readJSONFile = async (disk: DiskOperations | null, path: string, realPath = path): Promise<unknown> => {
  const checkedDisk = requireDisk(disk);
  try {
    return JSON.parse(await checkedDisk.readText(realPath));
  } catch {
    throw new Error(path + ' is a corrupted/malformed file.');
  }
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The project record of the project file, with every split item put back. */
export const readLocalProject = async (disk: DiskOperations | null, filePath: string): Promise<Record<string, unknown>> => {
  const checkedDisk = requireDisk(disk);
  const folder = await resolveProjectFolder(checkedDisk, dirname(filePath));
  await completeInterruptedSave(checkedDisk, filePath, folder);
  const record = await readJSONFile(checkedDisk, filePath);
  if (!isRecord(record)) throw new Error(filePath + ' is a corrupted/malformed file.');
  // A save would write and clean the split folders: one leading elsewhere is refused now.
  if (projectReferencesOf(record).length) await checkSplitFolders(checkedDisk, folder);
  await unsplitProjectReferences(record, {
    isReferenceMagicPropertyName: REFERENCE_MARKER,
    maxUnsplitDepth: PROJECT_MAX_UNSPLIT_DEPTH,
    getReferencePartialObject: async (referenceTo) => {
      parseProjectReference(referenceTo);
      const path = partialFilePathOf(folder.path, referenceTo);
      return readJSONFile(checkedDisk, path, await folder.resolveInside(path));
    },
  });
  if (isNestedDeeperThan(record)) throw new LocalProjectError(tooDeepMessage(filePath));
  return record;
};
