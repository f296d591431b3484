// Compact binary snapshots of element trees in the module's heap, for moving a serialized project to
// another thread without writing JSON on this one.
import { wrapPointer } from '../binding/BindingLayer.ts';
import { coreClass, destroyObject, exposed } from '../binding/CoreObject.ts';
import { free, heapBytes, malloc } from '../binding/Heap.ts';
import {
  attributesOf,
  fillFromPlain,
  isArrayElement,
  isInlineSlot,
  isPlainRecordSlot,
  kindOfInline,
  markAsArray,
  newElement,
  PlainChildren,
  SerializerElement,
  setAttributes,
  setChildren,
  ValueKind,
  writtenNull,
  type ChildSlot,
  type ValueHolder,
} from './SerializerElement.ts';

const magic = [0x54, 0x5a, 0x42, 0x31]; // "TZB1"
/**
 * The first byte of an element holds its kind in the low three bits and these flags above them.
 * Kinds must stay below 7, which is taken by writtenNullKind.
 */
const arrayFlag = 0x08;
const attributesFlag = 0x10;
const childrenFlag = 0x20;
const kindMask = 0x07;
// A kind of its own, no value's: a JSON null kept as read (see `writtenNull`).
const writtenNullKind = 0x07;

/**
 * A growing buffer: only the first `length` bytes are written content, the rest is spare room.
 * Methods reserve space before they write, because a typed array silently ignores writes past its
 * end.
 */
class ByteWriter {
  bytes = new Uint8Array(1 << 16);
  view = new DataView(this.bytes.buffer);
  length = 0;
  private encoder = new TextEncoder();

  private reserve(count: number) {
    if (this.length + count <= this.bytes.length) return;
    let size = this.bytes.length * 2;
    // Doubles until the request fits: from 65536 bytes, a need of 200000 gives 131072, then
    // 262144.
    while (size < this.length + count) size *= 2;
    const bigger = new Uint8Array(size);
    bigger.set(this.bytes.subarray(0, this.length));
    this.bytes = bigger;
    // The view is bound to one buffer, so without a new one doubles would go on landing in the old
    // bytes.
    this.view = new DataView(bigger.buffer);
  }
  byte(value: number) {
    this.reserve(1);
    this.bytes[this.length++] = value;
  }
  /**
   * Writes seven bits per byte, lowest first, with the high bit set while more follow: 300 becomes
   * 0xAC 0x02. Five bytes are enough for 32 bits.
   */
  varint(value: number) {
    this.reserve(5);
    while (value >= 0x80) {
      this.bytes[this.length++] = (value & 0x7f) | 0x80;
      value >>>= 7;
    }
    this.bytes[this.length++] = value;
  }
  double(value: number) {
    this.reserve(8);
    this.view.setFloat64(this.length, value, true);
    this.length += 8;
  }
  string(text: string) {
    const count = text.length;
    // Covers the longest length prefix and one byte per character, so the ASCII loop below can
    // write without checking.
    this.reserve(5 + count);
    // Most texts of a project are ASCII: write those directly, and encode the others as UTF-8.
    let ascii = true;
    for (let i = 0; i < count; i++)
      if (text.charCodeAt(i) > 0x7f) {
        ascii = false;
        break;
      }
    if (ascii) {
      this.varint(count);
      for (let i = 0; i < count; i++) this.bytes[this.length++] = text.charCodeAt(i);
      return;
    }
    const encoded = this.encoder.encode(text);
    // The prefix counts encoded bytes, not characters: "é" has length 1 but is written with a
    // count of 2. That can exceed the first reservation, hence the second one.
    this.varint(encoded.length);
    this.reserve(encoded.length);
    this.bytes.set(encoded, this.length);
    this.length += encoded.length;
  }
}

/**
 * Writes only the value; the caller must have written the kind before it. An Int takes the same
 * eight bytes as a Double, and a holder of kind None adds nothing.
 */
const writeValue = (writer: ByteWriter, holder: ValueHolder) => {
  switch (holder._kind) {
    case ValueKind.Boolean:
      writer.byte(holder._value ? 1 : 0);
      break;
    case ValueKind.Double:
    case ValueKind.Int:
      writer.double(holder._value as number);
      break;
    case ValueKind.String:
      writer.string(holder._value as string);
      break;
  }
};

