// Paged lists: the address of the next page, taken from the answer's "link" header.

/** The address of the link of relation "next" of a "link" header, or null. */
export const getNextPageUri = (linkHeader: unknown): string | null => {
  if (typeof linkHeader !== 'string') return null;
  for (const link of linkHeader.split(/,(?=\s*<)/)) {
    const match = /^\s*<([^>]*)>(.*)$/.exec(link);
    if (!match) continue;
    const relations = /;\s*rel\s*=\s*"?([^";]+)"?/i.exec(match[2])?.[1] ?? '';
    if (relations.toLowerCase().split(/\s+/).includes('next')) return match[1];
  }
  return null;
};

/**
 * The address of a later page, refused when it leaves the API's host: authenticated pages carry the
 * user's token, which an answer's header must not be able to send elsewhere.
 */
export const checkPageUri = (forceUri: string, apiBaseUrl: string): string => {
  if (!/^[a-z][a-z0-9+.-]*:|^\/\//i.test(forceUri)) return forceUri;
  if (new URL(forceUri, apiBaseUrl).origin !== new URL(apiBaseUrl).origin)
    throw new Error(`The next page address is not on the host of ${apiBaseUrl}.`);
  return forceUri;
};
