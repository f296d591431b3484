// Writes a brotli and a gzip copy beside every compressible file of the build ("x.js.br", "x.js.gz"),
// so that the folder server sends them compressed without compressing on each request.
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin } from 'vite';

const compressibleExtensions = new Set(['.js', '.mjs', '.css', '.html', '.json', '.svg', '.wasm', '.txt', '.map']);
/** Below this, the headers cost more than compression saves. */
const smallestCompressedSize = 1024;

const brotli = promisify(brotliCompress);
const gzipText = promisify(gzip);

export const precompressFile = async (file: string): Promise<void> => {
  const content = await readFile(file);
  if (content.length < smallestCompressedSize) return;
  const [br, gz] = await Promise.all([
    brotli(content, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
      },
    }),
    gzipText(content, { level: constants.Z_BEST_COMPRESSION }),
  ]);
  await Promise.all([writeFile(`${file}.br`, br), writeFile(`${file}.gz`, gz)]);
};

export const precompressPlugin = (): Plugin => ({
  name: 'tessarin-precompress',
  apply: 'build',
  async writeBundle({ dir }, bundle) {
    if (!dir) throw new Error('The build writes no folder: its files cannot be pre-compressed.');
    await Promise.all(
      Object.keys(bundle)
        .filter((fileName) => compressibleExtensions.has(path.extname(fileName)))
        .map((fileName) => precompressFile(path.join(dir, fileName)))
    );
  },
});
