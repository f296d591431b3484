// The page's start-up time marks, [label, milliseconds since the page started], kept in a page global
// that the index page's first script creates.

export type StartupTime = [label: string, time: number];

declare global {
  var TZ_STARTUP_TIMES: StartupTime[] | undefined;
}

const ownTimes: StartupTime[] = [];

export const getStartupTimes = (): StartupTime[] => globalThis.TZ_STARTUP_TIMES ?? ownTimes;

export const addStartupTime = (label: string): void => {
  getStartupTimes().push([label, performance.now()]);
};
