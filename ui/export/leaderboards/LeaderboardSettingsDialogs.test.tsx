/*
 * Checks what the two settings dialogs hand to `onSave`, and which messages they show when they
 * refuse to save. Each dialog is rendered open inside a user context whose capabilities the test
 * chooses, then operated through its visible labels and its Save button. A refusal is tested from
 * both sides: the message is on screen and the spy was not called. The fixtures are shared and
 * left unmodified, so a difference in the saved payload comes from the capabilities or from the
 * fields the test edits.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import userEvent from '@testing-library/user-event';
import type { Leaderboard, LeaderboardCustomizationSettings } from '@ui/services/PlayLeaderboardApiClient.ts';
import { AuthenticatedUserContext, defaultAuthenticatedUser } from '@ui/workbench/AuthenticatedUserContext.ts';
import { LeaderboardAppearanceDialog } from './LeaderboardAppearanceDialog.tsx';
import { LeaderboardOptionsDialog } from './LeaderboardOptionsDialog.tsx';

/**
 * The given capabilities are spread last, over a fixed leaderboard allowance. One left out stays
 * undefined, and the dialogs treat it as not granted.
 */
const withCapabilities = (capabilities: { canUseTheme?: boolean; canUseCustomCss?: boolean }, dialog: ReactElement) => (
  <AuthenticatedUserContext.Provider
    value={{ ...defaultAuthenticatedUser, limits: { capabilities: { leaderboards: { maximumCountPerGame: 3, canMaximumCountPerGameBeIncreased: true, ...capabilities } } } }}
  >
    {dialog}
  </AuthenticatedUserContext.Provider>
);

/**
 * Carries a theme and a style sheet even for tests without these capabilities, so that their
 * absence from the saved payload proves the dialog left them out.
 */
const settings: LeaderboardCustomizationSettings = {
  defaultDisplayedEntriesNumber: 10,
  scoreTitle: 'Time',
  scoreFormatting: { type: 'time', biggestUnit: 'minute', smallestUnit: 'millisecond' },
  theme: { backgroundColor: '#102030', textColor: '#ffffff', highlightBackgroundColor: '#000000', highlightTextColor: '#ff0000' },
  useCustomCss: true,
  customCss: 'body { color: red }',
};

describe('LeaderboardAppearanceDialog', () => {
  // Returns the spy, so a test can look at the payload or check that nothing was saved.
  const showAppearance = (capabilities: { canUseTheme?: boolean; canUseCustomCss?: boolean }) => {
    const onSave = vi.fn();
    render(withCapabilities(capabilities, <LeaderboardAppearanceDialog open onClose={() => {}} onSave={onSave} leaderboardCustomizationSettings={settings} />));
    return onSave;
  };

  // Both sides of each bound: 0 and 51 fall just outside, 1 and 50 just inside, and 2.5 is in
  // range but not whole.
  it.each([
    ['0', false],
    ['51', false],
    ['2.5', false],
    ['1', true],
    ['50', true],
  ])('%s displayed entries saves: %s', async (displayed, saves) => {
    const onSave = showAppearance({});
    // Sets the whole value in one event, with no intermediate values as typing would give.
    fireEvent.change(screen.getByLabelText('Number of entries to display'), { target: { value: displayed } });
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    // The field yields text; the payload must hold a number, 50 and not '50'.
    if (saves) expect(onSave).toHaveBeenCalledWith(expect.objectContaining({ defaultDisplayedEntriesNumber: Number(displayed) }));
    else {
      expect(onSave).not.toHaveBeenCalled();
      expect(screen.getByText('The number of displayed entries must be a whole value between 1 and 50')).toBeTruthy();
    }
  });

  it('without the capabilities, neither a theme nor a style sheet is sent', async () => {
    const withoutEither = showAppearance({});
    // `queryByLabelText` gives null for a missing field, where `getByLabelText` would throw.
    expect(screen.queryByLabelText('Use custom CSS for the leaderboard')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    // Compares the whole payload, so a leftover `theme`, `useCustomCss` or `customCss` value would
    // fail the test.
    expect(withoutEither.mock.calls[0][0]).toEqual({
      defaultDisplayedEntriesNumber: 10,
      scoreTitle: 'Time',
      scoreFormatting: { type: 'time', biggestUnit: 'minute', smallestUnit: 'millisecond' },
    });
  });

  it('with both capabilities, keeps the theme in hash form and the style sheet', async () => {
    const onSave = showAppearance({ canUseTheme: true, canUseCustomCss: true });
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    // A partial match: the title and the score format are not looked at here. The colours must
    // keep their leading '#', as in '#102030'.
    expect(onSave.mock.calls[0][0]).toMatchObject({ theme: settings.theme, useCustomCss: true, customCss: 'body { color: red }' });
  });

  it('refuses an empty title and a precision out of bounds', async () => {
    const onSave = showAppearance({});
    // A single space, so a title made of blanks counts as empty.
    fireEvent.change(screen.getByLabelText('Score column title'), { target: { value: ' ' } });
    // The fixture starts with a time format; the decimal field belongs to the custom one, so this
    // change comes before it is filled.
    fireEvent.change(screen.getByLabelText('Score display'), { target: { value: 'custom' } });
    // One above the highest precision, 3. Both messages are expected after a single click, so the
    // first error must not hide the second.
    fireEvent.change(screen.getByLabelText('Round to X decimal point'), { target: { value: '4' } });
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByText('Title cannot be empty.')).toBeTruthy();
    expect(screen.getByText('The number of decimal places must be a whole value between -3 and 3')).toBeTruthy();
    expect(onSave).not.toHaveBeenCalled();
  });
});

