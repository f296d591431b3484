// The language service of the code editor, off the interface thread: the pinned TypeScript over a
// virtual file system holding the standard declarations (without their documentation, which nothing
// here shows), the editors' models and the extra libraries.
import * as Comlink from 'comlink';
import ts from 'typescript';
import { createSystem, createVirtualTypeScriptEnvironment, type VirtualTypeScriptEnvironment } from '@typescript/vfs';
import { createWorker } from '@valtown/codemirror-ts/worker';

const standardLibraries = import.meta.glob(
  [
    '../../../node_modules/typescript/lib/lib.es5.d.ts',
    '../../../node_modules/typescript/lib/lib.es20{15,16,17,18,19,20}*.d.ts',
    // The ".full" files only gather others with the host's: the libraries are named one by one.
    '!../../../node_modules/typescript/lib/lib.*.full.d.ts',
    '../../../node_modules/typescript/lib/lib.dom.d.ts',
    '../../../node_modules/typescript/lib/lib.dom.iterable.d.ts',
    '../../../node_modules/typescript/lib/lib.decorators*.d.ts',
  ],
  { query: '?compact', import: 'default', eager: true }
) as Record<string, string>;

export type CodeDiagnostic = { from: number; to: number; severity: 'error' | 'warning'; message: string };

const compilerOptions: ts.CompilerOptions = {
  target: ts.ScriptTarget.ES2020,
  // Given straight to the service, libraries are named by their files, not a configuration's short names.
  lib: ['lib.es2020.d.ts', 'lib.dom.d.ts', 'lib.dom.iterable.d.ts'],
  // Code events are JavaScript, checked as such, in files without a TypeScript extension.
  allowJs: true,
  checkJs: true,
  allowNonTsExtensions: true,
  noEmit: true,
  strict: false,
};

let env: VirtualTypeScriptEnvironment | null = null;
const files = new Map<string, string>();
for (const [modulePath, content] of Object.entries(standardLibraries)) files.set('/' + modulePath.split('/').pop(), content);

const base = createWorker(() => {
  env = createVirtualTypeScriptEnvironment(createSystem(files), [], ts, compilerOptions);
  return env;
});

const toDiagnostic = (diagnostic: ts.Diagnostic): CodeDiagnostic => ({
  from: diagnostic.start ?? 0,
  to: (diagnostic.start ?? 0) + (diagnostic.length ?? 0),
  severity: diagnostic.category === ts.DiagnosticCategory.Error ? 'error' : 'warning',
  message: ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'),
});

const api = {
  ...base,
  /** A file of the virtual system, seen by every model: an extra library. */
  addExtraLibrary({ path, content }: { path: string; content: string }) {
    if (!env) return;
    if (env.getSourceFile(path)) env.updateFile(path, content);
    else env.createFile(path, content);
  },
  removeFile({ path }: { path: string }) {
    // A model gone is emptied: the environment keeps no way to drop a root file.
    if (env?.getSourceFile(path)) env.updateFile(path, ' ');
  },
  getDiagnostics({ path, withTypeErrors }: { path: string; withTypeErrors: boolean }): CodeDiagnostic[] {
    if (!env?.getSourceFile(path)) return [];
    const service = env.languageService;
    return [...service.getSyntacticDiagnostics(path), ...(withTypeErrors ? service.getSemanticDiagnostics(path) : [])].map(toDiagnostic);
  },
};
export type CodeEditorWorkerApi = typeof api;

Comlink.expose(api);
