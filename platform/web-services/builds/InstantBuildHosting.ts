// The games platform's web builds: the files of a build's archive, kept under
// "/games-platform/instant-builds/<build id>/" and served at the build's own host (see
// InstantBuildHosts.ts), where that address leads. Only known media types, no sniffing, and a policy
// that lets the page load, run and fetch only what its host serves: its build's files (its scripts, and
// the inline scripts of its pages by their digest), its game's public player routes (its leaderboards,
// lobbies and the way to its players' sign-in window) and the peer broker, which holds no account.
import { createHash } from 'node:crypto';
import { buffer } from 'node:stream/consumers';
import { GAMES_PLATFORM_PREFIX } from '../routes/GamesPlatformPageRoutes.ts';
import { browserOriginOf, HttpError, sendBytes, type HttpExchange } from '../HttpExchange.ts';
import { instantBuildOrigin } from './InstantBuildHosts.ts';
import type { ServicesContext } from '../ServicesContext.ts';
import { streamStoredFile, type StoredFile, type StoredFiles } from '../StoredFiles.ts';
import type { BlobStore } from '../blobs/BlobStore.ts';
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
const gamePagePolicy = (inlineScripts: readonly string[]) =>
  [
    "default-src 'self'",
    ["script-src 'self' 'unsafe-eval' 'wasm-unsafe-eval'", ...inlineScripts].join(' '),
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "media-src 'self' data: blob:",
    "font-src 'self' data:",
    "connect-src 'self' data: blob:",
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');

/** Where the files of a build are kept among the stored files, and served. */
export const instantBuildFolder = (buildId: string): string => `${INSTANT_BUILDS_PREFIX}/${encodeURIComponent(buildId)}/`;

const hostedPath = (buildId: string, relativePath: string): string =>
  instantBuildFolder(buildId) + relativePath.split('/').map(encodeURIComponent).join('/');

/** How many blobs are written at once: each waits on its own disk sync. */
const PARALLEL_WRITES = 8;

/** Writes the bytes of a build's files to the blob store: the stored files they become once recorded. */
export const writeInstantBuildBlobs = async (blobs: BlobStore, buildId: string, hosted: readonly HostedFile[]): Promise<StoredFile[]> => {
  const written: StoredFile[] = [];
  let next = 0;
  const writeNext = async (): Promise<void> => {
    while (next < hosted.length) {
      const index = next++;
      const { path, bytes } = hosted[index];
      written[index] = { path: hostedPath(buildId, path), contentType: contentTypeOf(path), ...(await blobs.put([bytes])) };
    }
  };
  await Promise.all(Array.from({ length: PARALLEL_WRITES }, writeNext));
  return written;
};

/** Hosts the written files: each blob is given its path (a copy of the file onto itself, its first row). */
export const recordInstantBuild = async (files: StoredFiles, written: readonly StoredFile[]): Promise<void> => {
  await Promise.all(written.map((file) => files.copy(file, file.path)));
};

export const hostInstantBuild = async (files: StoredFiles, buildId: string, hosted: readonly HostedFile[]): Promise<void> =>
  recordInstantBuild(files, await writeInstantBuildBlobs(files.blobs, buildId, hosted));

const decodedSegments = (rawPath: string): string[] => {
  try {
    return rawPath.split('/').map(decodeURIComponent);
  } catch {
    throw new HttpError(404, 'instant-build/not-found', 'No such file.');
  }
};

/** The services' address of a build, with or without its last "/", leads to the build's host. */
export const registerInstantBuildRoutes = ({ router }: ServicesContext): void => {
  const toBuildHost = (exchange: HttpExchange) => {
    const origin = instantBuildOrigin(browserOriginOf(exchange), exchange.params.buildId);
    // "", "games-platform", "instant-builds", the id, then the file's path as it came.
    const filePath = exchange.path.split('/').slice(4).join('/');
    const query = exchange.query.size ? `?${exchange.query}` : '';
    exchange.response.writeHead(302, { Location: `${origin}/${filePath}${query}` }).end();
  };
  router.add('GET', `${INSTANT_BUILDS_PREFIX}/:buildId`, toBuildHost);
  router.add('GET', `${INSTANT_BUILDS_PREFIX}/:buildId/*path`, toBuildHost);
};

const playerRoutesPrefix = (gameId: string) => `/play/game/${encodeURIComponent(gameId)}/`;
const PEER_BROKER_PREFIX = '/p2p/';

/**
 * A request at a build's host: its game's player routes and the peer broker's go to `runRoute`, as
 * they would at the services; any other path is a file of the build.
 */
export const serveAtBuildHost = async (
  { store }: ServicesContext,
  builds: BuildRecords,
  exchange: HttpExchange,
  buildId: string,
  runRoute: (exchange: HttpExchange) => Promise<void>
): Promise<void> => {
  const build = await builds.get(buildId);
  if (build && (exchange.path.startsWith(playerRoutesPrefix(build.gameId)) || exchange.path.startsWith(PEER_BROKER_PREFIX))) return runRoute(exchange);
  if (exchange.method !== 'GET' && exchange.method !== 'HEAD') throw new HttpError(405, 'request/method-not-allowed', 'Method not allowed.');
  const segments = decodedSegments(exchange.path.slice(1));
  const relativePath = segments.every((segment) => segment === '') ? 'index.html' : segments.join('/');
  const file = build && (await store.files.get(hostedPath(buildId, relativePath)));
  if (!file) throw new HttpError(404, 'instant-build/not-found', 'No such file.');
  const headers = { 'Content-Type': file.contentType, 'Cache-Control': 'no-cache' };
  if (!file.contentType.startsWith('text/html') || file.size > MAX_HASHED_PAGE_BYTES) {
    await streamStoredFile(exchange, store.files, file, { ...headers, 'Content-Security-Policy': gamePagePolicy([]) });
    return;
  }
  const bytes = await store.files.blobs.open(file.sha256);
  if (!bytes) throw new Error(`The blob ${file.sha256} of ${file.path} is missing.`);
  const page = await buffer(bytes);
  sendBytes(exchange, 200, exchange.method === 'HEAD' ? '' : page, file.contentType, {
    ...headers,
    'Content-Length': String(page.length),
    'X-Content-Type-Options': 'nosniff',
    'Content-Security-Policy': gamePagePolicy(inlineScriptHashes(page.toString('utf8'))),
  });
};
