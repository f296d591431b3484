// A text-based chapter: its materials (template projects) and its items, whose tasks are ticked off.
import { forwardRef } from 'react';
import type { Course, CourseChapterCompletion, TextCourseChapter } from '@ui/core/contracts/Courses.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { Text } from '@ui/kit/text/Text.tsx';
import { useTessarinTheme } from '@ui/kit/theme/ThemeContext.ts';
import { ChapterItems } from './ChapterItems.tsx';
import { ChapterProgressHeader } from './ChapterProgressHeader.tsx';
import { chapterLine, OpenTemplateButton } from './VideoChapterView.tsx';

type Props = {
  chapterIndex: number;
  course: Course;
  courseChapter: TextCourseChapter;
  /**
   * Receives the id of the template whose button was clicked, since a text chapter can offer
   * several; the caller looks up the project file from it.
   */
  onOpenTemplate: (templateId: string) => void;
  /**
   * `taskIndex` is the position in `courseChapter.items`, with texts, images and other items
   * counted too. The second task of a chapter can therefore have index 3.
   */
  onCompleteTask: (chapterId: string, taskIndex: number, done: boolean) => void;
  isTaskCompleted: (chapterId: string, taskIndex: number) => boolean;
  getChapterCompletion: (chapterId: string) => CourseChapterCompletion | null;
};

/**
 * The ref is passed on to the progress header, so scrolling to it brings the chapter's title to
 * the top. `course` is part of the props but is not read here.
 */
export const TextChapterView = forwardRef<HTMLDivElement, Props>(function TextChapterView(
  { chapterIndex, courseChapter, onOpenTemplate, onCompleteTask, isTaskCompleted, getChapterCompletion },
  headerRef
) {
  const i18n = useI18n();
  const theme = useTessarinTheme();
  // The materials are left out, heading included, when the chapter has no templates.
  // `ChapterItems` knows only item positions, so the two callbacks given to it add the chapter id.
  // Both have to be passed, or it would leave out the tasks.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <ChapterProgressHeader ref={headerRef} chapterIndex={chapterIndex} courseChapter={courseChapter} getChapterCompletion={getChapterCompletion} />
      {courseChapter.templates.length > 0 && (
        <>
          <Text size="sub-title" noMargin>
            {i18n._(t`Chapter materials`)}
          </Text>
          <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: 12, borderRadius: 8, border: `1px solid ${theme.toolbar.separatorColor}` }}>
            {courseChapter.templates.map((template) => (
              <div key={template.id} style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8, flexWrap: 'wrap' }}>
                <Text noMargin>{chapterLine(chapterIndex, i18n, template.title)}</Text>
                <OpenTemplateButton onClick={() => onOpenTemplate(template.id)} />
              </div>
            ))}
          </div>
        </>
      )}
      <ChapterItems
        items={courseChapter.items}
        onCompleteTask={(itemIndex, done) => onCompleteTask(courseChapter.id, itemIndex, done)}
        isTaskCompleted={(itemIndex) => isTaskCompleted(courseChapter.id, itemIndex)}
      />
    </div>
  );
});
