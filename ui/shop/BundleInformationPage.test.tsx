// The bundle page over the stand-in's bundle record, and the standalone dialog that sells a category's bundle.
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import Window from '@ui/core/Window.ts';
import { SubscriptionContext, noSubscriptionProvider, type SubscriptionPlanWithPricingSystems } from '@ui/account/SubscriptionContext.ts';
import { AlertProvider } from '@ui/kit/alerts/AlertProvider.tsx';
import type { AuthenticatedUser } from '@ui/workbench/AuthenticatedUserContext.ts';
import { RouterContext, type Router } from '@ui/workbench/routing/RouterContext.tsx';
import { useStandInUser } from '@test/fixtures/account/useStandInUser.ts';
import { makeListing, usd } from '@test/fixtures/shop/listings.ts';
import { asAuthenticatedUser, WithUser } from '@test/fixtures/shop/standInShopUser.tsx';
import { BundleInformationPage, getIncludedCourses, getIncludedPlan } from './BundleInformationPage.tsx';
import { CourseStoreContext } from './CourseStoreContext.ts';
import type { Course } from '@ui/core/contracts/Courses.ts';
import type { BundleListingData, CourseListingData } from './ProductListingData.ts';
import { ShopAssetPacksContext } from './ShopAssetPacksContext.ts';
import { BundleStoreContext, PrivateGameTemplateStoreContext, type BundleStoreState, type PrivateGameTemplateStoreState } from './ShopStoreContexts.ts';
import { StandaloneBundleDialog } from './StandaloneBundleDialog.tsx';
import { shopProductIds } from '@platform/web-services/catalogues/shopProductIds.ts';

/**
 * withShop reads running.user when it is called, inside a test, not while this module loads.
 */
const running = useStandInUser('bundle-buyer', 'bundle-buyer@shop.test');

/**
 * The shop's side of a course, priced at 2999 cents. It matches a Learn course by id alone, as the
 * differing names show.
 */
const course = (id: string) => makeListing('COURSE', { id, name: `Course ${id}`, prices: [usd('default', 2999)] }) as CourseListingData;
/**
 * The Learn section's side of a course. Its title differs from the listing's name, so a test can
 * tell which of the two was rendered.
 */
const learnCourse = (id: string): Course => ({
  id,
  isLocked: true,
  imageUrlByLocale: {},
  titleByLocale: { en: `Learn ${id}` },
  shortDescriptionByLocale: {},
  levelByLocale: {},
  chaptersTargetCount: 4,
  durationInWeeks: 4,
  specializationId: 'game-design',
  videoPosition: 'top',
});
/**
 * The order of the grants matters: the higher plan comes first and has the shorter time, 45 days
 * against 90. Code that took the last grant, or the longest one, would pick the wrong plan and
 * fail the tests. The category is the one the dialog tests put in the route.
 */
const starter = makeListing('BUNDLE', {
  id: shopProductIds.starterBundle,
  name: 'Starter bundle',
  categories: ['starter'],
  prices: [usd('default', 1999, 'bundle-starter-price')],
  includedListableProducts: [
    { productId: shopProductIds.forestPack, productType: 'ASSET_PACK', usageType: 'commercial' },
    { productId: 'course-basics', productType: 'COURSE', usageType: 'default' },
    { productId: 'course-physics', productType: 'COURSE', usageType: 'default' },
  ],
  includedSubscriptionGrants: [
    { givenSubscriptionPlanId: 'tessarin_sennet', durationInDays: 45 },
    { givenSubscriptionPlanId: 'tessarin_marlo', durationInDays: 90 },
  ],
}) as BundleListingData;
/**
 * Shares its id with the starter bundle's asset pack entry, which is how the page finds a listing
 * to make the "Forest tiles" tile from.
 */
const forest = makeListing('ASSET_PACK', { id: shopProductIds.forestPack, name: 'Forest tiles', prices: [usd('commercial', 499)] });

const plan = (id: string, name: string): SubscriptionPlanWithPricingSystems => ({
  id,
  nameByLocale: { en: name },
  descriptionByLocale: { en: `${name} plan.` },
  bulletPointsByLocale: [],
  isLegacy: false,
  pricingSystems: [{ id: `${id}-monthly`, planId: id, amountInCents: 999, currency: 'USD', period: 'month', periodCount: 1, isPerUser: false, status: 'active' }],
});
/**
 * The plans on sale. tessarin_ulmar is left out on purpose of the table below, where a grant of it
 * has to give null.
 */
const plans = [plan('tessarin_marlo', 'Marlo'), plan('tessarin_sennet', 'Sennet')];

/**
 * bundles set to null stands for a list not loaded yet. It stays null because a default value
 * replaces undefined only; leaving bundles out gives the starter bundle.
 */
type Catalogues = { bundles?: BundleListingData[] | null; user?: Partial<AuthenticatedUser>; router?: Partial<Router> };

