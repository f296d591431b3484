// Renders its content into a window of its own, opened from this page, with this page's styles.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { t } from '@ui/core/contracts/I18n.ts';
import Window from '@ui/core/Window.ts';
import { useLatestRef } from '@ui/core/utils/hooks/useLatestRef.ts';
import { useAlertDialog } from '@ui/kit/alerts/useAlertDialog.ts';
import { PortalContainerContext } from '@ui/kit/layout/PortalContainerContext.ts';
import { getSavedThemeBackgroundColor } from '@ui/kit/theme/getSavedThemeBackgroundColor.ts';
import { useTessarinTheme } from '@ui/kit/theme/ThemeContext.ts';
import { loadPreferencesFromLocalStorage } from '../preferences/loadPreferencesFromLocalStorage.ts';
import { copyDocumentStyles } from './copyDocumentStyles.ts';
import { getWindowPortalFeatures, takeNextWindowPortalName } from './windowPortalFeatures.ts';
import type { WindowClosingGuard } from './WindowClosingGuard.ts';

export type WindowSize = { width: number; height: number };

export type WindowPortalProps = {
  title: string;
  /**
   * Called only once the window has a measured size, so content never has to deal with an unknown
   * one.
   */
  renderContent: (content: { windowSize: WindowSize }) => ReactNode;
  /** Called once, when the window goes away or cannot be opened. */
  onClose: () => void;
  initialWidth: number;
  initialHeight: number;
  /**
   * Receives the window once it is set up and null when the portal is torn down. It is not called
   * at all when the window could not be opened.
   */
  onWindowReady?: (openedWindow: globalThis.Window | null) => void;
  windowClosingGuard: WindowClosingGuard;
};

/**
 * The upper limit, roughly, on how late a closed window is noticed.
 */
const closedWindowCheckIntervalInMs = 250;
/**
 * Compared as a whole with the event's message, so an error worded in any other way is left alone.
 */
const benignResizeObserverMessage = 'ResizeObserver loop completed with undelivered notifications.';

const log = (message: string) => console.info(`[WindowPortal] ${message}`);

type OpenedPortal = { openedWindow: globalThis.Window; rootElement: HTMLElement };

