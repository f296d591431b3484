/*
 * Runs the search against real folders in a temporary directory, with Node's disk operations in
 * place of the desktop host. Tests either pass a host made by hand or install a fake bridge on the
 * global object, which the default argument then picks up. Every test starts from an empty root,
 * so only the folders it creates itself can be found below it.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { nodeDiskOperations } from '@app/DiskHandlers.ts';
import { diskChannels } from '@platform/host-contracts/DiskChannels.ts';
import { HOST_BRIDGE_GLOBAL, type HostBridge } from '@platform/desktop-shell/page/HostBridge.ts';
import { findVexo, getVexoHostAccess, type VexoHostAccess } from './findVexo.ts';

const globals = globalThis as Record<string, unknown>;
let root: string;

const hostFor = (appPath: string | null, platform = 'linux'): VexoHostAccess => ({ appPath, platform, disk: nodeDiskOperations });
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
  // Without this, the fake bridge would outlast its test and the "Unsupported" case would find a
  // host.
  delete globals[HOST_BRIDGE_GLOBAL];
  vi.restoreAllMocks();
});

describe('findVexo', () => {
  it('rejects with "Unsupported" without the desktop host', async () => {
    expect(getVexoHostAccess()).toBeNull();
    await expect(findVexo()).rejects.toThrow('Unsupported');
  });

  it('finds the runtime next to the installed application, or in the development layout', async () => {
    const appPath = folder('install', 'app');
    folder('app', 'resources', 'Vexo');
    // Two levels above install/app is the root, which leads to app/resources/Vexo. Once
    // install/Vexo exists it wins, being earlier among the candidates.
    await expect(findVexo(hostFor(appPath))).resolves.toEqual({ vexoRoot: path.join(root, 'app', 'resources', 'Vexo') });
    folder('install', 'Vexo');
    await expect(findVexo(hostFor(appPath))).resolves.toEqual({ vexoRoot: path.join(root, 'install', 'Vexo') });
  });

  it('prefers the platform folder of a build tree, three levels up (five on macOS)', async () => {
    const appPath = folder('a', 'b', 'c', 'd', 'app');
    folder('a', 'b', 'c', 'Vexo');
    folder('a', 'b', 'JsPlatform');
    folder('JsPlatform');
    // From a/b/c/d/app, three levels up is a/b, and five levels up is the root, so the same tree
    // gives a different folder on each system.
    await expect(findVexo(hostFor(appPath))).resolves.toEqual({ vexoRoot: path.join(root, 'a', 'b', 'JsPlatform') });
    await expect(findVexo(hostFor(appPath, 'darwin'))).resolves.toEqual({ vexoRoot: path.join(root, 'JsPlatform') });
  });

  it('never looks from the working folder, even when the runtime lies beside it', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const workingFolder = folder('work', 'app');
    folder('work', 'Vexo');
    vi.spyOn(process, 'cwd').mockReturnValue(workingFolder);
    // Both a null and a relative application path are refused before the disk is read; the refusal
    // logs an error, hence the silenced console.
    await expect(findVexo(hostFor(null))).rejects.toThrow('Could not find Vexo');
    await expect(findVexo(hostFor('app'))).rejects.toThrow('Could not find Vexo');
  });

  it('takes no file of that name for the runtime folder', async () => {
    const appPath = folder('install', 'app');
    fs.writeFileSync(path.join(root, 'install', 'Vexo'), 'not a folder');
    // The file exists under the right name but cannot be listed, and listing is the test of a
    // candidate.
    await expect(findVexo(hostFor(appPath))).rejects.toThrow('Could not find Vexo');
  });

  it('reads the application folder and the system from the host, and the disk through its channels', async () => {
    const appPath = folder('install', 'app');
    folder('install', 'Vexo');
    // Inverts the table from operation to channel, so the fake bridge can find the disk operation
    // behind the channel it is asked for.
    const channels = Object.fromEntries(Object.entries(diskChannels).map(([operation, channel]) => [channel, operation]));
    const asked: string[] = [];
    const bridge: Partial<HostBridge> = {
      startData: { platform: 'win32', appPath },
      invoke: async (channel, ...args) => {
        asked.push(channel);
        return (nodeDiskOperations[channels[channel] as keyof typeof nodeDiskOperations] as (...a: unknown[]) => unknown)(...args);
      },
    };
    globals[HOST_BRIDGE_GLOBAL] = bridge;

    expect(getVexoHostAccess()).toMatchObject({ appPath, platform: 'win32' });
    await expect(findVexo()).resolves.toEqual({ vexoRoot: path.join(root, 'install', 'Vexo') });
    // A set is compared because several candidates may be tried: here the platform folder fails
    // before the neighbouring one is found, and both go through the same channel.
    expect(new Set(asked)).toEqual(new Set([diskChannels.listFolder]));
  });
});
