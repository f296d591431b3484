// Writes the generated code of events-based extensions into the tab's preview instance of the browser
// database, where the service worker serves it to previews. Writes wait for the instance id. Only the
// previews' origin can read that database: exports read the code from `readBrowserSWWrittenCode` instead.
import type { EventsFunctionCodeWriter, MakeEventsFunctionCodeWriter } from './EventsFunctionsExtensionsPlugins.ts';
import { codeFileName } from './codeFileName.ts';
import { debouncedBatches } from './debouncedBatches.ts';

export const CODE_WRITES_BATCH_DELAY_MS = 10;

const log = '[BrowserSWEventsFunctionCodeWriter]';

export type BrowserSWCodeStorage = {
  ensureInstanceId: () => Promise<string>;
  getInstanceId: () => string | null;
  /** The base address of every tab's previews ("…/browser_sw_preview"). */
  getBaseUrl: () => string;
  putBrowserSWPreviewFile: (key: string, bytes: Uint8Array, contentType: string) => Promise<void>;
};

// One preview instance per page, so one record of what was written in it.
const writtenCode = new Map<string, string>();

/** The last code this page wrote at an include file's address, if it wrote any there. */
export const readBrowserSWWrittenCode = (includeFile: string): string | undefined => writtenCode.get(includeFile);

export const makeBrowserSWEventsFunctionCodeWriter =
  (storage: BrowserSWCodeStorage): MakeEventsFunctionCodeWriter =>
  ({ onWriteFile }): EventsFunctionCodeWriter => {
    const keyOf = (includeFile: string) => includeFile.slice(storage.getBaseUrl().length);
    const getIncludeFileFor = (codeName: string) => `${storage.getBaseUrl()}/${storage.getInstanceId() ?? ''}/extensions-code/${codeFileName(codeName)}`;
    const store = debouncedBatches<{ key: string; content: string }>(CODE_WRITES_BATCH_DELAY_MS, async (entries) => {
      console.info(`${log} Storing a batch of ${entries.length} extension generated files in IndexedDB...`);
      const encoder = new TextEncoder();
      await Promise.all(
        entries.map(({ item, resolve, reject }) =>
          storage.putBrowserSWPreviewFile(item.key, encoder.encode(item.content), 'text/javascript; charset=utf-8').then(resolve, (error: unknown) => {
            console.error(`${log} Failed to store: ${item.key}`, error);
            reject(error);
          })
        )
      );
    });
    const write = async (codeName: string, content: string) => {
      await storage.ensureInstanceId();
      const includeFile = getIncludeFileFor(codeName);
      writtenCode.set(includeFile, content);
      onWriteFile({ includeFile, content });
      await store({ key: keyOf(includeFile), content });
    };
    return {
      whenReady: async () => void (await storage.ensureInstanceId()),
      getIncludeFileFor,
      writeFunctionCode: write,
      writeBehaviorCode: write,
      writeObjectCode: write,
    };
  };
