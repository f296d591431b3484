// The asset store's members of the tile family: an asset, a folder of a pack, and a free pack.
import FolderIcon from '@mui/icons-material/FolderOutlined';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { CardWidget } from '@ui/kit/cards/CardWidget.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { textEllipsisStyle } from '@ui/kit/text/textEllipsisStyle.ts';
import { StoreTileFrame, StoreTilePicture, StoreTileTitle, toTileIdentifier, type TileProps } from '@ui/shop/StoreTiles.tsx';
import { AssetCard } from './AssetCard.tsx';
import type { AssetShortHeader, PublicAssetPack } from './AssetShortHeader.ts';

/**
 * Adapts store records to the shared card and tile components, which do the drawing. Identifiers
 * are built from an asset's name or from a tag through `toTileIdentifier`, so two assets of the
 * same name get the same one. The folder and pack tiles hand the common tile properties on to the
 * frame untouched; the asset tile applies them itself, and drops its click handler when disabled.
 */
export const AssetCardTile = ({
  assetShortHeader,
  onOpenDetails,
  style,
  disabled,
  hideShortDescription,
}: Omit<TileProps, 'onSelect'> & { assetShortHeader: AssetShortHeader; onOpenDetails: () => void; hideShortDescription?: boolean }) => (
  <div style={style}>
    <CardWidget noBorder disabled={disabled} onClick={disabled ? undefined : onOpenDetails}>
      <AssetCard
        id={`asset-card-${toTileIdentifier(assetShortHeader.name)}`}
        assetShortHeader={assetShortHeader}
        hideShortDescription={hideShortDescription}
      />
    </CardWidget>
  </div>
);

/**
 * Lowers everything after the first character: "dark CAVES" becomes "D" and "ark caves", so "Dark
 * caves". An empty text stays empty.
 */
const capitalize = (text: string) => text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();

/**
 * Only the displayed text is recased. The identifier takes the tag as it is, so "dark CAVES" gives
 * `asset-folder-dark-CAVES`.
 */
export const AssetFolderTile = ({ tag, ...frame }: TileProps & { tag: string }) => (
  <StoreTileFrame id={`asset-folder-${toTileIdentifier(tag)}`} {...frame}>
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: 8 }}>
      <FolderIcon style={{ fontSize: 32 }} />
      <Text size="sub-title" noMargin style={textEllipsisStyle}>
        {capitalize(tag)}
      </Text>
    </div>
  </StoreTileFrame>
);

/**
 * Identified by the pack's tag, while the title shows its name: the tag "space shooter" named
 * "Space" gives `asset-pack-space-shooter`.
 */
export const PublicAssetPackTile = ({ assetPack, ...frame }: TileProps & { assetPack: PublicAssetPack }) => {
  const i18n = useI18n();
  // Translated apart from the price, which is appended only if the pack has one: 12 assets and
  // "Free" read "12 Assets - Free", and without a price the count stands alone.
  const count = i18n._(t`${assetPack.assetsCount} Assets`);
  return (
    <StoreTileFrame id={`asset-pack-${toTileIdentifier(assetPack.tag)}`} {...frame}>
      <StoreTilePicture url={assetPack.thumbnailUrl} alt={`${i18n._(t`Preview image of asset pack`)} ${assetPack.name}`} />
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8, minWidth: 0 }}>
        <StoreTileTitle>{assetPack.name}</StoreTileTitle>
        <Text size="body-small" color="primary" style={textEllipsisStyle}>
          {assetPack.userFriendlyPrice ? `${count} - ${assetPack.userFriendlyPrice}` : count}
        </Text>
      </div>
    </StoreTileFrame>
  );
};
