/*
 * Checks the inline message box, its hideable variant and the dismissable toast as a user sees
 * them, through rendered text, roles and inline styles. The preference tests share a wrapper that
 * supplies hidden identifiers and a spy in place of the real setter. Since the spy changes no
 * values, these tests check the call that hides a message, while the hidden state itself is set up
 * beforehand.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import {
  PreferencesContext,
  defaultPreferencesValues,
  type Preferences,
} from '@ui/core/contracts/Preferences.ts';
import { InAppTutorialContext } from '@ui/core/contracts/Tutorials.ts';
import { useTessarinTheme } from '../theme/ThemeContext.ts';
import { AlertMessage } from './AlertMessage.tsx';
import { AlertProvider } from './AlertProvider.tsx';
import { HideableAlertMessage } from './HideableAlertMessage.tsx';
import { DismissableInfoBar } from './DismissableInfoBar.tsx';
import { withRunningLesson } from '@test/fixtures/in-app-tutorials/runningLesson.ts';

/**
 * Passes a colour through an element's style so that it comes back in the form the DOM serialises.
 * A theme colour in hex could otherwise differ as a string from the same colour read off a
 * rendered box.
 */
const rgbOf = (color: string) => {
  const probe = document.createElement('div');
  probe.style.color = color;
  return probe.style.color;
};

/**
 * The given values override the defaults, and the spy is returned along with the wrapper so that a
 * test can inspect it. AlertProvider sits inside because hiding a hint first asks through a
 * confirmation dialog.
 */
const withPreferences = (preferences: Partial<Preferences['values']>, showAlertMessage = vi.fn()) => ({
  showAlertMessage,
  wrap: (children: React.ReactNode) => (
    <PreferencesContext.Provider
      value={{ values: { ...defaultPreferencesValues, ...preferences }, showAlertMessage }}
    >
      <AlertProvider>{children}</AlertProvider>
    </PreferencesContext.Provider>
  ),
});

describe('AlertMessage', () => {
  const lightKit = createTheme({ palette: { mode: 'light' } });
  // The border and tint are inline styles on the surrounding Paper, not on the text element, hence
  // the climb to it.
  const paperOf = (text: string) => screen.getByText(text).closest('.MuiPaper-root') as HTMLElement;

  it('keeps the plain outlined box for info, and tints error boxes in a light theme', () => {
    let errorColor = '';
    // Reads the error colour from inside the rendered tree, so the expectation follows the theme
    // and does not repeat a colour value.
    const ReadTheme = () => {
      errorColor = useTessarinTheme().message.error;
      return null;
    };
    render(
      <ThemeProvider theme={lightKit}>
        <ReadTheme />
        <AlertMessage kind="info">Info text</AlertMessage>
        <AlertMessage kind="error">Error text</AlertMessage>
      </ThemeProvider>
    );
    // An empty string means that no inline border colour was set, which leaves the outlined Paper
    // its own border.
    expect(paperOf('Info text').style.borderColor).toBe('');
    const errorBox = paperOf('Error text');
    expect(errorBox.style.borderColor).toBe(rgbOf(errorColor));
    expect(errorBox.style.backgroundColor).not.toBe('');
    // Being non-empty is not enough, as the Paper background might be inline too; the error tint
    // must differ from the info box.
    expect(errorBox.style.backgroundColor).not.toBe(paperOf('Info text').style.backgroundColor);
  });

  // With contentOnly the children replace the icon row and the large hide button, so the small
  // corner button is the one way left to hide the box.
  it('shows the small hide button also with contentOnly', () => {
    const onHide = vi.fn();
    render(
      <AlertMessage kind="warning" contentOnly onHide={onHide} hideButtonSize="small">
        Content
      </AlertMessage>
    );
    fireEvent.click(screen.getByRole('button', { name: 'hide' }));
    expect(onHide).toHaveBeenCalledTimes(1);
  });
});

describe('HideableAlertMessage', () => {
  it('renders nothing once hidden', () => {
    const { wrap } = withPreferences({ hiddenAlertMessages: { 'some-hint': true } });
    render(wrap(<HideableAlertMessage identifier="some-hint" kind="info">Hint</HideableAlertMessage>));
    expect(screen.queryByText('Hint')).toBeNull();
  });

  it('stays when the hide confirmation is dismissed, and is hidden for good when confirmed', async () => {
    const { wrap, showAlertMessage } = withPreferences({});
    render(wrap(<HideableAlertMessage identifier="some-hint" kind="info">Hint</HideableAlertMessage>));
    fireEvent.click(screen.getByRole('button', { name: 'hide' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    // Waits until the first dialog has left the page, so that the second round cannot find its
    // buttons.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(showAlertMessage).not.toHaveBeenCalled();
    expect(screen.getByText('Hint')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'hide' }));
    expect(await screen.findByText('Hide this hint?')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    // False as the second argument means that the message is no longer to be shown.
    await waitFor(() => expect(showAlertMessage).toHaveBeenCalledWith('some-hint', false));
  });
});

describe('DismissableInfoBar', () => {
  it('renders nothing during an in-app tutorial, opens after it, and "Got it" hides it for good', () => {
    const { wrap, showAlertMessage } = withPreferences({});
    const bar = (tutorial: string | null) =>
      wrap(
        <InAppTutorialContext.Provider value={withRunningLesson(tutorial)}>
          <DismissableInfoBar identifier="bar" show message="Tip of the day" />
        </InAppTutorialContext.Provider>
      );
    // Starts with a lesson running, then renders the same tree again without one, so the bar has
    // to appear by reacting to the context change.
    const { rerender } = render(bar('tutorial'));
    expect(screen.queryByText('Tip of the day')).toBeNull();
    rerender(bar(null));
    expect(screen.getByText('Tip of the day')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Got it' }));
    expect(showAlertMessage).toHaveBeenCalledWith('bar', false);
  });

  // The show prop is true here, so the stored preference alone keeps the bar closed.
  it('stays closed when its identifier is hidden', () => {
    const { wrap } = withPreferences({ hiddenAlertMessages: { bar: true } });
    render(wrap(<DismissableInfoBar identifier="bar" show message="Tip of the day" />));
    expect(screen.queryByText('Tip of the day')).toBeNull();
  });
});
