-- User records. Addresses and usernames are unique whatever their case; a record without a username
-- ("") holds none.
CREATE TABLE users (
  id text PRIMARY KEY,
  seq bigint GENERATED ALWAYS AS IDENTITY,
  email text NOT NULL,
  username text NOT NULL DEFAULT '',
  record jsonb NOT NULL
);
CREATE UNIQUE INDEX users_email ON users (lower(email)) WHERE email <> '';
CREATE UNIQUE INDEX users_username ON users (lower(username)) WHERE username <> '';
-- The author pickers search usernames by their start: a range of this index, in its order.
CREATE INDEX users_username_search ON users ((lower(username) COLLATE "C")) WHERE username <> '';

-- Accounts of the sign-in service; the address is kept normalised (trimmed, lower case).
CREATE TABLE sign_in_accounts (
  uid text PRIMARY KEY,
  email text NOT NULL,
  record jsonb NOT NULL
);
CREATE UNIQUE INDEX sign_in_accounts_email ON sign_in_accounts (lower(email));

-- Sessions, by the SHA-256 of their refresh token.
CREATE TABLE sign_in_sessions (
  token_sha256 text PRIMARY KEY,
  uid text NOT NULL,
  session_id text NOT NULL,
  created_at bigint NOT NULL,
  revoked_at bigint
);
CREATE INDEX sign_in_sessions_of_account ON sign_in_sessions (uid) WHERE revoked_at IS NULL;
CREATE INDEX sign_in_sessions_live ON sign_in_sessions (session_id) WHERE revoked_at IS NULL;

-- Single-use secrets, by their SHA-256: the mailed links and the providers' credentials.
CREATE TABLE sign_in_mail_tokens (
  token_sha256 text PRIMARY KEY,
  record jsonb NOT NULL
);
CREATE TABLE sign_in_provider_credentials (
  credential_sha256 text PRIMARY KEY,
  record jsonb NOT NULL
);

-- Each user's subscription: the plan and how it is paid, with the rest of its record.
CREATE TABLE subscriptions (
  user_id text PRIMARY KEY,
  record jsonb NOT NULL
);


-- Teams: their owner a column, their admins and members lists of the record that lookups search.
CREATE TABLE teams (
  id text PRIMARY KEY,
  seq bigint GENERATED ALWAYS AS IDENTITY,
  owner_id text NOT NULL DEFAULT '',
  record jsonb NOT NULL
);
CREATE INDEX teams_of_owner ON teams (owner_id);
CREATE INDEX teams_of_admin ON teams USING gin ((record->'adminIds'));
CREATE INDEX teams_of_member ON teams USING gin ((record->'memberIds'));

-- Invitations to join a team, each for one user and address.
CREATE TABLE team_invitations (
  id text PRIMARY KEY,
  seq bigint GENERATED ALWAYS AS IDENTITY,
  team_id text NOT NULL,
  user_id text NOT NULL,
  status text NOT NULL,
  record jsonb NOT NULL
);
CREATE INDEX team_invitations_of_team ON team_invitations (team_id, status, seq);
CREATE INDEX team_invitations_of_user ON team_invitations (team_id, user_id);

-- Badges: one per user and achievement, listed in the order they were given.
CREATE TABLE badges (
  user_id text NOT NULL,
  achievement_id text NOT NULL,
  seq bigint GENERATED ALWAYS AS IDENTITY,
  record jsonb NOT NULL,
  PRIMARY KEY (user_id, achievement_id)
);
CREATE INDEX badges_of_user ON badges (user_id, seq);

-- Notifications, read newest first a page at a time. A user gets one welcome at most.
CREATE TABLE notifications (
  id text PRIMARY KEY,
  seq bigint GENERATED ALWAYS AS IDENTITY,
  user_id text NOT NULL,
  record jsonb NOT NULL
);
CREATE INDEX notifications_of_user ON notifications (user_id, seq);
CREATE UNIQUE INDEX notifications_one_welcome ON notifications (user_id) WHERE record->>'type' = 'welcome';

-- Each user's signing credentials for the app stores: a short list, changed with its row locked.
CREATE TABLE signing_credentials (
  user_id text PRIMARY KEY,
  credentials jsonb NOT NULL
);

-- The records kept so far as one document per kind move onto their tables.
INSERT INTO users (id, email, username, record)
SELECT entry.key, coalesce(entry.value->>'email', ''), coalesce(entry.value->>'username', ''), entry.value
FROM record_documents, jsonb_each(document) AS entry
WHERE name = 'users';
INSERT INTO subscriptions (user_id, record)
SELECT entry.key, entry.value
FROM record_documents, jsonb_each(document) AS entry
WHERE name = 'subscriptions';
INSERT INTO teams (id, owner_id, record)
SELECT entry.key, coalesce(entry.value->>'ownerId', ''), entry.value
FROM record_documents, jsonb_each(document) AS entry
WHERE name = 'teams';
INSERT INTO team_invitations (id, team_id, user_id, status, record)
SELECT entry.key, entry.value->>'teamId', entry.value->>'userId', entry.value->>'status', entry.value
FROM record_documents, jsonb_each(document) AS entry
WHERE name = 'teamInvitations'
ORDER BY (entry.value->>'createdAt')::bigint, entry.key;
INSERT INTO badges (user_id, achievement_id, record)
SELECT list.key, badge.value->>'achievementId', badge.value
FROM record_documents, jsonb_each(document) AS list, jsonb_array_elements(list.value) WITH ORDINALITY AS badge(value, position)
WHERE name = 'badges'
ORDER BY list.key, badge.position;
INSERT INTO notifications (id, user_id, record)
SELECT notification.value->>'id', list.key, notification.value
FROM record_documents, jsonb_each(document) AS list, jsonb_array_elements(list.value) WITH ORDINALITY AS notification(value, position)
WHERE name = 'notifications'
ORDER BY list.key, notification.position;
INSERT INTO signing_credentials (user_id, credentials)
SELECT entry.key, entry.value
FROM record_documents, jsonb_each(document) AS entry
WHERE name = 'signingCredentials';
DELETE FROM record_documents
WHERE name IN ('users', 'subscriptions', 'teams', 'teamInvitations', 'badges', 'notifications', 'signingCredentials');
