// Keeps bearer tokens, store passwords and presigned signatures out of console lines and error
// reports: failed calls carry their request, and whoever logs or reports the error logs all of it.
import type { AxiosError, AxiosRequestConfig } from 'axios';

export const REDACTED = '[redacted]';

const secretQueryKeys = /^(password|token|sig|signature|x-amz-signature|x-amz-credential|x-amz-security-token|credential|secret)$/i;
const secretQueryPattern =
  /([?&](?:password|token|sig|signature|x-amz-signature|x-amz-credential|x-amz-security-token|credential|secret)=)[^&#\s"']*/gi;
const bearerPattern = /\bBearer\s+[^\s"',;]+/g;
const secretJsonPattern = /("(?:password|newPassword|token|claimableToken|idToken|id_token|accessToken|refreshToken|credential|rawNonce|raw_nonce)"\s*:\s*)"(?:[^"\\]|\\.)*"/gi;

/** The text with every secret it holds replaced by "[redacted]". */
export const redactSecrets = (text: string): string =>
  text
    .replace(bearerPattern, `Bearer ${REDACTED}`)
    .replace(secretQueryPattern, `$1${REDACTED}`)
    .replace(secretJsonPattern, `$1"${REDACTED}"`);

const redactParams = (params: unknown): unknown => {
  if (typeof params !== 'object' || params === null) return params;
  return Object.fromEntries(
    Object.entries(params).map(([key, value]) => [key, secretQueryKeys.test(key) ? REDACTED : value])
  );
};

const redactConfig = (config: AxiosRequestConfig | undefined): void => {
  if (!config) return;
  if (config.headers && 'Authorization' in config.headers)
    config.headers.Authorization = `Bearer ${REDACTED}`;
  if (typeof config.url === 'string') config.url = redactSecrets(config.url);
  if (typeof config.baseURL === 'string') config.baseURL = redactSecrets(config.baseURL);
  config.params = redactParams(config.params);
  if (typeof config.data === 'string') config.data = redactSecrets(config.data);
};

/**
 * Removes the secrets of the request from a failed call's error, in place, keeping what callers
 * read of it (the answer's status, body and headers).
 */
export const redactRequestError = (error: unknown): unknown => {
  if (typeof error !== 'object' || error === null) return error;
  const axiosError = error as AxiosError;
  redactConfig(axiosError.config);
  redactConfig(axiosError.response?.config);
  // The transport objects hold the full address and headers; nobody reads them after a failure.
  axiosError.request = undefined;
  if (axiosError.response) axiosError.response.request = undefined;
  if (typeof axiosError.message === 'string') axiosError.message = redactSecrets(axiosError.message);
  if (typeof axiosError.stack === 'string') axiosError.stack = redactSecrets(axiosError.stack);
  return error;
};
