// The page of one course: its product block (with the purchase while locked), then every chapter in
// order, each with its rating prompt; on arrival it scrolls to the first chapter the user has not finished.
import { useEffect, useRef } from 'react';
import {
  isChapterFinished,
  isTextCourseChapter,
  type Course,
  type CourseChapter,
  type CourseChapterCompletion,
  type CourseCompletion,
} from '@ui/core/contracts/Courses.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import Window from '@ui/core/Window.ts';
import { selectMessageByLocale } from '@ui/core/utils/selectMessageByLocale.ts';
import { TextButton } from '@ui/kit/buttons/TextButton.tsx';
import { CompletionProgressBar } from '@ui/kit/progress/CompletionProgressBar.tsx';
import { CourseProductInfo } from '@ui/shop/CourseProductInfo.tsx';
import { getSpecializationConfig } from '../courses/specializations.ts';
import type { CoursePurchaseActions } from '../courses/useCourseState.ts';
import { SectionContainer } from '../../SectionContainer.tsx';
import { RateChapterPrompt } from './RateChapterPrompt.tsx';
import { TextChapterView } from './TextChapterView.tsx';
import { VideoChapterView } from './VideoChapterView.tsx';

/** `projectFileUrl` is none when the chapter names no file for the template. */
export type OpenTemplateFromCourseChapter = (options: {
  courseId: string;
  chapterId: string;
  /**
   * Null for a video chapter, whose single template has no id of its own; a text chapter passes
   * the id of the template that was chosen.
   */
  templateId: string | null;
  projectFileUrl: string | null;
}) => void;

/**
 * The course and chapter ids are added as query parameters when the prompt is clicked, each one
 * encoded, so that characters such as `&` cannot break the address.
 */
const RATE_CHAPTER_FORM_URL = 'https://forms.tessarin.io/rate-chapter';

type Props = CoursePurchaseActions & {
  course: Course;
  courseChapters: CourseChapter[];
  onBack: () => void;
  onOpenTemplateFromCourseChapter: OpenTemplateFromCourseChapter;
  /**
   * `taskIndex` means different things by chapter type: the position among all items in a text
   * chapter, but among the tasks in a video chapter. `isTaskCompleted` is asked with the same
   * number, so the two must stay in step.
   */
  onCompleteTask: (chapterId: string, taskIndex: number, done: boolean) => void;
  isTaskCompleted: (chapterId: string, taskIndex: number) => boolean;
  getChapterCompletion: (chapterId: string) => CourseChapterCompletion | null;
  getCourseCompletion: () => CourseCompletion | null;
  onOpenAskAi: (options: { aiRequestId: string | null }) => void;
};

export const CoursePage = (props: Props) => {
  const { course, courseChapters, onBack, onOpenTemplateFromCourseChapter, onCompleteTask, isTaskCompleted, getChapterCompletion, onOpenAskAi } = props;
  const i18n = useI18n();
  // While this is null the page has no subtitle. Otherwise the bar gets `percentage * 100`, so 0.5
  // shows as 50, next to the count of completed chapters.
  const completion = props.getCourseCompletion();
  // The heading elements by chapter id. A ref and not state, because filling it must not cause
  // another render.
  const headers = useRef(new Map<string, HTMLDivElement>());

  // React attaches refs before it runs effects, so the map already holds the headings of the
  // rendered chapters here.
  useEffect(() => {
    const index = courseChapters.findIndex((chapter) => !isChapterFinished(getChapterCompletion(chapter.id)));
    // Index 0 needs no scrolling, as the first chapter should leave the product block in view, and
    // -1 means that every chapter is finished. With two finished chapters followed by an
    // unfinished one, the index is 2 and the third heading moves to the top.
    if (index > 0) headers.current.get(courseChapters[index].id)?.scrollIntoView({ block: 'start' });
    // On arrival only: ticking a task must not move the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [course.id]);

  return (
    <SectionContainer
      title={selectMessageByLocale(i18n, course.titleByLocale)}
      backAction={onBack}
      subtitleText={
        completion && (
          <span style={{ display: 'flex', alignItems: 'center', gap: 8, width: '100%', maxWidth: 320 }}>
            <CompletionProgressBar value={completion.percentage * 100} />
            {`${completion.completedChapters}/${completion.chapters}`}
          </span>
        )
      }
      titleAdornment={<TextButton label={i18n._(t`Ask the AI`)} onClick={() => onOpenAskAi({ aiRequestId: null })} />}
    >
      <CourseProductInfo
        course={course}
        courseChapters={courseChapters}
        getSpecializationConfig={getSpecializationConfig}
        onBuyCourse={props.onBuyCourse}
        onBuyCourseWithCredits={props.onBuyCourseWithCredits}
        purchasingCourseListingData={props.purchasingCourseListingData}
        setPurchasingCourseListingData={props.setPurchasingCourseListingData}
      />
      {courseChapters.map((chapter, chapterIndex) => {
        // React calls this with the element on mounting and with null on unmounting. Being a new
        // function on each render, it is also called with null and then with the element again on
        // updates, which leaves the map as it was. Deleting on null keeps elements that have left
        // the page out of it.
        const keepHeader = (element: HTMLDivElement | null) => {
          if (element) headers.current.set(chapter.id, element);
          else headers.current.delete(chapter.id);
        };
        // The props that both chapter views take alike. The ref ends up on the chapter's progress
        // header and not on the view's outer element.
        const common = { chapterIndex, course, onCompleteTask, isTaskCompleted, getChapterCompletion, ref: keepHeader };
        // Adds the course and chapter ids to the request and turns an absent file into null, so
        // the receiver has one empty value to handle.
        const open = (templateId: string | null, projectFileUrl: string | undefined) =>
          onOpenTemplateFromCourseChapter({ courseId: course.id, chapterId: chapter.id, templateId, projectFileUrl: projectFileUrl ?? null });
        // The type guard picks the view and narrows `chapter`, which is why `templates` is
        // readable in one branch and the chapter's own `projectFileUrl` in the other. The rating
        // prompt stays disabled until this chapter is finished.
        return (
          <div key={chapter.id} data-course-chapter={chapter.id} style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
            {isTextCourseChapter(chapter) ? (
              <TextChapterView
                {...common}
                courseChapter={chapter}
                onOpenTemplate={(templateId) => open(templateId, chapter.templates.find(({ id }) => id === templateId)?.projectFileUrl)}
              />
            ) : (
              <VideoChapterView {...common} courseChapter={chapter} onOpenTemplate={() => open(null, chapter.projectFileUrl)} />
            )}
            <RateChapterPrompt
              disabled={!isChapterFinished(getChapterCompletion(chapter.id))}
              onClick={() =>
                Window.openExternalURL(`${RATE_CHAPTER_FORM_URL}?course=${encodeURIComponent(course.id)}&chapter=${encodeURIComponent(chapter.id)}`)
              }
            />
          </div>
        );
      })}
    </SectionContainer>
  );
};
