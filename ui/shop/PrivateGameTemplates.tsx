// Stand-ins of the shop's game template screens and purchase lookup until the shop lands.
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { EmptyMessage } from '@ui/kit/text/EmptyMessage.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import type { PrivateGameTemplateListingData } from './ShopStoreContexts.ts';

type Product = { productId?: string; id?: string; [field: string]: unknown };

/** How the user holds the product, or null; purchases name it by `productId`, received products by `id`. */
export const getUserProductPurchaseUsageType = ({
  productId,
  receivedProducts,
  productPurchases,
}: {
  productId: string;
  receivedProducts: Product[] | null;
  productPurchases: Product[] | null;
  allProductListingDatas: unknown[] | null;
}): string | null => {
  const purchase = productPurchases?.find((entry) => entry.productId === productId);
  if (purchase) return String(purchase.usageType ?? 'default');
  return receivedProducts?.some((entry) => entry.id === productId) ? 'default' : null;
};

export const PrivateGameTemplateInformationPage = ({
  privateGameTemplateListingData,
}: {
  privateGameTemplateListingData: PrivateGameTemplateListingData;
  privateGameTemplateListingDatasFromSameCreator: PrivateGameTemplateListingData[] | null;
  onGameTemplateOpen: (listing: PrivateGameTemplateListingData) => void;
}) => {
  const i18n = useI18n();
  return (
    <div>
      <Text size="block-title">{privateGameTemplateListingData.name}</Text>
      <EmptyMessage>{i18n._(t`The game template store is not available yet.`)}</EmptyMessage>
    </div>
  );
};

export const PrivateGameTemplateLicensing = ({
  privateGameTemplateListingData,
}: {
  privateGameTemplateListingData: PrivateGameTemplateListingData;
  purchaseUsageType: string | null;
  onStoreProductOpened: () => void;
}) => <Text size="block-title">{privateGameTemplateListingData.name}</Text>;
