// Menus drawn by the shell in its layer: popup menus with submenus, and the application menu bar, a strip
// above the page (which starts below it) that works as a native one: Alt or F10 opens the first menu,
// clicks and the arrow keys move through the menus, Enter chooses, Escape closes.
import type { MenuViewItem } from './PageProtocol.ts';
import { acceleratorLabel } from './Accelerator.ts';
import { element, shellLayer } from './ShellLayer.ts';

export const MENU_BAR_HEIGHT = 28;

type OpenPopup = { close: (choice: number | null) => void };
let openPopup: OpenPopup | null = null;

const itemRole = (item: MenuViewItem) =>
  item.type === 'checkbox' ? 'menuitemcheckbox' : item.type === 'radio' ? 'menuitemradio' : 'menuitem';

const placeInsideViewport = (menu: HTMLElement, x: number, y: number) => {
  const { width, height } = menu.getBoundingClientRect();
  menu.style.left = `${Math.max(0, Math.min(x, innerWidth - width))}px`;
  menu.style.top = `${Math.max(0, Math.min(y, innerHeight - height))}px`;
};

/** How a drawn menu tells its owner what the pointer does on its rows. */
type RowEvents = { enter: (index: number) => void; click: (index: number) => void };

/** One menu list at (x, y); its rows line up with `items` (null for separators). */
const drawMenu = (
  items: MenuViewItem[],
  x: number,
  y: number,
  platform: string,
  container: HTMLElement,
  depth: number,
  events: RowEvents
): { menu: HTMLElement; rows: (HTMLElement | null)[] } => {
  const menu = element('div', { className: 'menu', role: 'menu', 'data-depth': String(depth) });
  // The page's focused field keeps the focus, so that edit items act on it.
  menu.addEventListener('mousedown', (event) => event.preventDefault());
  const rows = items.map((item, index) => {
    if (item.type === 'separator') {
      menu.append(element('div', { className: 'separator', role: 'separator' }));
      return null;
    }
    const checked = item.type === 'checkbox' || item.type === 'radio' ? String(item.checked) : undefined;
    const row = element(
      'div',
      {
        className: 'item',
        role: itemRole(item),
        'aria-disabled': item.enabled ? undefined : 'true',
        'aria-checked': checked,
        'aria-haspopup': item.submenu ? 'menu' : undefined,
      },
      [
        item.checked ? element('span', { className: 'check' }, ['✓']) : null,
        element('span', {}, [item.label]),
        item.accelerator
          ? element('span', { className: 'accelerator' }, [acceleratorLabel(item.accelerator, platform)])
          : item.submenu
            ? element('span', { className: 'accelerator' }, ['▸'])
            : null,
      ]
    );
    row.addEventListener('mouseenter', () => events.enter(index));
    // Only the user chooses: a click the page's script makes chooses nothing.
    row.addEventListener('click', (event) => {
      event.stopPropagation();
      if (event.isTrusted) events.click(index);
    });
    menu.append(row);
    return row;
  });
  container.append(menu);
  placeInsideViewport(menu, x, y);
  return { menu, rows };
};

/** An open menu list and its highlighted row (-1 for none). */
type Level = { items: MenuViewItem[]; menu: HTMLElement; rows: (HTMLElement | null)[]; highlighted: number };

const isSelectable = (item: MenuViewItem | undefined) => !!item && item.type !== 'separator' && item.enabled;

/**
 * A stack of menu lists, the first one at its anchor and each submenu beside its item; the pointer and the
 * keys move the highlight, open submenus and choose items.
 */
class MenuStack {
  private readonly levels: Level[] = [];

  constructor(
    private readonly container: HTMLElement,
    private readonly platform: string,
    private readonly choose: (id: number) => void
  ) {}

  open(items: MenuViewItem[], x: number, y: number, highlightFirst: boolean): void {
    this.closeFrom(0);
    this.push(items, x, y, highlightFirst);
  }

  closeAll(): void {
    this.closeFrom(0);
  }

  get depth(): number {
    return this.levels.length;
  }

  /** The arrow keys up and down: the next selectable row of the deepest list, round the end. */
  move(step: 1 | -1): void {
    const level = this.levels.at(-1);
    if (!level) return;
    const count = level.items.length;
    for (let offset = 1; offset <= count; offset++) {
      const index = (((level.highlighted < 0 && step < 0 ? 0 : level.highlighted) + step * offset) % count + count) % count;
      if (!isSelectable(level.items[index])) continue;
      this.highlight(this.levels.length - 1, index);
      this.closeFrom(this.levels.length);
      return;
    }
  }

  /** Opens the submenu of the highlighted row; false when it has none. */
  enterSubmenu(): boolean {
    const depth = this.levels.length - 1;
    const level = this.levels[depth];
    const item = level?.items[level.highlighted];
    if (!item?.submenu || !item.enabled) return false;
    this.openSubmenuOf(depth, level.highlighted, true);
    return true;
  }

