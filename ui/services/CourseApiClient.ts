// The client of the courses of the Learn tab (Asset API, public) and of the user's ticked course tasks
// (User API, signed in).
import type { Course, CourseChapter } from '@ui/core/contracts/Courses.ts';
import { Endpoints } from '@ui/core/EndpointConfiguration.ts';
import { authorizedRequest, makeApiClient, pathId } from './ApiClient.ts';
import type { GetAuthorizationHeader } from './AuthenticatedUser.ts';
import { ensureIsArray } from './ResponseValidators.ts';

export type CourseChapterWithCourseId = CourseChapter & { courseId: string };
export type CourseChapterProgress = { courseId: string; chapterId: string; completedTaskIndexes: number[] };

const assetApi = makeApiClient(() => Endpoints.AssetApi().baseUrl);
const userApi = makeApiClient(() => Endpoints.UserApi().baseUrl);

export const listCourses = async (): Promise<Course[]> =>
  ensureIsArray({ data: (await assetApi().get('/course')).data, endpointName: '/course of Asset API' });

export const listCourseChapters = async (): Promise<CourseChapterWithCourseId[]> =>
  ensureIsArray({ data: (await assetApi().get('/course-chapter')).data, endpointName: '/course-chapter of Asset API' });

export const listCourseProgress = async (getAuthorizationHeader: GetAuthorizationHeader, userId: string): Promise<CourseChapterProgress[]> => {
  const response = await userApi().get('/course-progress', await authorizedRequest(getAuthorizationHeader, userId));
  return ensureIsArray({ data: response.data, endpointName: '/course-progress of User API' });
};

export const saveCourseChapterProgress = async (
  getAuthorizationHeader: GetAuthorizationHeader,
  userId: string,
  { courseId, chapterId, completedTaskIndexes }: CourseChapterProgress
): Promise<void> => {
  await userApi().patch(
    `/course-progress/${pathId(courseId)}/chapter/${pathId(chapterId)}`,
    { completedTaskIndexes },
    await authorizedRequest(getAuthorizationHeader, userId)
  );
};
