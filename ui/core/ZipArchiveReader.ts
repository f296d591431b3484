// Reads zip archives from their central directory, and inflates an entry as a stream that stops past a
// size limit: an archive of a few megabytes can hold gigabytes once decompressed.
import type { ZipLibrary } from './ZipArchives.ts';

export type ZipEntry = {
  /** The name as the archive holds it, unchanged. */
  name: string;
  /** The decompressed size the archive declares, which may lie. */
  declaredSize: number;
  /** The entry's bytes; fails once more than `sizeLimit` bytes come out. */
  read: (sizeLimit: number) => Promise<Uint8Array>;
};

const END_OF_CENTRAL_DIRECTORY = 0x06054b50;
const ZIP64_END_LOCATOR = 0x07064b50;
const ZIP64_END_OF_CENTRAL_DIRECTORY = 0x06064b50;
const CENTRAL_DIRECTORY_HEADER = 0x02014b50;
const LOCAL_FILE_HEADER = 0x04034b50;
const ZIP64_EXTRA_FIELD = 0x0001;
const STORED = 0;
const DEFLATED = 8;
const UTF8_NAME_FLAG = 0x800;

// Compressed bytes given to the inflater at once: deflate expands at most about 1032 times, so one step
// makes at most some 2 MB, and small steps keep the inflater's own buffer small.
const INFLATE_STEP = 2048;
// The interface thread gets back the hand this often while an entry inflates.
const YIELD_EVERY_MS = 50;

const megabytes = (bytes: number): string => `${Math.round(bytes / 1_000_000)} MB`;

const sizeLimitError = (name: string, sizeText: string, sizeLimit: number): Error =>
  new Error(`The file "${name}" of the archive is ${sizeText} once decompressed, which is above the limit allowed of ${megabytes(sizeLimit)}.`);

const corrupted = (reason: string) => new Error(`The archive is corrupted: ${reason}.`);

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

class Bytes {
  private readonly view: DataView;
  constructor(readonly data: Uint8Array) {
    this.view = new DataView(data.buffer, data.byteOffset, data.byteLength);
  }
  private check(offset: number, length: number) {
    if (offset < 0 || offset + length > this.data.length) throw corrupted('a record lies past its end');
  }
  u16(offset: number): number {
    this.check(offset, 2);
    return this.view.getUint16(offset, true);
  }
  u32(offset: number): number {
    this.check(offset, 4);
    return this.view.getUint32(offset, true);
  }
  u64(offset: number): number {
    this.check(offset, 8);
    return this.view.getUint32(offset, true) + this.view.getUint32(offset + 4, true) * 2 ** 32;
  }
  slice(offset: number, length: number): Uint8Array {
    this.check(offset, length);
    return this.data.subarray(offset, offset + length);
  }
}

/** The central directory's place and entry count, from the record that ends the archive. */
const findCentralDirectory = (bytes: Bytes): { offset: number; count: number } => {
  const { length } = bytes.data;
  // The end record is 22 bytes, followed by a comment of at most 65535.
  for (let at = length - 22; at >= Math.max(0, length - 22 - 0xffff); at--) {
    if (bytes.u32(at) !== END_OF_CENTRAL_DIRECTORY) continue;
    const count = bytes.u16(at + 10);
    const offset = bytes.u32(at + 16);
    if (count !== 0xffff && offset !== 0xffffffff) return { offset, count };
    if (at < 20 || bytes.u32(at - 20) !== ZIP64_END_LOCATOR) throw corrupted('its large-archive record is missing');
    const zip64End = bytes.u64(at - 12);
    if (bytes.u32(zip64End) !== ZIP64_END_OF_CENTRAL_DIRECTORY) throw corrupted('its large-archive record is missing');
    return { offset: bytes.u64(zip64End + 48), count: bytes.u64(zip64End + 32) };
  }
  throw new Error('The file is not a zip archive.');
};

