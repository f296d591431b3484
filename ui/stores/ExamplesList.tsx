// Stand-in of the example store's searchable list until the store lands: it says so.
import { t, useI18n, type I18n } from '@ui/core/contracts/I18n.ts';
import { EmptyMessage } from '@ui/kit/text/EmptyMessage.tsx';
import type { PrivateGameTemplateListingData } from '@ui/shop/ShopStoreContexts.ts';
import type { ExampleShortHeader } from './ExampleStoreContext.ts';

type Props = {
  onSelectExampleShortHeader: (exampleShortHeader: ExampleShortHeader) => void;
  onSelectPrivateGameTemplateListingData: (listing: PrivateGameTemplateListingData) => void;
  i18n: I18n;
  getColumnsFromWindowSize: (windowSize: string, isLandscape: boolean) => number;
  hideStartingPoints?: boolean;
  limitRowsTo?: number;
  showLoadMore?: boolean;
  disabled?: boolean;
};

export const ExamplesList = (_props: Props) => {
  const i18n = useI18n();
  return <EmptyMessage>{i18n._(t`The examples library is not available yet.`)}</EmptyMessage>;
};
