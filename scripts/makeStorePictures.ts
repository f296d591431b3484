// Draws the asset store's pictures: every asset of the packs at its size and in its colour, and each
// pack's thumbnail from its first assets: `npx tsx scripts/makeStorePictures.ts`.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { assetDesigns, packThumbnails } from '../platform/web-services/catalogues/AssetStoreCatalogue.ts';
import { drawAsset, drawPackThumbnail } from './catalogue-content/storePictures.ts';

const folder = new URL('../platform/web-services/catalogues/asset-pictures/', import.meta.url);
rmSync(folder, { recursive: true, force: true });
mkdirSync(folder, { recursive: true });
const drawn = new Map(assetDesigns().map(({ file, design, size, color }) => [file, drawAsset(design, size, color)]));
for (const [file, picture] of drawn) writeFileSync(new URL(file, folder), picture.png());
for (const { file, assetFiles } of packThumbnails()) writeFileSync(new URL(file, folder), drawPackThumbnail(assetFiles.map((assetFile) => drawn.get(assetFile)!)).png());
