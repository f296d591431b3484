/*
 * Checks which key presses the shortcuts hook turns into commands, which it swallows and which it
 * leaves alone, in a browser tab and on the desktop. `setUp` renders a small page with a button
 * and a field in the editor frame and a button in a dialog, then returns helpers to move the focus
 * and press keys there, since the outcome depends on where the focus is. The second group sends
 * messages through a fake debugger server instead, as the in-game editor does. The desktop is
 * simulated by a global that is removed after each test.
 */
import { fireEvent, render } from '@testing-library/react';
import { HOST_BRIDGE_GLOBAL } from '@platform/desktop-shell/page/HostBridge.ts';
import { PreferencesContext, noProviderPreferences } from '@ui/core/contracts/Preferences.ts';
import { useKeyboardShortcuts, type ShortcutsDebuggerServer, type UseKeyboardShortcutsOptions } from './useKeyboardShortcuts.ts';

/**
 * A hook runs only inside a component; this one draws nothing, so it adds nothing focusable to the
 * page.
 */
const Listener = (options: UseKeyboardShortcutsOptions) => {
  useKeyboardShortcuts(options);
  return null;
};

// The editor frame with a field inside, and a dialog outside it, as the main frame lays them out.
const Page = ({ userShortcutMap = {}, ...options }: UseKeyboardShortcutsOptions & { userShortcutMap?: Record<string, string> }) => (
  <PreferencesContext.Provider value={{ ...noProviderPreferences, values: { ...noProviderPreferences.values, userShortcutMap } }}>
    <div className="main-frame">
      <button data-testid="in-frame">Scene</button>
      <input data-testid="field" />
    </div>
    <div role="dialog">
      <button data-testid="in-dialog">OK</button>
    </div>
    <Listener {...options} />
  </PreferencesContext.Provider>
);

/**
 * `desktop` is handled here and kept out of the page's props; the rest goes to `Page`, which takes
 * `userShortcutMap` for the preferences and passes the others to the hook.
 */
const setUp = ({ desktop = false, ...props }: Partial<Parameters<typeof Page>[0]> & { desktop?: boolean } = {}) => {
  // Set before rendering, so the hook finds the host bridge from its first render. It must be
  // configurable, or `afterEach` could not delete it and later tests would run as desktop too.
  if (desktop) Object.defineProperty(globalThis, HOST_BRIDGE_GLOBAL, { value: { windowId: 1, startData: {} }, configurable: true });
  const onRunCommand = vi.fn();
  const view = render(<Page onRunCommand={onRunCommand} {...props} />);
  const focus = (testId: string) => view.getByTestId(testId).focus();
  /** Presses the keys where the focus is; tells whether the default action was prevented. */
  const press = (keyCode: number, modifiers: Record<string, boolean> = {}) =>
    !fireEvent.keyDown(document.activeElement ?? document.body, { keyCode, ...modifiers });
  return { onRunCommand, focus, press, view };
};

afterEach(() => {
  // Does nothing, and does not throw, when the test never defined the global.
  Reflect.deleteProperty(globalThis, HOST_BRIDGE_GLOBAL);
  vi.restoreAllMocks();
});

const KEY_S = 83;
const KEY_V = 86;
const KEY_K = 75;
const KEY_P = 80;

