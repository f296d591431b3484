// The icon image drawn in list rows, recoloured so that black icons stay visible on dark themes.
import { memo, type CSSProperties } from 'react';
import { getEndpointSettings } from '@ui/core/EndpointConfiguration.ts';
import { useTessarinTheme } from '../theme/ThemeContext.ts';
import type { TessarinTheme } from '../theme/TessarinTheme.ts';
import { UsageTaggedImage } from '../media/UsageTaggedImage.tsx';

type Props = {
  src: string;
  tooltip?: string;
  disabled?: boolean;
  /** The image is one of the product's own icons. */
  isTessarinIcon?: boolean;
  /**
   * Sets the image to exactly the width and height; otherwise they are only upper limits, and a
   * smaller image keeps its own size.
   */
  useExactIconSize?: boolean;
  brightness?: number;
  padding?: number;
  iconSize: number;
  iconWidth?: number;
  iconHeight?: number;
};

/**
 * Judged by the address alone, never by the pixels: an inline SVG counts as black whatever its
 * colours.
 */
export const isBlackIcon = (src: string): boolean => {
  const { assetResourcesHost, resourcesHost } = getEndpointSettings().sharedHosts;
  return (
    src.startsWith('data:image/svg+xml') ||
    src.startsWith(`${assetResourcesHost}/public-resources/Icons/`) ||
    src.startsWith(`${resourcesHost}/assets/Icons/`) ||
    src.includes('_black')
  );
};

export const getListIconFilter = (
  { src, brightness, isTessarinIcon, disabled }: Pick<Props, 'src' | 'brightness' | 'isTessarinIcon' | 'disabled'>,
  theme: Pick<TessarinTheme, 'palette' | 'tessarinIconsCSSFilter'>
): string | undefined => {
  const black = isBlackIcon(src);
  // A finite brightness wins over the rules below, on light themes too, and 0 counts as given. NaN
  // and infinities fall through.
  if (brightness !== undefined && Number.isFinite(brightness))
    return `grayscale(1) invert(1) brightness(${brightness})`;
  // Tested before the product's own icons, so a black one is inverted on a dark theme instead of
  // taking the theme's filter. On a light theme a black icon gets no filter, even when disabled.
  if (black && theme.palette.type === 'dark') return 'grayscale(1) invert(1)';
  if (isTessarinIcon && !black) return disabled ? 'grayscale(1)' : theme.tessarinIconsCSSFilter;
  return undefined;
};

/** The size of the box around the icon; wide icons get room on the right. */
export const getListIconBoxStyle = (width: number, height: number, padding: number): CSSProperties => ({
  width: width + 2 * padding,
  height: height + 2 * padding,
  lineHeight: `${height + 2 * padding}px`,
  textAlign: 'center',
  padding,
  paddingRight: width > 40 ? padding + 16 : padding,
  boxSizing: 'content-box',
  flexShrink: 0,
});

export const ListIcon = memo(function ListIcon(props: Props) {
  const { src, tooltip, isTessarinIcon, useExactIconSize, padding = 0, iconSize } = props;
  const theme = useTessarinTheme();
  // Each side falls back to `iconSize` by itself: size 32 with `iconWidth` 48 gives 48×32, and a
  // width above 40 also brings the extra 16 of right padding.
  const width = props.iconWidth ?? iconSize;
  const height = props.iconHeight ?? iconSize;
  const filter = getListIconFilter(props, theme);
  const imageStyle: CSSProperties = {
    ...(useExactIconSize ? { width, height } : { maxWidth: width, maxHeight: height }),
    verticalAlign: 'middle',
    filter,
  };
  const Image = isTessarinIcon ? 'img' : UsageTaggedImage;
  return (
    <div style={getListIconBoxStyle(width, height, padding)}>
      <Image title={tooltip} alt={tooltip} src={src} style={imageStyle} />
    </div>
  );
});
