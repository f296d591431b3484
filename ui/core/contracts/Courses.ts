// The maker's courses as the home page's Learn tab and the shop read them, and the user's progress in
// them; the home page provides the real values.
import type { TranslatableMessage } from './I18n.ts';
import type { MessageByLocale } from '../utils/selectMessageByLocale.ts';

export type Course = {
  id: string;
  titleByLocale: MessageByLocale;
  shortDescriptionByLocale: MessageByLocale;
  imageUrlByLocale: MessageByLocale;
  levelByLocale: MessageByLocale;
  durationInWeeks: number;
  /** How many chapters the course has once complete; fewer may be published. */
  chaptersTargetCount: number;
  specializationId: string;
  /** Milliseconds since 1970. */
  newUntil?: number;
  videoPosition: 'top' | 'bottom';
  /** True while the user does not own the course. */
  isLocked: boolean;
  /** The subscription plans that give the course. */
  includedInSubscriptions?: string[];
};

/** The field of game making of a course, as its tiles show it. */
export type SpecializationConfig = { label: TranslatableMessage; color: string };

export type CourseChapterTask = {
  title: string;
  text?: string;
  imageUrls?: string[];
  hint?: string;
  answer?: { text?: string; imageUrls?: string[] };
};

export type CourseChapterItem =
  | { type: 'text'; text: string }
  | { type: 'image'; url: string; caption?: string }
  | { type: 'video'; url: string; caption?: string }
  | { type: 'task'; title: string; items: CourseChapterItem[]; answer?: { items: CourseChapterItem[] } }
  | { type: 'code'; code: string; language?: string }
  | { type: 'callout'; kind: string; text: string }
  | { type: 'table'; header?: string[]; rows: string[][] };

/** `projectFileUrl`: the template project's file, when the chapter has one. */
export type VideoCourseChapter = { id: string; title: string; videoUrl: string; tasks: CourseChapterTask[]; projectFileUrl?: string };
export type TextCourseChapter = {
  id: string;
  title: string;
  templates: Array<{ id: string; title?: string; projectFileUrl?: string }>;
  items: CourseChapterItem[];
};
export type CourseChapter = VideoCourseChapter | TextCourseChapter;

export const isTextCourseChapter = (chapter: CourseChapter): chapter is TextCourseChapter => 'items' in chapter;

/** The indexes that identify a chapter's tasks in its progress. */
export const getChapterTaskIndexes = (chapter: CourseChapter): number[] =>
  isTextCourseChapter(chapter)
    ? chapter.items.flatMap((item, index) => (item.type === 'task' ? [index] : []))
    : chapter.tasks.map((_, index) => index);

/** `percentage` from 0 to 1: exactly 0 is not started, exactly 1 is finished. */
export type CourseCompletion = { percentage: number; completedChapters: number; chapters: number };
export type CourseChapterCompletion = { completedTasks: number; tasks: number };

export const isChapterFinished = (completion: CourseChapterCompletion | null): boolean =>
  !!completion && completion.completedTasks >= completion.tasks;
