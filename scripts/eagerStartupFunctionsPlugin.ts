// The first screen runs many of the functions its chunks define. The browser compiles a function only when it
// is first called, on the main thread, during the first render; a function expression written right after an
// opening parenthesis is compiled with the code around it instead, and at the top level that is while the
// script streams in, off the main thread. In the chunks the first screen loads, the functions recorded as
// running at start-up (startupFunctions.ts) are written that way: an arrow with a body as a function
// expression, unless it reads what an arrow takes from its surroundings (`this`, `arguments`, `new.target`,
// `super`), and a function expression in parentheses. Compiling the others too would lengthen the compile of
// the largest chunk, which the first screen waits for. In a module the record does not hold, added since it was
// made, each top-level arrow is written so. A declared function that ran becomes a function expression assigned
// to its name at the start of its scope (at the top level of the chunk, only one no other chunk imports).
import path from 'node:path';
import type { Plugin } from 'vite';
import {
  childNodesOf,
  firstModuleMarkerAt,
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
  if (node.type !== 'ArrowFunctionExpression') return null;
  const body = node.body as Node;
  const params = node.params as Node[];
  if (params.some(readsSurroundings) || readsSurroundings(body)) return null;
  const parameters = params.length ? code.slice(params[0].start, params[params.length - 1].end) : '';
  const keyword = node.async ? 'async function' : 'function';
  // An arrow without a body returns its expression.
  if (node.expression)
    return [
      { start: node.start, end: body.start, text: `(${keyword}(${parameters}){return (` },
      { start: body.end, end: body.end, text: ');})' },
    ];
  return [{ start: node.start, end: body.start, text: `(${keyword}(${parameters})` }, { start: body.end, end: body.end, text: ')' }];
};

/** The code with the edits made; at one place, what an edit replaces goes before what another inserts there. */
const applyEdits = (code: string, edits: Edit[], offset = 0): string => {
  let result = code;
  for (const { start, end, text } of [...edits].sort((a, b) => b.start - a.start || b.end - a.end))
    result = result.slice(0, start - offset) + text + result.slice(end - offset);
  return result;
};

/** The chunk's names that other chunks import: its declarations of them keep their place. */
const exportedNames = (program: { body: Node[] }): Set<string> => {
  const names = new Set<string>();
  for (const statement of program.body) {
    if (statement.type === 'ExportDefaultDeclaration') {
      const id = (statement.declaration as Node).id as Node | null | undefined;
      if (id) names.add(id.name as string);
    }
    if (statement.type !== 'ExportNamedDeclaration') continue;
    for (const specifier of (statement.specifiers as Node[] | undefined) ?? []) names.add((specifier.local as Node).name as string);
    const declaration = statement.declaration as Node | null;
    if (declaration?.type === 'FunctionDeclaration') names.add((declaration.id as Node).name as string);
  }
  return names;
};

/** The names that more than one function declared right in these statements has. */
const repeatedFunctionNames = (statements: Node[]): Set<string> => {
  const seen = new Set<string>();
  const repeated = new Set<string>();
  for (const statement of statements) {
    const declaration = statement.type === 'ExportNamedDeclaration' ? (statement.declaration as Node | null) : statement;
    if (declaration?.type !== 'FunctionDeclaration' || !declaration.id) continue;
    const name = (declaration.id as Node).name as string;
    if (seen.has(name)) repeated.add(name);
    seen.add(name);
  }
  return repeated;
};

/** Where a function's body may take statements that run before all of its own: after its directives. */
const bodyStart = (body: Node): number => {
  let at = body.start + 1;
  for (const statement of body.body as Node[]) {
    if (statement.type !== 'ExpressionStatement' || typeof statement.directive !== 'string') break;
    at = statement.end;
  }
  return at;
};

/** A declared function moved to the start of its scope, and what its place there holds. */
type Move = { node: Node; name: string; insertAt: number | 'chunk'; module: string };

export type EagerStartupFunctionsOptions = {
  /**
   * Whether declared functions that ran are written as function expressions moved to the start of their scope.
   * The recording of what runs reads a build that keeps them in place: a function's rank is counted there.
   */
  moveDeclaredFunctions?: boolean;
  /**
   * Whether those declared at the top level of the chunk may move too: not in a chunk that imports itself
   * through others, whose functions another chunk may call (through one it exports) before the chunk has run.
   */
  moveTopLevelFunctions?: boolean;
};

