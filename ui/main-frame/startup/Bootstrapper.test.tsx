/*
 * Renders the bootstrapper with a fake shell and a faked script load, and checks the order in
 * which the core and the application appear. `answerScripts` has to run before the render: it
 * replaces `document.body.appendChild`, defines the core's factory or leaves it out, and notes in
 * `scriptAdded` whether the app was already drawn. The cases then follow two orders, core before
 * app in a desktop window and app before core in a browser tab, along with the failures on both
 * paths. What start-up publishes lives in globals and in the document's head, so it is cleared
 * after each test.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { setErrorMessageSender } from '@ui/core/contracts/ErrorReporting.ts';
import type { Authentication } from '@ui/account/Authentication.ts';
import { getIDEVersionWithHash } from '@ui/workbench/version/VersionMetadata.ts';
import { Bootstrapper, locateFile, type ShellModule } from './Bootstrapper.tsx';
import { withCoreLibrary } from '@ui/core/coreLibraryArrival.ts';

const sender = vi.fn();
// The list of times starts with the index page's own mark, as no index page runs here; the marks
// checked below are appended to it.
beforeEach(() => {
  globalThis.TZ_STARTUP_TIMES = [['indexHtmlFirstScriptStarted', 0]];
  setErrorMessageSender(sender);
  vi.spyOn(window, 'alert').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
// A core, factory or preload link left behind would make the next test see a start-up that has
// already happened. The sender is a bare mock and not a spy on an object, so it is reset by
// itself.
afterEach(() => {
  vi.restoreAllMocks();
  sender.mockReset();
  setErrorMessageSender(null);
  delete globalThis.initializeTessarinJs;
  delete (globalThis as { tz?: unknown }).tz;
  delete globalThis.TZ_STARTUP_TIMES;
  document.head.innerHTML = '';
});

/**
 * Reads the attribute and not the `href` property, which would resolve to an absolute address and
 * no longer equal the relative path that `locateFile` returns.
 */
const preloadedScripts = () =>
  Array.from(document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="script"]')).map((link) =>
    link.getAttribute('href')
  );

describe('locateFile', () => {
  it('adds the version with hash as the cache-buster', () => {
    expect(locateFile('rozOD.wasm')).toBe(`rozOD.wasm?cache-buster=${getIDEVersionWithHash()}`);
  });
});

// What the page's script loading saw: whether the app was drawn when the core script was added.
const scriptAdded = { appDrawn: null as boolean | null };

// The page's script loading, answered at once: the core "script" defines its factory, or not.
const answerScripts = (defineFactory: boolean) => {
  scriptAdded.appDrawn = null;
  // Bound before the spy takes over, so that nodes other than scripts, such as the container that
  // `render` adds to the body, are still inserted.
  const original = document.body.appendChild.bind(document.body);
  vi.spyOn(document.body, 'appendChild').mockImplementation(<T extends Node>(node: T) => {
    if (node instanceof HTMLScriptElement) {
      scriptAdded.appDrawn = document.querySelector('#app') !== null;
      // Set before the load event is sent, because `loadCoreLibrary` looks for the factory as soon
      // as the script counts as loaded.
      if (defineFactory) globalThis.initializeTessarinJs = async () => ({ core: true }) as never;
      // The script node is never inserted, so nothing is fetched and this event stands in for the
      // browser's. Sending it in a microtask lets `appendChild` return first, so a listener
      // attached just after the call hears it too.
      queueMicrotask(() => node.dispatchEvent(new Event('load')));
      return node;
    }
    return original(node);
  });
};

const publishedCore = () => (globalThis as { tz?: unknown }).tz;

