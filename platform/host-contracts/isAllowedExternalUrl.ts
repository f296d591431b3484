// The one rule for addresses that leave the application for the system's browser or mail client.
export const isAllowedExternalUrl = (url: unknown): url is string => {
  if (typeof url !== 'string' || !url) return false;
  try {
    return ['http:', 'https:', 'mailto:'].includes(new URL(url).protocol);
  } catch {
    return false;
  }
};
