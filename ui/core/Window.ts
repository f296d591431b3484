// The one gateway from the interface to the window it runs in: an editor window of the desktop host,
// reached through the shell's bridge, or a browser tab, where the browser's own means stand in.
import { useEffect } from 'react';
import { getHostBridge, type HostBridge } from '@platform/desktop-shell/page/HostBridge.ts';
import {
  shellCalls,
  shellEvents,
  shellStartDataKeys,
  type MessageBoxAnswer,
  type MessageBoxType,
} from '@platform/desktop-shell/page/ShellChannels.ts';
import { POSITIONAL_ARGUMENTS_KEY, type AppArguments } from '@platform/host-contracts/AppArguments.ts';
import { hostChannels, hostStartDataKeys, type TitleBarOverlayOptions } from '@platform/host-contracts/HostChannels.ts';
import { isAllowedExternalUrl } from '@platform/host-contracts/isAllowedExternalUrl.ts';
import { hexStringToRGBColor, isLightRgbColor } from './utils/ColorTransformer.ts';

export { POSITIONAL_ARGUMENTS_KEY, type AppArguments };
export type { MessageBoxType };
export type YesNoCancelAnswer = 'yes' | 'no' | 'cancel';

/** The window the page runs in, as the host knows it. */
export type CurrentWindow = { id: number };

/**
 * The last colour applied to each document, which lets setWindowBackgroundColor skip a repeat. The
 * weak keys let the document of a closed window be collected.
 */
const backgroundColorByDocument = new WeakMap<Document, string>();
const titleBarTargetByDocument = new WeakMap<Document, string>();

/**
 * Asked again on every call. Null means a browser tab, and each method below then takes its
 * browser path or does nothing.
 */
const desktop = (): HostBridge | null => getHostBridge();

const startData = (bridge: HostBridge): Record<string, unknown> => bridge.startData || {};

/**
 * Each query parameter becomes a string argument, and the last value of a repeated name wins. The
 * positional list takes the first project instead: `?project=a&project=b` gives project 'b' but
 * the positional list ['a'].
 */
const argumentsFromAddress = (search: string): AppArguments => {
  const parameters = new URLSearchParams(search);
  const appArguments: AppArguments = { [POSITIONAL_ARGUMENTS_KEY]: [] };
  parameters.forEach((value, name) => {
    appArguments[name] = value;
  });
  const project = parameters.get('project');
  // Written after the loop, so a query parameter that happens to bear the positional key can't
  // leave a string where callers expect an array.
  appArguments[POSITIONAL_ARGUMENTS_KEY] = project !== null ? [project] : [];
  return appArguments;
};

/**
 * Rewrites the query in place: the page isn't reloaded, no history entry is added, and the state
 * object of the current entry is kept.
 */
const replaceAddressQuery = (change: (parameters: URLSearchParams) => void): void => {
  const url = new URL(window.location.href);
  change(url.searchParams);
  window.history.replaceState(window.history.state, document.title, url.toString());
};

/**
 * Looks at the target and then its ancestors, so a click on a bold word inside an editable block
 * counts. Every input element counts, checkboxes included, while `contenteditable` counts only
 * with the literal value "true".
 */
const isInsideTextField = (target: EventTarget | null): boolean => {
  let element = target instanceof Element ? target : null;
  while (element) {
    const tagName = element.tagName.toLowerCase();
    if (tagName === 'textarea' || tagName === 'input') return true;
    if (element.getAttribute('contenteditable') === 'true') return true;
    element = element.parentElement;
  }
  return false;
};

/**
 * The optional chaining covers builds where `import.meta.env` is not defined; they count as not
 * being development.
 */
const isBrowserDevelopmentBuild = (): boolean => import.meta.env?.MODE === 'development';

/** The callback stays for the life of the page, as the host's window events do. */
const listenToWindowEvent = (channel: string, callback: () => void): CurrentWindow | undefined => {
  const bridge = desktop();
  if (!bridge) return undefined;
  bridge.on(channel, callback);
  return { id: bridge.windowId };
};

/**
 * Returns a handler for `catch`. As it swallows the error after logging it, a chain continued
 * after it still runs, which setBounds relies on.
 */
const logFailure = (text: string, level: 'error' | 'warn' = 'error') => (error: unknown) =>
  console[level](`[Window] ${text}`, error);

