// Copies the Draco decoder files that three ships into the pages' "external/draco/gltf/" folder, where
// the renderers and the 3D model preview read them; nothing is downloaded. The development server
// answers the same paths from the package. three's Draco loader names its own copies of the decoders
// as assets, which the bundler would then emit (twice the pair we ship, and decoders nothing loads):
// its defaults are pointed at the pages' folder instead.
import { createReadStream } from 'node:fs';
import { copyFile, mkdir } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

export const DRACO_DECODER_FILES = ['draco_wasm_wrapper.js', 'draco_decoder.wasm'];
const PAGE_FOLDER = 'external/draco/gltf';
const sourceFolder = fileURLToPath(new URL('../node_modules/three/examples/jsm/libs/draco/gltf/', import.meta.url));

export const copyDracoDecoderFiles = async (pagesFolder: string): Promise<void> => {
  const destination = path.join(pagesFolder, PAGE_FOLDER);
  await mkdir(destination, { recursive: true });
  await Promise.all(DRACO_DECODER_FILES.map((file) => copyFile(path.join(sourceFolder, file), path.join(destination, file))));
};

const dracoLoaderModule = /three\/examples\/jsm\/loaders\/DRACOLoader\.js$/;
const decoderUrl = /new URL\(\s*'\.\.\/libs\/draco\/(?:gltf\/)?([\w.]+)',\s*import\.meta\.url\s*\)\.toString\(\)/g;
const decoderUrlsInLoader = 5;

/** Keeps three's Draco loader from making assets of its decoders; for the pages and for workers. */
export const dracoDecoderUrlsPlugin = (): Plugin => ({
  name: 'tessarin-draco-decoder-urls',
  enforce: 'pre',
  transform(code, id) {
    if (!dracoLoaderModule.test(id.split('?')[0])) return null;
    let replaced = 0;
    const transformed = code.replace(decoderUrl, (_, file: string) => {
      replaced++;
      return JSON.stringify(`./${PAGE_FOLDER}/${file}`);
    });
    // A loader written otherwise would silently bring its decoders back into the bundle.
    if (replaced !== decoderUrlsInLoader)
      throw new Error(`Expected ${decoderUrlsInLoader} decoder URLs in three's Draco loader, found ${replaced}.`);
    return { code: transformed, map: null };
  },
});

export const dracoDecoderPlugin = (): Plugin => {
  let pagesFolder = '';
  return {
    name: 'tessarin-draco-decoder',
    configResolved(config) {
      pagesFolder = path.resolve(config.root, config.build.outDir);
    },
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const file = DRACO_DECODER_FILES.find((name) => request.url?.split('?')[0].endsWith(`/${PAGE_FOLDER}/${name}`));
        if (!file) return next();
        response.setHeader('Content-Type', file.endsWith('.wasm') ? 'application/wasm' : 'text/javascript');
        createReadStream(path.join(sourceFolder, file)).pipe(response);
      });
    },
    async writeBundle() {
      await copyDracoDecoderFiles(pagesFolder);
    },
  };
};
