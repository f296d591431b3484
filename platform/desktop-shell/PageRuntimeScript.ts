// Builds the script injected into every page: the page runtime, with the window's own configuration
// (its secret, id and start data) closed over, never put on a global.
import type { PageRuntimeConfig } from './pageRuntime/PageProtocol.ts';
import { pageRuntimeBundle } from './PageRuntimeBundle.ts';

export const pageRuntimeScript = (config: PageRuntimeConfig): string =>
  `(() => { const __tessarinShellConfig = ${JSON.stringify(config)};\n${pageRuntimeBundle()}\n})();`;
