-- Online builds. The fields the Build API answers with (name, description, artifact keys, signing…)
-- are kept as one record; the columns are what the queue, the lists and the watchers look up.
CREATE TABLE builds (
  id text PRIMARY KEY,
  user_id text NOT NULL,
  game_id text NOT NULL,
  type text NOT NULL,
  status text NOT NULL,
  -- The uploaded archive, a path of the stored files.
  archive_path text NOT NULL,
  job_id text,
  failure_reason text,
  fields jsonb NOT NULL DEFAULT '{}',
  created_at bigint NOT NULL,
  updated_at bigint NOT NULL
);
CREATE INDEX builds_user_game ON builds (user_id, game_id);
CREATE INDEX builds_pending ON builds (status) WHERE status = 'pending';
