// The builds file host: the downloadable files of finished builds, under their artifact keys.
export const BUILDS_HOST_PREFIX = '/builds';

/** Files are kept under their path as requests name it, URL-encoded. */
export const buildFilePath = (key: string): string =>
  `${BUILDS_HOST_PREFIX}/${key.split('/').map(encodeURIComponent).join('/')}`;

/** The artifact fields of a build record: every field whose name ends with "Key". */
export const artifactKeysOf = (fields: Record<string, unknown>): string[] =>
  Object.entries(fields)
    .filter(([member, value]) => member.endsWith('Key') && member !== 's3Key' && typeof value === 'string')
    .map(([, value]) => value as string);