/** The chunk's code with its functions that run at start-up written to be compiled early, or null if none is. */
export const makeStartupFunctionsEager = (
  code: string,
  startupFunctions?: StartupFunctions,
  { moveDeclaredFunctions = true, moveTopLevelFunctions = true }: EagerStartupFunctionsOptions = {}
): string | null => {
  const program = parseChunk(code);
  const moduleAt = modulesOfChunk(code);
  let edits: Edit[] = [];
  // A declared function has no place to stand in parentheses: one that ran is written as a function expression
  // assigned to its name, at the start of its scope, where the declaration made it available. At the top level
  // of the chunk, that is before the code of its modules, and only for the chunk's own functions: another chunk
  // importing one may run first, while the chunk waits for that one.
  const markerAt = firstModuleMarkerAt(code);
  // The marker's line stands between two statements, not in the text of one (a template's).
  const firstModuleAt =
    markerAt >= 0 && !program.body.some((statement) => statement.start < markerAt && markerAt < statement.end) ? markerAt : null;
  const exported = exportedNames(program);
  const repeatedAtTop = repeatedFunctionNames(program.body);
  const topLevel = new Set(program.body);
  const moves: Move[] = [];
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
      if (item.node.type === 'FunctionDeclaration') {
        if (!moveDeclaredFunctions || !item.node.id || module === null) continue;
        const declared = (item.node.id as Node).name as string;
        if (item.node === root) {
          if (moveTopLevelFunctions && firstModuleAt !== null && firstModuleAt < root.start && topLevel.has(root) && !exported.has(declared) && !repeatedAtTop.has(declared))
            moves.push({ node: root, name: declared, insertAt: 'chunk', module });
          continue;
        }
        // Right in a function's body, not in a block of it.
        const scope = functions.find(({ node }) => node.body === item.parent)?.node;
        if (scope && !repeatedFunctionNames((scope.body as Node).body as Node[]).has(declared))
          moves.push({ node: item.node, name: declared, insertAt: bodyStart(scope.body as Node), module });
        continue;
      }
      const made = eagerEdits(code, item);
      if (!made) continue;
      edits.push(...made);
      if (item.node.type === 'ArrowFunctionExpression') rewritten.push(item.node);
    }
  }
  // The innermost first: a function moved within one that moves goes with it.
  const chunkStart: { at: number; text: string }[] = [];
  for (const move of moves.sort((a, b) => a.node.end - a.node.start - (b.node.end - b.node.start))) {
    const { node, name } = move;
    const inside = edits.filter((edit) => edit.start >= node.start && edit.end <= node.end);
    edits = edits.filter((edit) => !inside.includes(edit));
    const text = applyEdits(code.slice(node.start, node.end), inside, node.start);
    const id = node.id as Node;
    const statement = `var ${name} = (${text.slice(0, id.start - node.start).trimEnd()}${text.slice(id.end - node.start)});`;
    edits.push({ start: node.start, end: node.end, text: '' });
    if (move.insertAt === 'chunk') chunkStart.push({ at: node.start, text: `// ${move.module}\n${statement}\n` });
    else edits.push({ start: move.insertAt, end: move.insertAt, text: statement });
  }
  if (chunkStart.length) {
    const text = chunkStart.sort((a, b) => a.at - b.at).map((moved) => moved.text).join('');
    edits.push({ start: firstModuleAt!, end: firstModuleAt!, text });
  }
  if (!edits.length) return null;
  return applyEdits(code, edits);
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

/** The file names of the chunks that import themselves, directly or through other chunks. */
export const chunksInImportCycles = (chunks: Record<string, Pick<GraphChunk, 'imports'>>): Set<string> => {
  const reaches = (from: string, target: string, seen: Set<string>): boolean =>
    (chunks[from]?.imports ?? []).some((next) => next === target || (!seen.has(next) && (seen.add(next), reaches(next, target, seen))));
  return new Set(Object.keys(chunks).filter((fileName) => reaches(fileName, fileName, new Set())));
};

/** `modules`: the entry's module and those of the first screen, as absolute paths. */
export const eagerStartupFunctionsPlugin = (
  modules: readonly string[],
  startupFunctions?: StartupFunctions,
  options: EagerStartupFunctionsOptions = {}
): Plugin => {
  // Every chunk of one output is rendered with the same graph.
  const filesOfGraph = new WeakMap<object, { files: Set<string>; cyclic: Set<string> }>();
  return {
    name: 'tessarin-eager-startup-functions',
    apply: 'build',
    renderChunk(code, chunk, _options, meta) {
      let graph = filesOfGraph.get(meta.chunks);
      if (!graph) filesOfGraph.set(meta.chunks, (graph = { files: startupChunkFiles(meta.chunks, modules), cyclic: chunksInImportCycles(meta.chunks) }));
      if (!graph.files.has(chunk.fileName)) return null;
      const rewritten = makeStartupFunctionsEager(code, startupFunctions, {
        ...options,
        moveTopLevelFunctions: options.moveTopLevelFunctions !== false && !graph.cyclic.has(chunk.fileName),
      });
      return rewritten === null ? null : { code: rewritten, map: null };
    },
  };
};
