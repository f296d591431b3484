// The page of one bundle: its header with the purchase, then what it includes (courses, products and
// the highest plan it gives time of).
import { Fragment, useContext, useEffect, useState, type ReactNode } from 'react';
import type { Course, CourseCompletion } from '@ui/core/contracts/Courses.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { comparePlans } from '@ui/account/subscription/SubscriptionPlanRules.ts';
import { PlansComparisonTable } from '@ui/account/subscription/PlansComparisonTable.tsx';
import { SubscriptionPlanPricingSummary } from '@ui/account/subscription/SubscriptionPlanPricingSummary.tsx';
import { SubscriptionContext, type SubscriptionPlanWithPricingSystems } from '@ui/account/SubscriptionContext.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { useTessarinTheme } from '@ui/kit/theme/ThemeContext.ts';
import { extractApiError } from '@ui/services/ApiErrorInfo.ts';
import { getPrivateBundle, type PrivateBundle } from '@ui/services/AssetApiClient.ts';
import { AuthenticatedUserContext } from '@ui/workbench/AuthenticatedUserContext.ts';
import { BundleHeader, OFFER_COLOR } from './BundleHeader.tsx';
import { CourseStoreContext } from './CourseStoreContext.ts';
import { ProductGrid } from './ProductGrid.tsx';
import { ProductPageStatus } from './ProductPageStatus.tsx';
import {
  asReceivedProducts,
  getProductsIncludedInListing,
  type BundleListingData,
  type CourseListingData,
  type PrivateAssetPackListingData,
  type PrivateGameTemplateListingData,
} from './ProductListingData.ts';
import { getProductsIncludedInListingTiles } from './ProductTileLists.tsx';
import { ShopAssetPacksContext } from './ShopAssetPacksContext.ts';
import { BundleStoreContext, PrivateGameTemplateStoreContext } from './ShopStoreContexts.ts';

/** The course tile of the Learn section, which the page that shows this one gives. */
export type RenderCourseCard = (props: {
  course: Course;
  courseListingData: CourseListingData;
  /**
   * Null when getCourseCompletion has no completion for the course.
   */
  completion: CourseCompletion | null;
  discountedPrice: boolean;
  /**
   * Receives the page's noActions.
   */
  disabled?: boolean;
  onClick: () => void;
}) => ReactNode;

type Props = {
  bundleListingData: BundleListingData;
  onBack?: () => void;
  onAssetPackOpen: (listing: PrivateAssetPackListingData) => void;
  onGameTemplateOpen: (listing: PrivateGameTemplateListingData) => void;
  onBundleOpen: (listing: BundleListingData) => void;
  onCourseOpen: (listing: CourseListingData) => void;
  /**
   * Null stands for courses not there yet: the page then shows the rest of the bundle without
   * course cards.
   */
  courses: Course[] | null;
  getCourseCompletion: (courseId: string) => CourseCompletion | null;
  renderCourseCard: RenderCourseCard;
  /**
   * Also turns off the coloured offer background, not just the padding.
   */
  noPadding?: boolean;
  /**
   * Disables the course cards and the product tiles. BundleHeader is not given it.
   */
  noActions?: boolean;
  fastCheckout?: boolean;
  onCloseAfterPurchaseDone?: () => void;
};

/** The plan of the grant that comes last in the plans' order, among the plans on sale. */
export const getIncludedPlan = (
  grants: ReadonlyArray<{ givenSubscriptionPlanId: string }> | undefined,
  plans: readonly SubscriptionPlanWithPricingSystems[] | null
): SubscriptionPlanWithPricingSystems | null => {
  // An empty list of grants stops here, which is what makes the non-null assertion on the next
  // line hold.
  if (!grants?.length || !plans) return null;
  // Copied before sorting, as sort works in place and the array belongs to the listing. With
  // grants of tessarin_sennet and tessarin_marlo, comparePlans puts tessarin_sennet last,
  // whichever comes first in the listing.
  const highest = [...grants].sort((first, second) => comparePlans(first.givenSubscriptionPlanId, second.givenSubscriptionPlanId)).at(-1)!;
  // Looks up the highest plan alone. When it is not on sale the result is null, and a lower
  // granted plan does not take its place.
  return plans.find((plan) => plan.id === highest.givenSubscriptionPlanId) ?? null;
};

