// The controls library makes a default theme in several of its modules as they load (the theme used
// where no theme is provided, which the application always provides): each one costs the first screen's
// evaluation a few milliseconds. These modules take the default theme that the library already makes
// once for their kind instead. A library update that moves these lines fails the build here.
import type { Plugin } from 'vite';

type Rewrite = { file: string; replacements: [from: string, to: string][] };

const rewrites: Rewrite[] = [
  {
    file: '/@mui/material/Box/Box.mjs',
    replacements: [
      ['import { createTheme } from "../styles/index.mjs";', 'import materialDefaultTheme from "../styles/defaultTheme.mjs";'],
      ['const defaultTheme = createTheme();', 'const defaultTheme = materialDefaultTheme;'],
    ],
  },
  {
    file: '/@mui/system/createStyled/createStyled.mjs',
    replacements: [
      [
        'export const systemDefaultTheme = createTheme();',
        'import { systemDefaultTheme } from "../useTheme/useTheme.mjs";\nexport { systemDefaultTheme };',
      ],
    ],
  },
];

export const rewriteDefaultThemes = (id: string, code: string): string | null => {
  const rewrite = rewrites.find(({ file }) => id.replaceAll('\\', '/').split('?')[0].endsWith(file));
  if (!rewrite) return null;
  return rewrite.replacements.reduce((text, [from, to]) => {
    if (!text.includes(from)) throw new Error(`${rewrite.file} no longer holds "${from}": its default theme cannot be shared.`);
    return text.replace(from, to);
  }, code);
};

export const sharedDefaultThemesPlugin = (): Plugin => ({
  name: 'tessarin-shared-default-themes',
  transform: (code, id) => rewriteDefaultThemes(id, code),
});
