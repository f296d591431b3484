// Sends the AI's context files (simplified project, extensions summary, a scene's events) to the
// maker's storage once per content, so later requests refer to them by a short key.
import * as GenerationApi from '@ui/services/GenerationApiClient.ts';
import type { GetAuthorizationHeader } from '@ui/services/AuthenticatedUser.ts';
import { retryIfFailed } from '@ui/core/utils/retryIfFailed.ts';

/**
 * uploadedAt is in milliseconds since the epoch. A null key means that the answer carried none,
 * and the text then still goes inline.
 */
type Upload = { uploadedAt: number; userRelativeKey: string | null };
/**
 * The length counts the string's UTF-16 units, not bytes, and a text of exactly minimumLength is
 * uploaded. The map is keyed by the content's SHA-256.
 */
type UploadCache = { minimumLength: number; uploads: Map<string, Upload> };

/**
 * Thirty minutes in milliseconds: 30 × 60 × 1000.
 */
export const reuploadAfterMs = 1800000;

// Kept for the page's life: a content uploaded once is referred to by its key from then on.
const caches: Record<'project' | 'extensions' | 'events', UploadCache> = {
  project: { minimumLength: 10000, uploads: new Map() },
  extensions: { minimumLength: 0, uploads: new Map() },
  events: { minimumLength: 9000, uploads: new Map() },
};

/**
 * For each file at most one of the pair is set: the key when the content is in storage, otherwise
 * the text. Both are null when no text was given.
 */
export type AiContextFilesUpload = {
  gameProjectJsonUserRelativeKey: string | null;
  gameProjectJson: string | null;
  projectSpecificExtensionsSummaryJsonUserRelativeKey: string | null;
  projectSpecificExtensionsSummaryJson: string | null;
  eventsJsonUserRelativeKey: string | null;
  eventsJson: string | null;
};

/**
 * Null and empty texts give null, which the later steps read as "nothing to upload". Each byte is
 * padded to two digits, so the result has 64 characters.
 */
const sha256Hex = async (text: string | null): Promise<string | null> => {
  if (!text) return null;
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
};

const shouldUpload = (cache: UploadCache, text: string | null, digest: string | null, now: number) => {
  if (!text || !digest || text.length < cache.minimumLength) return false;
  const upload = cache.uploads.get(digest);
  // True for a content not yet uploaded and for one whose age has reached the limit.
  return !upload || now - upload.uploadedAt >= reuploadAfterMs;
};

const putText = async (url: string, text: string) => {
  const response = await fetch(url, { method: 'PUT', headers: { 'Content-Type': 'application/json' }, body: text });
  // fetch resolves even for an answer such as 403 or 500, so the status has to be turned into an
  // error here for retryIfFailed to try again.
  if (!response.ok) throw new Error(`Upload of an AI context file failed: ${response.status} ${response.statusText}`);
};

/**
 * Hashes the three texts, uploads those that are long enough and new or too old, then answers each
 * with a key or its text. A failure that outlasts the retries rejects the whole call, so the
 * caller gets no partial result.
 */
export const uploadAiContextFiles = async ({
  getAuthorizationHeader,
  userId,
  simplifiedProjectJson,
  projectSpecificExtensionsSummaryJson,
  eventsJson,
}: {
  getAuthorizationHeader: GetAuthorizationHeader;
  userId: string;
  simplifiedProjectJson: string | null;
  projectSpecificExtensionsSummaryJson: string | null;
  eventsJson: string | null;
}): Promise<AiContextFilesUpload> => {
  const hashStart = performance.now();
  // The order project, extensions, events matters: digests, toUpload and the final destructuring
  // all use these positions. Each urlKey is the prefix of the field names in the answer with the
  // signed URLs.
  const files = [
    { label: 'simplified project', cache: caches.project, text: simplifiedProjectJson, urlKey: 'gameProjectJson' },
    { label: 'project specific extensions summary', cache: caches.extensions, text: projectSpecificExtensionsSummaryJson, urlKey: 'projectSpecificExtensionsSummaryJson' },
    { label: 'existing events', cache: caches.events, text: eventsJson, urlKey: 'eventsJson' },
  ] as const;
  const digests = await Promise.all(files.map((file) => sha256Hex(file.text)));
  console.info(
    `Hash of simplified project json and project specific extensions summary json took ${(performance.now() - hashStart).toFixed(2)}ms`
  );

  // One moment for all files, so they are judged against the same clock reading.
  const decidedAt = Date.now();
  const toUpload = files.map((file, index) => shouldUpload(file.cache, file.text, digests[index], decidedAt));
  if (toUpload.some(Boolean)) {
    const uploadStart = performance.now();
    // One request covers all files; those not being uploaded are passed as a null hash.
    const urls = await retryIfFailed({ times: 3 }, () =>
      GenerationApi.createAiUserContentPresignedUrls(getAuthorizationHeader, {
        userId,
        gameProjectJsonHash: toUpload[0] ? digests[0] : null,
        projectSpecificExtensionsSummaryJsonHash: toUpload[1] ? digests[1] : null,
        eventsJsonHash: toUpload[2] ? digests[2] : null,
      })
    );
    // Taken before the PUTs, so a slow upload makes the entry expire earlier rather than later.
    const answeredAt = Date.now();
    await Promise.all(
      files.map(async (file, index) => {
        const url = urls[`${file.urlKey}SignedUrl`];
        const digest = digests[index];
        if (!toUpload[index] || !url || !digest || !file.text) return;
        const text = file.text;
        await retryIfFailed({ times: 3 }, () => putText(url, text));
        // Recorded after its own PUT succeeded. If another file fails, this entry stays and the
        // next call need not send this content again.
        file.cache.uploads.set(digest, { uploadedAt: answeredAt, userRelativeKey: urls[`${file.urlKey}UserRelativeKey`] ?? null });
      })
    );
    const names = files.filter((_, index) => toUpload[index]).map((file) => file.label);
    console.info(`Upload of ${names.join(' and ')} took ${(performance.now() - uploadStart).toFixed(2)}ms`);
  }

  const keyOrText = (index: number) => {
    const digest = digests[index];
    // Looked up whether or not this call uploaded anything, which is how a content sent earlier is
    // replaced by its key. A text below its minimum was not recorded and so falls back to itself.
    const key = (digest && files[index].cache.uploads.get(digest)?.userRelativeKey) || null;
    return key ? { key, text: null } : { key: null, text: files[index].text };
  };
  const [project, extensions, events] = [0, 1, 2].map(keyOrText);
  return {
    gameProjectJsonUserRelativeKey: project.key,
    gameProjectJson: project.text,
    projectSpecificExtensionsSummaryJsonUserRelativeKey: extensions.key,
    projectSpecificExtensionsSummaryJson: extensions.text,
    eventsJsonUserRelativeKey: events.key,
    eventsJson: events.text,
  };
};
