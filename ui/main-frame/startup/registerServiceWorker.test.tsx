import { REGISTRATION_IDLE_TIMEOUT_MS, registerServiceWorker, SERVICE_WORKER_SCRIPT } from './registerServiceWorker.ts';

const idleCallbacks: { run: () => void; timeout?: number }[] = [];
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
  vi.stubGlobal('requestIdleCallback', (run: () => void, options?: { timeout?: number }) => {
    idleCallbacks.push({ run, timeout: options?.timeout });
    return idleCallbacks.length;
  });
});
afterEach(() => {
  vi.unstubAllGlobals();
  delete (navigator as { serviceWorker?: unknown }).serviceWorker;
});

describe('the service worker registration', () => {
  it('waits for the load, then for an idle moment (within a bound), and registers the worker once', () => {
    const load = loadListenersOf(() => registerServiceWorker(false));
    expect(idleCallbacks).toHaveLength(0);
    load();
    expect(register).not.toHaveBeenCalled();
    expect(idleCallbacks.map(({ timeout }) => timeout)).toEqual([REGISTRATION_IDLE_TIMEOUT_MS]);
    idleCallbacks[0].run();
    expect(register).toHaveBeenCalledTimes(1);
    expect(register).toHaveBeenCalledWith(SERVICE_WORKER_SCRIPT, { scope: './' });
  });

  it('registers nothing in a desktop window', () => {
    loadListenersOf(() => registerServiceWorker(true))();
    expect(idleCallbacks).toHaveLength(0);
    expect(register).not.toHaveBeenCalled();
  });
});
