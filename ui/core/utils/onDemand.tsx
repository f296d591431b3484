// Components that the first screen does not draw: their code loads the first time they render, so
// start-up neither downloads nor evaluates it.
import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

/** A component whose module is imported when it first renders; nothing shows until it has loaded. */
export const onDemand = <Props extends object>(load: () => Promise<ComponentType<Props>>): ComponentType<Props> => {
  const Loaded = lazy(async () => ({ default: await load() }));
  const OnDemand = (props: Props) => (
    <Suspense fallback={null}>
      <Loaded {...props} />
    </Suspense>
  );
  return OnDemand;
};

/** Renders its children from the first time `shown` is true on, so a closing transition still plays. */
export const MountedOnceShown = ({ shown, children }: { shown: boolean; children: ReactNode }) => {
  const [wasShown, setWasShown] = useState(shown);
  if (shown && !wasShown) setWasShown(true);
  return wasShown ? children : null;
};
