// Project resources may be web addresses instead of local files; everything else is a local path.
const addressPrefixes = ['http://', 'https://', 'ftp://', 'blob:', 'data:'];

export const isUrl = (text: string): boolean => addressPrefixes.some((prefix) => text.startsWith(prefix));
