// An image that fades in once loaded and shows a placeholder when its content is missing.
import { useLayoutEffect, useRef, useState, type CSSProperties, type ImgHTMLAttributes } from 'react';
import SvgIcon from '@mui/material/SvgIcon';
import { useTessarinTheme } from '../theme/ThemeContext.ts';
import { Text } from '../text/Text.tsx';
import { UsageTaggedImage } from './UsageTaggedImage.tsx';

type Props = Omit<ImgHTMLAttributes<HTMLImageElement>, 'src' | 'style'> & {
  src?: string | null;
  alt?: string;
  style?: CSSProperties;
};

const MissingPictureIcon = ({ style }: { style: CSSProperties }) => (
  <SvgIcon viewBox="0 0 24 24" style={style}>
    <path
      fill="none"
      stroke="currentColor"
      strokeWidth="1.5"
      d="M3 4h18v16H3z M3 16l5-5 4 4 2-2 7 7 M4 21 L11 13 L13 14 L20 3"
    />
  </SvgIcon>
);

/**
 * Keeps the image in the page at opacity 0 until it has loaded, then gives it the caller's
 * opacity, or 1 without one. A failed load or a missing address swaps it for a placeholder that
 * takes the caller's style too, with its own layout entries winning.
 */
export const ImageOrMissingContent = ({ src, alt, style, loading, ...otherProps }: Props) => {
  const theme = useTessarinTheme();
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  // The address that the loaded and failed states belong to.
  const [shownSrc, setShownSrc] = useState(src);
  const imageRef = useRef<HTMLImageElement>(null);

  // Resetting during the drawing makes React start over before the result reaches the page; in an
  // effect, the new address would first appear with the state of the old one.
  if (shownSrc !== src) {
    setShownSrc(src);
    setLoaded(false);
    setFailed(false);
  }

  // An image taken from the cache may have loaded before its load event could be heard.
  useLayoutEffect(() => {
    const image = imageRef.current;
    // An unfinished image is left to its events, and after a failure there is no image to read.
    if (!image || !image.complete || failed) return;
    // An image is also complete after a failed load, and its natural width is then 0.
    if (image.naturalWidth > 0) setLoaded(true);
    else setFailed(true);
  }, [src, failed]);

  if (failed || !src)
    return (
      <div
        style={{
          ...style,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 4,
          borderRadius: 8,
          border: `1px solid ${theme.text.color.disabled}`,
          boxSizing: 'border-box',
        }}
      >
        <MissingPictureIcon
          style={{ width: '25%', height: '25%', opacity: 0.5, color: theme.text.color.disabled }}
        />
        <Text color="secondary" size="body-small" noMargin>
          Missing Content
        </Text>
      </div>
    );
  return (
    <UsageTaggedImage
      {...otherProps}
      src={src}
      alt={alt}
      loading={loading}
      imageRef={imageRef}
      style={{ ...style, opacity: loaded ? (style?.opacity ?? 1) : 0 }}
      onLoad={() => setLoaded(true)}
      onError={() => setFailed(true)}
    />
  );
};
