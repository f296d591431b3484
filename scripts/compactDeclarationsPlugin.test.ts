/*
 * Checks `compactDeclarations` on small texts with a written result, then on TypeScript's own DOM
 * declarations, and last through the plugin's `load` hook. The large text has no written result:
 * it is parsed before and after compacting, and the two lists of nodes must be equal.
 */
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { compactDeclarations, compactDeclarationsPlugin } from './compactDeclarationsPlugin.ts';

const domDeclarations = fileURLToPath(new URL('../node_modules/typescript/lib/lib.dom.d.ts', import.meta.url));

/** Every node of the parsed declarations, with its name and whether it is marked deprecated. */
const declarationsOf = (text: string): string[] => {
  const kinds: string[] = [];
  const visit = (node: ts.Node) => {
    // The deprecation is part of the entry, so a tag lost with its comment shows up as a
    // difference. The comments themselves add no entries, because `forEachChild` does not visit
    // them.
    kinds.push(`${ts.SyntaxKind[node.kind]}${ts.isIdentifier(node) ? `:${node.text}` : ''}${ts.getJSDocDeprecatedTag(node) ? ' deprecated' : ''}`);
    ts.forEachChild(node, visit);
  };
  // The last argument sets the parent links, which TypeScript's lookup of JSDoc tags follows.
  visit(ts.createSourceFile('lib.d.ts', text, ts.ScriptTarget.ES2020, true));
  return kinds;
};

describe('compactDeclarations', () => {
  it.each([
    ['a comment on its own lines', 'interface A {\n    /**\n     * Docs.\n     */\n    b: string;\n}\n', 'interface A {\n    b: string;\n}\n'],
    ['a comment inside a line', 'declare function f(/** the x */ x: number): void;\n', 'declare function f( x: number): void;\n'],
    ['a deprecated one, kept as its bare tag', '    /** Old. @deprecated Use b. */\n    a: string;\n', '    /** @deprecated */\n    a: string;\n'],
    ['a licence header and line comments', '/*! Licence */\n/// <reference lib="es5" />\n// note\n', '/*! Licence */\n/// <reference lib="es5" />\n// note\n'],
    ['a comment holding stars', '/** a * b ** c */\ntype T = 1;\n', 'type T = 1;\n'],
  ])('drops %s', (_, text, compacted) => {
    expect(compactDeclarations(text)).toBe(compacted);
  });

  it("keeps every declaration of the DOM's, and its deprecations, in a third of the text", async () => {
    const text = await readFile(domDeclarations, 'utf8');
    const compacted = compactDeclarations(text);
    expect(declarationsOf(compacted)).toEqual(declarationsOf(text));
    expect(compacted.length).toBeLessThan(text.length / 3);
  });

  it('loads a declaration file asked with "?compact" as its compacted text, and nothing else', async () => {
    // Vite's type also allows a hook written as an object, hence the cast. The hook can be called
    // bare because it does not use `this`.
    const load = compactDeclarationsPlugin().load as (id: string) => Promise<{ code: string } | null>;
    const module = await load(`${domDeclarations}?compact`);
    expect(module!.code).toBe(`export default ${JSON.stringify(compactDeclarations(await readFile(domDeclarations, 'utf8')))};`);
    // Without the query the hook returns null, which hands the file on to the other loaders.
    expect(await load(domDeclarations)).toBeNull();
  });
});
