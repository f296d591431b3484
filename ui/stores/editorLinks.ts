// Links from the maker's content (promotions, store texts) into the editor. Such a link comes from the
// network, so it drives the editor only when it is the editor's own address exactly and names a route
// the editor offers, with that route's own arguments; anything else is a web page, and only a web
// page (https, or http) is ever opened.

/** The address of the editor on the web, which in-editor links start with. */
export const editorWebAddress = 'https://editor.tessarin.io';

/** The routes a link may open, each with the arguments it reads. */
const routeArgumentNames: Readonly<Record<string, readonly string[]>> = {
  store: ['asset-pack', 'game-template', 'bundle', 'bundle-category'],
  learn: ['bundle', 'bundle-category'],
  'games-dashboard': ['game-id'],
  play: ['playable-game-id'],
};

export type LinkAction =
  | { kind: 'route'; route: string; routeArguments: Record<string, string> }
  | { kind: 'browser'; url: string }
  | { kind: 'none' };

const parse = (url: string): URL | null => {
  try {
    return new URL(url);
  } catch {
    return null;
  }
};

export const getLinkAction = (url: string, ownAddress: string = editorWebAddress): LinkAction => {
  const parsed = parse(url);
  if (!parsed) return { kind: 'none' };
  const route = parsed.searchParams.get('initial-dialog');
  if (parsed.origin === new URL(ownAddress).origin && route && Object.hasOwn(routeArgumentNames, route)) {
    const routeArguments: Record<string, string> = {};
    for (const name of routeArgumentNames[route]) {
      const value = parsed.searchParams.get(name);
      if (value !== null) routeArguments[name] = value;
    }
    return { kind: 'route', route, routeArguments };
  }
  return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? { kind: 'browser', url: parsed.href } : { kind: 'none' };
};
