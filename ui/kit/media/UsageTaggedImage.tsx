// An image whose address tells the maker's servers that it is shown as an image.
import type { ImgHTMLAttributes, Ref } from 'react';

/** Adds "tzUsage=img" to an address, except to data: and blob: addresses. */
export const tagImageUsage = (src: string | undefined | null): string | undefined => {
  if (!src) return undefined;
  if (src.startsWith('data:') || src.startsWith('blob:')) return src;
  return src + (src.includes('?') ? '&' : '?') + 'tzUsage=img';
};

export type UsageTaggedImageProps = ImgHTMLAttributes<HTMLImageElement> & {
  imageRef?: Ref<HTMLImageElement>;
};

export const UsageTaggedImage = ({ src, imageRef, alt, ...otherProps }: UsageTaggedImageProps) => (
  <img {...otherProps} alt={alt} ref={imageRef} src={tagImageUsage(src)} />
);
