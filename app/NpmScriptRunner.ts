// Runs a project's package script in a new terminal window of the system, without waiting for it.
// The project folder is the working folder of the started program and never part of a command text,
// so no character of a folder name can end the command or start another one.
import { stat } from 'node:fs/promises';
import path from 'node:path';
import type { DesktopShell } from '@platform/desktop-shell/DesktopShell.ts';
import { isValidNpmScriptName, menuAndUpdatesChannels, type NpmScriptRequest } from '@platform/host-contracts/MenuAndUpdatesChannels.ts';
import { shellQuote } from './InstallCliInPath.ts';
import { makeDetachedLauncher, type DetachedLauncher } from './ProcessRunner.ts';
import type { HostLog } from './Utils/HostLog.ts';

export const NPM_SCRIPT_COMMAND_FAILED_MESSAGE = 'Command failed!';

/** One way of opening a terminal: the program and its arguments. */
export type TerminalLaunch = { command: string; args: string[]; windowsVerbatimArguments?: boolean };

const appleScriptLines = [
  'on run argv',
  // `quoted form of` quotes the folder for the shell of the new Terminal window.
  'tell application "Terminal" to do script "cd " & quoted form of (item 1 of argv) & " && " & (item 2 of argv)',
  'end run',
];

/** The programs to try, in order, to run `npm run` of a checked script name in `projectPath`. */
export const terminalLaunchesFor = (
  platform: NodeJS.Platform,
  { projectPath, npmScript, keepTerminalOpen = false }: NpmScriptRequest
): TerminalLaunch[] => {
  if (platform === 'win32') {
    const command = `npm run "${npmScript}"`;
    const inner = keepTerminalOpen
      ? command
      : `${command} || (echo. & echo ${NPM_SCRIPT_COMMAND_FAILED_MESSAGE} & pause)`;
    // Quoted as a whole so that the first interpreter hands "||" and "&" to the second one.
    return [
      { command: 'cmd.exe', args: ['/c', 'start', 'cmd.exe', keepTerminalOpen ? '/k' : '/c', `"${inner}"`], windowsVerbatimArguments: true },
    ];
  }
  const command = `npm run ${shellQuote(npmScript)}`;
  if (platform === 'darwin') {
    const shellCommand = keepTerminalOpen
      ? command
      : `${command} && exit || echo '${NPM_SCRIPT_COMMAND_FAILED_MESSAGE}'`;
    // Terminal's new window starts in the user's home: the folder goes as an argument of the script.
    const script = appleScriptLines.flatMap((line) => ['-e', line]);
    return [{ command: 'osascript', args: [...script, projectPath, shellCommand] }];
  }
  const shellCommand = keepTerminalOpen
    ? `${command}; exec bash`
    : `${command} || { echo "${NPM_SCRIPT_COMMAND_FAILED_MESSAGE}"; exec bash; }`;
  return [
    { command: 'x-terminal-emulator', args: ['-e', 'bash', '-c', shellCommand] },
    { command: 'gnome-terminal', args: ['--', 'bash', '-c', shellCommand] },
    { command: 'konsole', args: ['-e', 'bash', '-c', shellCommand] },
    { command: 'xterm', args: ['-e', 'bash', '-c', shellCommand] },
  ];
};

/** The request as the host accepts it; an error names what is wrong. */
export const readNpmScriptRequest = async (payload: unknown): Promise<NpmScriptRequest> => {
  const { projectPath, npmScript, keepTerminalOpen } = (payload ?? {}) as Record<string, unknown>;
  if (!isValidNpmScriptName(npmScript))
    throw new Error('The script name may hold only letters, digits, "_", ":" and "-".');
  if (typeof projectPath !== 'string' || !path.isAbsolute(projectPath) || projectPath.includes('\0'))
    throw new Error('The project folder must be an absolute path.');
  if (!(await stat(projectPath).catch(() => null))?.isDirectory())
    throw new Error(`The project folder does not exist: ${projectPath}`);
  return { projectPath, npmScript, keepTerminalOpen: keepTerminalOpen === true };
};

export type NpmScriptRunnerOptions = {
  log: HostLog;
  platform?: NodeJS.Platform;
  launch?: DetachedLauncher;
};

/** Resolves once a terminal was started (or none could be); every failure is logged, none thrown. */
export const runNpmScript = async (
  payload: unknown,
  { log, platform = process.platform, launch = makeDetachedLauncher() }: NpmScriptRunnerOptions
): Promise<void> => {
  try {
    const request = await readNpmScriptRequest(payload);
    log.info(`Running npm script "${request.npmScript}" in ${request.projectPath}`);
    for (const { command, args, windowsVerbatimArguments } of terminalLaunchesFor(platform, request)) {
      if (await launch(command, args, { cwd: request.projectPath, windowsVerbatimArguments })) return;
    }
    log.error('No terminal emulator found');
  } catch (error) {
    log.error({ err: error }, 'Failed to run npm script:');
  }
};

export const setUpNpmScriptRunner = (ipc: DesktopShell['ipc'], options: NpmScriptRunnerOptions): void => {
  ipc.on(menuAndUpdatesChannels.runNpmScript, (_event, payload: unknown) => void runNpmScript(payload, options));
};