export const WindowPortal = ({
  title,
  renderContent,
  onClose,
  initialWidth,
  initialHeight,
  onWindowReady,
  windowClosingGuard,
}: WindowPortalProps) => {
  const theme = useTessarinTheme();
  const { showAlert } = useAlertDialog();
  const [portal, setPortal] = useState<OpenedPortal | null>(null);
  const [windowSize, setWindowSize] = useState<WindowSize | null>(null);
  // Lets the long-lived effect below call the newest callbacks and read the newest theme without
  // listing them as dependencies, which would close and reopen the window whenever one changed.
  const latest = useLatestRef({ onClose, onWindowReady, title, windowClosingGuard, showAlert, theme });
  // Keeps the size of the first render. Later changes to these props don't resize the window.
  const opening = useRef({ initialWidth, initialHeight });

  // Opens the window on mount and owns it until unmount. The order is: open, fill the document,
  // attach listeners, then publish the portal and tell the owner.
  useEffect(() => {
    const { initialWidth: width, initialHeight: height } = opening.current;
    // Guards against a second call to onClose.
    let onCloseCalled = false;
    const callOnClose = () => {
      if (onCloseCalled) return;
      onCloseCalled = true;
      latest.current.onClose();
    };

    // The same name identifies the window to window.open, to the title bar target and to the
    // closing guard, so marks set on closing and on closed match up.
    const windowName = takeNextWindowPortalName();
    const features = getWindowPortalFeatures({
      width,
      height,
      mainWindow: window,
      themeBackgroundColor: getSavedThemeBackgroundColor(loadPreferencesFromLocalStorage),
    });
    const openedWindow = window.open('', windowName, features);
    if (!openedWindow) {
      latest.current.showAlert({
        title: t`Unable to open this window`,
        message: t`Please check if popups are blocked in your browser settings.`,
      });
      // Returns without a cleanup function, since nothing has been attached yet that would need
      // undoing.
      callOnClose();
      return;
    }
    // Held for the window's whole life, so the guard that marks it as closing is also the one told
    // that it closed, even if the prop changes in between.
    const guard = latest.current.windowClosingGuard;
    const targetDocument = openedWindow.document;

    targetDocument.body.style.backgroundColor = latest.current.theme.surface.window.backgroundColor;
    Window.setDocumentTitleBarTarget(targetDocument, windowName);
    targetDocument.title = latest.current.title;

    // Relative addresses of pictures and fonts resolve as in the main window.
    const base = targetDocument.createElement('base');
    base.href = window.location.href;
    targetDocument.head.appendChild(base);
    const themeColor = targetDocument.createElement('meta');
    themeColor.name = 'theme-color';
    themeColor.content = '#000000';
    targetDocument.head.appendChild(themeColor);

    const rootElement = targetDocument.createElement('div');
    rootElement.id = 'window-portal-root';
    rootElement.className = 'popped-out-frame';
    Object.assign(rootElement.style, { width: '100vw', height: '100vh', display: 'flex', flexDirection: 'column' });
    Object.assign(targetDocument.body.style, { margin: '0', overflow: 'hidden' });
    targetDocument.body.className = document.body.className;
    targetDocument.body.appendChild(rootElement);

    // Also follows styles added to the main document later, so the returned function has to be
    // called to end it.
    let stopCopyingStyles: (() => void) | null = copyDocumentStyles(document, targetDocument);

    let lastSilencedLogTime = 0;
    const silenceBenignError = (event: ErrorEvent) => {
      // Other errors pass on to the remaining listeners untouched.
      if (event.message !== benignResizeObserverMessage) return;
      event.stopImmediatePropagation();
      const now = Date.now();
      // At most one log line a second: after one logged at 5000 ms, an error at 5400 is silenced
      // without a line, and one at 6000 is logged again.
      if (now - lastSilencedLogTime < 1000) return;
      lastSilencedLogTime = now;
      log(
        'The benign "ResizeObserver loop completed with undelivered notifications" error was silenced. ' +
          'This is a non-fatal browser warning (W3C spec): undelivered observations are deferred to the next frame.'
      );
    };
    openedWindow.addEventListener('error', silenceBenignError);
    Window.setUpContextMenu(openedWindow);

    // Runs past the unmount, until the window is seen closed, so the closing guard is released.
    const closedCheck = setInterval(() => {
      if (!openedWindow.closed) return;
      clearInterval(closedCheck);
      // The guard is released before the owner is told, so a reaction to onClose already finds
      // this window marked as closed.
      guard.markWindowAsClosed(windowName);
      callOnClose();
    }, closedWindowCheckIntervalInMs);

    const closeWithMainWindow = () => {
      if (!openedWindow.closed) openedWindow.close();
    };
    // The content is run by this page, so the window can't outlive it.
    window.addEventListener('pagehide', closeWithMainWindow);

    // Takes the observer class of the window that holds the element, and this page's own where
    // that window offers none.
    const ResizeObserverOfWindow =
      (openedWindow as globalThis.Window & { ResizeObserver?: typeof ResizeObserver }).ResizeObserver ?? ResizeObserver;
    let sizeObserver: ResizeObserver | null = new ResizeObserverOfWindow((entries) => {
      // The last entry holds the newest size when several arrive at once.
      const entry = entries[entries.length - 1];
      if (entry) setWindowSize({ width: entry.contentRect.width, height: entry.contentRect.height });
    });
    // Reached both from beforeunload and from the cleanup. Setting each to null makes a second
    // call do nothing.
    const stopWatchers = () => {
      stopCopyingStyles?.();
      stopCopyingStyles = null;
      sizeObserver?.disconnect();
      sizeObserver = null;
    };

    const onBeforeUnload = (event: BeforeUnloadEvent) => {
      stopWatchers();
      // True means the window is now marked as closing and the unload may go ahead.
      if (guard.tryMarkWindowAsClosing(windowName)) {
        log(`Window "${windowName}" is unloaded.`);
        return;
      }
      log(`Window "${windowName}" is prevented from closing (beforeunload event) as unsafe.`);
      // Cancelling the event and setting a return value are both ways of asking the browser to
      // hold the unload, as browsers differ in which they heed. The close is triggered again once
      // the guard's promise resolves.
      event.preventDefault();
      event.returnValue = 'Waiting for the window to be closed...';
      guard.waitAndMarkWindowAsClosing(windowName).then(() => {
        log(`Triggering close of window "${windowName}" (after previously prevented unload)...`);
        openedWindow.close();
      });
      return 'Waiting for the window to be closed...';
    };
    openedWindow.addEventListener('beforeunload', onBeforeUnload);

    setPortal({ openedWindow, rootElement });
    sizeObserver.observe(rootElement);
    const { width: measuredWidth, height: measuredHeight } = rootElement.getBoundingClientRect();
    // Gives the content a first size without waiting for the observer. A box of zero by zero has
    // not been laid out yet and is left to the observer.
    if (measuredWidth || measuredHeight) setWindowSize({ width: measuredWidth, height: measuredHeight });
    latest.current.onWindowReady?.(openedWindow);

    return () => {
      // Told first, so the owner lets go of the window before it is taken apart.
      latest.current.onWindowReady?.(null);
      stopWatchers();
      window.removeEventListener('pagehide', closeWithMainWindow);
      // From here the cleanup asks the guard itself, so its own close must not run into the
      // handler that could hold it back.
      openedWindow.removeEventListener('beforeunload', onBeforeUnload);
      Window.clearDocumentTitleBarTarget(targetDocument);
      // A window the user already closed needs no request to the guard. The interval above reports
      // it as closed.
      if (openedWindow.closed) return;
      // The close may come well after the unmount, as it waits for running file-system operations.
      guard.waitAndMarkWindowAsClosing(windowName).then(() => {
        log(`Triggering close of window "${windowName}" (WindowPortal unmounted)...`);
        openedWindow.close();
      });
    };
  }, [latest]);

  // The opening effect sets the title only once. This one carries later changes, such as a renamed
  // tab, into the open window.
  useEffect(() => {
    if (portal && !portal.openedWindow.closed) portal.openedWindow.document.title = title;
  }, [portal, title]);

  // Stays null until the effect has opened a window, and for good when it was blocked.
  if (!portal) return null;
  // The context points at the new window's body, so components that look up their portal container
  // attach there and not to the main page.
  return createPortal(
    <PortalContainerContext.Provider value={portal.openedWindow.document.body}>
      {windowSize ? renderContent({ windowSize }) : null}
    </PortalContainerContext.Provider>,
    portal.rootElement
  );
};
