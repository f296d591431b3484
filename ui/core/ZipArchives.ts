// Zip archives made and read in memory. The zip library is loaded on first use; it compresses large
// files in its own workers. Reading decompresses one entry as a stream that stops past a size limit.
import type * as ZipLibraryModule from 'fflate';
import { readZipEntries, type ZipEntry } from './ZipArchiveReader.ts';

export type ZipLibrary = typeof ZipLibraryModule;

/** The most bytes a file read from an archive may have once decompressed, where the caller sets none. */
export const DEFAULT_DECOMPRESSED_SIZE_LIMIT = 100_000_000;
export type TextFile = { filePath: string; text: string };
export type BlobFile = { filePath: string; blob: Blob };
type Entry = { name: string; content: () => Promise<Uint8Array> };

let zipLibraryLoad: Promise<ZipLibrary> | null = null;

/** The zip library, loaded once; a failed load is not tried again until the page reloads. */
export const loadZipLibrary = (): Promise<ZipLibrary> => (zipLibraryLoad ??= import('fflate'));

const bytesOf = async (blob: Blob): Promise<Uint8Array> => new Uint8Array(await blob.arrayBuffer());

const normalizedSegments = (path: string): string[] => {
  const segments: string[] = [];
  for (const segment of path.split('/')) {
    if (segment === '' || segment === '.') continue;
    if (segment === '..') segments.pop();
    else segments.push(segment);
  }
  return segments;
};

/**
 * The path of a file inside the archive: relative to the archive's folder, with "/" as separator. A file
 * outside that folder is refused, as an entry starting with ".." would be written outside on extraction.
 */
export const archiveEntryName = (basePath: string, filePath: string): string => {
  const base = normalizedSegments(basePath.replace(/\\/g, '/'));
  const file = normalizedSegments(filePath.replace(/\\/g, '/'));
  if (file.length <= base.length || base.some((segment, index) => file[index] !== segment))
    throw new Error(`The file ${filePath} is not inside the folder ${basePath} of the archive.`);
  return file.slice(base.length).join('/');
};

// Starting a worker costs more than compressing a small file: an export's hundreds of small scripts
// are compressed at once, the large files in workers.
const WORKER_ENTRY_MIN_BYTES = 256 * 1024;

/** Compresses one entry and resolves once the archive has all of its data. */
const addEntry = (library: ZipLibrary, archive: ZipLibraryModule.Zip, name: string, bytes: Uint8Array) =>
  new Promise<void>((resolve, reject) => {
    const entry = bytes.length < WORKER_ENTRY_MIN_BYTES ? new library.ZipDeflate(name) : new library.AsyncZipDeflate(name);
    archive.add(entry);
    const passToArchive = entry.ondata;
    entry.ondata = (error, data, final) => {
      passToArchive(error, data, final);
      if (error) reject(error);
      else if (final) resolve();
    };
    entry.push(bytes, true);
  });

/** Writes the entries one after another into an archive blob. */
const writeArchive = async (entries: Entry[], onEntryAdded?: (addedCount: number) => void): Promise<Blob> => {
  const library = await loadZipLibrary();
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  return new Promise<Blob>((resolve, reject) => {
    const archive = new library.Zip((error, chunk, final) => {
      if (error) {
        reject(error);
        return;
      }
      chunks.push(chunk as Uint8Array<ArrayBuffer>);
      if (final) resolve(new Blob(chunks, { type: 'application/zip' }));
    });
    const addAll = async () => {
      for (const [index, entry] of entries.entries()) {
        await addEntry(library, archive, entry.name, await entry.content());
        onEntryAdded?.(index + 1);
      }
      archive.end();
    };
    addAll().catch(reject);
  });
};

/** The archive's entries, in the order of its directory. */
const readArchive = async (archiveBlob: Blob): Promise<ZipEntry[]> => readZipEntries(await loadZipLibrary(), await bytesOf(archiveBlob));

const loggingFailures = async <T>(logText: string, work: () => Promise<T>): Promise<T> => {
  try {
    return await work();
  } catch (error) {
    console.error(logText, error);
    throw error;
  }
};

export const archiveFiles = ({
  textFiles,
  blobFiles,
  basePath,
  onProgress,
  sizeLimit,
}: {
  textFiles: TextFile[];
  blobFiles: BlobFile[];
  basePath: string;
  onProgress?: (addedCount: number, totalCount: number) => void;
  sizeLimit?: number;
}): Promise<Blob> =>
  loggingFailures('Error while making zip:', async () => {
    const library = await loadZipLibrary();
    const entries: Entry[] = [
      ...blobFiles.map(({ filePath, blob }) => ({
        name: archiveEntryName(basePath, filePath),
        content: () => bytesOf(blob),
      })),
      ...textFiles.map(({ filePath, text }) => ({
        name: archiveEntryName(basePath, filePath),
        content: async () => library.strToU8(text),
      })),
    ];
    const archive = await writeArchive(entries, (addedCount) => onProgress?.(addedCount, entries.length));
    if (sizeLimit !== undefined && archive.size > sizeLimit)
      throw new Error(
        `Archive is of size ${Math.round(archive.size / 1_000_000)} MB, which is above the limit allowed of ${
          sizeLimit / 1_000_000
        } MB.`
      );
    return archive;
  });

/** The names of the archive's entries, as the archive holds them. */
export const listFilesInArchive = ({ archiveBlob }: { archiveBlob: Blob }): Promise<string[]> =>
  loggingFailures('Error while making zip:', async () => (await readArchive(archiveBlob)).map(({ name }) => name));

export const extractFileFromArchive = async ({
  archiveBlob,
  filePath,
  contentType,
  sizeLimit = DEFAULT_DECOMPRESSED_SIZE_LIMIT,
}: {
  archiveBlob: Blob;
  filePath: string;
  contentType: string;
  /** The most bytes the file may have once decompressed. */
  sizeLimit?: number;
}): Promise<Blob> => {
  const entries = await loggingFailures('Error while making zip:', () => readArchive(archiveBlob));
  const entry = entries.find(({ name }) => name === filePath);
  if (!entry) {
    const message = `The archive doesn't contain: ${filePath}`;
    console.error(message);
    throw new Error(message);
  }
  const content = await loggingFailures('Error while making zip:', () => entry.read(sizeLimit));
  return new Blob([content as Uint8Array<ArrayBuffer>], { type: contentType });
};

export const zipTextAsBlob = (text: string, entryName = 'file.txt'): Promise<Blob> =>
  loggingFailures('An error occurred when zipping content', async () => {
    const library = await loadZipLibrary();
    return writeArchive([{ name: entryName, content: async () => library.strToU8(text) }]);
  });

/** The text of the archive's first entry, which may have at most `sizeLimit` bytes once decompressed. */
export const unzipFirstFileAsText = (archiveBlob: Blob, sizeLimit = DEFAULT_DECOMPRESSED_SIZE_LIMIT): Promise<string> =>
  loggingFailures('An error occurred when unzipping blob', async () => {
    const [first] = await readArchive(archiveBlob);
    if (!first) throw new Error('The archive has no entry.');
    return (await loadZipLibrary()).strFromU8(await first.read(sizeLimit));
  });
