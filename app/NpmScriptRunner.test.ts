/*
 * Checks how a project script is turned into terminal commands and then how those commands are
 * started. The first group compares the pure command lists per platform; the second runs requests
 * against a temporary project whose folder name is full of shell syntax. Some tests there start a
 * real stub program found through PATH, others use a launcher that only records its attempts.
 * Failures are read from the recorded log, since running a script reports them there instead of
 * throwing.
 */
import { chmod, mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { createRecordingIpc, createRecordingLog } from '@test/fixtures/menu-and-updates/recordingHost.ts';
import { runNpmScript, setUpNpmScriptRunner, terminalLaunchesFor } from './NpmScriptRunner.ts';
import { makeDetachedLauncher, type DetachedLauncher } from './ProcessRunner.ts';

/**
 * Holds both kinds of quotes, separators, command substitutions and a variable. If a shell ever
 * read the name as code, the touch commands would leave files that the directory listings below
 * would reveal.
 */
const hostileFolderName = `it's a "game" & touch pwned; $(touch pwned2) \`touch pwned3\` $HOME`;

describe('the terminal commands of a project script', () => {
  const request = { projectPath: `/games/${hostileFolderName}`, npmScript: 'build:web' };

  it.each([
    [
      'linux',
      false,
      [
        ['x-terminal-emulator', '-e', 'bash', '-c', `npm run 'build:web' || { echo "Command failed!"; exec bash; }`],
        ['gnome-terminal', '--', 'bash', '-c', `npm run 'build:web' || { echo "Command failed!"; exec bash; }`],
        ['konsole', '-e', 'bash', '-c', `npm run 'build:web' || { echo "Command failed!"; exec bash; }`],
        ['xterm', '-e', 'bash', '-c', `npm run 'build:web' || { echo "Command failed!"; exec bash; }`],
      ],
    ],
    ['linux', true, [['x-terminal-emulator', '-e', 'bash', '-c', `npm run 'build:web'; exec bash`]]],
    ['win32', false, [['cmd.exe', '/c', 'start', 'cmd.exe', '/c', `"npm run "build:web" || (echo. & echo Command failed! & pause)"`]]],
    ['win32', true, [['cmd.exe', '/c', 'start', 'cmd.exe', '/k', `"npm run "build:web""`]]],
  ] as const)('on %s (keep open: %s), never with the folder in the command', (platform, keepTerminalOpen, expected) => {
    const launches = terminalLaunchesFor(platform, { ...request, keepTerminalOpen });
    // Only as many launches as the row lists are compared: the Linux row with the terminal kept
    // open names just the first of four.
    expect(launches.slice(0, expected.length).map(({ command, args }) => [command, ...args])).toEqual(expected);
    // Runs over the whole list, so launches left out of the comparison above are checked for the
    // folder as well.
    for (const { args } of launches) expect(args.join(' ')).not.toContain('/games/');
  });

  it('on macOS, hands the folder to Terminal as an argument that AppleScript quotes', () => {
    const [{ command, args }] = terminalLaunchesFor('darwin', request);
    expect(command).toBe('osascript');
    // Each line of the script needs its own "-e"; the two values after them become items 1 and 2
    // of argv, the folder and the shell command.
    expect(args).toEqual([
      '-e',
      'on run argv',
      '-e',
      'tell application "Terminal" to do script "cd " & quoted form of (item 1 of argv) & " && " & (item 2 of argv)',
      '-e',
      'end run',
      request.projectPath,
      `npm run 'build:web' && exit || echo 'Command failed!'`,
    ]);
    expect(terminalLaunchesFor('darwin', { ...request, keepTerminalOpen: true })[0].args.at(-1)).toBe(`npm run 'build:web'`);
  });
});

describe('running a project script', () => {
  let root: string;
  let projectPath: string;

  // The "mark" script writes marker.txt into its working folder, so the place where that file
  // appears proves where npm ran.
  beforeAll(async () => {
    root = await mkdtemp(path.join(os.tmpdir(), 'tessarin-npm-script-'));
    projectPath = path.join(root, hostileFolderName);
    await mkdir(projectPath);
    await writeFile(
      path.join(projectPath, 'package.json'),
      JSON.stringify({ name: 'game', scripts: { mark: `node -e "require('fs').writeFileSync('marker.txt', 'ran')"` } })
    );
  });
  afterAll(() => rm(root, { recursive: true, force: true }));

  /** A launcher that records each attempt and starts only the programs named. */
  const recordingLauncher = (available: string[]) => {
    const attempts: { command: string; cwd: string }[] = [];
    const launch: DetachedLauncher = async (command, _args, { cwd }) => {
      // Recorded before the answer is given, so programs that fail to start are listed too.
      attempts.push({ command, cwd });
      return available.includes(command);
    };
    return { launch, attempts };
  };

  it('runs that script in that folder and nothing else, in a real terminal program', async () => {
    const bin = path.join(root, 'bin');
    await mkdir(bin, { recursive: true });
    // Stands for the system's terminal: runs what follows "-e" in the folder it was started in.
    await writeFile(path.join(bin, 'x-terminal-emulator'), '#!/bin/sh\n[ "$1" = "-e" ] && shift\nexec "$@" > /dev/null 2>&1\n');
    // Without the execute permission the stub could not be started and the launcher would move on
    // to the next terminal.
    await chmod(path.join(bin, 'x-terminal-emulator'), 0o755);
    // The stub's folder comes first so that it wins over an installed terminal; the folder of the
    // running Node follows, so the script finds "node".
    const env = { ...process.env, PATH: `${bin}${path.delimiter}${path.dirname(process.execPath)}${path.delimiter}${process.env.PATH}` };
    const { log, lines } = createRecordingLog();

    await runNpmScript({ projectPath, npmScript: 'mark' }, { log, platform: 'linux', launch: makeDetachedLauncher(env) });

    expect(lines).toEqual([{ level: 'info', message: `Running npm script "mark" in ${projectPath}` }]);
    // The run resolves once the terminal has started, not when the script ends, so the marker is
    // polled for; a file not yet there reads as an empty string.
    await expect.poll(() => readFile(path.join(projectPath, 'marker.txt'), 'utf8').catch(() => ''), { timeout: 15000 }).toBe('ran');
    expect((await readdir(projectPath)).sort()).toEqual(['marker.txt', 'package.json']);
    expect((await readdir(root)).sort()).toEqual(['bin', hostileFolderName]);
  });

  it('logs "No terminal emulator found" when no terminal program can be started', async () => {
    // With an empty folder as the whole PATH, none of the four terminal programs can be found.
    const emptyBin = await mkdtemp(path.join(root, 'empty-bin-'));
    const { log, lines } = createRecordingLog();
    await runNpmScript(
      { projectPath, npmScript: 'mark', keepTerminalOpen: true },
      { log, platform: 'linux', launch: makeDetachedLauncher({ PATH: emptyBin }) }
    );
    expect(lines.at(-1)).toEqual({ level: 'error', message: 'No terminal emulator found' });
  });

  it('tries the terminal programs in order until one starts, in the project folder', async () => {
    // Two programs are available, but the run stops at the first success: gnome-terminal starts,
    // so konsole and xterm are not attempted.
    const { launch, attempts } = recordingLauncher(['gnome-terminal', 'xterm']);
    const { log } = createRecordingLog();
    await runNpmScript({ projectPath, npmScript: 'mark' }, { log, platform: 'linux', launch });
    expect(attempts).toEqual([
      { command: 'x-terminal-emulator', cwd: projectPath },
      { command: 'gnome-terminal', cwd: projectPath },
    ]);
  });

  // The script name is checked before the folder. The first two rows therefore use "/", which
  // exists, to leave the name as the only fault, and a null payload is reported as a bad name.
  it.each([
    [{ projectPath: '/', npmScript: 'build; rm -rf ~' }, 'The script name may hold only letters'],
    [{ projectPath: '/', npmScript: 'build$(id)' }, 'The script name may hold only letters'],
    [{ projectPath: 'relative/folder', npmScript: 'build' }, 'The project folder must be an absolute path.'],
    [{ projectPath: '/no/such/folder/anywhere', npmScript: 'build' }, 'The project folder does not exist'],
    [null, 'The script name may hold only letters'],
  ])('refuses %j before running anything', async (payload, reason) => {
    const { launch, attempts } = recordingLauncher(['x-terminal-emulator']);
    const { log, lines } = createRecordingLog();
    await runNpmScript(payload, { log, platform: 'linux', launch });
    expect(attempts).toEqual([]);
    // The "Running npm script" line is logged only after the request is accepted, so a refusal
    // leaves the error alone.
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatchObject({ level: 'error', message: 'Failed to run npm script:' });
    expect((lines[0].data as { err: Error }).err.message).toContain(reason);
  });

  it('answers the run-npm-script request', async () => {
    const { launch, attempts } = recordingLauncher(['x-terminal-emulator']);
    const { ipc, send } = createRecordingIpc();
    const { log } = createRecordingLog();
    setUpNpmScriptRunner(ipc, { log, platform: 'linux', launch });
    send('run-npm-script', 1, { projectPath, npmScript: 'mark', keepTerminalOpen: true });
    // The handler does not hand back its promise, and the folder check is asynchronous, so the
    // attempt may come after send returns.
    await expect.poll(() => attempts).toEqual([{ command: 'x-terminal-emulator', cwd: projectPath }]);
  });
});
