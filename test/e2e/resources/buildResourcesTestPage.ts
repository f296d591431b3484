// Builds the resource tests' page into a folder laid out like the application's pages: the core script,
// the page, the preview worker, the invalid texture, the fallback icon, the Draco decoder files (unless
// told not to) and the fixture project's files under "project/".
import { cp, mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
import { buildCoreLibrary } from '../../../scripts/buildCoreLibrary.ts';
import { copyDracoDecoderFiles } from '../../../scripts/dracoDecoderPlugin.ts';
import { unlinkedFontFiles } from '@test/fixtures/fontFileLoaders.ts';

const root = fileURLToPath(new URL('../../../', import.meta.url));
export const resourceFixturesFolder = path.join(root, 'test/fixtures/resources/project');

export const buildResourcesTestPage = async (folder: string, { withDracoDecoder = true } = {}): Promise<string> => {
  await mkdir(folder, { recursive: true });
  await buildCoreLibrary(path.join(folder, 'rozOD.js'));
  const shared = { bundle: true, format: 'esm' as const, tsconfig: path.join(root, 'tsconfig.json'), logLevel: 'warning' as const, loader: unlinkedFontFiles };
  await build({ ...shared, entryPoints: [path.join(root, 'test/fixtures/resources/resourcesPage.ts')], outfile: path.join(folder, 'page.js') });
  await build({ ...shared, entryPoints: [path.join(root, 'ui/resources/Resource3DPreviewWorker.ts')], outfile: path.join(folder, 'previewWorker.js') });
  await writeFile(
    path.join(folder, 'index.html'),
    '<!doctype html><html><body><script src="./rozOD.js"></script><script type="module" src="./page.js"></script></body></html>'
  );
  for (const file of ['res/invalid_texture.png', 'JsPlatform/Extensions/3d_model.svg'])
    await cp(path.join(root, 'app/www/public', file), path.join(folder, file), { recursive: true });
  if (withDracoDecoder) await copyDracoDecoderFiles(folder);
  await cp(resourceFixturesFolder, path.join(folder, 'project'), { recursive: true });
  return folder;
};
