// The functions that run before the first screen is drawn: recorded from a real start-up
// (`npm run record-startup-functions`) and read by the build, which has them compiled with their script (see
// eagerStartupFunctionsPlugin.ts). A chunk as the bundler renders it, before minification, marks where each
// module's code begins with a comment line holding the module's path. Within a module, a function is named
// by the top-level declaration that holds it and its rank among the functions of that declaration, in the
// order a walk of its tree meets them: the same in the code the build's plugins read and in the unminified
// code a browser runs, which differ only by the parentheses the build adds.
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { parseAst } from 'rolldown/parseAst';

/** Module path (as the chunk names it) → top-level declaration → the ranks of its functions that ran. */
export type StartupFunctions = Record<string, Record<string, number[]>>;

export const startupFunctionsFile = fileURLToPath(new URL('./startupFunctions.json', import.meta.url));

/**
 * Set while the record is made: its build keeps declared functions where they are declared, as the chunks the
 * build's plugins read have them (eagerStartupFunctionsPlugin.ts moves those that ran), and writes no recorded
 * style rules into the page (startupStylesPlugin.ts), so that all those of the first screen are inserted.
 */
export const recordingStartupFunctionsVariable = 'TESSARIN_RECORDING_STARTUP_FUNCTIONS';

/** The record, or undefined before the first one is made. */
export const readStartupFunctions = (file = startupFunctionsFile): StartupFunctions | undefined =>
  existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as StartupFunctions) : undefined;

const moduleMarker = /^[ \t]*\/\/ (\S+)$/gm;

/** Where the first module's marker line starts in a rendered chunk, or -1 when it has none. */
export const firstModuleMarkerAt = (code: string): number => code.search(new RegExp(moduleMarker.source, 'm'));

/** The module whose code holds each offset of a rendered chunk, or null before the first module. */
export const modulesOfChunk = (code: string): ((offset: number) => string | null) => {
  const starts: number[] = [];
  const modules: string[] = [];
  for (const match of code.matchAll(moduleMarker)) {
    starts.push(match.index);
    modules.push(match[1]);
  }
  return (offset) => {
    let low = 0;
    let high = starts.length - 1;
    let found = -1;
    while (low <= high) {
      const middle = (low + high) >> 1;
      if (starts[middle] <= offset) {
        found = middle;
        low = middle + 1;
      } else high = middle - 1;
    }
    return found < 0 ? null : modules[found];
  };
};

export type Node = { type: string; start: number; end: number; [key: string]: unknown };

/** The chunk's tree, with its parentheses: a function written in them is compiled early already. */
export const parseChunk = (code: string): { body: Node[] } =>
  parseAst(code, { sourceType: 'module', preserveParens: true }) as unknown as { body: Node[] };

const isNode = (value: unknown): value is Node =>
  typeof value === 'object' && value !== null && typeof (value as Node).type === 'string';

/** The nodes right under `node`, in the order of its fields. */
export const childNodesOf = (node: Node): Node[] =>
  Object.entries(node).flatMap(([key, value]) => {
    if (key === 'type' || key === 'start' || key === 'end') return [];
    if (Array.isArray(value)) return value.filter(isNode);
    return isNode(value) ? [value] : [];
  });

/** A top-level declaration: the name it declares and the node that holds its code. */
export type Declaration = { name: string; root: Node };

/** The program's top-level variables, functions and classes, exported or not. */
export const topLevelDeclarations = (program: { body: Node[] }): Declaration[] => {
  const found: Declaration[] = [];
  for (const statement of program.body) {
    const declaration = statement.type === 'ExportNamedDeclaration' ? (statement.declaration as Node | null) : statement;
    if (!declaration) continue;
    if (declaration.type === 'VariableDeclaration') {
      for (const declarator of declaration.declarations as Node[]) {
        const id = declarator.id as Node;
        if (id.type === 'Identifier' && declarator.init) found.push({ name: id.name as string, root: declarator.init as Node });
      }
    } else if (declaration.type === 'FunctionDeclaration' || declaration.type === 'ClassDeclaration') {
      const id = declaration.id as Node | null;
      if (id) found.push({ name: id.name as string, root: declaration });
    }
  }
  return found;
};

const functionTypes = new Set(['ArrowFunctionExpression', 'FunctionExpression', 'FunctionDeclaration']);

/** A function of a declaration, with the node that holds it. */
export type FunctionOf = { node: Node; parent: Node | null };

/** The functions within `root`, itself first if it is one: their index is their rank. */
export const functionsOf = (root: Node): FunctionOf[] => {
  const found: FunctionOf[] = [];
  const visit = (node: Node, parent: Node | null) => {
    if (functionTypes.has(node.type)) found.push({ node, parent });
    for (const child of childNodesOf(node)) visit(child, node);
  };
  visit(root, null);
  return found;
};
