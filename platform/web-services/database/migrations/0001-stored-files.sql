-- Files of the hosts by their path on the server ("/uploads/build/u1/game.zip"); their bytes are the
-- blob of the same SHA-256 in the blob store.
CREATE TABLE stored_files (
  path text PRIMARY KEY,
  content_type text NOT NULL,
  sha256 text NOT NULL,
  size bigint NOT NULL,
  created_at timestamptz NOT NULL DEFAULT now()
);
CREATE INDEX stored_files_sha256 ON stored_files (sha256);
