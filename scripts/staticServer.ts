// Serves a built folder on a loopback port, for the browser version and the end-to-end tests: the same
// server that stands in for the desktop's URL scheme (nothing outside the folder, media type per file).
import { serveAppFolder } from '@platform/desktop-shell/AppFolderServer.ts';

export type RunningServer = { url: string; close: () => Promise<void> };

export const serveFolder = async (folder: string, port = 0): Promise<RunningServer> => {
  const server = await serveAppFolder(folder, port);
  return { url: server.origin, close: server.close };
};
