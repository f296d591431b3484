// The version of a cloud project open from its history, and where its changes stand.
export type CloudProjectVersion = {
  id: string;
  createdAt: string;
  label?: string;
  userId?: string;
  restoredFromVersion?: { label?: string; createdAt: string } | null;
};

export type OpenedVersionStatus = {
  version: CloudProjectVersion;
  status: 'opened' | 'unsavedChanges' | 'saving' | 'saved' | (string & {});
};
