// The window size class of the window, or of an enclosing fixed size (editor frames simulate a size).
import { createContext, useCallback, useContext, useState, type ReactNode } from 'react';
import { useOnResize } from '@ui/core/utils/hooks/useOnResize.ts';
import {
  defaultWindowSizeClass,
  getWindowSizeClass,
  type WindowSizeClass,
} from './WindowSizeClass.ts';

const FixedWindowSizeContext = createContext<WindowSizeClass | null>(null);

const measureWindow = (): WindowSizeClass =>
  typeof window === 'undefined'
    ? defaultWindowSizeClass
    : getWindowSizeClass(window.innerWidth, window.innerHeight);

const useMeasuredWindowSizeClass = (): WindowSizeClass => {
  const [measured, setMeasured] = useState(measureWindow);
  // The records are shared, so an unchanged class keeps the state as it is.
  useOnResize(useCallback(() => setMeasured(measureWindow()), []));
  return measured;
};

export const useWindowSizeClass = (): WindowSizeClass => {
  const fixed = useContext(FixedWindowSizeContext);
  const measured = useMeasuredWindowSizeClass();
  return fixed || measured;
};

export const WindowSizeMeasurer = ({
  children,
}: {
  children: (windowSizeClass: WindowSizeClass) => ReactNode;
}) => <>{children(useWindowSizeClass())}</>;

/** Makes the components below see the class of the given size instead of the window's. */
export const FixedResponsiveWindowSize = ({
  children,
  innerWidth,
  innerHeight,
}: {
  children: ReactNode;
  innerWidth: number | null;
  innerHeight: number | null;
}) => {
  if (innerWidth === null || innerHeight === null) return null;
  return (
    <FixedWindowSizeContext.Provider value={getWindowSizeClass(innerWidth, innerHeight)}>
      {children}
    </FixedWindowSizeContext.Provider>
  );
};

/** Cancels an enclosing fixed size: dialogs measure the real window again. */
export const ResetResponsiveWindowSize = ({ children }: { children: ReactNode }) => (
  <FixedWindowSizeContext.Provider value={null}>{children}</FixedWindowSizeContext.Provider>
);
