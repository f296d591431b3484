// The one-way import rule between the project's layers: lower layers never import higher ones.
import path from 'node:path';

export type SourceFile = { path: string; source: string };
export type ImportViolation = { from: string; to: string; reason: string };

type Layer =
  | { kind: 'platform'; name: string }
  | { kind: 'app' }
  | { kind: 'app-www' }
  | { kind: 'ui'; name: string }
  | { kind: 'tooling' };

const aliasRoots: Record<string, string> = {
  '@app/': 'app/',
  '@ui/': 'ui/',
  '@platform/': 'platform/',
  '@test/': 'test/',
};

/**
 * The interface's folders from the ground up, each with the folders it builds on directly. A folder may
 * import the folders it builds on and whatever they may import, and names only folders before it, so that
 * no folder imports one above it and no two import each other.
 */
export const interfaceOrder: readonly (readonly [folder: string, buildsOn: readonly string[]])[] = [
  ['core', []],
  ['services', ['core']],
  ['kit', ['core']],
  ['locales', ['kit']],
  ['events-common', ['kit']],
  ['workbench', ['services', 'locales']],
  ['ai', ['workbench', 'events-common']],
  ['account', ['workbench']],
  ['shop', ['account']],
  ['export', ['shop']],
  ['stores', ['shop']],
  ['resources', ['workbench', 'stores']],
  ['storage', ['resources']],
  ['object-renderers', ['resources']],
  ['project-manager', ['events-common', 'export', 'object-renderers']],
  ['resources-editor', ['project-manager']],
  ['object-editors', ['project-manager']],
  ['events-functions', ['object-editors']],
  ['events-sheet', ['events-functions']],
  ['preview', ['events-sheet']],
  ['extension-editor', ['events-sheet']],
  ['scene-editor', ['preview']],
  ['home', ['ai', 'storage', 'project-manager']],
  ['main-frame', ['home', 'resources-editor', 'extension-editor', 'scene-editor']],
  ['shells', ['main-frame']],
];

/** Every folder of an order with all the folders it may import; refuses an order that names a folder before its place. */
export const foldersEachMayImport = (order: typeof interfaceOrder): Map<string, Set<string>> => {
  const mayImport = new Map<string, Set<string>>();
  for (const [folder, buildsOn] of order) {
    if (mayImport.has(folder)) throw new Error(`ui/${folder} has two places in the interface's order`);
    const folders = new Set<string>();
    for (const lower of buildsOn) {
      const lowerImports = mayImport.get(lower);
      if (!lowerImports) throw new Error(`ui/${folder} builds on ui/${lower}, which is not below it in the interface's order`);
      folders.add(lower);
      for (const further of lowerImports) folders.add(further);
    }
    mayImport.set(folder, folders);
  }
  return mayImport;
};

const interfaceImports = foldersEachMayImport(interfaceOrder);
const placeInOrder = new Map(interfaceOrder.map(([folder], index) => [folder, index]));

const interfaceRefusal = (source: string, target: string): string | null => {
  if (source === target) return null;
  for (const folder of [source, target]) {
    if (!placeInOrder.has(folder)) return `ui/${folder} has no place in the interface's order of scripts/importRule.ts`;
  }
  if (interfaceImports.get(source)!.has(target)) return null;
  return placeInOrder.get(target)! > placeInOrder.get(source)!
    ? `ui/${target} is above ui/${source} in the interface's order`
    : `ui/${source} does not build on ui/${target} in the interface's order`;
};

// The protocol between host and page, on the ground: the host's channel table and the shell's page-side
// bridge. The host, its pages and the shell that carries them import these; they import nothing of ours.
const isHostProtocol = (filePath: string) =>
  filePath.startsWith('platform/host-contracts/') || filePath.startsWith('platform/desktop-shell/page/');

const isTestFile = (filePath: string) => /\.test\.(ts|tsx)$/.test(filePath);

export const layerOf = (filePath: string): Layer => {
  if (isTestFile(filePath)) return { kind: 'tooling' };
  const [top, second] = filePath.split('/');
  if (top === 'platform' && second) return { kind: 'platform', name: second };
  if (top === 'app') return second === 'www' ? { kind: 'app-www' } : { kind: 'app' };
  if (top === 'ui' && second) return { kind: 'ui', name: second };
  return { kind: 'tooling' };
};

/** Why `from` may not import `to`, or null when it may. */
export const importRefusal = (from: string, to: string): string | null => {
  const source = layerOf(from);
  const target = layerOf(to);
  if (source.kind === 'tooling') return null;
  if (target.kind === 'tooling') return 'product code imports no test or tooling file';
  if (isHostProtocol(from))
    return isHostProtocol(to) ? null : 'the host protocol imports nothing of ours';
  if (isHostProtocol(to) && (source.kind !== 'platform' || source.name === 'desktop-shell')) return null;

  switch (source.kind) {
    case 'platform':
      if (target.kind === 'platform' && target.name === source.name) return null;
      if (
        source.name === 'game-runtime' &&
        target.kind === 'platform' &&
        target.name === 'core-library'
      )
        return null;
      return 'platform code imports nothing of ours outside its own folder';
    case 'app':
      if (target.kind === 'app') return null;
      if (target.kind === 'platform' && target.name === 'desktop-shell') return null;
      return 'the host process imports only app/ (not its pages) and the desktop shell';
    case 'app-www':
      if (target.kind === 'app') return 'the window page never imports the host process';
      return null;
    case 'ui':
      if (target.kind === 'app' || target.kind === 'app-www')
        return 'the interface never imports the host process or the page entry';
      if (target.kind === 'platform')
        return target.name === 'core-library'
          ? null
          : 'the interface reaches platform code other than the core library only through its own layers';
      return target.kind === 'ui' ? interfaceRefusal(source.name, target.name) : null;
  }
};

const importPattern =
  /(?:^|[\s;])(?:import|export)\s+(?:type\s+)?(?:[^'"`]*?\sfrom\s+)?['"]([^'"]+)['"]|\bimport\(\s*['"]([^'"]+)['"]\s*\)|\brequire\(\s*['"]([^'"]+)['"]\s*\)/g;

export const importSpecifiers = (source: string): string[] => {
  const specifiers: string[] = [];
  for (const match of source.matchAll(importPattern)) {
    const specifier = match[1] || match[2] || match[3];
    if (specifier) specifiers.push(specifier);
  }
  return specifiers;
};

/** The project path a specifier points at, or null for a package. */
export const resolveSpecifier = (fromFile: string, specifier: string): string | null => {
  for (const [alias, root] of Object.entries(aliasRoots)) {
    if (specifier.startsWith(alias)) return root + specifier.slice(alias.length);
  }
  if (specifier.startsWith('.')) {
    return path.posix.normalize(path.posix.join(path.posix.dirname(fromFile), specifier));
  }
  return null;
};

export const findImportViolations = (files: SourceFile[]): ImportViolation[] => {
  const violations: ImportViolation[] = [];
  for (const file of files) {
    for (const specifier of importSpecifiers(file.source)) {
      const target = resolveSpecifier(file.path, specifier);
      if (!target) continue;
      const reason = importRefusal(file.path, target);
      if (reason) violations.push({ from: file.path, to: target, reason });
    }
  }
  return violations;
};
