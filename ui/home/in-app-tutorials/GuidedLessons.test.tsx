/*
 * Renders the guided lesson lists, a single card and the in-app tutorials page inside hand-made
 * contexts, then checks what appears and what a click calls. A test passes renderWith its element
 * and its differences from the default scene, and renderWith wraps the element in preferences,
 * user and tutorial providers. Progress goes from a plain record through a mocked
 * getTutorialProgress to the percentages, Finished marks and locks on screen. Clicks go the other
 * way, from a card found by its title to the test's mocked callback.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { t } from '@ui/core/contracts/I18n.ts';
import { defaultPreferencesValues, PreferencesContext, type InAppTutorialProgress, type Preferences } from '@ui/core/contracts/Preferences.ts';
import { InAppTutorialContext, noInAppTutorialState, type InAppTutorialShortHeader, type InAppTutorialState } from '@ui/core/contracts/Tutorials.ts';
import { guidedLessonsIds } from '@ui/services/TutorialApiClient.ts';
import { AuthenticatedUserContext, defaultAuthenticatedUser, type AuthenticatedUser } from '@ui/workbench/AuthenticatedUserContext.ts';
import { GuidedLessonCard } from './GuidedLessonCard.tsx';
import { GuidedLessons, InAppTutorialsSection, MultichapterGuidedLessonCards } from './GuidedLessons.tsx';

const shortHeaderOf = (id: string) =>
  ({ id, contentUrl: `https://lessons.test/${id}.json`, titleByLocale: { en: id }, bulletPointsByLocale: [], isMiniTutorial: true, shouldRestrictUI: false, availableLocales: ['en'] }) as InAppTutorialShortHeader;
/**
 * Has a header for each known lesson id, so by default no card is loading or unavailable. Tests
 * override the list with null or a shorter one to get those states.
 */
const loadedLessons: InAppTutorialState = { ...noInAppTutorialState, inAppTutorialShortHeaders: guidedLessonsIds.map(shortHeaderOf) };

type Setup = {
  /**
   * Keyed by tutorial id, one percentage per chapter; a lesson without chapters uses the first
   * entry.
   */
  progress?: Record<string, number[]>;
  tutorials?: Partial<InAppTutorialState>;
  user?: Partial<AuthenticatedUser>;
  developerMode?: boolean;
};

/**
 * The spread order lets a test's values win: user comes after loginState 'done', and tutorials
 * after loadedLessons. Passing { loginState: 'loggingIn' } therefore replaces 'done'.
 */
const renderWith = (element: React.ReactElement, { progress = {}, tutorials = {}, user = {}, developerMode = false }: Setup = {}) => {
  // An id without an entry gives null, which the lists read as 0. The mock ignores userId when it
  // picks a record, so the user asked for can be checked just on its calls, which is why the mock
  // is returned.
  const getTutorialProgress = vi.fn(({ tutorialId }: { tutorialId: string; userId?: string | null }): InAppTutorialProgress | null =>
    progress[tutorialId] ? { progress: progress[tutorialId] } : null
  );
  const preferences = {
    values: { ...defaultPreferencesValues, showInAppTutorialDeveloperMode: developerMode },
    getTutorialProgress,
  } as unknown as Preferences;
  render(
    <PreferencesContext.Provider value={preferences}>
      <AuthenticatedUserContext.Provider value={{ ...defaultAuthenticatedUser, loginState: 'done', ...user }}>
        <InAppTutorialContext.Provider value={{ ...loadedLessons, ...tutorials }}>{element}</InAppTutorialContext.Provider>
      </AuthenticatedUserContext.Provider>
    </PreferencesContext.Provider>
  );
  return { getTutorialProgress };
};

/**
 * getByText throws when the title is missing or appears twice, so a wrong title fails here. Going
 * up to the button matters because disabled belongs to it, not to the title element.
 */
const cardOf = (title: string) => screen.getByText(title).closest('button')!;

