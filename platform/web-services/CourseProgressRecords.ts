// The tasks that users ticked in course chapters, on their table: one row per user and chapter.
import type { Queryable } from './database/Database.ts';

export type CourseChapterProgress = { courseId: string; chapterId: string; completedTaskIndexes: number[] };

export class CourseProgressRecords {
  constructor(private readonly database: Queryable) {}

  /**
   * Sorted by course, then chapter, so repeated reads agree; a user without rows gets an empty
   * array.
   */
  async listOf(userId: string): Promise<CourseChapterProgress[]> {
    const rows = await this.database.query<{ course_id: string; chapter_id: string; completed_task_indexes: number[] }>(
      'SELECT course_id, chapter_id, completed_task_indexes FROM course_progress WHERE user_id = $1 ORDER BY course_id, chapter_id',
      [userId]
    );
    return rows.map((row) => ({ courseId: row.course_id, chapterId: row.chapter_id, completedTaskIndexes: row.completed_task_indexes }));
  }

  /**
   * Replaces the chapter's whole list rather than merging: after [0, 2], setting [1] leaves [1],
   * so the caller must pass every index still ticked.
   */
  async set(userId: string, progress: CourseChapterProgress): Promise<void> {
    // The conflict target needs a unique index over exactly these three columns, or Postgres
    // rejects the statement. It also lets two first writes at once end in one row.
    await this.database.query(
      `INSERT INTO course_progress (user_id, course_id, chapter_id, completed_task_indexes, updated_at) VALUES ($1, $2, $3, $4, $5)
       ON CONFLICT (user_id, course_id, chapter_id) DO UPDATE SET completed_task_indexes = excluded.completed_task_indexes, updated_at = excluded.updated_at`,
      [userId, progress.courseId, progress.chapterId, JSON.stringify(progress.completedTaskIndexes), Date.now()]
    );
  }
}
