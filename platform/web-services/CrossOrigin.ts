// Cross-origin answers: any page may call the APIs with a bearer token, but only the app's own pages
// get answers to requests that carry the browser's cookies (the project file host's authorization).

/** Which origins may send credentials: a list of exact origins, or the pages of this computer. */
export type CredentialedOrigins = string[] | 'loopback';

// "app.localhost" is where the browser version is opened on this computer; its previews'
// "preview.app.localhost" is not the app's.
const loopbackHostnames = new Set(['127.0.0.1', 'localhost', '[::1]', 'app.localhost']);

const isLoopbackOrigin = (origin: string): boolean => {
  try {
    const { protocol, hostname } = new URL(origin);
    return (protocol === 'http:' || protocol === 'https:') && loopbackHostnames.has(hostname);
  } catch {
    return false;
  }
};

const allowsCredentials = (origin: string | undefined, allowed: CredentialedOrigins): boolean =>
  !!origin && (allowed === 'loopback' ? isLoopbackOrigin(origin) : allowed.includes(origin));

export const crossOriginHeaders = (
  origin: string | undefined,
  allowed: CredentialedOrigins
): Record<string, string> => ({
  ...(allowsCredentials(origin, allowed)
    ? { 'Access-Control-Allow-Origin': origin as string, 'Access-Control-Allow-Credentials': 'true' }
    : { 'Access-Control-Allow-Origin': '*' }),
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type',
  'Access-Control-Expose-Headers': 'Link',
  Vary: 'Origin',
});

/** The setting's text: origins separated by commas, or nothing for the pages of this computer. */
export const parseCredentialedOrigins = (setting: string | undefined): CredentialedOrigins => {
  const origins = (setting ?? '')
    .split(',')
    .map((origin) => origin.trim())
    .filter(Boolean);
  return origins.length ? origins : 'loopback';
};