describe('LeaderboardOptionsDialog', () => {
  // With 'DESC' the limit is an upper one, which is why the tests look for the label 'Maximum
  // score'.
  const leaderboard: Leaderboard = { id: 'l1', name: 'Scores', sort: 'DESC', playerUnicityDisplayChoice: 'FREE', extremeAllowedScore: 500 };
  const showOptions = () => {
    const onSave = vi.fn();
    render(withCapabilities({}, <LeaderboardOptionsDialog open onClose={() => {}} onSave={onSave} leaderboard={leaderboard} />));
    return onSave;
  };

  it('unchecking "Limit scores" after clearing its field saves without a limit', async () => {
    const onSave = showOptions();
    // An empty limit is refused while the box is checked, as the next cases show; unchecking must
    // lift that error and save null, not an empty text.
    fireEvent.change(screen.getByLabelText('Maximum score'), { target: { value: '' } });
    await userEvent.click(screen.getByLabelText('Limit scores'));
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    // The fixture has none of the last three options, so their values here are the dialog's
    // defaults. The name is not part of the payload.
    expect(onSave).toHaveBeenCalledWith({
      sort: 'DESC', extremeAllowedScore: null, autoPlayerNamePrefix: '', ignoreCustomPlayerNames: false, disableLoginInLeaderboard: false,
    });
  });

  // The bounds are JavaScript's safe integers, ±(2^53 − 1). 9007199254740993 has no exact double
  // and becomes 9007199254740992, still one beyond the bound, so it is refused despite the
  // rounding.
  it.each([
    ['', 'Limit cannot be empty, uncheck or fill a value between -9007199254740991 and 9007199254740991.'],
    ['9007199254740993', 'Extreme score must be lower than 9007199254740991.'],
    ['-9007199254740993', 'Extreme score must be equal or higher than -9007199254740991.'],
  ])('a limit of "%s" is refused', async (value, message) => {
    const onSave = showOptions();
    fireEvent.change(screen.getByLabelText('Maximum score'), { target: { value } });
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByText(message)).toBeTruthy();
    expect(onSave).not.toHaveBeenCalled();
  });

  it('keeps the login buttons without the capability', () => {
    showOptions();
    // The option stays visible but cannot be changed, so a user without the capability can see
    // that it exists.
    expect((screen.getByLabelText('Disable login buttons in leaderboard') as HTMLInputElement).disabled).toBe(true);
    expect(screen.getByText('Get a tovan subscription to get full leaderboard customization.')).toBeTruthy();
  });
});
