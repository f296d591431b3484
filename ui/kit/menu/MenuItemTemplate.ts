import type { I18n } from '@ui/core/contracts/I18n.ts';

/** One item of a menu template; the same fields as the desktop shell's native menus. */
export type MenuItemTemplate = {
  label?: string;
  type?: 'separator' | 'checkbox';
  checked?: boolean;
  enabled?: boolean;
  visible?: boolean;
  accelerator?: string;
  click?: () => unknown;
  submenu?: MenuItemTemplate[];
};

export type BuildMenuTemplate<Options = unknown> = (
  i18n: I18n,
  options?: Options
) => MenuItemTemplate[];
