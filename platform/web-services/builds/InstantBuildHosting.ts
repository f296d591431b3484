// The games platform's pages of web builds: the files of a build's archive under
// "/games-platform/instant-builds/<build id>/". A game is somebody's upload served from the services'
// own origin, where the project files' cookie is sent: only known media types, no sniffing, and a
// policy that lets the page load, run and fetch only its build's own files (its scripts, and the inline
// scripts of its pages by their digest) and call its game's public player routes (its leaderboards), so
// that it reaches no other address of the services.
import { createHash } from 'node:crypto';
import { buffer } from 'node:stream/consumers';
import { GAMES_PLATFORM_PREFIX } from '../routes/GamesPlatformPageRoutes.ts';
import { browserOriginOf, HttpError, sendBytes, type HttpExchange } from '../HttpExchange.ts';
import type { ServicesContext } from '../ServicesContext.ts';
import { streamStoredFile, type StoredFiles } from '../StoredFiles.ts';
import type { HostedFile } from './WebBuildArchive.ts';
import type { BuildRecords } from './BuildRecords.ts';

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

/** The digests of a page's inline scripts, as a policy names them. */
export const inlineScriptHashes = (html: string): string[] =>
  [...html.matchAll(/<script\b(?![^>]*\bsrc\s*=)[^>]*>([\s\S]*?)<\/script\s*>/gi)].map(
    ([, code]) => `'sha256-${createHash('sha256').update(code, 'utf8').digest('base64')}'`
  );

/** Pages larger than this are served without their inline scripts allowed. */
const MAX_HASHED_PAGE_BYTES = 4 * 1024 * 1024;

// The renderer compiles its shader programs' glue with eval: only code of the game's own scripts does.
const gamePagePolicy = (folderUrl: string, inlineScripts: readonly string[], playerRoutesUrl = '') =>
  [
    `default-src ${folderUrl}`,
    [`script-src ${folderUrl} 'unsafe-eval' 'wasm-unsafe-eval'`, ...inlineScripts].join(' '),
    `style-src ${folderUrl} 'unsafe-inline'`,
    `img-src ${folderUrl} data: blob:`,
    `media-src ${folderUrl} data: blob:`,
    `font-src ${folderUrl} data:`,
    ['connect-src', folderUrl, playerRoutesUrl, 'data:', 'blob:'].filter(Boolean).join(' '),
    `worker-src ${folderUrl} blob:`,
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');

/** Where the files of a build are kept among the stored files, and served. */
export const instantBuildFolder = (buildId: string): string => `${INSTANT_BUILDS_PREFIX}/${encodeURIComponent(buildId)}/`;

const hostedPath = (buildId: string, relativePath: string): string =>
  instantBuildFolder(buildId) + relativePath.split('/').map(encodeURIComponent).join('/');

/** How many files are written at once: each waits on its own disk sync and database row. */
const PARALLEL_WRITES = 8;

export const hostInstantBuild = async (files: StoredFiles, buildId: string, hosted: readonly HostedFile[]): Promise<void> => {
  let next = 0;
  const writeNext = async (): Promise<void> => {
    while (next < hosted.length) {
      const file = hosted[next++];
      await files.put(hostedPath(buildId, file.path), contentTypeOf(file.path), [file.bytes]);
    }
  };
  await Promise.all(Array.from({ length: PARALLEL_WRITES }, writeNext));
};

const decodedSegments = (rawPath: string): string[] => {
  try {
    return rawPath.split('/').map(decodeURIComponent);
  } catch {
    throw new HttpError(404, 'instant-build/not-found', 'No such file.');
  }
};

export const registerInstantBuildRoutes = ({ router, store }: ServicesContext, builds: BuildRecords): void => {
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
    // The policy's sources name the build's folder at the address the browser used.
    const folderUrl = `${browserOriginOf(exchange)}${instantBuildFolder(exchange.params.buildId)}`;
    const headers = { 'Content-Type': file.contentType, 'Cache-Control': 'no-cache' };
    if (!file.contentType.startsWith('text/html') || file.size > MAX_HASHED_PAGE_BYTES) {
      await streamStoredFile(exchange, store.files, file, { ...headers, 'Content-Security-Policy': gamePagePolicy(folderUrl, []) });
      return;
    }
    const bytes = await store.files.blobs.open(file.sha256);
    if (!bytes) throw new Error(`The blob ${file.sha256} of ${file.path} is missing.`);
    const page = await buffer(bytes);
    const build = await builds.get(exchange.params.buildId);
    const playerRoutesUrl = build ? `${browserOriginOf(exchange)}/play/game/${encodeURIComponent(build.gameId)}/` : '';
    sendBytes(exchange, 200, exchange.method === 'HEAD' ? '' : page, file.contentType, {
      ...headers,
      'Content-Length': String(page.length),
      'X-Content-Type-Options': 'nosniff',
      'Content-Security-Policy': gamePagePolicy(folderUrl, inlineScriptHashes(page.toString('utf8')), playerRoutesUrl),
    });
  });
};
