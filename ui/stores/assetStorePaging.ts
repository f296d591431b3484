// The asset grid shows the assets of the open folders, 60 at a time.
import type { AssetShortHeader } from './AssetShortHeader.ts';

export const assetsPerPage = 60;

/** The assets carrying every selected folder as a tag, cut to the page (the same list when nothing is cut). */
export const getAssetShortHeadersToDisplay = (
  assetShortHeaders: AssetShortHeader[],
  selectedFolders: readonly string[],
  pageIndex = 0
): AssetShortHeader[] => {
  const inFolders = selectedFolders.length
    ? assetShortHeaders.filter((header) => selectedFolders.every((folder) => header.tags.includes(folder)))
    : assetShortHeaders;
  if (pageIndex === 0 && inFolders.length <= assetsPerPage) return inFolders;
  return inFolders.slice(assetsPerPage * pageIndex, assetsPerPage * (pageIndex + 1));
};

/** "Show next assets" is offered while the list goes beyond the page. */
export const hasNextAssetsPage = (assetCount: number, pageIndex: number): boolean =>
  assetCount >= assetsPerPage * (pageIndex + 1);
