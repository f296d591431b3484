// Files that users uploaded, served from the same origin as the services and the cookie-protected
// project files: only media types that no browser runs are served as such, anything else is handed
// over as a download, and no served file may run script.
import { sendBytes, type HttpExchange } from './HttpExchange.ts';
import type { StoredFile } from './WebServicesStore.ts';

const servedAsIs = new Set([
  'image/png',
  'image/jpeg',
  'image/gif',
  'image/webp',
  'image/avif',
  'image/bmp',
  'image/svg+xml',
  'audio/mpeg',
  'audio/ogg',
  'audio/wav',
  'audio/x-wav',
  'audio/wave',
  'audio/webm',
  'audio/aac',
  'audio/mp4',
  'audio/flac',
  'font/ttf',
  'font/otf',
  'font/woff',
  'font/woff2',
  'application/json',
  'application/zip',
  'application/x-zip-compressed',
]);

/** The media type without its parameters, in lower case. */
const essenceOf = (contentType: string): string => contentType.split(';')[0].trim().toLowerCase();

export const sendStoredFile = (exchange: HttpExchange, file: StoredFile, headers: Record<string, string> = {}): void => {
  const type = essenceOf(file.contentType);
  const asIs = servedAsIs.has(type);
  sendBytes(exchange, 200, Buffer.from(file.base64, 'base64'), asIs ? type : 'application/octet-stream', {
    ...headers,
    'X-Content-Type-Options': 'nosniff',
    // An SVG opened on its own is a document: it gets no script, no plug-in and no same-origin access.
    'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; sandbox",
    ...(asIs ? {} : { 'Content-Disposition': 'attachment' }),
  });
};
