// The lists of guided lessons of the Learn tab: the lessons with the user's overall progress, the
// chapters of the multichapter lesson, and the page that holds both.
import { useContext, type ReactNode } from 'react';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { usePreferencesState } from '@ui/core/contracts/Preferences.ts';
import { InAppTutorialContext } from '@ui/core/contracts/Tutorials.ts';
import { useOnlineStatus } from '@ui/core/utils/hooks/useOnlineStatus.ts';
import { showWarningBox } from '@ui/core/utils/MessageBoxes.ts';
import { FLING_GAME_IN_APP_TUTORIAL_ID, guidedLessonsIds } from '@ui/services/TutorialApiClient.ts';
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';
import { Carousel } from '@ui/kit/cards/Carousel.tsx';
import { useWindowSizeClass } from '@ui/kit/layout/ResponsiveWindowSize.tsx';
import { CompletionProgressBar } from '@ui/kit/progress/CompletionProgressBar.tsx';
import { ErrorPlaceholder } from '@ui/kit/progress/ErrorPlaceholder.tsx';
import { LoadingPlaceholder } from '@ui/kit/progress/LoadingPlaceholder.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { AuthenticatedUserContext } from '@ui/workbench/AuthenticatedUserContext.ts';
import { SectionContainer } from '../SectionContainer.tsx';
import { getColumnsFromWindowSize, TILE_SPACING } from '../learn/tutorialCategories.ts';
import { GuidedLessonCard } from './GuidedLessonCard.tsx';
import { flingGameChapters, guidedLessons } from './guidedLessonsTable.tsx';

type SelectInAppTutorial = (tutorialId: string) => void;

/** The first entry of each lesson's progress for the signed-in user (0 while signing in). */
const useLessonProgress = () => {
  // The returned function looks up one chapter, the first by default. A missing record or a
  // chapter past its end counts as 0, so callers can do arithmetic without null checks. During
  // sign-in getTutorialProgress is not called, which avoids asking with a null userId before the
  // profile is known; once signing in is over, null stands for having no profile.
  const { getTutorialProgress } = usePreferencesState();
  const { profile, loginState } = useContext(AuthenticatedUserContext);
  return (tutorialId: string, chapter = 0): number =>
    loginState === 'loggingIn' ? 0 : (getTutorialProgress({ tutorialId, userId: profile?.id ?? null })?.progress?.[chapter] ?? 0);
};

const FetchingErrorPlaceholder = () => {
  const i18n = useI18n();
  const { fetchInAppTutorials } = useContext(InAppTutorialContext);
  return (
    <ErrorPlaceholder onRetry={() => void fetchInAppTutorials()}>
      {i18n._(t`An error occurred when downloading the tutorials.`)} {i18n._(t`Please check your internet connection or try again later.`)}
    </ErrorPlaceholder>
  );
};

/**
 * The minimum of 0 lets columns shrink below the width of their content, so long titles cannot
 * push the grid wider than its container.
 */
const Grid = ({ columns, children }: { columns: number; children: ReactNode }) => (
  <div style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: TILE_SPACING }}>{children}</div>
);

type GuidedLessonsProps = {
  selectInAppTutorial: SelectInAppTutorial;
  /** The lessons to show, in the table's order; all of them when absent. */
  lessonsIds?: readonly string[];
  /**
   * Puts the cards in a Carousel instead of a grid, and limits them to three times the column
   * count.
   */
  displayAsCarousel?: boolean;
};

export const GuidedLessons = ({ selectInAppTutorial, lessonsIds, displayAsCarousel }: GuidedLessonsProps) => {
  const { inAppTutorialShortHeaders, currentlyRunningInAppTutorial, inAppTutorialsFetchingError } = useContext(InAppTutorialContext);
  const { windowSize, isLandscape } = useWindowSizeClass();
  const isOnline = useOnlineStatus();
  const progressOf = useLessonProgress();
  // Comes after the hooks above, because React needs the same hooks in the same order on each
  // render, with or without an error.
  if (inAppTutorialsFetchingError) return <FetchingErrorPlaceholder />;

  const columns = getColumnsFromWindowSize(windowSize, isLandscape);
  const candidateIds = lessonsIds ?? guidedLessonsIds;
  // The cut follows the order of candidateIds, while the cards are later laid out in the table's
  // order. With 2 columns the carousel keeps the first 6 candidates, wherever they stand in the
  // table.
  const usedIds = displayAsCarousel ? candidateIds.slice(0, 3 * columns) : candidateIds;
  // Counts over the full list of ids and not over lessonsIds, so a shortened list still shows the
  // progress of the whole set. A lesson at 99 adds nothing.
  const completed = guidedLessonsIds.filter((id) => progressOf(id) === 100).length;
  // Rounded to a whole percent: with 11 lessons, 4 completed give 36 and 10 give 91, so the check
  // icon that replaces the text at 100 waits for the last lesson.
  const overallProgress = Math.round((100 * completed) / guidedLessonsIds.length);
  // Filtering the table, rather than mapping usedIds, is what keeps the table's order; an id with
  // no row in it is dropped. Null headers mean loading, and a lesson counts as unavailable just
  // when the headers are there without its id, so a card is never both. A running lesson or a lost
  // connection disables the cards in either case.
  const cards = guidedLessons
    .filter(({ id }) => usedIds.includes(id))
    .map((lesson) => (
      <GuidedLessonCard
        key={lesson.id}
        title={lesson.title}
        description={lesson.description}
        shortDescription={lesson.shortDescription}
        durationInMinutes={lesson.durationInMinutes}
        renderImage={lesson.renderImage}
        progress={progressOf(lesson.id)}
        onClick={() => selectInAppTutorial(lesson.id)}
        disabled={!!currentlyRunningInAppTutorial || !isOnline}
        loading={!inAppTutorialShortHeaders}
        unavailable={!!inAppTutorialShortHeaders && !inAppTutorialShortHeaders.some((header) => header.id === lesson.id)}
      />
    ));

  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        {overallProgress === 100 ? (
          <CheckCircleIcon aria-label="100%" />
        ) : (
          <Text size="body-small" noMargin>
            {overallProgress}%
          </Text>
        )}
        <CompletionProgressBar value={overallProgress} />
      </div>
      {displayAsCarousel ? <Carousel items={cards.map((card) => ({ renderItem: () => card }))} /> : <Grid columns={columns}>{cards}</Grid>}
    </div>
  );
};

