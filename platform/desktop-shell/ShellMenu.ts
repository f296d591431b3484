// Menus built from a template (labels, accelerators, enabled, submenus, separators, checkbox, radio and
// role items); the shell draws them in its windows and calls the item's `click` when one is chosen.
import type { MenuViewItem } from './pageRuntime/PageProtocol.ts';

export type MenuItemType = 'normal' | 'separator' | 'submenu' | 'checkbox' | 'radio';

export type MenuItemOptions<W = unknown> = {
  label?: string;
  role?: string;
  type?: MenuItemType;
  accelerator?: string;
  enabled?: boolean;
  visible?: boolean;
  checked?: boolean;
  submenu?: MenuItemOptions<W>[] | ShellMenu<W>;
  click?: (item: ShellMenuItem<W>, window: W | null) => void;
  /** Other fields of a template item are kept as they are. */
  [field: string]: unknown;
};

/**
 * Fallback labels by role, read when a template item gives no label of its own. A role that is not
 * listed here is shown under its own name.
 */
const roleLabels: Record<string, string> = {
  undo: 'Undo',
  redo: 'Redo',
  cut: 'Cut',
  copy: 'Copy',
  paste: 'Paste',
  selectAll: 'Select All',
  delete: 'Delete',
  minimize: 'Minimize',
  zoom: 'Zoom',
  front: 'Bring All to Front',
  close: 'Close Window',
  quit: 'Quit',
  reload: 'Reload',
  forceReload: 'Force Reload',
  togglefullscreen: 'Toggle Full Screen',
  toggleDevTools: 'Toggle Developer Tools',
  resetZoom: 'Actual Size',
  zoomIn: 'Zoom In',
  zoomOut: 'Zoom Out',
  window: 'Window',
  help: 'Help',
  editMenu: 'Edit',
  viewMenu: 'View',
  windowMenu: 'Window',
  fileMenu: 'File',
};

const roleAccelerators: Record<string, string> = {
  undo: 'CmdOrCtrl+Z',
  redo: 'CmdOrCtrl+Shift+Z',
  cut: 'CmdOrCtrl+X',
  copy: 'CmdOrCtrl+C',
  paste: 'CmdOrCtrl+V',
  selectAll: 'CmdOrCtrl+A',
  minimize: 'CmdOrCtrl+M',
  close: 'CmdOrCtrl+W',
  quit: 'CmdOrCtrl+Q',
  reload: 'CmdOrCtrl+R',
  togglefullscreen: 'F11',
};

/**
 * One counter for the items of all menus, so an id names a single item across submenus and
 * findItem can stop at its first match.
 */
let lastItemId = 0;

export class ShellMenuItem<W = unknown> {
  readonly id = ++lastItemId;
  readonly label: string;
  readonly role: string | null;
  readonly type: MenuItemType;
  readonly accelerator: string | null;
  readonly submenu: ShellMenu<W> | null;
  readonly click: MenuItemOptions<W>['click'] | null;
  /**
   * The template object itself, not a copy. toggleOnChoice changes the item's own fields and
   * writes nothing back here.
   */
  readonly options: MenuItemOptions<W>;
  enabled: boolean;
  visible: boolean;
  checked: boolean;
  /** The menu that holds this item, for radio groups. */
  parent: ShellMenu<W> | null = null;

  constructor(options: MenuItemOptions<W>) {
    const submenu = options.submenu;
    this.options = options;
    this.role = options.role ?? null;
    // A ready menu is used as the same object, while an array is built recursively. An empty array
    // still makes a submenu, one with no items.
    this.submenu = !submenu ? null : submenu instanceof ShellMenu ? submenu : ShellMenu.buildFromTemplate(submenu);
    // Needs the submenu settled first: an item with a submenu and no stated type becomes
    // "submenu", any other "normal".
    this.type = options.type ?? (this.submenu ? 'submenu' : 'normal');
    this.label = options.label ?? (this.role ? (roleLabels[this.role] ?? this.role) : '');
    // An explicit empty string stops the role's default from applying, and toView then leaves the
    // accelerator out. The role forceReload has a label but no default here, so it ends as null.
    this.accelerator = options.accelerator ?? (this.role ? (roleAccelerators[this.role] ?? null) : null);
    this.enabled = options.enabled ?? true;
    this.visible = options.visible ?? true;
    this.checked = options.checked ?? false;
    this.click = options.click ?? null;
  }

  /** What choosing the item does to its own state: a checkbox flips, a radio item takes its group. */
  toggleOnChoice(): void {
    if (this.type === 'checkbox') this.checked = !this.checked;
    // A group is an unbroken run of radio items. In [radio A, radio B, separator, radio C],
    // choosing B starts at index 1, walks back to 0, clears A and B, stops at the separator and
    // checks B; C keeps its state. Without a parent nothing changes.
    if (this.type === 'radio' && this.parent) {
      const items = this.parent.items;
      const index = items.indexOf(this);
      // Looking before the first item or past the last gives undefined, which counts as not radio
      // and ends both scans.
      const isRadio = (item: ShellMenuItem<W> | undefined) => item?.type === 'radio';
      let start = index;
      while (isRadio(items[start - 1])) start--;
      for (let i = start; isRadio(items[i]); i++) items[i].checked = false;
      this.checked = true;
    }
  }
}

export class ShellMenu<W = unknown> {
  private static lastMenuId = 0;
  readonly menuId = ++ShellMenu.lastMenuId;
  readonly items: ShellMenuItem<W>[] = [];

  static buildFromTemplate<W>(template: MenuItemOptions<W>[]): ShellMenu<W> {
    const menu = new ShellMenu<W>();
    for (const options of template) menu.append(new ShellMenuItem(options));
    return menu;
  }

  append(item: ShellMenuItem<W>): void {
    // toggleOnChoice finds the neighbours of a radio item through this, so an item pushed without
    // it could not take its group.
    item.parent = this;
    this.items.push(item);
  }

  /** The item with this id, at any depth. */
  findItem(id: number): ShellMenuItem<W> | null {
    // Searches depth first, each submenu before the next sibling, and includes items that are not
    // visible.
    for (const item of this.items) {
      if (item.id === id) return item;
      const inside = item.submenu?.findItem(id);
      if (inside) return inside;
    }
    return null;
  }

  /** The plain description the page draws. */
  toView(): MenuViewItem[] {
    // Invisible items are dropped together with their submenus. `click` and the template stay
    // behind; the id is what leads back to the item, through findItem.
    return this.items
      .filter((item) => item.visible)
      .map((item) => ({
        id: item.id,
        type: item.type,
        label: item.label,
        ...(item.role ? { role: item.role } : {}),
        ...(item.accelerator ? { accelerator: item.accelerator } : {}),
        enabled: item.enabled,
        checked: item.checked,
        ...(item.submenu ? { submenu: item.submenu.toView() } : {}),
      }));
  }
}
