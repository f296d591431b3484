// The typefaces shipped with the interface, so that none of its texts (the messages, every language's
// own name, the emoji of its notices) depends on the fonts of the machine. Each face is cut into
// pieces by character range: the browser fetches only the pieces of the characters it draws.
// The start-up styles hold the rules of the default language's face only: the several hundred rules of
// the other scripts' faces cost the first screen's style pass, and are added after it (see
// `addOtherScriptsFontFaces`).
import '@fontsource/noto-sans/400.css';
import '@fontsource/noto-sans/500.css';
import '@fontsource/noto-sans/600.css';
import '@fontsource/noto-sans/700.css';
import '@fontsource/noto-sans/900.css';
import { loadOnce } from '@ui/core/utils/loadOnce.ts';

// Emoji (drawn as outlines, which every browser draws) come before the symbol faces, which hold
// other versions of some of them.
export const interfaceFontFamilies = [
  'Noto Sans',
  'Noto Sans Arabic',
  'Noto Sans Hebrew',
  'Noto Sans Bengali',
  'Noto Sans Tamil',
  'Noto Sans Sinhala',
  'Noto Sans Thai',
  'Noto Sans Khmer',
  'Noto Sans Myanmar',
  'Noto Sans Georgian',
  'Noto Sans SC',
  'Noto Sans TC',
  'Noto Sans KR',
  'Noto Emoji',
  'Noto Sans Symbols 2',
  'Noto Sans Math',
  'DejaVu Sans',
] as const;

export const interfaceFontFamily = [...interfaceFontFamilies.map((family) => `"${family}"`), 'sans-serif'].join(', ');

/** Adds the rules of every face after the first, once: their styles load with a script of their own. */
export const addOtherScriptsFontFaces = loadOnce(() => import('./otherScriptsFontFaces.ts').then(() => undefined));
