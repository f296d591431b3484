/*
 * Drives the reminder through its periodic check with fake timers, which also control Date.now.
 * Each test builds its own unsaved changes, whose first change is already old enough to be risky,
 * then moves the clock and looks for the message. Since the hook checks every 5 seconds, the first
 * step of 5000 ms is what makes the bar appear.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { InAppTutorialContext } from '@ui/core/contracts/Tutorials.ts';
import { UnsavedChangesContext, type UnsavedChanges } from '@ui/workbench/unsaved-changes/UnsavedChangesContext.tsx';
import { countDialogClosed, countDialogOpened } from '@ui/kit/dialog/OpenedDialogsCount.ts';
import { useSaveReminder } from './useSaveReminder.tsx';
import { withRunningLesson } from '@test/fixtures/in-app-tutorials/runningLesson.ts';

const message = 'You have unsaved changes in your project.';
const minute = 60_000;

/**
 * The hook gives back a render function, called here at once so that its output becomes the
 * component's own.
 */
const Reminder = ({ onSave, project }: { onSave: () => void; project: object | null }) =>
  useSaveReminder({ onSave, project, isInQuickCustomization: false })();

const setUp = ({ tutorial = null as string | null } = {}) => {
  // With a count of only 1, the age alone makes the level risky: 11 minutes is past the limit of
  // 10. Sealing sets this to null, which brings the count to 0 and the level to 'none'.
  let firstChange: number | null = Date.now() - 11 * minute;
  const unsavedChanges: UnsavedChanges = {
    hasUnsavedChanges: true,
    triggerUnsavedChanges: () => {},
    sealUnsavedChanges: () => (firstChange = null),
    getChangesCount: () => (firstChange === null ? 0 : 1),
    getTimeOfFirstChangeSinceLastSave: () => firstChange,
  };
  const onSave = vi.fn(() => unsavedChanges.sealUnsavedChanges());
  const element = (project: object | null) => (
    <InAppTutorialContext.Provider value={withRunningLesson(tutorial)}>
      <UnsavedChangesContext.Provider value={unsavedChanges}>
        <Reminder onSave={onSave} project={project} />
      </UnsavedChangesContext.Provider>
    </InAppTutorialContext.Provider>
  );
  // The hook only tests whether there is a project, so an empty object is enough.
  const rendered = render(element({}));
  return { onSave, rerender: (project: object | null) => rendered.rerender(element(project)) };
};

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('the save reminder', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows at "risky", comes back at the first check over 5 minutes after a dismissal', () => {
    setUp();
    expect(screen.queryByText(message)).toBeNull();
    advance(5000);
    expect(screen.getByText(message)).toBeTruthy();
    fireEvent.click(screen.getByLabelText('Close'));
    // Dismissed at 5 s, the bar is checked again at 305 s, exactly 300,000 ms later, which still
    // counts as snoozed. The check at 310 s is the first one beyond the limit.
    advance(300_000);
    expect(screen.queryByText(message)).toBeNull();
    advance(5000);
    expect(screen.getByText(message)).toBeTruthy();
  });

  it('saves from its action, and stays hidden once the level falls', () => {
    const { onSave } = setUp();
    advance(5000);
    fireEvent.click(screen.getByText('Save'));
    expect(onSave).toHaveBeenCalled();
    // The next check, then the bar's closing animation.
    advance(5000);
    advance(1000);
    expect(screen.queryByText(message)).toBeNull();
  });

  it('waits while a dialog is open, then shows in the window\'s column of toasts', () => {
    setUp();
    // The count of dialogs is shared by the whole module, so the close further down also leaves it
    // even for the next tests.
    act(() => countDialogOpened());
    advance(5000);
    expect(screen.queryByText(message)).toBeNull();
    act(() => countDialogClosed());
    // No time passes between the close and this line: the check had already marked the bar as
    // shown, and only the open dialog held it back.
    expect(screen.getByText(message).closest('[data-toast-area]')).not.toBeNull();
  });

  it('is hidden during an in-app tutorial', () => {
    setUp({ tutorial: 'flingGame' });
    advance(10_000);
    expect(screen.queryByText(message)).toBeNull();
  });

  it('hides when the project closes', () => {
    const { rerender } = setUp();
    advance(5000);
    // Without a project the hook hides the bar in an effect, not at a check; the second that
    // follows leaves time for the closing animation.
    rerender(null);
    advance(1000);
    expect(screen.queryByText(message)).toBeNull();
  });
});
