// Components that the first screen does not draw: their code loads the first time they render, so
// start-up neither downloads nor evaluates it.
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { loadOnce } from './loadOnce.ts';

/**
 * A component whose module is imported when it first renders; until it has loaded, `placeholder` shows
 * (nothing by default: a dialog shows nothing). A failed download shows the placeholder and is logged;
 * the next time the component renders it is tried again.
 */
export const onDemand = <Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  placeholder: ReactNode = null
): ComponentType<Props> & { preload: () => Promise<void> } => {
  const ensureLoaded = loadOnce(load);

  const OnDemand = (props: Props) => {
    const [Component, setComponent] = useState(ensureLoaded.loaded);
    useEffect(() => {
      if (Component) return;
      let mounted = true;
      ensureLoaded().then(
        (component) => mounted && setComponent(() => component),
        (error: unknown) => console.error('[onDemand] A part of the interface could not be loaded:', error)
      );
      return () => {
        mounted = false;
      };
    }, [Component]);
    return Component ? <Component {...props} /> : placeholder;
  };
  // Lets a caller (a test) have the code in before the first render, which then draws at once.
  return Object.assign(OnDemand, { preload: () => ensureLoaded().then(() => {}) });
};

/** Renders its children from the first time `shown` is true on, so a closing transition still plays. */
export const MountedOnceShown = ({ shown, children }: { shown: boolean; children: ReactNode }) => {
  const [wasShown, setWasShown] = useState(shown);
  if (shown && !wasShown) setWasShown(true);
  return wasShown ? children : null;
};
