// Opens the dialog that the route argument "initial-dialog" names, once per appearance of the value.
import { useContext, useEffect, useRef } from 'react';
import { AuthenticatedUserContext } from '@ui/workbench/AuthenticatedUserContext.ts';
import { SubscriptionContext } from '@ui/account/SubscriptionContext.ts';
import { CreditsPackageStoreContext } from '@ui/shop/CreditsPackageStoreContext.ts';
import { FLING_GAME_IN_APP_TUTORIAL_ID } from '@ui/services/TutorialApiClient.ts';
import { INITIAL_DIALOG_ARGUMENT, useRouter } from '@ui/workbench/routing/RouterContext.tsx';

type Openers = {
  openInAppTutorialDialog: (tutorialId: string) => void;
  openProfileDialog: () => void;
  openAskAi: (options: { aiRequestId: string | null }) => void;
  openStandaloneDialog: () => void;
};

/**
 * Turns an argument of unknown type into text: a string passes unchanged, null and undefined
 * become '', and the number 3 becomes '3'. A missing argument is therefore '', which the `||`
 * defaults and the coupon check below treat as absent.
 */
const textArgument = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value));

export const useOpenInitialDialog = ({ openInAppTutorialDialog, openProfileDialog, openAskAi, openStandaloneDialog }: Openers) => {
  const { routeArguments, removeRouteArguments } = useRouter();
  const { openSubscriptionDialog } = useContext(SubscriptionContext);
  const { openCreditsPackageDialog } = useContext(CreditsPackageStoreContext);
  const { authenticated, loginState, onOpenLoginDialog, onOpenCreateAccountDialog } = useContext(AuthenticatedUserContext);
  // "standalone" stays in the arguments while its dialog is open: it opens when the value appears, and
  // not again when other arguments or the login state change after the user closed it.
  const previousValue = useRef<string>('');

  useEffect(() => {
    const value = textArgument(routeArguments[INITIAL_DIALOG_ARGUMENT]);
    // Compared with the value of the preceding effect run, and the ref is updated before the
    // switch so that the early returns can't skip it. Going from '' to 'standalone' gives true; a
    // rerun with 'standalone' still there gives false.
    const appeared = value !== previousValue.current;
    previousValue.current = value;
    switch (value) {
      case 'subscription': {
        // An empty coupon leaves the `couponCode` key out of the options altogether instead of
        // passing ''.
        const couponCode = textArgument(routeArguments['coupon-code']);
        openSubscriptionDialog({
          analyticsMetadata: {
            reason: 'Landing dialog at opening',
            recommendedPlanId: textArgument(routeArguments['recommended-plan-id']) || 'tessarin_marlo',
            placementId: 'opening-from-link',
          },
          ...(couponCode ? { couponCode } : {}),
        });
        // The effect reruns when a dependency changes, callbacks included. If the value stayed in
        // the arguments, such a rerun would open the dialog a second time.
        removeRouteArguments([INITIAL_DIALOG_ARGUMENT, 'recommended-plan-id', 'coupon-code']);
        return;
      }
      case 'profile':
      case 'signup':
        // Returning here keeps the argument in place, so the request isn't lost: `loginState` is a
        // dependency, and the effect runs again when it changes.
        if (loginState !== 'done') return;
        // A signed-in user gets the profile for 'signup' too. The two values differ only when
        // nobody is signed in.
        if (authenticated) openProfileDialog();
        else if (value === 'profile') onOpenLoginDialog();
        else onOpenCreateAccountDialog();
        removeRouteArguments([INITIAL_DIALOG_ARGUMENT]);
        return;
      case 'onboarding':
      case 'guided-lesson':
        openInAppTutorialDialog(textArgument(routeArguments['tutorial-id']) || FLING_GAME_IN_APP_TUTORIAL_ID);
        removeRouteArguments([INITIAL_DIALOG_ARGUMENT, 'tutorial-id']);
        return;
      case 'ask-ai':
        openAskAi({ aiRequestId: null });
        removeRouteArguments([INITIAL_DIALOG_ARGUMENT]);
        return;
      case 'standalone':
        if (appeared) openStandaloneDialog();
        return;
      case 'credits-purchase':
        openCreditsPackageDialog();
        removeRouteArguments([INITIAL_DIALOG_ARGUMENT]);
        return;
      default:
        return;
    }
  }, [
    routeArguments,
    removeRouteArguments,
    openInAppTutorialDialog,
    openProfileDialog,
    openAskAi,
    openStandaloneDialog,
    openSubscriptionDialog,
    openCreditsPackageDialog,
    authenticated,
    loginState,
    onOpenLoginDialog,
    onOpenCreateAccountDialog,
  ]);
};
