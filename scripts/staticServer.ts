// Serves a built folder on a loopback port, for the browser version and the end-to-end tests: the same
// server that stands in for the desktop's URL scheme (nothing outside the folder, media type per file).
// The browser opens the editor at "app.localhost" and its previews at "preview.app.localhost", two
// hosts of one site that Chromium resolves to this machine itself; Node resolves neither, and calls the
// loopback address.
import type { IncomingMessage } from 'node:http';
import { serveAppFolder } from '@platform/desktop-shell/AppFolderServer.ts';
import { previewOriginFor } from '@ui/preview/previewOrigins.ts';

export const EDITOR_HOSTNAME = 'app.localhost';

/**
 * The address a page served here calls a service of this machine at: a host of the editor's site, so
 * that the service's cookies are the editor's own as on a hosted deployment, and none of the previews'.
 */
export const servicesUrlInPage = (loopbackUrl: string): string => {
  const url = new URL(loopbackUrl);
  url.hostname = `services.${EDITOR_HOSTNAME}`;
  return url.origin;
};

export type RunningServer = {
  /** The editor's address in a browser. */
  url: string;
  /** The origin of its previews in a browser. */
  previewOrigin: string;
  /** The same server for Node. */
  loopbackUrl: string;
  close: () => Promise<void>;
};

const hostnameOf = (host: string | undefined): string => {
  try {
    return new URL(`http://${host ?? ''}`).hostname;
  } catch {
    return '';
  }
};

/**
 * A page opened at another name of this machine ("127.0.0.1", "localhost") goes to the editor's host:
 * previews run only at the host under it, of the same site, which a page at another host cannot reach.
 */
const editorAddressOf = (request: IncomingMessage, editorOrigin: string, previewOrigin: string): string | null => {
  if (request.headers['sec-fetch-mode'] !== 'navigate') return null;
  const hostname = hostnameOf(request.headers.host);
  if (hostname === new URL(editorOrigin).hostname || hostname === new URL(previewOrigin).hostname) return null;
  return `${editorOrigin}${request.url ?? '/'}`;
};

export const serveFolder = async (folder: string, port = 0): Promise<RunningServer> => {
  let editorOrigin = '';
  let previewOrigin = '';
  // The previews, at the other host, load the project's files from here.
  const server = await serveAppFolder(folder, port, { 'Access-Control-Allow-Origin': '*' }, (request) =>
    editorAddressOf(request, editorOrigin, previewOrigin)
  );
  const url = `http://${EDITOR_HOSTNAME}:${server.port}/`;
  editorOrigin = new URL(url).origin;
  previewOrigin = previewOriginFor(editorOrigin);
  return {
    url,
    previewOrigin,
    loopbackUrl: server.origin,
    close: server.close,
  };
};
