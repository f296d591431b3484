/*
 * Takes optionalRequire through its conditions in turn: a host bridge, a global module loader, and
 * a module that loads. The tests set the first two as globals, and the cleanup deletes them so
 * that each test starts with neither.
 */
import { HOST_BRIDGE_GLOBAL } from '@platform/desktop-shell/page/HostBridge.ts';
import { optionalRequire } from './optionalRequire.ts';

const globals = globalThis as Record<string, unknown>;

describe('optionalRequire', () => {
  afterEach(() => {
    delete globals[HOST_BRIDGE_GLOBAL];
    delete globals.require;
  });

  it('gives nothing outside the desktop host, even where a loader exists', () => {
    globals.require = () => ({ loaded: true });
    expect(optionalRequire('clipboard')).toBeNull();
  });

  it('gives nothing in a host whose pages load no modules', () => {
    // The bridge is present but there is no global require, so the answer is null before any
    // module is asked for.
    globals[HOST_BRIDGE_GLOBAL] = { startData: {} };
    expect(optionalRequire('clipboard')).toBeNull();
  });

  it('gives the host module, or nothing when it fails unless asked to rethrow', () => {
    globals[HOST_BRIDGE_GLOBAL] = { startData: {} };
    const hostModule = { readText: () => '' };
    globals.require = (name: string) => {
      if (name === 'clipboard') return hostModule;
      throw new Error(`Cannot find module ${name}`);
    };
    expect(optionalRequire('clipboard')).toBe(hostModule);
    expect(optionalRequire('missing')).toBeNull();
    // The same error that gave null above now reaches the caller.
    expect(() => optionalRequire('missing', { rethrowException: true })).toThrow(
      'Cannot find module missing'
    );
  });
});
