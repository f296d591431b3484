// Stand-in of the standalone bundle dialog until the bundle page lands: the bundle the route names,
// with its price and the real purchase buttons and dialog. Closed, it removes its route argument.
import { useEffect, useState } from 'react';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { Dialog } from '@ui/kit/dialog/Dialog.tsx';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { EmptyMessage } from '@ui/kit/text/EmptyMessage.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { getBundle } from '@ui/services/ShopApiClient.ts';
import { useRouter } from '@ui/workbench/routing/RouterContext.tsx';
import { BundlePurchaseDialog } from './BundlePurchaseDialog.tsx';
import { ProductPrice } from './ProductPrice.tsx';
import type { BundleListingData } from './ProductListingData.ts';
import { PurchaseButtons } from './PurchaseButtons.tsx';

type Props = { onClose: () => void };

export const StandaloneBundleDialog = ({ onClose }: Props) => {
  const i18n = useI18n();
  const { routeArguments } = useRouter();
  const bundleId = typeof routeArguments.bundle === 'string' ? routeArguments.bundle : null;
  const [bundle, setBundle] = useState<BundleListingData | null>(null);
  const [isPurchasing, setIsPurchasing] = useState(false);

  useEffect(() => {
    if (!bundleId) return;
    getBundle({ bundleId }).then(
      (listing) => setBundle(listing as BundleListingData | null),
      (error: unknown) => console.error('Unable to load the bundle:', error)
    );
  }, [bundleId]);

  return (
    <>
      <Dialog
        open
        title={bundle?.name ?? i18n._(t`Bundles`)}
        onRequestClose={onClose}
        actions={[<FlatButton key="close" label={i18n._(t`Close`)} primary onClick={onClose} />]}
      >
        {bundle ? (
          <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
            <Text>{bundle.description}</Text>
            <ProductPrice productListingData={bundle} usageType="default" />
            <PurchaseButtons
              productListingData={bundle}
              selectedUsageType="default"
              onUsageTypeChange={() => {}}
              i18n={i18n}
              isAlreadyReceived={false}
              onClickBuy={() => setIsPurchasing(true)}
              onClickBuyWithCredits={() => {}}
            />
          </div>
        ) : (
          <EmptyMessage>{i18n._(t`The shop is not available yet.`)}</EmptyMessage>
        )}
      </Dialog>
      {bundle && isPurchasing && (
        <BundlePurchaseDialog bundleListingData={bundle} usageType="default" onClose={() => setIsPurchasing(false)} />
      )}
    </>
  );
};
