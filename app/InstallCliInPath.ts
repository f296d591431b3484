// Puts the application's executable on the user's search path: the user's own "Path" on Windows, a
// link "tessarin" in "/usr/local/bin" on macOS and Linux (through the system's administrator prompt
// when that folder is not writable).
import { mkdir, rm, symlink } from 'node:fs/promises';
import path from 'node:path';
import type { DesktopShell } from '@platform/desktop-shell/DesktopShell.ts';
import { menuAndUpdatesChannels, type InstallCliResult } from '@platform/host-contracts/MenuAndUpdatesChannels.ts';
import { runProcess, type ProcessFailure, type ProcessRunner } from './ProcessRunner.ts';

export const CLI_SYMLINK_NAME = 'tessarin';
export const UNIX_BIN_DIR = '/usr/local/bin';

export type LinkFileSystem = {
  mkdir: (folder: string, options: { recursive: true }) => Promise<unknown>;
  rm: (target: string, options: { force: true }) => Promise<void>;
  symlink: (target: string, linkPath: string) => Promise<void>;
};

export type InstallCliOptions = {
  platform?: NodeJS.Platform;
  runProcess?: ProcessRunner;
  /** Where the link goes; a temporary folder in tests. */
  linkFolder?: string;
  fileSystem?: LinkFileSystem;
};

const nodeFileSystem: LinkFileSystem = { mkdir, rm, symlink };

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** One word of a POSIX shell, whatever the text holds. */
export const shellQuote = (text: string): string => `'${text.replace(/'/g, `'\\''`)}'`;

/** The PowerShell command that appends `folder` to the user's "Path" unless it is there already. */
export const windowsPathUpdateCommand = (folder: string): string => {
  const quotedFolder = `'${folder.replace(/'/g, "''")}'`;
  const broadcastSignature =
    '[DllImport("user32.dll", SetLastError = true, CharSet = CharSet.Auto)] public static extern IntPtr SendMessageTimeout(IntPtr hWnd, uint Msg, UIntPtr wParam, string lParam, uint fuFlags, uint uTimeout, out UIntPtr lpdwResult);';
  return [
    // A failed registry step must end the script with an error, not carry on and report success.
    `$ErrorActionPreference = 'Stop'`,
    `$folder = ${quotedFolder}`,
    `$key = [Microsoft.Win32.Registry]::CurrentUser.CreateSubKey('Environment')`,
    // Read without expansion, so that entries such as %USERPROFILE%\bin are written back as they were.
    `$current = [string]$key.GetValue('Path', '', [Microsoft.Win32.RegistryValueOptions]::DoNotExpandEnvironmentNames)`,
    `$entries = @($current -split ';' | Where-Object { $_ -ne '' })`,
    `if (-not ($entries | Where-Object { $_ -ieq $folder })) { $key.SetValue('Path', (@($entries + $folder) -join ';'), [Microsoft.Win32.RegistryValueKind]::ExpandString) }`,
    `$key.Close()`,
    // A direct registry write does not announce itself: terminals started later learn of it from this.
    `try { Add-Type -Namespace TessarinCli -Name NativeMethods -MemberDefinition '${broadcastSignature}'; $result = [UIntPtr]::Zero; [void][TessarinCli.NativeMethods]::SendMessageTimeout([IntPtr]0xffff, 0x1A, [UIntPtr]::Zero, 'Environment', 2, 5000, [ref]$result) } catch { }`,
  ].join('; ');
};

export const installCliInPathOnWindows = async (executablePath: string, run: ProcessRunner): Promise<InstallCliResult> => {
  try {
    await run('powershell.exe', [
      '-NoProfile',
      '-ExecutionPolicy',
      'Bypass',
      '-Command',
      windowsPathUpdateCommand(path.win32.dirname(executablePath)),
    ]);
    return { status: 'success', message: 'Tessarin added to PATH. Open a new terminal to use the CLI.' };
  } catch (error) {
    return { status: 'error', message: `Failed to update PATH: ${messageOf(error)}` };
  }
};

const successMessage = (): InstallCliResult => ({
  status: 'success',
  message: `Tessarin CLI available as "${CLI_SYMLINK_NAME}".`,
});

const isCancelledPrompt = (platform: NodeJS.Platform, error: ProcessFailure): boolean =>
  platform === 'darwin'
    ? /-128|user canceled/i.test(`${error.message} ${error.stderr ?? ''}`)
    : error.exitCode === 126 || error.exitCode === 127;

export const elevateUnixSymlink = async (
  executablePath: string,
  linkFolder: string,
  platform: NodeJS.Platform,
  run: ProcessRunner
): Promise<InstallCliResult> => {
  const linkPath = path.posix.join(linkFolder, CLI_SYMLINK_NAME);
  const command = `mkdir -p ${shellQuote(linkFolder)} && ln -sf ${shellQuote(executablePath)} ${shellQuote(linkPath)}`;
  try {
    if (platform === 'darwin') {
      const literal = `"${command.replace(/[\\"]/g, '\\$&')}"`;
      await run('osascript', ['-e', `do shell script ${literal} with administrator privileges`]);
    } else {
      await run('pkexec', ['sh', '-c', command]);
    }
    return successMessage();
  } catch (error) {
    if (isCancelledPrompt(platform, error as ProcessFailure))
      return { status: 'error', message: 'Tessarin CLI installation was cancelled.' };
    const manual = `sudo mkdir -p "${linkFolder}" && sudo ln -sf "${executablePath}" "${linkPath}"`;
    return { status: 'error', message: `Could not create "${linkPath}". Run manually: ${manual}` };
  }
};

export const installCliInPathOnUnix = async (
  executablePath: string,
  { platform = process.platform, runProcess: run = runProcess, linkFolder = UNIX_BIN_DIR, fileSystem = nodeFileSystem }: InstallCliOptions = {}
): Promise<InstallCliResult> => {
  const linkPath = path.posix.join(linkFolder, CLI_SYMLINK_NAME);
  try {
    await fileSystem.mkdir(linkFolder, { recursive: true });
    await fileSystem.rm(linkPath, { force: true });
    await fileSystem.symlink(executablePath, linkPath);
    return successMessage();
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    if (code === 'EACCES' || code === 'EPERM') return elevateUnixSymlink(executablePath, linkFolder, platform, run);
    return { status: 'error', message: `Could not create "${linkPath}": ${messageOf(error)}` };
  }
};

/** Never fails: every failure is a result with status "error". */
export const installCliInPath = async (executablePath: string, options: InstallCliOptions = {}): Promise<InstallCliResult> => {
  const platform = options.platform ?? process.platform;
  if (platform === 'win32') return installCliInPathOnWindows(executablePath, options.runProcess ?? runProcess);
  return installCliInPathOnUnix(executablePath, { ...options, platform });
};

/** The stable path of the installed executable: an AppImage's own path disappears when it quits. */
export const installedExecutablePath = (env: NodeJS.ProcessEnv): string => env.APPIMAGE || process.execPath;

export const setUpInstallCliInPath = (
  ipc: DesktopShell['ipc'],
  env: NodeJS.ProcessEnv = process.env,
  options: InstallCliOptions = {}
): void => {
  ipc.handle(menuAndUpdatesChannels.installCliInPath, () => installCliInPath(installedExecutablePath(env), options));
};
