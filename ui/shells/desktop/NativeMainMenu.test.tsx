/*
 * Checks how the menu component talks to the desktop host: it sends a menu template, listens for
 * menu events and turns them into callbacks, depending on which window has the focus. Each test
 * installs a bridge first, then renders the menu, then pushes events through that bridge and looks
 * at the templates sent or the callbacks called. The bridge keeps its own record of the focused
 * window, so a test can make an event and the host's answer agree or disagree. It is a global,
 * removed after each test, and the last test depends on its absence.
 */
import { act, render } from '@testing-library/react';
import { HOST_BRIDGE_GLOBAL, type HostBridge } from '@platform/desktop-shell/page/HostBridge.ts';
import { shellCalls, shellEvents } from '@platform/desktop-shell/page/ShellChannels.ts';
import type { DeclarativeMenuItem } from '@platform/host-contracts/MenuAndUpdatesChannels.ts';
import { sourceLanguageI18n, type I18n } from '@ui/core/contracts/I18n.ts';
import { PreferencesContext, noProviderPreferences } from '@ui/core/contracts/Preferences.ts';
import { NativeMainMenu, type NativeMainMenuCallbacks, type NativeMainMenuProps } from './NativeMainMenu.tsx';

/**
 * The id of the window that renders the menu. The tests use 2 for another editor window and 7 for
 * a preview.
 */
const THIS_WINDOW = 1;

