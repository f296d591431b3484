// Stand-ins of the shop's game template screens until they land.
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { EmptyMessage } from '@ui/kit/text/EmptyMessage.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import type { PrivateGameTemplateListingData } from './ShopStoreContexts.ts';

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
