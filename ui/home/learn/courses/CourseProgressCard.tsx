// The wide card that features one course: its title and picture, progress, a strip of chapters
// centred on where the user is, and the badge that finishing it earns.
import { Fragment, useContext } from 'react';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import MilitaryTechIcon from '@mui/icons-material/MilitaryTechOutlined';
import Divider from '@mui/material/Divider';
import LinearProgress from '@mui/material/LinearProgress';
import Skeleton from '@mui/material/Skeleton';
import {
  isChapterFinished,
  type Course,
  type CourseChapter,
  type CourseChapterCompletion,
  type CourseCompletion,
} from '@ui/core/contracts/Courses.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { selectMessageByLocale } from '@ui/core/utils/selectMessageByLocale.ts';
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';
import { Chip } from '@ui/kit/cards/Chip.tsx';
import { useWindowSizeClass } from '@ui/kit/layout/ResponsiveWindowSize.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { useTessarinTheme } from '@ui/kit/theme/ThemeContext.ts';
import { AuthenticatedUserContext } from '@ui/workbench/AuthenticatedUserContext.ts';
import { getPositionLabel } from '../LessonCard.tsx';

/**
 * Keeps a number and its word, or a separator and its neighbours, from being split over two lines.
 */
const NON_BREAKING_SPACE = '\u00a0';

/**
 * The first position of the strip: the last of the finished chapters at the start (so the user sees
 * where they are), moved back so that the strip stays full.
 */
export const getChaptersStripStart = (finished: readonly boolean[], visibleCount: number): number => {
  // Finished chapters after the first gap play no part: in [true, false, true] the result is 1,
  // whatever follows.
  const firstUnfinished = finished.indexOf(false);
  // Index of the last chapter in the unbroken finished run: 3 finished of 10 give 2, all 10
  // finished give 9, and none finished gives -1, which the next line lifts to 0.
  const anchor = (firstUnfinished === -1 ? finished.length : firstUnfinished) - 1;
  // The upper limit is the last start that still fills the strip: with 9 of 10 finished and 4
  // visible, the anchor 8 is cut to 6, showing positions 6 to 9. With fewer chapters than places
  // the limit is negative, so the outer maximum must come last to bring the start back to 0.
  return Math.max(0, Math.min(anchor, finished.length - visibleCount));
};

/**
 * The percentage is a fraction from 0 to 1, compared exactly, so 0.99 still reads as in progress.
 * An unknown completion counts as not started. The result is a message for the caller to
 * translate, not a finished string.
 */
export const getProgressButtonLabel = (completion: CourseCompletion | null) => {
  if (!completion || completion.percentage === 0) return t`Start learning`;
  return completion.percentage === 1 ? t`Open` : t`Keep learning`;
};

/**
 * The chapter is null for a position that the course announces but that has no chapter yet; the
 * position itself is still drawn.
 */
type PreviewItemProps = { course: Course; chapter: CourseChapter | null; chapterIndex: number; isComplete: boolean };

/**
 * The index counts from 0 and is written that way into the data attribute, while the visible label
 * adds 1: index 2 is shown as the third position.
 */
export const CourseChapterPreviewItem = ({ chapter, chapterIndex, isComplete }: PreviewItemProps) => {
  const i18n = useI18n();
  const theme = useTessarinTheme();
  return (
    <div data-chapter-preview={chapterIndex} style={{ display: 'flex', flexDirection: 'column', gap: 4, flex: 1, minWidth: 0, padding: 8 }}>
      {isComplete ? (
        <CheckCircleIcon fontSize="small" style={{ color: theme.message.valid }} />
      ) : (
        <RadioButtonUncheckedIcon fontSize="small" color="secondary" />
      )}
      <Text size="body-small" color="secondary" noMargin>
        {getPositionLabel(chapterIndex + 1)}
        {NON_BREAKING_SPACE}
        {i18n._(t`Chapter`)}
      </Text>
      {/* A chapter announced but not published yet shows its position only. */}
      <Text size="body2" noMargin>
        {chapter?.title ?? ''}
      </Text>
    </div>
  );
};

