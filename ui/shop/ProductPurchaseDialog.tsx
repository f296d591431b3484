// The one purchase flow of the shop's products: open the shop's checkout in the system browser (or
// the app store's purchase), then refresh the user's purchases until the product is received. A browser
// that never showed the checkout leaves the user waiting: after a while its address is shown to copy,
// and the desktop app offers to open it in a window of its own.
import { useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { systemOpenerChannels } from '@platform/host-contracts/SystemOpenerChannels.ts';
import { getHostBridge } from '@platform/desktop-shell/page/HostBridge.ts';
import { t, useI18n, type TranslatableMessage } from '@ui/core/contracts/I18n.ts';
import Window from '@ui/core/Window.ts';
import { useInterval } from '@ui/core/utils/hooks/useInterval.ts';
import { getUserUUID } from '@ui/core/utils/UserUUID.ts';
import { useAlertDialog } from '@ui/kit/alerts/useAlertDialog.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { Dialog } from '@ui/kit/dialog/Dialog.tsx';
import { DialogPrimaryButton } from '@ui/kit/dialog/DialogPrimaryButton.tsx';
import { CircularProgress } from '@ui/kit/progress/CircularProgress.tsx';
import { ShareLink } from '@ui/kit/share/ShareLink.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { LoginOrCreateAccountPrompt } from '@ui/account/LoginOrCreateAccountPrompt.tsx';
import { extractApiError } from '@ui/services/ApiErrorInfo.ts';
import { createCheckoutTicket, getPurchaseCheckoutUrl, getStripeCheckoutUrl } from '@ui/services/ShopApiClient.ts';
import { AuthenticatedUserContext } from '@ui/workbench/AuthenticatedUserContext.ts';
import { purchaseAppStoreProduct, shouldUseAppStoreProduct } from './AppStoreProducts.ts';
import type { ProductListingData } from './ProductListingData.ts';
import { useStorePasswordGate } from './useStorePasswordGate.tsx';

/**
 * Drives one purchase from launch to receipt through a few state flags. The first effect asks the
 * store-password gate for a password and calls launch, which either awaits the app store or builds
 * a checkout address and hands it to the browser. While isWaiting is set, an interval refreshes
 * the purchases of a known account. A matching purchase is announced to the user context, but only
 * isReceived turning true moves the dialog to its done state. The subtitle, content and buttons
 * are all derived from the same flags at each render.
 */
export const PURCHASE_POLLING_INTERVAL_MS = 3900;
export const PROFILE_LOADING_DELAY_MS = 3000;
/** How long the checkout may take to show in the browser before its address is offered. */
export const CHECKOUT_HELP_DELAY_MS = 15_000;

/** The texts of one product kind, with {0} the product's name and {1} the account's e-mail. */
export type PurchaseTexts = {
  readySubtitle: (name: string, email: string) => TranslatableMessage;
  done: TranslatableMessage;
  waiting: TranslatableMessage;
  signIn: TranslatableMessage;
  signInSubtitle: TranslatableMessage;
  missingPrice: TranslatableMessage;
};

export type ProductPurchaseDialogProps = {
  listing: ProductListingData;
  usageType: string;
  texts: PurchaseTexts;
  /** Whether the product reached the user; null while that is not known yet. */
  isReceived: boolean | null;
  /** A value that changes each time the received list (or the sign-in) changes to a known state. */
  profileMarker: unknown;
  purchases: ReadonlyArray<{ productId: string }> | null;
  onRefreshPurchases: () => Promise<void>;
  onClose: () => void;
  onCloseAfterPurchaseDone?: () => void;
  /** Bundles only: a checkout without an account. */
  fastCheckout?: boolean;
  canUseAppStore: boolean;
  simulateAppStoreProduct?: boolean;
  /** Bundles go on before the sign-in test (their app-store and ordinary checkouts stop later). */
  launchesWhenSignedOut?: boolean;
  cannotBeDismissed?: boolean;
  fullscreenNever?: boolean;
};

/** The checkout's address to copy into a browser, and on the desktop a window of the app to open it in. */
const CheckoutHelp = ({ url }: { url: string }) => {
  const i18n = useI18n();
  // Without a host bridge the button is left out and the address to copy is the only help. A
  // failed call is just logged, as the address stays on screen.
  const hostBridge = getHostBridge();
  return (
    <div id="checkout-help" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <Text>{i18n._(t`The checkout did not open in your browser? Copy its address into a browser, or cancel.`)}</Text>
      <ShareLink url={url} />
      {hostBridge ? (
        <FlatButton
          label={i18n._(t`Open the checkout in a Tessarin window`)}
          onClick={() =>
            hostBridge.invoke(systemOpenerChannels.openWebPageWindow, url).catch((error: unknown) => console.error('Unable to open the checkout window:', error))
          }
        />
      ) : null}
    </div>
  );
};

export const ProductPurchaseDialog = ({
  listing,
  usageType,
  texts,
  isReceived,
  profileMarker,
  purchases,
  onRefreshPurchases,
  onClose,
  onCloseAfterPurchaseDone,
  fastCheckout,
  canUseAppStore,
  simulateAppStoreProduct,
  launchesWhenSignedOut,
  cannotBeDismissed,
  fullscreenNever,
}: ProductPurchaseDialogProps) => {
  const i18n = useI18n();
  const { profile, onPurchaseSuccessful, onOpenLoginDialog, onOpenCreateAccountDialog } = useContext(AuthenticatedUserContext);
  const { showAlert } = useAlertDialog();
  const { runWithStorePassword, storePasswordDialog } = useStorePasswordGate();
  const [isWaiting, setIsWaiting] = useState(false);
  const [isDone, setIsDone] = useState(false);
  // Loading is shown at first only when the received state is unknown on opening; a later effect
  // ends it.
  const [isLoadingProfile, setIsLoadingProfile] = useState(isReceived === null);
  const [isOpeningInThisTab, setIsOpeningInThisTab] = useState(false);
  const [checkoutUrl, setCheckoutUrl] = useState<string | null>(null);
  const [isCheckoutHelpShown, setIsCheckoutHelpShown] = useState(false);

  // canUseAppStore is required in both cases, so simulating the app store has no effect without
  // it.
  const isAppStorePath = canUseAppStore && (simulateAppStoreProduct || shouldUseAppStoreProduct());
  // A fast checkout by a signed-in user is not anonymous: it carries the account's id and its
  // purchases are polled like any other.
  const isAnonymousCheckout = !profile && !!fastCheckout;

  // The extra callback runs before onClose, and only after a completed purchase. Cancelling calls
  // onClose alone.
  const closeDialog = useCallback(() => {
    if (isDone) onCloseAfterPurchaseDone?.();
    onClose();
  }, [isDone, onCloseAfterPurchaseDone, onClose]);

  // Runs one attempt. Each early return leaves the dialog open and not waiting, so the order of
  // the tests decides how far a signed-out user gets: out at once by default, or with
  // launchesWhenSignedOut as far as the profile test of the path taken.
  const launch = async (password: string) => {
    if (!profile && !launchesWhenSignedOut) return;
    if (isAppStorePath) {
      if (!profile) return;
      // The wait covers just the app store call. A failure is logged without an alert, and the
      // finally block ends the wait on either outcome, which also stops the polling.
      setIsWaiting(true);
      try {
        await purchaseAppStoreProduct(listing.appStoreProductId);
      } catch (error) {
        console.warn('The app store purchase did not complete:', error);
      } finally {
        setIsWaiting(false);
      }
      return;
    }
    // The usage type must match exactly. Taking another entry instead would sell a different
    // licence, so a missing one ends in an alert.
    const price = listing.prices.find((entry) => entry.usageType === usageType);
    if (!price) {
      console.error(`Unable to find the price for the usage type ${usageType}`);
      await showAlert({ title: t`An error happened`, message: texts.missingPrice });
      return;
    }
    // An ordinary checkout needs an account. Signed-out users get past this point only with
    // fastCheckout.
    if (!fastCheckout && !profile) return;
    try {
      // The ticket is requested before the wait begins, so a refused password is reported without
      // the browser step ever being shown.
      const checkoutTicket = password ? await createCheckoutTicket({ password }) : undefined;
      setIsWaiting(true);
      if (fastCheckout) {
        // A signed-in buyer is identified by account id and e-mail, a signed-out one by the UUID
        // from getUserUUID.
        const url = getStripeCheckoutUrl({
          productId: listing.id,
          priceName: price.name,
          ...(profile ? { userId: profile.id, userEmail: profile.email ?? undefined } : { userUuid: getUserUUID() }),
          checkoutTicket,
        });
        // Goes with the same-tab request below: while it is set, the close button is disabled and
        // reads as loading, and the checkout help stays hidden.
        setIsOpeningInThisTab(isAnonymousCheckout);
        setCheckoutUrl(url);
        Window.openExternalURL(url, { shouldOpenInSameTabIfPossible: isAnonymousCheckout });
        return;
      }
      // The test before the try already rules this out, but the compiler cannot combine the two
      // conditions, so this narrows profile for the reads below.
      if (!profile) return;
      const url = getPurchaseCheckoutUrl({
        productId: listing.id,
        priceName: price.name,
        userId: profile.id,
        userEmail: profile.email ?? '',
        checkoutTicket,
      });
      // Storing the address, with the wait already set, is what starts the countdown to the
      // checkout help.
      setCheckoutUrl(url);
      Window.openExternalURL(url);
    } catch (error) {
      // Clearing the wait before the alert stops the polling and lets the Continue button return
      // for another attempt.
      setIsWaiting(false);
      // Only a wrong password gets its own message; any other failure, from the ticket request or
      // from building the address, falls through to the general one.
      if (extractApiError(error)?.code === 'auth/wrong-password') {
        await showAlert({
          title: t`Operation not allowed`,
          message: t`The password you entered is incorrect. Please try again.`,
        });
        return;
      }
      console.error('Unable to get the checkout URL', error);
      await showAlert({ title: t`An error happened`, message: t`Unable to get the checkout URL. Please try again later.` });
    }
  };

  // The Continue button uses this too, so each new attempt passes through the password gate again
  // instead of reusing an earlier password.
  const start = () => runWithStorePassword((password) => void launch(password));

  // The flow starts as soon as the dialog shows.
  const hasStarted = useRef(false);
  // With no dependency list this runs after every render, and the ref lets only the first one
  // launch. The ref also holds when React's strict mode repeats effects on mount, which would
  // otherwise open two checkouts.
  useEffect(() => {
    if (hasStarted.current) return;
    hasStarted.current = true;
    start();
  });

  // True only when a checkout address was handed to a separate browser view; app store purchases
  // and same-tab checkouts never offer the help.
  const isWaitingOnBrowser = isWaiting && !isAppStorePath && !isOpeningInThisTab && !!checkoutUrl;
  useEffect(() => {
    if (!isWaitingOnBrowser) return;
    const timeout = setTimeout(() => setIsCheckoutHelpShown(true), CHECKOUT_HELP_DELAY_MS);
    // Ending the wait, changing the address or closing the dialog cancels the countdown. A user
    // who pays or cancels within 15 seconds therefore never sees the help.
    return () => clearTimeout(timeout);
  }, [isWaitingOnBrowser, checkoutUrl]);

  // An anonymous checkout has no account whose purchases could be refreshed, so it passes null
  // like an idle dialog does.
  useInterval(
    () => void onRefreshPurchases(),
    isWaiting && !isAnonymousCheckout ? PURCHASE_POLLING_INTERVAL_MS : null
  );

  // A null list matches nothing. The effect runs again whenever the list changes, so
  // onPurchaseSuccessful can be called more than once before isReceived turns true.
  useEffect(() => {
    if (isWaiting && purchases?.some((purchase) => purchase.productId === listing.id)) void onPurchaseSuccessful();
  }, [isWaiting, purchases, listing.id, onPurchaseSuccessful]);

  // Null and false both do nothing. If the product arrives during the wait, the done message is
  // shown; if the user already has it when the dialog opens, the dialog closes. Once done, it
  // stays open until the user closes it.
  useEffect(() => {
    if (!isReceived) return;
    if (isWaiting) {
      setIsWaiting(false);
      setIsDone(true);
    } else if (!isDone) closeDialog();
    // Only the arrival of the product acts; the states it reads are those of that moment.
  }, [isReceived]);

  // No timer runs while the received state is unknown. Each change of the marker restarts it: with
  // the state known at 0 s and a change at 2 s, loading ends at 5 s rather than 3 s.
  useEffect(() => {
    if (isReceived === null) return;
    const timeout = setTimeout(() => setIsLoadingProfile(false), PROFILE_LOADING_DELAY_MS);
    return () => clearTimeout(timeout);
  }, [profileMarker, isReceived]);

  const showsSignIn = !profile && !fastCheckout;
  // Continue needs an account, so an anonymous checkout never shows it, and it stays hidden until
  // the loading delay has passed.
  const isReady = !!profile && !isWaiting && !isDone && !isLoadingProfile;

  // The first matching state wins, so the order matters. Sign-in hides everything else, the app
  // store wait must precede the general wait, and loading comes after both because the launch does
  // not wait for the profile delay.
  const body = (): { subtitle: ReactNode; content: ReactNode } => {
    if (showsSignIn)
      return {
        subtitle: i18n._(texts.signInSubtitle),
        content: (
          <LoginOrCreateAccountPrompt
            onOpenLoginDialog={onOpenLoginDialog}
            onOpenCreateAccountDialog={onOpenCreateAccountDialog}
            message={i18n._(texts.signIn)}
          />
        ),
      };
    if (isDone)
      return {
        subtitle: (
          <>
            <span aria-hidden>🎉 </span>
            {i18n._(t`Your purchase has been processed!`)}
          </>
        ),
        content: <Text>{i18n._(texts.done)}</Text>,
      };
    if (isWaiting && isAppStorePath)
      return {
        subtitle: i18n._(t`Complete your purchase with the app store.`),
        content: (
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
            <CircularProgress size={40} />
            <Text>{i18n._(t`The purchase will be linked to your account once done.`)}</Text>
          </div>
        ),
      };
    if (isWaiting)
      return {
        subtitle: i18n._(t`Complete your payment on the web browser`),
        content: (
          <>
            {!isAnonymousCheckout && (
              <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
                <CircularProgress size={20} />
                <Text>{i18n._(t`Waiting for the purchase confirmation...`)}</Text>
              </div>
            )}
            <Text>
              {isAnonymousCheckout
                ? i18n._(t`Once you're done, you will receive an email confirmation so that you can link the bundle to your account.`)
                : i18n._(texts.waiting)}
            </Text>
            {isWaitingOnBrowser && isCheckoutHelpShown && checkoutUrl ? <CheckoutHelp url={checkoutUrl} /> : null}
          </>
        ),
      };
    if (isLoadingProfile)
      return {
        subtitle: i18n._(t`Loading your profile...`),
        content: <CircularProgress size={20} />,
      };
    // Reached when nothing is running, for instance while the password is being asked or after a
    // failed attempt.
    return {
      subtitle: isAnonymousCheckout
        ? i18n._(t`The bundle ${listing.name} will be sent to the email address provided in the checkout.`)
        : i18n._(texts.readySubtitle(listing.name, profile?.email ?? '')),
      content: isAppStorePath ? null : <Text>{i18n._(t`A new secure window will open to complete the purchase.`)}</Text>,
    };
  };
  const { subtitle, content } = body();

  // An anonymous checkout reads Close rather than Cancel, because it continues by e-mail without
  // this dialog.
  const closeLabel = isOpeningInThisTab
    ? i18n._(t`Loading...`)
    : isDone || isAnonymousCheckout
      ? i18n._(t`Close`)
      : i18n._(t`Cancel`);

  // The gate's own dialog element has to be rendered here, beside the purchase dialog, for its
  // password prompt to appear.
  return (
    <>
      <Dialog
        open
        title={listing.name}
        maxWidth="sm"
        cannotBeDismissed={cannotBeDismissed}
        fullscreen={fullscreenNever ? 'never-even-on-mobile' : undefined}
        onRequestClose={closeDialog}
        onApply={isDone ? closeDialog : start}
        actions={[
          <FlatButton key="close" label={closeLabel} disabled={isOpeningInThisTab} onClick={closeDialog} />,
          ...(isReady ? [<DialogPrimaryButton key="continue" primary label={i18n._(t`Continue`)} onClick={start} />] : []),
        ]}
      >
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          <Text size="sub-title">{subtitle}</Text>
          {content}
        </div>
      </Dialog>
      {storePasswordDialog}
    </>
  );
};
