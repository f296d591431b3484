// One canonical text per project file, so that the host's registry of open projects and the windows
// compare identifiers the same way. Paths are made absolute by the side that knows the working directory.

const isCaseInsensitivePlatform = (platform: string) => platform === 'win32' || platform === 'darwin';

const isWindowsDrivePath = (text: string) => /^[A-Za-z]:[\\/]/.test(text);

/** Removes ".", ".." and repeated separators of an absolute path written with "/". */
const collapseSegments = (slashed: string): string => {
  const [root, ...rest] = slashed.split('/');
  const segments: string[] = [];
  for (const segment of rest) {
    if (segment === '' || segment === '.') continue;
    if (segment === '..') segments.pop();
    else segments.push(segment);
  }
  return `${root}/${segments.join('/')}`;
};

/**
 * The canonical form of an absolute file path (or of another identifier, such as an address, which is
 * kept as written); an empty text for nothing.
 */
export const normalizeFileIdentifierText = (identifier: unknown, platform: string): string => {
  if (typeof identifier !== 'string') return '';
  const trimmed = identifier.trim();
  if (!trimmed) return '';
  const isPath = trimmed.startsWith('/') || isWindowsDrivePath(trimmed) || (platform === 'win32' && trimmed.startsWith('\\'));
  if (!isPath) return trimmed;
  const collapsed = collapseSegments(trimmed.replace(/\\/g, '/'));
  return isCaseInsensitivePlatform(platform) ? collapsed.toLowerCase() : collapsed;
};
