import { useEffect } from 'react';

// One listener serves the whole page; resizes are reported once a burst has settled.
const settleDelayInMs = 200;
const callbacks = new Set<() => void>();
let settleTimeout: ReturnType<typeof setTimeout> | null = null;
let isListening = false;

// The on-screen keyboard of a phone resizes the window while the user types.
const isTypingInInputOrTextArea = (): boolean => {
  const focused = document.activeElement;
  return !!focused && (focused.tagName === 'INPUT' || focused.tagName === 'TEXTAREA');
};

const onWindowResize = () => {
  if (isTypingInInputOrTextArea()) return;
  if (settleTimeout !== null) clearTimeout(settleTimeout);
  settleTimeout = setTimeout(() => {
    settleTimeout = null;
    Array.from(callbacks).forEach((callback) => callback());
  }, settleDelayInMs);
};

/** Calls the callback 200 ms after the last of a burst of window resizes, while mounted. */
export const useOnResize = (callback: () => void): void => {
  useEffect(() => {
    if (!isListening) {
      window.addEventListener('resize', onWindowResize);
      isListening = true;
    }
    callbacks.add(callback);
    return () => {
      callbacks.delete(callback);
    };
  }, [callback]);
};
