// Reads a project from the local disk: its file and, for a folder project, the files of its split items.
import type { DiskOperations } from '@app/contracts/DiskChannels.ts';
import { dirname } from './localPaths.ts';
import { completeInterruptedSave, partialFilePathOf } from './LocalProjectWriter.ts';
import { parseProjectReference, PROJECT_MAX_UNSPLIT_DEPTH, REFERENCE_MARKER, unsplitProjectReferences } from './projectSplitting.ts';
import { requireDisk } from './verifiedWrites.ts';

export const readJSONFile = async (disk: DiskOperations | null, path: string): Promise<unknown> => {
  const checkedDisk = requireDisk(disk);
  try {
    return JSON.parse(await checkedDisk.readText(path));
  } catch {
    throw new Error(path + ' is a corrupted/malformed file.');
  }
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The project record of the project file, with every split item put back. */
export const readLocalProject = async (disk: DiskOperations | null, filePath: string): Promise<Record<string, unknown>> => {
  const checkedDisk = requireDisk(disk);
  const projectPath = dirname(filePath);
  await completeInterruptedSave(checkedDisk, filePath, projectPath);
  const record = await readJSONFile(checkedDisk, filePath);
  if (!isRecord(record)) throw new Error(filePath + ' is a corrupted/malformed file.');
  await unsplitProjectReferences(record, {
    isReferenceMagicPropertyName: REFERENCE_MARKER,
    maxUnsplitDepth: PROJECT_MAX_UNSPLIT_DEPTH,
    getReferencePartialObject: (referenceTo) => {
      parseProjectReference(referenceTo);
      return readJSONFile(checkedDisk, partialFilePathOf(projectPath, referenceTo));
    },
  });
  return record;
};