/**
 * The getters return null for data that is not there, which the card answers with skeletons or by
 * leaving the progress out. The display callback takes no course, so the parent has to know which
 * one is featured.
 */
type Props = {
  course: Course | null;
  getCourseChapters: (courseId: string) => CourseChapter[] | null;
  getCourseCompletion: (courseId: string) => CourseCompletion | null;
  getCourseChapterCompletion: (courseId: string, chapterId: string) => CourseChapterCompletion | null;
  onDisplayCourse: () => void;
};

/**
 * Works out progress, badge and strip from the getters and the signed-in user's context on each
 * render, and keeps no state of its own. The outer element and the inner button both lead to
 * onDisplayCourse. The outer one stays clickable without a course, whereas the button is disabled.
 */
export const CourseProgressCard = ({ course, getCourseChapters, getCourseCompletion, getCourseChapterCompletion, onDisplayCourse }: Props) => {
  const i18n = useI18n();
  const theme = useTessarinTheme();
  const { isMobile, isLandscape, windowSize } = useWindowSizeClass();
  const { achievements, badges } = useContext(AuthenticatedUserContext);
  const mobilePortrait = isMobile && !isLandscape;
  // Mobile is tested first, so a phone shows 2 chapters in landscape as well; only the layout
  // direction depends on the orientation.
  const visibleCount = isMobile ? 2 : windowSize === 'xlarge' ? 5 : 4;
  const completion = course ? getCourseCompletion(course.id) : null;
  const chapters = course ? getCourseChapters(course.id) : null;
  const text = (message: Parameters<typeof selectMessageByLocale>[1]) => selectMessageByLocale(i18n, message);

  // Achievements are tied to courses by this id format: course c1 looks for the achievement
  // "course-c1". Changing the prefix here alone would make earned badges disappear from the card.
  const achievementId = course ? `course-${course.id}` : null;
  const badgeAchievement = achievements?.find((achievement) => achievement.id === achievementId) ?? null;
  // Two records must agree: the achievement has to be in the known list, and one of the user's
  // badges has to point to it. Either list may be absent, which counts as not earned.
  const isBadgeEarned = !!badgeAchievement && !!badges?.some((badge) => badge.achievementId === achievementId);
  // An earned badge whose achievement has no string address keeps the faded medal icon, yet still
  // gets the congratulating text.
  const badgeIconUrl = isBadgeEarned && typeof badgeAchievement.iconUrl === 'string' ? badgeAchievement.iconUrl : null;

  // Built once and placed below, since its order relative to the level line differs between
  // portrait mobile and the other layouts. The announced total comes from the course, while the
  // bar and the count come from the completion, so the two totals can differ. The bar expects 0 to
  // 100, hence the factor: 0.3 becomes 30.
  const progressLine = course ? (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, flex: 1 }}>
      <Text noMargin>{i18n._({ id: '{0} chapters', values: { 0: course.chaptersTargetCount } })}:</Text>
      {completion && (
        <>
          <LinearProgress
            variant="determinate"
            value={100 * completion.percentage}
            style={{ flex: 1, height: 8, borderRadius: 4 }}
            sx={{ '& .MuiLinearProgress-bar': { backgroundColor: theme.message.valid } }}
          />
          <Text noMargin color="secondary">{`${completion.completedChapters}/${completion.chapters}`}</Text>
        </>
      )}
    </div>
  ) : (
    <Skeleton variant="text" width="100%" />
  );
  const levelLine = course ? (
    <Text noMargin color="secondary">
      {text(course.levelByLocale)}
      {`${NON_BREAKING_SPACE}•${NON_BREAKING_SPACE}`}
      {i18n._({ id: '{0} weeks', values: { 0: course.durationInWeeks } })}
    </Text>
  ) : (
    <Skeleton variant="text" width={120} />
  );

  // Until both the course and its chapters are there, draws as many skeletons as the strip has
  // places, so the row keeps its division.
  const renderStrip = () => {
    if (!course || !chapters)
      return Array.from({ length: visibleCount }, (_, index) => <Skeleton key={index} variant="rounded" height={72} style={{ flex: 1 }} />);
    // Covers the announced number of chapters, not just those that exist. With 10 announced and 4
    // existing, all finished, the first unfinished position is 4, so a strip of 4 starts at 3: one
    // finished chapter, then three that show their position only.
    const finished = Array.from({ length: course.chaptersTargetCount }, (_, position) => {
      const chapter = chapters[position];
      // A position without a chapter counts as unfinished, and the check must come first because
      // the next call reads the chapter's id.
      return !!chapter && isChapterFinished(getCourseChapterCompletion(course.id, chapter.id));
    });
    const start = getChaptersStripStart(finished, visibleCount);
    // Turns the slice back into positions in the whole course, which the keys, chapter lookup and
    // labels need: start 2 with 4 places gives 2, 3, 4, 5. A course shorter than the strip gives
    // fewer items.
    const positions = finished.slice(start, start + visibleCount).map((_, offset) => start + offset);
    return positions.map((position, index) => (
      <Fragment key={position}>
        {index > 0 && <Divider orientation={mobilePortrait ? 'horizontal' : 'vertical'} flexItem />}
        <CourseChapterPreviewItem course={course} chapter={chapters[position] ?? null} chapterIndex={position} isComplete={finished[position]} />
      </Fragment>
    ));
  };

  // An earned badge decides the text first, whatever the completion says. A full completion
  // without the badge asks for the remaining tasks; everything else, an unknown completion
  // included, gets the general invitation.
  const badgeText = isBadgeEarned
    ? t`Congrats on finishing this course!`
    : completion?.percentage === 1
      ? t`Complete all tasks to claim your badge`
      : t`Earn an exclusive badge`;

  return (
    <div
      role="button"
      tabIndex={0}
      id="course-progress-card"
      onClick={onDisplayCourse}
      onKeyDown={(event) => {
        if (event.key === 'Enter') onDisplayCourse();
      }}
      style={{ border: `1px solid ${theme.toolbar.separatorColor}`, borderRadius: 8, padding: 16, cursor: 'pointer', display: 'flex', gap: 16, flexDirection: mobilePortrait ? 'column' : 'row' }}
    >
      <div style={{ width: mobilePortrait ? '100%' : 220, flexShrink: 0, display: 'flex', flexDirection: 'column', gap: 8 }}>
        <div>
          <Chip label={i18n._(t`Recommended for you`)} size="small" />
        </div>
        {course ? <Text size="block-title" noMargin>{text(course.titleByLocale)}</Text> : <Skeleton variant="text" width="80%" />}
        <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <img src="res/tessarin-logo-b-w.png" alt="" style={{ width: 20, height: 20, borderRadius: '50%' }} />
          <Text size="body-small" noMargin>
            Tessarin
          </Text>
        </div>
        {course ? (
          <img src={text(course.imageUrlByLocale)} alt="" style={{ width: '100%', aspectRatio: '16 / 9', objectFit: 'cover', borderRadius: 4 }} />
        ) : (
          <Skeleton variant="rounded" height={124} />
        )}
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 12 }}>
        {mobilePortrait ? (
          <>
            {levelLine}
            {progressLine}
          </>
        ) : (
          <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
            {progressLine}
            {levelLine}
          </div>
        )}
        <div style={{ display: 'flex', flexDirection: mobilePortrait ? 'column' : 'row', gap: 4 }}>{renderStrip()}</div>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 12, flexWrap: 'wrap' }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            {badgeIconUrl ? (
              <img src={badgeIconUrl} alt={i18n._(t`Course badge`)} style={{ width: 40, height: 40 }} />
            ) : (
              <MilitaryTechIcon style={{ fontSize: 40, opacity: 0.5 }} />
            )}
            <Text noMargin>{i18n._(badgeText)}</Text>
          </div>
          <RaisedButton
            primary
            id="course-progress-button"
            label={i18n._(getProgressButtonLabel(completion))}
            disabled={!course}
            onClick={(event) => {
              // The card itself would display the course a second time.
              event.stopPropagation();
              onDisplayCourse();
            }}
          />
        </div>
      </div>
    </div>
  );
};
