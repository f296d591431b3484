// The typefaces shipped with the interface, so that none of its texts (the messages, every language's
// own name, the emoji of its notices) depends on the fonts of the machine. Each face is cut into
// pieces by character range: the browser fetches only the pieces of the characters it draws.
import '@fontsource/noto-sans/400.css';
import '@fontsource/noto-sans/500.css';
import '@fontsource/noto-sans/600.css';
import '@fontsource/noto-sans/700.css';
import '@fontsource/noto-sans/900.css';
// Scripts that only some languages' names and texts use: their regular weight.
import '@fontsource/noto-sans-arabic/400.css';
import '@fontsource/noto-sans-hebrew/400.css';
import '@fontsource/noto-sans-bengali/400.css';
import '@fontsource/noto-sans-tamil/400.css';
import '@fontsource/noto-sans-sinhala/400.css';
import '@fontsource/noto-sans-thai/400.css';
import '@fontsource/noto-sans-khmer/400.css';
import '@fontsource/noto-sans-myanmar/400.css';
import '@fontsource/noto-sans-georgian/400.css';
import '@fontsource/noto-sans-sc/400.css';
import '@fontsource/noto-sans-tc/400.css';
import '@fontsource/noto-sans-kr/400.css';
import '@fontsource/noto-emoji/400.css';
import '@fontsource/noto-sans-symbols-2/400.css';
import '@fontsource/noto-sans-math/400.css';
// Superscript digits and a few arrows that none of the faces above hold.
import '@fontsource/dejavu-sans/400.css';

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
