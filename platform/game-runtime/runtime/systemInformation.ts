// What the game runs on, read from the page's browser when there is one: a game run headless (no
// browser) is no mobile, has no touch screen and no WebGL.
import type { RuntimeGame } from './RuntimeGame.ts';

export type SystemInformation = {
  mobile: boolean;
  touchScreen: boolean;
  webGL: boolean;
  /** Started by the editor's preview export. */
  preview: boolean;
  nativeMobileApp: boolean;
  nativeDesktopApp: boolean;
  browser: boolean;
};

type BrowserLike = {
  navigator?: { userAgent?: string; maxTouchPoints?: number };
  document?: { createElement(tag: string): unknown };
  /** The desktop host's bridge, present in the pages of its windows. */
  __tessarinShellPost?: unknown;
};

const hasWebGL = (document: NonNullable<BrowserLike['document']>): boolean => {
  try {
    const canvas = document.createElement('canvas') as { getContext?(kind: string): unknown };
    return !!(canvas.getContext?.('webgl2') ?? canvas.getContext?.('webgl'));
  } catch {
    return false;
  }
};

const known = new WeakMap<RuntimeGame, SystemInformation>();

export const systemInformationOf = (game: RuntimeGame, environment: BrowserLike = globalThis as BrowserLike): SystemInformation => {
  const cached = known.get(game);
  if (cached) return cached;
  const userAgent = environment.navigator?.userAgent ?? '';
  const inBrowser = !!environment.document && !!environment.navigator;
  const nativeDesktopApp = typeof environment.__tessarinShellPost === 'function';
  const nativeMobileApp = /; wv\)|Cordova|Capacitor/.test(userAgent);
  const information: SystemInformation = {
    mobile: /Android|iPhone|iPad|iPod|Mobile/i.test(userAgent),
    touchScreen: (environment.navigator?.maxTouchPoints ?? 0) > 0,
    webGL: inBrowser && hasWebGL(environment.document!),
    // The editor's exports are previews; they tell the game its preview context.
    preview: Object.hasOwn(game.options, 'previewContext'),
    nativeMobileApp,
    nativeDesktopApp,
    browser: inBrowser && !nativeDesktopApp && !nativeMobileApp,
  };
  known.set(game, information);
  return information;
};
