// Small real files for the resource store: tones as WAV, a TrueType font whose printable characters are
// all one box, and flat SVG icons. They are made from a few numbers so that the catalogue ships no binaries.

const bytesOf = (build: (view: DataView) => void, length: number): Buffer => {
  const buffer = Buffer.alloc(length);
  // A Buffer can be a window on a larger ArrayBuffer, so the view takes its offset and length. A
  // write past `length` throws instead of spilling over.
  build(new DataView(buffer.buffer, buffer.byteOffset, length));
  return buffer;
};

/** A tone of that length: 8-bit mono PCM at 4 kHz, fading out so that it does not click. */
export const makeToneWav = (seconds: number, frequency: number): Buffer => {
  const sampleRate = 4000;
  const samples = Math.round(seconds * sampleRate);
  return bytesOf((view) => {
    const text = (offset: number, value: string) => [...value].forEach((character, index) => view.setUint8(offset + index, character.charCodeAt(0)));
    text(0, 'RIFF');
    // The RIFF size leaves out its own first 8 bytes: 44 + samples - 8. For 5.5 s that is 22000
    // samples, so 22036. WAV numbers are little-endian, hence the `true` on each.
    view.setUint32(4, 36 + samples, true);
    text(8, 'WAVE');
    text(12, 'fmt ');
    view.setUint32(16, 16, true);
    view.setUint16(20, 1, true);
    view.setUint16(22, 1, true);
    view.setUint32(24, sampleRate, true);
    // Bytes per second equal the sample rate because a sample is one byte on one channel; more
    // bits or channels would change this field and the block size after it.
    view.setUint32(28, sampleRate, true);
    view.setUint16(32, 1, true);
    view.setUint16(34, 8, true);
    text(36, 'data');
    view.setUint32(40, samples, true);
    for (let index = 0; index < samples; index++) {
      const fade = 1 - index / samples;
      // 8-bit WAV samples are unsigned with silence at 128, and a swing of 100 stays within 28 to
      // 228, so no byte overflows. At 440 Hz sample 1 is 128 + 100 × sin(0.691), about 192.
      view.setUint8(44 + index, Math.round(128 + 100 * fade * Math.sin((2 * Math.PI * frequency * index) / sampleRate)));
    }
  }, 44 + samples);
};

type Table = { tag: string; data: Buffer };

/**
 * DataView writes big-endian by default, which is the order TrueType wants. The mask turns
 * negative values into two's complement: -200 becomes 0xff38.
 */
const u16 = (...values: number[]) => bytesOf((view) => values.forEach((value, index) => view.setUint16(index * 2, value & 0xffff)), values.length * 2);
const u32 = (...values: number[]) => bytesOf((view) => values.forEach((value, index) => view.setUint32(index * 4, value >>> 0)), values.length * 4);
/**
 * The outer `% 4` keeps aligned data as it is: 5 bytes get 3 zeros, 8 bytes get none rather than
 * 4.
 */
const padded = (data: Buffer) => Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
const checksum = (data: Buffer): number => {
  const words = padded(data);
  let sum = 0;
  // `>>> 0` wraps the sum to an unsigned 32-bit number at each step, as the font format defines
  // its checksums.
  for (let offset = 0; offset < words.length; offset += 4) sum = (sum + words.readUInt32BE(offset)) >>> 0;
  return sum;
};

const nameTable = (family: string): Buffer => {
  // The ids stand for family, style, full name and PostScript name. The last may hold no spaces,
  // so "Blocky Sans" becomes "BlockySans-Regular".
  const names: Array<[number, string]> = [[1, family], [2, 'Regular'], [4, `${family} Regular`], [6, `${family.replace(/\W/g, '')}-Regular`]];
  // Windows name records hold big-endian UTF-16, which Node cannot encode directly, so the
  // little-endian bytes are swapped in pairs.
  const strings = names.map(([, value]) => Buffer.from(value, 'utf16le').swap16());
  // The third number is where the strings start: 6 header bytes and 12 per record, 54 for four
  // names.
  const header = u16(0, names.length, 6 + names.length * 12);
  let offset = 0;
  const records = names.map(([nameId], index) => {
    // The offset counts from the start of the strings, not of the table. With "Blocky Sans" (22
    // bytes) the second record says 22 and the third, after "Regular", 36.
    const record = u16(3, 1, 0x409, nameId, strings[index].length, offset);
    offset += strings[index].length;
    return record;
  });
  return Buffer.concat([header, ...records, ...strings]);
};

