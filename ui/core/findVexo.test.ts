import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { HOST_BRIDGE_GLOBAL } from '@platform/desktop-shell/page/HostBridge.ts';
import { findVexo, getVexoHostAccess, HOST_APP_MODULE, type VexoHostAccess } from './findVexo.ts';

const globals = globalThis as Record<string, unknown>;
let root: string;

const hostFor = (appPath: string | null, platform = 'linux'): VexoHostAccess => ({ appPath, platform, fs, path });
const folder = (...parts: string[]) => {
  const made = path.join(root, ...parts);
  fs.mkdirSync(made, { recursive: true });
  return made;
};

beforeEach(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'tessarin-find-vexo-'));
});
afterEach(() => {
  fs.rmSync(root, { recursive: true, force: true });
  delete globals[HOST_BRIDGE_GLOBAL];
  delete globals.require;
  vi.restoreAllMocks();
});

describe('findVexo', () => {
  it('rejects with "Unsupported" without access to the host file system', async () => {
    expect(getVexoHostAccess()).toBeNull();
    await expect(findVexo()).rejects.toThrow('Unsupported');
  });

  it('finds the runtime next to the installed application, or in the development layout', async () => {
    const appPath = folder('install', 'app');
    folder('app', 'resources', 'Vexo');
    await expect(findVexo(hostFor(appPath))).resolves.toEqual({ vexoRoot: path.join(root, 'app', 'resources', 'Vexo') });
    folder('install', 'Vexo');
    await expect(findVexo(hostFor(appPath))).resolves.toEqual({ vexoRoot: path.join(root, 'install', 'Vexo') });
  });

  it('prefers the platform folder of a build tree, three levels up (five on macOS)', async () => {
    const appPath = folder('a', 'b', 'c', 'd', 'app');
    folder('a', 'b', 'c', 'Vexo');
    folder('a', 'b', 'JsPlatform');
    folder('JsPlatform');
    await expect(findVexo(hostFor(appPath))).resolves.toEqual({ vexoRoot: path.join(root, 'a', 'b', 'JsPlatform') });
    await expect(findVexo(hostFor(appPath, 'darwin'))).resolves.toEqual({ vexoRoot: path.join(root, 'JsPlatform') });
  });

  it('never looks from the working folder, even when the runtime lies beside it', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const workingFolder = folder('work', 'app');
    folder('work', 'Vexo');
    vi.spyOn(process, 'cwd').mockReturnValue(workingFolder);
    await expect(findVexo(hostFor(null))).rejects.toThrow('Could not find Vexo');
    await expect(findVexo(hostFor('app'))).rejects.toThrow('Could not find Vexo');
  });

  it('rejects when no candidate folder is readable', async () => {
    await expect(findVexo(hostFor(folder('lonely', 'app')))).rejects.toThrow('Could not find Vexo');
  });

  it('reads the application folder and the system from the desktop host', async () => {
    const appPath = folder('install', 'app');
    folder('install', 'Vexo');
    globals[HOST_BRIDGE_GLOBAL] = { startData: { platform: 'win32' } };
    const hostModules: Record<string, unknown> = { fs, path, [HOST_APP_MODULE]: { app: { getAppPath: () => appPath } } };
    globals.require = (name: string) => hostModules[name];

    expect(getVexoHostAccess()).toMatchObject({ appPath, platform: 'win32' });
    await expect(findVexo()).resolves.toEqual({ vexoRoot: path.join(root, 'install', 'Vexo') });
  });
});