describe('the guided lessons', () => {
  it('shows the share of lessons completed, and each card calls for its lesson', () => {
    // Four ids get 100 and cameraParallax gets 30, which does not count as completed. The overall
    // share (36) and the card's own share (30) differ, so each getByText below finds a single
    // match.
    const progress = Object.fromEntries(guidedLessonsIds.slice(4, 8).map((id) => [id, [100]]));
    const selectInAppTutorial = vi.fn();
    renderWith(<GuidedLessons selectInAppTutorial={selectInAppTutorial} />, { progress: { ...progress, cameraParallax: [30] } });
    // 4 / 11 is 36.36...
    expect(screen.getByText('36%')).toBeTruthy();
    expect(screen.getAllByText('Finished')).toHaveLength(4);
    expect(screen.getByText('30%')).toBeTruthy();
    fireEvent.click(cardOf('Platformer'));
    expect(selectInAppTutorial).toHaveBeenCalledWith('knightPlatformer');
  });

  it('says so on the card of a lesson the services list no file for, which does not start', () => {
    const selectInAppTutorial = vi.fn();
    // Leaving timer out of a loaded list is what makes its card unavailable; a null list would
    // make the cards load instead.
    const listed = guidedLessonsIds.filter((id) => id !== 'timer').map(shortHeaderOf);
    renderWith(<GuidedLessons selectInAppTutorial={selectInAppTutorial} />, { tutorials: { inAppTutorialShortHeaders: listed } });
    expect(screen.getAllByText('This lesson cannot be loaded right now.')).toHaveLength(1);
    expect(cardOf('Time score').textContent).toContain('This lesson cannot be loaded right now.');
    fireEvent.click(cardOf('Time score'));
    expect(selectInAppTutorial).not.toHaveBeenCalled();
  });

  it('reads the signed-in user’s records, and none while signing in', () => {
    const { getTutorialProgress } = renderWith(<GuidedLessons selectInAppTutorial={() => {}} lessonsIds={['timer']} />, {
      progress: { timer: [100] },
      user: { profile: { id: 'ada' } as AuthenticatedUser['profile'] },
    });
    // The overall share looks up the other lesson ids as well, so the mock gets more calls than
    // this one although a single card is shown.
    expect(getTutorialProgress).toHaveBeenCalledWith({ tutorialId: 'timer', userId: 'ada' });
    expect(screen.getByText('Finished')).toBeTruthy();
  });

  it.each<{ case: string; setup: Setup; online?: boolean; disabled: boolean }>([
    { case: 'by default', setup: {}, disabled: false },
    { case: 'while a lesson runs', setup: { tutorials: { currentlyRunningInAppTutorial: { id: 'timer' } as never } }, disabled: true },
    { case: 'while the headers load', setup: { tutorials: { inAppTutorialShortHeaders: null } }, disabled: true },
    { case: 'offline', setup: {}, online: false, disabled: true },
  ])('cards are inactive $case: $disabled', ({ setup, online = true, disabled }) => {
    // Mocked before rendering so that the first render sees it. Rows without online set true
    // explicitly, so the offline value cannot leak from one row to another.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    renderWith(<GuidedLessons selectInAppTutorial={() => {}} />, setup);
    for (const title of ['Platformer', 'Health bar', 'Score multiplier']) expect(cardOf(title).disabled).toBe(disabled);
  });

  it('shows only the lessons asked for, in the table’s order', () => {
    renderWith(<GuidedLessons selectInAppTutorial={() => {}} lessonsIds={['timer', 'knightPlatformer']} />, {
      user: { loginState: 'loggingIn' },
      progress: { timer: [100] },
    });
    // Reading the title of every button also proves that nothing else is shown: an extra button
    // would add a title or undefined to the list.
    const titles = screen.getAllByRole('button').map((button) => button.querySelector('h5')?.textContent);
    expect(titles).toEqual(['Platformer', 'Time score']);
    // While signing in, no record counts yet.
    expect(screen.queryByText('Finished')).toBeNull();
  });

  it('offers to fetch again after a failed download', () => {
    const fetchInAppTutorials = vi.fn(async () => {});
    renderWith(<GuidedLessons selectInAppTutorial={() => {}} />, { tutorials: { inAppTutorialsFetchingError: 'fetching-error', fetchInAppTutorials } });
    expect(
      screen.getByText('An error occurred when downloading the tutorials. Please check your internet connection or try again later.')
    ).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(fetchInAppTutorials).toHaveBeenCalled();
  });
});