export default class Window {
  static setTitle(title: string): void {
    const bridge = desktop();
    if (!bridge) {
      document.title = title;
      return;
    }
    bridge.invoke(shellCalls.setTitle, title).catch(logFailure('Unable to change the window title'));
  }

  /** The colour the browser draws its own bar (and an installed app's title bar) in. */
  static setBrowserThemeColor(color: string, targetDocument?: Document): void {
    (targetDocument || document).querySelector('meta[name="theme-color"]')?.setAttribute('content', color);
  }

  static setWindowBackgroundColor(color: string, targetDocument?: Document): void {
    const theDocument = targetDocument || document;
    // An empty colour is ignored, and an unchanged one costs neither a call to the host nor a
    // style change.
    if (!color || backgroundColorByDocument.get(theDocument) === color) return;

    const bridge = desktop();
    if (bridge) {
      // The symbols of the title bar must contrast with its background: black on a light colour,
      // white on a dark one.
      const overlayOptions: TitleBarOverlayOptions = { color, symbolColor: isLightRgbColor(hexStringToRGBColor(color)) ? '#000000' : '#ffffff' };
      // The frame name goes along as an extra argument only when this document was given one;
      // otherwise the call carries the options alone.
      const frameName = titleBarTargetByDocument.get(theDocument);
      bridge
        .invoke(hostChannels.titleBarSetOverlayOptions, overlayOptions, ...(frameName ? [frameName] : []))
        .catch(logFailure('Unable to change the title bar colours'));
    }
    Window.setBrowserThemeColor(color, theDocument);
    theDocument.body.style.backgroundColor = color;
    theDocument.documentElement.style.backgroundColor = color;
    // Recorded without waiting for the host, so a title bar call that fails is logged but not
    // tried again for the same colour.
    backgroundColorByDocument.set(theDocument, color);
  }

  /**
   * Call it before setWindowBackgroundColor: the name is read when a colour is sent, so a later
   * target takes effect only at the next change of colour.
   */
  static setDocumentTitleBarTarget(targetDocument: Document, frameName: string): void {
    titleBarTargetByDocument.set(targetDocument, frameName);
  }

  static clearDocumentTitleBarTarget(targetDocument: Document): void {
    titleBarTargetByDocument.delete(targetDocument);
  }

  /**
   * Moves and resizes the desktop window, then shows it. On Windows the bounds are divided by the
   * scale factor of the display they match: with a factor of 1.5, an x of 300 and a width of 1200
   * become 200 and 800. On other platforms the factor stays 1 and the values are only rounded.
   */
  static setBounds(x: number, y: number, width: number, height: number): void {
    const bridge = desktop();
    if (!bridge) return;
    const apply = async () => {
      let scaleFactor = 1;
      if (startData(bridge)[shellStartDataKeys.platform] === 'win32') {
        const display = (await bridge.invoke(shellCalls.displayMatching, {
          x,
          y,
          width,
          height,
        })) as { scaleFactor?: number } | null;
        // A missing display, or a factor that is missing or zero, falls back to 1, which keeps the
        // divisions below finite.
        scaleFactor = display?.scaleFactor || 1;
      }
      await bridge.invoke(shellCalls.setBounds, {
        x: Math.round(x / scaleFactor),
        y: Math.round(y / scaleFactor),
        width: Math.round(width / scaleFactor),
        height: Math.round(height / scaleFactor),
      });
    };
    // The failure is caught before `then`, so the window is shown even when its bounds could not
    // be changed.
    apply()
      .catch(logFailure('Unable to change window bounds', 'warn'))
      .then(() => Window.show());
  }

  static quit(): void {
    desktop()?.send(shellCalls.quit);
  }

  /** Shows the window without taking the focus, above the other windows. */
  static show(): void {
    const bridge = desktop();
    if (!bridge) return;
    const show = async () => {
      await bridge.invoke(shellCalls.show);
      await bridge.invoke(shellCalls.setAlwaysOnTop, true);
    };
    show().catch(logFailure('Unable to show the window'));
  }

  /**
   * Unless forced, a window that has the focus stays visible, so that it doesn't vanish while the
   * user works in it.
   */
  static hide(forceHide = false): void {
    const bridge = desktop();
    if (!bridge) return;
    const hide = async () => {
      if (!forceHide && (await bridge.invoke(shellCalls.isFocused))) return;
      // Undoes what show() set, so the window doesn't come back above the others the next time
      // something else reveals it.
      await bridge.invoke(shellCalls.setAlwaysOnTop, false);
      await bridge.invoke(shellCalls.hide);
    };
    hide().catch(logFailure('Unable to hide the window'));
  }

