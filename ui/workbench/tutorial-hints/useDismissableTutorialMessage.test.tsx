/*
 * Renders the hook through a tiny component, with the preferences, the running lesson and the
 * tutorials all supplied by context providers. The first test follows a visible hint from its
 * title to the click that hides it; the table after it covers the two conditions that leave the
 * screen empty. Each test states its conditions through the arguments of one render helper.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { defaultPreferencesValues, PreferencesContext, type Preferences } from '@ui/core/contracts/Preferences.ts';
import { InAppTutorialContext, TutorialsContext } from '@ui/core/contracts/Tutorials.ts';
import { withRunningLesson } from '@test/fixtures/in-app-tutorials/runningLesson.ts';
import { useDismissableTutorialMessage } from './useDismissableTutorialMessage.tsx';

const tutorials = [{ id: 'intro-variables', link: 'https://example.test/variables', titleByLocale: { en: 'Variables in a nutshell' } }];

/**
 * A hook can only run inside a component, so this one calls it and renders the node it gives back.
 */
const Hint = () => <>{useDismissableTutorialMessage('intro-variables').DismissableTutorialMessage}</>;

/**
 * Returns the spy that stands in the preferences, so that a test can check what hiding the hint
 * asked for.
 */
const renderHint = (hidden: Record<string, boolean>, runningLesson: string | null) => {
  const showTutorialHint = vi.fn();
  const preferences = { values: { ...defaultPreferencesValues, hiddenTutorialHints: hidden }, showTutorialHint } as unknown as Preferences;
  render(
    <PreferencesContext.Provider value={preferences}>
      <InAppTutorialContext.Provider value={withRunningLesson(runningLesson)}>
        <TutorialsContext.Provider value={{ tutorials, fetchTutorials: () => {}, error: null }}>
          <Hint />
        </TutorialsContext.Provider>
      </InAppTutorialContext.Provider>
    </PreferencesContext.Provider>
  );
  return showTutorialHint;
};

test('a hint names its tutorial, opens it, and hides for good', () => {
  const showTutorialHint = renderHint({}, null);
  expect(screen.getByText('Variables in a nutshell')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Open the tutorial' })).toBeTruthy();
  fireEvent.click(screen.getByRole('button', { name: 'hide' }));
  // The second argument is the wanted visibility: false hides the hint.
  expect(showTutorialHint).toHaveBeenCalledWith('intro-variables', false);
});

test.each<{ case: string; hidden: Record<string, boolean>; lesson: string | null }>([
  { case: 'a hidden hint', hidden: { 'intro-variables': true }, lesson: null },
  { case: 'any hint while a lesson runs', hidden: {}, lesson: 'flingGame' },
])('$case shows nothing', ({ hidden, lesson }) => {
  renderHint(hidden, lesson);
  // `queryByText` gives null for an absent text, where `getByText` would throw.
  expect(screen.queryByText('Variables in a nutshell')).toBeNull();
});
