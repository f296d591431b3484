// The listed courses and their chapters, for every screen that shows courses.
import { createContext } from 'react';
import type { CourseListingData } from './ProductListingData.ts';

export type CourseChapterListingData = Record<string, unknown> & { id: string; courseId?: string };

export type CourseStoreState = {
  /** Null until loaded, and after a failed load. */
  listedCourses: CourseListingData[] | null;
  listedCourseChapters: CourseChapterListingData[] | null;
};

export const CourseStoreContext = createContext<CourseStoreState>({ listedCourses: null, listedCourseChapters: null });
