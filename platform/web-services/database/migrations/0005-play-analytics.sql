-- Sessions of a published game on its games platform page: one row per page load (a view), with the
-- time it was played once the page closes. `day` is the UTC calendar day of the view.
CREATE TABLE play_sessions (
  id text PRIMARY KEY,
  game_id text NOT NULL,
  day text NOT NULL,
  started_at bigint NOT NULL,
  played_seconds integer
);
CREATE INDEX play_sessions_game_day ON play_sessions (game_id, day);

-- Feedback that players left on a game; the rest of the comment (text, ratings, contact…) is one record.
CREATE TABLE game_feedbacks (
  id text PRIMARY KEY,
  game_id text NOT NULL,
  created_at bigint NOT NULL,
  record jsonb NOT NULL
);
CREATE INDEX game_feedbacks_game ON game_feedbacks (game_id, created_at);
