// A version of a cloud project as the history lists it, and the state of the one opened from it.
import type { ProjectVersion } from '@ui/services/ProjectApiClient.ts';

export type CloudProjectVersion = ProjectVersion & {
  /** Date text whose first ten characters are the calendar date ("2026-12-31…"). */
  createdAt: string;
  label?: string;
  userId?: string;
  restoredFromVersion?: { label?: string; createdAt: string } | null;
};

/** "saved" once a save of the opened version ended. */
export type OpenedVersionStatusName = 'opened' | 'unsavedChanges' | 'saving' | 'saved';

export type OpenedVersionStatus = { version: CloudProjectVersion; status: OpenedVersionStatusName };
