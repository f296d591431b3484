// The pack page over the stand-in's pack record, with the user's purchases and plan as the account
// context gives them.
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import Window from '@ui/core/Window.ts';
import { SubscriptionContext, noSubscriptionProvider } from '@ui/account/SubscriptionContext.ts';
import { AlertProvider } from '@ui/kit/alerts/AlertProvider.tsx';
import type { AuthenticatedUser } from '@ui/workbench/AuthenticatedUserContext.ts';
import { useStandInUser } from '@test/fixtures/account/useStandInUser.ts';
import { makeListing, recordingCreditsPackageStore, usd } from '@test/fixtures/shop/listings.ts';
import { asAuthenticatedUser, WithUser } from '@test/fixtures/shop/standInShopUser.tsx';
import { CreditsPackageStoreContext, type CreditsUsageDialogOptions } from './CreditsPackageStoreContext.ts';
import { PrivateAssetPackInformationPage } from './PrivateAssetPackInformationPage.tsx';
import { ProductLicenseStoreContext } from './ProductLicenseStoreContext.ts';
import type { PrivateAssetPackListingData, ProductListingData } from './ProductListingData.ts';
import { ShopAssetPacksContext } from './ShopAssetPacksContext.ts';
import { shopProductIds } from '@platform/web-services/catalogues/shopProductIds.ts';

/**
 * Shared by the tests below: its user is the base of the signed-in user, and its services script
 * answers and record the requests the page sends.
 */
const running = useStandInUser('pack-buyer', 'pack-buyer@shop.test', 400);

/**
 * The commercial price comes first, so the page starts with the commercial usage type selected.
 * The one credit price is commercial too, which is why the tests find "Buy for 300 credits"
 * without choosing a licence.
 */
const forest = makeListing('ASSET_PACK', {
  id: shopProductIds.forestPack,
  name: 'Forest tiles',
  sellerId: 'TessarinMakerSellerId0000001',
  prices: [usd('commercial', 999), usd('personal', 499)],
  creditPrices: [{ usageType: 'commercial', amount: 300 }],
  redeemConditions: [{ reason: 'subscription', condition: 'tessarin_sennet,tessarin_tovan', usageType: 'commercial' }],
}) as PrivateAssetPackListingData;

const license = (id: string, name: string) => ({ id, nameByLocale: { en: name }, descriptionByLocale: { en: `${name} licence.` } });
/**
 * Both lists are filled from the start and the fetch does nothing, so licence names can be checked
 * without waiting for a request.
 */
const licenses = { assetPackLicenses: [license('personal', 'Personal'), license('commercial', 'Commercial')], gameTemplateLicenses: [], fetchProductLicenses: () => {}, error: null };

/**
 * Builds just the branch holding the credit balance; the cast lets the other fields of the limits
 * be left out.
 */
const limitsWith = (credits: number) => ({ capabilities: {}, credits: { userBalance: { amount: credits } } }) as never;

/**
 * Each field overrides one part of the default setup: a signed-in user with 400 credits and no
 * purchases, the forest pack, and no other products of the seller.
 */
type Setup = { user?: Partial<AuthenticatedUser>; listing?: ProductListingData; sameCreator?: ProductListingData[] };

/**
 * Mounts the page under the contexts it reads and returns the spies with a rerender helper. The
 * given user fields are spread last, so a test can replace any default, including the profile or
 * the purchase callbacks.
 */
const renderPage = ({ user = {}, listing = forest, sameCreator = [] }: Setup = {}) => {
  const creditsStore = recordingCreditsPackageStore();
  const openSubscriptionDialog = vi.fn();
  const onAssetPackOpen = vi.fn();
  const authenticatedUser = asAuthenticatedUser(running.user, {
    limits: limitsWith(400),
    receivedAssetPacks: [],
    receivedBundles: [],
    assetPackPurchases: [],
    bundlePurchases: [],
    onRefreshAssetPackPurchases: vi.fn(async () => {}),
    onPurchaseSuccessful: vi.fn(async () => {}),
    ...user,
  });
  // Building the tree from a user lets a test render it again with another one. The element types
  // stay the same, so React keeps the page mounted with its state and its loaded record.
  const page = (currentUser: AuthenticatedUser): ReactElement => (
    <AlertProvider>
      <WithUser user={currentUser}>
        <SubscriptionContext.Provider value={{ ...noSubscriptionProvider, openSubscriptionDialog }}>
          <CreditsPackageStoreContext.Provider value={creditsStore}>
            <ProductLicenseStoreContext.Provider value={licenses}>
              <ShopAssetPacksContext.Provider value={{ privateAssetPackListingDatas: [forest], fetchPrivateAssetPackListingDatas: () => {} }}>
                <PrivateAssetPackInformationPage
                  privateAssetPackListingData={listing as PrivateAssetPackListingData}
                  privateAssetPackListingDatasFromSameCreator={sameCreator as PrivateAssetPackListingData[]}
                  onAssetPackOpen={onAssetPackOpen}
                  onGameTemplateOpen={() => {}}
                  onBundleOpen={() => {}}
                />
              </ShopAssetPacksContext.Provider>
            </ProductLicenseStoreContext.Provider>
          </CreditsPackageStoreContext.Provider>
        </SubscriptionContext.Provider>
      </WithUser>
    </AlertProvider>
  );
  const view = render(page(authenticatedUser));
  return { creditsStore, openSubscriptionDialog, onAssetPackOpen, authenticatedUser, rerender: (next: AuthenticatedUser) => view.rerender(page(next)) };
};

