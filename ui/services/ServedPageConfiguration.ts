// What the server of the browser version tells the page at load: where its web services are. A page
// served without it (a build for the maker's hosts) keeps the addresses its build chose.
import { configureEndpoints, makeStandInHosts } from './EndpointConfiguration.ts';

export const PAGE_CONFIGURATION_FILE = 'page-configuration.json';

export type ServedPageConfiguration = { webServicesUrl: string };

const isHttpUrl = (value: unknown): value is string => {
  if (typeof value !== 'string') return false;
  try {
    return ['http:', 'https:'].includes(new URL(value).protocol);
  } catch {
    return false;
  }
};

export const parseServedPageConfiguration = (value: unknown): ServedPageConfiguration | null => {
  const webServicesUrl = (value as { webServicesUrl?: unknown } | null)?.webServicesUrl;
  return isHttpUrl(webServicesUrl) ? { webServicesUrl } : null;
};

/** Reads the served configuration, if any, and points the web clients at its services. */
export const applyServedPageConfiguration = async (fetchFile: typeof fetch = fetch): Promise<ServedPageConfiguration | null> => {
  let response: Response;
  try {
    response = await fetchFile(PAGE_CONFIGURATION_FILE, { cache: 'no-store' });
  } catch (error) {
    console.warn('[ServedPageConfiguration] The page configuration could not be read:', error);
    return null;
  }
  if (response.status === 404) return null;
  const configuration = response.ok ? parseServedPageConfiguration(await response.json().catch(() => null)) : null;
  if (!configuration) {
    console.error(`[ServedPageConfiguration] Invalid page configuration (${response.status}): the build's addresses are kept.`);
    return null;
  }
  const hosts = makeStandInHosts(configuration.webServicesUrl);
  configureEndpoints({ isDev: true, developmentHosts: hosts, sharedHosts: hosts });
  return configuration;
};
