// The first screen runs most of the components its chunks define at their top level. The browser
// compiles an arrow function only when it is first called, on the main thread, during the first render;
// a function expression written right after an opening parenthesis is compiled with its script instead,
// while the script streams in off the main thread. In the chunks the first screen loads, each top-level
// arrow with a body is written that way, unless it reads `this` or `arguments`, which a function would
// read otherwise (`new.target` and `super` cannot appear there). Functions nested in it are still
// compiled when first called.
import path from 'node:path';
import { parseAst } from 'rolldown/parseAst';
import type { Plugin } from 'vite';

type Node = { type: string; start: number; end: number; [key: string]: unknown };

const isNode = (value: unknown): value is Node =>
  typeof value === 'object' && value !== null && typeof (value as Node).type === 'string';

const ownScopeBoundaries = new Set(['FunctionExpression', 'FunctionDeclaration', 'ClassBody']);

/** Whether the arrow's body reads what an arrow takes from its surroundings and a function does not. */
const readsSurroundings = (node: Node): boolean => {
  if (node.type === 'ThisExpression') return true;
  if (node.type === 'Identifier' && node.name === 'arguments') return true;
  if (ownScopeBoundaries.has(node.type)) return false;
  for (const [key, value] of Object.entries(node)) {
    if (key === 'type' || key === 'start' || key === 'end') continue;
    if (Array.isArray(value)) {
      if (value.some((item) => isNode(item) && readsSurroundings(item))) return true;
    } else if (isNode(value) && readsSurroundings(value)) return true;
  }
  return false;
};

/** The chunk's code with its top-level arrows written as function expressions, or null if none is. */
export const makeTopLevelArrowsEager = (code: string): string | null => {
  const program = parseAst(code, { sourceType: 'module' }) as unknown as { body: Node[] };
  const edits: { start: number; end: number; text: string }[] = [];
  for (const statement of program.body) {
    const declaration = statement.type === 'ExportNamedDeclaration' ? (statement.declaration as Node | null) : statement;
    if (declaration?.type !== 'VariableDeclaration') continue;
    for (const declarator of declaration.declarations as Node[]) {
      const arrow = declarator.init as Node | null;
      if (arrow?.type !== 'ArrowFunctionExpression' || arrow.async || arrow.expression) continue;
      const body = arrow.body as Node;
      const params = arrow.params as Node[];
      if (params.some(readsSurroundings) || readsSurroundings(body)) continue;
      const parameters = params.length ? code.slice(params[0].start, params[params.length - 1].end) : '';
      edits.push({ start: arrow.start, end: body.start, text: `(function(${parameters})` });
      edits.push({ start: body.end, end: body.end, text: ')' });
    }
  }
  if (!edits.length) return null;
  let rewritten = code;
  for (const { start, end, text } of edits.reverse()) rewritten = rewritten.slice(0, start) + text + rewritten.slice(end);
  return rewritten;
};

type GraphChunk = { fileName: string; isEntry: boolean; facadeModuleId: string | null; moduleIds: readonly string[]; imports: readonly string[] };

/** The file names of the chunks holding `modules` and of every chunk they import statically. */
export const startupChunkFiles = (chunks: Record<string, GraphChunk>, modules: readonly string[]): Set<string> => {
  const wanted = modules.map((module) => path.resolve(module));
  const found = new Set<string>();
  const visit = (fileName: string) => {
    if (found.has(fileName) || !Object.hasOwn(chunks, fileName)) return;
    found.add(fileName);
    chunks[fileName].imports.forEach(visit);
  };
  for (const chunk of Object.values(chunks))
    if (chunk.moduleIds.some((id) => wanted.includes(id))) visit(chunk.fileName);
  return found;
};

/** `modules`: the entry's module and those of the first screen, as absolute paths. */
export const eagerStartupFunctionsPlugin = (modules: readonly string[]): Plugin => {
  // Every chunk of one output is rendered with the same graph.
  const filesOfGraph = new WeakMap<object, Set<string>>();
  return {
    name: 'tessarin-eager-startup-functions',
    apply: 'build',
    renderChunk(code, chunk, _options, meta) {
      let files = filesOfGraph.get(meta.chunks);
      if (!files) filesOfGraph.set(meta.chunks, (files = startupChunkFiles(meta.chunks, modules)));
      if (!files.has(chunk.fileName)) return null;
      const rewritten = makeTopLevelArrowsEager(code);
      return rewritten === null ? null : { code: rewritten, map: null };
    },
  };
};
