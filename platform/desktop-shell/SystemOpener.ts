// Hands addresses and files to the system: the browser or mail client, the file manager, the default
// application of a file. Only http, https and mailto addresses leave the application.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

export const isAllowedExternalUrl = (url: string): boolean => {
  try {
    return ['http:', 'https:', 'mailto:'].includes(new URL(url).protocol);
  } catch {
    return false;
  }
};

type Command = [command: string, ...args: string[]];

/**
 * How long an opener may take to give up: one that fails (no browser or file manager to hand the target
 * to) ends at once with an error code; one still running by then has handed it over.
 */
const OPENER_FAILURE_PATIENCE_MS = 3_000;

const launch = ([command, ...args]: Command, env: NodeJS.ProcessEnv): Promise<boolean> =>
  new Promise((resolve) => {
    const child = spawn(command, args, { detached: true, stdio: 'ignore', env });
    child.once('error', () => resolve(false));
    child.once('spawn', () => {
      const handedOver = setTimeout(() => {
        child.unref();
        resolve(true);
      }, OPENER_FAILURE_PATIENCE_MS);
      child.once('exit', (code) => {
        clearTimeout(handedOver);
        resolve(code === 0);
      });
    });
  });

/** The message a window shows when nothing of the system could open `target`, which the user may copy. */
export const notOpenedMessageBox = (target: string, isAddress: boolean) => ({
  type: 'warning' as const,
  title: isAddress ? 'The address could not be opened' : 'The folder could not be opened',
  message: isAddress
    ? 'No browser of this computer opened the address. Copy it into a browser:'
    : 'No file manager of this computer opened it. Its path, to copy:',
  detail: target,
  buttons: ['Copy', 'OK'],
  defaultId: 1,
  cancelId: 1,
});

export class SystemOpener {
  constructor(
    private readonly platform: NodeJS.Platform,
    private readonly env: NodeJS.ProcessEnv
  ) {}

  private openCommand(target: string): Command {
    if (this.platform === 'darwin') return ['open', target];
    if (this.platform === 'win32') return ['rundll32', 'url.dll,FileProtocolHandler', target];
    return ['xdg-open', target];
  }

  /** Opens the address in the system's browser; false when it is refused or nothing could open it. */
  async openExternal(url: string): Promise<boolean> {
    if (!isAllowedExternalUrl(url)) {
      console.warn(`[DesktopShell] Refused to open an address that is not http, https or mailto: ${url}`);
      return false;
    }
    // The URL parser's form: no spaces or quotes reach the opener as written by the page.
    const opened = await launch(this.openCommand(new URL(url).toString()), this.env);
    if (!opened) console.warn(`[DesktopShell] Nothing could open ${url}`);
    return opened;
  }

  /** Shows the file in the file manager (its folder, where the system cannot select it); false when nothing could. */
  async showItemInFolder(itemPath: string): Promise<boolean> {
    const absolute = path.resolve(itemPath);
    const command: Command =
      this.platform === 'darwin'
        ? ['open', '-R', absolute]
        : this.platform === 'win32'
          ? ['explorer.exe', `/select,${absolute}`]
          : ['xdg-open', path.dirname(absolute)];
    const shown = await launch(command, this.env);
    if (!shown) console.warn(`[DesktopShell] Could not show ${absolute}`);
    return shown;
  }

  /** Opens the file with its default application; answers an error text, empty on success. */
  async openPath(itemPath: string): Promise<string> {
    const absolute = path.resolve(itemPath);
    if (!existsSync(absolute)) return `No such file or folder: ${absolute}`;
    const command: Command = this.platform === 'win32' ? ['explorer.exe', absolute] : this.openCommand(absolute);
    return (await launch(command, this.env)) ? '' : `Could not open ${absolute}`;
  }
}
