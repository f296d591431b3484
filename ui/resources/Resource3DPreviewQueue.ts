// One model rendered at a time, in the order of first requests; each URL is rendered once and its
// picture (or the fallback icon) kept for every later request.
import { checkIfCredentialsRequired } from './ResourcesLoader.ts';
import type { Resource3DPreviewClient } from './Resource3DPreviewClient.ts';
import { toLoadableUrl } from './toLoadableUrl.ts';

type QueuedRequest = { url: string; resolve: (picture: string) => void };

/**
 * Keeps everything up to and including the last slash: 'models/hero.glb' gives 'models/'. Without
 * a slash, lastIndexOf gives -1 and the result is empty.
 */
const basePathOf = (url: string) => url.slice(0, url.lastIndexOf('/') + 1);

export class Resource3DPreviewQueue {
  private queue: QueuedRequest[] = [];
  private readonly cache = new Map<string, string>();
  /**
   * The URL being rendered, or null when idle or after clear().
   */
  private renderingUrl: string | null = null;

  constructor(private readonly client: Pick<Resource3DPreviewClient, 'renderModel' | 'fallbackImagePath'>) {}

  getResourcePreview = (url: string): Promise<string> => {
    const cached = this.cache.get(url);
    if (cached !== undefined) return Promise.resolve(cached);
    return new Promise<string>((resolve) => {
      this.queue.push({ url, resolve });
      // A request stays in the queue until its picture is ready, so a length of 1 means nothing
      // was running. With more entries a render is under way and will start the next one itself.
      if (this.queue.length === 1) this.render(url);
    });
  };

  private async render(url: string): Promise<void> {
    this.renderingUrl = url;
    const picture = await this.renderOne(url);
    if (this.renderingUrl !== url) return; // emptied meanwhile
    this.cache.set(url, picture);
    // One picture settles every request for its URL, wherever it stands: with hero, tree, hero,
    // hero queued, finishing hero answers three and leaves tree.
    const [done, waiting] = [this.queue.filter((request) => request.url === url), this.queue.filter((request) => request.url !== url)];
    this.queue = waiting;
    for (const request of done) request.resolve(picture);
    this.renderingUrl = null;
    if (waiting.length) void this.render(waiting[0].url);
  }

  private async renderOne(url: string): Promise<string> {
    const loadableUrl = toLoadableUrl(url);
    let data: ArrayBuffer;
    try {
      // Credentials are decided from the URL as requested, while the fetch uses its loadable form.
      const response = await fetch(loadableUrl, { credentials: checkIfCredentialsRequired(url) ? 'include' : 'same-origin' });
      if (!response.ok) throw new Error(`HTTP error ${response.status}`);
      data = await response.arrayBuffer();
    } catch (error) {
      console.error('[Resource3DPreviewProvider] Error fetching 3D model resource:', error);
      // The fallback is returned, not thrown, so render() caches it like a picture and goes on to
      // the next model.
      return this.client.fallbackImagePath;
    }
    try {
      return await this.client.renderModel(url, data, basePathOf(loadableUrl));
    } catch (error) {
      console.error('[Resource3DPreviewProvider] Error rendering 3D model:', error);
      return this.client.fallbackImagePath;
    }
  }

  clear(): void {
    this.queue = [];
    this.cache.clear();
    this.renderingUrl = null;
  }
}