  /** The highlighted row of the first list (-1 for none). */
  get firstHighlighted(): number {
    return this.levels[0]?.highlighted ?? -1;
  }

  /** Highlights this row of the first list, when it can be chosen. */
  highlightFirstList(index: number): void {
    if (this.levels[0] && isSelectable(this.levels[0].items[index])) this.highlight(0, index);
  }

  /** Closes the deepest submenu; false when only the first list is open. */
  leaveSubmenu(): boolean {
    if (this.levels.length < 2) return false;
    this.closeFrom(this.levels.length - 1);
    return true;
  }

  /** Enter: chooses the highlighted row, or opens its submenu. */
  activate(): void {
    const depth = this.levels.length - 1;
    const level = this.levels[depth];
    if (level && level.highlighted >= 0) this.activateRow(depth, level.highlighted);
  }

  private push(items: MenuViewItem[], x: number, y: number, highlightFirst: boolean): void {
    const depth = this.levels.length;
    const { menu, rows } = drawMenu(items, x, y, this.platform, this.container, depth, {
      enter: (index) => {
        this.highlight(depth, index);
        if (items[index].submenu && items[index].enabled) this.openSubmenuOf(depth, index, false);
        else this.closeFrom(depth + 1);
      },
      click: (index) => this.activateRow(depth, index),
    });
    this.levels.push({ items, menu, rows, highlighted: -1 });
    if (highlightFirst) {
      const first = items.findIndex(isSelectable);
      if (first >= 0) this.highlight(depth, first);
    }
  }

  private activateRow(depth: number, index: number): void {
    const item = this.levels[depth]?.items[index];
    if (!item || !item.enabled || item.type === 'separator') return;
    if (item.submenu) return this.openSubmenuOf(depth, index, true);
    this.choose(item.id);
  }

  private openSubmenuOf(depth: number, index: number, highlightFirst: boolean): void {
    const level = this.levels[depth];
    const item = level.items[index];
    this.closeFrom(depth + 1);
    const box = level.rows[index]!.getBoundingClientRect();
    this.push(item.submenu ?? [], box.right, box.top - 4, highlightFirst);
  }

  private highlight(depth: number, index: number): void {
    const level = this.levels[depth];
    level.rows[level.highlighted]?.classList.remove('highlighted');
    level.highlighted = index;
    level.rows[index]?.classList.add('highlighted');
  }

  private closeFrom(depth: number): void {
    for (const level of this.levels.splice(depth)) level.menu.remove();
  }
}

/** Shows a menu at (x, y) and answers the chosen item's id, or null when it is dismissed. */
export const showPopupMenu = (
  items: MenuViewItem[],
  x: number,
  y: number,
  platform: string
): Promise<number | null> => {
  openPopup?.close(null);
  menuBar?.closeMenu();
  return new Promise((resolve) => {
    const backdrop = element('div', { className: 'backdrop-transparent' });
    backdrop.style.cssText = 'position:fixed;inset:0;';
    const stack = new MenuStack(backdrop, platform, (id) => popup.close(id));
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      popup.close(null);
    };
    const popup: OpenPopup = {
      close: (choice) => {
        if (openPopup !== popup) return;
        openPopup = null;
        backdrop.remove();
        removeEventListener('keydown', onKey, true);
        resolve(choice);
      },
    };
    openPopup = popup;
    backdrop.addEventListener('mousedown', (event) => {
      event.preventDefault();
      if (event.target === backdrop) popup.close(null);
    });
    backdrop.addEventListener('contextmenu', (event) => event.preventDefault());
    addEventListener('keydown', onKey, true);
    shellLayer().append(backdrop);
    stack.open(items, x, y, false);
  });
};

// The page starts below the strip; pages that place things themselves read the strip's height here.
const pageInset = new CSSStyleSheet();
pageInset.replaceSync(
  `:root { --tessarin-menu-bar-height: ${MENU_BAR_HEIGHT}px; padding-top: ${MENU_BAR_HEIGHT}px !important; box-sizing: border-box !important; }`
);
const setPageInset = (on: boolean) => {
  const others = document.adoptedStyleSheets.filter((sheet) => sheet !== pageInset);
  document.adoptedStyleSheets = on ? [...others, pageInset] : others;
};

/** The application menu of the window: its strip, the open menu, and the keys while a menu is open. */
class MenuBar {
  private readonly bar: HTMLElement;
  private readonly buttons: HTMLElement[] = [];
  private backdrop: HTMLElement | null = null;
  private stack: MenuStack | null = null;
  private openIndex = -1;

