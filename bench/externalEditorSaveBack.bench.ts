// Saving back a 200-frame animation from the pixel editor (new resources named from one base, blob
// URLs, metadata, notifications) against only decoding the output's data URLs to blobs.
import type { Project } from '@platform/core-library/project/Project.ts';
import { tz } from '@test/core/testTz.ts';
import { encodePng } from '@test/fixtures/encodePng.ts';
import { convertDataURLToBlob } from '@ui/core/BlobConversions.ts';
import type { ExternalEditorOutput } from '@ui/resources/external-editors/ExternalEditorProtocol.ts';
import { saveBackExternalEditorOutput } from '@ui/resources/external-editors/ExternalEditorSaveBack.ts';

const frameCount = 200;
const runs = 10;

const frame = (index: number) =>
  'data:image/png;base64,' + encodePng(64, 64, 4, (x, y) => [(x * 4 + index) % 256, (y * 4) % 256, index % 256, 255]).toString('base64');
const output: ExternalEditorOutput = {
  resources: Array.from({ length: frameCount }, (_, index) => ({ extension: '.png', dataUrl: frame(index), originalIndex: index })),
  baseNameForNewResources: 'Hero',
  externalEditorData: { data: '{}', resourceNames: Array.from({ length: frameCount }, () => null), name: 'Hero' },
};

const fastestAsyncRun = async (work: () => Promise<void>): Promise<number> => {
  let best = Infinity;
  for (let run = 0; run < runs; run++) {
    const startedAt = performance.now();
    await work();
    best = Math.min(best, performance.now() - startedAt);
  }
  return best;
};

// The save-back logs each resource it makes: not part of what is measured.
const info = console.info;
console.info = () => {};
let sink = 0;
const decodeOnly = await fastestAsyncRun(async () => {
  for (const { dataUrl } of output.resources) sink += convertDataURLToBlob(dataUrl)?.size ?? 0;
});
const saveBack = await fastestAsyncRun(async () => {
  const project: Project = new tz.Project();
  const result = await saveBackExternalEditorOutput({
    project,
    output,
    resourceKind: 'image',
    metadataKey: 'piskel',
    allowedExtension: '.png',
    singleFrame: false,
    sentResources: [],
    resourceManagementProps: {
      // As a storage provider that wrote every file: the blobs are then released.
      onFetchNewlyAddedResources: async () => {
        const resources = project.getResourcesManager();
        for (const name of resources.getAllResourceNames().toJSArray()) resources.getResource(name).setFile(`assets/${name}.png`);
      },
      onNewResourcesAdded: () => {},
    },
  });
  sink += result.resources.length;
  project.delete();
});
console.info = info;

console.log(`decode ${frameCount} data URLs to blobs: ${decodeOnly.toFixed(1)} ms`);
console.log(`save back ${frameCount} frames: ${saveBack.toFixed(1)} ms`);
console.log(`ratio save-back / decoding: ${(saveBack / decodeOnly).toFixed(2)}`);
if (!sink) console.log('(nothing measured)');
