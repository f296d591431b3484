// Menus drawn by the shell in its layer: popup menus with submenus, and the application menu bar,
// which stays hidden until Alt or F10 asks for it (the page's own top bar keeps its place).
import type { MenuViewItem } from './PageProtocol.ts';
import { acceleratorLabel } from './Accelerator.ts';
import { element, shellLayer } from './ShellLayer.ts';

type OpenPopup = { close: (choice: number | null) => void };
let openPopup: OpenPopup | null = null;

const itemRole = (item: MenuViewItem) =>
  item.type === 'checkbox' ? 'menuitemcheckbox' : item.type === 'radio' ? 'menuitemradio' : 'menuitem';

const placeInsideViewport = (menu: HTMLElement, x: number, y: number) => {
  const { width, height } = menu.getBoundingClientRect();
  menu.style.left = `${Math.max(0, Math.min(x, innerWidth - width))}px`;
  menu.style.top = `${Math.max(0, Math.min(y, innerHeight - height))}px`;
};

const renderMenu = (
  items: MenuViewItem[],
  x: number,
  y: number,
  platform: string,
  choose: (id: number) => void,
  container: HTMLElement,
  depth: number
): HTMLElement => {
  const menu = element('div', { className: 'menu', role: 'menu', 'data-depth': String(depth) });
  // The page's focused field keeps the focus, so that edit items act on it.
  menu.addEventListener('mousedown', (event) => event.preventDefault());
  let openSubmenu: HTMLElement | null = null;
  const closeSubmenu = () => {
    openSubmenu?.remove();
    openSubmenu = null;
  };
  for (const item of items) {
    if (item.type === 'separator') {
      menu.append(element('div', { className: 'separator', role: 'separator' }));
      continue;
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
    const openThisSubmenu = () => {
      closeSubmenu();
      if (!item.submenu || !item.enabled) return;
      const box = row.getBoundingClientRect();
      openSubmenu = renderMenu(item.submenu, box.right, box.top - 4, platform, choose, container, depth + 1);
    };
    row.addEventListener('mouseenter', openThisSubmenu);
    row.addEventListener('click', (event) => {
      event.stopPropagation();
      if (!item.enabled) return;
      if (item.submenu) openThisSubmenu();
      else choose(item.id);
    });
    menu.append(row);
  }
  container.append(menu);
  placeInsideViewport(menu, x, y);
  return menu;
};

/** Shows a menu at (x, y) and answers the chosen item's id, or null when it is dismissed. */
export const showPopupMenu = (
  items: MenuViewItem[],
  x: number,
  y: number,
  platform: string
): Promise<number | null> => {
  openPopup?.close(null);
  return new Promise((resolve) => {
    const backdrop = element('div', { className: 'backdrop-transparent' });
    backdrop.style.cssText = 'position:fixed;inset:0;';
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
    renderMenu(items, x, y, platform, (id) => popup.close(id), backdrop, 0);
  });
};

type MenuBarState = {
  items: MenuViewItem[];
  platform: string;
  onChoose: (id: number) => void;
  bar: HTMLElement | null;
};
let menuBar: MenuBarState | null = null;

const hideMenuBar = () => {
  menuBar?.bar?.remove();
  if (menuBar) menuBar.bar = null;
};

const showMenuBar = () => {
  if (!menuBar || menuBar.bar || !menuBar.items.length) return;
  const state = menuBar;
  const bar = element('div', { className: 'menubar', role: 'menubar' });
  for (const root of state.items) {
    if (root.type === 'separator') continue;
    const button = element('button', { role: 'menuitem', 'aria-haspopup': 'menu', 'aria-expanded': 'false' }, [
      root.label,
    ]);
    button.addEventListener('click', async () => {
      const box = button.getBoundingClientRect();
      button.setAttribute('aria-expanded', 'true');
      const choice = await showPopupMenu(root.submenu ?? [], box.left, box.bottom, state.platform);
      button.setAttribute('aria-expanded', 'false');
      if (choice !== null) {
        hideMenuBar();
        state.onChoose(choice);
      }
    });
    bar.append(button);
  }
  state.bar = bar;
  shellLayer().append(bar);
};

/** Replaces the application menu drawn in this window; null removes it. */
export const setApplicationMenuView = (
  items: MenuViewItem[] | null,
  platform: string,
  onChoose: (id: number) => void
) => {
  const wasShown = !!menuBar?.bar;
  hideMenuBar();
  menuBar = items ? { items, platform, onChoose, bar: null } : null;
  if (wasShown) showMenuBar();
};

export const toggleMenuBar = () => (menuBar?.bar ? hideMenuBar() : showMenuBar());
export const isMenuBarShown = () => !!menuBar?.bar;
export const closeMenuBar = hideMenuBar;
