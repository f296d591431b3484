/*
 * Checks which environments let the host start and which single problem is reported otherwise. A
 * small executable script in a temporary folder plays Chromium, so no real browser is needed, and
 * environment, platform and the hidden-run flag are passed in as plain values. The checks run in a
 * fixed order, Chromium, then display, then service addresses, so a test for a later one has to
 * satisfy those before it.
 */
import { chmod, mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { checkHostEnvironment } from './HostEnvironment.ts';

describe('checkHostEnvironment', () => {
  let folder: string;
  let chromium: string;
  beforeAll(async () => {
    folder = await mkdtemp(path.join(os.tmpdir(), 'tessarin-env-'));
    chromium = path.join(folder, 'chromium');
    await writeFile(chromium, '#!/bin/sh\n');
    // The execute bits matter: the setting has to name an executable, not just an existing file.
    await chmod(chromium, 0o755);
  });
  afterAll(() => rm(folder, { recursive: true, force: true }));

  // A function, not a constant, because chromium gets its value in beforeAll, after the describe
  // body and the it.each table have been evaluated.
  const withChromium = () => ({ TESSARIN_CHROMIUM_PATH: chromium });

  it('names what is missing and how to get it, in one line', () => {
    // No display is set here either, but the Chromium problem is found first and is the only one
    // returned.
    const badSetting = checkHostEnvironment({ env: { TESSARIN_CHROMIUM_PATH: '/no/such/chrome' }, platform: 'linux', hiddenCommandLineRun: false });
    expect((badSetting as { problem: string }).problem).toBe(
      'Tessarin needs Chromium, but TESSARIN_CHROMIUM_PATH (/no/such/chrome) is not an executable: install the "chromium" package, set TESSARIN_CHROMIUM_PATH to a Chromium executable, or run the browser version with "npm run web".'
    );

    const noDisplay = checkHostEnvironment({ env: withChromium(), platform: 'linux', hiddenCommandLineRun: false });
    expect((noDisplay as { problem: string }).problem).toMatch(/^Tessarin needs a display, but neither DISPLAY nor WAYLAND_DISPLAY is set: .*npm run web/);
    expect((noDisplay as { problem: string }).problem).not.toContain('\n');

    const badServices = checkHostEnvironment({ env: { ...withChromium(), DISPLAY: ':0', TESSARIN_WEB_SERVICES_URL: 'file:///etc' }, platform: 'linux', hiddenCommandLineRun: false });
    expect(badServices).toEqual({ problem: 'TESSARIN_WEB_SERVICES_URL is not an http(s) address: "file:///etc".' });
  });

  // Only Linux is asked for a display variable, so darwin starts with none; the last two rows have
  // no display and start because they are headless.
  it.each([
    [{ DISPLAY: ':0' }, 'linux', false, false],
    [{ WAYLAND_DISPLAY: 'wayland-0' }, 'linux', false, false],
    [{}, 'darwin', false, false],
    [{ TESSARIN_HEADLESS: '1' }, 'linux', false, true],
    [{}, 'linux', true, true],
  ])('with %j on %s (hidden run: %s) starts, headless: %s', (env, platform, hiddenCommandLineRun, headless) => {
    expect(checkHostEnvironment({ env: { ...withChromium(), ...env }, platform, hiddenCommandLineRun })).toEqual({ chromiumPath: chromium, headless });
  });

  it('passes the web services address on, with their public address when one is set', () => {
    const withServices = (env: Record<string, string>) =>
      checkHostEnvironment({ env: { ...withChromium(), DISPLAY: ':0', TESSARIN_WEB_SERVICES_URL: 'http://127.0.0.1:5780', ...env }, platform: 'linux', hiddenCommandLineRun: false });
    expect(withServices({})).toEqual({ chromiumPath: chromium, headless: false, webServicesUrl: 'http://127.0.0.1:5780' });
    expect(withServices({ TESSARIN_WEB_SERVICES_PUBLIC_URL: 'https://games.example' })).toEqual({
      chromiumPath: chromium,
      headless: false,
      webServicesUrl: 'http://127.0.0.1:5780',
      webServicesPublicUrl: 'https://games.example',
    });
    // "games.example" has no scheme, so the URL constructor throws, which counts as not being an
    // http(s) address.
    expect(withServices({ TESSARIN_WEB_SERVICES_PUBLIC_URL: 'games.example' })).toEqual({
      problem: 'TESSARIN_WEB_SERVICES_PUBLIC_URL is not an http(s) address: "games.example".',
    });
  });
});
