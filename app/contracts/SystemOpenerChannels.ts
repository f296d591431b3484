// The channels through which an editor window hands a file of its project to the system: shown in the
// file manager, or opened with its default application. Both sides import this table.

export type SystemOpenerRequests = {
  'show-item-in-folder': { form: 'call'; args: [path: string]; answer: void };
  /** Answers the error text, empty on success. */
  'open-path': { form: 'call'; args: [path: string]; answer: string };
};

export const systemOpenerChannels = {
  showItemInFolder: 'show-item-in-folder',
  openPath: 'open-path',
} as const;
