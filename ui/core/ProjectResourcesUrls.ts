// Addresses of the maker's project file host, the only ones fetched with the user's cookies.
import { getBothEnvironmentHosts } from '@ui/core/EndpointConfiguration.ts';
import { isNativeMobileApp } from './utils/PlatformInfo.ts';

export const isProjectResourcesUrl = (url: string): boolean =>
  getBothEnvironmentHosts('projectResourcesHost').some((host) => url.startsWith(host + '/'));

export const checkIfCredentialsRequired = (url: string): boolean => !isNativeMobileApp() && isProjectResourcesUrl(url);
