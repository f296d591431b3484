// Addresses of the maker's project file host, the only ones fetched with the user's cookies.
import { getBothEnvironmentHosts } from '@ui/core/EndpointConfiguration.ts';
import { isNativeMobileApp } from './utils/PlatformInfo.ts';

/** Where the addresses of the project file host's files start. */
export const projectResourcesUrlPrefixes = (): string[] => getBothEnvironmentHosts('projectResourcesHost').map((host) => host + '/');

export const isProjectResourcesUrl = (url: string): boolean => projectResourcesUrlPrefixes().some((prefix) => url.startsWith(prefix));

export const checkIfCredentialsRequired = (url: string): boolean => !isNativeMobileApp() && isProjectResourcesUrl(url);
