// Menus as the shell shows them: the application menu drawn in every window whose menu bar is visible
// (its accelerators included), popup menus, the edit menu of text fields, and what role items do.
import type { ShellClipboard } from './ShellClipboard.ts';
import { ShellMenu, type MenuItemOptions, type ShellMenuItem } from './ShellMenu.ts';
import type { ShellWindow } from './ShellWindow.ts';
import { layerCommands, type ApplicationMenuChoice, type ApplicationMenuView, type EditRole, type MenuViewItem } from './pageRuntime/PageProtocol.ts';
import type { PageMenuItem } from './page/ShellChannels.ts';

export type PopupOptions = { window?: ShellWindow; x?: number; y?: number };

type MenuHost = {
  clipboard: ShellClipboard;
  windows: () => ShellWindow[];
  focusedWindow: () => ShellWindow | null;
  quit: () => Promise<void>;
};

const editRoles = new Set<string>(['undo', 'redo', 'cut', 'copy', 'paste', 'selectAll', 'delete']);
const roleAliases: Record<string, string> = {
  selectall: 'selectAll',
  pasteandmatchstyle: 'paste',
  forcereload: 'forceReload',
};

const editMenuTemplate: MenuItemOptions<ShellWindow>[] = [
  { role: 'undo' },
  { role: 'redo' },
  { type: 'separator' },
  { role: 'cut' },
  { role: 'copy' },
  { role: 'paste' },
  { type: 'separator' },
  { role: 'selectAll' },
];

const normalizedRole = (givenRole: string): string => {
  // Templates spell roles in either case ("toggleDevTools", "toggledevtools").
  const lowerCase = givenRole.toLowerCase();
  return roleAliases[lowerCase] ?? lowerCase;
};

/** An item that acts on the window it is chosen in and nowhere else: a role, but quitting. */
const actsOnItsWindow = (item: { role?: string | null; submenu?: unknown }): boolean =>
  !item.submenu && !!item.role && normalizedRole(item.role) !== 'quit';

/** The items of a menu that act on their window only, in the submenus that hold some. */
const ownWindowView = (items: MenuViewItem[]): MenuViewItem[] =>
  items.flatMap((item) => {
    if (!item.submenu) return actsOnItsWindow(item) ? [item] : [];
    const submenu = ownWindowView(item.submenu);
    return submenu.length ? [{ ...item, submenu }] : [];
  });

/** A page's context menu as a menu of plain items: no roles, no actions but the choice itself. */
export const pageMenuTemplate = (items: unknown): MenuItemOptions<ShellWindow>[] => {
  if (!Array.isArray(items)) throw new Error('[DesktopShell] Expected a list of menu items.');
  return items.map((raw: PageMenuItem) => ({
    label: typeof raw?.label === 'string' ? raw.label : '',
    type: (['normal', 'separator', 'checkbox', 'radio'] as const).find((type) => type === raw?.type) ?? (raw?.submenu ? 'submenu' : 'normal'),
    accelerator: typeof raw?.accelerator === 'string' ? raw.accelerator : undefined,
    enabled: raw?.enabled !== false,
    visible: raw?.visible !== false,
    checked: raw?.checked === true,
    submenu: raw?.submenu ? pageMenuTemplate(raw.submenu) : undefined,
  }));
};

/** Positions of the item in its menu and submenus, as the page's template lists them. */
const positionPath = (menu: ShellMenu<ShellWindow>, itemId: number): number[] | null => {
  for (const [index, item] of menu.items.entries()) {
    if (item.id === itemId) return [index];
    const inside = item.submenu && positionPath(item.submenu, itemId);
    if (inside) return [index, ...inside];
  }
  return null;
};

export class MenuPresenter {
  private applicationMenu: ShellMenu<ShellWindow> | null = null;
  private version = 0;

  constructor(private readonly host: MenuHost) {}

  /** Draws this menu in every window whose menu bar is visible; null removes it. */
  setApplicationMenu(menu: ShellMenu<ShellWindow> | null): Promise<void> {
    this.applicationMenu = menu;
    this.version++;
    return Promise.all(this.host.windows().map((window) => this.push(window))).then(() => {});
  }

  getApplicationMenu(): ShellMenu<ShellWindow> | null {
    return this.applicationMenu;
  }

