// A virtual X display for the tests that look at real application windows: Xvfb keeps its screen in a
// file, so a test reads what a user would see (Chromium's own bars included) and can save it as a PNG.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { DesktopShell } from '@platform/desktop-shell/DesktopShell.ts';
import { encodePng } from '../../fixtures/encodePng.ts';

export type Screen = {
  width: number;
  height: number;
  /** The colour at a pixel, as "#rrggbb". */
  colorAt: (x: number, y: number) => string;
  savePng: (file: string) => void;
};

export type VirtualDisplay = { display: string; capture: () => Screen; stop: () => Promise<void> };

/** Why no display can be started here, or null when one can. */
export const virtualDisplayUnavailable = (): string | null =>
  process.platform !== 'linux'
    ? 'virtual displays need Linux'
    : spawnSync('Xvfb', ['-help']).error
      ? 'Xvfb is not installed'
      : null;

export const startVirtualDisplay = async (width = 1280, height = 800): Promise<VirtualDisplay> => {
  const folder = mkdtempSync(path.join(os.tmpdir(), 'tessarin-display-'));
  // Xvfb picks a free display number and writes it to the pipe given as its fourth descriptor.
  const xvfb: ChildProcess = spawn('Xvfb', ['-displayfd', '3', '-screen', '0', `${width}x${height}x24`, '-fbdir', folder, '-nolisten', 'tcp'], {
    stdio: ['ignore', 'ignore', 'pipe', 'pipe'],
  });
  const display = await new Promise<string>((resolve, reject) => {
    let text = '';
    xvfb.stdio[3]!.on('data', (chunk) => {
      text += chunk;
      if (text.includes('\n')) resolve(`:${text.trim()}`);
    });
    xvfb.once('exit', (code) => reject(new Error(`Xvfb ended with code ${code}`)));
  });
  const capture = () => readScreen(readFileSync(path.join(folder, 'Xvfb_screen0')));
  const stop = async () => {
    if (xvfb.exitCode === null) {
      const ended = new Promise((resolve) => xvfb.once('exit', resolve));
      xvfb.kill();
      await ended;
    }
    rmSync(folder, { recursive: true, force: true });
  };
  return { display, capture, stop };
};

/** The screen from Xvfb's file: an XWD image of 32-bit pixels. */
const readScreen = (xwd: Buffer): Screen => {
  const field = (index: number) => xwd.readUInt32BE(index * 4);
  const [headerSize, width, height, byteOrder, bitsPerPixel, bytesPerLine, colormapEntries] = [0, 4, 5, 7, 11, 12, 19].map(field);
  const pixels = headerSize + colormapEntries * 12;
  const rgb = (x: number, y: number) => {
    const offset = pixels + y * bytesPerLine + x * (bitsPerPixel / 8);
    const value = byteOrder === 0 ? xwd.readUInt32LE(offset) : xwd.readUInt32BE(offset);
    return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
  };
  return {
    width,
    height,
    colorAt: (x, y) => `#${rgb(x, y).map((part) => part.toString(16).padStart(2, '0')).join('')}`,
    savePng: (file) => writeFileSync(file, encodePng(width, height, 3, rgb)),
  };
};

/** The names of the top-level windows on the display, as a window manager would title them; null without xwininfo. */
export const windowTitles = (display: string): string[] | null => {
  const { stdout, error } = spawnSync('xwininfo', ['-root', '-children', '-display', display], { encoding: 'utf8' });
  if (error) return null;
  return [...stdout.matchAll(/^\s+0x[0-9a-f]+ "([^"]*)"/gm)].map((match) => match[1]);
};

/** Whether a window manager has announced itself on the display; xprop's complaint, if it has one. */
const windowManagerCheck = (display: string): { runs: boolean; complaint: string } => {
  const { stdout, stderr } = spawnSync('xprop', ['-root', '-display', display, '_NET_SUPPORTING_WM_CHECK'], { encoding: 'utf8', timeout: 5_000 });
  return { runs: /window id #/.test(stdout ?? ''), complaint: (stderr ?? '').trim() };
};

const windowManagerStartAttempts = 3;
const hasEnded = (child: ChildProcess) => child.exitCode !== null || child.signalCode !== null;

/**
 * Starts the window manager on the display and waits until it announces itself. One that ends before
 * that is started again; the error tells what it and xprop said.
 */
export const startWindowManager = async (manager: string, display: string): Promise<ChildProcess> => {
  let said = '';
  let xpropSaid = '';
  for (let attempt = 1; attempt <= windowManagerStartAttempts; attempt++) {
    const started = spawn(manager, [], { env: { ...process.env, DISPLAY: display }, stdio: ['ignore', 'pipe', 'pipe'] });
    for (const output of [started.stdout!, started.stderr!]) output.on('data', (chunk) => void (said += chunk));
    for (let waited = 0; waited <= 30_000 && !hasEnded(started); waited += 100) {
      const check = windowManagerCheck(display);
      if (check.runs) return started;
      xpropSaid = check.complaint;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    if (!hasEnded(started)) {
      started.kill();
      break;
    }
    said += `(${manager} ended, attempt ${attempt}: ${started.exitCode ?? started.signalCode})\n`;
  }
  throw new Error(`${manager} did not start on the display ${display}. Its output:\n${said}xprop's last complaint: ${xpropSaid || 'none'}`);
};

/** A desktop shell that shows its windows on the display, ready; closing its last window ends nothing. */
export const startShellOnDisplay = async (display: string, appPath: string, userDataPath: string): Promise<DesktopShell> => {
  const shell = new DesktopShell({
    appPath,
    userDataPath,
    headless: false,
    env: { ...process.env, DISPLAY: display, WAYLAND_DISPLAY: '' },
    exitProcess: () => {},
  });
  shell.app.on('window-all-closed', () => {});
  await shell.app.whenReady();
  return shell;
};
