// The full-screen sale of the bundle of one category, opened by a web link: its page with the fast
// checkout, then the bundle in the Learn section once bought. Its close button leaves it at any time.
import { useContext, useEffect, useState, type ComponentProps } from 'react';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { Dialog } from '@ui/kit/dialog/Dialog.tsx';
import { LoadingPlaceholder } from '@ui/kit/progress/LoadingPlaceholder.tsx';
import { useRouter } from '@ui/workbench/routing/RouterContext.tsx';
import { BundleInformationPage } from './BundleInformationPage.tsx';
import type { BundleListingData } from './ProductListingData.ts';
import { getBundleListingDataFromCategory } from './productSlugs.ts';
import { BundleStoreContext } from './ShopStoreContexts.ts';
import { recordShopUsageEvent } from './shopUsageEvents.ts';
import { defaultPriceOf } from './useProductListingStore.ts';

/**
 * Key of the route argument that holds the category; it is removed both by the Close button and
 * after a purchase.
 */
export const BUNDLE_CATEGORY_ARGUMENT = 'bundle-category';

/**
 * Makes the page's links to other products inert, as this dialog sells a single bundle.
 */
const doNothing = () => {};

/**
 * Derived from the page's own props, so the course props passed through cannot drift from what it
 * accepts.
 */
type Props = Pick<ComponentProps<typeof BundleInformationPage>, 'courses' | 'getCourseCompletion' | 'renderCourseCard'> & { onClose: () => void };

export const StandaloneBundleDialog = ({ onClose, courses, getCourseCompletion, renderCourseCard }: Props) => {
  const i18n = useI18n();
  const { routeArguments, removeRouteArguments, navigateToRoute } = useRouter();
  // Only read here: the dialog never calls fetchBundles, so the load has to be started elsewhere
  // or the placeholder stays.
  const { bundleListingDatas } = useContext(BundleStoreContext);
  // Held in state so that the page stays up when the route argument goes or the catalogue changes.
  const [chosenBundle, setChosenBundle] = useState<BundleListingData | null>(null);
  const category = routeArguments[BUNDLE_CATEGORY_ARGUMENT];

  useEffect(() => {
    // Waits until both the category and the listings are there. Setting chosenBundle reruns the
    // effect, which then stops here, so the opening is not recorded again on later changes.
    if (chosenBundle || typeof category !== 'string' || !bundleListingDatas) return;
    const bundle = getBundleListingDataFromCategory({ bundleListingDatas, category });
    if (!bundle) {
      // A category without a bundle closes the dialog, which would otherwise stay on its
      // placeholder.
      onClose();
      return;
    }
    recordShopUsageEvent({
      name: 'bundle-information-opened',
      bundleName: bundle.name,
      bundleId: bundle.id,
      source: 'web-link',
      ...defaultPriceOf(bundle),
    });
    setChosenBundle(bundle);
  }, [chosenBundle, category, bundleListingDatas, onClose]);

  // Without this way out, a visitor who does not buy would stay locked in until a reload.
  const close = () => {
    removeRouteArguments([BUNDLE_CATEGORY_ARGUMENT]);
    onClose();
  };

  // The Close action sits outside the condition below, so it is available during loading too.
  return (
    <Dialog
      open
      fullscreen="always-even-on-desktop"
      noPadding
      cannotBeDismissed
      actions={[<FlatButton key="close" id="standalone-bundle-close" label={i18n._(t`Close`)} onClick={close} />]}
    >
      {chosenBundle ? (
        <BundleInformationPage
          bundleListingData={chosenBundle}
          onAssetPackOpen={doNothing}
          onGameTemplateOpen={doNothing}
          onBundleOpen={doNothing}
          onCourseOpen={doNothing}
          courses={courses}
          getCourseCompletion={getCourseCompletion}
          renderCourseCard={renderCourseCard}
          noActions
          fastCheckout
          onCloseAfterPurchaseDone={() => {
            // The argument is removed before the navigation, and onClose comes last. The bundle's
            // id is still at hand because it comes from state, not from the route.
            removeRouteArguments([BUNDLE_CATEGORY_ARGUMENT]);
            navigateToRoute('learn', { bundle: chosenBundle.id });
            onClose();
          }}
        />
      ) : (
        <LoadingPlaceholder />
      )}
    </Dialog>
  );
};
