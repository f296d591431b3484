// The numbered heading of a chapter with its progress: "Finished", or how many of its tasks are done.
import { forwardRef } from 'react';
import CheckIcon from '@mui/icons-material/Check';
import { isChapterFinished, type CourseChapter, type CourseChapterCompletion } from '@ui/core/contracts/Courses.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { useWindowSizeClass } from '@ui/kit/layout/ResponsiveWindowSize.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { useTessarinTheme } from '@ui/kit/theme/ThemeContext.ts';

type Props = {
  chapterIndex: number;
  courseChapter: CourseChapter;
  /**
   * Null means there is no completion to report; the heading then stands without any progress.
   */
  getChapterCompletion: (chapterId: string) => CourseChapterCompletion | null;
};

/**
 * The ref goes to the outermost element of the heading, which lets `CoursePage` scroll a chapter
 * into view by its header.
 */
export const ChapterProgressHeader = forwardRef<HTMLDivElement, Props>(function ChapterProgressHeader(
  { chapterIndex, courseChapter, getChapterCompletion },
  ref
) {
  const i18n = useI18n();
  const theme = useTessarinTheme();
  const { isMobile, isLandscape } = useWindowSizeClass();
  // In this layout `column-reverse` puts the progress above the title, and the check icon moves
  // from beside the title to beside the word "Finished". The two icon conditions are opposites, so
  // one icon at most is shown.
  const mobilePortrait = isMobile && !isLandscape;
  const completion = getChapterCompletion(courseChapter.id);
  // Decided by the shared helper and not by comparing counts here, so that the heading agrees with
  // the page's scrolling and rating prompt. A chapter with 0 of 0 tasks counts as finished, while
  // a null completion does not.
  const isFinished = isChapterFinished(completion);
  const success = { color: theme.message.valid };

  // The finished state is tested first, so 3 of 3 reads "Finished" and not "3 of 3 completed"; 1
  // of 3 takes the second branch.
  const progress = isFinished ? (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4, ...success }}>
      {mobilePortrait && <CheckIcon fontSize="small" />}
      <Text noMargin color="inherit">
        {i18n._(t`Finished`)}
      </Text>
    </span>
  ) : completion ? (
    <Text noMargin color="secondary">
      {i18n._({ id: '{0} of {1} completed', values: { 0: completion.completedTasks, 1: completion.tasks } })}
    </Text>
  ) : null;

  return (
    <div
      ref={ref}
      data-chapter-header={courseChapter.id}
      style={{
        display: 'flex',
        flexDirection: mobilePortrait ? 'column-reverse' : 'row',
        alignItems: mobilePortrait ? 'flex-start' : 'center',
        justifyContent: 'space-between',
        gap: 8,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <Text size="title" noMargin>
          {`${chapterIndex + 1}. ${courseChapter.title}`}
        </Text>
        {isFinished && !mobilePortrait && <CheckIcon style={success} />}
      </div>
      {progress}
    </div>
  );
});
