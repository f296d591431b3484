/*
 * Calls the web entry with shells that stay pending and checks what it does at once: painting the
 * body's background from the stored preferences and looking for the root element. No test adds an
 * element with id "root", so each call ends in the branch that logs an error, after the background
 * has been painted.
 */
import { PREFERENCES_STORAGE_KEY } from '../preferences/loadPreferencesFromLocalStorage.ts';
import { startWebEntry } from './startWebEntry.tsx';

const neverLoaded = () => new Promise<never>(() => {});

afterEach(() => {
  vi.restoreAllMocks();
  document.body.innerHTML = '';
  localStorage.clear();
  delete globalThis.TZ_STARTUP_TIMES;
});

describe('startWebEntry', () => {
  // '{' can't be parsed at all, while '[1]' is valid JSON of the wrong shape; both must end in the
  // default colour.
  it.each([
    ['corrupt', '{'],
    ['a list for', '[1]'],
  ])('paints the default background with %s preferences', (_case, stored) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    localStorage.setItem(PREFERENCES_STORAGE_KEY, stored);
    startWebEntry({ loadDesktopShell: neverLoaded, loadBrowserShell: neverLoaded });
    expect(document.body.style.backgroundColor).toBe('rgb(240, 240, 240)');
  });

  it('paints the background of the stored theme', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    localStorage.setItem(PREFERENCES_STORAGE_KEY, '{"themeName":"Tessarin default Light"}');
    startWebEntry({ loadDesktopShell: neverLoaded, loadBrowserShell: neverLoaded });
    expect(document.body.style.backgroundColor).not.toBe('rgb(240, 240, 240)');
    expect(document.body.style.backgroundColor).not.toBe('');
  });

  it('logs an error and renders nothing without a root element, nor registers a service worker for it', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Present but empty, so that a mark made just before rendering would show up in it.
    globalThis.TZ_STARTUP_TIMES = [];
    startWebEntry({ loadDesktopShell: neverLoaded, loadBrowserShell: neverLoaded });
    expect(error.mock.calls[0][0]).toContain('no element with id "root"');
    expect(globalThis.TZ_STARTUP_TIMES).toEqual([]);
    expect(warn.mock.calls.some(([text]) => String(text).includes('service workers'))).toBe(false);
  });
});