const writeSlot = (writer: ByteWriter, slot: ChildSlot) => {
  if (!isInlineSlot(slot)) return writeElement(writer, slot);
  if (slot === writtenNull) return writer.byte(writtenNullKind);
  if (isPlainRecordSlot(slot)) {
    // One level at a time, so that a null inside (only kept read records hold one) stays a null.
    const element = newElement();
    fillFromPlain(element, slot, PlainChildren.FromCore);
    const entries = element._entries ?? [];
    // Entries alternate name and slot, so slots sit at odd positions. A null left as it is would
    // be written as an empty child instead.
    for (let i = 1; i < entries.length; i += 2) if (entries[i] === null) entries[i] = writtenNull;
    return writeElement(writer, element);
  }
  const kind = kindOfInline(slot);
  writer.byte(kind);
  if (slot !== null) writeValue(writer, { _kind: kind, _value: slot });
};

/**
 * Writes header, value, attributes and children in the order readElementContent expects, so both
 * must change together. It recurses through writeSlot, as deep as the tree nests. An empty
 * attribute map sets no flag, but an empty entries array does and is written with a count of 0.
 */
const writeElement = (writer: ByteWriter, element: SerializerElement) => {
  const entries = element._entries;
  const attributes = attributesOf(element);
  writer.byte(
    element._kind |
      (isArrayElement(element) ? arrayFlag : 0) |
      (attributes?.size ? attributesFlag : 0) |
      (entries ? childrenFlag : 0)
  );
  writeValue(writer, element);
  if (attributes?.size) {
    writer.varint(attributes.size);
    for (const [name, holder] of attributes) {
      writer.string(name);
      writer.byte(holder._kind);
      writeValue(writer, holder);
    }
  }
  if (entries) {
    writer.varint(entries.length >> 1);
    for (let i = 0; i < entries.length; i += 2) {
      writer.string(entries[i] as string);
      writeSlot(writer, entries[i + 1] as ChildSlot);
    }
  }
};

/**
 * Thrown by the reading code on bytes that do not fit the format, and turned into a null handle by
 * deserializeBinarySnapshot.
 */
class MalformedSnapshot extends Error {}

/**
 * Reads between two absolute positions in the array it is given. `end` is the limit of the
 * snapshot, not of the heap, so a cut snapshot fails instead of running into neighbouring blocks.
 */
class ByteReader {
  position: number;
  private view: DataView;
  /**
   * With `fatal`, invalid UTF-8 throws a TypeError, which deserializeBinarySnapshot also takes as
   * a malformed snapshot.
   */
  private decoder = new TextDecoder('utf-8', { fatal: true });
  constructor(
    private bytes: Uint8Array,
    start: number,
    private end: number
  ) {
    this.position = start;
    this.view = new DataView(bytes.buffer, bytes.byteOffset);
  }
  private need(count: number) {
    if (this.position + count > this.end) throw new MalformedSnapshot();
  }
  byte(): number {
    this.need(1);
    return this.bytes[this.position++];
  }
  varint(): number {
    let value = 0;
    for (let shift = 0; shift < 35; shift += 7) {
      const byte = this.byte();
      // Multiplies instead of shifting, since a shift gives a signed 32-bit result and the fifth
      // byte could turn it negative. 0xAC 0x02 gives 44 + 2 * 128 = 300.
      value += (byte & 0x7f) * 2 ** shift;
      if (byte < 0x80) return value;
    }
    throw new MalformedSnapshot();
  }
  double(): number {
    this.need(8);
    const value = this.view.getFloat64(this.position, true);
    this.position += 8;
    return value;
  }
  string(): string {
    const count = this.varint();
    this.need(count);
    const start = this.position;
    this.position += count;
    // Short ASCII texts are built without calling the decoder; the first byte above 0x7f hands the
    // whole text to it.
    if (count < 64) {
      let text = '';
      for (let i = start; i < start + count; i++) {
        const code = this.bytes[i];
        if (code > 0x7f) return this.decoder.decode(this.bytes.subarray(start, start + count));
        text += String.fromCharCode(code);
      }
      return text;
    }
    return this.decoder.decode(this.bytes.subarray(start, start + count));
  }
}

/**
 * A kind of None leaves the holder untouched, so callers pass one that is still empty. The kind is
 * set only once its value has been read.
 */
