// Uploads files of a preview to the game previews service: signed upload addresses are asked for all of
// them at once, then every body is sent with a PUT. Only addresses of the previews service are used.
import { fetchOrNetworkingError } from './fetchOrNetworkingError.ts';

export type UploadObject = { Key: string; Body: string; ContentType?: string };

export type SignedUrlsUploader = {
  /** Signed upload addresses, one per file, in order; the signed-in user's request. */
  getSignedUrls: (files: { key: string; contentType?: string }[]) => Promise<{ signedUrls: string[] }>;
  /** The origin every signed address must have. */
  previewsOrigin: string;
  fetchFile?: typeof fetch;
};

export const uploadObjectsToSignedUrls = async (objects: UploadObject[], uploader: SignedUrlsUploader): Promise<void> => {
  const { signedUrls } = await uploader.getSignedUrls(objects.map((object) => ({ key: object.Key, contentType: object.ContentType })));
  if (signedUrls.length !== objects.length)
    throw new Error('Unexpected response from the API (signed urls count is not the same as uploaded objects count).');
  // A signed address elsewhere than the previews service gets none of the files.
  const foreign = signedUrls.find((url) => {
    try {
      return new URL(url).origin !== uploader.previewsOrigin;
    } catch {
      return true;
    }
  });
  if (foreign !== undefined) throw new Error(`Unexpected response from the API (a signed url is not an address of the game previews service): ${foreign.split('?')[0]}`);
  const fetchFile = uploader.fetchFile ?? fetch;
  await Promise.all(
    objects.map(async (object, index) => {
      const response = await fetchOrNetworkingError(fetchFile, signedUrls[index], {
        method: 'PUT',
        body: object.Body,
        headers: object.ContentType ? { 'Content-Type': object.ContentType } : {},
      });
      if (!response.ok) throw new Error(`The upload of "${object.Key}" failed (status: ${response.status}).`);
    })
  );
};
