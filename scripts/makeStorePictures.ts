// Draws the asset store's pictures: every asset of the packs at its size and in its colour, and each
// pack's thumbnail from its first assets: `npx tsx scripts/makeStorePictures.ts`.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { assetDesigns, packThumbnails, stepPictureOf } from '../platform/web-services/catalogues/AssetStoreCatalogue.ts';
import { Picture } from './catalogue-content/Picture.ts';
import { drawAsset, drawPackThumbnail } from './catalogue-content/storePictures.ts';

const folder = new URL('../platform/web-services/catalogues/asset-pictures/', import.meta.url);
rmSync(folder, { recursive: true, force: true });
mkdirSync(folder, { recursive: true });
const drawn = new Map(assetDesigns().map(({ file, design, size, color }) => [file, drawAsset(design, size, color)]));
for (const [file, picture] of drawn) writeFileSync(new URL(file, folder), picture.png());
// A walking character's step: the same picture a pixel higher.
for (const { file, size, walks } of assetDesigns())
  if (walks) writeFileSync(new URL(stepPictureOf(file), folder), new Picture(size[0], size[1]).paste(drawn.get(file)!, 0, -1).png());
for (const { file, assetFiles } of packThumbnails()) writeFileSync(new URL(file, folder), drawPackThumbnail(assetFiles.map((assetFile) => drawn.get(assetFile)!)).png());
