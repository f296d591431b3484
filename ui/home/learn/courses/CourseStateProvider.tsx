// One course state for the whole window: the home page and the bundle dialog of a web link read the
// same courses, progress and purchases. Without the provider there are no courses.
import { createContext, useContext, type ReactNode } from 'react';
import { useCourseState, type CourseState } from './useCourseState.ts';

const doNothing = () => {};
const completeAtOnce = async () => {};

const noCourseState: CourseState = {
  courses: null,
  areCoursesFetched: false,
  selectedCourse: null,
  onSelectCourse: doNothing,
  getCourseChapters: () => null,
  getCourseCompletion: () => null,
  getChapterCompletion: () => null,
  isTaskCompleted: () => false,
  onCompleteTask: doNothing,
  onBuyCourse: completeAtOnce,
  onBuyCourseWithCredits: completeAtOnce,
  purchasingCourseListingData: null,
  setPurchasingCourseListingData: doNothing,
};

const CourseStateContext = createContext<CourseState>(noCourseState);

export const CourseStateProvider = ({ children }: { children: ReactNode }) => (
  <CourseStateContext.Provider value={useCourseState()}>{children}</CourseStateContext.Provider>
);

export const useSharedCourseState = (): CourseState => useContext(CourseStateContext);