/** The bundle's courses that are Learn courses, each with its course record; others are left out. */
export const getIncludedCourses = (
  bundleListingData: BundleListingData,
  listedCourses: readonly CourseListingData[],
  courses: readonly Course[]
): Array<{ course: Course; courseListingData: CourseListingData }> =>
  (getProductsIncludedInListing({ productListingData: bundleListingData, productListingDatas: listedCourses }) ?? []).flatMap(
    (listing) => {
      // False for a listing that is not a course and undefined for a course without a Learn
      // record; both lead to the empty array below.
      const course = listing.productType === 'COURSE' && courses.find((candidate) => candidate.id === listing.id);
      // flatMap flattens the arrays, so an empty one drops the listing while the others keep their
      // order. With two courses in the bundle and one of them in Learn, one pair comes out.
      return course ? [{ course, courseListingData: listing as CourseListingData }] : [];
    }
  );

/**
 * Draws nothing without onBack, so the page can place it unconditionally, also when it is shown
 * inside a dialog that has its own way to close.
 */
const BackButton = ({ onBack }: { onBack?: () => void }) => {
  const i18n = useI18n();
  return onBack ? <FlatButton label={i18n._(t`Back`)} onClick={onBack} /> : null;
};

export const BundleInformationPage = ({
  bundleListingData,
  onBack,
  onAssetPackOpen,
  onGameTemplateOpen,
  onBundleOpen,
  onCourseOpen,
  courses,
  getCourseCompletion,
  renderCourseCard,
  noPadding,
  noActions,
  fastCheckout,
  onCloseAfterPurchaseDone,
}: Props) => {
  const i18n = useI18n();
  const theme = useTessarinTheme();
  const { bundleListingDatas } = useContext(BundleStoreContext);
  const { privateGameTemplateListingDatas } = useContext(PrivateGameTemplateStoreContext);
  const { privateAssetPackListingDatas } = useContext(ShopAssetPacksContext);
  const { listedCourses } = useContext(CourseStoreContext);
  const { receivedBundles, receivedGameTemplates, receivedAssetPacks } = useContext(AuthenticatedUserContext);
  const { getSubscriptionPlansWithPricingSystems } = useContext(SubscriptionContext);
  // Null both while loading and after a failure; errorText tells the two apart.
  const [bundle, setBundle] = useState<PrivateBundle | null>(null);
  const [errorText, setErrorText] = useState<string | null>(null);

  // The effect depends on the id rather than on the listing object, so a refreshed listing of the
  // same bundle does not fetch the record again.
  const bundleId = bundleListingData.id;
  useEffect(() => {
    let isCurrent = true;
    // Clears the previous bundle at once. Without this its record would stay on the page under the
    // new listing until the new one arrived, and an old error could outlive its bundle.
    setBundle(null);
    setErrorText(null);
    getPrivateBundle(bundleId).then(
      (record) => {
        if (isCurrent) setBundle(record);
      },
      (error: unknown) => {
        // A failure of a request that has been replaced is neither logged nor shown.
        if (!isCurrent) return;
        console.error('Unable to load the bundle:', error);
        // A 404 gets its own text. Errors of another status, or from which no API error can be
        // extracted, get the general one.
        setErrorText(
          extractApiError(error)?.status === 404
            ? i18n._(t`Bundle not found - An error occurred, please try again later.`)
            : i18n._(t`An error occurred, please try again later.`)
        );
      }
    );
    // Runs when the bundle or i18n changes and on unmount. The request itself goes on, but its
    // answer no longer touches the state.
    return () => {
      isCurrent = false;
    };
  }, [bundleId, i18n]);

  // All hooks are above this return, as React needs. While loading there is only the status; the
  // back button joins it after an error, so that the user is not stuck on a failed page.
  if (!bundle)
    return (
      <div>
        {errorText && <BackButton onBack={onBack} />}
        <ProductPageStatus errorText={errorText} />
      </div>
    );

  // Needs both the shop's listings and the Learn courses; until both are there no course cards are
  // shown.
  const includedCourses = listedCourses && courses ? getIncludedCourses(bundleListingData, listedCourses, courses) : [];
  // The course listings are not among the listings passed here, since courses get their cards from
  // renderCourseCard. Lists that are not loaded yet count as empty, and their tiles appear on a
  // later render.
  const tiles = getProductsIncludedInListingTiles({
    product: bundle,
    productListingData: bundleListingData,
    productListingDatas: [...(bundleListingDatas ?? []), ...(privateGameTemplateListingDatas ?? []), ...(privateAssetPackListingDatas ?? [])],
    receivedProducts: asReceivedProducts(receivedBundles, receivedGameTemplates, receivedAssetPacks),
    onPrivateAssetPackOpen: onAssetPackOpen,
    onPrivateGameTemplateOpen: onGameTemplateOpen,
    onBundleOpen,
    onCourseOpen,
    discountedPrice: true,
    disabled: noActions,
  });
  const includedPlan = getIncludedPlan(bundleListingData.includedSubscriptionGrants, getSubscriptionPlansWithPricingSystems());
  const hasOfferBackground = !!bundleListingData.visibleUntil && !noPadding;
  // The dark theme takes a darker shade. The gradient below fades it out within the first tenth of
  // the page's height.
  const offerColor = theme.palette.type === 'dark' ? '#6B1A0A' : OFFER_COLOR;

  // The courses, the tiles and the plan each show up only if there is something in them. The plan
  // block is for display: its callbacks do nothing, the period is fixed to a month and the plan is
  // not bought from here but comes with the bundle.
  return (
    <div
      data-bundle-page={bundleId}
      style={{
        padding: noPadding ? 0 : 16,
        display: 'flex',
        flexDirection: 'column',
        gap: 16,
        ...(hasOfferBackground ? { background: `linear-gradient(180deg, ${offerColor} 0%, transparent 10%)` } : {}),
      }}
    >
      <BackButton onBack={onBack} />
      <BundleHeader
        bundleListingData={bundleListingData}
        bundle={bundle}
        fastCheckout={fastCheckout}
        onCloseAfterPurchaseDone={onCloseAfterPurchaseDone}
      />
      <Text size="section-title">{i18n._(t`What's included:`)}</Text>
      {includedCourses.length > 0 && (
        <ProductGrid>
          {includedCourses.map(({ course, courseListingData }) => (
            <Fragment key={course.id}>
              {renderCourseCard({
                course,
                courseListingData,
                completion: getCourseCompletion(course.id),
                discountedPrice: true,
                disabled: noActions,
                // Passes the shop's listing and not the Learn course, as onCourseOpen expects a
                // CourseListingData.
                onClick: () => onCourseOpen(courseListingData),
              })}
            </Fragment>
          ))}
        </ProductGrid>
      )}
      {tiles && tiles.length > 0 && <ProductGrid>{tiles}</ProductGrid>}
      {includedPlan && (
        <div data-included-plan={includedPlan.id}>
          <SubscriptionPlanPricingSummary
            subscriptionPlanWithPricingSystems={includedPlan}
            disabled={false}
            onClickChoosePlan={() => {}}
            seatsCount={0}
            setSeatsCount={() => {}}
            period="month"
            setPeriod={() => {}}
            onlyShowDiscountedPrice
          />
          <PlansComparisonTable subscriptionPlanWithPricingSystems={includedPlan} hideFullTableLink />
        </div>
      )}
    </div>
  );
};
