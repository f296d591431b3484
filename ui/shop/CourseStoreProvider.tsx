// Loads the listed courses at start-up and their chapters a little later, once each: a failed load is
// not tried again until the next start.
import { useMemo, type ReactNode } from 'react';
import { listCourseChapters, listCourses } from '@ui/services/ShopApiClient.ts';
import { CourseStoreContext, type CourseChapterListingData } from './CourseStoreContext.ts';
import type { CourseListingData } from './ProductListingData.ts';
import { usePrefetchedCatalogue } from './usePrefetchedCatalogue.ts';

/**
 * Gives a plain list the shape the prefetch hook expects, with its count. A rejected listing
 * rejects here too, which leaves the failure to the hook. The comma after the type parameter keeps
 * the parser from reading it as a JSX tag, and the parameter named Record hides the built-in type
 * inside this function.
 */
const asCatalogue = async <Record,>(listing: Promise<unknown[]>) => {
  const records = (await listing) as Record[];
  return { catalogue: records, count: records.length };
};
/**
 * Wrapped in a function so that the request starts when the hook calls it and not when the module
 * is loaded.
 */
const loadCourses = () => asCatalogue<CourseListingData>(listCourses());
const loadChapters = () => asCatalogue<CourseChapterListingData>(listCourseChapters());

const coursesMessages = { prefetching: 'Pre-fetching courses...', failed: 'An error occurred when fetching courses in Shop API:' };
const chaptersMessages = {
  prefetching: 'Pre-fetching course chapters...',
  failed: 'An error occurred when fetching course chapters in Shop API:',
};

type Props = { children: ReactNode; coursesDelayMs: number; chaptersDelayMs: number };

export const CourseStoreProvider = ({ children, coursesDelayMs, chaptersDelayMs }: Props) => {
  // Two independent loads, each with its own delay and outcome: when one fails, its list stays
  // null and the other is still filled.
  const courses = usePrefetchedCatalogue({ load: loadCourses, messages: coursesMessages, prefetchDelayMs: coursesDelayMs });
  const chapters = usePrefetchedCatalogue({ load: loadChapters, messages: chaptersMessages, prefetchDelayMs: chaptersDelayMs });
  // Depends on the two lists alone, so other changes in the state of the hooks do not render the
  // consumers again.
  const value = useMemo(
    () => ({ listedCourses: courses.catalogue, listedCourseChapters: chapters.catalogue }),
    [courses.catalogue, chapters.catalogue]
  );
  return <CourseStoreContext.Provider value={value}>{children}</CourseStoreContext.Provider>;
};