/** Chapters are played in order: the next one opens once the one before is complete. */
export const MultichapterGuidedLessonCards = ({ selectInAppTutorial }: { selectInAppTutorial: SelectInAppTutorial }) => {
  const { inAppTutorialShortHeaders, currentlyRunningInAppTutorial, inAppTutorialsFetchingError } = useContext(InAppTutorialContext);
  const { windowSize } = useWindowSizeClass();
  const progressOf = useLessonProgress();
  if (inAppTutorialsFetchingError) return <FetchingErrorPlaceholder />;
  // Unlike GuidedLessons, which shows its cards as loading, this list waits for the headers before
  // it draws any card.
  if (!inAppTutorialShortHeaders) return <LoadingPlaceholder />;

  // Every card calls with the same tutorial id and passes no chapter, so the receiver has to work
  // out from the stored progress where to continue.
  const select = () => selectInAppTutorial(FLING_GAME_IN_APP_TUTORIAL_ID);
  // One number per chapter of the table, whatever the length of the record: a stored [100, 40]
  // becomes [100, 40, 0] for three chapters.
  const progress = flingGameChapters.map((_, chapter) => progressOf(FLING_GAME_IN_APP_TUTORIAL_ID, chapter));
  // When all chapters are at 100, each chapter card would be disabled as finished, so a single
  // banner takes their place and keeps a way to restart.
  if (progress.every((chapter) => chapter === 100))
    return (
      <Grid columns={1}>
        <GuidedLessonCard
          size="banner"
          title={t`Congratulations! You've finished this tutorial!`}
          description={t`Find your finished game on the “Build” section. Or restart the tutorial by clicking on the card.`}
          shortDescription={t`Your game is in the “Build” section or you can restart the tutorial.`}
          renderImage={(imageProps) => (
            <div style={{ display: 'flex' }}>{flingGameChapters.map((chapter) => <div key={chapter.key}>{chapter.renderImage(imageProps)}</div>)}</div>
          )}
          onClick={select}
        />
      </Grid>
    );
  // For [100, 40, 0] the first card is disabled as finished, the second can be clicked, and the
  // third is locked because its predecessor is not at 100. The first chapter has no predecessor
  // and is never locked.
  return (
    <Grid columns={windowSize === 'small' || windowSize === 'medium' ? 1 : 3}>
      {flingGameChapters.map((chapter, index) => (
        <GuidedLessonCard
          key={chapter.key}
          title={chapter.title}
          description={chapter.description}
          shortDescription={chapter.shortDescription}
          keyPoints={chapter.keyPoints}
          durationInMinutes={chapter.durationInMinutes}
          renderImage={chapter.renderImage}
          progress={progress[index]}
          locked={index > 0 && progress[index - 1] !== 100}
          disabled={!!currentlyRunningInAppTutorial || progress[index] === 100}
          onClick={select}
        />
      ))}
    </Grid>
  );
};

/**
 * Stacks both lists under one back action and hands them the same selectInAppTutorial. The button
 * for a local lesson depends on a preference alone, and a rejected load ends in a warning box,
 * with values other than an Error turned into text.
 */
export const InAppTutorialsSection = ({ onBack, selectInAppTutorial }: { onBack: () => void; selectInAppTutorial: SelectInAppTutorial }) => {
  const i18n = useI18n();
  const { values } = usePreferencesState();
  const { onLoadInAppTutorialFromLocalFile } = useContext(InAppTutorialContext);
  return (
    <SectionContainer backAction={onBack}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
        <Text size="bold-title" noMargin>
          {i18n._(t`In-app Tutorials`)}
        </Text>
        {values.showInAppTutorialDeveloperMode && (
          <RaisedButton
            label={i18n._(t`Load local lesson`)}
            // A file that cannot be read says so; one that fails the check was reported by the loading.
            onClick={() => void onLoadInAppTutorialFromLocalFile().catch((error: unknown) => showWarningBox(error instanceof Error ? error.message : String(error)))}
          />
        )}
      </div>
      <GuidedLessons selectInAppTutorial={selectInAppTutorial} />
      <Text size="section-title" noMargin>
        {i18n._(t`Create and Publish a Fling game`)}
      </Text>
      <Text color="secondary">{i18n._(t`3-part tutorial to creating and publishing a game from scratch.`)}</Text>
      <MultichapterGuidedLessonCards selectInAppTutorial={selectInAppTutorial} />
    </SectionContainer>
  );
};
