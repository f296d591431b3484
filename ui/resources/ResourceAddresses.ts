// The address classes of a resource's file: web addresses, in-memory addresses, or paths of the project.
import { isUrl } from '@ui/core/isUrl.ts';

export { isUrl };

/** An address that can be requested: the web and FTP schemes, not "blob:" nor "data:". */
export const isFetchableUrl = (file: string): boolean => /^(https?|ftp):\/\//.test(file);

export const isBlobUrl = (file: string): boolean => file.startsWith('blob:');
