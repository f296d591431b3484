// Stand-ins of what the home page's Learn section gives the shop (its course records and their
// completion, its course card, its specializations and its course purchase actions), with the
// interfaces that section will provide; until it does, there are no Learn courses.
import { createContext } from 'react';
import type { I18n } from '@ui/core/contracts/I18n.ts';
import { useI18n } from '@ui/core/contracts/I18n.ts';
import { selectMessageByLocale, type MessageByLocale } from '@ui/core/utils/selectMessageByLocale.ts';
import { Text } from '@ui/kit/text/Text.tsx';
import type { CourseListingData } from './ProductListingData.ts';
import { CourseTile } from './StoreTiles.tsx';

/** A course of the Learn section; locked while the user may not follow it. */
export type LearnCourse = {
  id: string;
  /**
   * Optional, and a missing value counts as unlocked: `CourseCard` passes `!course.isLocked` to
   * the tile as `owned`.
   */
  isLocked?: boolean;
  includedInSubscriptions?: string[];
  specializationId?: string;
  imageUrlByLocale: MessageByLocale;
  titleByLocale: MessageByLocale;
  shortDescriptionByLocale: MessageByLocale;
  levelByLocale: MessageByLocale;
  chaptersTargetCount: number;
};

/**
 * `CourseCard` prints the two chapter counts, such as "3/10", and does not use `percentage`.
 */
export type CourseCompletion = { percentage: number; completedChapters: number; chapters: number };

export type LearnSectionCourseState = {
  /**
   * Null means there is no list at all, which is distinct from an empty one.
   */
  courses: LearnCourse[] | null;
  /**
   * May return null for a course without completion data, in which case the card leaves out its
   * chapter line.
   */
  getCourseCompletion: (courseId: string) => CourseCompletion | null;
  onBuyCourse: (course: LearnCourse, password: string, i18n: I18n) => Promise<void>;
  onBuyCourseWithCredits: (course: LearnCourse, password: string, i18n: I18n) => Promise<void>;
  purchasingCourseListingData: CourseListingData | null;
  setPurchasingCourseListingData: (courseListingData: CourseListingData | null) => void;
};

/**
 * What components read when no provider is above them: no courses, no completion, and actions that
 * resolve at once without any effect. Consumers can therefore call the functions without checking
 * that they exist.
 */
export const LearnSectionCourseContext = createContext<LearnSectionCourseState>({
  courses: null,
  getCourseCompletion: () => null,
  onBuyCourse: async () => {},
  onBuyCourseWithCredits: async () => {},
  purchasingCourseListingData: null,
  setPurchasingCourseListingData: () => {},
});

const specializations: Record<string, { label: string; color: string }> = {
  'game-development': { label: 'Game development', color: '#3BF7F4' },
  'game-design': { label: 'Game design', color: '#FFBC57' },
  'interactive-content': { label: 'Interactive content', color: '#C7A9FF' },
};

/**
 * An id outside the table becomes its own label in grey: 'art' gives the label "art" with #A0A0A0.
 * The id 'loading' gets an empty label, so the word never shows as if it were a specialization.
 */
export const getSpecializationConfig = (specializationId: string): { label: string; color: string } =>
  specializations[specializationId] ?? { label: specializationId === 'loading' ? '' : specializationId, color: '#A0A0A0' };

type CourseCardProps = {
  course: LearnCourse;
  /**
   * Null reduces the card to the course's title.
   */
  courseListingData: CourseListingData | null;
  completion: CourseCompletion | null;
  onClick?: () => void;
  discountedPrice?: boolean;
  disabled?: boolean;
};

/**
 * Joins the two records of a course: the tile is drawn from the shop's listing, but under the
 * course's localized title. If that title is empty, the listing's own name stays. Without
 * `onClick` the tile gets a handler that does nothing.
 */
export const CourseCard = ({ course, courseListingData, completion, onClick, discountedPrice, disabled }: CourseCardProps) => {
  const i18n = useI18n();
  const title = selectMessageByLocale(i18n, course.titleByLocale);
  // The tile cannot be drawn without a listing, so the title alone is shown, with no click
  // handling and no chapter line.
  if (!courseListingData) return <Text>{title}</Text>;
  return (
    <div data-course-card={course.id}>
      <CourseTile
        courseListingData={{ ...courseListingData, name: title || courseListingData.name }}
        owned={!course.isLocked}
        discountedPrice={discountedPrice}
        disabled={disabled}
        onSelect={onClick ?? (() => {})}
      />
      {completion && (
        <Text size="body-small" color="secondary" noMargin>
          {`${completion.completedChapters}/${completion.chapters}`}
        </Text>
      )}
    </div>
  );
};
