// The purchase of a paid game template.
import { useContext } from 'react';
import { t } from '@ui/core/contracts/I18n.ts';
import { AuthenticatedUserContext } from '@ui/workbench/AuthenticatedUserContext.ts';
import { ProductPurchaseDialog, type PurchaseTexts } from './ProductPurchaseDialog.tsx';
import type { PrivateGameTemplateListingData } from './ProductListingData.ts';

/**
 * readySubtitle is called with its two values at display time, while the other entries are fixed
 * messages that need no arguments. A field added to PurchaseTexts must be filled here as well as
 * for asset packs.
 */
const gameTemplateTexts: PurchaseTexts = {
  readySubtitle: (name, email) => t`The game template ${name} will be linked to your account ${email}.`,
  done: t`You can now go back to the store to use your new game template.`,
  waiting: t`Once you're done, come back to Tessarin and the game template will be added to your account automatically.`,
  signIn: t`Game templates will be linked to your user account and available for all your projects. Log-in or sign-up to purchase this game template. (or restore your existing purchase).`,
  signInSubtitle: t`Log-in to purchase this item`,
  missingPrice: t`Unable to find the price for this game template. Please try again later.`,
};

type Props = {
  privateGameTemplateListingData: PrivateGameTemplateListingData;
  usageType: string;
  onClose: () => void;
  simulateAppStoreProduct?: boolean;
};

/**
 * The listing is taken out of the props under its own name because the shared dialog expects it as
 * `listing`; what remains is handed on unchanged.
 */
export const PrivateGameTemplatePurchaseDialog = ({ privateGameTemplateListingData, ...props }: Props) => {
  // The three fields must belong to the same kind of product: the received list decides isReceived
  // and serves as profileMarker, while the purchases and their refresh feed the shared dialog.
  // Mixing in the asset-pack fields would compare template ids with pack ids and find no match.
  const { receivedGameTemplates, gameTemplatePurchases, onRefreshGameTemplatePurchases } = useContext(AuthenticatedUserContext);
  return (
    <ProductPurchaseDialog
      {...props}
      listing={privateGameTemplateListingData}
      texts={gameTemplateTexts}
      isReceived={
        receivedGameTemplates ? receivedGameTemplates.some((template) => template.id === privateGameTemplateListingData.id) : null
      }
      profileMarker={receivedGameTemplates}
      purchases={gameTemplatePurchases}
      onRefreshPurchases={onRefreshGameTemplatePurchases}
      canUseAppStore
      cannotBeDismissed
      fullscreenNever
    />
  );
};
