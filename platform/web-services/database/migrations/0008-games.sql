-- Games of the platform: their owners are looked up by account, their page by its two slugs (one game
-- per pair, whatever the case); the rest of a record is jsonb.
CREATE TABLE games (
  id text PRIMARY KEY,
  seq bigint GENERATED ALWAYS AS IDENTITY,
  owner_ids text[] NOT NULL,
  user_slug text,
  game_slug text,
  record jsonb NOT NULL
);
CREATE INDEX games_of_owner ON games USING gin (owner_ids);
CREATE UNIQUE INDEX games_slug ON games (lower(user_slug), lower(game_slug)) WHERE user_slug IS NOT NULL AND game_slug IS NOT NULL;

-- Featurings bought for a game, in the order they were bought.
CREATE TABLE game_featurings (
  seq bigint GENERATED ALWAYS AS IDENTITY PRIMARY KEY,
  game_id text NOT NULL,
  featuring text NOT NULL,
  expires_at bigint NOT NULL,
  user_id text NOT NULL
);
CREATE INDEX game_featurings_of_game ON game_featurings (game_id, seq);

-- The games and featurings kept so far in their documents move onto the tables; of two games that held
-- the same slugs but for their case, the first by id keeps them.
INSERT INTO games (id, owner_ids, user_slug, game_slug, record)
SELECT id, owner_ids, CASE WHEN slug_rank = 1 THEN user_slug END, CASE WHEN slug_rank = 1 THEN game_slug END, record
FROM (
  SELECT entry.key AS id,
    ARRAY(SELECT jsonb_array_elements_text(coalesce(entry.value->'ownerIds', '[]'::jsonb))) AS owner_ids,
    entry.value #>> '{cachedCurrentSlug,username}' AS user_slug,
    entry.value #>> '{cachedCurrentSlug,gameSlug}' AS game_slug,
    entry.value AS record,
    row_number() OVER (
      PARTITION BY lower(entry.value #>> '{cachedCurrentSlug,username}'), lower(entry.value #>> '{cachedCurrentSlug,gameSlug}')
      ORDER BY entry.key
    ) AS slug_rank
  FROM record_documents, jsonb_each(document) AS entry
  WHERE name = 'games'
) AS saved
ORDER BY coalesce((record->>'createdAt')::bigint, 0), id;
INSERT INTO game_featurings (game_id, featuring, expires_at, user_id)
SELECT featuring.value->>'gameId', featuring.value->>'featuring', (featuring.value->>'expiresAt')::bigint, coalesce(featuring.value->>'userId', '')
FROM record_documents, jsonb_array_elements(document) WITH ORDINALITY AS featuring(value, position)
WHERE name = 'gameFeaturings'
ORDER BY featuring.position;
DELETE FROM record_documents WHERE name IN ('games', 'gameFeaturings');
