/*
 * Plays a three-step lesson through the orchestrator, on a fake clock and with a page element that
 * stays outside React. The first test takes the lesson from the wrong editor to its end dialog by
 * changing the props, the page and the tooltip's buttons in turn, so its steps depend on their
 * order. The others quit early, and check chapter percentages as plain arithmetic without
 * rendering.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { sourceLanguageI18n } from '@ui/core/contracts/I18n.ts';
import type { InAppTutorial } from '@ui/core/contracts/Tutorials.ts';
import { InAppTutorialOrchestrator, type InAppTutorialOrchestratorHandle } from './InAppTutorialOrchestrator.tsx';
import { chapterProgressAt, chapterRangesOf } from './tutorialChapters.ts';
import type { OrchestratorProps } from './tutorialDesignations.ts';

let page: HTMLDivElement;
// The fake clock has to be in place before a render, since the orchestrator sets its interval
// then. The button is added beside React's container, as an element of an editor would be.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  page = document.body.appendChild(document.createElement('div'));
  page.innerHTML = '<button id="add-event-button">Add</button>';
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  page.remove();
});

/**
 * The first step waits for an element to appear, the two others for a click in their tooltip. In
 * the editor switch and in $(level), level is a key of the project data, not a scene name: with {
 * level: 'Level 1' } both come out as Level 1.
 */
const lesson: InAppTutorial = {
  id: 'lesson',
  shouldRestrictUI: true,
  availableLocales: ['en'],
  editorSwitches: { AddEvent: { editor: 'EventsSheet', scene: 'level' } },
  endDialog: { content: [{ messageByLocale: { en: 'All done!' } }] },
  flow: [
    {
      id: 'AddEvent',
      elementToHighlightId: '#add-event-button',
      tooltip: { title: { messageByLocale: { en: 'Add an event to $(level)' } } },
      nextStepTrigger: { presenceOfElement: '#event-added' },
      isCheckpoint: true,
    },
    { elementToHighlightId: '#add-event-button', tooltip: { description: { messageByLocale: { en: 'Well done' } } }, nextStepTrigger: { clickOnTooltipButton: { messageByLocale: { en: 'Next' } } } },
    {
      deprecated: true,
      elementToHighlightId: '#add-event-button',
      tooltip: { title: { messageByLocale: { en: 'Last one' } } },
      nextStepTrigger: { clickOnTooltipButton: { messageByLocale: { en: 'Finish' } } },
    },
  ],
};

/**
 * Building the element in a function lets a rerender pass the same handle, lesson and callback
 * with other editor props, so the component stays mounted and keeps its step.
 */
const renderLesson = (props: OrchestratorProps) => {
  const onEndTutorial = vi.fn();
  const handle = createRef<InAppTutorialOrchestratorHandle>();
  const element = (orchestratorProps: OrchestratorProps) => (
    <InAppTutorialOrchestrator
      ref={handle}
      tutorial={lesson}
      startStepIndex={0}
      startProjectData={{ level: 'Level 1' }}
      project={null}
      i18n={sourceLanguageI18n}
      orchestratorProps={orchestratorProps}
      onEndTutorial={onEndTutorial}
    />
  );
  const view = render(element(props));
  return { onEndTutorial, handle, rerender: (next: OrchestratorProps) => view.rerender(element(next)) };
};
/**
 * The async act lets the state updates and effects caused by the timers settle, so an assertion
 * can follow at once.
 */
const advance = (ms: number) => act(async () => void vi.advanceTimersByTime(ms));
const tooltipText = () => document.querySelector('#in-app-tutorial-tooltip-displayer')?.textContent ?? '';

test('a lesson moves on its triggers, shows the way back outside its editor, and completes with its end dialog', async () => {
  const { onEndTutorial, handle, rerender } = renderLesson({ currentEditor: 'Scene', currentSceneName: 'Level 1' });
  await advance(600);
  // The scene name already matches here; the editor alone puts the user outside.
  expect(tooltipText()).toContain('Go back to the events sheet for scene "Level 1"');

  rerender({ currentEditor: 'EventsSheet', currentSceneName: 'Level 1' });
  await advance(600);
  expect(tooltipText()).toContain('Add an event to Level 1');
  expect(handle.current!.getProgress()).toEqual({ progress: [0], stepIndex: 0, projectData: { level: 'Level 1' } });

  // Fulfils the first step's presenceOfElement, which the next look at the page finds.
  page.insertAdjacentHTML('beforeend', '<div id="event-added"></div>');
  await advance(600);
  expect(tooltipText()).toContain('Well done');
  fireEvent.click(screen.getByRole('button', { name: 'Next' }));
  await advance(600);
  // The deprecated last step is shown anyway, as the flow's last; past it, the end dialog.
  expect(handle.current!.getProgress().stepIndex).toBe(2);
  // The rename reaches the project data first: the lesson now expects Stage 1 while the props
  // still say Level 1, until the rerender below brings them together.
  act(() => handle.current!.changeData('Level 1', 'Stage 1'));
  expect(handle.current!.getProgress().projectData).toEqual({ level: 'Stage 1' });
  // The scene's tab follows the rename.
  rerender({ currentEditor: 'EventsSheet', currentSceneName: 'Stage 1' });
  await advance(600);
  fireEvent.click(screen.getByRole('button', { name: 'Finish' }));
  await advance(10);
  expect(screen.getByText('All done!')).toBeTruthy();
  // An ended lesson is measured at the flow's length, 3 of 3 steps, not at its last step.
  expect(handle.current!.getProgress().progress).toEqual([100]);
  fireEvent.click(screen.getByRole('button', { name: 'Close' }));
  expect(onEndTutorial).toHaveBeenCalledWith({ shouldCloseProject: false, shouldWarnAboutUnsavedChanges: false, reason: 'completed' });
});

test('quitting from the tooltip ends the lesson early and closes its project after a warning', async () => {
  const { onEndTutorial } = renderLesson({ currentEditor: 'EventsSheet', currentSceneName: 'Level 1' });
  await advance(600);
  fireEvent.click(screen.getByRole('button', { name: 'Quit tutorial' }));
  // The lesson is neither completed nor a mini tutorial, so its project is not kept and both flags
  // are true.
  expect(onEndTutorial).toHaveBeenCalledWith({ shouldCloseProject: true, shouldWarnAboutUnsavedChanges: true, reason: 'user-early-exit' });
});

// With a dialog at index 1, steps 2 and 3 count as the second chapter: at index 3 one of the two
// is done, hence 50, while the first chapter stands at 100.
test.each([
  { case: 'one chapter', dialogs: [], at: 2, progress: [50] },
  { case: 'two chapters, in the second', dialogs: [1], at: 3, progress: [100, 50] },
  { case: 'two chapters, ended', dialogs: [1], at: 4, progress: [100, 100] },
  { case: 'two chapters, at the start', dialogs: [1], at: 0, progress: [0, 0] },
])('chapter progress: $case', ({ dialogs, at, progress }) => {
  const flow = Array.from({ length: 4 }, (_, index) => (dialogs.includes(index) ? { dialog: { content: [] } } : {}));
  expect(chapterProgressAt(chapterRangesOf(flow), at)).toEqual(progress);
});
