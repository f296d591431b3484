// What a pop-out window asks before closing: closings and file-system operations must not overlap.

export type WindowClosingGuard = {
  /** True when the window may close now, and it is then marked as closing. */
  tryMarkWindowAsClosing: (windowName: string) => boolean;
  /** Resolves once running file-system operations ended and the window is marked as closing. */
  waitAndMarkWindowAsClosing: (windowName: string) => Promise<void>;
  markWindowAsClosed: (windowName: string) => void;
};

/** Where no file-system operation can run (in a browser), a window may always close at once. */
export const freeWindowClosingGuard: WindowClosingGuard = {
  tryMarkWindowAsClosing: () => true,
  waitAndMarkWindowAsClosing: () => Promise.resolve(),
  markWindowAsClosed: () => {},
};
