// Starts the machine's headless Chromium for end-to-end tests.
import { chromium, type Browser } from 'playwright-core';
import {
  findChromiumExecutable,
  quietChromiumArguments,
} from '@platform/desktop-shell/ChromiumLocator.ts';

/** `showScrollbars` draws the pages' scrollbars as a user's Chromium does; headless runs hide them. */
export const launchChromium = async ({ showScrollbars = false } = {}): Promise<Browser> => {
  const executablePath = findChromiumExecutable();
  if (!executablePath)
    throw new Error(
      'No Chromium found: install the "chromium" package or set TESSARIN_CHROMIUM_PATH.'
    );
  return chromium.launch({
    executablePath,
    headless: true,
    args: quietChromiumArguments,
    ...(showScrollbars ? { ignoreDefaultArgs: ['--hide-scrollbars'] } : {}),
  });
};
