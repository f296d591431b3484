// Writes the generated code of events-based extensions into a folder of the system's temporary folder,
// through the host's disk channel, each write guarded against a window being closed.
import type { DiskOperations } from '@platform/host-contracts/DiskChannels.ts';
import { generateUniqueId } from '@ui/core/utils/generateUniqueId.ts';
import type { EventsFunctionCodeWriter, MakeEventsFunctionCodeWriter } from './EventsFunctionsExtensionsPlugins.ts';
import { codeFileName } from './codeFileName.ts';

export type LocalCodeWriterServices = {
  disk: Pick<DiskOperations, 'makeFolder' | 'writeText'>;
  tempFolder: string;
  runExclusiveFileSystemOperation: <T>(operation: () => Promise<T>) => Promise<T>;
};

export const makeLocalEventsFunctionCodeWriter =
  ({ disk, tempFolder, runExclusiveFileSystemOperation }: LocalCodeWriterServices): MakeEventsFunctionCodeWriter =>
  ({ onWriteFile }): EventsFunctionCodeWriter => {
    // Trailing slashes and backslashes are cut first, so '/tmp/' and '/tmp' give the same parent.
    // The id gives each writer its own folder.
    const folder = `${tempFolder.replace(/[\\/]+$/, '')}/TZGeneratedEventsFunctions-${generateUniqueId()}`;
    // Starts at once without being awaited, as the factory is synchronous. The `catch` means
    // `created` never rejects, so a failed creation shows up as failing writes.
    const created = disk
      .makeFolder(folder)
      .catch((error: unknown) => console.error('Unable to create the directory where to output events functions generated code: ', error));
    const getIncludeFileFor = (codeName: string) => `${folder}/${codeFileName(codeName)}`;
    const write = (codeName: string, content: string) =>
      runExclusiveFileSystemOperation(async () => {
        await created;
        const includeFile = getIncludeFileFor(codeName);
        // Told before the disk write, so the file is reported even if that write then fails.
        onWriteFile({ includeFile, content });
        await disk.writeText(includeFile, content);
      });
    // Functions, behaviors and objects share one folder, so two codes whose names give the same
    // file name overwrite each other.
    return { getIncludeFileFor, writeFunctionCode: write, writeBehaviorCode: write, writeObjectCode: write };
  };
