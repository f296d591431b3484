// The tile family of every store grid: a card with a 16:9 picture, a price tag or "Owned" where the
// item is sold, and a one-line title. The asset store's own tiles reuse the frame and the picture.
import type { CSSProperties, ReactNode } from 'react';
import Skeleton from '@mui/material/Skeleton';
import { t, useI18n, type TranslatableMessage } from '@ui/core/contracts/I18n.ts';
import { selectMessageByLocale } from '@ui/core/utils/selectMessageByLocale.ts';
import { CardWidget } from '@ui/kit/cards/CardWidget.tsx';
import { useWindowSizeClass } from '@ui/kit/layout/ResponsiveWindowSize.tsx';
import { ImageOrMissingContent } from '@ui/kit/media/ImageOrMissingContent.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { textEllipsisStyle } from '@ui/kit/text/textEllipsisStyle.ts';
import { useTessarinTheme } from '@ui/kit/theme/ThemeContext.ts';
import type { ExampleShortHeader } from '@ui/services/AssetApiClient.ts';
import { isDisplayableStoreImageUrl } from './isDisplayableStoreImageUrl.ts';
import { ProductPrice } from './ProductPrice.tsx';
import type {
  BundleListingData,
  CourseListingData,
  PrivateAssetPackListingData,
  PrivateGameTemplateListingData,
  ProductListingData,
} from './ProductListingData.ts';

/** Every whitespace character becomes "-", nothing else changes. */
export const toTileIdentifier = (text: string): string => text.replace(/\s/g, '-');

/**
 * Tiles collect these with a rest parameter and pass them to StoreTileFrame, so a tile need not
 * name them itself.
 */
export type TileProps = { style?: CSSProperties; disabled?: boolean; onSelect: () => void };

/** The grid cell and its card; a disabled tile shows the same content but cannot be activated. */
export const StoreTileFrame = ({
  id,
  style,
  disabled,
  onSelect,
  children,
}: TileProps & { id?: string; children: ReactNode }) => (
  <div id={id} style={style}>
    <CardWidget noBorder disabled={disabled} onClick={disabled ? undefined : onSelect}>
      <div style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>{children}</div>
    </CardWidget>
  </div>
);

/**
 * The height follows from the width, 180 px for a 320 px wide tile, so the space is reserved
 * before the image arrives. The relative position anchors whatever is laid over the picture.
 */
const pictureBoxStyle: CSSProperties = { position: 'relative', width: '100%', aspectRatio: '16 / 9' };

/**
 * Children are drawn over the picture and have to position themselves within the box, as
 * PriceOverlay and ClaimStrip do. An address that isDisplayableStoreImageUrl refuses is replaced
 * by null.
 */
export const StoreTilePicture = ({ url, alt, children }: { url: string | undefined; alt: string; children?: ReactNode }) => {
  // The theme's light paper colour fills the bands that "contain" leaves around pictures of
  // another shape: a square one in a 320 by 180 box leaves about 70 px on each side.
  const theme = useTessarinTheme();
  return (
    <div style={pictureBoxStyle}>
      <ImageOrMissingContent
        src={isDisplayableStoreImageUrl(url) ? url : null}
        alt={alt}
        loading="lazy"
        style={{
          width: '100%',
          height: '100%',
          objectFit: 'contain',
          borderRadius: 8,
          border: '1px solid lightgrey',
          boxSizing: 'border-box',
          background: theme.paper.backgroundColor.light,
        }}
      />
      {children}
    </div>
  );
};

/**
 * On mobile the text gives up its own margin and a 4 px spacer goes above it. ExampleTile uses
 * this same component for its hidden placeholder, so a loading tile follows the same spacing.
 */
export const StoreTileTitle = ({ children, align = 'left' }: { children: ReactNode; align?: 'left' | 'center' }) => {
  const { isMobile } = useWindowSizeClass();
  return (
    <>
      {isMobile && <div style={{ height: 4 }} />}
      <Text size="body" align={align} noMargin={isMobile} style={textEllipsisStyle}>
        {children}
      </Text>
    </>
  );
};

