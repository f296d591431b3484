// The addresses that the AI's texts may use. Those texts are outside input: a link leaves only for
// the web or mail, and an image loads only from the maker's hosts, since loading one from anywhere
// else could carry project data out in its address.
import { getEndpointSettings } from '@ui/core/EndpointConfiguration.ts';
import { isAllowedExternalUrl } from '@platform/host-contracts/isAllowedExternalUrl.ts';
import { isConceptHref } from '../concepts/conceptMetadata.ts';

export const DOCUMENTATION_PREFIX = '/tessarin5/';

/** What the markdown renderer keeps of a target: concept and documentation targets, web and mail addresses; else "". */
export const keepChatAddress = (url: string, key: string): string => {
  const address = url.trim();
  if (key === 'src') return /^(https?:|data:image\/)/i.test(address) ? address : '';
  if (isConceptHref(address) || address.startsWith(DOCUMENTATION_PREFIX) || isAllowedExternalUrl(address)) return address;
  return '';
};

const originOf = (address: string): string | null => {
  try {
    const { protocol, origin } = new URL(address);
    return protocol === 'http:' || protocol === 'https:' ? origin : null;
  } catch {
    return null;
  }
};

const makerOrigins = (): Set<string> => {
  const { liveHosts, developmentHosts, sharedHosts } = getEndpointSettings();
  return new Set(
    [...Object.values(liveHosts), ...Object.values(developmentHosts), ...Object.values(sharedHosts)]
      .map(originOf)
      .filter((origin): origin is string => origin !== null)
  );
};

export const isTrustedImageAddress = (address: string): boolean => {
  if (/^data:image\//i.test(address)) return true;
  const origin = originOf(address);
  return origin !== null && makerOrigins().has(origin);
};
