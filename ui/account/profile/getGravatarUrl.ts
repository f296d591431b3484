// The avatar picture of an e-mail address on the avatar service.
import SparkMD5 from 'spark-md5';

/** The avatar service; a setting, so a build can point at another. */
export const AVATAR_SERVICE_URL = 'https://www.gravatar.com';

export const getGravatarUrl = (email: string, { size = 40 }: { size?: number } = {}): string =>
  // "retro": the service draws a generated picture for an address it does not know.
  `${AVATAR_SERVICE_URL}/avatar/${SparkMD5.hash(email.trim().toLowerCase())}?s=${size}&d=retro`;
