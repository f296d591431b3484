/*
 * Draws an image over a padded, rounded light gradient, with the padding taken out of the
 * requested size.
 */
import { UsageTaggedImage } from './UsageTaggedImage.tsx';

type Props = { src: string; alt?: string; size: number };

/** A small icon on a light background; the whole takes `size` pixels. */
export const IconWithBackground = ({ src, alt, size }: Props) => {
  // Size 32 gives a padding of 4 and a 24 px image; size 24 gives 2 and 20. The box is
  // content-box, so the padding adds back to the full size.
  const padding = size > 24 ? 4 : 2;
  const imageSize = size - 2 * padding;
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}>
      <UsageTaggedImage
        src={src}
        alt={alt}
        width={imageSize}
        height={imageSize}
        style={{
          padding,
          borderRadius: 4,
          background: 'linear-gradient(45deg, rgba(255, 255, 255, 0.2), #ffffff)',
          width: imageSize,
          height: imageSize,
          boxSizing: 'content-box',
        }}
      />
    </span>
  );
};