describe('useKeyboardShortcuts', () => {
  it('runs V in the editor frame, but leaves it to a focused field without swallowing it', () => {
    const { onRunCommand, focus, press } = setUp();
    focus('in-frame');
    // `fireEvent` returns false when a handler prevented the default action, and `press` negates
    // that: true here means the hook took the key.
    expect(press(KEY_V)).toBe(true);
    expect(onRunCommand).toHaveBeenCalledWith('OPEN_SCENE_VARIABLES');
    focus('field');
    expect(press(KEY_V)).toBe(false);
    // Still the single call from the button: the press in the field added none and kept its
    // default action, so the letter can be typed.
    expect(onRunCommand).toHaveBeenCalledOnce();
  });

  it('swallows a bound key while a dialog has the focus, running nothing', () => {
    const { onRunCommand, focus, press } = setUp();
    focus('in-dialog');
    // Prevented although nothing runs: the browser must not act on the key behind the dialog
    // either.
    expect(press(KEY_V)).toBe(true);
    expect(onRunCommand).not.toHaveBeenCalled();
  });

  it.each([
    // [desktop, ignoreHandledByNativeMenu, focus, runs, prevented]
    [false, false, 'in-frame', true, true],
    [false, false, 'field', false, false],
    [true, false, 'in-frame', false, false],
    [true, false, 'field', false, false],
    [true, true, 'in-frame', true, true],
  ])('Ctrl+S (desktop %s, ignoring the native menu %s, focus in %s): runs %s', (desktop, ignoreHandledByNativeMenu, focused, runs, prevented) => {
    const { onRunCommand, focus, press } = setUp({ desktop, ignoreHandledByNativeMenu });
    focus(focused);
    // On the desktop the key must stay unprevented as well as run nothing, so that the native menu
    // can still handle it; with the flag set, the hook takes it as in a browser.
    expect(press(KEY_S, { ctrlKey: true })).toBe(prevented);
    expect(onRunCommand.mock.calls).toEqual(runs ? [['SAVE_PROJECT']] : []);
  });

  it('runs Ctrl+Q in a browser tab, and leaves it to the native menu on the desktop', () => {
    const browser = setUp();
    browser.press(81, { ctrlKey: true });
    expect(browser.onRunCommand).toHaveBeenCalledWith('QUIT_APP');
    // Both renders listen on the same document: without unmounting, the first listener would also
    // hear the second press.
    browser.view.unmount();
    const desktop = setUp({ desktop: true });
    desktop.press(81, { metaKey: true });
    expect(desktop.onRunCommand).not.toHaveBeenCalled();
  });

  it('opens the palette with Ctrl+K, unless the user gave Ctrl+K to another command', () => {
    const palette = setUp({ userShortcutMap: { OPEN_COMMAND_PALETTE: '' } });
    palette.press(KEY_P, { ctrlKey: true });
    palette.press(KEY_K, { ctrlKey: true });
    // Two presses but a single call expected, so just one of the two combinations may open the
    // palette.
    expect(palette.onRunCommand.mock.calls).toEqual([['OPEN_COMMAND_PALETTE']]);
    palette.view.unmount();
    const givenAway = setUp({ userShortcutMap: { OPEN_LAYOUT: 'CmdOrCtrl+KeyK' } });
    givenAway.press(KEY_K, { ctrlKey: true });
    // Comparing the whole list of calls also proves that the palette did not open in addition to
    // the user's command.
    expect(givenAway.onRunCommand.mock.calls).toEqual([['OPEN_LAYOUT']]);
  });

  it('never dispatches the reserved Ctrl+Shift+I, nor a user shortcut of a name that is no command', () => {
    // F9 is bound to a name that is no command and F10 to a real one. Their key codes are 120 and
    // 121, pressed below.
    const { onRunCommand, press } = setUp({ userShortcutMap: { NOT_A_COMMAND: 'F9', SEARCH_EVENTS: 'F10' } });
    expect(press(73, { ctrlKey: true, shiftKey: true })).toBe(false);
    expect(press(120)).toBe(false);
    press(121);
    // A command left out of the preferences tab still runs from the user map.
    expect(onRunCommand.mock.calls).toEqual([['SEARCH_EVENTS']]);
  });

  it('listens on the document it is given, and stops when unmounted', () => {
    // An iframe brings a second document, and key events do not cross from one document to the
    // other.
    const frame = document.body.appendChild(document.createElement('iframe'));
    const otherDocument = frame.contentDocument!;
    const { onRunCommand, press, view } = setUp({ targetDocument: otherDocument });
    // Pressed in the main document, which the hook must no longer listen to once `targetDocument`
    // names another.
    press(KEY_V);
    expect(onRunCommand).not.toHaveBeenCalled();
    fireEvent.keyDown(otherDocument.body, { keyCode: KEY_V });
    expect(onRunCommand).toHaveBeenCalledWith('OPEN_SCENE_VARIABLES');
    view.unmount();
    fireEvent.keyDown(otherDocument.body, { keyCode: KEY_V });
    // The count stays at one after unmounting, which shows that the listener was removed from the
    // other document too.
    expect(onRunCommand).toHaveBeenCalledOnce();
    frame.remove();
  });
});

