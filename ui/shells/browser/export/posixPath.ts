// Forward-slash paths with "/" as the root, for a file system that exists only in memory.

export const normalize = (path: string): string => {
  const absolute = path.startsWith('/');
  const parts: string[] = [];
  for (const part of path.split('/')) {
    if (!part || part === '.') continue;
    if (part === '..') {
      if (parts.length && parts[parts.length - 1] !== '..') parts.pop();
      else if (!absolute) parts.push('..');
    } else parts.push(part);
  }
  const joined = parts.join('/');
  return absolute ? `/${joined}` : joined || '.';
};

/** `path` from `base`, as an absolute path; `base` is taken from the root when relative. */
export const resolve = (base: string, path: string): string => normalize(path.startsWith('/') ? path : `/${base}/${path}`);

export const relative = (from: string, to: string): string => {
  const fromParts = resolve('/', from).split('/').filter(Boolean);
  const toParts = resolve('/', to).split('/').filter(Boolean);
  let common = 0;
  while (common < fromParts.length && common < toParts.length && fromParts[common] === toParts[common]) common++;
  return [...fromParts.slice(common).map(() => '..'), ...toParts.slice(common)].join('/');
};

export const lastSegment = (path: string): string => path.slice(path.lastIndexOf('/') + 1);

export const withoutLastSegment = (path: string): string => {
  const index = path.lastIndexOf('/');
  return index > 0 ? path.slice(0, index) : index === 0 ? '/' : '.';
};