  /**
   * In a browser tab this and the two methods below register nothing and return undefined, so the
   * callback is never called there.
   */
  static onFocus(callback: () => void): CurrentWindow | undefined {
    return listenToWindowEvent(shellEvents.focus, callback);
  }

  static onBlur(callback: () => void): CurrentWindow | undefined {
    return listenToWindowEvent(shellEvents.blur, callback);
  }

  static onClose(callback: () => void): CurrentWindow | undefined {
    return listenToWindowEvent(shellEvents.close, callback);
  }

  static getArguments(): AppArguments {
    const bridge = desktop();
    if (!bridge) return argumentsFromAddress(window.location.search);
    const published = startData(bridge)[hostStartDataKeys.args] as AppArguments | undefined;
    // The copy lets callers add or delete arguments without changing the start data. It is
    // shallow: the positional array is still the shared one.
    return published ? { ...published } : { [POSITIONAL_ARGUMENTS_KEY]: [] };
  }

  /**
   * A bare `?run-command` in the address gives an empty string, which counts as no command.
   */
  static isRunningCommandFromCli(): boolean {
    const command = Window.getArguments()['run-command'];
    return typeof command === 'string' && command !== '';
  }

  /**
   * Only the browser keeps its arguments in the address, so on the desktop this and addArguments
   * change nothing.
   */
  static removeArguments(names: string[]): void {
    if (desktop()) return;
    replaceAddressQuery((parameters) => names.forEach((name) => parameters.delete(name)));
  }

  static addArguments(values: Record<string, string>): void {
    if (desktop()) return;
    replaceAddressQuery((parameters) =>
      Object.entries(values).forEach(([name, value]) => parameters.set(name, value))
    );
  }

  static async showMessageBox(message: string, type?: MessageBoxType): Promise<void> {
    const bridge = desktop();
    if (!bridge) {
      window.alert(message);
      return;
    }
    await bridge.invoke(shellCalls.messageBox, { message, type, buttons: ['OK'] });
  }

  /**
   * The browser's confirm box has two buttons, so there a dismissal is 'no' and 'cancel' is never
   * returned.
   */
  static async showYesNoCancelDialog(
    message: string,
    type?: MessageBoxType
  ): Promise<YesNoCancelAnswer> {
    const bridge = desktop();
    if (!bridge) return window.confirm(message) ? 'yes' : 'no';
    // The answer is an index into this list, so its order is tied to `cancelId` and to the mapping
    // below: 0 is yes, 1 is cancel, 2 is no. Reordering the buttons means changing all three.
    const buttons = ['Yes', 'Cancel', 'No'];
    const answer = (await bridge.invoke(shellCalls.messageBox, {
      message,
      type,
      buttons,
      cancelId: 1,
    })) as MessageBoxAnswer;
    // An index other than 0 or 2 reads as 'cancel', the answer that commits to nothing.
    return answer.response === 0 ? 'yes' : answer.response === 2 ? 'no' : 'cancel';
  }

  static async showConfirmDialog(message: string, type?: MessageBoxType): Promise<boolean> {
    const bridge = desktop();
    if (!bridge) return window.confirm(message);
    const answer = (await bridge.invoke(shellCalls.messageBox, {
      message,
      type,
      buttons: ['OK', 'Cancel'],
      cancelId: 1,
    })) as MessageBoxAnswer;
    return answer.response === 0;
  }

  /**
   * In a browser tab the native menu is kept for text fields and suppressed elsewhere. On the
   * desktop the host is asked for an edit menu in text fields, and other targets are left alone.
   * The listener is never removed, so call this once per window.
   */
  static setUpContextMenu(targetWindow: globalThis.Window = window): void {
    const bridge = desktop();
    targetWindow.addEventListener('contextmenu', (event) => {
      const inTextField = isInsideTextField(event.target);
      if (!bridge) {
        if (!inTextField) event.preventDefault();
        return;
      }
      if (!inTextField) return;
      event.preventDefault();
      // The position is taken now because the menu is requested 30 ms later, once the handling of
      // this event is over.
      const { clientX, clientY } = event;
      setTimeout(() => {
        bridge
          .invoke(shellCalls.editContextMenu, { x: clientX, y: clientY })
          .catch(logFailure('Unable to show the edit menu'));
      }, 30);
    });
  }