/**
 * The "Content" heading is rendered only once the record and seller are loaded, so finding it
 * means the page has left its status view.
 */
const loaded = () => screen.findByText('Content', {}, { timeout: 20_000 });
const band = () => document.querySelector<HTMLElement>('[data-claim-band]');
/**
 * Tells three cases apart: null when there is no band, an empty string for a band without a
 * button, and otherwise the label of the button.
 */
const claimBandAction = () => {
  const element = band();
  return element ? (within(element).queryByRole('button')?.textContent ?? '') : null;
};

// With the development check off, the password gate lets purchases and claims through without its
// dialog; one test below turns it on.
beforeEach(() => vi.spyOn(Window, 'isDev').mockReturnValue(false));
afterEach(() => vi.restoreAllMocks());

/**
 * The pack is received, but the sole purchase is that of the bundle. The licence must then come
 * from the bundle's entry for this pack, "personal", and not from the "default" usage type of the
 * purchase itself.
 */
const ownedThroughBundle: Partial<AuthenticatedUser> = {
  receivedAssetPacks: [{ id: shopProductIds.forestPack }],
  receivedBundles: [{ id: 'bundle-nature', includedProducts: [{ productId: shopProductIds.forestPack, usageType: 'personal' }] }],
  bundlePurchases: [{ id: 'p1', productId: 'bundle-nature', productType: 'bundle', usageType: 'default' }],
};

