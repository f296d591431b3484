import { getHostBridge } from '@platform/desktop-shell/page/HostBridge.ts';

type ModuleLoader = (moduleName: string) => unknown;

/**
 * A module of the desktop host, when the page runs inside it and the shell lets the page load host
 * modules; nothing in a browser tab. Shells that give pages no module loader answer nothing too:
 * their host is reached through the bridge's channels instead.
 */
export const optionalRequire = <Module = unknown>(
  moduleName: string,
  { rethrowException = false }: { rethrowException?: boolean } = {}
): Module | null => {
  if (!getHostBridge()) return null;
  const loadModule = (globalThis as { require?: ModuleLoader }).require;
  if (typeof loadModule !== 'function') return null;
  try {
    return (loadModule(moduleName) as Module) ?? null;
  } catch (error) {
    if (rethrowException) throw error;
    return null;
  }
};
