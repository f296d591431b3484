// What a file really holds, told by its first bytes (and, for JSON, by parsing it), so that a file whose
// name claims another kind is refused at import instead of failing later in every preview.
import { t, type I18n, type TranslatableMessage } from '@ui/core/contracts/I18n.ts';
import type { ResourceKind } from '@ui/workbench/resources/ResourceKinds.ts';

export type ContentKind = 'image' | 'audio' | 'font' | 'video' | 'model3D' | 'json' | 'text' | 'binary';
export type FileContents = { kind: ContentKind; description: TranslatableMessage };

type Signature = { bytes: string; at?: number; contents: FileContents };

const image = (description: TranslatableMessage): FileContents => ({ kind: 'image', description });
const audio = (description: TranslatableMessage): FileContents => ({ kind: 'audio', description });
const font = t`a font`;
const video = t`a video`;

// `bytes` are written as text; "\xNN" stands for a byte that is no printable character.
const signatures: Signature[] = [
  { bytes: '\x89PNG\r\n\x1a\n', contents: image(t`a PNG image`) },
  { bytes: '\xff\xd8\xff', contents: image(t`a JPEG image`) },
  { bytes: 'WEBP', at: 8, contents: image(t`a WebP image`) },
  { bytes: 'GIF8', contents: image(t`a GIF image`) },
  { bytes: 'WAVE', at: 8, contents: audio(t`a WAV sound`) },
  { bytes: 'OggS', contents: audio(t`an Ogg sound`) },
  { bytes: 'ID3', contents: audio(t`an MP3 sound`) },
  { bytes: 'M4A ', at: 8, contents: audio(t`an AAC sound`) },
  { bytes: 'ftyp', at: 4, contents: { kind: 'video', description: video } },
  { bytes: '\x1a\x45\xdf\xa3', contents: { kind: 'video', description: video } },
  { bytes: '\x00\x01\x00\x00', contents: { kind: 'font', description: font } },
  { bytes: 'OTTO', contents: { kind: 'font', description: font } },
  { bytes: 'wOFF', contents: { kind: 'font', description: font } },
  { bytes: 'wOF2', contents: { kind: 'font', description: font } },
  { bytes: 'glTF', contents: { kind: 'model3D', description: t`a 3D model` } },
];

const matches = (bytes: Uint8Array, { bytes: expected, at = 0 }: Signature): boolean =>
  bytes.length >= at + expected.length && [...expected].every((character, index) => bytes[at + index] === character.charCodeAt(0));

// MP3 frames without a tag, and AAC streams, start with an 11-bit frame sync.
const startsWithFrameSync = (bytes: Uint8Array): boolean => bytes.length >= 2 && bytes[0] === 0xff && (bytes[1] & 0xe0) === 0xe0;

const decodeText = (bytes: Uint8Array): string | null => {
  try {
    const text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    return text.includes('\u0000') ? null : text;
  } catch {
    return null;
  }
};

const isJson = (text: string): boolean => {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
};

/** What the bytes of a whole file hold. */
export const describeFileContents = (bytes: Uint8Array): FileContents => {
  const known = signatures.find((signature) => matches(bytes, signature));
  if (known) return known.contents;
  if (startsWithFrameSync(bytes)) return audio(t`an MP3 sound`);
  const text = decodeText(bytes);
  if (text === null) return { kind: 'binary', description: t`data of an unknown kind` };
  if (/^\uFEFF?\s*[[{]/.test(text) && isJson(text)) return { kind: 'json', description: t`JSON data` };
  return { kind: 'text', description: t`text` };
};

const expectedContents: Partial<Record<ResourceKind, { kind: ContentKind; description: TranslatableMessage }>> = {
  image: { kind: 'image', description: t`an image` },
  audio: { kind: 'audio', description: t`a sound` },
  font: { kind: 'font', description: font },
  model3D: { kind: 'model3D', description: t`a 3D model` },
  json: { kind: 'json', description: t`JSON data` },
  tilemap: { kind: 'json', description: t`JSON data` },
  tileset: { kind: 'json', description: t`JSON data` },
};

export type ContentsMismatch = { holds: TranslatableMessage; expected: TranslatableMessage };

/** Whether files of the kind are checked (videos are not: they are large, and read whole). */
export const isContentsChecked = (kind: ResourceKind): boolean => !!expectedContents[kind];

/** Why the bytes cannot be a file of the kind, or null when they can (or the kind is not checked). */
export const findContentsMismatch = (kind: ResourceKind, bytes: Uint8Array): ContentsMismatch | null => {
  const expected = expectedContents[kind];
  if (!expected) return null;
  const contents = describeFileContents(bytes);
  return contents.kind === expected.kind ? null : { holds: contents.description, expected: expected.description };
};

export const contentsMismatchMessage = (i18n: I18n, fileName: string, { holds, expected }: ContentsMismatch): string =>
  i18n._(t`The file ${fileName} holds ${i18n._(holds)}, not ${i18n._(expected)}: it was not imported.`);
