// The games platform's monetization script, in the browser only. Its bytes are checked against the
// configured SHA-384 digest before anything runs: the checked bytes are imported from a blob address,
// never the original address, so a tampered or swapped file is refused.
import { Endpoints } from '@ui/core/EndpointConfiguration.ts';
import { retryIfFailed } from '@ui/core/utils/retryIfFailed.ts';
import { getHostBridge } from '@platform/desktop-shell/page/HostBridge.ts';

export type PluvoModule = {
  /**
   * Optional; when present it is awaited before any command is sent.
   */
  initialize?: (body: HTMLElement) => Promise<void> | void;
  sendCommand: (command: unknown) => Promise<void> | void;
};

export type PluvoLoaderServices = {
  isBrowser: () => boolean;
  fetchBytes: (url: string) => Promise<ArrayBuffer>;
  importModule: (url: string) => Promise<{ default?: PluvoModule }>;
};

/**
 * Spreading passes every byte as an argument, which suits a 48-byte digest but could exceed the
 * engine's argument limit on a whole script.
 */
const toBase64 = (bytes: ArrayBuffer): string => btoa(String.fromCharCode(...new Uint8Array(bytes)));

const fetchVerifiedScript = async (fetchBytes: PluvoLoaderServices['fetchBytes']): Promise<Blob> => {
  const { url, sha384 } = Endpoints.PluvoWebScript();
  if (!sha384) throw new Error('No digest is configured for the monetization script.');
  const bytes = await fetchBytes(url);
  const digest = toBase64(await crypto.subtle.digest('SHA-384', bytes));
  if (digest !== sha384) throw new Error(`The monetization script at ${url} does not match its digest.`);
  return new Blob([bytes], { type: 'text/javascript' });
};

export const createPluvoLoader = (services: PluvoLoaderServices) => {
  let loaded: PluvoModule | null = null;
  let loading: Promise<void> | null = null;

  const load = async (): Promise<void> => {
    try {
      // Each attempt downloads and checks afresh, so a mismatch is retried just like a network
      // error.
      const module = await retryIfFailed({ times: 2 }, async () => {
        const blobUrl = URL.createObjectURL(await fetchVerifiedScript(services.fetchBytes));
        try {
          // The await keeps the blob address alive until the import settles; without it, finally
          // would revoke the address too early.
          return await services.importModule(blobUrl);
        } finally {
          URL.revokeObjectURL(blobUrl);
        }
      });
      const pluvo = module.default;
      if (pluvo) {
        await pluvo.initialize?.(document.body);
        // Set only after initialize succeeds, so a failure there leaves the next call free to load
        // again.
        loaded = pluvo;
      }
    } catch (error) {
      console.error('[PluvoLoader] Error while loading Pluvo:', error);
    } finally {
      // Cleared after failure too; otherwise later callers would keep getting the finished, failed
      // load.
      loading = null;
    }
  };

  const ensurePluvoLoaded = (): Promise<void> => {
    if (!services.isBrowser() || loaded) return Promise.resolve();
    // Callers arriving during a load share its promise.
    return (loading ??= load());
  };

  const sendPluvoCommand = async (command: unknown): Promise<void> => {
    await ensurePluvoLoaded();
    // Loading never rejects, so a failed load or the desktop shows up here as null, and the
    // command is dropped.
    if (!loaded) return;
    try {
      await loaded.sendCommand(command);
    } catch (error) {
      console.error('[PluvoLoader] Error while sending Pluvo command:', error);
    }
  };

  return { ensurePluvoLoaded, sendPluvoCommand };
};

const fetchBytes = async (url: string): Promise<ArrayBuffer> => {
  // A cached copy is revalidated with the server before use.
  const response = await fetch(url, { cache: 'no-cache' });
  if (!response.ok) throw new Error(`The monetization script answered ${response.status}.`);
  return response.arrayBuffer();
};

const pluvoLoader = createPluvoLoader({
  isBrowser: () => !getHostBridge(),
  fetchBytes,
  importModule: (url) => import(/* @vite-ignore */ url),
});

/**
 * One shared instance, so all importers use the same loaded script.
 */
export const { ensurePluvoLoaded, sendPluvoCommand } = pluvoLoader;