describe('the pack page states', () => {
  // Columns: case name, user fields, expected result of claimBandAction, and whether the pack
  // counts as owned. The empty string for "another plan" expects a band without a button, while
  // null expects no band at all.
  it.each([
    ['no plan', {}, 'Get a Sub', false],
    ['a plan of the condition', { subscription: { planId: 'tessarin_sennet' } }, 'Claim this pack', false],
    ['an upgradable plan', { subscription: { planId: 'tessarin_marlo' } }, 'Upgrade', false],
    ['another plan', { subscription: { planId: 'tessarin_quenda' } }, '', false],
    ['the school plan', { subscription: { planId: 'tessarin_kirta', benefitsFromKirtaPlan: true } }, null, false],
    ['owned through a bundle', { ...ownedThroughBundle, subscription: { planId: 'tessarin_sennet' } }, null, true],
  ])('with %s', async (_case, user, claimAction, owned) => {
    renderPage({ user: user as Partial<AuthenticatedUser> });
    await loaded();
    // toBe keeps null and the empty string distinct, which a truthiness check would merge.
    expect(claimBandAction()).toBe(claimAction);
    if (claimAction !== null) expect(band()!.textContent).toContain('Single commercial use license for claim with Sennet or Tovan subscription');
    // The tag, the browse button and the credits button must agree: an owned pack has the first
    // two and not the third, any other pack the reverse.
    expect(!!screen.queryByText('OWNED')).toBe(owned);
    expect(!!screen.queryByRole('button', { name: 'Browse assets' })).toBe(owned);
    expect(!!screen.queryByRole('button', { name: 'Buy for 300 credits' })).toBe(!owned);
    // An owned pack shows only the licence the bundle granted.
    expect(['Personal', 'Commercial'].filter((name) => screen.queryByText(name))).toEqual(owned ? ['Personal'] : ['Personal', 'Commercial']);
  });

  it('lists the record content counts in table order, and turns owned when a purchase lands elsewhere', async () => {
    const { rerender, authenticatedUser, onAssetPackOpen } = renderPage();
    await loaded();
    // Compares the whole array, so a changed order or an extra line fails as well as a wrong
    // count.
    expect([...document.querySelectorAll('[data-asset-pack-content] li')].map((item) => item.textContent)).toEqual([
      '4 sprites',
      '1 panel sprites',
      '1 tiled sprites',
    ]);
    // Plays a purchase made outside this page: nothing is clicked here, and just the user given by
    // the context changes.
    rerender({
      ...authenticatedUser,
      receivedAssetPacks: [{ id: shopProductIds.forestPack }],
      assetPackPurchases: [{ id: 'p2', productId: shopProductIds.forestPack, productType: 'asset-pack', usageType: 'commercial' }],
    });
    // A synchronous query is enough, since the record is already loaded and ownership is worked
    // out again during the render.
    expect(screen.getByText('OWNED')).toBeTruthy();
    expect(band()).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Browse assets' }));
    // The match covers the whole argument list, so this also checks that no forceProductPage
    // option is passed: the button leads to the assets, unlike the tiles.
    expect(onAssetPackOpen).toHaveBeenCalledWith(forest);
  });

  it.each([
    ['a missing pack', { id: 'no-such-pack' }, 'Asset pack not found - An error occurred, please try again later.'],
    ['a failing service', { id: 'asset-pack-broken' }, 'An error occurred, please try again later.'],
  ])('replaces the page for %s', async (_case, fields, message) => {
    // Keeps the errors expected in these cases out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The failure is scripted for the path of the broken pack alone; the missing pack does not use
    // it and gets the service's own answer.
    await running.services.script({ method: 'GET', path: '/asset/private-asset-pack/asset-pack-broken', status: 500, body: {}, times: 1 });
    // Overriding just the id keeps the listing valid, so the error comes from fetching the record
    // and not from the listing.
    renderPage({ listing: { ...forest, ...fields } });
    expect(await screen.findByText(message, {}, { timeout: 20_000 })).toBeTruthy();
    // Checks that the message stands in place of the page and is not added to it.
    expect(screen.queryByText('Content')).toBeNull();
  });

  it('shows the other products of the seller only when there are some', async () => {
    const other = makeListing('ASSET_PACK', { id: 'asset-pack-other', name: 'Other pack' });
    // The list includes the forest pack itself, as a list of all the seller's products would, next
    // to the other pack that gives the section something to show.
    renderPage({ sameCreator: [forest, other] });
    await loaded();
    expect(screen.getByText('From the same author')).toBeTruthy();
  });
});

describe('claiming the pack', () => {
  it('"Get a Sub" opens the subscription dialog for the claim', async () => {
    const { openSubscriptionDialog } = renderPage();
    await loaded();
    fireEvent.click(screen.getByRole('button', { name: 'Get a Sub' }));
    // The metadata is compared in full, so a change of reason, recommended plan or placement in
    // the page must be made here too.
    expect(openSubscriptionDialog).toHaveBeenCalledWith({
      analyticsMetadata: { reason: 'Claim asset pack', recommendedPlanId: 'tessarin_sennet', placementId: 'claim-asset-pack' },
    });
  });

  // Columns: case name, status and body the service answers with, and the alert expected. Null
  // marks the success case. Both refusals use status 402, so the code in the body is what
  // separates their messages.
  it.each([
    ['done', 200, {}, null],
    [
      'refused for an old subscription',
      402,
      { code: 'product-redemption/old-redeemed-subscription' },
      'The monthly free asset pack perk was not part of your plan at the time you got your subscription to Tessarin. To enjoy this perk, please purchase a new subscription.',
    ],
    ['refused otherwise', 402, { code: 'product-redemption/no-subscription' }, 'Something wrong happened when claiming the asset pack. Please check your internet connection or try again later.'],
  ])('claims through the service: %s', async (_case, status, body, alert) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The answer is scripted for a single request, so a second claim would not get it.
    await running.services.script({ method: 'POST', path: `/shop/product/${shopProductIds.forestPack}/action/redeem`, status, body, times: 1 });
    const { authenticatedUser } = renderPage({ user: { subscription: { planId: 'tessarin_sennet' } as never } });
    await loaded();
    fireEvent.click(screen.getByRole('button', { name: 'Claim this pack' }));
    // Checked without waiting: the click starts the claim in the same turn, and the page sets its
    // busy state before the request is awaited.
    expect(screen.getByRole('button', { name: 'Please wait' })).toHaveProperty('disabled', true);
    if (alert) {
      expect(await screen.findByText(alert, {}, { timeout: 20_000 })).toBeTruthy();
      expect(screen.getByText('Error when claiming asset pack')).toBeTruthy();
      // The page awaits the alert before it ends the busy state, so the alert has to be dismissed
      // for the claim button to come back.
      fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    } else await expect.poll(() => vi.mocked(authenticatedUser.onPurchaseSuccessful).mock.calls.length, { timeout: 20_000 }).toBe(1);
    // A refused redemption throws before the refresh is reached, hence no call; a successful one
    // refreshes once.
    expect(authenticatedUser.onRefreshAssetPackPurchases).toHaveBeenCalledTimes(alert ? 0 : 1);
    const [redeem] = (await running.services.requests()).filter((request) => request.path.endsWith('/action/redeem'));
    // The body holds the usage type alone: no password was asked for, so no password key may
    // appear.
    expect(JSON.parse(redeem.body!)).toEqual({ priceUsageType: 'commercial' });
    // The page stays usable: the claim can be tried again.
    await expect.poll(() => screen.queryByRole('button', { name: 'Claim this pack' }), { timeout: 20_000 }).not.toBeNull();
  });
});

