// The channels through which an editor window reads and writes project files on the local disk: their
// names, what the window sends and what it gets back. Every path is absolute; a failure comes back as
// the call's error. Both sides import this table.

export type DiskEntryStatus = {
  isFile: boolean;
  isFolder: boolean;
  /** Milliseconds since the epoch. */
  modifiedTime: number;
  size: number;
};

export type DiskFolderEntry = { name: string; isFile: boolean; isFolder: boolean };

/** The disk as the window's project files need it; the host and the tests answer with the same code. */
export type DiskOperations = {
  /** The file's text, read as UTF-8. */
  readText: (path: string) => Promise<string>;
  /** The file's bytes, in base64 (the bridge carries text). */
  readBase64: (path: string) => Promise<string>;
  /** Writes the text as UTF-8; the folder must exist. */
  writeText: (path: string, text: string) => Promise<void>;
  /** Copies a file's bytes, replacing the destination when it exists; the folder must exist. */
  copyFile: (from: string, to: string) => Promise<void>;
  /** Moves a file, replacing the destination when it exists. */
  rename: (from: string, to: string) => Promise<void>;
  /** Null when nothing is at the path. */
  stat: (path: string) => Promise<DiskEntryStatus | null>;
  listFolder: (path: string) => Promise<DiskFolderEntry[]>;
  /** Creates the folder and its missing parents. */
  makeFolder: (path: string) => Promise<void>;
  /** Removes a file (never a folder); nothing happens when it is already gone. */
  removeFile: (path: string) => Promise<void>;
  /**
   * Where the path really leads once every symbolic link along it is followed: the real path of its
   * longest existing part, joined with the rest; a dangling link is followed to where it points.
   */
  resolveLinks: (path: string) => Promise<string>;
};

export type DiskRequests = {
  'disk-read-text': { form: 'call'; args: [path: string]; answer: string };
  'disk-read-base64': { form: 'call'; args: [path: string]; answer: string };
  'disk-write-text': { form: 'call'; args: [path: string, text: string]; answer: void };
  'disk-copy-file': { form: 'call'; args: [from: string, to: string]; answer: void };
  'disk-rename': { form: 'call'; args: [from: string, to: string]; answer: void };
  'disk-stat': { form: 'call'; args: [path: string]; answer: DiskEntryStatus | null };
  'disk-list-folder': { form: 'call'; args: [path: string]; answer: DiskFolderEntry[] };
  'disk-make-folder': { form: 'call'; args: [path: string]; answer: void };
  'disk-remove-file': { form: 'call'; args: [path: string]; answer: void };
  'disk-resolve-links': { form: 'call'; args: [path: string]; answer: string };
};

/** Channel of each operation. */
export const diskChannels = {
  readText: 'disk-read-text',
  readBase64: 'disk-read-base64',
  writeText: 'disk-write-text',
  copyFile: 'disk-copy-file',
  rename: 'disk-rename',
  stat: 'disk-stat',
  listFolder: 'disk-list-folder',
  makeFolder: 'disk-make-folder',
  removeFile: 'disk-remove-file',
  resolveLinks: 'disk-resolve-links',
} as const satisfies { [Operation in keyof DiskOperations]: keyof DiskRequests };
