// The resource store's catalogue, "live" and "staging": free sounds and music, fonts and SVG icons, with
// their authors and licences, and the files themselves. Staging holds one more sound, about to go live.
// Addresses are made for the origin the server is reached at.
import type { Row } from '../WebServicesStore.ts';
import type { AssetStoreEnvironment } from './AssetStoreCatalogue.ts';
import { makeBoxFont, makeFontPreviewSvg, makeIconSvg, makeToneWav } from './storeFileMakers.ts';

/**
 * Stands between the origin and the environment in each file address. `resourceStoreFile` expects
 * the path without this prefix and without the environment.
 */
export const RESOURCE_STORE_PREFIX = '/resource-store';

/**
 * Items refer to a licence by its text, not by an id. Some sounds add ", click for details" to the
 * name, so comparing for equality does not find their licence here.
 */
const licenses: Row[] = [
  { name: 'CC0 (public domain)', website: 'https://creativecommons.org/publicdomain/zero/1.0/' },
  { name: 'CC-BY 4.0', website: 'https://creativecommons.org/licenses/by/4.0/' },
  { name: 'OFL 1.1', website: 'https://openfontlicense.org' },
];

const authors: Row[] = [
  { name: 'Lena Ortiz', website: 'https://lena-ortiz.example' },
  { name: 'Tomasz Wrona', website: 'https://twrona.example' },
  // An address the editor must not open: only web pages are offered as links.
  { name: 'Ines Aubert', website: 'javascript:alert(1)' },
];

/**
 * `seconds` is used twice, for the tone that is generated and for the `duration` in the listing,
 * so the two agree. `frequency` goes only into the tone.
 */
type SoundSeed = { file: string; name: string; type: 'music' | 'sound'; seconds: number; frequency: number; tags: string[]; license: string; authors: string[] };

/**
 * The entries cover the cases a listing has to cope with: lengths from 0.4 to 25 seconds, a sound
 * with two authors and one with an empty author list.
 */
const sounds: SoundSeed[] = [
  { file: 'coin-pickup.wav', name: 'Coin pickup', type: 'sound', seconds: 0.4, frequency: 880, tags: ['coin', 'retro'], license: 'CC0 (public domain)', authors: ['Lena Ortiz'] },
  { file: 'jump.wav', name: 'Jump', type: 'sound', seconds: 0.6, frequency: 440, tags: ['jump', 'retro'], license: 'CC0 (public domain)', authors: ['Lena Ortiz'] },
  { file: 'laser-shot.wav', name: 'Laser shot', type: 'sound', seconds: 1.5, frequency: 1200, tags: ['laser', 'space'], license: 'CC-BY 4.0, click for details', authors: ['Tomasz Wrona'] },
  { file: 'door-knock.wav', name: 'Door knock', type: 'sound', seconds: 5, frequency: 220, tags: ['door', 'house'], license: 'CC-BY 4.0, click for details', authors: ['Tomasz Wrona', 'Lena Ortiz'] },
  { file: 'siren.wav', name: 'Siren', type: 'sound', seconds: 5.5, frequency: 660, tags: ['alarm', 'city'], license: 'CC0 (public domain)', authors: ['Ines Aubert'] },
  { file: 'chiptune-loop.wav', name: 'Chiptune loop', type: 'music', seconds: 12, frequency: 523, tags: ['retro', 'loop'], license: 'CC0 (public domain)', authors: ['Lena Ortiz'] },
  { file: 'forest-ambience.wav', name: 'Forest ambience', type: 'music', seconds: 25, frequency: 196, tags: ['forest', 'calm'], license: 'CC-BY 4.0, click for details', authors: [] },
];

/**
 * Added to the live sounds in staging only. The tag filters are built from the live lists, and
 * both tags used here already occur there.
 */
const stagingSounds: SoundSeed[] = [
  { file: 'power-up.wav', name: 'Power up', type: 'sound', seconds: 0.8, frequency: 990, tags: ['bonus', 'retro'], license: 'CC0 (public domain)', authors: ['Lena Ortiz'] },
];

/**
 * `file` has to end in ".ttf": the preview's name is made by swapping that ending for ".svg".
 * Without it, font and preview would share one address.
 */
type FontSeed = { file: string; family: string; alphabets: string[]; tags: string[] };

const fonts: FontSeed[] = [
  { file: 'blocky-sans.ttf', family: 'Blocky Sans', alphabets: ['latin', 'cyrillic_limited'], tags: ['pixel', 'title'] },
  { file: 'square-serif.ttf', family: 'Square Serif', alphabets: ['latin', 'greek'], tags: ['serif', 'book'] },
  { file: 'box-mono.ttf', family: 'Box Mono', alphabets: ['latin'], tags: ['monospace', 'code'] },
];

type IconSeed = { file: string; name: string; color: string; path: string; tags: string[] };

const icons: IconSeed[] = [
  { file: 'heart.svg', name: 'Heart', color: '#d94f3d', path: 'M32 48 L16 32 A8 8 0 0 1 32 20 A8 8 0 0 1 48 32 Z', tags: ['health', 'love'] },
  { file: 'star.svg', name: 'Star', color: '#e0c040', path: 'M32 14 L37 28 L52 28 L40 37 L44 51 L32 42 L20 51 L24 37 L12 28 L27 28 Z', tags: ['score', 'bonus'] },
  { file: 'arrow-right.svg', name: 'Arrow right', color: '#3d8bd9', path: 'M16 32 H48 M36 20 L48 32 L36 44', tags: ['direction', 'ui'] },
  { file: 'pause.svg', name: 'Pause', color: '#4fbf4f', path: 'M26 20 V44 M38 20 V44', tags: ['ui', 'menu'] },
];

