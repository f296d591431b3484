// The version of a cloud project open from its history, and where its changes stand.
import type { ProjectVersion } from '@ui/services/ProjectApiClient.ts';

export type CloudProjectVersion = ProjectVersion & {
  id: string;
  /** Date text whose first ten characters are the calendar date ("2026-12-31…"). */
  createdAt: string;
  label?: string;
  userId?: string;
  restoredFromVersion?: { label?: string; createdAt: string } | null;
};

/** Any status other than these three counts as saved. */
export type OpenedVersionStatusName = 'opened' | 'unsavedChanges' | 'saving' | 'saved' | (string & {});

export type OpenedVersionStatus = { version: CloudProjectVersion; status: OpenedVersionStatusName };