describe('key presses forwarded by the in-game editor', () => {
  // Keeps the one callback the hook registers, so `send` can play the server's part. Unregistering
  // drops it, after which `send` reaches nobody.
  const makeServer = () => {
    let onMessage: ((message: { id: unknown; parsedMessage: unknown }) => void) | null = null;
    const unregister = vi.fn(() => (onMessage = null));
    const server: ShortcutsDebuggerServer = {
      registerCallbacks: (callbacks) => {
        onMessage = callbacks.onHandleParsedMessage;
        return unregister;
      },
    };
    // The default id is that of the embedded game frame, the one sender whose shortcuts are
    // accepted; other ids are passed explicitly.
    const send = (parsedMessage: unknown, id: unknown = 'embedded-game-frame') => onMessage?.({ id, parsedMessage });
    return { server, send, unregister };
  };
  const shortcutMessage = (payload: Record<string, unknown>) => ({ command: 'handleKeyboardShortcutFromInGameEditor', payload });

  it('runs the command, ignoring the native menu flag, other messages and missing key codes', () => {
    const { server, send, unregister } = makeServer();
    const { onRunCommand, view } = setUp({ desktop: true, previewDebuggerServer: server });
    // Runs although this is the desktop, where the same keys pressed on the page are left to the
    // native menu: a forwarded press never went through that menu.
    send(shortcutMessage({ keyCode: KEY_S, ctrlKey: true }));
    send(shortcutMessage({ keyCode: 0 }));
    send(shortcutMessage({ keyCode: String(KEY_V) }));
    send(shortcutMessage({ ctrlKey: true }));
    send({ command: 'status', payload: { keyCode: KEY_V } });
    // A flag that is not a boolean counts as not held.
    send(shortcutMessage({ keyCode: KEY_V, shiftKey: 'yes' }));
    // Games of preview windows and of the test frame are not the user's keyboard.
    send(shortcutMessage({ keyCode: KEY_S, ctrlKey: true }), 'preview-ws-0');
    send(shortcutMessage({ keyCode: KEY_S, ctrlKey: true }), 'gameplay-test-frame');
    // Of the eight messages, the first and the sixth run. The sixth is V with a shift flag of
    // `'yes'`, read as plain V.
    expect(onRunCommand.mock.calls).toEqual([['SAVE_PROJECT'], ['OPEN_SCENE_VARIABLES']]);
    view.unmount();
    expect(unregister).toHaveBeenCalled();
  });

  // The messages come from a valid sender with a bound key, so the focus in the page is all that
  // stops them.
  it('warns and runs nothing while the user types or a dialog has the focus', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { server, send } = makeServer();
    const { onRunCommand, focus } = setUp({ previewDebuggerServer: server });
    focus('field');
    send(shortcutMessage({ keyCode: KEY_V }));
    focus('in-dialog');
    send(shortcutMessage({ keyCode: KEY_V }));
    expect(onRunCommand).not.toHaveBeenCalled();
    // One warning for each refused message, unlike a key pressed in the page, which is dropped
    // without a word.
    expect(warn).toHaveBeenCalledTimes(2);
    expect(warn.mock.calls[0][0]).toMatch(/^Shortcut received from the in-game editor, despite/);
  });
});
