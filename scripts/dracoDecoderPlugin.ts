// Copies the Draco decoder files that three ships into the pages' "external/draco/gltf/" folder, where
// the renderers and the 3D model preview read them; nothing is downloaded. The development server
// answers the same paths from the package.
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
