// Uploads a local file to a pre-signed address, streaming it and reporting how much of it was read.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import http, { type IncomingMessage } from 'node:http';
import https from 'node:https';
import { Transform } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import type { UploadOptions } from '@platform/host-contracts/PreviewAndFilesChannels.ts';

export type UploadProgress = (current: number, max: number) => void;

const sizeOf = async (localFilePath: string): Promise<number> => {
  const { size } = await stat(localFilePath);
  if (!size) throw new Error(`Unable to find the size - or empty size - for ${localFilePath}`);
  return size;
};

/** Resolves once the upload has been accepted (a 2xx answer); rejects with the error otherwise. */
export const uploadLocalFile = async (localFilePath: string, uploadOptions: UploadOptions, onProgress: UploadProgress): Promise<void> => {
  const size = await sizeOf(localFilePath);
  const url = new URL(uploadOptions.signedUrl);
  const client = url.protocol === 'https:' ? https : url.protocol === 'http:' ? http : null;
  if (!client) throw new Error(`Unable to upload to ${url.protocol} addresses.`);
  let read = 0;
  const counter = new Transform({
    transform(chunk: Buffer, _encoding, callback) {
      read += chunk.length;
      onProgress(read, size);
      callback(null, chunk);
    },
  });
  const request = client.request(url, {
    method: 'PUT',
    headers: { 'Content-Type': uploadOptions.contentType, 'Content-Length': String(size) },
  });
  const answered = new Promise<IncomingMessage>((resolve, reject) => {
    request.once('response', resolve);
    request.once('error', reject);
  });
  await Promise.all([pipeline(createReadStream(localFilePath), counter, request), answered]).catch((error) => {
    request.destroy();
    throw error;
  });
  const response = await answered;
  response.resume();
  const status = response.statusCode ?? 0;
  if (status < 200 || status > 299) throw new Error(`The upload of ${localFilePath} failed with status ${status}.`);
};

export type ThrottledProgress = UploadProgress & {
  /** Delivers the call still waiting for the end of its period now (the upload has ended). */
  flush: () => void;
};

/**
 * At most one progress call per period: the first passes at once; within a period, the latest call is
 * delivered at its end.
 */
export const throttleProgress = (onProgress: UploadProgress, periodMs = 300): ThrottledProgress => {
  let waiting: ReturnType<typeof setTimeout> | null = null;
  let latest: [number, number] | null = null;
  const endOfPeriod = () => {
    if (!latest) {
      waiting = null;
      return;
    }
    const [current, max] = latest;
    latest = null;
    onProgress(current, max);
    waiting = setTimeout(endOfPeriod, periodMs);
  };
  const throttled = (current: number, max: number) => {
    if (waiting) {
      latest = [current, max];
      return;
    }
    onProgress(current, max);
    waiting = setTimeout(endOfPeriod, periodMs);
  };
  const flush = () => {
    if (waiting) clearTimeout(waiting);
    waiting = null;
    if (!latest) return;
    const [current, max] = latest;
    latest = null;
    onProgress(current, max);
  };
  return Object.assign(throttled, { flush });
};
