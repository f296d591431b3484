// The desktop app's own menu bar, drawn by the shell in the window's page.
import type { Page } from 'playwright-core';
import { SHELL_LAYER_TAG } from '@platform/desktop-shell/pageRuntime/ShellLayer.ts';

/** Chooses an item of the application menu, through the submenus given. */
export const chooseInMenu = async (page: Page, menu: string, ...items: RegExp[]) => {
  const layer = page.locator(SHELL_LAYER_TAG);
  await layer.getByRole('menubar').getByRole('menuitem', { name: menu }).click();
  for (const item of items) await layer.getByRole('menuitem', { name: item }).click();
};