/**
 * Placed absolutely, 10 px from the top left of the nearest positioned ancestor, so it has to be
 * rendered inside StoreTilePicture.
 */
const PriceOverlay = ({ listing, owned, discountedPrice }: { listing: ProductListingData; owned: boolean; discountedPrice?: boolean }) => (
  <div style={{ position: 'absolute', top: 10, left: 10 }}>
    <ProductPrice productListingData={listing} withOverlay owned={owned} discountedPrice={discountedPrice} />
  </div>
);

type ProductTileProps = TileProps & { owned: boolean; discountedPrice?: boolean };

/**
 * Shared by the four product tiles, which supply the listing and the kind of picture. Children
 * replace the whole title line, and title then affects only the alt text. The remaining props go
 * to the frame.
 */
const ProductTile = ({
  listing,
  kind,
  title,
  owned,
  discountedPrice,
  pictureExtra,
  children,
  ...frame
}: ProductTileProps & { listing: ProductListingData; kind: TranslatableMessage; title?: string; pictureExtra?: ReactNode; children?: ReactNode }) => {
  const i18n = useI18n();
  // An empty title would be kept here, as ?? replaces only null and undefined; BundleTile
  // therefore resolves empty names before passing one.
  const name = title ?? listing.name;
  return (
    <StoreTileFrame {...frame}>
      <StoreTilePicture url={listing.thumbnailUrls[0]} alt={`${i18n._(kind)} ${name}`}>
        <PriceOverlay listing={listing} owned={owned} discountedPrice={discountedPrice} />
        {pictureExtra}
      </StoreTilePicture>
      {children ?? <StoreTileTitle>{name}</StoreTileTitle>}
    </StoreTileFrame>
  );
};

/** Over the picture's bottom: a subscription plan lets the user claim the pack. */
const ClaimStrip = () => {
  // The bottom corners repeat the picture's 8 px radius so that the strip does not stick out of
  // them. It has no click handler of its own.
  const i18n = useI18n();
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
        background: '#FF8569',
        color: '#1D1D26',
        borderBottomLeftRadius: 8,
        borderBottomRightRadius: 8,
      }}
    >
      <img src="res/small-diamond.svg" alt="diamond" style={{ width: 24, height: 24 }} />
      <Text size="body-small" noMargin color="inherit">
        {i18n._(t`Claim this pack`)}
      </Text>
    </div>
  );
};

/**
 * The strip needs at least one redeem condition and a pack that is not owned. The ternary turns a
 * length of 0 into null, because React would otherwise print the 0. The name and description
 * passed as children take the place of the default title.
 */
export const PrivateAssetPackTile = ({
  assetPackListingData,
  ...props
}: ProductTileProps & { assetPackListingData: PrivateAssetPackListingData }) => (
  <ProductTile
    {...props}
    listing={assetPackListingData}
    kind={t`Preview image of asset pack`}
    pictureExtra={assetPackListingData.redeemConditions?.length && !props.owned ? <ClaimStrip /> : null}
  >
    <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8, minWidth: 0 }}>
      <StoreTileTitle>{assetPackListingData.name}</StoreTileTitle>
      <Text size="body-small" color="primary" style={textEllipsisStyle}>
        {assetPackListingData.description}
      </Text>
    </div>
  </ProductTile>
);

/**
 * Sets only the listing and the start of the alt text; picture, price and title line are the
 * defaults of ProductTile.
 */
export const PrivateGameTemplateTile = ({
  privateGameTemplateListingData,
  ...props
}: ProductTileProps & { privateGameTemplateListingData: PrivateGameTemplateListingData }) => (
  <ProductTile {...props} listing={privateGameTemplateListingData} kind={t`Preview image of game template`} />
);

export const CourseTile = ({ courseListingData, ...props }: ProductTileProps & { courseListingData: CourseListingData }) => (
  <ProductTile {...props} listing={courseListingData} kind={t`Preview image of course`} />
);

