// What the host needs of the machine before it starts: a Chromium, a display unless it runs headless,
// and a well-formed address of the web services when one is set.
import { CHROMIUM_PATH_SETTING, findChromiumExecutable } from '@platform/desktop-shell/ChromiumLocator.ts';

export const HEADLESS_SETTING = 'TESSARIN_HEADLESS';
/** The web services the editor talks to instead of the maker's hosts (the local stand-in). */
export const WEB_SERVICES_URL_SETTING = 'TESSARIN_WEB_SERVICES_URL';
/** Where players reach those services (shared game links, exported games); their own address by default. */
export const WEB_SERVICES_PUBLIC_URL_SETTING = 'TESSARIN_WEB_SERVICES_PUBLIC_URL';

export type HostEnvironment =
  | { chromiumPath: string; headless: boolean; webServicesUrl?: string; webServicesPublicUrl?: string }
  | { problem: string };

const isHttpUrl = (text: string): boolean => {
  try {
    return ['http:', 'https:'].includes(new URL(text).protocol);
  } catch {
    return false;
  }
};

const hasDisplay = (platform: string, env: NodeJS.ProcessEnv): boolean =>
  platform !== 'linux' || !!env.DISPLAY || !!env.WAYLAND_DISPLAY;

/**
 * Finds Chromium and decides whether windows can be shown. A command-line run whose window stays hidden
 * runs headless, so that it also works on a machine without a display.
 */
export const checkHostEnvironment = ({
  env,
  platform,
  hiddenCommandLineRun,
}: {
  env: NodeJS.ProcessEnv;
  platform: string;
  hiddenCommandLineRun: boolean;
}): HostEnvironment => {
  const chromiumPath = findChromiumExecutable(env);
  if (!chromiumPath) {
    const setting = env[CHROMIUM_PATH_SETTING]
      ? `${CHROMIUM_PATH_SETTING} (${env[CHROMIUM_PATH_SETTING]}) is not an executable`
      : 'no Chromium was found';
    return {
      problem: `Tessarin needs Chromium, but ${setting}: install the "chromium" package, set ${CHROMIUM_PATH_SETTING} to a Chromium executable, or run the browser version with "npm run web".`,
    };
  }
  const headless = env[HEADLESS_SETTING] === '1' || hiddenCommandLineRun;
  if (!headless && !hasDisplay(platform, env))
    return {
      problem: `Tessarin needs a display, but neither DISPLAY nor WAYLAND_DISPLAY is set: start it from a desktop session, set ${HEADLESS_SETTING}=1 to run without windows, or run the browser version with "npm run web".`,
    };
  const webServicesUrl = env[WEB_SERVICES_URL_SETTING];
  const webServicesPublicUrl = env[WEB_SERVICES_PUBLIC_URL_SETTING];
  for (const [setting, value] of [[WEB_SERVICES_URL_SETTING, webServicesUrl], [WEB_SERVICES_PUBLIC_URL_SETTING, webServicesPublicUrl]])
    if (value && !isHttpUrl(value)) return { problem: `${setting} is not an http(s) address: "${value}".` };
  return { chromiumPath, headless, ...(webServicesUrl ? { webServicesUrl } : {}), ...(webServicesUrl && webServicesPublicUrl ? { webServicesPublicUrl } : {}) };
};