  /** What a window draws as its application menu (asked by each new document too). */
  viewFor(window: ShellWindow): ApplicationMenuView {
    const menu = this.applicationMenu;
    if (!menu || !window.isMenuBarVisible()) return { version: this.version, menu: null };
    const items = window.applicationMenuScope === 'window' ? ownWindowView(menu.toView()) : menu.toView();
    return { version: this.version, menu: { menuId: menu.menuId, items } };
  }

  menuBarVisibilityChanged(window: ShellWindow): void {
    this.version++;
    void this.push(window);
  }

  /** An item of the application menu chosen in a window, by click or accelerator. */
  applicationMenuItemChosen(window: ShellWindow, choice: ApplicationMenuChoice | undefined): void {
    const menu = this.applicationMenu;
    if (!menu || !window.isMenuBarVisible() || choice?.menuId !== menu.menuId) return;
    const item = menu.findItem(Number(choice.itemId));
    if (!item?.enabled || (window.applicationMenuScope === 'window' && !actsOnItsWindow(item))) return;
    this.choose(item, window);
    if (item.type === 'checkbox' || item.type === 'radio') void this.setApplicationMenu(menu);
  }

  /** Shows a menu in a window (the focused one by default); answers the chosen item, or null. */
  async popup(menu: ShellMenu<ShellWindow>, options: PopupOptions = {}): Promise<ShellMenuItem<ShellWindow> | null> {
    const window = options.window ?? this.host.focusedWindow() ?? this.host.windows()[0];
    if (!window) throw new Error('[DesktopShell] No window to show the menu in.');
    const chosenId = await window
      .runLayerCommand<number | null>(layerCommands.popupMenu, { items: menu.toView(), x: options.x, y: options.y })
      .catch((error) => {
        if (window.isDestroyed()) return null;
        throw error;
      });
    const item = chosenId === null ? null : menu.findItem(chosenId);
    if (item) this.choose(item, window);
    return item;
  }

  /** The system's standard edit menu, over the focused window or the one given. */
  async popupEditMenu(window: ShellWindow, x?: number, y?: number): Promise<void> {
    await this.popup(ShellMenu.buildFromTemplate(editMenuTemplate), { window: this.host.focusedWindow() ?? window, x, y });
  }

  /** A page's own context menu; answers where the chosen item stands in the page's template. */
  async popupPageMenu(window: ShellWindow, items: unknown, x?: number, y?: number): Promise<number[] | null> {
    const menu = ShellMenu.buildFromTemplate(pageMenuTemplate(items));
    const chosen = await this.popup(menu, { window, x, y });
    return chosen ? positionPath(menu, chosen.id) : null;
  }

  private push(window: ShellWindow): Promise<void> {
    return window.runLayerCommand<void>(layerCommands.setApplicationMenu, this.viewFor(window)).catch(() => {
      // A page still loading asks for the menu itself when it starts.
    });
  }

  private choose(item: ShellMenuItem<ShellWindow>, window: ShellWindow): void {
    item.toggleOnChoice();
    if (item.role)
      this.performRole(item.role, window).catch((error) =>
        console.error(`[DesktopShell] The menu item "${item.label}" failed:`, error)
      );
    try {
      item.click?.(item, window);
    } catch (error) {
      console.error(`[DesktopShell] The menu item "${item.label}" failed:`, error);
    }
  }

  private async performRole(givenRole: string, window: ShellWindow): Promise<void> {
    const role = normalizedRole(givenRole);
    if (editRoles.has(role)) {
      const text = role === 'paste' ? await this.host.clipboard.readText() : undefined;
      const copied = await window.runLayerCommand<string | null>(layerCommands.editRole, role as EditRole, text);
      if ((role === 'copy' || role === 'cut') && copied) await this.host.clipboard.writeText(copied);
      return;
    }
    switch (role) {
      case 'toggledevtools':
        return window.toggleDevTools();
      case 'minimize':
        return window.minimize();
      case 'close':
        await window.close();
        return;
      case 'quit':
        return this.host.quit();
      case 'reload':
      case 'forceReload':
        return window.reload();
      case 'togglefullscreen':
        return window.setFullScreen(!window.isFullScreen());
      case 'zoom':
        return window.isMaximized() ? window.unmaximize() : window.maximize();
      case 'front':
        return window.focus();
    }
    // Submenu roles ("window", "help") only name their menu.
  }
}