/** Sizes and offset that a large archive moves to the entry's extra field. */
const readZip64Extra = (bytes: Bytes, extraStart: number, extraLength: number, fields: { value: number }[]) => {
  for (let at = extraStart; at + 4 <= extraStart + extraLength; ) {
    const id = bytes.u16(at);
    const size = bytes.u16(at + 2);
    if (id === ZIP64_EXTRA_FIELD) {
      let fieldAt = at + 4;
      for (const field of fields)
        if (field.value === 0xffffffff) {
          field.value = bytes.u64(fieldAt);
          fieldAt += 8;
        }
      return;
    }
    at += 4 + size;
  }
};

const decodeName = (raw: Uint8Array, flags: number): string =>
  flags & UTF8_NAME_FLAG ? new TextDecoder().decode(raw) : String.fromCharCode(...raw);

/** Inflates the compressed bytes step by step, counting what comes out. */
const inflate = async (library: ZipLibrary, compressed: Uint8Array, name: string, sizeLimit: number): Promise<Uint8Array> => {
  const chunks: Uint8Array[] = [];
  let size = 0;
  const inflater = new library.Inflate((chunk) => {
    size += chunk.length;
    if (size <= sizeLimit) chunks.push(chunk);
  });
  let lastTurn = performance.now();
  for (let at = 0; at < compressed.length || at === 0; at += INFLATE_STEP) {
    const end = Math.min(at + INFLATE_STEP, compressed.length);
    inflater.push(compressed.subarray(at, end), end === compressed.length);
    if (size > sizeLimit) throw sizeLimitError(name, `more than ${megabytes(sizeLimit)}`, sizeLimit);
    if (performance.now() - lastTurn > YIELD_EVERY_MS) {
      await nextTurn();
      lastTurn = performance.now();
    }
  }
  const content = new Uint8Array(size);
  let offset = 0;
  for (const chunk of chunks) {
    content.set(chunk, offset);
    offset += chunk.length;
  }
  return content;
};

/** The archive's entries in the order of its central directory; nothing is decompressed yet. */
export const readZipEntries = (library: ZipLibrary, data: Uint8Array): ZipEntry[] => {
  const bytes = new Bytes(data);
  const directory = findCentralDirectory(bytes);
  const entries: ZipEntry[] = [];
  let at = directory.offset;
  for (let index = 0; index < directory.count; index++) {
    if (bytes.u32(at) !== CENTRAL_DIRECTORY_HEADER) throw corrupted('an entry of its directory is damaged');
    const flags = bytes.u16(at + 8);
    const method = bytes.u16(at + 10);
    const compressedSize = { value: bytes.u32(at + 20) };
    const declaredSize = { value: bytes.u32(at + 24) };
    const nameLength = bytes.u16(at + 28);
    const extraLength = bytes.u16(at + 30);
    const commentLength = bytes.u16(at + 32);
    const localHeader = { value: bytes.u32(at + 42) };
    const name = decodeName(bytes.slice(at + 46, nameLength), flags);
    readZip64Extra(bytes, at + 46 + nameLength, extraLength, [declaredSize, compressedSize, localHeader]);
    at += 46 + nameLength + extraLength + commentLength;

    entries.push({
      name,
      declaredSize: declaredSize.value,
      read: async (sizeLimit) => {
        if (declaredSize.value > sizeLimit) throw sizeLimitError(name, megabytes(declaredSize.value), sizeLimit);
        const header = localHeader.value;
        if (bytes.u32(header) !== LOCAL_FILE_HEADER) throw corrupted(`the entry "${name}" is damaged`);
        const dataStart = header + 30 + bytes.u16(header + 26) + bytes.u16(header + 28);
        const compressed = bytes.slice(dataStart, compressedSize.value);
        if (method === STORED) {
          if (compressed.length > sizeLimit) throw sizeLimitError(name, megabytes(compressed.length), sizeLimit);
          return compressed.slice();
        }
        if (method !== DEFLATED) throw new Error(`The file "${name}" of the archive uses a compression that is not supported (${method}).`);
        return inflate(library, compressed, name, sizeLimit);
      },
    });
  }
  return entries;
};
