// The storage behind signed upload addresses (builds, browser previews): a PUT with a valid
// signature stores the file, a GET serves it back as a user upload.
import { HttpError, sendJson } from '../HttpExchange.ts';
import { MEBIBYTE } from '../RequestBody.ts';
import { HostPrefixes, type ServicesContext } from '../ServicesContext.ts';
import { keepWithinQuota } from '../StorageQuota.ts';
import { sendStoredFile } from '../StoredFiles.ts';

export const MAX_UPLOAD_BYTES = 64 * MEBIBYTE;

/**
 * Where a user's upload of a kind lives on the upload host (after its prefix): under the user's own
 * folder, so that a signature never reaches another user's files.
 */
export const userUploadPath = (uploadType: string, userId: string, key: string): string => {
  const segments = key.split('/');
  if (segments.some((segment) => !segment || segment === '.' || segment === '..'))
    throw new HttpError(400, 'upload/invalid-key', 'The key must be a relative path without empty, "." or ".." parts.');
  return `/${[uploadType, userId, ...segments].map(encodeURIComponent).join('/')}`;
};

export const registerUploadHostRoutes = (context: ServicesContext): void => {
  const { router, store, credentials } = context;
  const prefix = HostPrefixes.uploads;

  router.add('PUT', `${prefix}/*path`, async (exchange) => {
    if (!credentials.hasValidSignature(exchange.path.slice(prefix.length), exchange.query.get('sig')))
      throw new HttpError(403, 'upload/invalid-signature', 'Invalid or missing signature.');
    await store.files.put(exchange.path, exchange.headers['content-type'], exchange.streamBytes());
    // "/uploads/<kind>/<user>/…": the signature was made for that user's folder.
    await keepWithinQuota(store, decodeURIComponent(exchange.path.split('/')[3] ?? ''), exchange.path);
    sendJson(exchange, 200, undefined);
  }, { maxBodyBytes: MAX_UPLOAD_BYTES });

  router.add('GET', `${prefix}/*path`, async (exchange) => {
    const file = await store.files.get(exchange.path);
    if (!file) throw new HttpError(404, 'upload/not-found', 'No such file.');
    await sendStoredFile(exchange, store.files, file);
  });
};
