// A video-based chapter: its video (above the tasks, or under them as the answers), its template and
// its tasks, which can all be opened or closed at once.
import { forwardRef, useEffect, useState } from 'react';
import FileCopyIcon from '@mui/icons-material/FileCopyOutlined';
import type { Course, CourseChapterCompletion, CourseChapterTask, VideoCourseChapter } from '@ui/core/contracts/Courses.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { usePreferencesState } from '@ui/core/contracts/Preferences.ts';
import { AlertMessage } from '@ui/kit/alerts/AlertMessage.tsx';
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';
import { Accordion, AccordionBody, AccordionHeader } from '@ui/kit/cards/Accordion.tsx';
import { useWindowSizeClass } from '@ui/kit/layout/ResponsiveWindowSize.tsx';
import { Checkbox } from '@ui/kit/selection/Checkbox.tsx';
import { MarkdownText } from '@ui/kit/text/MarkdownText.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { useTessarinTheme } from '@ui/kit/theme/ThemeContext.ts';
import { getPositionLabel } from '../LessonCard.tsx';
import { ChapterProgressHeader } from './ChapterProgressHeader.tsx';
import { getVideoEmbedUrl, getVideoId } from './chapterVideo.ts';

/**
 * Keeps the template line from being broken between its words.
 */
const NON_BREAKING_SPACE = '\u00a0';

/**
 * Builds the label of a template from the one-based position. Index 2 with the title "Starting"
 * gives "3 Chapter - Starting Template", and without a title "3 Chapter - Template". `i18n` is a
 * parameter because this is a plain function and cannot call the hook itself.
 */
export const chapterLine = (chapterIndex: number, i18n: ReturnType<typeof useI18n>, templateTitle?: string) =>
  `${getPositionLabel(chapterIndex + 1)}${NON_BREAKING_SPACE}${i18n._(t`Chapter`)}${NON_BREAKING_SPACE}-${NON_BREAKING_SPACE}` +
  `${templateTitle ? templateTitle + NON_BREAKING_SPACE : ''}${i18n._(t`Template`)}`;

/**
 * True only for a mobile window that is not in landscape. The task components use it to drop the
 * left margin of their checkbox where width is scarce.
 */
export const useIsMobilePortrait = () => {
  const { isMobile, isLandscape } = useWindowSizeClass();
  return isMobile && !isLandscape;
};

/** The bar of a task list or of a task: it stays on top while the page scrolls. */
export const StickyTitleBar = ({ title, buttonLabel, onClick }: { title: string; buttonLabel: string; onClick: () => void }) => {
  // The bar is painted in the window's background colour and raised by `zIndex`, because the
  // content scrolls beneath it and would otherwise show through.
  const theme = useTessarinTheme();
  return (
    <div
      style={{
        position: 'sticky',
        top: 0,
        zIndex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 8,
        padding: '8px 0',
        background: theme.surface.window.backgroundColor,
      }}
    >
      <Text size="block-title" noMargin>
        {title}
      </Text>
      <RaisedButton primary label={buttonLabel} onClick={onClick} />
    </div>
  );
};

export const OpenTemplateButton = ({ onClick }: { onClick: () => void }) => {
  const i18n = useI18n();
  return <RaisedButton primary icon={<FileCopyIcon />} label={i18n._(t`Open template`)} onClick={onClick} />;
};

/**
 * Accepts undefined, so callers can pass an optional list straight on. The address serves as the
 * React key, which requires the addresses within one list to be distinct.
 */
const Pictures = ({ urls }: { urls: readonly string[] | undefined }) => (
  <>
    {(urls ?? []).map((url) => (
      <img key={url} src={url} alt="" style={{ width: '100%', display: 'block' }} />
    ))}
  </>
);

type TaskProps = { courseChapterTask: CourseChapterTask; isOpen: boolean; isComplete: boolean; onComplete: (done: boolean) => void };

/**
 * Open when either the parent opens all tasks or the user opened this one. While closed, the text
 * is shown shortened and a click on the title or text opens it; pictures, hint and answer are
 * rendered only when open. The checkbox lies outside the clickable area, so ticking a task does
 * not open it.
 */
export const VideoChapterTask = ({ courseChapterTask: task, isOpen, isComplete, onComplete }: TaskProps) => {
  const i18n = useI18n();
  const mobilePortrait = useIsMobilePortrait();
  // Kept apart from `isOpen` so that one task can be opened without affecting the others.
  const [isOpenedHere, setIsOpenedHere] = useState(isOpen);
  // Clears the task's own state when the parent goes from open to closed. Without it, a task
  // opened by a click before "Open all tasks" would stay open after "Close all tasks". The run on
  // mounting with `isOpen` false changes nothing, as the state is false already.
  useEffect(() => {
    if (!isOpen) setIsOpenedHere(false);
  }, [isOpen]);
  const isShownOpen = isOpen || isOpenedHere;
  // An answer object can exist with neither text nor pictures. Checking its content avoids an
  // answer section that opens to nothing; an empty `imageUrls` has length 0 and counts as none.
  const hasAnswer = !!task.answer && (!!task.answer.text || !!task.answer.imageUrls?.length);
  return (
    <div data-task-open={isShownOpen} style={{ display: 'flex', gap: 8, alignItems: 'flex-start' }}>
      <Checkbox checked={isComplete} onCheck={() => onComplete(!isComplete)} style={{ marginLeft: mobilePortrait ? 0 : 20 }} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 8 }}>
        <div
          onClick={isShownOpen ? undefined : () => setIsOpenedHere(true)}
          style={{ cursor: isShownOpen ? undefined : 'pointer', pointerEvents: isShownOpen ? 'none' : undefined }}
        >
          <Text size="sub-title" noMargin>
            {task.title}
          </Text>
          {task.text && <MarkdownText source={task.text} allowParagraphs withTextEllipsis={!isShownOpen} />}
        </div>
        {isShownOpen && (
          <>
            <Pictures urls={task.imageUrls} />
            {task.hint && (
              <AlertMessage kind="info">
                <MarkdownText source={task.hint} allowParagraphs />
              </AlertMessage>
            )}
            {hasAnswer && (
              <Accordion kind="answer" defaultExpanded={false}>
                <AccordionHeader>
                  <Text noMargin>{i18n._(t`Answer`)}</Text>
                </AccordionHeader>
                <AccordionBody>
                  <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
                    {task.answer?.text && <MarkdownText source={task.answer.text} allowParagraphs />}
                    <Pictures urls={task.answer?.imageUrls} />
                  </div>
                </AccordionBody>
              </Accordion>
            )}
          </>
        )}
      </div>
    </div>
  );
};

