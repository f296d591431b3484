// The preview of an asset: the first of its preview images, faded in once loaded, through the
// private-assets token for paid packs, pixelated for pixel art.
import { useState, type CSSProperties } from 'react';
import { ImageOrMissingContent } from '@ui/kit/media/ImageOrMissingContent.tsx';
import { UsageTaggedImage } from '@ui/kit/media/UsageTaggedImage.tsx';
import { isPixelArtAsset, isPrivateAsset } from '@ui/services/AssetApiClient.ts';
import { AuthorizedAssetImage } from '@ui/shop/AuthorizedAssetImage.tsx';
import { isDisplayableStoreImageUrl } from '@ui/shop/isDisplayableStoreImageUrl.ts';
import type { AssetShortHeader } from './AssetShortHeader.ts';

type Props = {
  assetShortHeader: AssetShortHeader;
  /** Pixels; the image then stays 20 px inside it. */
  maxSize?: number;
  loading?: 'lazy' | 'eager';
};

export const AssetPreviewImage = ({ assetShortHeader, maxSize, loading }: Props) => {
  const [isLoaded, setIsLoaded] = useState(false);
  // Undefined when the record has no preview image; the check below sees it before any image
  // component does.
  const url = assetShortHeader.previewImageUrls[0];
  const isPixelArt = isPixelArtAsset(assetShortHeader);
  // A `maxSize` of 120 gives 100 px, while 0 or none gives '100%'. For pixel art, `border-box`
  // keeps the 15 px padding inside the full width instead of adding to it. Without pointer events,
  // clicks go to what lies beneath the image.
  const style: CSSProperties = {
    maxWidth: maxSize ? maxSize - 20 : '100%',
    maxHeight: maxSize ? maxSize - 20 : '100%',
    objectFit: 'contain',
    verticalAlign: 'middle',
    pointerEvents: 'none',
    opacity: isLoaded ? 1 : 0,
    transition: 'opacity 0.1s',
    ...(isPixelArt ? { imageRendering: 'pixelated', width: '100%', padding: 15, boxSizing: 'border-box' } : {}),
  };
  // Stands before the choice of component, so a refused address reaches neither the plain image
  // nor the one that uses the token.
  if (!isDisplayableStoreImageUrl(url))
    return <ImageOrMissingContent src={null} alt={assetShortHeader.name} style={{ width: '100%', height: '100%' }} />;
  // Both branches share the style and set `isLoaded` on load, without which the image would stay
  // transparent. `loading` applies to the public image only.
  return isPrivateAsset(assetShortHeader) ? (
    <AuthorizedAssetImage url={url} alt={assetShortHeader.name} style={style} onLoad={() => setIsLoaded(true)} hideLoader />
  ) : (
    <UsageTaggedImage src={url} alt={assetShortHeader.name} style={style} loading={loading} onLoad={() => setIsLoaded(true)} />
  );
};