export const BundleTile = ({ bundleListingData, ...props }: ProductTileProps & { bundleListingData: BundleListingData }) => {
  const i18n = useI18n();
  // Both the map of names and its entry for the current language can be lacking. If the pick comes
  // back empty for a bundle named "Starter", the || on the next line still shows "Starter".
  const title = bundleListingData.nameByLocale ? selectMessageByLocale(i18n, bundleListingData.nameByLocale) : bundleListingData.name;
  return <ProductTile {...props} listing={bundleListingData} kind={t`Preview image of bundle`} title={title || bundleListingData.name} />;
};

/**
 * Uses the box style without StoreTilePicture, so there is no border or price, and the theme's
 * primary colour shows around the image. The id goes on the outer div of the grid cell.
 */
export const CategoryTile = ({
  id,
  title,
  imageSource,
  imageAlt,
  ...frame
}: TileProps & { id: string; title: string; imageSource: string; imageAlt: string }) => {
  const theme = useTessarinTheme();
  return (
    <StoreTileFrame id={id} {...frame}>
      <div style={{ ...pictureBoxStyle, background: theme.palette.primary, borderRadius: 8 }}>
        <img src={imageSource} alt={imageAlt} style={{ width: '100%', height: '100%', objectFit: 'contain' }} />
      </div>
      <Text size="sub-title" align="center">
        {title}
      </Text>
    </StoreTileFrame>
  );
};

export const ExampleTile = ({
  exampleShortHeader,
  customTitle,
  centerTitle,
  useQuickCustomizationThumbnail,
  ...frame
}: TileProps & {
  /**
   * Null shows the skeleton tile. The frame still receives onSelect, so a placeholder reacts to
   * clicks unless disabled is passed too.
   */
  exampleShortHeader: ExampleShortHeader | null;
  /**
   * Replaces the name in the title line only; the alt text and the text shown for a missing
   * picture keep the record's name.
   */
  customTitle?: string;
  centerTitle?: boolean;
  useQuickCustomizationThumbnail?: boolean;
}) => {
  const i18n = useI18n();
  const align = centerTitle ? 'center' : 'left';
  // Stands after the hook call, which has to run with or without a record. The skeleton's
  // automatic height overrides MUI's own default, so the 16:9 ratio decides its size.
  if (!exampleShortHeader)
    return (
      <StoreTileFrame {...frame}>
        <Skeleton variant="rectangular" style={{ ...pictureBoxStyle, height: 'auto', borderRadius: 8 }} />
        {/* Keeps the title line's height without showing anything. */}
        <div style={{ visibility: 'hidden' }}>
          <StoreTileTitle align={align}>Abcdef123</StoreTileTitle>
        </div>
      </StoreTileFrame>
    );
  const quickCustomizationImageUrl = exampleShortHeader.quickCustomizationImageUrl;
  const previewImageUrls = exampleShortHeader.previewImageUrls;
  // The quick customization picture wins when requested and a non-empty string; otherwise the
  // first preview is taken. With quick.png and first.png in the record, the flag gives quick.png
  // and its absence first.png. Values of another type are skipped, which leaves url undefined when
  // neither field is usable.
  const url =
    (useQuickCustomizationThumbnail && typeof quickCustomizationImageUrl === 'string' && quickCustomizationImageUrl) ||
    (Array.isArray(previewImageUrls) && typeof previewImageUrls[0] === 'string' ? previewImageUrls[0] : undefined);
  // An undefined or empty url puts the name in a box of the same shape, so the grid stays even. An
  // address that is present but refused by isDisplayableStoreImageUrl still takes the picture
  // branch, with a null src.
  return (
    <StoreTileFrame {...frame}>
      {url ? (
        <StoreTilePicture url={url} alt={`${i18n._(t`Preview image of example`)} ${exampleShortHeader.name}`} />
      ) : (
        <div style={{ ...pictureBoxStyle, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Text size="sub-title">{exampleShortHeader.name}</Text>
        </div>
      )}
      <StoreTileTitle align={align}>{customTitle ?? exampleShortHeader.name}</StoreTileTitle>
    </StoreTileFrame>
  );
};
