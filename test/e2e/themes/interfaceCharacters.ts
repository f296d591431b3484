// Every character that the interface writes beyond plain ASCII: those of its messages and other texts
// (string and template literals and JSX text of the interface's sources), and of every language's own name.
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { localeNames } from '../../../scripts/locales/localeNames.ts';

const root = fileURLToPath(new URL('../../../', import.meta.url));
const sourceFolders = ['ui', 'app/www'];

const sourceFiles = async (folder: string): Promise<string[]> => {
  const entries = await readdir(folder, { withFileTypes: true, recursive: true });
  return entries
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && !/\.d\.ts$/.test(entry.name))
    .map((entry) => path.join(entry.parentPath, entry.name));
};

const textsOf = (fileName: string, source: string): string[] => {
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true, fileName.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const texts: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isStringLiteralLike(node) || ts.isTemplateHead(node) || ts.isTemplateMiddle(node) || ts.isTemplateTail(node) || ts.isJsxText(node))
      texts.push(node.text);
    ts.forEachChild(node, visit);
  };
  visit(file);
  return texts;
};

/**
 * Characters drawn as glyphs of their own: no controls, spaces, joiners or marks of direction, and no
 * combining marks, drawn with the letter they follow (which is checked).
 */
const isDrawn = (character: string) => !/[\p{Cc}\p{Cf}\p{Z}\p{M}]/u.test(character);

export const readInterfaceCharacters = async (): Promise<string[]> => {
  const found = new Set<string>();
  const add = (text: string) => {
    for (const character of text) if (character.codePointAt(0)! > 0x7e && isDrawn(character)) found.add(character);
  };
  for (const folder of sourceFolders)
    for (const file of await sourceFiles(path.join(root, folder))) textsOf(file, await readFile(file, 'utf8')).forEach(add);
  for (const [, nativeName] of Object.values(localeNames)) add(nativeName);
  return [...found].sort((a, b) => a.codePointAt(0)! - b.codePointAt(0)!);
};
