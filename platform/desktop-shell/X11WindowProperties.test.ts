// Windows found and changed on an X display by the display's own tools, here stand-ins on the search
// path that answer a fixed window tree, record what they are asked, and have no window manager behind.
import { chmodSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { X11WindowProperties } from './X11WindowProperties.ts';

/**
 * Two windows share the title "Duel", so only their place tells them apart. The last pair of
 * offsets is the position on the screen: 0x400007 sits at 200,150, although its offset within its
 * parent is 1,20. The last window covers quotes and a colon inside a title, and negative offsets.
 */
const tree = `
xwininfo: Window id: 0x1e3 (the root window) (has no name)

  Root window id: 0x1e3 (the root window) (has no name)
  Parent window id: 0x0 (none)
     3 children:
     0x600001 "chromium": ("chromium" "Chromium")  10x10+10+10  +10+10
     0x400a00 (has no name): ()  802x631+0+0  +0+0
        0x400002 "Duel": ("duel" "Chromium")  800x600+1+30  +1+30
        0x400007 "Duel": ("duel" "Chromium")  640x480+1+20  +200+150
        0x400009 "Say "hi": now": ("hi" "Chromium")  640x480+1+20  +-100+-20
`;

let folder: string;
let display: X11WindowProperties;
beforeAll(() => {
  folder = mkdtempSync(path.join(os.tmpdir(), 'x11-tools-'));
  writeFileSync(path.join(folder, 'tree.txt'), tree);
  const tool = (name: string, body: string, at = folder) => {
    writeFileSync(path.join(at, name), `#!/bin/sh\n${body}\n`);
    chmodSync(path.join(at, name), 0o755);
  };
  // cat is named by its full path because a PATH holding only this folder would not find it, while
  // echo is built into the shell. Each call overwrites its record, so an args file holds just the
  // latest call.
  const tools = { xwininfo: `/bin/cat "${folder}/tree.txt"`, xprop: `echo "$@" > "${folder}/xprop-args.txt"`, wmctrl: `echo "$@" > "${folder}/wmctrl-args.txt"` };
  for (const [name, body] of Object.entries(tools)) tool(name, body);
  // This second folder lacks only wmctrl; its two scripts still read and write the files in the
  // main folder.
  mkdirSync(path.join(folder, 'no-wmctrl'));
  tool('xwininfo', tools.xwininfo, path.join(folder, 'no-wmctrl'));
  tool('xprop', tools.xprop, path.join(folder, 'no-wmctrl'));
  display = X11WindowProperties.find('linux', { PATH: folder, DISPLAY: ':99' })!;
});
afterAll(() => rmSync(folder, { recursive: true, force: true }));

it('is there only on an X display with its tools', () => {
  expect(display).not.toBeNull();
  // Each case misses one condition: the display, the platform, then the tools.
  expect([
    X11WindowProperties.find('linux', { PATH: folder }),
    X11WindowProperties.find('darwin', { PATH: folder, DISPLAY: ':99' }),
    X11WindowProperties.find('linux', { PATH: '/nowhere', DISPLAY: ':99' }),
  ]).toEqual([null, null, null]);
});

it('finds a window by its title, and between windows of one title by their place on the screen', async () => {
  // The bounds given here match nothing in the tree, yet the window is found: a title that occurs
  // once decides alone.
  expect(await display.windowOf('Say "hi": now', { x: 0, y: 0, width: 1, height: 1 })).toBe('0x400009');
  expect(await display.windowOf('Duel', { x: 200, y: 150, width: 640, height: 480 })).toBe('0x400007');
  await expect(display.windowOf('Duel', { x: 5, y: 5, width: 640, height: 480 })).rejects.toThrow('No window titled "Duel" at this place on the display.');
});

it('sets the opacity property of the window, from transparent to opaque', async () => {
  await display.setOpacity('0x400007', 0.5);
  // Opacity spans the 32-bit range: 0.5 × 4294967295 is 2147483647.5, rounded to 2147483648.
  expect(readFileSync(path.join(folder, 'xprop-args.txt'), 'utf8').trim()).toBe('-id 0x400007 -f _NET_WM_WINDOW_OPACITY 32c -set _NET_WM_WINDOW_OPACITY 2147483648');
});

it('asks the window manager to keep a window on top, and tells when none does it', async () => {
  // The wmctrl script exits with success but changes no window, so the answer must not rest on its
  // exit code.
  expect(await display.setAbove('0x400007', true)).toBe(false);
  expect(readFileSync(path.join(folder, 'wmctrl-args.txt'), 'utf8').trim()).toBe('-i -r 0x400007 -b add,above');
  // The window was never above, so the requested state already holds and the answer is true.
  expect(await display.setAbove('0x400007', false)).toBe(true);
  // find still gives an object here, so a missing wmctrl shows up only when setAbove is called.
  const withoutWmctrl = X11WindowProperties.find('linux', { PATH: path.join(folder, 'no-wmctrl'), DISPLAY: ':99' })!;
  await expect(withoutWmctrl.setAbove('0x400007', true)).rejects.toThrow('Keeping a window on top needs wmctrl on this display.');
});