/**
 * `origin` must come without a trailing slash, because the prefix starts with one.
 */
const fileUrl = (origin: string, environment: AssetStoreEnvironment, file: string) =>
  `${origin}${RESOURCE_STORE_PREFIX}/${environment}/${file}`;

/**
 * The items are split by kind: icons are in `resources`, audio and fonts in `resourcesV2`. A
 * reader that wants everything has to take both.
 */
export type ResourceStoreCatalogue = {
  resources: Row[];
  resourcesV2: Row[];
  filters: Row;
  authors: Row[];
  licenses: Row[];
};

/**
 * For live this is the shared array itself, not a copy, so callers must not sort or change it in
 * place.
 */
const soundsOf = (environment: AssetStoreEnvironment) => (environment === 'staging' ? [...sounds, ...stagingSounds] : sounds);

/**
 * Built anew on each call, because the addresses depend on the origin; only the files' bytes are
 * cached.
 */
export const resourceStoreCatalogue = (environment: AssetStoreEnvironment, origin: string): ResourceStoreCatalogue => {
  const url = (file: string) => fileUrl(origin, environment, file);
  const audio = soundsOf(environment).map((sound) => ({
    url: url(`audio/${sound.file}`),
    name: sound.name,
    type: 'audio',
    tags: sound.tags,
    license: sound.license,
    authors: sound.authors,
    metadata: { duration: sound.seconds, type: sound.type },
  }));
  // The listed name comes from the family and the address from the file: "Blocky Sans" is shown as
  // "BlockySans-Regular.ttf" but fetched as "blocky-sans.ttf", with its preview at
  // "blocky-sans.svg".
  const fontItems = fonts.map((font) => ({
    url: url(`fonts/${font.file}`),
    name: `${font.family.replace(/ /g, '')}-Regular.ttf`,
    type: 'font',
    tags: font.tags,
    license: 'OFL 1.1',
    authors: ['Tomasz Wrona'],
    previewImageUrl: url(`fonts/${font.file.replace(/\.ttf$/, '.svg')}`),
    metadata: { supportedAlphabets: font.alphabets },
  }));
  const svgItems = icons.map((icon) => ({
    url: url(`icons/${icon.file}`),
    name: icon.name,
    type: 'svg',
    tags: icon.tags,
    license: 'CC0 (public domain)',
    authors: ['Lena Ortiz'],
  }));
  return {
    resources: svgItems,
    resourcesV2: [...audio, ...fontItems],
    filters: { allTags: [...new Set([...sounds, ...fonts, ...icons].flatMap((item) => item.tags))].sort() },
    authors,
    licenses,
  };
};

type StoreFile = { bytes: Buffer | string; contentType: string };

/**
 * Serves only names found in the seeds, and makes the bytes from the seed. An unknown folder or
 * name gives null.
 */
const makeFile = (environment: AssetStoreEnvironment, folder: string, file: string): StoreFile | null => {
  if (folder === 'audio') {
    const sound = soundsOf(environment).find((seed) => seed.file === file);
    return sound ? { bytes: makeToneWav(sound.seconds, sound.frequency), contentType: 'audio/wav' } : null;
  }
  if (folder === 'fonts') {
    const font = fonts.find((seed) => seed.file === file);
    if (font) return { bytes: makeBoxFont(font.family), contentType: 'font/ttf' };
    // Not a font, so perhaps a preview: the same swap of endings as in the listing leads
    // "box-mono.svg" back to the Box Mono seed.
    const previewed = fonts.find((seed) => seed.file.replace(/\.ttf$/, '.svg') === file);
    return previewed ? { bytes: makeFontPreviewSvg(previewed.family), contentType: 'image/svg+xml' } : null;
  }
  const icon = folder === 'icons' ? icons.find((seed) => seed.file === file) : undefined;
  return icon ? { bytes: makeIconSvg(icon.color, icon.path), contentType: 'image/svg+xml' } : null;
};

/**
 * Holds null for paths that lead to no file too, which is why the lookup asks `has` and not
 * whether `get` returned something. The stored object is handed to every caller, so its bytes must
 * not be changed.
 */
const madeFiles = new Map<string, StoreFile | null>();

/** A file of the store by its path under the environment ("audio/jump.wav"), or null. */
export const resourceStoreFile = (environment: AssetStoreEnvironment, path: string): StoreFile | null => {
  // The environment belongs in the key: "audio/power-up.wav" is a file in staging and null in
  // live.
  const key = `${environment}/${path}`;
  if (!madeFiles.has(key)) {
    // Only a folder and a file name are accepted. "audio" alone has no file, and "audio/a/b"
    // leaves a rest; both give null.
    const [folder, file, ...rest] = path.split('/');
    madeFiles.set(key, rest.length || !file ? null : makeFile(environment, folder, file));
  }
  // The "!" only rules out undefined, since the key was set above; null still comes through for a
  // path without a file.
  return madeFiles.get(key)!;
};