/** The shell's bridge as this window's page has it: what the page sends, and events the test pushes. */
const installBridge = ({ focusedAtStart = true } = {}) => {
  const listeners = new Map<string, Set<(...args: unknown[]) => void>>();
  const sent: [string, unknown][] = [];
  // The shell's answer follows the focus events the test pushes, as the shell's own state does.
  let focusedWindowId: number | null = focusedAtStart ? THIS_WINDOW : null;
  const bridge: HostBridge = {
    windowId: THIS_WINDOW,
    startData: {},
    // The focus question is the only one with an answer; a call on another channel resolves to
    // undefined.
    invoke: async (channel) => (channel === shellCalls.isFocused ? focusedWindowId === THIS_WINDOW : undefined),
    send: (channel, payload) => void sent.push([channel, payload]),
    on: (channel, listener) => {
      const set = listeners.get(channel) ?? new Set();
      set.add(listener);
      listeners.set(channel, set);
      // The component has to call this function to stop listening. An emptied set stays in the
      // map, which is why the listener count adds up sizes and doesn't count channels.
      return () => set.delete(listener);
    },
  };
  // It must be configurable, or the cleanup after each test could not delete it and the next test
  // could not define it again.
  Object.defineProperty(globalThis, HOST_BRIDGE_GLOBAL, { value: bridge, configurable: true });
  const push = async (channel: string, ...args: unknown[]) => {
    // Menu events such as "main-menu-save" come without arguments, so an empty object takes the
    // place of the absent payload.
    const { windowId } = (args[0] ?? {}) as { windowId?: number };
    // The record changes before the listeners run, so a listener that asks about the focus while
    // handling the event already gets the new answer.
    if (channel === shellEvents.anyWindowFocus) focusedWindowId = windowId ?? null;
    // A blur clears the focus only if that window still holds it. When window 2 has taken the
    // focus, a blur of window 1 leaves 2 in place.
    if (channel === shellEvents.anyWindowBlur && windowId === focusedWindowId) focusedWindowId = null;
    await act(async () => {
      listeners.get(channel)?.forEach((listener) => listener(...args));
      // Menu events are handled once the shell has said which window has the focus.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  };
  /** Delivers an event without the shell's focus changing, as a late event does. */
  const pushLate = async (channel: string, ...args: unknown[]) =>
    act(() => listeners.get(channel)?.forEach((listener) => listener(...args)));
  // Filters the messages anew on each call, so a test can compare the count before and after an
  // event.
  const templates = () => sent.filter(([channel]) => channel === 'set-main-menu').map(([, template]) => template as DeclarativeMenuItem[]);
  return { push, pushLate, templates, listenerCount: () => [...listeners.values()].reduce((count, set) => count + set.size, 0) };
};

const recentFile = { fileMetadata: { fileIdentifier: '/games/a.json' }, storageProviderName: 'LocalFile' };

/**
 * A mock is made the first time a name is read and kept after that, so the component and the test
 * see the same one. A name that was not read before gives a new mock with no calls.
 */
const makeCallbacks = () =>
  new Proxy({} as Record<string, ReturnType<typeof vi.fn>>, {
    get: (target, name: string) => (target[name] ??= vi.fn()),
  }) as unknown as NativeMainMenuCallbacks & Record<string, ReturnType<typeof vi.fn>>;

const baseProps: NativeMainMenuProps = {
  i18n: sourceLanguageI18n,
  project: {},
  canSaveProjectAs: true,
  recentProjectFiles: [recentFile],
  shortcutMap: { SAVE_PROJECT: 'CmdOrCtrl+KeyS' },
  isApplicationTopLevelMenu: true,
};

/**
 * Callbacks and preferences are made once for each call, so a rerender passes the same ones and
 * only the menu's props change. Leaving hideAskAi out gives null limits, which differs from
 * passing false.
 */
const renderMenu = ({
  props = baseProps,
  useShortcutToClosePreviewWindow = true,
  onClosePreview = vi.fn<(windowId: number) => void>(),
  hideAskAi,
}: { props?: NativeMainMenuProps; useShortcutToClosePreviewWindow?: boolean; onClosePreview?: ReturnType<typeof vi.fn<(windowId: number) => void>>; hideAskAi?: boolean } = {}) => {
  const callbacks = makeCallbacks();
  const preferences = { ...noProviderPreferences, values: { ...noProviderPreferences.values, useShortcutToClosePreviewWindow } };
  const element = (menuProps: NativeMainMenuProps) => (
    <PreferencesContext.Provider value={preferences}>
      <NativeMainMenu
        props={menuProps}
        callbacks={callbacks}
        extraCallbacks={{ onClosePreview }}
        authenticatedUserLimits={hideAskAi === undefined ? null : { capabilities: { classrooms: { hideAskAi } } }}
      />
    </PreferencesContext.Provider>
  );
  const rendered = render(element(props));
  return { callbacks, onClosePreview, rerender: (next: NativeMainMenuProps) => rendered.rerender(element(next)), unmount: rendered.unmount };
};

/**
 * Entries without a label, such as separators, are listed by their type, so the positions in the
 * result match those in the menu.
 */
const labelsOf = (items: DeclarativeMenuItem[] | undefined): string[] => (items ?? []).map(({ label, type }) => label ?? type ?? '');

afterEach(() => {
  Reflect.deleteProperty(globalThis, HOST_BRIDGE_GLOBAL);
});

describe('NativeMainMenu', () => {
  it('sends the template at once and again when the language changes', () => {
    const { templates } = installBridge();
    const { rerender } = renderMenu();
    // No waiting comes before this check: the template has to be sent during the first render and
    // its effects.
    expect(templates()).toHaveLength(1);
    const [file] = templates()[0];
    expect(file.label).toBe('File');
    const openRecent = file.submenu!.find(({ label }) => label === 'Open Recent')!;
    expect(openRecent.submenu).toEqual([{ label: '/games/a.json', onClickSendEvent: 'main-menu-open-recent', eventArgs: recentFile }]);
    // The stored shortcut names a key code, "CmdOrCtrl+KeyS", while the template carries
    // "CmdOrCtrl+S".
    expect(file.submenu!.find(({ label }) => label === 'Save')).toMatchObject({ accelerator: 'CmdOrCtrl+S', enabled: true });

    // The object is new but its fields are the same. The count stays at 1, so a new object alone
    // must not cause another template.
    rerender({ ...baseProps });
    expect(templates()).toHaveLength(1);
    // Translates only "File", whether the message is a string or a descriptor with an id, and
    // leaves the rest to the source language.
    const french: I18n = { ...sourceLanguageI18n, language: 'fr', _: (message) => ((typeof message === 'string' ? message : message.id) === 'File' ? 'Fichier' : sourceLanguageI18n._(message)) };
    rerender({ ...baseProps, i18n: french });
    expect(templates()).toHaveLength(2);
    expect(templates()[1][0].label).toBe('Fichier');
  });

  it('leaves Ask AI out when the classroom hides it', () => {
    const { templates } = installBridge();
    renderMenu({ hideAskAi: true });
    // Found by role and not by label, so the lookup doesn't depend on the text of the menu.
    const help = templates()[0].find(({ role }) => role === 'help');
    expect(labelsOf(help?.submenu)[0]).toBe('Tessarin website');
  });

  it('calls the callback of each menu event with its payload, and update statuses always', async () => {
    const { push } = installBridge();
    const { callbacks } = renderMenu();
    await push('main-menu-open-recent', recentFile);
    await push('main-menu-save');
    await push('main-menu-open-preferences');
    // An event with no listener has to pass without an error.
    await push('main-menu-unknown-event');
    expect(callbacks.onOpenRecentFile).toHaveBeenCalledWith(recentFile);
    expect(callbacks.onSaveProject).toHaveBeenCalledWith();
    expect(callbacks.onOpenPreferences).toHaveBeenCalledOnce();
    // With window 2 focused, menu events would be ignored here. The update status must still come
    // through, as it concerns the application and not one window.
    await push(shellEvents.anyWindowFocus, { windowId: 2, title: 'Tessarin - Other game' });
    await push('update-status', { status: 'update-available', message: 'Update available.', info: { version: '2.0.0' } });
    expect(callbacks.setDesktopUpdateStatus).toHaveBeenCalledWith({ status: 'update-available', message: 'Update available.', info: { version: '2.0.0' } });
  });

  it('acts only while this window has the focus, and sends its template again when it gains it', async () => {
    const { push, templates } = installBridge();
    const { callbacks } = renderMenu();
    await push(shellEvents.anyWindowBlur, { windowId: THIS_WINDOW, title: 'Tessarin' });
    await push(shellEvents.anyWindowFocus, { windowId: 2, title: 'Tessarin - Other game' });
    await push('main-menu-save');
    await push('main-menu-close');
    expect(callbacks.onSaveProject).not.toHaveBeenCalled();
    expect(callbacks.onCloseProject).not.toHaveBeenCalled();
    // The focus of another window must not make this one send its template; only its own return to
    // focus, below, brings the count to 2.
    expect(templates()).toHaveLength(1);

    await push(shellEvents.anyWindowFocus, { windowId: THIS_WINDOW, title: 'Tessarin' });
    expect(templates()).toHaveLength(2);
    await push('main-menu-save');
    expect(callbacks.onSaveProject).toHaveBeenCalledOnce();
  });

  it('follows the shell when focus events arrive out of order', async () => {
    const { push, pushLate } = installBridge();
    const { callbacks } = renderMenu();
    await push(shellEvents.anyWindowFocus, { windowId: THIS_WINDOW, title: 'Tessarin' });
    // The late blur contradicts the host, whose record still names this window. The save below
    // must work, so the component has to go by the host's answer and not by the last event it
    // received.
    await pushLate(shellEvents.anyWindowBlur, { windowId: THIS_WINDOW, title: 'Tessarin' });
    await push('main-menu-save');
    expect(callbacks.onSaveProject).toHaveBeenCalledOnce();
  });

  it('waits for the focus when the window starts without it', async () => {
    const { push } = installBridge({ focusedAtStart: false });
    const { callbacks } = renderMenu();
    // Lets the answer to the first focus question arrive before an event is pushed. The answer is
    // "no" here, so the save that follows is ignored.
    await act(async () => {});
    await push('main-menu-save');
    expect(callbacks.onSaveProject).not.toHaveBeenCalled();
    await push(shellEvents.anyWindowFocus, { windowId: THIS_WINDOW, title: 'Tessarin' });
    await push('main-menu-save');
    expect(callbacks.onSaveProject).toHaveBeenCalledOnce();
  });

  it('closes the focused preview of this window with the close shortcut, leaving the project open', async () => {
    const { push } = installBridge();
    const { callbacks, onClosePreview } = renderMenu();
    await push(shellEvents.anyWindowBlur, { windowId: THIS_WINDOW, title: 'Tessarin' });
    await push(shellEvents.anyWindowFocus, { windowId: 7, title: 'Preview of Platformer' });
    // While the preview has the focus, close is aimed at window 7 and save is dropped: neither may
    // reach the project.
    await push('main-menu-close');
    await push('main-menu-save');
    expect(onClosePreview).toHaveBeenCalledWith(7);
    expect(callbacks.onCloseProject).not.toHaveBeenCalled();
    expect(callbacks.onSaveProject).not.toHaveBeenCalled();

    // After this blur the host names no focused window, and no focus event for this window
    // follows. Close still has to go to the project again, now that the preview has let go of the
    // focus.
    await push(shellEvents.anyWindowBlur, { windowId: 7, title: 'Preview of Platformer' });
    await push('main-menu-close');
    expect(callbacks.onCloseProject).toHaveBeenCalledOnce();
  });

  // Turning the shortcut off must not redirect the close to the project: with a preview in front,
  // neither the preview nor the project closes.
  it('with the preference off, a close while a preview has the focus does nothing', async () => {
    const { push } = installBridge();
    const { callbacks, onClosePreview } = renderMenu({ useShortcutToClosePreviewWindow: false });
    await push(shellEvents.anyWindowFocus, { windowId: 7, title: 'Preview of Platformer' });
    await push('main-menu-close');
    expect(onClosePreview).not.toHaveBeenCalled();
    expect(callbacks.onCloseProject).not.toHaveBeenCalled();
  });

  it("does not close the preview of another editor window", async () => {
    const { push } = installBridge();
    const { onClosePreview } = renderMenu();
    // The difference from the earlier preview case is that window 2 holds the focus before window
    // 7 does, and that the preview's title names the other game.
    await push(shellEvents.anyWindowFocus, { windowId: 2, title: 'Tessarin - Other game' });
    await push(shellEvents.anyWindowFocus, { windowId: 7, title: 'Preview of Other game' });
    await push('main-menu-close');
    expect(onClosePreview).not.toHaveBeenCalled();
  });

  it('removes its listeners when it goes', () => {
    const { listenerCount } = installBridge();
    const { unmount } = renderMenu();
    // The lower bound shows that the listeners were really added, so the zero after unmounting
    // means they were removed and not that there were none.
    expect(listenerCount()).toBeGreaterThan(20);
    unmount();
    expect(listenerCount()).toBe(0);
  });

  it('does nothing in a browser tab', () => {
    // No bridge is installed in this test, so the component has to cope with the global being
    // absent.
    expect(() => renderMenu()).not.toThrow();
  });
});