  static openExternalURL(url: string, options?: { shouldOpenInSameTabIfPossible?: boolean }): void {
    if (!url) return;
    // Checked ahead of both branches, so a refused address reaches neither the host nor the
    // browser.
    if (!isAllowedExternalUrl(url)) {
      console.warn(`[Window] Refused to open an address that is not http, https or mailto: ${url}`);
      return;
    }
    const bridge = desktop();
    if (bridge) {
      bridge.invoke(shellCalls.openExternal, url).catch(logFailure('Unable to open the address'));
      return;
    }
    // Navigating in the same tab leaves the current page. The new tab is opened with `noopener`,
    // so the page in it gets no reference back to this window.
    if (options?.shouldOpenInSameTabIfPossible) window.location.href = url;
    else window.open(url, '_blank', 'noopener');
  }

  /**
   * Keeps the part before the dash: 'portrait-primary' gives 'portrait'. Where the browser has no
   * `screen.orientation`, the read throws and the answer is 'landscape'.
   */
  static getOrientation(): 'landscape' | 'portrait' {
    try {
      const type = window.screen.orientation.type.split('-')[0];
      return type === 'portrait' ? 'portrait' : 'landscape';
    } catch (error) {
      console.warn('An error occurred when reading screen orientation', error);
      return 'landscape';
    }
  }

  static hasMainMenu(): boolean {
    return !!desktop();
  }

  static isDev(): boolean {
    const bridge = desktop();
    if (!bridge) return isBrowserDevelopmentBuild();
    try {
      return startData(bridge)[shellStartDataKeys.isDev] === true;
    } catch (error) {
      console.error('[Window] Unable to read the development flag:', error);
      return false;
    }
  }

  static isFullScreen(): boolean {
    const bridge = desktop();
    if (!bridge) return false;
    // Either sign is enough: an element of the page made full screen, or the flag the host put in
    // the start data.
    return !!document.fullscreenElement || startData(bridge)[shellStartDataKeys.isFullScreen] === true;
  }

  static toggleMaximize(): void {
    // Without a bridge the optional chaining skips the whole expression, `catch` included.
    desktop()
      ?.invoke(hostChannels.windowMaximizeToggle)
      .catch(logFailure('Unable to toggle maximizing'));
  }
}

type OverlayWatcher = { callbacks: Set<() => void> };
/**
 * One watcher per overlay, shared by all the components that watch it; it goes away with the
 * overlay.
 */
const overlayWatchers = new WeakMap<object, OverlayWatcher>();

type WindowControlsOverlayLike = EventTarget & { visible?: boolean };

const overlayOf = (targetWindow: globalThis.Window): WindowControlsOverlayLike | null =>
  ((targetWindow.navigator as Navigator & { windowControlsOverlay?: WindowControlsOverlayLike })
    .windowControlsOverlay ?? null);

/**
 * The first request for an overlay installs its single listener, and later ones get the same
 * watcher. Each event restarts the shared timer: events at 0, 10 and 25 ms lead to one round of
 * callbacks at about 45 ms.
 */
const watcherOf = (overlay: WindowControlsOverlayLike): OverlayWatcher => {
  const known = overlayWatchers.get(overlay);
  if (known) return known;
  const watcher: OverlayWatcher = { callbacks: new Set() };
  let timeout: ReturnType<typeof setTimeout> | null = null;
  overlay.addEventListener('geometrychange', () => {
    if (timeout) clearTimeout(timeout);
    timeout = setTimeout(() => watcher.callbacks.forEach((callback) => callback()), 20);
  });
  overlayWatchers.set(overlay, watcher);
  return watcher;
};

/** Calls `onChanged` 20 ms after each burst of changes of the window controls overlay. */
export const useWindowControlsOverlayWatcher = ({
  onChanged,
  targetWindow,
}: {
  onChanged: () => void;
  targetWindow?: globalThis.Window;
}): void => {
  // The callback is a dependency, so a component that passes a new function on each render
  // unsubscribes and subscribes again each time. Cleaning up removes only the callback; the
  // overlay's listener stays for the next subscriber.
  useEffect(() => {
    const overlay = overlayOf(targetWindow || window);
    if (!overlay) return;
    const watcher = watcherOf(overlay);
    watcher.callbacks.add(onChanged);
    return () => {
      watcher.callbacks.delete(onChanged);
    };
  }, [onChanged, targetWindow]);
};
