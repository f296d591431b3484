/*
 * Renders one prepared step at a time and looks at what the display puts on the page as elements
 * come, go or get covered. Time is fake: the tests advance it past the element search and past the
 * second after which a missing element sends the lesson back. The step's element lives in a
 * separate container, so a test can change it without React.
 */
import { act, render } from '@testing-library/react';
import { InAppTutorialStepDisplayer, type PreparedTutorialStep } from './InAppTutorialStepDisplayer.tsx';

// The editors' part of the page, beside the lesson's own elements.
let page: HTMLDivElement;
beforeEach(() => {
  vi.useFakeTimers();
  page = document.body.appendChild(document.createElement('div'));
});
afterEach(() => {
  vi.useRealTimers();
  page.remove();
});

/**
 * A complete step to start from; a test passes only the fields it is about, which replace the
 * defaults.
 */
const step = (fields: Partial<PreparedTutorialStep> = {}): PreparedTutorialStep => ({
  elementToHighlightId: '#add-event-button',
  tooltip: { title: 'Add an event', description: 'Click here' },
  ...fields,
});

/**
 * A null expectedEditor means the user is already where the step takes place. The progress of 40
 * is the one looked for as 40% in the tooltip.
 */
const renderStep = (prepared: PreparedTutorialStep, expectedEditor: { editor: 'Scene'; scene?: string } | null = null) => {
  const goToFallbackStep = vi.fn();
  const view = render(
    <InAppTutorialStepDisplayer
      step={prepared}
      expectedEditor={expectedEditor}
      goToFallbackStep={goToFallbackStep}
      goToNextStep={() => {}}
      endTutorial={() => {}}
      progress={40}
    />
  );
  return { goToFallbackStep, view };
};
const advance = (ms: number) => act(async () => void vi.advanceTimersByTime(ms));
/**
 * Searches the whole document, so it also finds parts rendered outside the container of the
 * render.
 */
const shown = (selector: string) => !!document.querySelector(selector);

test('an element never found sends the lesson back to its fallback step after a second', async () => {
  const { goToFallbackStep } = renderStep(step());
  // 900 ms is still within the second allowed; the 200 more make 1100 and go past it.
  await advance(900);
  expect(goToFallbackStep).not.toHaveBeenCalled();
  await advance(200);
  expect(goToFallbackStep).toHaveBeenCalledTimes(1);
});

test('an element that shows in time is highlighted with its tooltip and the blocking layer, and no fallback comes', async () => {
  const { goToFallbackStep } = renderStep(step());
  // Added after the render, so the display has to find it by searching again. The wrapper's
  // presentation role makes it look like an open dialog.
  page.insertAdjacentHTML('beforeend', '<div role="presentation"><button id="add-event-button">Add</button></div>');
  await advance(600);
  // Goes well beyond the second after which a missing element would have called the fallback.
  await advance(2000);
  expect(goToFallbackStep).not.toHaveBeenCalled();
  expect([shown('#in-app-tutorial-highlighter'), shown('#in-app-tutorial-tooltip-displayer'), shown('#BlockingLayerWithHoles')]).toEqual([true, true, true]);
  expect(document.querySelector('#in-app-tutorial-tooltip-displayer')!.textContent).toContain('40%');

  // A confirmation opened above the element's dialog covers it: within a second both go.
  page.insertAdjacentHTML('beforeend', '<div role="presentation" id="confirmation"></div>');
  await advance(1000);
  expect([shown('#in-app-tutorial-highlighter'), shown('#in-app-tutorial-tooltip-displayer')]).toEqual([false, false]);
  // The element itself never left the page: uncovering it is enough to bring the tooltip back.
  document.querySelector('#confirmation')!.remove();
  await advance(1000);
  expect(shown('#in-app-tutorial-tooltip-displayer')).toBe(true);
});

test('a lesson that does not restrict the interface shows no blocking layer', async () => {
  // The element is there before the render, and the tooltip is expected as well, so the missing
  // layer cannot be put down to a missing element.
  page.innerHTML = '<button id="add-event-button">Add</button>';
  renderStep(step({ disableBlockingLayer: true }));
  await advance(600);
  expect([shown('#in-app-tutorial-tooltip-displayer'), shown('#BlockingLayerWithHoles')]).toEqual([true, false]);
});

test('away from the expected editor, the way back names the scene and its tab is highlighted', async () => {
  // Only the scene's tab is on the page, not the step's own element, so the highlight expected
  // below can come from the tab alone.
  page.innerHTML = '<button id="tab-layout-Level-1-button" data-type="layout" data-scene="Level 1"></button>';
  const { goToFallbackStep } = renderStep(step(), { editor: 'Scene', scene: 'Level 1' });
  // Longer than the second allowed for a missing element: away from the editor its absence is
  // expected and must not send the lesson back.
  await advance(1500);
  expect(goToFallbackStep).not.toHaveBeenCalled();
  expect(document.querySelector('#in-app-tutorial-tooltip-displayer')!.textContent).toContain(
    'Go back to the scene editor for scene "Level 1" to keep creating your game.'
  );
  expect(shown('#in-app-tutorial-highlighter')).toBe(true);
  // The step does not turn the layer off; it is absent because the user has to be free to move
  // back to the editor.
  expect(shown('#BlockingLayerWithHoles')).toBe(false);
});