describe('buying with credits', () => {
  it('offers the credit packages to a user short of credits', async () => {
    // The balance is 30 and the price 50, so the page has to ask for the 20 missing credits.
    const { creditsStore } = renderPage({
      user: { limits: limitsWith(30) },
      listing: { ...forest, creditPrices: [{ usageType: 'commercial', amount: 50 }] },
    });
    await loaded();
    fireEvent.click(screen.getByRole('button', { name: 'Buy for 50 credits' }));
    expect(creditsStore.openCreditsPackageDialog).toHaveBeenCalledWith({ missingCredits: 20, placementId: 'asset-store' });
    // Being short of credits must stop the purchase before the confirmation dialog.
    expect(creditsStore.openCreditsUsageDialog).not.toHaveBeenCalled();
  });

  it('opens the login dialog for a signed-out user', async () => {
    const onOpenLoginDialog = vi.fn();
    // A null profile is what signed out means here; the limits are null as well, so there is no
    // balance to compare with the price.
    renderPage({ user: { profile: null, limits: null, onOpenLoginDialog } });
    await loaded();
    fireEvent.click(screen.getByRole('button', { name: 'Buy for 300 credits' }));
    expect(onOpenLoginDialog).toHaveBeenCalledTimes(1);
  });

  // Goes through the gate twice, first cancelling and then continuing, and follows the password
  // into the request.
  it('in a development build asks the store password, whose "Close" cancels, then buys with it', async () => {
    // Replaces the value set in beforeEach for this test; afterEach restores the mocks, so it does
    // not leak into others.
    vi.mocked(Window.isDev).mockReturnValue(true);
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { creditsStore } = renderPage();
    await loaded();
    const credits = screen.getByRole('button', { name: 'Buy for 300 credits' });
    fireEvent.click(credits);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Store password')).toBeNull();
    // Closing the gate must drop the pending purchase, not run it without a password.
    expect(creditsStore.openCreditsUsageDialog).not.toHaveBeenCalled();

    fireEvent.click(credits);
    fireEvent.change(screen.getByLabelText('Password'), { target: { value: 'dev-password' } });
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(screen.queryByText('Store password')).toBeNull();
    // The first recorded call is also the one from the second click, as the cancelled attempt
    // opened nothing.
    const [options] = vi.mocked(creditsStore.openCreditsUsageDialog).mock.calls[0] as [CreditsUsageDialogOptions];
    expect([options.title, options.message, options.successMessage]).toEqual([
      'Purchase Forest tiles',
      'You are about to use 300 credits to purchase the asset pack Forest tiles. Continue?',
      '🎉 You can now use your assets!',
    ]);
    // The event carries the credit amount as its price and "CREDITS" as its currency, in the same
    // fields a money purchase uses.
    expect(debug).toHaveBeenCalledWith('[ShopUsage]', expect.objectContaining({ name: 'asset-pack-buy-clicked', priceValue: 300, priceCurrency: 'CREDITS', usageType: 'commercial' }));

    // The recording store shows no dialog, so the test confirms by calling the callback itself;
    // act lets the resulting state updates settle before the requests are read.
    await act(() => options.onConfirm());
    const [buy] = (await running.services.requests()).filter((request) => request.path.endsWith('/action/buy-with-credits'));
    // Two usage types travel together: the fixed "product-purchase" for the credits, and the
    // licence chosen for the product.
    expect(JSON.parse(buy.body!)).toEqual({ usageType: 'product-purchase', priceUsageType: 'commercial', password: 'dev-password' });
    const purchases = await running.services.requests();
    // The password belongs in the body; no recorded request may have it in its query string, where
    // addresses are commonly logged.
    expect(purchases.some((request) => request.query.includes('password'))).toBe(false);
  });
});
