// The standard declarations that the code editor's worker holds, without their documentation comments:
// its hovers show signatures and its completions names, so the comments (most of the bytes of the DOM's
// declarations) are never read. A comment marking a declaration deprecated stays, as a bare tag: the
// language service sets deprecated completions apart, and the editor leaves those out. The licence
// headers ("/*!") stay too. Imported with the query "?compact", as text.
import { readFile } from 'node:fs/promises';
import type { Plugin } from 'vite';

const query = '?compact';
const documentationComment = /^[ \t]*\/\*\*(?:[^*]|\*(?!\/))*\*\/[ \t]*\r?\n|\/\*\*(?:[^*]|\*(?!\/))*\*\//gm;

export const compactDeclarations = (text: string): string =>
  text.replace(documentationComment, (comment) => {
    if (!comment.includes('@deprecated')) return '';
    const indentation = /^[ \t]*/.exec(comment)![0];
    return comment.endsWith('\n') ? `${indentation}/** @deprecated */\n` : '/** @deprecated */';
  });

export const compactDeclarationsPlugin = (): Plugin => ({
  name: 'tessarin-compact-declarations',
  enforce: 'pre',
  async load(id) {
    if (!id.endsWith(query)) return null;
    const text = await readFile(id.slice(0, -query.length), 'utf8');
    return { code: `export default ${JSON.stringify(compactDeclarations(text))};`, map: null };
  },
});
