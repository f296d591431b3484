// Downloads a store extension and checks it before anything reads it: it must come from the catalogue's
// own host and match the digest the registry gives for it.
import { Endpoints, getEndpointSettings } from '@ui/core/EndpointConfiguration.ts';
import { retryIfFailed } from '@ui/core/utils/retryIfFailed.ts';
import { getExtensionFile, normalizeTags } from '@ui/services/AssetApiClient.ts';
import type { ExtensionShortHeader } from './ExtensionStoreContext.ts';

export type SerializedExtension = Record<string, unknown> & {
  name?: string;
  requiredExtensions?: ExtensionShortHeader['requiredExtensions'];
};

/**
 * Only the catalogue's own hosts: the resources host and the Asset API's, as configured (https in live
 * builds; the local stand-in's own address in development).
 */
const isServedByCatalogue = (url: string): boolean => {
  const catalogueOrigins = [getEndpointSettings().sharedHosts.resourcesHost, Endpoints.AssetApi().baseUrl].map(
    (address) => new URL(address).origin
  );
  try {
    return catalogueOrigins.includes(new URL(url).origin);
  } catch {
    return false;
  }
};

const hexDigest = async (bytes: Uint8Array<ArrayBuffer>): Promise<string> =>
  Array.from(new Uint8Array(await crypto.subtle.digest('SHA-256', bytes)), (byte) => byte.toString(16).padStart(2, '0')).join('');

/** A downloaded extension file that is not the one the store lists: it is never installed. */
export class ExtensionDigestMismatchError extends Error {
  constructor(readonly extensionName: string) {
    super(`The downloaded extension ${extensionName} does not match the extension store's digest.`);
    this.name = 'ExtensionDigestMismatchError';
  }
}

export const downloadExtension = async (header: ExtensionShortHeader): Promise<SerializedExtension> => {
  if (!isServedByCatalogue(header.url))
    throw new Error(`The extension ${header.name} is not served by the extension store (${header.url}).`);
  // A copy in this realm: a page's request layer may hand over a buffer that the digest refuses.
  const bytes = Uint8Array.from(new Uint8Array(await retryIfFailed({ times: 3 }, () => getExtensionFile(header))));
  if (!header.sha256 || (await hexDigest(bytes)) !== header.sha256.toLowerCase())
    throw new ExtensionDigestMismatchError(header.name);
  const extension = normalizeTags(JSON.parse(new TextDecoder().decode(bytes)) as Record<string, unknown>) as SerializedExtension;
  // A file holding another extension would replace that one in the project.
  if (extension.name !== header.name)
    throw new Error(`The downloaded file of the extension ${header.name} holds another extension.`);
  return extension;
};
