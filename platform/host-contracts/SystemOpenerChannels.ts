// The channels through which an editor window hands a file of its project to the system (shown in the
// file manager, or opened with its default application), or a web page to a window of the application
// when the system's browser does not start. Both sides import this table.

export type SystemOpenerRequests = {
  'show-item-in-folder': { form: 'call'; args: [path: string]; answer: void };
  /** Answers the error text, empty on success. */
  'open-path': { form: 'call'; args: [path: string]; answer: string };
  'open-web-page-window': { form: 'call'; args: [url: string]; answer: void };
};

export const systemOpenerChannels = {
  showItemInFolder: 'show-item-in-folder',
  openPath: 'open-path',
  openWebPageWindow: 'open-web-page-window',
} as const;
