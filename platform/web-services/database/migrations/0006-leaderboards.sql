-- Leaderboards of games and their entries. The columns are what is looked up, counted or ordered
-- by; the settings the owners edit are kept as one record.
CREATE TABLE leaderboards (
  id text PRIMARY KEY,
  game_id text NOT NULL,
  name text NOT NULL,
  sort text NOT NULL,
  is_primary boolean NOT NULL DEFAULT false,
  settings jsonb NOT NULL DEFAULT '{}',
  reset_launched_at bigint,
  deleted_at bigint,
  created_at bigint NOT NULL
);
CREATE INDEX leaderboards_game ON leaderboards (game_id);
-- At most one default leaderboard per game, among those not deleted.
CREATE UNIQUE INDEX leaderboards_one_primary ON leaderboards (game_id) WHERE is_primary AND deleted_at IS NULL;

CREATE TABLE leaderboard_entries (
  id text PRIMARY KEY,
  leaderboard_id text NOT NULL REFERENCES leaderboards (id) ON DELETE CASCADE,
  player_name text NOT NULL,
  score double precision NOT NULL,
  created_at bigint NOT NULL
);
CREATE INDEX leaderboard_entries_by_score ON leaderboard_entries (leaderboard_id, score, created_at);
CREATE INDEX leaderboard_entries_by_player ON leaderboard_entries (leaderboard_id, player_name);
