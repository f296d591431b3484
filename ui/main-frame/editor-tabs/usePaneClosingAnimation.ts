// Keeps a side pane on screen while it animates away after its last tab closed.
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';

export const paneClosingDurationInMs = 250;

export const usePaneClosingAnimation = ({
  hasEditors,
  paneElement,
  isDrawer,
}: {
  hasEditors: boolean;
  paneElement: RefObject<HTMLElement | null>;
  isDrawer: boolean;
}) => {
  // Stays true for the length of the animation after the last editor is gone, so the caller should
  // render the pane by this and not by hasEditors.
  const [paneRendered, setPaneRendered] = useState(hasEditors);
  const [paneClosing, setPaneClosing] = useState(false);
  const timeout = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pendingCallback = useRef<(() => void) | null>(null);
  // Set by requestPaneClose, which animates first and empties the pane afterwards. It tells the
  // layout effect not to animate a second time.
  const closingAskedByPane = useRef(false);
  const hadEditors = useRef<boolean | null>(null);

  const cancel = useCallback(() => {
    if (timeout.current !== null) clearTimeout(timeout.current);
    timeout.current = null;
  }, []);

  const startClosing = useCallback(() => {
    const element = paneElement.current;
    // The animation needs a fixed starting width, so the current one is measured before the
    // closing state is rendered.
    if (element) element.style.setProperty('--pane-close-width', `${element.getBoundingClientRect().width}px`);
    setPaneClosing(true);
    cancel();
    timeout.current = setTimeout(() => {
      timeout.current = null;
      const callback = pendingCallback.current;
      // Cleared before the call, so the callback runs at most once.
      pendingCallback.current = null;
      callback?.();
      setPaneRendered(false);
      setPaneClosing(false);
    }, paneClosingDurationInMs);
  }, [cancel, paneElement]);

  // A layout effect runs before the browser paints, so the pane does not vanish for a frame
  // between losing its tabs and starting to close.
  useLayoutEffect(() => {
    const previous = hadEditors.current;
    hadEditors.current = hasEditors;
    if (hasEditors) {
      if (previous === true) return;
      // Tabs that arrive during the closing stop it and drop the waiting callback, which would
      // otherwise close the pane again.
      cancel();
      pendingCallback.current = null;
      closingAskedByPane.current = false;
      const element = paneElement.current;
      element?.style.setProperty('--pane-close-width', element.style.flexBasis || '300px');
      setPaneRendered(true);
      setPaneClosing(false);
      return;
    }
    // On the first run previous is null, so a pane mounted empty does not animate.
    if (previous !== true) return;
    if (closingAskedByPane.current) {
      closingAskedByPane.current = false;
      return;
    }
    if (isDrawer) {
      cancel();
      setPaneRendered(false);
      setPaneClosing(false);
      return;
    }
    startClosing();
  }, [cancel, hasEditors, isDrawer, paneElement, startClosing]);

  useEffect(() => cancel, [cancel]);

  const requestPaneClose = useCallback(
    (callback: () => void) => {
      if (isDrawer) {
        callback();
        return;
      }
      closingAskedByPane.current = true;
      pendingCallback.current = callback;
      startClosing();
    },
    [isDrawer, startClosing]
  );

  return { paneRendered, paneClosing, requestPaneClose };
};
