// A project keeps the addresses of the files it took from the local web services (store assets, cloud
// project resources) as they were when it was saved. Those services run on this machine under a host
// and port of the run (127.0.0.1 on the desktop, "services.app.localhost" in a browser, a port that
// may be changed): such addresses are moved to the services of this run when the project opens.
import type { Project } from '@platform/core-library/project/Project.ts';
import { getEndpointSettings, makeStandInHosts } from '@ui/core/EndpointConfiguration.ts';
import { allProjectResources } from './allProjectResources.ts';

const isLocalHostname = (hostname: string): boolean =>
  ['127.0.0.1', 'localhost', '[::1]'].includes(hostname) || hostname.endsWith('.localhost');

const parsedUrl = (text: string): URL | null => {
  try {
    return new URL(text);
  } catch {
    return null;
  }
};

/** The paths under which the local services serve files, as "/asset-resources/". */
const servicesFilePaths = (): string[] => {
  const origin = 'http://127.0.0.1';
  return Object.values(makeStandInHosts(origin))
    .filter((host) => host.startsWith(`${origin}/`))
    .map((host) => `${new URL(host).pathname.replace(/\/+$/, '')}/`);
};

/** The origin of this run's local services, or null when the editor talks to other services. */
const localServicesOrigin = (): string | null => {
  const settings = getEndpointSettings();
  if (!settings.isDev) return null;
  const url = parsedUrl(settings.developmentHosts.apiHost);
  return url && url.protocol === 'http:' && isLocalHostname(url.hostname) ? url.origin : null;
};

/** The address at this run's local services, or null when it is no older address of local services. */
export const relocatedLocalServicesAddress = (address: string, servicesOrigin: string): string | null => {
  const url = parsedUrl(address);
  if (!url || url.protocol !== 'http:' || !isLocalHostname(url.hostname) || url.origin === servicesOrigin) return null;
  if (!servicesFilePaths().some((prefix) => url.pathname.startsWith(prefix))) return null;
  return `${servicesOrigin}${url.pathname}${url.search}${url.hash}`;
};

/** Moves the project's resource files at older addresses of the local services to this run's; how many. */
export const relocateLocalServicesAddresses = (project: Project): number => {
  const servicesOrigin = localServicesOrigin();
  if (!servicesOrigin) return 0;
  let moved = 0;
  for (const resource of allProjectResources(project)) {
    const relocated = relocatedLocalServicesAddress(resource.getFile(), servicesOrigin);
    if (relocated === null) continue;
    resource.setFile(relocated);
    moved += 1;
  }
  return moved;
};
