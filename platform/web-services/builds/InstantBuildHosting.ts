// The games platform's pages of web builds: the files of a build's archive under
// "/games-platform/instant-builds/<build id>/". A game is somebody's upload served from the services'
// own origin: only known media types, no sniffing, and a sandbox that lets the game's own scripts run
// without the origin's cookies, storage or credentialed calls.
import { GAMES_PLATFORM_PREFIX } from '../routes/GamesPlatformPageRoutes.ts';
import { HttpError, type HttpExchange } from '../HttpExchange.ts';
import type { ServicesContext } from '../ServicesContext.ts';
import { streamStoredFile, type StoredFiles } from '../StoredFiles.ts';
import type { HostedFile } from './WebBuildArchive.ts';

const INSTANT_BUILDS_PREFIX = `${GAMES_PLATFORM_PREFIX}/instant-builds`;

const contentTypes: Record<string, string> = {
  html: 'text/html; charset=utf-8',
  htm: 'text/html; charset=utf-8',
  js: 'text/javascript; charset=utf-8',
  mjs: 'text/javascript; charset=utf-8',
  css: 'text/css; charset=utf-8',
  json: 'application/json',
  txt: 'text/plain; charset=utf-8',
  wasm: 'application/wasm',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  avif: 'image/avif',
  bmp: 'image/bmp',
  svg: 'image/svg+xml',
  ico: 'image/x-icon',
  mp3: 'audio/mpeg',
  ogg: 'audio/ogg',
  wav: 'audio/wav',
  m4a: 'audio/mp4',
  aac: 'audio/aac',
  flac: 'audio/flac',
  mp4: 'video/mp4',
  webm: 'video/webm',
  ttf: 'font/ttf',
  otf: 'font/otf',
  woff: 'font/woff',
  woff2: 'font/woff2',
  glb: 'model/gltf-binary',
  gltf: 'model/gltf+json',
};

const contentTypeOf = (filePath: string): string =>
  contentTypes[filePath.slice(filePath.lastIndexOf('.') + 1).toLowerCase()] ?? 'application/octet-stream';

// "self" stays the services' address for the policy while the sandbox gives the page an opaque origin.
const GAME_PAGE_POLICY = [
  "default-src 'self'",
  "script-src 'self' 'wasm-unsafe-eval'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "media-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self' data: blob:",
  "worker-src 'self' blob:",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'none'",
  'sandbox allow-scripts allow-pointer-lock',
].join('; ');

/** Where the files of a build are kept among the stored files, and served. */
export const instantBuildFolder = (buildId: string): string => `${INSTANT_BUILDS_PREFIX}/${encodeURIComponent(buildId)}/`;

const hostedPath = (buildId: string, relativePath: string): string =>
  instantBuildFolder(buildId) + relativePath.split('/').map(encodeURIComponent).join('/');

export const hostInstantBuild = async (files: StoredFiles, buildId: string, hosted: readonly HostedFile[]): Promise<void> => {
  for (const file of hosted) await files.put(hostedPath(buildId, file.path), contentTypeOf(file.path), [file.bytes]);
};

const decodedSegments = (rawPath: string): string[] => {
  try {
    return rawPath.split('/').map(decodeURIComponent);
  } catch {
    throw new HttpError(404, 'instant-build/not-found', 'No such file.');
  }
};

export const registerInstantBuildRoutes = ({ router, store }: ServicesContext): void => {
  // Without the trailing "/", the page's relative addresses would miss the build's folder.
  router.add('GET', `${INSTANT_BUILDS_PREFIX}/:buildId`, (exchange) => {
    const query = exchange.query.size ? `?${exchange.query}` : '';
    exchange.response.writeHead(301, { Location: `${instantBuildFolder(exchange.params.buildId)}${query}` }).end();
  });

  router.add('GET', `${INSTANT_BUILDS_PREFIX}/:buildId/*path`, async (exchange: HttpExchange) => {
    const segments = decodedSegments(exchange.params.path);
    const relativePath = segments.every((segment) => segment === '') ? 'index.html' : segments.join('/');
    const file = await store.files.get(hostedPath(exchange.params.buildId, relativePath));
    if (!file) throw new HttpError(404, 'instant-build/not-found', 'No such file.');
    await streamStoredFile(exchange, store.files, file, {
      'Content-Type': file.contentType,
      'Content-Security-Policy': GAME_PAGE_POLICY,
      'Cache-Control': 'no-cache',
    });
  });
};
