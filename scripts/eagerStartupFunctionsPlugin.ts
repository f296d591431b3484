// The first screen runs many of the functions its chunks define. The browser compiles a function only when it
// is first called, on the main thread, during the first render; a function expression written right after an
// opening parenthesis is compiled with the code around it instead, and at the top level that is while the
// script streams in, off the main thread. In the chunks the first screen loads, the functions recorded as
// running at start-up (startupFunctions.ts) are written that way: an arrow with a body as a function
// expression, unless it reads what an arrow takes from its surroundings (`this`, `arguments`, `new.target`,
// `super`), and a function expression in parentheses. Compiling the others too would lengthen the compile of
// the largest chunk, which the first screen waits for. In a module the record does not hold, added since it was
// made, each top-level arrow is written so. Declared functions are left as they are: they are hoisted.
import path from 'node:path';
import type { Plugin } from 'vite';
import {
  childNodesOf,
  functionsOf,
  modulesOfChunk,
  parseChunk,
  topLevelDeclarations,
  type FunctionOf,
  type Node,
  type StartupFunctions,
} from './startupFunctions.ts';

const ownScopeBoundaries = new Set(['FunctionExpression', 'FunctionDeclaration', 'ClassBody']);

/** Whether the arrow's code reads what an arrow takes from its surroundings and a function does not. */
const readsSurroundings = (node: Node): boolean => {
  if (node.type === 'ThisExpression' || node.type === 'Super') return true;
  if (node.type === 'MetaProperty' && (node.meta as Node).name === 'new') return true;
  if (node.type === 'Identifier' && node.name === 'arguments') return true;
  if (ownScopeBoundaries.has(node.type)) return false;
  return childNodesOf(node).some(readsSurroundings);
};

type Edit = { start: number; end: number; text: string };

/** How to write the function so that it is compiled with the code around it, or null if it cannot be. */
const eagerEdits = (code: string, { node, parent }: FunctionOf): Edit[] | null => {
  if (node.type === 'FunctionExpression') {
    if (parent?.type === 'ParenthesizedExpression') return null;
    // A method's function is written without the keyword, and cannot stand in parentheses.
    if (parent?.type === 'MethodDefinition' || (parent?.type === 'Property' && (parent.method || parent.kind !== 'init')))
      return null;
    return [{ start: node.start, end: node.start, text: '(' }, { start: node.end, end: node.end, text: ')' }];
  }
  if (node.type !== 'ArrowFunctionExpression' || node.async || node.expression) return null;
  const body = node.body as Node;
  const params = node.params as Node[];
  if (params.some(readsSurroundings) || readsSurroundings(body)) return null;
  const parameters = params.length ? code.slice(params[0].start, params[params.length - 1].end) : '';
  return [{ start: node.start, end: body.start, text: `(function(${parameters})` }, { start: body.end, end: body.end, text: ')' }];
};

/** The chunk's code with its functions that run at start-up written to be compiled early, or null if none is. */
export const makeStartupFunctionsEager = (code: string, startupFunctions?: StartupFunctions): string | null => {
  const program = parseChunk(code);
  const moduleAt = modulesOfChunk(code);
  const edits: Edit[] = [];
  for (const { name, root } of topLevelDeclarations(program)) {
    const module = moduleAt(root.start);
    const recorded = startupFunctions && module !== null && Object.hasOwn(startupFunctions, module);
    const ranks = recorded ? (startupFunctions[module][name] ?? []) : root.type === 'ArrowFunctionExpression' ? [0] : [];
    if (!ranks.length) continue;
    const functions = functionsOf(root);
    // A function in another's parameters is left alone: rewriting the outer one copies its parameters' text.
    const rewritten: Node[] = [];
    for (const rank of [...ranks].sort((a, b) => a - b)) {
      const item = functions[rank];
      if (!item || rewritten.some((outer) => item.node.start < (outer.body as Node).start && item.node.start > outer.start))
        continue;
      const made = eagerEdits(code, item);
      if (!made) continue;
      edits.push(...made);
      if (item.node.type === 'ArrowFunctionExpression') rewritten.push(item.node);
    }
  }
  if (!edits.length) return null;
  edits.sort((a, b) => b.start - a.start);
  let result = code;
  for (const { start, end, text } of edits) result = result.slice(0, start) + text + result.slice(end);
  return result;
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
export const eagerStartupFunctionsPlugin = (modules: readonly string[], startupFunctions?: StartupFunctions): Plugin => {
  // Every chunk of one output is rendered with the same graph.
  const filesOfGraph = new WeakMap<object, Set<string>>();
  return {
    name: 'tessarin-eager-startup-functions',
    apply: 'build',
    renderChunk(code, chunk, _options, meta) {
      let files = filesOfGraph.get(meta.chunks);
      if (!files) filesOfGraph.set(meta.chunks, (files = startupChunkFiles(meta.chunks, modules)));
      if (!files.has(chunk.fileName)) return null;
      const rewritten = makeStartupFunctionsEager(code, startupFunctions);
      return rewritten === null ? null : { code: rewritten, map: null };
    },
  };
};
