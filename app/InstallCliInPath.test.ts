/*
 * Checks how the executable is put on the search path on each platform and how failures are
 * worded. The Windows and elevation tests use a recording process runner, so no PowerShell or
 * administrator prompt is started and the exact command is compared. The direct link is tested on
 * the real file system in temporary folders, while a file system that denies the link leads into
 * the elevated path. The last test goes through the registered call and so also covers the choice
 * of the executable.
 */
import { lstat, mkdtemp, readlink, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { createRecordingIpc } from '@test/fixtures/menu-and-updates/recordingHost.ts';
import {
  installCliInPath,
  setUpInstallCliInPath,
  shellQuote,
  windowsPathUpdateCommand,
  type LinkFileSystem,
} from './InstallCliInPath.ts';
import type { ProcessFailure, ProcessRunner } from './ProcessRunner.ts';

/**
 * On Linux a cancelled prompt is recognised by exitCode, on macOS by the text of the message, so a
 * failure can carry both.
 */
const failure = (message: string, exitCode?: number): ProcessFailure => Object.assign(new Error(message), { exitCode });

/** A runner that records what it was asked to run and answers with `outcome`. */
const stubRunner = (outcome: () => Promise<string> = async () => '') => {
  // A call is recorded before the outcome is produced, so a run that fails is listed too.
  const calls: [string, string[]][] = [];
  const run: ProcessRunner = (command, args) => {
    calls.push([command, args]);
    return outcome();
  };
  return { run, calls };
};

/**
 * Folder creation and removal succeed and only the link is denied; the code EACCES is what makes
 * the installer elevate instead of returning the error.
 */
const deniedFileSystem: LinkFileSystem = {
  mkdir: async () => undefined,
  rm: async () => undefined,
  symlink: async () => {
    throw Object.assign(new Error('EACCES: permission denied'), { code: 'EACCES' });
  },
};

describe('shellQuote', () => {
  // Inside single quotes a POSIX shell treats everything literally except the quote itself, so
  // each one closes the string, adds an escaped quote and reopens it. Empty text must still give a
  // pair of quotes, or the word would vanish from the command.
  it.each([
    ["it's", `'it'\\''s'`],
    ['plain', `'plain'`],
    ['', `''`],
    ['a "b" & $(c); `d`', `'a "b" & $(c); \`d\`'`],
  ])('quotes %j as %s', (text, quoted) => {
    expect(shellQuote(text)).toBe(quoted);
  });
});

describe('installing the command line on Windows', () => {
  it('runs PowerShell with the folder of the executable, its quotes doubled, and reports success', async () => {
    const { run, calls } = stubRunner();
    const result = await installCliInPath("C:\\Users\\O'Brien\\Tessarin\\Tessarin.exe", { platform: 'win32', runProcess: run });
    expect(result).toEqual({ status: 'success', message: 'Tessarin added to PATH. Open a new terminal to use the CLI.' });
    const [[command, args]] = calls;
    expect(command).toBe('powershell.exe');
    expect(args.slice(0, 4)).toEqual(['-NoProfile', '-ExecutionPolicy', 'Bypass', '-Command']);
    expect(args[4]).toBe(windowsPathUpdateCommand("C:\\Users\\O'Brien\\Tessarin"));
    // PowerShell escapes a single quote by doubling it, unlike the POSIX form above. The folder is
    // split off with Windows path rules, so this passes on any system.
    expect(args[4]).toContain("$folder = 'C:\\Users\\O''Brien\\Tessarin'");
  });

  it('reads the value unexpanded, writes it back expandable and broadcasts the change', () => {
    const command = windowsPathUpdateCommand('C:\\Tools');
    // The preference affects only the statements after it, so it has to come first.
    expect(command.startsWith("$ErrorActionPreference = 'Stop'; ")).toBe(true);
    for (const part of [
      "CreateSubKey('Environment')",
      'DoNotExpandEnvironmentNames',
      '-ieq $folder',
      'RegistryValueKind]::ExpandString',
      '$key.Close()',
      '-Namespace TessarinCli -Name NativeMethods',
      '[IntPtr]0xffff, 0x1A',
      "'Environment', 2, 5000",
    ])
      expect(command).toContain(part);
  });

  it('reports a failure of PowerShell', async () => {
    const { run } = stubRunner(async () => {
      throw failure('Access to the registry key is denied.');
    });
    expect(await installCliInPath('C:\\T\\Tessarin.exe', { platform: 'win32', runProcess: run })).toEqual({
      status: 'error',
      message: 'Failed to update PATH: Access to the registry key is denied.',
    });
  });
});

describe('installing the command line on macOS and Linux', () => {
  let folder: string;
  beforeEach(async () => {
    folder = await mkdtemp(path.join(os.tmpdir(), 'tessarin-cli-link-'));
  });
  afterEach(() => rm(folder, { recursive: true, force: true }));

  it('makes the link in a folder it creates, replacing what was at the link path', async () => {
    const linkFolder = path.join(folder, 'usr', 'local', 'bin');
    const executable = path.join(folder, "Tessarin's app.AppImage");
    await writeFile(executable, '');
    expect(await installCliInPath(executable, { platform: 'linux', linkFolder })).toEqual({
      status: 'success',
      message: 'Tessarin CLI available as "tessarin".',
    });
    expect(await readlink(path.join(linkFolder, 'tessarin'))).toBe(executable);

    // The link has to go before the write: writeFile follows links and would overwrite the
    // executable it points to, leaving the link in place.
    await rm(path.join(linkFolder, 'tessarin'));
    await writeFile(path.join(linkFolder, 'tessarin'), 'an old file');
    // A symlink cannot be created over an existing file, so this passes only because the installer
    // removes the old entry first.
    await installCliInPath(executable, { platform: 'linux', linkFolder });
    expect((await lstat(path.join(linkFolder, 'tessarin'))).isSymbolicLink()).toBe(true);
  });

  it('reports any other failure with the link path and the message, without elevating', async () => {
    // A plain file stands where the folder should be, so creating the folder fails with a code
    // that is neither EACCES nor EPERM, and the runner must stay unused.
    const linkFolder = path.join(folder, 'a-file');
    await writeFile(linkFolder, '');
    const { run, calls } = stubRunner();
    const result = await installCliInPath('/opt/Tessarin', { platform: 'linux', linkFolder, runProcess: run });
    expect(result.status).toBe('error');
    expect(result.message).toMatch(new RegExp(`^Could not create "${linkFolder}/tessarin": E`));
    expect(calls).toEqual([]);
  });

  it('elevates through pkexec on Linux when the folder is not writable, the path passed intact', async () => {
    const { run, calls } = stubRunner();
    const result = await installCliInPath("/home/o'brien/Tessarin", { platform: 'linux', fileSystem: deniedFileSystem, runProcess: run });
    expect(result).toEqual({ status: 'success', message: 'Tessarin CLI available as "tessarin".' });
    // The whole script is one argument to sh -c, so the quoting inside it is all that keeps the
    // path a single word. It creates the folder again, since the unprivileged attempt may have
    // failed at that step.
    expect(calls).toEqual([
      ['pkexec', ['sh', '-c', `mkdir -p '/usr/local/bin' && ln -sf '/home/o'\\''brien/Tessarin' '/usr/local/bin/tessarin'`]],
    ]);
  });

  it('elevates through the administrator prompt on macOS with the command as a string literal', async () => {
    const { run, calls } = stubRunner();
    await installCliInPath('/Applications/Tessarin "5".app/Contents/MacOS/Tessarin', {
      platform: 'darwin',
      fileSystem: deniedFileSystem,
      runProcess: run,
    });
    expect(calls).toEqual([
      [
        'osascript',
        [
          '-e',
          `do shell script "mkdir -p '/usr/local/bin' && ln -sf '/Applications/Tessarin \\"5\\".app/Contents/MacOS/Tessarin' '/usr/local/bin/tessarin'" with administrator privileges`,
        ],
      ],
    ]);
  });

  // Both results have status "error"; only the message tells a user who dismissed the prompt from
  // one who has to run the command by hand.
  const cancelled = { status: 'error', message: 'Tessarin CLI installation was cancelled.' };
  const manual = {
    status: 'error',
    message:
      'Could not create "/usr/local/bin/tessarin". Run manually: sudo mkdir -p "/usr/local/bin" && sudo ln -sf "/opt/Tessarin" "/usr/local/bin/tessarin"',
  };
  // On Linux exit codes 126 and 127 mean cancelled and 1 does not. On macOS the exit code is
  // ignored: the text is searched for -128 or "user canceled" in any letter case, so the fifth row
  // matches by its words alone.
  it.each([
    ['linux', failure('Request dismissed', 126), cancelled],
    ['linux', failure('Not authorized', 127), cancelled],
    ['linux', failure('ln: failed', 1), manual],
    ['darwin', failure('execution error: User canceled. (-128)', 1), cancelled],
    ['darwin', failure('execution error: USER CANCELED', 1), cancelled],
    ['darwin', failure('execution error: ln: failed', 1), manual],
  ] as const)('on %s, a prompt failing with %s gives %j', async (platform, error, expected) => {
    const { run } = stubRunner(async () => {
      throw error;
    });
    expect(await installCliInPath('/opt/Tessarin', { platform, fileSystem: deniedFileSystem, runProcess: run })).toEqual(expected);
  });
});

describe('the install-cli-in-path call', () => {
  // APPIMAGE takes precedence over the path of the running process. The target need not exist,
  // because a symlink can dangle and readlink reads only the link itself.
  it('links the AppImage when the application runs from one', async () => {
    const folder = await mkdtemp(path.join(os.tmpdir(), 'tessarin-cli-call-'));
    try {
      const { ipc, invoke } = createRecordingIpc();
      setUpInstallCliInPath(ipc, { APPIMAGE: '/opt/Tessarin.AppImage' }, { platform: 'linux', linkFolder: folder });
      expect(await invoke('install-cli-in-path', 1)).toEqual({ status: 'success', message: 'Tessarin CLI available as "tessarin".' });
      expect(await readlink(path.join(folder, 'tessarin'))).toBe('/opt/Tessarin.AppImage');
    } finally {
      await rm(folder, { recursive: true, force: true });
    }
  });
});
