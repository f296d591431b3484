// An image of a paid pack: fetched with the window's private-assets token in a header and shown from
// a blob address, so the token never sits in the page. A refused image renews the token, at most 3
// times in the image's life.
import { useCallback, useContext, useEffect, useRef, useState, type CSSProperties, type SyntheticEvent } from 'react';
import { CircularProgress } from '@ui/kit/progress/CircularProgress.tsx';
import { fetchPrivateFile } from '@ui/services/ShopApiClient.ts';
import { PrivateAssetsAuthorizationContext } from './PrivateAssetsAuthorizationContext.ts';

export type AuthorizedAssetImageProps = {
  url: string;
  alt: string;
  style?: CSSProperties;
  onError?: () => void;
  onLoad?: (event: SyntheticEvent<HTMLImageElement>) => void;
  hideLoader?: boolean;
};

/**
 * The refusal after the third renewal goes to onError instead. The count lasts as long as the
 * mounted component, so a new url does not start it again.
 */
export const MAX_TOKEN_RENEWALS_PER_IMAGE = 3;

export const AuthorizedAssetImage = ({ url, alt, style, onError, onLoad, hideLoader }: AuthorizedAssetImageProps) => {
  const { authorizationToken, updateAuthorizationToken } = useContext(PrivateAssetsAuthorizationContext);
  const [blobUrl, setBlobUrl] = useState<string | null>(null);
  const [isLoaded, setIsLoaded] = useState(false);
  const isLoadedRef = useRef(false);
  const renewals = useRef(0);
  const onErrorRef = useRef(onError);
  // Kept in a ref so that onLoadError need not depend on onError. A parent passing an inline
  // function would otherwise change onLoadError at each render, and the fetch effect would run
  // again.
  onErrorRef.current = onError;

  // The state drives the loader and the visibility; the ref holds the same value for the fetch
  // effect, which reads it without running again when it changes.
  const markLoaded = (loaded: boolean) => {
    isLoadedRef.current = loaded;
    setIsLoaded(loaded);
  };

  // Serves both a failed fetch and a blob the img cannot show. It does not fetch again itself: the
  // retry comes from the effect below, once the context delivers a different token.
  const onLoadError = useCallback(() => {
    console.warn('Error while fetching authorized image');
    if (renewals.current >= MAX_TOKEN_RENEWALS_PER_IMAGE) {
      onErrorRef.current?.();
      return;
    }
    markLoaded(false);
    console.info('Error while fetching image, fetching a new token...');
    renewals.current += 1;
    void updateAuthorizationToken();
  }, [updateAuthorizationToken]);

  // Must stay above the fetch effect, as effects run in the order they are declared. Placed below
  // it, the ref would still be true from the previous url and the new image would not be fetched.
  useEffect(() => markLoaded(false), [url]);

  useEffect(() => {
    // A token renewed for another image changes the context for this one too; an image already
    // shown keeps its blob.
    if (isLoadedRef.current) return;
    // Asking for the first token does not count as a renewal. The effect runs again when the token
    // arrives.
    if (!authorizationToken) {
      void updateAuthorizationToken();
      return;
    }
    let isCurrent = true;
    fetchPrivateFile(url, authorizationToken).then(
      (blob) => isCurrent && setBlobUrl(URL.createObjectURL(blob)),
      () => isCurrent && onLoadError()
    );
    // A late answer for an old url or token is dropped before a blob address is made for it, so
    // there is none left to release.
    return () => {
      isCurrent = false;
    };
  }, [url, authorizationToken, updateAuthorizationToken, onLoadError]);

  // Each blob address is released once replaced, and when the image goes.
  useEffect(() => () => void (blobUrl && URL.revokeObjectURL(blobUrl)), [blobUrl]);

  return (
    <>
      {!isLoaded && !hideLoader && (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress size={20} />
        </div>
      )}
      {blobUrl && (
        <img
          src={blobUrl}
          alt={alt}
          style={{ ...style, ...(isLoaded || hideLoader ? {} : { visibility: 'hidden' }) }}
          onLoad={(event) => {
            markLoaded(true);
            onLoad?.(event);
          }}
          onError={onLoadError}
        />
      )}
    </>
  );
};