/** A TrueType font named `family` in which every printable ASCII character is a box. */
export const makeBoxFont = (family: string): Buffer => {
  // One contour of four on-curve points, stored as differences, all x before all y: (100,0),
  // (100,700), (600,700), (600,0). The two bytes at the end bring the glyph to 36, and `loca`
  // stores half that length, so it must stay even.
  const box = Buffer.concat([u16(1, 100, 0, 600, 700, 3, 0), Buffer.from([1, 1, 1, 1]), u16(100, 0, 500, 0, 0, 700, 0, -700), Buffer.alloc(2)]);
  // The font's directory follows this list and must be in ascending order of tags, so a new table
  // goes in at its sorted place.
  const tables: Table[] = [
    {
      tag: 'OS/2',
      data: Buffer.concat([
        u16(4, 550, 400, 5, 0, 650, 600, 0, 75, 650, 600, 0, 350, 50, 250, 0),
        Buffer.alloc(10),
        u32(1, 0, 0, 0),
        Buffer.from('TSRN'),
        u16(0x40, 0x20, 0x7e, 800, -200, 0, 800, 200),
        u32(1, 0),
        u16(500, 700, 0, 0x20, 1),
      ]),
    },
    { tag: 'cmap', data: Buffer.concat([u16(0, 1, 3, 1), u32(12), u16(4, 32, 0, 4, 4, 1, 0, 0x7e, 0xffff, 0, 0x20, 0xffff, 1 - 0x20, 1, 0, 0)]) },
    { tag: 'glyf', data: box },
    { tag: 'head', data: Buffer.concat([u32(0x10000, 0x10000, 0, 0x5f0f3cf5), u16(0x0b, 1000), Buffer.alloc(16), u16(100, 0, 600, 700, 0, 8, 2, 0, 0)]) },
    { tag: 'hhea', data: Buffer.concat([u32(0x10000), u16(800, -200, 0, 700, 0, 0, 600, 1, 0, 0, 0, 0, 0, 0, 0, 2)]) },
    { tag: 'hmtx', data: u16(500, 0, 700, 100) },
    { tag: 'loca', data: u16(0, 0, box.length / 2) },
    { tag: 'maxp', data: Buffer.concat([u32(0x10000), u16(2, 4, 1, 0, 0, 2, 0, 0, 0, 0, 0, 0, 0, 0)]) },
    { tag: 'name', data: nameTable(family) },
    { tag: 'post', data: Buffer.concat([u32(0x30000, 0), u16(-100, 50), u32(0, 0, 0, 0, 0)]) },
  ];
  // 12 bytes of header and 16 per table: ten tables put the first one's data at 172.
  const directoryLength = 12 + tables.length * 16;
  let offset = directoryLength;
  const records = tables.map(({ tag, data }) => {
    const record = Buffer.concat([Buffer.from(tag), u32(checksum(data), offset, data.length)]);
    // The record gives the length without padding, but the offset moves by the padded one, so that
    // each table starts on a multiple of 4.
    offset += padded(data).length;
    return record;
  });
  // The header's search fields are worked out for ten tables: 128 is 16 × 8, the largest power of
  // two that fits, 3 is its exponent, and 160 - 128 = 32 is the rest. The two constants hold for 8
  // to 15 tables.
  const font = Buffer.concat([u32(0x10000), u16(tables.length, 128, 3, tables.length * 16 - 128), ...records, ...tables.map(({ data }) => padded(data))]);
  const headOffset = records[tables.findIndex(({ tag }) => tag === 'head')].readUInt32BE(8);
  // This field of `head` is 0 while both the table's and the font's checksums are taken, so it has
  // to be filled in last. With it, the whole font sums to 0xb1b0afba.
  font.writeUInt32BE((0xb1b0afba - checksum(font)) >>> 0, headOffset + 8);
  return font;
};

/** A flat icon: a rounded square of a colour with a glyph drawn by a path. */
export const makeIconSvg = (color: string, path: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">` +
  `<rect x="4" y="4" width="56" height="56" rx="12" fill="${color}"/>` +
  `<path d="${path}" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/></svg>`;

/** The picture of a font's name, shown on the font rows. */
export const makeFontPreviewSvg = (family: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="64" viewBox="0 0 320 64">` +
  `<text x="8" y="44" font-family="serif" font-size="32" fill="#222">${family}</text></svg>`;
