// The full record of a paid product and its seller's public profile, fetched together for its page
// and again when the product or its seller changes; a failure gives the page's error text.
import { useEffect, useState } from 'react';
import type { TranslatableMessage } from '@ui/core/contracts/I18n.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { extractApiError } from '@ui/services/ApiErrorInfo.ts';
import { getUserPublicProfile, type UserPublicProfile } from '@ui/services/UserApiClient.ts';

/** A seller the service does not know is no seller: the page shows without the seller line. */
export type ProductRecordAndSeller<Product> = { product: Product; seller: UserPublicProfile | null };

export const useProductRecordAndSeller = <Product>({
  productId,
  sellerId,
  fetchProduct,
  notFoundMessage,
}: {
  productId: string;
  sellerId: string;
  fetchProduct: (productId: string) => Promise<Product>;
  notFoundMessage: TranslatableMessage;
}): { loaded: ProductRecordAndSeller<Product> | null; errorText: string | null } => {
  const i18n = useI18n();
  const [loaded, setLoaded] = useState<ProductRecordAndSeller<Product> | null>(null);
  const [errorText, setErrorText] = useState<string | null>(null);
  const notFound = i18n._(notFoundMessage);
  const otherFailure = i18n._(t`An error occurred, please try again later.`);

  useEffect(() => {
    let isCurrent = true;
    setLoaded(null);
    setErrorText(null);
    Promise.all([fetchProduct(productId), getUserPublicProfile(sellerId)]).then(
      ([product, seller]) => {
        if (isCurrent) setLoaded({ product, seller });
      },
      (error: unknown) => {
        if (!isCurrent) return;
        console.error('Unable to load the product or its seller:', error);
        setErrorText(extractApiError(error)?.status === 404 ? notFound : otherFailure);
      }
    );
    return () => {
      isCurrent = false;
    };
  }, [productId, sellerId, fetchProduct, notFound, otherFailure]);

  return { loaded, errorText };
};
