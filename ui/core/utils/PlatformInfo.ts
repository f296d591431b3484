// What the interface knows of the system it runs on: the desktop host's process (published by the
// shell at start) or, in a browser tab, the page's navigator.
import { getHostBridge } from '@platform/desktop-shell/page/HostBridge.ts';

/**
 * Null means that there is no bridge, so the code runs without a desktop host; the empty text
 * means that a host is there but gave no text for the key. The getters below depend on this
 * difference to choose between the "(web-app)" answers and the plain "Unknown" ones.
 */
const hostValue = (key: 'platform' | 'arch' | 'systemVersion'): string | null => {
  const bridge = getHostBridge();
  if (!bridge) return null;
  const value = bridge.startData?.[key];
  return typeof value === 'string' ? value : '';
};

/**
 * The typeof test is needed because naming an undeclared navigator outside a page would throw.
 */
const pageNavigator = (): Navigator | null => (typeof navigator === 'undefined' ? null : navigator);

const navigatorPlatform = (): string => pageNavigator()?.platform ?? '';

const userAgentText = (): string => pageNavigator()?.userAgent ?? '';

/**
 * These three are fixed when the module loads, so the bridge must be in place before the first
 * import. The text getters below ask again at each call.
 */
const windowsHost = hostValue('platform') === 'win32';
const macLike = /(Mac|iPhone|iPod|iPad)/i.test(navigatorPlatform());
const mobile = /Android|webOS|iPhone|iPad|iPod|BlackBerry|IEMobile|Opera Mini/i.test(userAgentText());

export const isWindows = (): boolean => windowsHost;
export const isMacLike = (): boolean => macLike;
export const isMobile = (): boolean => mobile;
export const isNativeMobileApp = (): boolean => false;

export const getUserAgent = (): string => {
  if (!pageNavigator()) return 'Unknown (not a navigator)';
  return userAgentText() || 'Unknown navigator';
};

export const getArch = (): string => {
  const arch = hostValue('arch');
  if (arch === null) return 'Unknown architecture (web-app)';
  return arch || 'Unknown architecture';
};

export const getSystemVersion = (): string => {
  const version = hostValue('systemVersion');
  if (version === null) return 'Unknown system version (web-app)';
  return version || 'Unknown system version';
};

export const getPlatformName = (): string => {
  const platform = hostValue('platform');
  if (platform === null) return navigatorPlatform() || 'Unknown platform (web-app)';
  return platform || 'Unknown platform';
};
