// The "all-courses" page: the featured course with its progress, then every course in grids between
// the starter and premium bundle banners.
import { useContext, type ReactNode } from 'react';
import type { Course, CourseChapter, CourseChapterCompletion, CourseCompletion } from '@ui/core/contracts/Courses.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { useWindowSizeClass } from '@ui/kit/layout/ResponsiveWindowSize.tsx';
import { BundlePreviewBanner } from '@ui/shop/BundlePreviewBanner.tsx';
import { CourseStoreContext } from '@ui/shop/CourseStoreContext.ts';
import type { BundleListingData, CourseListingData } from '@ui/shop/ProductListingData.ts';
import { AuthenticatedUserContext } from '@ui/workbench/AuthenticatedUserContext.ts';
import { getClassroomCapabilities } from '../../homePageTabs.tsx';
import { SectionContainer } from '../../SectionContainer.tsx';
import { getColumnsFromWindowSize, TILE_SPACING } from '../tutorialCategories.ts';
import { CourseCard } from './CourseCard.tsx';
import { CourseProgressCard } from './CourseProgressCard.tsx';

/**
 * Not tied to the column count: at 4 columns, six tiles fill one row and half of the next while
 * the courses or their listings load.
 */
const PLACEHOLDER_CARDS = 6;

/**
 * Null courses mean not loaded yet, while an empty array is a loaded, empty list. The select
 * callbacks receive the shop's listing, not the course, so a course needs a listing before it can
 * be opened from here.
 */
type Props = {
  onBack: () => void;
  courses: Course[] | null;
  previewedCourse: Course | null;
  getCourseChapters: (courseId: string) => CourseChapter[] | null;
  getCourseCompletion: (courseId: string) => CourseCompletion | null;
  getCourseChapterCompletion: (courseId: string, chapterId: string) => CourseChapterCompletion | null;
  onSelectCourse: (listing: CourseListingData) => void;
  onSelectBundle: (listing: BundleListingData) => void;
};

/**
 * The zero minimum lets a column shrink below the width of its content; with a plain 1fr, a long
 * unbroken title could widen its column and make the tiles unequal.
 */
export const CourseGrid = ({ columns, children }: { columns: number; children: ReactNode }) => (
  <div style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: TILE_SPACING }}>{children}</div>
);

export const AllCoursesPage = (props: Props) => {
  const { onBack, courses, previewedCourse, getCourseCompletion, onSelectCourse, onSelectBundle } = props;
  const i18n = useI18n();
  const { windowSize, isLandscape } = useWindowSizeClass();
  const { limits } = useContext(AuthenticatedUserContext);
  const { listedCourses } = useContext(CourseStoreContext);
  const columns = getColumnsFromWindowSize(windowSize, isLandscape);
  // When no classroom capabilities are found, the optional chaining gives undefined and the
  // banners are shown.
  const showBanners = !getClassroomCapabilities(limits)?.hidePremiumProducts;
  // Null stands for two cases: listings still loading, and a course that has no listing.
  const listingOf = (course: Course) => listedCourses?.find((listing) => listing.id === course.id) ?? null;

  // A course without a listing keeps its place in the grid, where CourseCard draws a placeholder
  // for it.
  const renderCards = (shown: readonly Course[]) =>
    shown.map((course) => {
      const listing = listingOf(course);
      return (
        <CourseCard
          key={course.id}
          course={course}
          courseListingData={listing}
          completion={getCourseCompletion(course.id)}
          onClick={() => {
            // The placeholder tile receives this handler too, so a click on it must be ignored
            // here.
            if (listing) onSelectCourse(listing);
          }}
        />
      );
    });
  const isLoaded = !!courses && !!listedCourses;
  // One row goes before the starter banner, one between the banners and the remainder after: 9
  // courses at 4 columns split into 4, 4 and 1. A slice past the end is empty, so with 3 courses
  // the later grids are left out.
  const first = courses?.slice(0, columns) ?? [];
  const second = courses?.slice(columns, 2 * columns) ?? [];
  const rest = courses?.slice(2 * columns) ?? [];

  return (
    <SectionContainer title={i18n._(t`Official Game Dev courses`)} backAction={onBack}>
      <CourseProgressCard
        course={previewedCourse}
        getCourseChapters={props.getCourseChapters}
        getCourseCompletion={getCourseCompletion}
        getCourseChapterCompletion={props.getCourseChapterCompletion}
        onDisplayCourse={() => {
          // The featured card calls this while it shows placeholders too, so a missing course and
          // a missing listing both end here without effect.
          const listing = previewedCourse && listingOf(previewedCourse);
          if (listing) onSelectCourse(listing);
        }}
      />
      <CourseGrid columns={columns}>
        {isLoaded
          ? renderCards(first)
          : Array.from({ length: PLACEHOLDER_CARDS }, (_, index) => (
              <CourseCard key={index} course={null} courseListingData={null} completion={null} onClick={() => {}} />
            ))}
      </CourseGrid>
      {showBanners && <BundlePreviewBanner category="starter" onDisplayBundle={onSelectBundle} i18n={i18n} />}
      {isLoaded && second.length > 0 && <CourseGrid columns={columns}>{renderCards(second)}</CourseGrid>}
      {showBanners && <BundlePreviewBanner category="premium" onDisplayBundle={onSelectBundle} i18n={i18n} />}
      {isLoaded && rest.length > 0 && <CourseGrid columns={columns}>{renderCards(rest)}</CourseGrid>}
    </SectionContainer>
  );
};
