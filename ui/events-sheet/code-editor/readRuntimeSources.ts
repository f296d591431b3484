// Reads the game engine runtime's source and declaration files that feed the code editor's completion,
// from "Runtime-sources" of the runtime folder. Only what lies inside that folder is read: entries are
// told apart by their listing, so a link (neither a file nor a folder there) is never followed.
import type { DiskOperations } from '@platform/host-contracts/DiskChannels.ts';
import { resolveHostPath } from '@ui/core/utils/resolveHostPath.ts';

export type RuntimeSourcesDisk = Pick<DiskOperations, 'listFolder' | 'readText'>;
export type AddExtraLibrary = (path: string, content: string) => void;

/** Bundled engine files that only repeat the declarations read beside them. */
export const runtimeAutocompletionsExcludedFiles = ['vexo.js', 'vexo.min.js'];

const flatFolders = ['', 'types', 'libs', 'events-tools', 'InGameEditor', 'gameplay-tests', 'pixi-renderers', 'howler-sound-manager', 'fontfaceobserver-font-manager'];
const recursiveFolders = ['types/three', 'types/pixi'];
const skippedExtensionEntries = ['.txt', '.md', '.flow.js', '.d.ts', '.gitignore'];
const flatExtensions = ['.ts', '.js', '.tsx'];
const recursiveExtensions = ['.ts', '.js'];

const endsWithAny = (name: string, endings: readonly string[]) => endings.some((ending) => name.endsWith(ending));

export const runtimeSourcesFolderOf = (vexoRoot: string) => resolveHostPath(vexoRoot, 'Runtime-sources');

/** The path of a listed entry, refused unless it stays inside the sources folder. */
export const pathInside = (sourcesRoot: string, folder: string, name: string): string => {
  const resolved = resolveHostPath(folder, name);
  const separator = sourcesRoot.includes('\\') ? '\\' : '/';
  if (resolved !== sourcesRoot && !resolved.startsWith(sourcesRoot + separator))
    throw new Error(`Refusing to read ${resolved}: it is outside the runtime sources folder.`);
  return resolved;
};

type Reading = { disk: RuntimeSourcesDisk; sourcesRoot: string; add: AddExtraLibrary; pending: Promise<void>[] };

const readFileInto = (reading: Reading, filePath: string) =>
  reading.disk.readText(filePath).then(
    (content) => reading.add(filePath, content),
    (error: unknown) => console.error('Unable to read ' + filePath + ' for setting up autocompletions:', error)
  );

const listing = (reading: Reading, folder: string, errorMessage: string) =>
  reading.disk.listFolder(folder).catch((error: unknown) => {
    console.error(errorMessage, error);
    return [];
  });

const readFlat = async (reading: Reading, folder: string, errorMessage = 'Unable to read Vexo files for setting up autocompletions:') => {
  for (const entry of await listing(reading, folder, errorMessage)) {
    if (!entry.isFile || !endsWithAny(entry.name, flatExtensions) || runtimeAutocompletionsExcludedFiles.includes(entry.name)) continue;
    try {
      reading.pending.push(readFileInto(reading, pathInside(reading.sourcesRoot, folder, entry.name)));
    } catch (error) {
      console.error(error);
    }
  }
};

const readRecursively = async (reading: Reading, folder: string): Promise<void> => {
  const entries = await listing(reading, folder, 'Unable to read Vexo files for setting up autocompletions:');
  await Promise.all(
    entries.map(async (entry) => {
      try {
        const entryPath = pathInside(reading.sourcesRoot, folder, entry.name);
        if (entry.isFolder) await readRecursively(reading, entryPath);
        else if (entry.isFile && endsWithAny(entry.name, recursiveExtensions)) reading.pending.push(readFileInto(reading, entryPath));
      } catch (error) {
        console.error(error);
      }
    })
  );
};

/** Adds every library found; failures are logged and the other files go on. Ends when all are read. */
export const readRuntimeSources = async (disk: RuntimeSourcesDisk, vexoRoot: string, add: AddExtraLibrary): Promise<void> => {
  const sourcesRoot = runtimeSourcesFolderOf(vexoRoot);
  const reading: Reading = { disk, sourcesRoot, add, pending: [] };
  const extensions = async () => {
    const extensionsFolder = resolveHostPath(sourcesRoot, 'Extensions');
    const message = 'Unable to read Extensions folders for setting up autocompletions:';
    for (const entry of await listing(reading, extensionsFolder, message))
      if (entry.isFolder && !endsWithAny(entry.name, skippedExtensionEntries))
        await readFlat(reading, pathInside(sourcesRoot, extensionsFolder, entry.name), message);
  };
  await Promise.all([
    ...flatFolders.map((folder) => readFlat(reading, folder ? resolveHostPath(sourcesRoot, folder) : sourcesRoot)),
    ...recursiveFolders.map((folder) => readRecursively(reading, resolveHostPath(sourcesRoot, folder))),
    extensions(),
  ]);
  await Promise.all(reading.pending);
};
