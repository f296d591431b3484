// Paths of the desktop host's system, resolved in the page, which has no path module of its own:
// "C:\a" and "\\server\share\a" are Windows paths and keep backslashes, everything else is POSIX.

const windowsRoot = /^([A-Za-z]:)[\\/]|^(\\\\[^\\/]+[\\/][^\\/]+)/;

export const isAbsoluteHostPath = (filePath: string): boolean => filePath.startsWith('/') || windowsRoot.test(filePath);

/**
 * The absolute path reached from `base` through `segments` ("..", ".", names, or several joined by
 * slashes), as the host's own resolving gives it. ".." stops at the root.
 */
export const resolveHostPath = (base: string, ...segments: string[]): string => {
  if (!isAbsoluteHostPath(base)) throw new Error(`[resolveHostPath] Expected an absolute path, got "${base}".`);
  const windows = windowsRoot.exec(base);
  const root = windows ? (windows[1] ?? windows[2]) + '\\' : '/';
  const separator = windows ? '\\' : '/';
  const parts: string[] = [];
  for (const part of [base.slice(windows ? windows[0].length : 1), ...segments].join('/').split(/[\\/]+/)) {
    if (part === '..') parts.pop();
    else if (part && part !== '.') parts.push(part);
  }
  return root + parts.join(separator);
};
