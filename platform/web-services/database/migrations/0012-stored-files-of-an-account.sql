-- What an account stores, read along indexes rather than over every file: its uploads by the user's
-- segment of "/uploads/<kind>/<user>/…", its projects' files as a range of paths per project. Ranges
-- are taken in byte order, where a prefix's paths lie together whatever the database's collation.
CREATE INDEX stored_files_uploads_of_user ON stored_files (split_part(path, '/', 4)) WHERE starts_with(path, '/uploads/');
CREATE INDEX stored_files_path_bytes ON stored_files (path COLLATE "C");
