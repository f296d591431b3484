/**
 * Opens one menu component in three surroundings: with a host bridge it asks the desktop shell, on
 * a mobile platform it draws a bottom sheet, and otherwise a popup. The tests choose the
 * surrounding through this shared flag and a global bridge, both reset after each test, then open
 * the menu through its handle and look at the shell call or the page. The last test hangs the menu
 * on an element instead. The flag is hoisted, because the mock below is moved above the imports
 * and needs it there.
 */
const platform = vi.hoisted(() => ({ mobile: false }));
// The real exports are kept and one function is replaced, so other users of the module still find
// what they import.
vi.mock('@ui/core/utils/PlatformInfo.ts', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // Reads the flag at each call, so a test can change it after the import.
  isMobile: () => platform.mobile,
}));
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { HOST_BRIDGE_GLOBAL, type HostBridge } from '@platform/desktop-shell/page/HostBridge.ts';
import { shellCalls } from '@platform/desktop-shell/page/ShellChannels.ts';
import { ContextMenu, type ContextMenuHandle } from './ContextMenu.tsx';
import { MenuAnchoredElement } from './MenuAnchoredElement.tsx';
import type { MenuItemTemplate } from './MenuItemTemplate.ts';

const renderMenu = (buildMenuTemplate: (i18n: unknown, options?: unknown) => MenuItemTemplate[]) => {
  const menu = createRef<ContextMenuHandle>();
  render(<ContextMenu ref={menu} buildMenuTemplate={buildMenuTemplate} />);
  // act applies the state changes that opening causes before the caller looks at the page.
  return (x?: number, y?: number, options?: unknown) => act(() => menu.current!.open(x, y, options));
};

const installHostBridge = (answer: unknown) => {
  // Resolves to the same answer whatever the channel; for the menu that is the path of indexes to
  // the chosen item.
  const invoke = vi.fn(async (_channel: string, ..._args: unknown[]) => answer);
  const bridge: HostBridge = { windowId: 1, startData: {}, invoke, send: vi.fn(), on: vi.fn(() => () => {}) };
  (globalThis as Record<string, unknown>)[HOST_BRIDGE_GLOBAL] = bridge;
  return invoke;
};

afterEach(() => {
  // A bridge left behind would send the browser tests to the shell.
  delete (globalThis as Record<string, unknown>)[HOST_BRIDGE_GLOBAL];
  platform.mobile = false;
});

describe('ContextMenu on the desktop', () => {
  it('shows the shell menu at the rounded position and runs the chosen item', async () => {
    // Index 2 is Save, with the separator counted as index 1, and index 0 within its submenu is
    // Save as.
    const invoke = installHostBridge([2, 0]);
    const saveAs = vi.fn();
    const open = renderMenu((_i18n, options) => [
      { label: `Open ${String(options)}` },
      { type: 'separator' },
      { label: 'Save', submenu: [{ label: 'Save as', click: saveAs, accelerator: 'CmdOrCtrl+S' }] },
    ]);
    await open(10.6, 22.4, 'file.json');
    expect(invoke).toHaveBeenCalledWith(shellCalls.contextMenu, {
      x: 11,
      y: 22,
      items: [
        expect.objectContaining({ label: 'Open file.json', type: 'normal', enabled: true, visible: true }),
        expect.objectContaining({ type: 'separator' }),
        expect.objectContaining({
          label: 'Save',
          submenu: [expect.objectContaining({ label: 'Save as', accelerator: 'CmdOrCtrl+S' })],
        }),
      ],
    });
    expect(JSON.stringify(invoke.mock.calls[0])).not.toContain('click');
    await vi.waitFor(() => expect(saveAs).toHaveBeenCalledTimes(1));
    expect(document.querySelector('[role="menu"]')).toBeNull();
  });

  it('opens at the top-left corner without a position and runs nothing for a disabled choice', async () => {
    const invoke = installHostBridge([0]);
    const click = vi.fn();
    const open = renderMenu(() => [{ label: 'Cut', enabled: false, click }]);
    await open();
    expect(invoke.mock.calls[0][1]).toMatchObject({ x: 0, y: 0 });
    // A zero timeout lets the pending promise callbacks run first; checked at once, the absence of
    // a click would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(click).not.toHaveBeenCalled();
  });
});

describe('ContextMenu on a mobile browser', () => {
  it('shows a bottom sheet, or nothing for an empty template', async () => {
    platform.mobile = true;
    const open = renderMenu(() => [{ label: 'Rename' }]);
    await open(5, 5);
    expect(document.querySelector('.MuiDrawer-root')).not.toBeNull();
    expect(screen.getByRole('menuitem', { name: 'Rename' })).toBeTruthy();

    const openEmpty = renderMenu(() => []);
    await openEmpty(5, 5);
    // The first menu is still open, so one drawer in all means that the empty template added none.
    expect(document.querySelectorAll('.MuiDrawer-root')).toHaveLength(1);
  });
});

