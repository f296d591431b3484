// The confirmation of one purchase with credits; the caller's `onConfirm` makes it.
import { useContext, useState } from 'react';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { useAlertDialog } from '@ui/kit/alerts/useAlertDialog.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { Dialog } from '@ui/kit/dialog/Dialog.tsx';
import { DialogPrimaryButton } from '@ui/kit/dialog/DialogPrimaryButton.tsx';
import { LoadingPlaceholder } from '@ui/kit/progress/LoadingPlaceholder.tsx';
import { extractApiError } from '@ui/services/ApiErrorInfo.ts';
import { AuthenticatedUserContext } from '@ui/workbench/AuthenticatedUserContext.ts';
import { CreditsStatusBanner } from './CreditsStatusBanner.tsx';
import type { CreditsUsageDialogOptions } from './CreditsPackageStoreContext.ts';

/**
 * Two flags give three views: neither set shows the message with a Purchase button, `isPurchasing`
 * shows the placeholder, and `hasSucceeded` shows the success message without that button. A
 * failure leads back to the first view, so the user can try again.
 */
export const CreditsUsageDialog = ({
  title,
  message,
  onConfirm,
  successMessage,
  closeAutomaticallyAfterSuccess,
  onClose,
}: CreditsUsageDialogOptions & { onClose: () => void }) => {
  const i18n = useI18n();
  const { showAlert } = useAlertDialog();
  const authenticatedUser = useContext(AuthenticatedUserContext);
  const [isPurchasing, setIsPurchasing] = useState(false);
  const [hasSucceeded, setHasSucceeded] = useState(false);

  // Failures of `onConfirm` are caught and shown here rather than passed on, and both failure
  // branches return before the refreshes and before `onClose`.
  const purchase = async () => {
    // Set before the await so that both buttons are disabled while the purchase is pending;
    // otherwise a second click could start a second purchase.
    setIsPurchasing(true);
    try {
      await onConfirm();
    } catch (error) {
      // Reset before the alert is awaited, so the dialog behind it is already back to its message
      // and an enabled Purchase button.
      setIsPurchasing(false);
      const apiError = extractApiError(error);
      // Owning the product already is an expected answer, so it gets its own explanation and is
      // not logged. The status alone is not enough, because other conflicts share 409.
      if (apiError?.status === 409 && apiError.code === 'product-buy-with-credits/already-purchased') {
        await showAlert({
          title: t`You already own this product`,
          message: t`If you don't have access to it, restart Tessarin. If you still can't access it, please contact us.`,
        });
        return;
      }
      console.error('An error happened while purchasing a product:', error);
      await showAlert({
        title: t`Could not purchase this product`,
        message: t`An error happened while purchasing this product. Verify your internet connection or try again later.`,
      });
      return;
    }
    // The success shows only once the purchase is confirmed; the refreshes are not waited for.
    for (const refresh of [
      authenticatedUser.onRefreshGameTemplatePurchases,
      authenticatedUser.onRefreshAssetPackPurchases,
      authenticatedUser.onPurchaseSuccessful,
      authenticatedUser.onRefreshLimits,
    ])
      void refresh();
    setIsPurchasing(false);
    setHasSucceeded(true);
    // Comes last, after the refreshes have been started; they carry on even if closing unmounts
    // the dialog.
    if (closeAutomaticallyAfterSuccess) onClose();
  };

  // While a purchase is pending, `onRequestClose` is undefined and Close is disabled, so neither
  // can close the dialog before the outcome is known. Once it has succeeded, Purchase is removed
  // from the actions, so the same dialog cannot buy twice.
  return (
    <Dialog
      open
      title={title}
      maxWidth="sm"
      cannotBeDismissed
      onRequestClose={isPurchasing ? undefined : onClose}
      actions={[
        <FlatButton key="close" label={i18n._(t`Close`)} disabled={isPurchasing} onClick={onClose} />,
        ...(hasSucceeded
          ? []
          : [
              <DialogPrimaryButton
                key="purchase"
                primary
                label={i18n._(t`Purchase`)}
                disabled={isPurchasing}
                onClick={() => void purchase()}
              />,
            ]),
      ]}
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        <CreditsStatusBanner displayPurchaseAction={false} />
        {isPurchasing ? <LoadingPlaceholder /> : hasSucceeded ? successMessage : message}
      </div>
    </Dialog>
  );
};
