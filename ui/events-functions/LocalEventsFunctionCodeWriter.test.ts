/*
 * Checks the desktop code writer against an in-memory disk, then against one that refuses
 * everything. The first test follows one code from its include path to the written file, counting
 * the guarded operations on a real mutex. The second shows that a failed folder creation is only
 * logged, while a failed write reaches the caller.
 */
import { DesktopConflictingOperationsMutex } from '@ui/storage/local/DesktopConflictingOperationsMutex.ts';
import { makeLocalEventsFunctionCodeWriter } from './LocalEventsFunctionCodeWriter.ts';

describe('the desktop code writer', () => {
  it('writes each code into its folder of the temporary folder, as one guarded file-system operation', async () => {
    const disk = { folders: [] as string[], files: new Map<string, string>() };
    const mutex = new DesktopConflictingOperationsMutex();
    // The spy still calls the real method, so the write does run under the mutex.
    const guarded = vi.spyOn(mutex, 'runExclusiveFileSystemOperation');
    const reported: string[] = [];
    const writer = makeLocalEventsFunctionCodeWriter({
      disk: {
        makeFolder: async (path) => void disk.folders.push(path),
        writeText: async (path, text) => void disk.files.set(path, text),
      },
      tempFolder: '/tmp/',
      runExclusiveFileSystemOperation: (operation) => mutex.runExclusiveFileSystemOperation(operation),
    })({ onWriteFile: ({ includeFile }) => reported.push(includeFile) });
    const includeFile = writer.getIncludeFileFor('tz__Fx__Double');
    // The temporary folder was given as '/tmp/', and its trailing slash is not doubled in the
    // path.
    expect(includeFile).toMatch(/^\/tmp\/TZGeneratedEventsFunctions-\d+-\d+\/tz__Fx__Double\.js$/);
    await writer.writeFunctionCode('tz__Fx__Double', 'code();');
    expect(disk.folders).toEqual([includeFile.slice(0, includeFile.lastIndexOf('/'))]);
    expect([...disk.files]).toEqual([[includeFile, 'code();']]);
    expect(reported).toEqual([includeFile]);
    // One operation for the write alone: the folder is created outside the guard.
    expect(guarded).toHaveBeenCalledTimes(1);
    // The folder is fixed when the writer is made, so a code name keeps its path for the writer's
    // whole life.
    expect(writer.getIncludeFileFor('tz__Fx__Double')).toBe(includeFile);
  });

  it('fails a write the disk refuses, and is made even when its folder cannot be', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const writer = makeLocalEventsFunctionCodeWriter({
      disk: { makeFolder: () => Promise.reject(new Error('EACCES')), writeText: () => Promise.reject(new Error('EACCES')) },
      tempFolder: '/tmp',
      runExclusiveFileSystemOperation: (operation) => operation(),
    })({ onWriteFile: () => {} });
    // The folder's rejection is swallowed, so this error comes from `writeText`.
    await expect(writer.writeBehaviorCode('b', 'x')).rejects.toThrow('EACCES');
    expect(error).toHaveBeenCalledWith('Unable to create the directory where to output events functions generated code: ', expect.any(Error));
  });
});
