/*
 * Runs the shortcuts list against the real preferences provider, so a click or key press travels
 * through the dialog, the provider's operations and localStorage before coming back as a rendered
 * chip. Each test seeds the store, renders, acts, and then compares the stored map with what the
 * rows show. The stored map holds only the user's own choices, which is why an empty text, a
 * missing entry and a default shortcut are told apart throughout.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { usePreferencesState } from '@ui/core/contracts/Preferences.ts';
import { PreferencesProvider } from '../PreferencesProvider.tsx';
import { PREFERENCES_STORAGE_KEY } from '../loadPreferencesFromLocalStorage.ts';
import { ShortcutsList } from './ShortcutsList.tsx';

vi.mock('@ui/locales/LocaleCatalogs.ts', async () =>
  (await import('@test/fixtures/main-frame/emptyLocaleCatalogs.ts')).emptyLocaleCatalogs
);

const Tab = () => {
  const preferences = usePreferencesState();
  return (
    <ShortcutsList
      userShortcutMap={preferences.values.userShortcutMap}
      onEdit={preferences.setShortcutForCommand}
      onReset={preferences.resetShortcutsToDefault}
    />
  );
};

/**
 * The store must be filled before rendering, because the provider reads it only for its initial
 * state. Only the shortcut map is given; loading completes the other keys with their defaults.
 */
const renderTab = (userShortcutMap: Record<string, string> = {}) => {
  localStorage.setItem(PREFERENCES_STORAGE_KEY, JSON.stringify({ userShortcutMap }));
  render(
    <PreferencesProvider disableCheckForUpdates>
      <Tab />
    </PreferencesProvider>
  );
};

/**
 * Reads the store rather than the screen, which proves that a change was written and not just
 * rendered.
 */
const storedMap = () => JSON.parse(localStorage.getItem(PREFERENCES_STORAGE_KEY)!).userShortcutMap;
/**
 * Relies on the command text being a direct child of the row element; a wrapper around it in
 * ShortcutRow would break the helpers below.
 */
const row = (commandText: string) => screen.getByText(commandText).parentElement!;
const chipOf = (commandText: string) => row(commandText).querySelector('.MuiChip-label')!.textContent;
const isClashing = (commandText: string) => !!within(row(commandText)).queryByLabelText('This shortcut clashes with another action.');
const resetButtonOf = (commandText: string) => within(row(commandText)).queryByLabelText('Reset to default');
const capture = () => screen.getByTestId('captured-shortcut').textContent;
// Queries by role compute every accessible name of the long list: finding buttons by text is far quicker.
const button = (text: string) => [...document.querySelectorAll('button')].find((element) => element.textContent === text)!;
const setShortcutButton = () => button('Set shortcut');

afterEach(() => {
  localStorage.clear();
  vi.restoreAllMocks();
});

