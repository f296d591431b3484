-- Each player's best entry of each leaderboard, kept as entries come and go: a page of best entries
-- reads only the rows it shows, however many entries the leaderboard holds. Ties go to the earliest.
CREATE TABLE leaderboard_best_entries (
  leaderboard_id text NOT NULL,
  player_name text NOT NULL,
  entry_id text NOT NULL REFERENCES leaderboard_entries (id) ON DELETE CASCADE,
  score double precision NOT NULL,
  created_at bigint NOT NULL,
  PRIMARY KEY (leaderboard_id, player_name)
);
-- A page reads the rows in the leaderboard's order, lowest or highest score first, the earliest of a tie first.
CREATE INDEX leaderboard_best_entries_lowest_first ON leaderboard_best_entries (leaderboard_id, score, created_at, entry_id);
CREATE INDEX leaderboard_best_entries_highest_first ON leaderboard_best_entries (leaderboard_id, score DESC, created_at, entry_id);
CREATE INDEX leaderboard_best_entries_entry ON leaderboard_best_entries (entry_id);

INSERT INTO leaderboard_best_entries (leaderboard_id, player_name, entry_id, score, created_at)
SELECT DISTINCT ON (entries.leaderboard_id, entries.player_name)
  entries.leaderboard_id, entries.player_name, entries.id, entries.score, entries.created_at
FROM leaderboard_entries AS entries JOIN leaderboards ON leaderboards.id = entries.leaderboard_id
ORDER BY entries.leaderboard_id, entries.player_name,
  CASE WHEN leaderboards.sort = 'DESC' THEN -entries.score ELSE entries.score END, entries.created_at, entries.id;
