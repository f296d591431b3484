// Absolute paths of the local disk as the window handles them without the host's path module: written
// with "/" or, on Windows, "\", and joined in the style of the folder they start from.

const separatorOf = (path: string): string => (path.includes('\\') && !path.includes('/') ? '\\' : '/');

const lastSeparatorIndex = (path: string): number => Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\'));

/** The folder holding the path ("/" or "C:\" for what lies at the root). */
export const dirname = (path: string): string => {
  const index = lastSeparatorIndex(path);
  if (index < 0) return '';
  const folder = path.slice(0, index);
  return folder === '' || /^[A-Za-z]:$/.test(folder) ? folder + path[index] : folder;
};

export const basename = (path: string): string => path.slice(lastSeparatorIndex(path) + 1);

/** The folder joined with relative parts, whose own "/" separate folders too. */
export const joinPath = (folder: string, ...parts: string[]): string => {
  const separator = separatorOf(folder);
  const segments = parts.flatMap((part) => part.split('/')).filter((segment) => segment !== '');
  const base = folder.endsWith('/') || folder.endsWith('\\') ? folder.slice(0, -1) : folder;
  return [base, ...segments].join(separator);
};

export const isAbsolutePath = (path: string): boolean =>
  path.startsWith('/') || path.startsWith('\\') || /^[A-Za-z]:[\\/]/.test(path);

/** The path itself when absolute, else the path read from the folder, with "." and ".." resolved. */
export const resolvePath = (folder: string, path: string): string => {
  if (isAbsolutePath(path)) return path;
  const separator = separatorOf(folder);
  const [root, ...segments] = joinPath(folder, path.replace(/\\/g, '/')).split(separator);
  return [root, ...resolveSegments(segments)].join(separator) || separator;
};

/** The segments with "." and ".." resolved and empty ones dropped. */
const resolveSegments = (segments: string[]): string[] => {
  const resolved: string[] = [];
  for (const segment of segments) {
    if (segment === '' || segment === '.') continue;
    if (segment === '..') resolved.pop();
    else resolved.push(segment);
  }
  return resolved;
};

const resolvedSegments = (path: string): string[] => resolveSegments(path.replace(/\\/g, '/').split('/'));

/** Whether the path lies strictly inside the folder once both are resolved. */
export const isPathInsideFolder = (folder: string, path: string): boolean => {
  const folderSegments = resolvedSegments(folder);
  const pathSegments = resolvedSegments(path);
  return (
    pathSegments.length > folderSegments.length &&
    folderSegments.every((segment, index) => pathSegments[index] === segment)
  );
};
