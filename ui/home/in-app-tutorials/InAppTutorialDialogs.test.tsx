/*
 * Checks the three lesson dialogs by the titles and buttons they show and by the reason or
 * scenario they hand back. The start dialog gets its short header from a stubbed tutorial context,
 * while the other two are driven by props alone. Saving is simulated by rendering the leave dialog
 * again with new flags, as its parent would do.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { InAppTutorialContext, noInAppTutorialState, type InAppTutorialShortHeader } from '@ui/core/contracts/Tutorials.ts';
import { InAppTutorialEndOfChapterDialog, LeaveInAppTutorialDialog, StartInAppTutorialDialog, type TutorialCompletionStatus } from './InAppTutorialDialogs.tsx';

const header = (isMiniTutorial: boolean): InAppTutorialShortHeader => ({
  id: 'lesson',
  contentUrl: 'https://example.test/lesson.json',
  titleByLocale: { en: 'Make a fling game' },
  bulletPointsByLocale: [{ en: 'Use physics forces' }],
  isMiniTutorial,
});

/**
 * Names come in document order, so comparing whole arrays also pins the position of the buttons
 * and the absence of others.
 */
const buttonNames = () => screen.getAllByRole('button').map((button) => button.textContent);

describe('the start dialog', () => {
  // The stubbed lookup returns the given header for any id; undefined plays the part of tutorials
  // that are not loaded. The returned mock records the chosen scenario.
  const renderStart = (shortHeader: InAppTutorialShortHeader | undefined, status: TutorialCompletionStatus, isProjectOpened: boolean) => {
    const startTutorial = vi.fn();
    render(
      <InAppTutorialContext.Provider value={{ ...noInAppTutorialState, getInAppTutorialShortHeader: () => shortHeader }}>
        <StartInAppTutorialDialog
          open
          tutorialId="lesson"
          onClose={() => {}}
          tutorialCompletionStatus={status}
          isProjectOpened={isProjectOpened}
          startTutorial={startTutorial}
          isProjectOpening={false}
        />
      </InAppTutorialContext.Provider>
    );
    return startTutorial;
  };

  // In each row the main button stands last, and the test clicks it through buttons.at(-1); starts
  // is the scenario it must give. The mini tutorial is passed as started yet expects the header's
  // title and 'start', because the dialog treats mini tutorials as not started.
  test.each([
    { case: 'a started lesson, a project open', mini: false, status: 'started', opened: true, title: 'Welcome back!', buttons: ['Restart tutorial', 'No, close project', "Let's go"], starts: 'resume' },
    { case: 'a started lesson, no project', mini: false, status: 'started', opened: false, title: 'Welcome back!', buttons: ['Restart tutorial', 'Back', "Let's go"], starts: 'resume' },
    { case: 'a started mini tutorial', mini: true, status: 'started', opened: true, title: 'Make a fling game', buttons: ['Back', "Let's go"], starts: 'start' },
    { case: 'a completed lesson', mini: false, status: 'complete', opened: false, title: 'Restart the Tutorial', buttons: ['Back', 'Restart'], starts: 'startOver' },
  ] as const)('$case', ({ mini, status, opened, title, buttons, starts }) => {
    const startTutorial = renderStart(header(mini), status, opened);
    expect(screen.getByText(title)).toBeTruthy();
    expect(buttonNames()).toEqual(buttons);
    fireEvent.click(screen.getByRole('button', { name: buttons.at(-1) }));
    expect(startTutorial).toHaveBeenCalledWith(starts);
  });

  test('the multichapter note shows for a lesson of chapters only', () => {
    renderStart(header(false), 'notStarted', false);
    expect(screen.getByText(/This is a multichapter tutorial/)).toBeTruthy();
    expect(screen.getByText('Use physics forces')).toBeTruthy();
  });

  test('without the short header nothing shows, and the error says why', () => {
    // The spy keeps the expected message out of the test output and lets the test read it; it is
    // restored at the end so that later tests log normally.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    renderStart(undefined, 'notStarted', false);
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('No tutorial short header found for tutorial lesson'));
    error.mockRestore();
  });
});

test('leaving with unsaved changes: the project is saved, then closing ends the lesson as an early exit', () => {
  const endTutorial = vi.fn();
  const onSaveProject = vi.fn();
  const dialog = (isSavingProject: boolean, canEndTutorial: boolean) => (
    <LeaveInAppTutorialDialog onSaveProject={onSaveProject} canEndTutorial={canEndTutorial} endTutorial={endTutorial} onClose={() => {}} isSavingProject={isSavingProject} />
  );
  // The same dialog is rendered again rather than mounted anew, so it remembers that the main
  // button was clicked. The titles 'Saving project' and 'Project saved' depend on that memory.
  const { rerender } = render(dialog(false, false));
  expect(screen.getByText('Leave the tutorial')).toBeTruthy();
  fireEvent.click(screen.getByRole('button', { name: 'Save Project' }));
  expect(onSaveProject).toHaveBeenCalledTimes(1);
  rerender(dialog(true, false));
  // The getBy queries do the checking, since they throw when an element is missing.
  expect([screen.getByText('Saving project'), screen.getByRole('button', { name: 'Saving...' })]).toHaveLength(2);
  rerender(dialog(false, true));
  expect(screen.getByText('Project saved')).toBeTruthy();
  fireEvent.click(screen.getByRole('button', { name: 'Close Project' }));
  expect(endTutorial).toHaveBeenCalledWith('user-early-exit');
});

describe('the end of a chapter', () => {
  // The link parses as an address, but its protocol is javascript: and not https:, so the picture
  // must be drawn outside any anchor.
  const content = { content: [{ messageByLocale: { en: 'Well done!' } }, { image: { imageSource: 'res/end.png', linkHref: 'javascript:alert(1)' } }] };
  test("the lesson's last dialog offers only Close, which completes it; an unsafe picture link is no link", () => {
    const endTutorial = vi.fn();
    render(<InAppTutorialEndOfChapterDialog dialogContent={content} endTutorial={endTutorial} isLastStep />);
    expect(buttonNames()).toEqual(['Close']);
    expect(screen.getByAltText('End of tutorial dialog image').closest('a')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(endTutorial).toHaveBeenCalledWith('completed');
  });

  test('a chapter ends with the next one or leaving', () => {
    const endTutorial = vi.fn();
    const goToNextStep = vi.fn();
    // Without isLastStep the main button moves on and the second one leaves, with the same reason
    // as the leave dialog gives.
    render(<InAppTutorialEndOfChapterDialog dialogContent={content} endTutorial={endTutorial} goToNextStep={goToNextStep} />);
    fireEvent.click(screen.getByRole('button', { name: 'Start next chapter' }));
    expect(goToNextStep).toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Leave the tutorial' }));
    expect(endTutorial).toHaveBeenCalledWith('user-early-exit');
  });
});
