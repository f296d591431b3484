// File paths as the page sees them: texts of the host's system, joined without the host's path module.

const isWindowsStylePath = (filePath: string) => /^[A-Za-z]:[\\/]/.test(filePath) || filePath.startsWith('\\\\');

export const isAbsolutePath = (filePath: string): boolean => filePath.startsWith('/') || isWindowsStylePath(filePath);

const separatorOf = (filePath: string) => (isWindowsStylePath(filePath) && !filePath.includes('/') ? '\\' : '/');

export const dirnameOf = (filePath: string): string => {
  const end = Math.max(filePath.lastIndexOf('/'), filePath.lastIndexOf('\\'));
  if (end < 0) return '.';
  return end === 0 ? filePath[0] : filePath.slice(0, end);
};

export const joinPath = (folder: string, name: string): string =>
  `${folder.replace(/[\\/]+$/, '')}${separatorOf(folder)}${name.replace(/^\.[\\/]/, '')}`;

export const resolveFromFolder = (filePath: string, folder: string): string =>
  isAbsolutePath(filePath) ? filePath : joinPath(folder, filePath);