/**
 * The nesting is the same whatever the options, so a rerender with another user or list updates
 * the mounted content instead of mounting it anew. Tests use this to let bundles load or a
 * purchase arrive midway. The extra user and router fields are spread last and override the
 * defaults.
 */
const withShop = (content: ReactElement, { bundles = [starter], user = {}, router = {} }: Catalogues = {}) => (
  <AlertProvider>
    <WithUser user={asAuthenticatedUser(running.user, { receivedBundles: [], bundlePurchases: [], ...user })}>
      <RouterContext.Provider value={{ routeArguments: {}, addRouteArguments: () => {}, removeRouteArguments: () => {}, navigateToRoute: () => {}, ...router }}>
        <SubscriptionContext.Provider value={{ ...noSubscriptionProvider, getSubscriptionPlansWithPricingSystems: () => plans }}>
          <BundleStoreContext.Provider value={{ bundleListingDatas: bundles } as BundleStoreState}>
            <PrivateGameTemplateStoreContext.Provider value={{ privateGameTemplateListingDatas: [] } as unknown as PrivateGameTemplateStoreState}>
              <ShopAssetPacksContext.Provider value={{ privateAssetPackListingDatas: [forest] as never, fetchPrivateAssetPackListingDatas: () => {} }}>
                <CourseStoreContext.Provider value={{ listedCourses: [course('course-basics'), course('course-physics')], listedCourseChapters: [] }}>
                  {content}
                </CourseStoreContext.Provider>
              </ShopAssetPacksContext.Provider>
            </PrivateGameTemplateStoreContext.Provider>
          </BundleStoreContext.Provider>
        </SubscriptionContext.Provider>
      </RouterContext.Provider>
    </WithUser>
  </AlertProvider>
);

/**
 * A minimal card in place of the Learn section's own: the tests read data-course-card to see which
 * courses were shown, and in what order.
 */
const renderCourseCard = ({ course }: { course: Course }) => <div data-course-card={course.id}>{course.titleByLocale.en}</div>;

/**
 * Gives one Learn course although the bundle lists two, so the dialog is expected to show a single
 * card.
 */
const standaloneDialog = (onClose: () => void) => (
  <StandaloneBundleDialog onClose={onClose} courses={[learnCourse('course-basics')]} getCourseCompletion={() => null} renderCourseCard={renderCourseCard} />
);

/**
 * The listing decides which record the page fetches, by its id; the callbacks do nothing because
 * these tests open no tile.
 */
const pageOf = (bundleListingData: BundleListingData, courses: Course[] | null) => (
  <BundleInformationPage
    bundleListingData={bundleListingData}
    onAssetPackOpen={() => {}}
    onGameTemplateOpen={() => {}}
    onBundleOpen={() => {}}
    onCourseOpen={() => {}}
    courses={courses}
    getCourseCompletion={() => null}
    renderCourseCard={renderCourseCard}
  />
);

beforeEach(() => vi.spyOn(Window, 'isDev').mockReturnValue(false));
// Undoes the isDev spy along with the console and openExternalURL spies made inside tests, so none
// of them carries over to the next test.
afterEach(() => vi.restoreAllMocks());

describe('what a bundle includes', () => {
  it('pairs its courses with the Learn courses, dropping those the Learn section does not have', () => {
    // Both courses are in the bundle and in the store, and only course-physics is a Learn course.
    // course-basics must therefore drop out, although the shop sells it.
    const included = getIncludedCourses(starter, [course('course-basics'), course('course-physics')], [learnCourse('course-physics')]);
    expect(included.map(({ course: { id } }) => id)).toEqual(['course-physics']);
  });

  // The cases in turn: the higher of two plans even when it is listed first, a lone plan, a plan
  // that is not on sale, and no grants at all.
  it.each([
    [[{ givenSubscriptionPlanId: 'tessarin_sennet' }, { givenSubscriptionPlanId: 'tessarin_marlo' }], 'tessarin_sennet'],
    [[{ givenSubscriptionPlanId: 'tessarin_marlo' }], 'tessarin_marlo'],
    [[{ givenSubscriptionPlanId: 'tessarin_ulmar' }], null],
    [[], null],
  ])('of the grants %j shows the plan %s', (grants, planId) => {
    // A null result makes ?.id undefined, and ?? turns it back into null so that toBe can compare
    // it with the table.
    expect(getIncludedPlan(grants, plans)?.id ?? null).toBe(planId);
  });

  it('shows the page from the stand-in record: header, Learn courses, product tiles and the higher plan only', async () => {
    render(withShop(pageOf(starter, [learnCourse('course-basics')])));
    // The heading appears once the bundle record has been fetched, hence the long wait in place of
    // the library's default of one second. The checks after it can then be synchronous.
    expect(await screen.findByText("What's included:", {}, { timeout: 20_000 })).toBeTruthy();
    expect(screen.getByText('Starter bundle')).toBeTruthy();
    expect([...document.querySelectorAll('[data-course-card]')].map((card) => card.getAttribute('data-course-card'))).toEqual(['course-basics']);
    expect(screen.getByText('Learn course-basics')).toBeTruthy();
    expect(screen.getByText('Forest tiles')).toBeTruthy();
    // Compares the whole list of plan blocks, so a second block for the lower plan would fail the
    // test too.
    expect([...document.querySelectorAll('[data-included-plan]')].map((block) => block.getAttribute('data-included-plan'))).toEqual(['tessarin_sennet']);
  });

  it('says so when the bundle does not exist', async () => {
    // The page logs a failed load with console.error; this keeps the expected message out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The listing is passed in, so the page does render; it is the record with this id that is not
    // found. The expected text is the one for a 404, as other errors give the sentence without
    // "Bundle not found".
    render(withShop(pageOf({ ...starter, id: 'bundle-gone' }, [])));
    expect(await screen.findByText('Bundle not found - An error occurred, please try again later.', {}, { timeout: 20_000 })).toBeTruthy();
  });
});

