// Store records come from outside: their pictures are drawn only from secure addresses, from the
// maker's own API host (the local stand-in in development), or from image data addresses.
import { Endpoints } from '@ui/core/EndpointConfiguration.ts';

const apiOrigin = (): string | null => {
  try {
    return new URL(Endpoints.AssetApi().baseUrl).origin;
  } catch {
    return null;
  }
};

export const isDisplayableStoreImageUrl = (url: string | null | undefined): url is string => {
  if (!url) return false;
  if (/^data:image\//i.test(url)) return true;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  return parsed.protocol === 'https:' || (parsed.protocol === 'http:' && parsed.origin === apiOrigin());
};
