// Plain-text clipboard: the system's clipboard through its own tools where one is installed, else a
// clipboard shared by every window of the application.
import { execFile, spawn } from 'node:child_process';
import { onPath } from './onPath.ts';

type ClipboardTools = { read: string[]; write: string[] };

/**
 * Tries the tools in order and returns the first usable pair, or null when the clipboard has to
 * stay inside the application.
 */
export const findClipboardTools = (platform: NodeJS.Platform, env: NodeJS.ProcessEnv): ClipboardTools | null => {
  if (platform === 'darwin') return { read: ['pbpaste'], write: ['pbcopy'] };
  if (platform === 'win32')
    return { read: ['powershell.exe', '-NoProfile', '-Command', 'Get-Clipboard -Raw'], write: ['clip.exe'] };
  // Both Wayland commands must be present. With only wl-copy installed and DISPLAY set too, the
  // choice falls through to xclip or xsel.
  if (env.WAYLAND_DISPLAY && onPath('wl-copy', env) && onPath('wl-paste', env))
    return { read: ['wl-paste', '--no-newline'], write: ['wl-copy'] };
  if (env.DISPLAY && onPath('xclip', env))
    return { read: ['xclip', '-selection', 'clipboard', '-o'], write: ['xclip', '-selection', 'clipboard', '-i'] };
  if (env.DISPLAY && onPath('xsel', env))
    return { read: ['xsel', '--clipboard', '--output'], write: ['xsel', '--clipboard', '--input'] };
  return null;
};

export class ShellClipboard {
  /**
   * Used only when there are no tools; otherwise it stays empty.
   */
  private text = '';

  constructor(
    private readonly tools: ClipboardTools | null,
    private readonly env: NodeJS.ProcessEnv
  ) {}

  readText(): Promise<string> {
    const tools = this.tools;
    if (!tools) return Promise.resolve(this.text);
    // This promise never rejects: a missing command reads as empty text too, just like an empty
    // clipboard.
    return new Promise((resolve) => {
      const [command, ...args] = tools.read;
      // An empty system clipboard makes some tools fail: it reads as empty text.
      execFile(command, args, { env: this.env, encoding: 'utf8' }, (error, stdout) => resolve(error ? '' : stdout));
    });
  }

  writeText(text: string): Promise<void> {
    const tools = this.tools;
    if (!tools) {
      this.text = text;
      return Promise.resolve();
    }
    // Unlike a read, a failed write reaches the caller, whether the tool cannot be started or ends
    // with a code other than 0. A tool killed by a signal has the code null and is rejected as
    // well.
    return new Promise((resolve, reject) => {
      const [command, ...args] = tools.write;
      const child = spawn(command, args, { env: this.env, stdio: ['pipe', 'ignore', 'ignore'] });
      child.once('error', reject);
      child.once('exit', (code) => (code === 0 ? resolve() : reject(new Error(`${command} exited with ${code}`))));
      // Closing the input tells the tool that the text is complete; without it, the tool would go
      // on waiting.
      child.stdin.end(text);
    });
  }
}
