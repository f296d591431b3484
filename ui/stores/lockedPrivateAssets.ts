// An asset of a paid pack that the user has not received is shown as a locked preview: its picture
// and description, but it is not installed, nor offered to swap an object's look with.
import { isPrivateAsset } from '@ui/services/AssetApiClient.ts';
import type { AssetShortHeader } from './AssetShortHeader.ts';

export const isLockedPrivateAsset = (
  assetShortHeader: AssetShortHeader,
  receivedAssetShortHeaders: readonly { id?: unknown }[] | null
): boolean => isPrivateAsset(assetShortHeader) && !(receivedAssetShortHeaders ?? []).some(({ id }) => id === assetShortHeader.id);
