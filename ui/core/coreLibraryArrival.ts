// A browser tab draws its first screen before the core library runs, and initialises it right after:
// what that screen starts that needs `tz` (the language's core callback, the built-in extensions,
// opening or creating a project) waits for it here. Elsewhere (the desktop, tests) `tz` is there before
// the interface, and nothing waits.

let arrival: { promise: Promise<void>; arrived: () => void } | null = null;

/** The start-up draws the interface before the core is published. */
export const expectCoreLibrary = (): void => {
  let arrived = () => {};
  const promise = new Promise<void>((resolve) => {
    arrived = resolve;
  });
  arrival = { promise, arrived };
};

/** The core is published as `tz`: whatever waited for it runs. */
export const coreLibraryArrived = (): void => {
  arrival?.arrived();
  arrival = null;
};

/**
 * Runs `use` once `tz` is there: at once (in the same turn) when it already is. A core that fails to
 * load never arrives, and the start-up then takes the interface down.
 */
export const withCoreLibrary = <T,>(use: () => T): T | Promise<T> => (arrival ? arrival.promise.then(use) : use());
