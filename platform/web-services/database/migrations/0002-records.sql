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

-- The other records, kept whole as one document until each kind has a table of its own.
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
