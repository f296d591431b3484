-- An owner's listing holds their deleted projects too, so that they can be restored.
CREATE INDEX projects_of_owner ON projects (owner_id, seq);
