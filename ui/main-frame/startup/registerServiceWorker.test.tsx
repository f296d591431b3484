/*
 * Checks when the service worker is registered, with the page's load event, its idle moments and
 * the worker container all under the test's control. `whileReadyStateIs` fixes the loading state
 * during the call, `loadListenersOf` captures the load listeners it adds, and the stubbed
 * `requestIdleCallback` queues callbacks in `idleCallbacks`. A test can so run the steps one at a
 * time and check that nothing happens early.
 */
import { REGISTRATION_IDLE_TIMEOUT_MS, registerServiceWorker, SERVICE_WORKER_SCRIPT } from './registerServiceWorker.ts';

const idleCallbacks: { run: () => void; timeout?: number }[] = [];
/**
 * The promise never settles, so what follows a registration, such as watching for updates, doesn't
 * run in these tests.
 */
const register = vi.fn(() => new Promise<never>(() => {}));

/** Runs the load listeners the registration added, and only those. */
const loadListenersOf = (start: () => void): (() => void) => {
  const added = vi.spyOn(window, 'addEventListener');
  start();
  const listeners = added.mock.calls.filter(([type]) => type === 'load').map(([, listener]) => listener as () => void);
  added.mockRestore();
  return () => listeners.forEach((listener) => listener());
};

beforeEach(() => {
  idleCallbacks.length = 0;
  register.mockClear();
  Object.defineProperty(navigator, 'serviceWorker', { configurable: true, value: { register } });
  // Holds the callback back instead of running it, and returns the queue's length as a handle, 1
  // for the first.
  vi.stubGlobal('requestIdleCallback', (run: () => void, options?: { timeout?: number }) => {
    idleCallbacks.push({ run, timeout: options?.timeout });
    return idleCallbacks.length;
  });
});
afterEach(() => {
  vi.unstubAllGlobals();
  delete (navigator as { serviceWorker?: unknown }).serviceWorker;
});

/** The document's loading state during `run`. */
const whileReadyStateIs = (state: DocumentReadyState, run: () => void) => {
  const readyState = vi.spyOn(document, 'readyState', 'get').mockReturnValue(state);
  try {
    run();
  } finally {
    readyState.mockRestore();
  }
};

describe('the service worker registration', () => {
  it('waits for the load, then for an idle moment (within a bound), and registers the worker once', () => {
    let load = () => {};
    whileReadyStateIs('interactive', () => (load = loadListenersOf(() => registerServiceWorker(false))));
    expect(idleCallbacks).toHaveLength(0);
    load();
    expect(register).not.toHaveBeenCalled();
    // Comparing the whole list checks two things at once: a single callback was queued, and it
    // carries the time limit.
    expect(idleCallbacks.map(({ timeout }) => timeout)).toEqual([REGISTRATION_IDLE_TIMEOUT_MS]);
    idleCallbacks[0].run();
    expect(register).toHaveBeenCalledTimes(1);
    expect(register).toHaveBeenCalledWith(SERVICE_WORKER_SCRIPT, { scope: './' });
  });

  it('waits only for an idle moment once the page has loaded', () => {
    whileReadyStateIs('complete', () => registerServiceWorker(false));
    expect(idleCallbacks).toHaveLength(1);
    idleCallbacks[0].run();
    expect(register).toHaveBeenCalledTimes(1);
  });

  it('warns, and waits for nothing, where the page has no service workers', () => {
    // Deleted and not set to undefined, because the code tests with `in`, which is true for a
    // property that holds undefined.
    delete (navigator as { serviceWorker?: unknown }).serviceWorker;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    whileReadyStateIs('complete', () => registerServiceWorker(false));
    expect(warn.mock.calls[0][0]).toContain('does not support service workers');
    expect(idleCallbacks).toHaveLength(0);
    warn.mockRestore();
  });

  it('registers nothing in a desktop window', () => {
    loadListenersOf(() => registerServiceWorker(true))();
    expect(idleCallbacks).toHaveLength(0);
    expect(register).not.toHaveBeenCalled();
  });
});