/**
 * Takes an identifier that has already been extracted, not an address. The frame fills a box of
 * fixed 16:9 proportion, so its height follows from the width and the page does not jump when the
 * player loads.
 */
export const ChapterVideo = ({ videoId, title }: { videoId: string; title: string }) => {
  // The language preference goes into the player address, so changing it gives the frame a new
  // `src` and loads the player again.
  const { values } = usePreferencesState();
  const { windowSize } = useWindowSizeClass();
  return (
    <div style={{ width: '100%', maxWidth: windowSize === 'xlarge' ? 960 : 640, aspectRatio: '16 / 9', alignSelf: 'center' }}>
      <iframe
        src={getVideoEmbedUrl(videoId, values.language)}
        title={title}
        style={{ border: 0, width: '100%', height: '100%' }}
        referrerPolicy="strict-origin-when-cross-origin"
        // Loaded without the user's cookies of the video service.
        {...({ credentialless: '' } as object)}
        allow="encrypted-media; picture-in-picture; fullscreen"
      />
    </div>
  );
};

type Props = {
  chapterIndex: number;
  course: Course;
  courseChapter: VideoCourseChapter;
  onOpenTemplate: () => void;
  /**
   * `taskIndex` is the position in `courseChapter.tasks`, which holds nothing but tasks.
   */
  onCompleteTask: (chapterId: string, taskIndex: number, done: boolean) => void;
  isTaskCompleted: (chapterId: string, taskIndex: number) => boolean;
  getChapterCompletion: (chapterId: string) => CourseChapterCompletion | null;
};

/**
 * The course, not the chapter, decides where the video goes. On top, it precedes the tasks and the
 * template box carries a hint to watch it first; otherwise it follows the tasks under its own
 * heading and the hint is left out. The ref is passed on to the progress header.
 */
export const VideoChapterView = forwardRef<HTMLDivElement, Props>(function VideoChapterView(
  { chapterIndex, course, courseChapter, onOpenTemplate, onCompleteTask, isTaskCompleted, getChapterCompletion },
  headerRef
) {
  const i18n = useI18n();
  const theme = useTessarinTheme();
  // Handed to the tasks as `isOpen`. It records the last use of the button and not what is on
  // screen: with each task opened by its own click, the button still reads "Open all tasks".
  const [areAllTasksOpen, setAreAllTasksOpen] = useState(false);
  // Null when the address is not one the player supports. `video` is then null as well, so neither
  // position renders a player, and at the bottom its heading is left out too.
  const videoId = getVideoId(courseChapter.videoUrl);
  const video = videoId && <ChapterVideo videoId={videoId} title={`${i18n._(t`Video for lesson `)}${courseChapter.title}`} />;
  // Any value other than 'top' puts the video at the bottom.
  const isVideoOnTop = course.videoPosition === 'top';
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <ChapterProgressHeader ref={headerRef} chapterIndex={chapterIndex} courseChapter={courseChapter} getChapterCompletion={getChapterCompletion} />
      {isVideoOnTop && video}
      <StickyTitleBar
        title={i18n._(t`Tasks`)}
        buttonLabel={areAllTasksOpen ? i18n._(t`Close all tasks`) : i18n._(t`Open all tasks`)}
        onClick={() => setAreAllTasksOpen((open) => !open)}
      />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8, flexWrap: 'wrap', padding: 12, borderRadius: 8, border: `1px solid ${theme.toolbar.separatorColor}` }}>
        <div>
          <Text noMargin>{chapterLine(chapterIndex, i18n)}</Text>
          {isVideoOnTop && (
            <Text noMargin color="secondary">
              {i18n._(t`After watching the video, use this template to complete the following tasks.`)}
            </Text>
          )}
        </div>
        <OpenTemplateButton onClick={onOpenTemplate} />
      </div>
      {courseChapter.tasks.map((task, taskIndex) => (
        <VideoChapterTask
          key={taskIndex}
          courseChapterTask={task}
          isOpen={areAllTasksOpen}
          isComplete={isTaskCompleted(courseChapter.id, taskIndex)}
          onComplete={(done) => onCompleteTask(courseChapter.id, taskIndex, done)}
        />
      ))}
      {!isVideoOnTop && video && (
        <>
          <Text size="block-title" noMargin>
            {i18n._(t`Answers video`)}
          </Text>
          {video}
        </>
      )}
    </div>
  );
});