describe('ContextMenu in a browser', () => {
  it('shows a popup above the tutorial layer and closes after choosing an item', async () => {
    const copy = vi.fn();
    const open = renderMenu(() => [
      { label: 'Hidden', visible: false },
      { label: 'Copy', accelerator: 'CmdOrCtrl+C', click: copy },
    ]);
    await open(40, 50);
    const item = screen.getByRole('menuitem', { name: /Copy/ });
    // Label and shortcut are adjacent texts without a space between them; "CmdOrCtrl" is shown as
    // "Ctrl" in this environment.
    expect(item.textContent).toBe('CopyCtrl+C');
    expect(screen.queryByText('Hidden')).toBeNull();
    expect((document.querySelector('.MuiPopover-root') as HTMLElement).style.zIndex).toBe('1502');
    fireEvent.click(item);
    expect(copy).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(screen.queryByRole('menuitem', { name: /Copy/ })).toBeNull());
  });

  it('does nothing for a disabled item and stays open', async () => {
    const click = vi.fn();
    const open = renderMenu(() => [{ label: 'Paste', enabled: false, click }]);
    await open(1, 1);
    fireEvent.click(screen.getByRole('menuitem', { name: 'Paste' }));
    expect(click).not.toHaveBeenCalled();
    expect(screen.getByRole('menuitem', { name: 'Paste' })).toBeTruthy();
  });

  it('redraws a check box item in its new state and stays open; without click it closes', async () => {
    let snapping = false;
    const open = renderMenu(() => [
      { label: 'Snap', type: 'checkbox', checked: snapping, click: () => { snapping = !snapping; } },
      { label: 'Grid', type: 'checkbox', checked: false },
    ]);
    await open(1, 1);
    await act(async () => {
      fireEvent.click(screen.getByRole('menuitemcheckbox', { name: 'Snap' }));
    });
    expect(screen.getByRole('menuitemcheckbox', { name: 'Snap' }).getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByRole('menuitemcheckbox', { name: 'Grid' }));
    await vi.waitFor(() => expect(screen.queryByRole('menuitemcheckbox', { name: 'Grid' })).toBeNull());
  });

  describe('submenus', () => {
    // Installed before the menu renders, so that its delays run on the fake clock; the real one is
    // put back after each test, as waitFor and timeouts elsewhere need it.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    const openWithSubmenu = async () => {
      const open = renderMenu(() => [{ label: 'Align', submenu: [{ label: 'Left' }] }]);
      await open(1, 1);
      const item = screen.getByRole('menuitem', { name: 'Align' });
      // React derives pointer enter and leave from the over and out events, so sending these
      // reaches either kind of handler.
      fireEvent.pointerOver(item, { pointerType: 'mouse' });
      expect(screen.getByRole('menuitem', { name: 'Left' })).toBeTruthy();
      return item;
    };
    const isSubmenuOpen = () => !!screen.queryByRole('menuitem', { name: 'Left' });

    it('closes 75 ms after the pointer leaves', async () => {
      const item = await openWithSubmenu();
      fireEvent.pointerOut(item, { pointerType: 'mouse' });
      // 70 ms is still below the delay of 75.
      act(() => vi.advanceTimersByTime(70));
      expect(isSubmenuOpen()).toBe(true);
      // Then the closing transition.
      act(() => vi.advanceTimersByTime(500));
      expect(isSubmenuOpen()).toBe(false);
    });

    it('stays open when the pointer enters the submenu in time', async () => {
      const item = await openWithSubmenu();
      fireEvent.pointerOut(item, { pointerType: 'mouse' });
      act(() => vi.advanceTimersByTime(40));
      fireEvent.pointerOver(screen.getByRole('menuitem', { name: 'Left' }), { pointerType: 'mouse' });
      // 40 + 200 ms is far beyond 75, so entering the submenu must have cancelled the pending
      // close.
      act(() => vi.advanceTimersByTime(200));
      expect(isSubmenuOpen()).toBe(true);
    });
  });
});

describe('MenuAnchoredElement', () => {
  it('opens under the element on right click only, keeping the element’s own click', async () => {
    const ownClick = vi.fn();
    render(
      <MenuAnchoredElement
        openMenuWithSecondaryClick
        buildMenuTemplate={() => [{ label: 'Delete' }]}
        element={<button onClick={ownClick}>Item</button>}
      />
    );
    fireEvent.click(screen.getByText('Item'));
    expect(ownClick).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('menuitem')).toBeNull();
    fireEvent.contextMenu(screen.getByText('Item'));
    // Waited for, since the menu may appear only in a later render than that of the event.
    expect(await screen.findByRole('menuitem', { name: 'Delete' })).toBeTruthy();
  });
});