  constructor(
    private readonly items: MenuViewItem[],
    private readonly platform: string,
    private readonly onChoose: (id: number) => void
  ) {
    this.bar = element('div', { className: 'menubar', role: 'menubar' });
    this.bar.addEventListener('mousedown', (event) => event.preventDefault());
    items.forEach((root, index) => {
      const button = element('button', { role: 'menuitem', 'aria-haspopup': 'menu', 'aria-expanded': 'false', tabindex: '-1' }, [
        root.label,
      ]);
      button.addEventListener('click', (event) => {
        if (!event.isTrusted) return;
        if (this.openIndex === index) this.closeMenu();
        else this.openMenu(index, false);
      });
      button.addEventListener('mouseenter', () => {
        if (this.openIndex >= 0 && this.openIndex !== index) this.openMenu(index, false);
      });
      this.buttons.push(button);
      this.bar.append(button);
    });
    shellLayer().append(this.bar);
    setPageInset(true);
  }

  get isMenuOpen(): boolean {
    return this.openIndex >= 0;
  }

  /** Which menu is open and which of its rows is highlighted, to open it again in a newer menu. */
  get openState(): { index: number; highlighted: number } | null {
    return this.openIndex < 0 ? null : { index: this.openIndex, highlighted: this.stack?.firstHighlighted ?? -1 };
  }

  reopen({ index, highlighted }: { index: number; highlighted: number }): void {
    if (index >= this.items.length) return;
    this.openMenu(index, false);
    this.stack?.highlightFirstList(highlighted);
  }

  remove(): void {
    this.closeMenu();
    this.bar.remove();
    setPageInset(false);
  }

  openMenu(index: number, highlightFirst: boolean): void {
    if (!this.items.length) return;
    openPopup?.close(null);
    this.closeMenu();
    this.openIndex = index;
    const button = this.buttons[index];
    button.setAttribute('aria-expanded', 'true');
    const backdrop = element('div', { className: 'menubar-backdrop' });
    backdrop.addEventListener('mousedown', (event) => {
      event.preventDefault();
      if (event.target === backdrop) this.closeMenu();
    });
    backdrop.addEventListener('contextmenu', (event) => event.preventDefault());
    shellLayer().insertBefore(backdrop, this.bar);
    this.backdrop = backdrop;
    this.stack = new MenuStack(backdrop, this.platform, (id) => {
      this.closeMenu();
      this.onChoose(id);
    });
    const box = button.getBoundingClientRect();
    this.stack.open(this.items[index].submenu ?? [], box.left, box.bottom, highlightFirst);
  }

  closeMenu(): void {
    if (this.openIndex < 0) return;
    this.buttons[this.openIndex]?.setAttribute('aria-expanded', 'false');
    this.openIndex = -1;
    this.stack?.closeAll();
    this.stack = null;
    this.backdrop?.remove();
    this.backdrop = null;
  }

  /** The keys while a menu is open; true when the menu used the key. */
  handleKey(event: KeyboardEvent): boolean {
    const stack = this.stack;
    if (!stack) return false;
    switch (event.key) {
      case 'ArrowDown':
        stack.move(1);
        return true;
      case 'ArrowUp':
        stack.move(-1);
        return true;
      case 'ArrowRight':
        if (!stack.enterSubmenu()) this.openMenu((this.openIndex + 1) % this.items.length, true);
        return true;
      case 'ArrowLeft':
        if (!stack.leaveSubmenu()) this.openMenu((this.openIndex - 1 + this.items.length) % this.items.length, true);
        return true;
      case 'Enter':
      case ' ':
        stack.activate();
        return true;
      case 'Escape':
        if (!stack.leaveSubmenu()) this.closeMenu();
        return true;
      case 'Tab':
        return true;
    }
    return false;
  }
}

let menuBar: MenuBar | null = null;

/** Replaces the application menu drawn in this window; null removes it (and the page takes the whole window). */
export const setApplicationMenuView = (
  items: MenuViewItem[] | null,
  platform: string,
  onChoose: (id: number) => void
) => {
  // The menu changes while open when the page sends a newer one (a save adds a recent file): it stays open.
  const open = menuBar?.openState;
  menuBar?.remove();
  const roots = (items ?? []).filter((root) => root.type !== 'separator');
  menuBar = roots.length ? new MenuBar(roots, platform, onChoose) : null;
  if (open) menuBar?.reopen(open);
};

/** Alt or F10: opens the first menu with its first item highlighted, or closes the open one. */
export const toggleFirstMenu = () => {
  if (!menuBar) return;
  if (menuBar.isMenuOpen) menuBar.closeMenu();
  else menuBar.openMenu(0, true);
};

export const isMenuOpen = () => !!menuBar?.isMenuOpen;
export const closeMenu = () => menuBar?.closeMenu();
/** A key pressed while a menu of the bar is open; true when the menu used it. */
export const handleMenuKey = (event: KeyboardEvent) => !!menuBar?.handleKey(event);
