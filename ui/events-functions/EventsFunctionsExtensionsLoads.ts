// The loads of one window's events-based extensions: one at a time on a single chain, the shell's code
// writer made once, and a hash of every file it writes, which previews pass to their exports.
import type { Project } from '@platform/core-library/project/Project.ts';
import type { EventsFunctionsExtension } from '@platform/core-library/project/EventsFunctionsExtension.ts';
import { t, type I18n } from '@ui/core/contracts/I18n.ts';
import type { EventsFunctionCodeWriter, MakeEventsFunctionCodeWriter } from './EventsFunctionsExtensionsPlugins.ts';
import * as loader from './EventsFunctionsExtensionsLoader.ts';

/** The seed of the hashes of written files. */
export const INCLUDE_FILE_HASH_SEED = 0xabcd;

type CoreProject = Parameters<typeof loader.loadProjectEventsFunctionsExtensions>[1];
type CoreExtension = Parameters<typeof loader.reloadProjectEventsFunctionsExtensionMetadata>[2];

export type EventsFunctionsExtensionsLoadsOptions = {
  core: loader.LoaderCore;
  i18n: I18n;
  reportErrorWithDialog: (details: { message: string; rawError: unknown; errorId: string }) => void;
  /** Tells the interface the error changed; the hashes change without it. */
  onErrorChanged: (error: Error | null) => void;
};

type Hash = (content: string) => number;

// The hasher (a WebAssembly module) is made for the first load, which waits for it: the window's first
// screen loads no extension, and would otherwise compile it.
let hasherLoad: Promise<Hash> | null = null;
const loadHasher = (): Promise<Hash> =>
  (hasherLoad ??= import('xxhash-wasm')
    .then(({ default: xxhash }) => xxhash())
    .then(({ h32 }) => (content: string) => h32(content, INCLUDE_FILE_HASH_SEED) >>> 0));

export class EventsFunctionsExtensionsLoads {
  private readonly includeFileHashes: Record<string, number> = {};
  private pendingLoad: Promise<void> | null = null;
  private codeWriter: EventsFunctionCodeWriter | null = null;
  private madeBy: MakeEventsFunctionCodeWriter | null = null;
  private hash: Hash | null = null;
  error: Error | null = null;

  constructor(private readonly options: EventsFunctionsExtensionsLoadsOptions) {}

  /** Makes the writer again only when the shell gives another factory. */
  setCodeWriterFactory(make: MakeEventsFunctionCodeWriter | null): void {
    if (make === this.madeBy) return;
    this.madeBy = make;
    this.codeWriter = make ? make({ onWriteFile: this.onWriteFile }) : null;
  }

  private readonly onWriteFile = ({ includeFile, content }: { includeFile: string; content: string }) => {
    // The load waits for the hasher before it writes anything.
    if (this.hash) this.includeFileHashes[includeFile] = this.hash(content);
  };

  private setError(error: Error | null) {
    this.error = error;
    this.options.onErrorChanged(error);
  }

  private showError(error: unknown) {
    this.setError(error instanceof Error ? error : new Error(String(error)));
    this.options.reportErrorWithDialog({
      message: this.options.i18n._(
        t`An error has occurred during functions generation. If Tessarin is installed, verify that nothing is preventing Tessarin from writing on disk. If you're running Tessarin online, verify your internet connection and refresh functions from the Project Manager.`
      ),
      rawError: error,
      errorId: 'events-functions-extensions-load-error',
    });
  }

  loadProjectEventsFunctionsExtensions = (project: Project | null): Promise<void> => {
    const codeWriter = this.codeWriter;
    if (!project || !codeWriter) return Promise.resolve();
    const step: Promise<void> = (this.pendingLoad ?? Promise.resolve()).then(async () => {
      console.info('Loading project extensions...');
      const startTime = performance.now();
      try {
        this.hash ??= await loadHasher();
        await codeWriter.whenReady?.();
        await loader.loadProjectEventsFunctionsExtensions(this.options.core, project as unknown as CoreProject, codeWriter, this.options.i18n);
        this.setError(null);
      } catch (error) {
        this.showError(error);
      }
      console.info(`Finished loading project extensions in ${(performance.now() - startTime).toFixed(2)}ms.`);
      if (this.pendingLoad === step) this.pendingLoad = null;
    });
    this.pendingLoad = step;
    return step;
  };

  reloadProjectEventsFunctionsExtensions = (project: Project | null): Promise<void> => {
    if (project) this.unloadProjectEventsFunctionsExtensions(project);
    return this.loadProjectEventsFunctionsExtensions(project);
  };

  reloadProjectEventsFunctionsExtensionMetadata = (project: Project, extension: EventsFunctionsExtension): void => {
    if (!project || !this.codeWriter) return;
    try {
      loader.reloadProjectEventsFunctionsExtensionMetadata(this.options.core, project as unknown as CoreProject, extension as unknown as CoreExtension, this.codeWriter, this.options.i18n);
    } catch (error) {
      this.showError(error);
    }
  };

  unloadProjectEventsFunctionsExtensions = (project: Project): void =>
    loader.unloadProjectEventsFunctionsExtensions(this.options.core, project as unknown as CoreProject);

  unloadProjectEventsFunctionsExtension = (project: Project, extensionName: string): void =>
    loader.unloadProjectEventsFunctionsExtension(this.options.core, project as unknown as CoreProject, extensionName);

  ensureLoadFinished = async (): Promise<void> => {
    if (!this.pendingLoad) {
      console.info('Events functions extensions are ready.');
      return;
    }
    console.info('Waiting on the events functions extensions to finish loading...');
    // Always the last load asked: a load asked while waiting is waited for too.
    while (this.pendingLoad) await this.pendingLoad;
    console.info('Events functions extensions finished loading.');
  };

  /** The live map: hashes change without redrawing anything. */
  getIncludeFileHashs = (): Record<string, number> => this.includeFileHashes;
}