const readValue = (reader: ByteReader, kind: number, holder: ValueHolder) => {
  switch (kind) {
    case ValueKind.None:
      return;
    case ValueKind.Boolean:
      holder._value = reader.byte() !== 0;
      break;
    case ValueKind.Double:
    case ValueKind.Int:
      holder._value = reader.double();
      break;
    case ValueKind.String:
      holder._value = reader.string();
      break;
    default:
      throw new MalformedSnapshot();
  }
  holder._kind = kind;
};

/** A child: stored as its value when it is only a text, a double, a boolean or nothing. */
const readSlot = (reader: ByteReader): ChildSlot => {
  const flags = reader.byte();
  if (flags === writtenNullKind) return writtenNull;
  const kind = flags & kindMask;
  // Equality means that no flag is set. An Int still becomes an element, which records its kind;
  // an inline value has no kind stored beside it.
  if (flags === kind && kind !== ValueKind.Int) {
    if (kind === ValueKind.None) return null;
    const holder: ValueHolder = { _kind: ValueKind.None, _value: '' };
    readValue(reader, kind, holder);
    return holder._value;
  }
  const element = newElement();
  readElementContent(reader, flags, element);
  return element;
};

const readElement = (reader: ByteReader, element: SerializerElement) => readElementContent(reader, reader.byte(), element);

/**
 * Takes the header byte as an argument because readSlot has already consumed it to choose between
 * an inline value and an element.
 */
const readElementContent = (reader: ByteReader, flags: number, element: SerializerElement) => {
  readValue(reader, flags & kindMask, element);
  if (flags & arrayFlag) markAsArray(element);
  if (flags & attributesFlag) {
    const count = reader.varint();
    const attributes = new Map<string, ValueHolder>();
    for (let i = 0; i < count; i++) {
      const name = reader.string();
      const holder: ValueHolder = { _kind: ValueKind.None, _value: '', _view: null };
      readValue(reader, reader.byte(), holder);
      attributes.set(name, holder);
    }
    setAttributes(element, attributes);
  }
  if (flags & childrenFlag) {
    const count = reader.varint();
    const entries: (string | ChildSlot)[] = new Array(count * 2);
    for (let i = 0; i < count; i++) {
      entries[i * 2] = reader.string();
      entries[i * 2 + 1] = readSlot(reader);
    }
    setChildren(element, entries);
  }
};

/**
 * Shared by all snapshots and overwritten by each creation: read the size before creating another
 * one. Freeing a snapshot does not reset it.
 */
let lastSnapshotSize = 0;

export class BinarySerializer {
  /** Writes a snapshot of the element into a new heap block and gives its address (0 on failure). */
  static createBinarySnapshot(element: SerializerElement): number {
    const writer = new ByteWriter();
    for (const byte of magic) writer.byte(byte);
    writeElement(writer, element);
    const address = malloc(writer.length);
    // The heap view is fetched after malloc, because an allocation can grow the heap.
    heapBytes().set(writer.bytes.subarray(0, writer.length), address);
    lastSnapshotSize = writer.length;
    return address;
  }
  static getLastBinarySnapshotSize(): number {
    return lastSnapshotSize;
  }
  /**
   * Deserializing leaves the block in place, so whoever created the snapshot has to release it
   * here.
   */
  static freeBinarySnapshot(address: number): void {
    free(address);
  }
  /** A new element rebuilt from a snapshot in the heap (the caller deletes it); a null handle when the bytes are not a snapshot. */
  static deserializeBinarySnapshot(address: number, size: number): SerializerElement {
    const bytes = heapBytes();
    // Checked before any read: the size must at least hold the magic, and the whole range must lie
    // inside the heap.
    if (address <= 0 || size < magic.length || address + size > bytes.length)
      return wrapPointer(0, SerializerElement);
    for (let i = 0; i < magic.length; i++)
      if (bytes[address + i] !== magic[i]) return wrapPointer(0, SerializerElement);
    const reader = new ByteReader(bytes, address + magic.length, address + size);
    const element = newElement();
    try {
      readElement(reader, element);
      // Leftover bytes count as malformed too: the tree must end exactly where the given size
      // says.
      if (reader.position !== address + size) throw new MalformedSnapshot();
    } catch (error) {
      if (!(error instanceof MalformedSnapshot) && !(error instanceof TypeError)) throw error;
      // The element may be half filled by now, so it is destroyed and never reaches the caller.
      destroyObject(element);
      return wrapPointer(0, SerializerElement);
    }
    return exposed(element);
  }
}
coreClass(BinarySerializer);
