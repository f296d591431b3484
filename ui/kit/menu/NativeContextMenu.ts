// Shows a menu template as the desktop shell's native context menu and runs the chosen item.
import type { HostBridge } from '@platform/desktop-shell/page/HostBridge.ts';
import { shellCalls, type PageMenuItem } from '@platform/desktop-shell/page/ShellChannels.ts';
import type { MenuItemTemplate } from './MenuItemTemplate.ts';

// The shell gets plain data; the actions stay in the page and are found back by position.
export const toPageMenuItems = (template: MenuItemTemplate[]): PageMenuItem[] =>
  template.map((item) => ({
    label: item.label,
    type: item.type || 'normal',
    accelerator: item.accelerator,
    enabled: item.enabled !== false,
    checked: item.checked,
    visible: item.visible !== false,
    ...(item.submenu ? { submenu: toPageMenuItems(item.submenu) } : {}),
  }));

export const findItemAtPath = (
  template: MenuItemTemplate[],
  path: unknown
): MenuItemTemplate | null => {
  if (!Array.isArray(path) || !path.length) return null;
  let items: MenuItemTemplate[] | undefined = template;
  let item: MenuItemTemplate | null = null;
  for (const index of path) {
    if (!items || typeof index !== 'number') return null;
    item = items[index] ?? null;
    if (!item) return null;
    items = item.submenu;
  }
  return item;
};

/** Pops the menu up at the rounded position and returns at once; the chosen item's click runs later. */
export const showNativeContextMenu = (
  bridge: HostBridge,
  template: MenuItemTemplate[],
  x: number | undefined,
  y: number | undefined
): void => {
  bridge
    .invoke(shellCalls.contextMenu, {
      items: toPageMenuItems(template),
      x: Math.round(x || 0),
      y: Math.round(y || 0),
    })
    .then((path) => {
      const chosen = findItemAtPath(template, path);
      if (chosen && chosen.enabled !== false && !chosen.submenu) return chosen.click?.();
    })
    .catch((error) => console.error('[ContextMenu] Unable to show the context menu:', error));
};
