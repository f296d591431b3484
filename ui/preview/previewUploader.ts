// Who uploads the browser's upload previews: the signed-in user of the window, whose requests for
// signed addresses carry their authorization; without one no address is asked.
import { Endpoints } from '@ui/core/EndpointConfiguration.ts';
import { getSignedUrls } from '@ui/services/UsageApiClient.ts';
import type { SignedUrlsUploader } from './uploadObjectsToSignedUrls.ts';

export type PreviewUploadUser = { userId: string; getAuthorizationHeader: () => Promise<string> };

let uploadUser: PreviewUploadUser | null = null;

/** The window's signed-in user, kept current by the preview launcher. */
export const setPreviewUploadUser = (user: PreviewUploadUser | null): void => {
  uploadUser = user;
};

export const gamePreviewsBaseUrl = (): string => Endpoints.GamePreviews().baseUrl;

export const makePreviewUploader = (): SignedUrlsUploader => ({
  previewsOrigin: new URL(gamePreviewsBaseUrl()).origin,
  getSignedUrls: async (files) => {
    const user = uploadUser;
    if (!user) throw new Error('Previews are uploaded for signed-in users only: sign in and launch the preview again.');
    return getSignedUrls(user.getAuthorizationHeader, user.userId, {
      uploadType: 'preview',
      files: files.map(({ key, contentType }) => ({ key, contentType: contentType ?? '' })),
    });
  },
});