describe('Bootstrapper', () => {
  it.each([
    ['desktop', true],
    ['browser', false],
  ])('%s: publishes the core, marks each step and renders what the shell creates, with no text', async (_kind, isDesktop) => {
    answerScripts(true);
    let given: Authentication | null = null;
    const shell: ShellModule = {
      create: (authentication) => {
        given = authentication;
        return <div id="app">app</div>;
      },
    };
    // One entry for each call, telling whether the app was in the document at that moment.
    // `[true]` thus means called once, and after drawing.
    const appDrawnWhenShown: boolean[] = [];
    const onAppShown = () => appDrawnWhenShown.push(document.querySelector('#app') !== null);
    const { container, rerender } = render(<Bootstrapper isDesktop={isDesktop} loadShell={async () => shell} onAppShown={onAppShown} />);
    expect(container.textContent).toBe('');
    expect(appDrawnWhenShown).toEqual([]);
    expect(await screen.findByText('app')).toBeTruthy();
    // In a browser tab the app is there before the core, so finding the app's text doesn't yet
    // mean that `tz` is set.
    await waitFor(() => expect(publishedCore()).toEqual({ core: true }));
    // The new arrow function changes the identity of `onAppShown`, which makes the reporting
    // effect run again. The list must still hold a single entry, which the `appShownReported` ref
    // ensures.
    rerender(<Bootstrapper isDesktop={isDesktop} loadShell={async () => shell} onAppShown={() => onAppShown()} />);
    expect(appDrawnWhenShown).toEqual([true]);
    expect(given).not.toBeNull();
    // The labels come in the same order for both kinds of window, although the app is drawn at a
    // different point among them.
    expect(globalThis.TZ_STARTUP_TIMES!.map(([label]) => label)).toEqual([
      'indexHtmlFirstScriptStarted',
      'bootstrapperComponentDidMount',
      'rozODLoadedTime',
      'rozOD.js initialization done',
    ]);
    expect(document.querySelector('#loading-message')).toBeNull();
    expect(sender).not.toHaveBeenCalled();
  });

  it.each([
    ['desktop', true, 'Please restart the application or reinstall the latest version if the problem persists.'],
    ['browser', false, 'Please check your internet connectivity, close the tab and reopen it.'],
  ])('shows and reports the %s hint when the shell fails', async (_kind, isDesktop, hint) => {
    answerScripts(true);
    const failure = new Error('cannot create');
    const shell: ShellModule = {
      create: () => {
        throw failure;
      },
    };
    render(<Bootstrapper isDesktop={isDesktop} loadShell={async () => shell} />);
    const message = `Unable to load Tessarin. ${hint}`;
    await waitFor(() => expect(document.querySelector('#loading-message')?.textContent).toBe(message));
    // The sender gets the very error object that `create` threw, next to the text the user sees.
    expect(sender).toHaveBeenCalledWith(message, 'error', failure, 'editor-load-error');
  });

  it('creates a desktop window on the published core, the shell asked for while the core loads', async () => {
    answerScripts(true);
    // A start value other than undefined, so that the check below can tell "asked before the core
    // was there" from "not asked at all".
    let coreAtShellRequest: unknown = 'not asked';
    const loadShell = async (): Promise<ShellModule> => {
      coreAtShellRequest = publishedCore();
      return { create: () => <div id="app">{publishedCore() ? 'created on the core' : ''}</div> };
    };
    render(<Bootstrapper isDesktop loadShell={loadShell} />);
    expect(await screen.findByText('created on the core')).toBeTruthy();
    expect(coreAtShellRequest).toBeUndefined();
    // False means that the script was added while no app was drawn; null would mean that no script
    // was added.
    expect(scriptAdded.appDrawn).toBe(false);
    // The index page has started the core's script itself.
    expect(preloadedScripts()).toEqual([]);
  });

  it('draws a browser tab first, the core downloading meanwhile, and runs it once it is in; what needs the core waits for it', async () => {
    answerScripts(true);
    let coreAtCreation: unknown = 'not created';
    let waited: Promise<unknown> | unknown = null;
    let preloadedAtShellRequest: (string | null)[] = [];
    const loadShell = async (): Promise<ShellModule> => {
      preloadedAtShellRequest = preloadedScripts();
      return {
        create: () => {
          coreAtCreation = publishedCore();
          // Called while the app is being created, before the core has run, so it has to return a
          // promise. That promise settles with the callback's result once `loadCoreLibrary`
          // announces the core.
          waited = withCoreLibrary(() => publishedCore());
          return <div id="app">app</div>;
        },
      };
    };
    render(<Bootstrapper isDesktop={false} loadShell={loadShell} />);
    expect(await screen.findByText('app')).toBeTruthy();
    expect(coreAtCreation).toBeUndefined();
    expect(waited).toBeInstanceOf(Promise);
    expect(await waited).toEqual({ core: true });
    expect(scriptAdded.appDrawn).toBe(true);
    // The shell was asked for at the first render; the core's script once the loading screen was drawn,
    // and run only once the app was drawn.
    expect(preloadedAtShellRequest).toEqual([]);
    expect(preloadedScripts()).toEqual([locateFile('rozOD.js')]);
    // Once there, the core is used in the same turn.
    expect(withCoreLibrary(() => publishedCore())).toEqual({ core: true });
  });

  it.each([
    ['desktop', true],
    ['browser', false],
  ])('%s: fails when the loaded script defines no factory, and shows no app', async (_kind, isDesktop) => {
    answerScripts(false);
    const create = vi.fn(() => <div id="app">app</div>);
    render(<Bootstrapper isDesktop={isDesktop} loadShell={async () => ({ create })} />);
    await waitFor(() => expect(sender).toHaveBeenCalled());
    expect((sender.mock.calls[0][2] as Error).message).toContain('initializeTessarinJs is missing');
    // On the desktop, `Promise.all` rejects before the shell is used, giving 0 calls. In a browser
    // tab the app is created first and the core fails afterwards, giving 1.
    expect(create).toHaveBeenCalledTimes(isDesktop ? 0 : 1);
    // The browser tab may already have drawn the app, and `fail` takes it away again by setting it
    // to null.
    await waitFor(() => expect(document.querySelector('#app')).toBeNull());
    expect(document.querySelector('#loading-message')?.textContent).toContain('Unable to load Tessarin. ');
  });
});
