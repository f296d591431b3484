// The interface's typefaces by name, in the order the browser tries them for a character. Their faces
// are added by interfaceFont.ts, whose styles a module reading the names alone does not need.
// Emoji (drawn as outlines, which every browser draws) come before the symbol faces, which hold other
// versions of some of them.
const interfaceFontFamilies = [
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
