// Pages come from a loopback http origin, where Chromium loads no "file://" address: a local file's URL
// goes through the host's route instead. Every loader and image element passes its address here.
import {
  localResourceRouteStartDataKey,
  localResourceRouteUrl,
  type LocalResourceRouteAccess,
} from '@platform/host-contracts/LocalResourceRoute.ts';
import { getHostBridge } from '@platform/desktop-shell/page/HostBridge.ts';

const routeAccess = (): LocalResourceRouteAccess | null => {
  const access = getHostBridge()?.startData[localResourceRouteStartDataKey] as Partial<LocalResourceRouteAccess> | undefined;
  return typeof access?.origin === 'string' && typeof access.token === 'string'
    ? { origin: access.origin, token: access.token }
    : null;
};

/** The address a page can load; anything but a "file://" URL, or a page without the route, is unchanged. */
export const toLoadableUrl = (url: string): string => {
  if (!url.startsWith('file://')) return url;
  const access = routeAccess();
  return access ? localResourceRouteUrl(access, url) : url;
};
