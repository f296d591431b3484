// What the server of the browser version tells the page at load: where its web services are. Every
// build holds an empty configuration (the addresses its build chose); `npm run web` writes its own.
import { configureEndpoints, makeStandInHosts } from '@ui/core/EndpointConfiguration.ts';

export const PAGE_CONFIGURATION_FILE = 'page-configuration.json';

/** The services the page calls, and where players reach them when not there (shared links, exported games). */
export type ServedPageConfiguration = { webServicesUrl?: string; webServicesPublicUrl?: string };

const isHttpUrl = (value: unknown): value is string => {
  if (typeof value !== 'string') return false;
  try {
    return ['http:', 'https:'].includes(new URL(value).protocol);
  } catch {
    return false;
  }
};

/** The configuration, or null when it is not one (not a record, or an address that is no web address). */
export const parseServedPageConfiguration = (value: unknown): ServedPageConfiguration | null => {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const { webServicesUrl, webServicesPublicUrl } = value as { webServicesUrl?: unknown; webServicesPublicUrl?: unknown };
  if (webServicesUrl === undefined) return webServicesPublicUrl === undefined ? {} : null;
  if (!isHttpUrl(webServicesUrl)) return null;
  if (webServicesPublicUrl === undefined) return { webServicesUrl };
  return isHttpUrl(webServicesPublicUrl) ? { webServicesUrl, webServicesPublicUrl } : null;
};

/** Reads the served configuration, if any, and points the web clients at its services. */
export const applyServedPageConfiguration = async (fetchFile: typeof fetch = fetch): Promise<void> => {
  let response: Response;
  try {
    response = await fetchFile(PAGE_CONFIGURATION_FILE, { cache: 'no-store' });
  } catch (error) {
    console.warn('[ServedPageConfiguration] The page configuration could not be read:', error);
    return;
  }
  // A server of the page that has none: the build's addresses hold.
  if (response.status === 404) return;
  const configuration = response.ok ? parseServedPageConfiguration(await response.json().catch(() => null)) : null;
  if (!configuration) {
    console.error(`[ServedPageConfiguration] Invalid page configuration (${response.status}): the build's addresses are kept.`);
    return;
  }
  if (configuration.webServicesUrl) pointWebClientsAtServices(configuration.webServicesUrl, configuration.webServicesPublicUrl);
};

/**
 * Every web client and file host at the services of this address (the local stand-in), instead of the
 * build's; what players reach at `publicUrl`, the same address by default.
 */
export const pointWebClientsAtServices = (webServicesUrl: string, publicUrl?: string): void => {
  const hosts = makeStandInHosts(webServicesUrl, publicUrl);
  configureEndpoints({ isDev: true, developmentHosts: hosts, sharedHosts: hosts });
};
