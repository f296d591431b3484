/*
 * Drives the dialogs the way a screen does: a small component captures the functions of
 * useAlertDialog, a test calls one, then answers through buttons, keys or the backdrop and checks
 * what the promise resolves to. The first group covers a window running a command, where no dialog
 * may appear. The others cover answers, superseded requests, danger stripes and the typed delete
 * confirmation.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PreferencesContext, defaultPreferencesValues } from '@ui/core/contracts/Preferences.ts';
import { AlertProvider } from './AlertProvider.tsx';
import { useAlertDialog } from './useAlertDialog.ts';

type Dialogs = ReturnType<typeof useAlertDialog>;

/**
 * Hooks work only inside a component, so Capture calls the hook during rendering and hands the
 * result out through the holder. Rendering is synchronous here, so the holder is filled by the
 * time it is returned.
 */
const renderWithDialogs = (children?: React.ReactNode) => {
  const holder: { dialogs?: Dialogs } = {};
  const Capture = () => {
    holder.dialogs = useAlertDialog();
    return null;
  };
  render(
    <AlertProvider>
      <Capture />
      {children}
    </AlertProvider>
  );
  return holder.dialogs as Dialogs;
};

/**
 * Plain id objects serve as translatable messages, and no button labels are given, so the tests
 * find buttons by their defaults: OK, Confirm, Cancel, No.
 */
const message = { title: { id: 'Title' }, message: { id: 'Message' } };

/**
 * The shortcut that triggers a dialog's apply action.
 */
const ctrlEnter = (element: Element) => fireEvent.keyDown(element, { key: 'Enter', ctrlKey: true });

