// One course state for the whole window: the home page and the bundle dialog of a web link read the
// same courses, progress and purchases.
import { createContext, useContext, type ReactNode } from 'react';
import { useCourseState, type CourseState } from './useCourseState.ts';

const CourseStateContext = createContext<CourseState | null>(null);

export const CourseStateProvider = ({ children }: { children: ReactNode }) => (
  <CourseStateContext.Provider value={useCourseState()}>{children}</CourseStateContext.Provider>
);

export const useSharedCourseState = (): CourseState => {
  const courseState = useContext(CourseStateContext);
  if (!courseState) throw new Error('The course state is read outside of its provider.');
  return courseState;
};
