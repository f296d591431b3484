// What the interface reaches of the desktop host's application and file system, when the host lets
// pages load its modules; a browser tab, and shells that answer through channels only, have neither.
import { optionalRequire } from '@ui/core/utils/optionalRequire.ts';

export type HostApp = { getPath: (name: 'documents' | 'home') => string };
export type HostFileSystem = { existsSync: (path: string) => boolean };

export const HOST_APP_MODULE = 'tessarin-host-app';
export const HOST_FILE_SYSTEM_MODULE = 'fs';

export const getHostApp = (): HostApp | null =>
  optionalRequire<{ app?: HostApp }>(HOST_APP_MODULE)?.app ?? null;

export const getHostFileSystem = (): HostFileSystem | null =>
  optionalRequire<HostFileSystem>(HOST_FILE_SYSTEM_MODULE);
