/*
 * Checks the clipboard both through an external tool and in memory. A small shell script named
 * xclip, put in a temporary folder that leads the PATH, is run as a real child process, so no real
 * clipboard is touched.
 */
import { chmod, mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { ShellClipboard, findClipboardTools } from './ShellClipboard.ts';

describe('the clipboard', () => {
  let bin: string;
  beforeAll(async () => {
    bin = await mkdtemp(path.join(os.tmpdir(), 'tessarin-clipboard-'));
    // A stand-in for the X11 tool: "-i" keeps its input, "-o" gives it back.
    await writeFile(
      path.join(bin, 'xclip'),
      `#!/bin/sh\ncase "$*" in *-i*) cat > "${bin}/content" ;; *-o*) cat "${bin}/content" 2>/dev/null || exit 1 ;; esac\n`
    );
    // writeFile creates the script without the execute permission, and it could not be started as
    // a command.
    await chmod(path.join(bin, 'xclip'), 0o755);
  });
  afterAll(() => rm(bin, { recursive: true, force: true }));

  it('goes through the system tool when one is installed, and reads an empty clipboard as empty', async () => {
    // The system folders stay on the PATH because the script itself calls cat.
    const env = { PATH: `${bin}${path.delimiter}/usr/bin${path.delimiter}/bin`, DISPLAY: ':0' };
    const tools = findClipboardTools('linux', env);
    expect(tools?.write).toEqual(['xclip', '-selection', 'clipboard', '-i']);
    const clipboard = new ShellClipboard(tools, env);
    // Nothing is stored yet, so the script exits with 1 and the failed read becomes empty text.
    expect(await clipboard.readText()).toBe('');
    await clipboard.writeText('line one\nline "two"');
    expect(await clipboard.readText()).toBe('line one\nline "two"');
  });

  it('keeps one clipboard for the whole application without a system tool or display', async () => {
    // The script is on this PATH, but an empty DISPLAY rules out the X11 tools.
    expect(findClipboardTools('linux', { PATH: bin, DISPLAY: '' })).toBeNull();
    const clipboard = new ShellClipboard(null, {});
    await clipboard.writeText('shared');
    expect(await clipboard.readText()).toBe('shared');
  });
});
