/*
 * Runs the rewrite on the library modules installed in `node_modules`, so an update that moves the
 * replaced lines fails here as well as in the build, and on made-up code for the other outcomes.
 */
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { rewriteDefaultThemes } from './sharedDefaultThemesPlugin.ts';

const libraryFile = (file: string) => fileURLToPath(new URL(`../node_modules${file}`, import.meta.url));

describe('rewriteDefaultThemes', () => {
  it.each([
    ['/@mui/material/Box/Box.mjs', 'materialDefaultTheme from "../styles/defaultTheme.mjs"'],
    ['/@mui/system/createStyled/createStyled.mjs', 'import { systemDefaultTheme } from "../useTheme/useTheme.mjs"'],
  ])('makes %s take the library’s existing default theme instead of making one', async (file, shared) => {
    const id = libraryFile(file);
    const rewritten = rewriteDefaultThemes(id, await readFile(id, 'utf8'));
    expect(rewritten).toContain(shared);
    expect(rewritten).not.toMatch(/=\s*createTheme\(\)/);
  });

  it('leaves other modules alone and fails on a library module that no longer matches', () => {
    // The path alone decides: this code does call `createTheme()`, yet the answer is null.
    expect(rewriteDefaultThemes(libraryFile('/@mui/material/Button/Button.mjs'), 'const a = createTheme();')).toBeNull();
    expect(() => rewriteDefaultThemes(libraryFile('/@mui/material/Box/Box.mjs'), 'export default 1;')).toThrow(
      /no longer holds/
    );
  });
});