describe('a guided lesson card', () => {
  it.each<{ duration?: number; level: string; length: string | null }>([
    { duration: 1, level: 'Beginner', length: '1 minute' },
    { duration: 3, level: 'Intermediate', length: '3 minutes' },
    { duration: 15, level: 'Advanced', length: '15 minutes' },
    { level: 'Beginner', length: null },
  ])('$duration minutes: $level', ({ duration, level, length }) => {
    renderWith(
      <GuidedLessonCard title={t`A lesson`} description={t`Learn it`} shortDescription={t`Learn`} durationInMinutes={duration} renderImage={() => null} onClick={() => {}} />
    );
    expect(screen.getByText(level)).toBeTruthy();
    if (length) expect(screen.getByText(length)).toBeTruthy();
    else expect(screen.queryByText(/minute/)).toBeNull();
  });
});

describe('the chapters of the multichapter lesson', () => {
  it('opens each chapter once the one before is complete', () => {
    const selectInAppTutorial = vi.fn();
    // Two entries for three chapters read as [100, 40, 0]. The first is complete and so disabled,
    // the second opens because the one before is at 100, and the third stays locked because 40 is
    // not 100.
    renderWith(<MultichapterGuidedLessonCards selectInAppTutorial={selectInAppTutorial} />, { progress: { flingGame: [100, 40] } });
    const [first, second, third] = ['Start your game', 'Improve and publish your Game', 'Add leaderboards to your online Game'].map(cardOf);
    expect(first.textContent).toContain('Finished');
    expect(first.disabled).toBe(true);
    expect(second.textContent).toContain('40%');
    expect(second.disabled).toBe(false);
    expect(third.disabled).toBe(true);
    expect(third.querySelector('[aria-label="Locked"]')).toBeTruthy();
    fireEvent.click(second);
    expect(selectInAppTutorial).toHaveBeenCalledWith('flingGame');
  });

  it('shows one banner to restart once the three chapters are complete', () => {
    const selectInAppTutorial = vi.fn();
    renderWith(<MultichapterGuidedLessonCards selectInAppTutorial={selectInAppTutorial} />, { progress: { flingGame: [100, 100, 100] } });
    expect(screen.queryByText('Start your game')).toBeNull();
    fireEvent.click(cardOf("Congratulations! You've finished this tutorial!"));
    expect(selectInAppTutorial).toHaveBeenCalledWith('flingGame');
  });
});

// queryByRole gives null instead of throwing, so one body serves both values: the button's
// presence must equal the flag, and the click leads to one call or none.
it.each([false, true])('the in-app tutorials page offers a local lesson in developer mode only (%s)', (developerMode) => {
  const onLoadInAppTutorialFromLocalFile = vi.fn(async () => {});
  renderWith(<InAppTutorialsSection onBack={() => {}} selectInAppTutorial={() => {}} />, { tutorials: { onLoadInAppTutorialFromLocalFile }, developerMode });
  expect(screen.getByText('Create and Publish a Fling game')).toBeTruthy();
  const button = screen.queryByRole('button', { name: 'Load local lesson' });
  expect(!!button).toBe(developerMode);
  if (button) fireEvent.click(button);
  expect(onLoadInAppTutorialFromLocalFile).toHaveBeenCalledTimes(developerMode ? 1 : 0);
});
