// The licence the user owns a product with: its own purchase, else the licence a bought bundle grants.
import type { ProductPurchase, ProductUsageType, ReceivedProduct } from './ProductListingData.ts';

const contains = (container: ReceivedProduct, productId: string) =>
  !!container.includedTemplateIds?.includes(productId) ||
  !!container.includedPackIds?.includes(productId) ||
  !!container.includedProducts?.some((included) => included.productId === productId);

/** Ownership is decided by the received products alone: a gift or a claim has no purchase of its own. */
export const isProductReceived = (productId: string, receivedProducts: readonly ReceivedProduct[] | null | undefined) =>
  !!receivedProducts?.some((received) => received.id === productId);

/** Null when the user does not own the product, or owns it only through something it did not buy. */
export const getUserProductPurchaseUsageType = ({
  productId,
  receivedProducts,
  productPurchases,
  allProductListingDatas,
}: {
  productId: string | null | undefined;
  receivedProducts: readonly ReceivedProduct[] | null | undefined;
  productPurchases: readonly ProductPurchase[] | null | undefined;
  allProductListingDatas: readonly unknown[] | null | undefined;
}): ProductUsageType | null => {
  if (!productId || !receivedProducts || !productPurchases || !allProductListingDatas) return null;
  if (!isProductReceived(productId, receivedProducts)) return null;

  const ownPurchase = productPurchases.find((purchase) => purchase.productId === productId);
  if (ownPurchase) return ownPurchase.usageType;

  const containers = receivedProducts.filter((received) => contains(received, productId));
  if (!containers.length) return null;
  const containerPurchases = productPurchases.filter((purchase) =>
    containers.some((container) => container.id === purchase.productId)
  );
  if (!containerPurchases.length) return null;

  const [firstContainer] = containers;
  if (firstContainer.includedProducts)
    return firstContainer.includedProducts.find((included) => included.productId === productId)?.usageType ?? null;
  return containerPurchases[0].usageType;
};
