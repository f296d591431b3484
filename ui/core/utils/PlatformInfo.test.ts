// @vitest-environment jsdom
import { HOST_BRIDGE_GLOBAL } from '@platform/desktop-shell/page/HostBridge.ts';

const globals = globalThis as Record<string, unknown>;

/**
 * PlatformInfo works out isWindows, isMacLike and isMobile once, while it loads. Each test
 * therefore prepares the navigator or the bridge first, then clears the module cache and imports a
 * new copy; an import at the top would fix the answers before any test ran.
 */
const freshModule = async () => {
  vi.resetModules();
  return import('./PlatformInfo.ts');
};

/**
 * The two values are set apart because the Mac test reads only the platform and the mobile test
 * only the user agent.
 */
const withNavigator = (platform: string, userAgent: string) => {
  vi.spyOn(navigator, 'platform', 'get').mockReturnValue(platform);
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgent);
};

describe('platform information', () => {
  afterEach(() => {
    delete globals[HOST_BRIDGE_GLOBAL];
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it('says so outside a page', async () => {
    vi.stubGlobal('navigator', undefined);
    const info = await freshModule();
    // The user agent text tells a missing navigator from an empty one; the platform name reads the
    // same in both cases.
    expect(info.getUserAgent()).toBe('Unknown (not a navigator)');
    expect(info.getPlatformName()).toBe('Unknown platform (web-app)');
    expect(info.isMacLike()).toBe(false);
  });

  it('reads the page in a browser tab', async () => {
    withNavigator('MacIntel', 'Mozilla/5.0 (Macintosh)');
    const info = await freshModule();
    expect(info.getPlatformName()).toBe('MacIntel');
    // Without a bridge the architecture and the system version have no source, so the navigator
    // set above does not affect them.
    expect(info.getArch()).toBe('Unknown architecture (web-app)');
    expect(info.getSystemVersion()).toBe('Unknown system version (web-app)');
    expect(info.getUserAgent()).toBe('Mozilla/5.0 (Macintosh)');
    expect(info.isMacLike()).toBe(true);
    expect(info.isMobile()).toBe(false);
    expect(info.isWindows()).toBe(false);
    expect(info.isNativeMobileApp()).toBe(false);
  });

  it('says so when the page tells nothing', async () => {
    withNavigator('', '');
    const info = await freshModule();
    expect(info.getPlatformName()).toBe('Unknown platform (web-app)');
    expect(info.getUserAgent()).toBe('Unknown navigator');
  });

  // Matching ignores case, so "ANDROID" and "opera mini" count as mobile. An iPhone is both
  // Mac-like and mobile, as its name is in both expressions.
  it.each([
    ['iPhone', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0)', true, true],
    ['Linux armv8l', 'Mozilla/5.0 (Linux; ANDROID 14)', false, true],
    ['Win32', 'Mozilla/5.0 (Windows NT 10.0) opera mini', false, true],
    ['Linux x86_64', 'Mozilla/5.0 (X11; Linux x86_64)', false, false],
  ])('on %j with %j, Mac-like is %s and mobile %s', async (platform, userAgent, macLike, mobile) => {
    withNavigator(platform, userAgent);
    const info = await freshModule();
    expect(info.isMacLike()).toBe(macLike);
    expect(info.isMobile()).toBe(mobile);
  });

  it('reads the host process on the desktop', async () => {
    globals[HOST_BRIDGE_GLOBAL] = {
      startData: { platform: 'win32', arch: 'x64', systemVersion: '10.0.22631' },
    };
    const info = await freshModule();
    expect(info.isWindows()).toBe(true);
    expect(info.getPlatformName()).toBe('win32');
    expect(info.getArch()).toBe('x64');
    expect(info.getSystemVersion()).toBe('10.0.22631');
  });

  it('says so when the host tells nothing', async () => {
    // A bridge with empty start data differs from no bridge at all: the missing fields give the
    // answers without "(web-app)".
    globals[HOST_BRIDGE_GLOBAL] = { startData: {} };
    const info = await freshModule();
    expect(info.isWindows()).toBe(false);
    expect(info.getPlatformName()).toBe('Unknown platform');
    expect(info.getArch()).toBe('Unknown architecture');
    expect(info.getSystemVersion()).toBe('Unknown system version');
  });
});
