-- The tasks each user ticked in the chapters of the courses: one row per user and chapter, read per user.
CREATE TABLE course_progress (
  user_id text NOT NULL,
  course_id text NOT NULL,
  chapter_id text NOT NULL,
  completed_task_indexes jsonb NOT NULL,
  updated_at bigint NOT NULL,
  PRIMARY KEY (user_id, course_id, chapter_id)
);
