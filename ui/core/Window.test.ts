// @vitest-environment jsdom
import { HOST_BRIDGE_GLOBAL, type HostBridge } from '@platform/desktop-shell/page/HostBridge.ts';
import { shellCalls } from '@platform/desktop-shell/page/ShellChannels.ts';
import Window from './Window.ts';

type Call = { channel: string; args: unknown[] };

/**
 * Puts a recording bridge on the global object, which makes Window behave as on the desktop. Calls
 * made with invoke and send share one list, so tests can check their order across both kinds.
 * Answers are looked up by channel, and a channel without one resolves to undefined.
 */
const installDesktopBridge = (
  answers: Partial<Record<string, unknown>> = {},
  startData: Record<string, unknown> = {}
) => {
  const calls: Call[] = [];
  const bridge: HostBridge = {
    windowId: 1,
    startData,
    invoke: async (channel, ...args) => {
      calls.push({ channel, args });
      return answers[channel];
    },
    send: (channel, ...args) => {
      calls.push({ channel, args });
    },
    on: () => () => {},
  };
  (globalThis as Record<string, unknown>)[HOST_BRIDGE_GLOBAL] = bridge;
  return calls;
};

/**
 * A timer fires after the promise callbacks already queued, so awaiting it lets the calls that
 * Window started without returning a promise move on.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// A bridge left behind would turn the browser tab tests into desktop ones, and a leftover query
// would be read as arguments.
afterEach(() => {
  delete (globalThis as Record<string, unknown>)[HOST_BRIDGE_GLOBAL];
  window.history.replaceState(null, '', '/');
  vi.restoreAllMocks();
});

describe('Window in a browser tab', () => {
  it('reads the arguments from the address query', () => {
    // Changes the query without loading a page. The project's address is also listed under _, as a
    // file named on a command line would be.
    window.history.replaceState(null, '', '/?project=/a.json&initial-dialog=x');
    expect(Window.getArguments()).toEqual({
      project: '/a.json',
      'initial-dialog': 'x',
      _: ['/a.json'],
    });
    // Of a repeated argument the last value counts, and without a project _ stays empty.
    window.history.replaceState(null, '', '/?initial-dialog=x&initial-dialog=y');
    expect(Window.getArguments()).toEqual({ 'initial-dialog': 'y', _: [] });
  });

  it('adds and removes arguments in the address without reloading', () => {
    window.history.replaceState(null, '', '/?a=1');
    Window.addArguments({ b: 'two words' });
    expect(Window.getArguments()).toEqual({ a: '1', b: 'two words', _: [] });
    Window.removeArguments(['a']);
    // The space is written as a plus sign in the query, and the reading above turned it back into
    // a space.
    expect(window.location.search).toBe('?b=two+words');
  });

  it('answers yes or no through confirm, never cancel', async () => {
    vi.spyOn(window, 'confirm').mockReturnValueOnce(true).mockReturnValueOnce(false);
    expect(await Window.showYesNoCancelDialog('Save?')).toBe('yes');
    expect(await Window.showYesNoCancelDialog('Save?')).toBe('no');
  });

  it('opens only web and mail addresses, in a new tab unless asked otherwise', () => {
    // Null is also what a browser returns from open when noopener is given, so the code cannot
    // depend on a window coming back.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    Window.openExternalURL('');
    Window.openExternalURL('javascript:alert(1)');
    Window.openExternalURL('file:///etc/passwd');
    expect(open).not.toHaveBeenCalled();
    Window.openExternalURL('https://example.com/a');
    expect(open).toHaveBeenCalledWith('https://example.com/a', '_blank', 'noopener');
  });

  it('cancels the browser menu outside text fields only', () => {
    Window.setUpContextMenu();
    document.body.innerHTML = '<div id="plain"></div><div contenteditable="true"><span id="inside"></span></div>';
    // The event must be cancelable, or defaultPrevented would stay false whatever the handler did,
    // and must bubble to reach listeners further up.
    const outside = new MouseEvent('contextmenu', { bubbles: true, cancelable: true });
    document.getElementById('plain')!.dispatchEvent(outside);
    // The target is a span inside the editable block, so the editable ancestor has to be taken
    // into account, not just the clicked element.
    const inside = new MouseEvent('contextmenu', { bubbles: true, cancelable: true });
    document.getElementById('inside')!.dispatchEvent(inside);
    expect(outside.defaultPrevented).toBe(true);
    expect(inside.defaultPrevented).toBe(false);
  });
});

describe('Window on the desktop', () => {
  it('reads the published arguments and development flag', () => {
    installDesktopBridge({}, { args: { _: ['b.json'], 'keep-open': true }, isDev: true });
    expect(Window.getArguments()).toEqual({ _: ['b.json'], 'keep-open': true });
    expect(Window.isDev()).toBe(true);
    expect(Window.hasMainMenu()).toBe(true);
    // The keep-open argument alone does not count as running a command.
    expect(Window.isRunningCommandFromCli()).toBe(false);
  });

  it('sets the title bar colours once per colour and document, with a contrasting symbol colour', () => {
    const calls = installDesktopBridge();
    // The theme colour tag has to exist beforehand for its content to be checked, and it is
    // removed at the end because the tests share one document.
    const meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);

    Window.setWindowBackgroundColor('#000000');
    Window.setWindowBackgroundColor('#000000');
    Window.setWindowBackgroundColor('#ffffff');
    // Three settings give two calls, as the repeated black is skipped. The symbols are white on
    // black and black on white.
    expect(calls).toEqual([
      { channel: 'titlebar-set-overlay-options', args: [{ color: '#000000', symbolColor: '#ffffff' }] },
      { channel: 'titlebar-set-overlay-options', args: [{ color: '#ffffff', symbolColor: '#000000' }] },
    ]);
    expect(meta.getAttribute('content')).toBe('#ffffff');
    expect(document.body.style.backgroundColor).toBe('rgb(255, 255, 255)');
    meta.remove();
  });

  it('names the pop-out frame of a document in its title bar call', () => {
    const calls = installDesktopBridge();
    // A new document has no remembered colour, so colours set by earlier tests cannot suppress
    // this call.
    const popOutDocument = document.implementation.createHTMLDocument('pop-out');
    Window.setDocumentTitleBarTarget(popOutDocument, 'TessarinWindowPortal1');
    Window.setWindowBackgroundColor('#123456', popOutDocument);
    expect(calls[0].args[1]).toBe('TessarinWindowPortal1');
  });

  it('divides bounds by the display scale on Windows, then shows the window', async () => {
    const calls = installDesktopBridge(
      { [shellCalls.displayMatching]: { scaleFactor: 1.5 } },
      { platform: 'win32' }
    );
    Window.setBounds(300, 150, 1200, 900);
    // Several turns leave room for the steps that wait on the display's answer before the window
    // is moved and shown.
    await flush();
    await flush();
    await flush();
    // The bounds are set before the window is shown, so it appears already in place.
    expect(calls.map(({ channel }) => channel)).toEqual([
      shellCalls.displayMatching,
      shellCalls.setBounds,
      shellCalls.show,
      shellCalls.setAlwaysOnTop,
    ]);
    expect(calls[3].args).toEqual([true]);
    // With a scale of 1.5, 300 and 150 become 200 and 100, and a size of 1200 by 900 becomes 800
    // by 600.
    expect(calls[1].args[0]).toEqual({ x: 200, y: 100, width: 800, height: 600 });
  });

  // Cancel is the middle button, so the numbers do not follow the yes, no, cancel order of the
  // method's name.
  it.each([
    [0, 'yes'],
    [1, 'cancel'],
    [2, 'no'],
  ])('maps the button %i of a yes/no/cancel box to %s', async (response, answer) => {
    installDesktopBridge({ [shellCalls.messageBox]: { response } });
    expect(await Window.showYesNoCancelDialog('Save?')).toBe(answer);
  });

  it('hides a focused window only when forced', async () => {
    const calls = installDesktopBridge({ [shellCalls.isFocused]: true });
    Window.hide();
    await flush();
    // The host answers that the window is focused, so the request ends after that one question.
    expect(calls.map(({ channel }) => channel)).toEqual([shellCalls.isFocused]);
    Window.hide(true);
    await flush();
    await flush();
    // The forced call does not ask about focus, though the answer would still be yes. It drops the
    // always-on-top state before hiding.
    expect(calls.slice(1)).toEqual([
      { channel: shellCalls.setAlwaysOnTop, args: [false] },
      { channel: shellCalls.hide, args: [] },
    ]);
  });
});
