// Stand-in of the shop's image of a private asset, with its properties: no private asset, and so no
// authorization token, exists yet, so it shows the address as it is.
import type { CSSProperties, SyntheticEvent } from 'react';

export type AuthorizedAssetImageProps = {
  url: string;
  alt: string;
  style?: CSSProperties;
  onError?: () => void;
  onLoad?: (event: SyntheticEvent<HTMLImageElement>) => void;
  hideLoader?: boolean;
};

export const AuthorizedAssetImage = ({ url, alt, style, onError, onLoad }: AuthorizedAssetImageProps) => (
  <img src={url} alt={alt} style={style} onError={onError} onLoad={onLoad} />
);
