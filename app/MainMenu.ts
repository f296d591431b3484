// The application's native menu: a placeholder until a window sends its declarative template, then that
// template with actions that send the items' events to that window or open their links.
import type { DesktopShell, IpcEvent } from '@platform/desktop-shell/DesktopShell.ts';
import type { MenuItemOptions, ShellMenu } from '@platform/desktop-shell/ShellMenu.ts';
import type { ShellWindow } from '@platform/desktop-shell/ShellWindow.ts';
import {
  menuAndUpdatesChannels,
  type DeclarativeMenuItem,
  type DeclarativeMenuTemplate,
} from '@platform/host-contracts/MenuAndUpdatesChannels.ts';
import type { EditorWindows } from './EditorWindows.ts';
import type { HostLog } from './Utils/HostLog.ts';
import { openExternalUrl } from './Utils/openExternalUrl.ts';

export const LOADING_LABEL = 'Tessarin is loading...';

type MenuShell = Pick<DesktopShell, 'opener' | 'tellNotOpened' | 'buildMenu' | 'setApplicationMenu'>;

const isItemList = (value: unknown): value is DeclarativeMenuItem[] => Array.isArray(value);

const adaptItems = (
  items: DeclarativeMenuItem[],
  act: (item: DeclarativeMenuItem) => void
): MenuItemOptions<ShellWindow>[] =>
  items.map((item) => {
    if (!item || typeof item !== 'object') throw new Error('[MainMenu] A menu item must be a record.');
    const { submenu, ...fields } = item;
    const adapted: MenuItemOptions<ShellWindow> = { ...fields };
    if (isItemList(submenu)) adapted.submenu = adaptItems(submenu, act);
    if (typeof item.onClickSendEvent === 'string' || typeof item.onClickOpenLink === 'string')
      adapted.click = () => act(item);
    return adapted;
  });

/**
 * The native menu of a template; every choice goes to `target`, the window that sent the template,
 * whichever window the menu was drawn in.
 */
export const buildNativeMenuFromDeclarativeTemplate = (
  shell: MenuShell,
  log: HostLog,
  target: ShellWindow,
  template: DeclarativeMenuTemplate
): ShellMenu<ShellWindow> => {
  if (!isItemList(template)) throw new Error('[MainMenu] A menu template must be a list of menus.');
  const act = (item: DeclarativeMenuItem) => {
    if (typeof item.onClickSendEvent === 'string') {
      if (item.eventArgs !== undefined) target.send(item.onClickSendEvent, item.eventArgs);
      else target.send(item.onClickSendEvent);
    }
    if (typeof item.onClickOpenLink === 'string') openExternalUrl(shell, log, item.onClickOpenLink, target);
  };
  return shell.buildMenu(
    template.map((menu) => {
      if (!menu || typeof menu !== 'object' || !isItemList(menu.submenu))
        throw new Error('[MainMenu] A root menu needs a submenu.');
      return { ...menu, submenu: adaptItems(menu.submenu, act) };
    })
  );
};

/** What stands until the first window sends its template. */
export const buildPlaceholderMainMenu = (shell: Pick<DesktopShell, 'buildMenu'>, platform: string): ShellMenu<ShellWindow> => {
  const loading = (): MenuItemOptions<ShellWindow> => ({ label: LOADING_LABEL, enabled: false });
  const isMac = platform === 'darwin';
  return shell.buildMenu([
    ...(isMac ? [{ label: 'Tessarin 5', submenu: [loading()] }] : []),
    { label: 'File', submenu: [loading()] },
    { label: 'Edit', submenu: [loading()] },
    { label: 'View', submenu: [loading()] },
    {
      role: 'window',
      submenu: isMac
        ? [{ role: 'minimize' }, { role: 'zoom' }, { type: 'separator' }, { role: 'front' }]
        : [{ role: 'minimize' }],
    },
    { role: 'help', submenu: [loading()] },
  ]);
};

export type MainMenuOptions = {
  shell: MenuShell & Pick<DesktopShell, 'ipc' | 'platform' | 'getFocusedWindow'>;
  windows: Pick<EditorWindows, 'findMainWindow' | 'getPrimaryWindow'>;
  log: HostLog;
};

/**
 * Installs the placeholder menu and the handler of "set-main-menu": each template becomes the menu, its
 * choices sent to its sender (or the primary window when the sender is unknown), unless another editor
 * window has the focus.
 */
export const setUpMainMenu = ({ shell, windows, log }: MainMenuOptions): Promise<void> => {
  let current: { target: ShellWindow; templateText: string } | null = null;
  shell.ipc.on(menuAndUpdatesChannels.setMainMenu, (event: IpcEvent, template: unknown) => {
    const sender = windows.findMainWindow(event.windowId);
    const focused = shell.getFocusedWindow();
    // The menu acts for the focused editor window: a window in the background cannot take it over.
    if (sender && focused && focused !== sender && windows.findMainWindow(focused.id)) return;
    const target = sender ?? windows.getPrimaryWindow();
    if (!target) return;
    // Windows send their template again on each focus: the same menu is kept, so no choice made meanwhile is lost.
    const templateText = JSON.stringify(template);
    if (current?.target === target && current.templateText === templateText) return;
    let menu: ShellMenu<ShellWindow>;
    try {
      menu = buildNativeMenuFromDeclarativeTemplate(shell, log, target, template as DeclarativeMenuTemplate);
    } catch (error) {
      log.warn({ err: error, windowId: event.windowId }, 'Ignored a malformed main menu template');
      return;
    }
    current = { target, templateText };
    shell.setApplicationMenu(menu).catch((error) => log.error({ err: error }, 'Could not set the main menu'));
  });
  return shell.setApplicationMenu(buildPlaceholderMainMenu(shell, shell.platform));
};
