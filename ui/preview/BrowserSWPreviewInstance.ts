// The preview instance of an editor tab, kept by the preview host page of that tab: acquired once, and
// kept alive while the tab is open so that a tab starting later never purges the files of a live one.
import type { BrowserSWIndexedDB } from './BrowserSWIndexedDB.ts';

export const INSTANCE_REFRESH_INTERVAL_MS = 3_600_000;

export class BrowserSWPreviewInstance {
  private acquisition: Promise<string> | null = null;
  private refreshTimer: ReturnType<typeof setInterval> | null = null;

  constructor(readonly store: BrowserSWIndexedDB) {}

  /** The tab's id, acquiring it when none is held nor being acquired. */
  ensureInstanceId = (): Promise<string> => {
    const held = this.store.getInstanceId();
    if (held !== null) return Promise.resolve(held);
    if (this.acquisition) return this.acquisition;
    console.info('[BrowserSWIndexedDB] Acquiring a Browser SW preview instance...');
    this.acquisition = this.store
      .acquireBrowserSWPreviewInstanceId((id) => this.store.deleteExpiredInstanceFiles(id))
      .then((id) => {
        if (!id) throw new Error('Unable to acquire a Browser SW preview instance identifier');
        console.info(`This session is now using the Browser SW preview instance #${id}.`);
        this.refreshTimer ??= setInterval(() => void this.refresh(), INSTANCE_REFRESH_INTERVAL_MS);
        return id;
      })
      .catch((error: unknown) => {
        console.error('[BrowserSWIndexedDB] Failed to initialise Browser SW preview session:', error);
        throw error;
      })
      .finally(() => {
        this.acquisition = null;
      });
    return this.acquisition;
  };

  /** Marks the instance as used now (each launch, and hourly). */
  refresh = (): Promise<void> =>
    this.store.refreshInstance().catch((error: unknown) => console.warn('[BrowserSWIndexedDB] Unable to refresh the preview instance:', error));

  stop = (): void => {
    if (this.refreshTimer) clearInterval(this.refreshTimer);
    this.refreshTimer = null;
  };
}
