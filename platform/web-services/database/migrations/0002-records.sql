-- Credits each user holds: spent only by a conditional update, so that no race takes it below zero.
CREATE TABLE credit_balances (
  user_id text PRIMARY KEY,
  amount bigint NOT NULL DEFAULT 0 CHECK (amount >= 0)
);

-- Purchases of the shop: a paid one without an account has no receiver until it is claimed.
CREATE TABLE purchases (
  id text PRIMARY KEY,
  -- The order they were made in, which lists keep.
  seq bigint GENERATED ALWAYS AS IDENTITY,
  receiver_id text,
  buyer_id text,
  product_id text NOT NULL,
  product_type text NOT NULL,
  created_at bigint NOT NULL,
  record jsonb NOT NULL
);
CREATE INDEX purchases_receiver ON purchases (receiver_id, seq);
CREATE INDEX purchases_buyer ON purchases (buyer_id, seq);

-- A creator's earnings, in milli-dollars.
CREATE TABLE earnings_balances (
  user_id text PRIMARY KEY,
  amount_in_milli_usds bigint NOT NULL CHECK (amount_in_milli_usds >= 0),
  updated_at bigint NOT NULL
);

-- Usages of what a plan meters, listed per user.
CREATE TABLE usages (
  user_id text NOT NULL,
  position integer NOT NULL,
  record jsonb NOT NULL,
  PRIMARY KEY (user_id, position)
);

-- The other records, a document for each kind ("users", "games", …) until it has a table of its own.
CREATE TABLE record_documents (
  name text PRIMARY KEY,
  document jsonb NOT NULL
);

-- State files of a data folder imported into the database, by their digest: a start cut short between
-- the import and the renaming of its file finishes the renaming only.
CREATE TABLE imported_files (
  name text PRIMARY KEY,
  sha256 text NOT NULL,
  imported_at timestamptz NOT NULL DEFAULT now()
);

-- Cloud projects. `seq` is the order they were made in, which lists follow and page on.
CREATE TABLE projects (
  id text PRIMARY KEY,
  seq bigint GENERATED ALWAYS AS IDENTITY,
  owner_id text NOT NULL,
  deleted_at bigint,
  record jsonb NOT NULL
);
CREATE INDEX projects_live_of_owner ON projects (owner_id, seq) WHERE deleted_at IS NULL;

-- A project's versions: one linear history, in the order of their commits.
CREATE TABLE project_versions (
  project_id text NOT NULL,
  id text NOT NULL,
  seq bigint GENERATED ALWAYS AS IDENTITY,
  record jsonb NOT NULL,
  PRIMARY KEY (project_id, id)
);
CREATE INDEX project_versions_history ON project_versions (project_id, seq);

-- Who else may open a project, for which feature and at which level.
CREATE TABLE project_user_acls (
  project_id text NOT NULL,
  user_id text NOT NULL,
  feature text NOT NULL,
  seq bigint GENERATED ALWAYS AS IDENTITY,
  record jsonb NOT NULL,
  PRIMARY KEY (project_id, user_id, feature)
);
CREATE INDEX project_user_acls_of_user ON project_user_acls (user_id, feature, seq);

-- Requests to the AI, listed per user newest first (those of one date in the order they were made).
CREATE TABLE ai_requests (
  id text PRIMARY KEY,
  seq bigint GENERATED ALWAYS AS IDENTITY,
  user_id text NOT NULL,
  created_at bigint NOT NULL,
  record jsonb NOT NULL
);
CREATE INDEX ai_requests_of_user ON ai_requests (user_id, created_at DESC, seq);

CREATE TABLE ai_generated_events (
  id text PRIMARY KEY,
  user_id text NOT NULL,
  record jsonb NOT NULL
);