describe('ShortcutsList', () => {
  it('lists the commands by area in default state, without the no-shortcut ones', () => {
    renderTab();
    const titles = ['General', 'IDE', 'Project', 'Scene', 'Events'].map((area) => screen.getByText(area));
    // Without an initial value, reduce starts at the second title, so the five areas are compared
    // as four neighbouring pairs.
    titles.reduce((previous, next) => {
      expect(previous.compareDocumentPosition(next) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
      return next;
    });
    expect(screen.queryByText('Search in events')).toBeNull();
    expect(screen.queryByText('Install Tessarin CLI in PATH')).toBeNull();
    expect(screen.queryAllByLabelText('Reset to default')).toEqual([]);
    expect(screen.queryAllByLabelText('This shortcut clashes with another action.')).toEqual([]);
    expect(chipOf('Save project as...')).toBe('Ctrl + Shift + S');
    expect(chipOf('Show Home')).toBe('No shortcut');
  });

  it('captures a combination, keeps it when the keys are released, and marks both sides of a clash', () => {
    renderTab();
    // "T" is the chip of "Edit layer...", and clicking it opens the capture dialog for that
    // command.
    fireEvent.click(screen.getByText('T'));
    expect(capture()).toBe('Press a shortcut combination...');
    // Key code 71 is the G key, which is already the default of "Toggle Object Groups Panel".
    fireEvent.keyDown(document.body, { keyCode: 71 });
    fireEvent.keyUp(document.body, { keyCode: 71 });
    expect(capture()).toBe('G');
    fireEvent.click(setShortcutButton());
    // Only the edited command gets an entry. The other side of the clash still has its default, so
    // it shows the warning but no reset button.
    expect(storedMap()).toEqual({ EDIT_LAYER: 'KeyG' });
    expect(chipOf('Edit layer...')).toBe('G');
    expect(chipOf('Toggle Object Groups Panel')).toBe('G');
    expect(isClashing('Edit layer...')).toBe(true);
    expect(isClashing('Toggle Object Groups Panel')).toBe(true);
    expect(resetButtonOf('Edit layer...')).not.toBeNull();
    expect(resetButtonOf('Toggle Object Groups Panel')).toBeNull();
  });

  it.each([
    ['Control alone', { keyCode: 17, ctrlKey: true }, 'Ctrl + '],
    ['a reserved combination', { keyCode: 90, ctrlKey: true }, 'Ctrl + Z'],
  ])('shows %s but leaves "Set shortcut" disabled', (_, keys, shown) => {
    renderTab();
    fireEvent.click(screen.getByText('Ctrl + S'));
    // Code 17 is Control itself and 90 is Z; both are displayed, yet neither may be assigned.
    fireEvent.keyDown(document.body, keys);
    expect(capture()).toBe(shown);
    expect(setShortcutButton().disabled).toBe(true);
  });

  it('"Remove shortcut" stores the empty text, and the reset button brings the default back', () => {
    renderTab();
    fireEvent.click(screen.getByText('Ctrl + S'));
    fireEvent.click(button('Remove shortcut'));
    // The entry stays with an empty text. Without it the default Ctrl + S would apply again.
    expect(storedMap()).toEqual({ SAVE_PROJECT: '' });
    expect(chipOf('Save project')).toBe('No shortcut');
    fireEvent.click(resetButtonOf('Save project')!);
    // Resetting a single command writes its default out as an entry instead of deleting it; the
    // row still counts as default because the texts are equal.
    expect(storedMap()).toEqual({ SAVE_PROJECT: 'CmdOrCtrl+KeyS' });
    expect(resetButtonOf('Save project')).toBeNull();
  });

  it('resetting a command without a default clears its value', () => {
    renderTab({ OPEN_HOME_PAGE: 'F9' });
    expect(chipOf('Show Home')).toBe('F9');
    fireEvent.click(resetButtonOf('Show Home')!);
    // With no default to write, the entry itself is dropped, unlike the reset of "Save project"
    // above.
    expect(storedMap()).toEqual({});
    expect(chipOf('Show Home')).toBe('No shortcut');
    expect(resetButtonOf('Show Home')).toBeNull();
  });

  it('names the default palette shortcut when the user removed it, and the alternative', () => {
    renderTab({ OPEN_COMMAND_PALETTE: '' });
    expect(screen.getByText('You can open the command palette by pressing Ctrl + P or Ctrl + K.')).toBeTruthy();
  });

  it('resets every shortcut only once the user confirms', async () => {
    renderTab({ SAVE_PROJECT: 'F9' });
    // Refuses the first question and accepts the second, so one test covers both outcomes.
    const confirm = vi.spyOn(window, 'confirm').mockReturnValueOnce(false).mockReturnValueOnce(true);
    fireEvent.click(button('Reset all shortcuts to default'));
    // The question need not have been asked yet when the click returns, so the test waits for it
    // before checking that the refusal left the map alone.
    await vi.waitFor(() => expect(confirm).toHaveBeenCalledOnce());
    expect(confirm).toHaveBeenCalledWith('Are you sure you want to reset all shortcuts to their default values?');
    expect(storedMap()).toEqual({ SAVE_PROJECT: 'F9' });
    fireEvent.click(button('Reset all shortcuts to default'));
    await vi.waitFor(() => expect(storedMap()).toEqual({}));
  });
});
