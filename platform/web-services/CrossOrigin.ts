// Cross-origin answers: any page may call the APIs with a bearer token, but only the configured
// origins' pages get answers to requests that carry the browser's cookies (the project file host's
// authorization). An origin is configured exactly ("https://app.example"), or with any port
// ("http://127.0.0.1:*"); no other pattern is taken.

/**
 * The origins whose pages may send credentials when none are configured: the editor served on this
 * computer. "app.localhost" is where the browser version is opened; its previews' "preview.app.localhost"
 * is not the editor's.
 */
export const DEFAULT_CREDENTIALED_ORIGINS: readonly string[] = [
  'http://127.0.0.1:*',
  'http://localhost:*',
  'http://[::1]:*',
  'http://app.localhost:*',
  'https://127.0.0.1:*',
  'https://localhost:*',
  'https://[::1]:*',
  'https://app.localhost:*',
];

export type OriginMatcher = (origin: string | undefined) => boolean;

const ANY_PORT = ':*';

/** The origin of a web page ("scheme://host[:port]"), or null for anything else ("null", "file://"). */
const webOriginOf = (text: string): URL | null => {
  try {
    const url = new URL(text);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.origin === text ? url : null;
  } catch {
    return null;
  }
};

/** Matches the configured origins; a malformed one is refused at start, with its text. */
export const matcherOfOrigins = (configured: readonly string[]): OriginMatcher => {
  const exact = new Set<string>();
  const anyPort = new Set<string>();
  for (const entry of configured) {
    const withAnyPort = entry.endsWith(ANY_PORT);
    const origin = withAnyPort ? entry.slice(0, -ANY_PORT.length) : entry;
    const url = origin.includes('*') ? null : webOriginOf(origin);
    if (!url || (withAnyPort && url.port)) throw new Error(`"${entry}" is no origin ("scheme://host", "scheme://host:port" or "scheme://host:*").`);
    if (withAnyPort) anyPort.add(url.origin);
    else exact.add(entry);
  }
  return (origin) => {
    const url = origin ? webOriginOf(origin) : null;
    return !!url && (exact.has(url.origin) || anyPort.has(`${url.protocol}//${url.hostname}`));
  };
};

const SHARED_HEADERS = {
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type',
  'Access-Control-Expose-Headers': 'Link',
  Vary: 'Origin',
};
// The answer to most requests, made once: every request is given these headers.
const ANY_ORIGIN_HEADERS: Readonly<Record<string, string>> = Object.freeze({ 'Access-Control-Allow-Origin': '*', ...SHARED_HEADERS });

export const crossOriginHeaders = (origin: string | undefined, allowsCredentials: OriginMatcher): Readonly<Record<string, string>> =>
  allowsCredentials(origin)
    ? { 'Access-Control-Allow-Origin': origin as string, 'Access-Control-Allow-Credentials': 'true', ...SHARED_HEADERS }
    : ANY_ORIGIN_HEADERS;

/** The setting's text: origins separated by commas, or nothing for the default ones. */
export const parseCredentialedOrigins = (setting: string | undefined): readonly string[] => {
  const origins = (setting ?? '')
    .split(',')
    .map((origin) => origin.trim())
    .filter(Boolean);
  return origins.length ? origins : DEFAULT_CREDENTIALED_ORIGINS;
};
