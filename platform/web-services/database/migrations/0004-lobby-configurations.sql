-- The lobby configuration of each game: how many players a lobby holds and needs to start, and
-- whether players may join a game already started. A game without a row has the default.
CREATE TABLE lobby_configurations (
  game_id text PRIMARY KEY,
  max_players integer NOT NULL,
  min_players integer NOT NULL,
  can_join_after_start boolean NOT NULL,
  updated_at bigint NOT NULL
);