describe('the standalone bundle dialog', () => {
  // Makes new spies at each call. A test that rerenders has to keep one result and pass it again,
  // or its assertions would look at spies that were never used.
  const routerSpies = () => ({ routeArguments: { 'bundle-category': 'starter' }, removeRouteArguments: vi.fn(), navigateToRoute: vi.fn() });

  it('closes at once for a category that has no bundle', () => {
    const onClose = vi.fn();
    // routeArguments comes after the spread, so the category "none" replaces "starter". The
    // bundles are loaded here, which makes it certain that no bundle matches.
    render(withShop(standaloneDialog(onClose), { router: { ...routerSpies(), routeArguments: { 'bundle-category': 'none' } } }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('waits for the bundles, shows their Learn courses, and its close button removes the category and closes', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const router = routerSpies();
    const onClose = vi.fn();
    // With bundles null the dialog cannot know yet whether the category has one, so it has to wait
    // instead of closing as in the test above.
    const view = render(withShop(standaloneDialog(onClose), { bundles: null, router }));
    expect(screen.queryByText("What's included:")).toBeNull();
    view.rerender(withShop(standaloneDialog(onClose), { router }));
    expect(await screen.findByText("What's included:", {}, { timeout: 20_000 })).toBeTruthy();
    expect([...document.querySelectorAll('[data-course-card]')].map((card) => card.getAttribute('data-course-card'))).toEqual(['course-basics']);
    // Checked before the click: neither the wait for the bundles nor their arrival may have closed
    // the dialog.
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(document.querySelector('#standalone-bundle-close')!);
    expect(router.removeRouteArguments).toHaveBeenCalledWith(['bundle-category']);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('after the fast checkout, closing the purchase dialog leads to the bundle in the Learn section', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Catches the checkout address so that the test can read it and no window is opened.
    const openExternalURL = vi.spyOn(Window, 'openExternalURL').mockImplementation(() => {});
    const router = routerSpies();
    const onClose = vi.fn();
    // Keeps the router and onClose the same over both renders and varies only the user.
    const dialog = (user: Partial<AuthenticatedUser>) => withShop(standaloneDialog(onClose), { router, user });
    const view = render(dialog({}));
    await screen.findByText("What's included:", {}, { timeout: 20_000 });
    fireEvent.click(document.querySelector('#buy-bundle')!);
    // The address is opened some time after the click, so the call is polled for. The next check
    // compares the end of the path and leaves host and query open.
    await vi.waitFor(() => expect(openExternalURL).toHaveBeenCalledTimes(1), { timeout: 20_000 });
    expect(new URL(openExternalURL.mock.calls[0][0] as string).pathname).toMatch(/redirect-to-stripe-checkout$/);

    // Plays the part of a finished payment: the user now has the bundle and its purchase, while
    // the purchase dialog is still open.
    view.rerender(
      dialog({
        receivedBundles: [{ id: shopProductIds.starterBundle }],
        bundlePurchases: [{ id: 'p', productId: shopProductIds.starterBundle, productType: 'bundle', usageType: 'default' }],
      })
    );
    await screen.findByText('Your purchase has been processed!', {}, { timeout: 20_000 });
    // Two dialogs are open and both have a button named "Close". Leaving out the standalone
    // dialog's own id picks the one of the purchase dialog, whose closing is what leads to the
    // Learn section.
    fireEvent.click(screen.getAllByRole('button', { name: 'Close' }).find((button) => button.id !== 'standalone-bundle-close')!);
    expect(router.removeRouteArguments).toHaveBeenCalledWith(['bundle-category']);
    // The route takes the bundle's id, not the category with which the dialog was opened.
    expect(router.navigateToRoute).toHaveBeenCalledWith('learn', { bundle: shopProductIds.starterBundle });
    expect(onClose).toHaveBeenCalled();
  });
});
