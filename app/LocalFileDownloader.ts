// Downloads a web address straight into a local file.
// The resource cookie of cloud projects goes to the project file host only, never to another host
// (redirect targets included); a failed download leaves nothing at the output path.
import { randomBytes } from 'node:crypto';
import { createWriteStream } from 'node:fs';
import { rename, rm } from 'node:fs/promises';
import http, { type IncomingMessage } from 'node:http';
import https from 'node:https';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';

export const RESOURCE_COOKIE_NAME = 'da_dovivora';

const MAX_REDIRECTS = 5;

export type ResourceCookieAccess = {
  /** The project file host's base addresses, live and development ("https://host/prefix"). */
  projectFileHosts: string[];
  /** The resource cookie's value, or null when there is none. */
  readResourceCookie: () => Promise<string | null>;
};

/**
 * The project file host, live and development: the development one is the web services stand-in's,
 * at the address the development build points its clients to.
 */
export const defaultProjectFileHosts = (env: NodeJS.ProcessEnv = process.env): string[] => [
  'https://project-resources.tessarin.io',
  `${(env.VITE_TESSARIN_WEB_SERVICES_URL || 'http://127.0.0.1:5780').replace(/\/+$/, '')}/project-resources`,
];

export const isProjectFileHostUrl = (url: string, projectFileHosts: string[]): boolean =>
  projectFileHosts.some((host) => url.startsWith(host.replace(/\/+$/, '') + '/'));

/** The first "da_dovivora" cookie of the project file hosts' domains; a failed read gives none. */
export const findTessarinCloudCookieValue = async (
  getCookies: (filter: { name: string; domain: string }) => Promise<{ value: string }[]>,
  projectFileHosts: string[]
): Promise<string | null> => {
  try {
    for (const host of projectFileHosts) {
      const [cookie] = await getCookies({ name: RESOURCE_COOKIE_NAME, domain: new URL(host).hostname });
      if (cookie) return cookie.value;
    }
  } catch (error) {
    console.error('Error while reading cookies:', error);
  }
  return null;
};

/** An address as logs and errors show it: without its query, which may hold a token or a signature. */
const shownAddress = (url: string | URL): string => {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.origin + parsed.pathname : parsed.protocol;
  } catch {
    return 'an invalid address';
  }
};

const get = (url: URL, headers: Record<string, string>): Promise<IncomingMessage> =>
  new Promise((resolve, reject) => {
    const client = url.protocol === 'https:' ? https : url.protocol === 'http:' ? http : null;
    if (!client) return reject(new Error(`Unable to download ${shownAddress(url)}: only http and https addresses can be downloaded.`));
    client.get(url, { headers }, resolve).on('error', reject);
  });

/** The successful response, following redirects; the cookie is sent to the project file host alone. */
const requestFollowingRedirects = async (url: string, access: ResourceCookieAccess): Promise<IncomingMessage> => {
  const cookieValue = await access.readResourceCookie();
  let current = new URL(url);
  for (let redirects = 0; ; redirects++) {
    const headers: Record<string, string> =
      cookieValue && isProjectFileHostUrl(current.href, access.projectFileHosts)
        ? { Cookie: `${RESOURCE_COOKIE_NAME}=${cookieValue}` }
        : {};
    const response = await get(current, headers);
    const status = response.statusCode ?? 0;
    const location = response.headers.location;
    if (status >= 300 && status < 400 && location) {
      response.resume();
      if (redirects >= MAX_REDIRECTS) throw new Error(`Too many redirects while downloading ${shownAddress(url)}.`);
      current = new URL(location, current);
      continue;
    }
    if (status < 200 || status > 299) {
      response.resume();
      throw new Error(`Unable to download ${shownAddress(url)}: the server answered with status ${status}.`);
    }
    return response;
  }
};

/** Resolves true once the whole body is in the file; rejects with the request's or the file's error. */
export const downloadLocalFile = async (url: string, outputPath: string, access: ResourceCookieAccess): Promise<true> => {
  console.debug(`Downloading ${shownAddress(url)} to ${outputPath}...`);
  const response = await requestFollowingRedirects(url, access);
  // The body goes to a file beside the output first: a failure removes it and keeps what was there.
  const partialPath = path.join(path.dirname(outputPath), `.${path.basename(outputPath)}.${randomBytes(4).toString('hex')}.download`);
  try {
    await pipeline(response, createWriteStream(partialPath));
    await rename(partialPath, outputPath);
  } catch (error) {
    response.destroy();
    await rm(partialPath, { force: true }).catch(() => {});
    throw error;
  }
  return true;
};
