// The channels through which an editor window has the host pack an export. Both sides import this table.

export type ArchiveLocalFolderRequest = { path: string; outputFilename: string; sizeLimit?: number };

export type ExportRequests = {
  /** Answers the archive's path; fails (the archive left on disk) when it is above the size limit. */
  'archive-local-folder': { form: 'call'; args: [request: ArchiveLocalFolderRequest]; answer: string };
};

export const exportChannels = {
  archiveLocalFolder: 'archive-local-folder',
} as const;