describe('alert dialogs in a window running a command-line command', () => {
  // The address has to be set before a question is asked, since the check runs on each request.
  beforeEach(() => window.history.replaceState(null, '', '/?run-command=build'));
  // Restores the plain address; otherwise the later groups would get immediate answers and no
  // dialogs.
  afterEach(() => window.history.replaceState(null, '', '/'));

  // The answers are the dismiss answers of the kinds: nothing for an alert, false for both
  // confirmations and 2, cancel, for yes/no/cancel.
  it('answers every question at once with its safe answer and shows nothing', async () => {
    const dialogs = renderWithDialogs();
    await expect(dialogs.showAlert(message)).resolves.toBeUndefined();
    await expect(dialogs.showConfirmation(message)).resolves.toBe(false);
    await expect(dialogs.showDeleteConfirmation(message)).resolves.toBe(false);
    await expect(dialogs.showYesNoCancel(message)).resolves.toBe(2);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('alert dialogs', () => {
  it('answers an alert when it is dismissed', async () => {
    const dialogs = renderWithDialogs();
    let answered = false;
    // The void makes the callback return undefined. If it returned the promise, act would turn
    // asynchronous and wait for an answer that comes only after the click below.
    act(() => void dialogs.showAlert(message).then(() => (answered = true)));
    fireEvent.click(await screen.findByRole('button', { name: 'OK' }));
    await waitFor(() => expect(answered).toBe(true));
  });

  // The second request finds the first callback still waiting and answers it with false, then
  // shows its own options. The list therefore holds just "first false" until Confirm is clicked,
  // which adds "second true".
  it('answers a superseded request of the same kind with its dismiss answer before the next shows', async () => {
    const dialogs = renderWithDialogs();
    const answers: string[] = [];
    act(() => void dialogs.showConfirmation({ ...message, title: { id: 'First' } }).then((a) => answers.push(`first ${a}`)));
    act(() => void dialogs.showConfirmation({ ...message, title: { id: 'Second' } }).then((a) => answers.push(`second ${a}`)));
    await waitFor(() => expect(answers).toEqual(['first false']));
    expect(await screen.findByText('Second')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(answers).toEqual(['first false', 'second true']));
  });

  // Each row gives a name, a way of answering and the expected number. Escape counts as cancel, 2,
  // and not as no, 1, while Ctrl+Enter stands for yes, 0.
  it.each([
    ['Escape', (dialog: Element) => fireEvent.keyDown(dialog, { key: 'Escape' }), 2],
    ['Ctrl+Enter', ctrlEnter, 0],
    ['No', () => fireEvent.click(screen.getByRole('button', { name: 'No' })), 1],
    ['Cancel', () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' })), 2],
  ])('yes/no/cancel answers %s with %i', async (_name, act_, expected) => {
    const dialogs = renderWithDialogs();
    let answer: number | undefined;
    act(() => void dialogs.showYesNoCancel(message).then((a) => (answer = a)));
    // Waits for the dialog first, because the button rows look up their target only when the
    // action runs.
    act_(await screen.findByRole('dialog'));
    await waitFor(() => expect(answer).toBe(expected));
  });

  // The preference is set to apply, so clicking outside confirms with true and does not dismiss
  // with false. The provider is rendered by hand to place it under these preferences.
  it('lets a backdrop click answer a confirmation as the preference says', async () => {
    const holder: { dialogs?: Dialogs } = {};
    const Capture = () => {
      holder.dialogs = useAlertDialog();
      return null;
    };
    render(
      <PreferencesContext.Provider
        value={{ values: { ...defaultPreferencesValues, backdropClickBehavior: 'apply' }, showAlertMessage: () => {} }}
      >
        <AlertProvider>
          <Capture />
        </AlertProvider>
      </PreferencesContext.Provider>
    );
    let answer: boolean | undefined;
    act(() => void holder.dialogs?.showConfirmation(message).then((a) => (answer = a)));
    await screen.findByRole('dialog');
    fireEvent.click(document.querySelector('.MuiBackdrop-root') as Element);
    await waitFor(() => expect(answer).toBe(true));
  });
});

describe('confirmation levels', () => {
  // The level error maps to stripes called danger; null stands for no striped band in the page at
  // all.
  it.each([
    ['warning', 'warning'],
    ['error', 'danger'],
    ['info', null],
    [undefined, null],
  ] as const)('level %s draws stripes %s', async (level, stripes) => {
    const dialogs = renderWithDialogs();
    act(() => void dialogs.showConfirmation({ ...message, level }));
    await screen.findByRole('dialog');
    const band = document.querySelector('[data-danger-stripes]');
    expect(band ? band.getAttribute('data-danger-stripes') : null).toBe(stripes);
  });
});

describe('delete confirmation', () => {
  it('enables its button only for exactly the text to type', async () => {
    const dialogs = renderWithDialogs();
    let answer: boolean | undefined;
    act(
      () =>
        void dialogs
          .showDeleteConfirmation({ ...message, confirmText: 'delete', fieldMessage: { id: 'Type "delete"' } })
          .then((a) => (answer = a))
    );
    const field = await screen.findByRole('textbox');
    const confirm = screen.getByRole('button', { name: 'Confirm' }) as HTMLButtonElement;
    const user = userEvent.setup();
    // Differs from the required text only in the capital D, which shows that case counts.
    await user.type(field, 'Delete');
    expect(confirm.disabled).toBe(true);
    // The shortcut does not go through the disabled button, so the dialog's own check must refuse
    // it.
    ctrlEnter(field);
    // Lets pending promise callbacks run, so that an answer given by mistake would be visible in
    // the next check.
    await act(async () => {});
    expect(answer).toBeUndefined();

    await user.clear(field);
    await user.type(field, 'delete');
    expect(confirm.disabled).toBe(false);
    // Now that the text matches, the same shortcut confirms.
    ctrlEnter(screen.getByRole('dialog'));
    await waitFor(() => expect(answer).toBe(true));
  });

  it('without a text to type is enabled at once and focused 50 ms after opening', async () => {
    // Fake timers must be in place before the dialog opens, so that its focus timeout is created
    // on the fake clock. The button is then read with getByRole, with no waiting on timers.
    vi.useFakeTimers();
    try {
      const dialogs = renderWithDialogs();
      act(() => void dialogs.showDeleteConfirmation(message));
      const confirm = screen.getByRole('button', { name: 'Confirm' }) as HTMLButtonElement;
      expect(confirm.disabled).toBe(false);
      // 40 ms is still short of the 50 ms delay; the 10 ms below complete it exactly.
      act(() => vi.advanceTimersByTime(40));
      expect(document.activeElement).not.toBe(confirm);
      act(() => vi.advanceTimersByTime(10));
      expect(document.activeElement).toBe(confirm);
    } finally {
      // Runs even when a check fails, so that later tests get their real timers back.
      vi.useRealTimers();
    }
  });

  it('shows each line of a listed change on a line of its own, under its bullet', async () => {
    const dialogs = renderWithDialogs();
    act(
      () =>
        void dialogs.showDeleteConfirmation({
          title: { id: 'Breaking changes' },
          message: { id: 'Changes:\n\n- Score keeper\n  Points are doubled.\n  Score is a number.\n\nGo on?' },
        })
    );
    const item = await screen.findByRole('listitem');
    // The bullet has three lines, its name and two details, so two breaks separate them.
    await waitFor(() => expect(item.querySelectorAll('br')).toHaveLength(2));
    // Runs of whitespace are collapsed first, because how the source's line ends and indentation
    // survive in the text does not matter here.
    expect(item.textContent?.replace(/\s+/g, ' ').trim()).toBe('Score keeper Points are doubled. Score is a number.');
  });
});
