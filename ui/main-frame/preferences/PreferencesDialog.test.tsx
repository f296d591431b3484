/*
 * Renders the dialog in a real preferences provider and acts on it as a user would, through the
 * theme field, the shortcuts tab and the close button. Results are read from local storage and
 * from the close callback, which covers the path from a control to the stored record. The last
 * test replaces the provider with a damaged context to reach the error boundary.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { setErrorMessageSender } from '@ui/core/contracts/ErrorReporting.ts';
import { PreferencesContext } from '@ui/core/contracts/Preferences.ts';
import { PreferencesProvider } from './PreferencesProvider.tsx';
import { PreferencesDialog } from './PreferencesDialog.tsx';
import { PREFERENCES_STORAGE_KEY } from './loadPreferencesFromLocalStorage.ts';

// The import sits inside the factory because vi.mock is hoisted above the file's own imports.
vi.mock('@ui/locales/LocaleCatalogs.ts', async () =>
  (await import('@test/fixtures/main-frame/emptyLocaleCatalogs.ts')).emptyLocaleCatalogs
);

// Storage, spies and the error sender outlive a single test, so each is reset here.
afterEach(() => {
  localStorage.clear();
  vi.restoreAllMocks();
  setErrorMessageSender(null);
});

describe('PreferencesDialog', () => {
  it('changes the theme and reports no language change when closed', () => {
    const onClose = vi.fn();
    render(
      <PreferencesProvider disableCheckForUpdates>
        <PreferencesDialog onClose={onClose} />
      </PreferencesProvider>
    );
    fireEvent.change(document.querySelector('#preferences-theme')!, { target: { value: 'Blue Dark' } });
    expect(JSON.parse(localStorage.getItem(PREFERENCES_STORAGE_KEY)!).themeName).toBe('Blue Dark');
    fireEvent.click(screen.getByText('Close'));
    expect(onClose).toHaveBeenCalledWith({ languageDidChange: false });
  });

  it('stores a shortcut changed in its keyboard shortcuts tab', () => {
    render(
      <PreferencesProvider disableCheckForUpdates>
        <PreferencesDialog onClose={vi.fn()} />
      </PreferencesProvider>
    );
    fireEvent.click(screen.getByRole('tab', { name: 'Keyboard shortcuts' }));
    fireEvent.click(screen.getByText('Ctrl + S'));
    // The button is looked up in the whole document by its exact text, after the click on the
    // shortcut has brought it up.
    fireEvent.click([...document.querySelectorAll('button')].find((button) => button.textContent === 'Remove shortcut')!);
    // A removed shortcut stays in the map as an entry of its own.
    expect(JSON.parse(localStorage.getItem(PREFERENCES_STORAGE_KEY)!).userShortcutMap).toEqual({ SAVE_PROJECT: '' });
  });

  it('shows its failure under the "preferences" scope, whose close reports no language change', () => {
    // The render failure is expected, so its console output is silenced.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const sender = vi.fn();
    setErrorMessageSender(sender);
    const onClose = vi.fn();
    // A damaged preferences value makes the body fail while rendering.
    render(
      <PreferencesContext.Provider value={{ values: null } as never}>
        <PreferencesDialog onClose={onClose} />
      </PreferencesContext.Provider>
    );
    expect(screen.getByText('An error occurred in the Preferences.')).toBeTruthy();
    // The second argument of the first report is the scope, prefixed by the boundary.
    expect(sender.mock.calls[0][1]).toBe('error-boundary_preferences');
    fireEvent.click(screen.getByLabelText('close'));
    expect(onClose).toHaveBeenCalledWith({ languageDidChange: false });
  });
});
