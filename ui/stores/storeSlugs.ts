// Readable slugs of store links and the packs they name. A received pack's slug ends with its id, a free
// pack's is made of its name and tag.
import { productIdOfUserFriendlySlug } from '@ui/shop/productSlugs.ts';
import type { PublicAssetPack, PublicAssetPacks } from './AssetShortHeader.ts';
import type { ReceivedAssetPack } from './AssetStoreNavigatorContext.ts';

const germanLetters: Record<string, string> = { ü: 'ue', ä: 'ae', ö: 'oe', ß: 'ss' };

export const slugifyStoreText = (text: string): string =>
  text
    .toLowerCase()
    .replace(/[üäöß]/g, (letter) => germanLetters[letter])
    .replace(/[.=-]/g, ' ')
    .trim()
    .replace(/[^a-z0-9_ ]/g, '')
    .replace(/ /g, '-');

export const getPublicAssetPackUserFriendlySlug = (pack: Pick<PublicAssetPack, 'name' | 'tag'>): string =>
  `${slugifyStoreText(pack.name)}-${slugifyStoreText(pack.tag)}`;

export const getAssetPackFromUserFriendlySlug = (
  receivedAssetPacks: readonly ReceivedAssetPack[] | null,
  publicAssetPacks: PublicAssetPacks | null,
  userFriendlySlug: string
): ReceivedAssetPack | PublicAssetPack | null =>
  receivedAssetPacks?.find((pack) => pack.id === productIdOfUserFriendlySlug(userFriendlySlug)) ??
  publicAssetPacks?.starterPacks.find((pack) => getPublicAssetPackUserFriendlySlug(pack) === userFriendlySlug) ??
  null;
