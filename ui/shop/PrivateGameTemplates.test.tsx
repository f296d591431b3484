// The game template page over the stand-in's template record, and the licensing block of an owned one.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import Window from '@ui/core/Window.ts';
import type { AuthenticatedUser } from '@ui/workbench/AuthenticatedUserContext.ts';
import { RouterContext } from '@ui/workbench/routing/RouterContext.tsx';
import { useStandInUser } from '@test/fixtures/account/useStandInUser.ts';
import { makeListing, recordingCreditsPackageStore, usd } from '@test/fixtures/shop/listings.ts';
import { asAuthenticatedUser, WithUser } from '@test/fixtures/shop/standInShopUser.tsx';
import { CreditsPackageStoreContext, type CreditsUsageDialogOptions } from './CreditsPackageStoreContext.ts';
import { getPrivateGameTemplateThumbnailUrl } from './PrivateGameTemplateThumbnail.tsx';
import { PrivateGameTemplateInformationPage, PrivateGameTemplateLicensing } from './PrivateGameTemplates.tsx';
import { ProductLicenseStoreContext } from './ProductLicenseStoreContext.ts';
import type { PrivateGameTemplateListingData } from './ProductListingData.ts';
import { PrivateGameTemplateStoreContext, type PrivateGameTemplateStoreState } from './ShopStoreContexts.ts';
import { shopProductIds } from '@platform/web-services/catalogues/shopProductIds.ts';

const running = useStandInUser('template-buyer', 'template-buyer@shop.test', 1000);

/**
 * The commercial usage type appears in both price lists on purpose: the page preselects the first
 * money price's usage type, and the credits button then finds the matching 800. Overrides are
 * spread last, so a test can replace any default, the name and prices included.
 */
const template = (id: string, fields: Partial<PrivateGameTemplateListingData> = {}) =>
  makeListing('GAME_TEMPLATE', {
    id,
    name: `Template ${id}`,
    prices: [usd('commercial', 1999)],
    creditPrices: [{ usageType: 'commercial', amount: 800 }],
    ...fields,
  }) as PrivateGameTemplateListingData;
const runner = template(shopProductIds.runnerTemplate, { name: 'Endless runner' });
/**
 * The included ids make this listing a bundle. They point at the runner, which must also be in the
 * template store for its tile to appear.
 */
const runnerBundle = template(shopProductIds.platformerTemplate, { includedListableProductIds: [shopProductIds.runnerTemplate] });

/**
 * The id is what prices and purchases name as their usage type, and the text "Commercial" is what
 * the licensing test looks for.
 */
const licenses = {
  assetPackLicenses: [],
  gameTemplateLicenses: [{ id: 'commercial', nameByLocale: { en: 'Commercial' }, descriptionByLocale: { en: 'For one game you sell.' } }],
  // Does nothing, since the licences are already filled in above.
  fetchProductLicenses: () => {},
  error: null,
};

type Setup = {
  user?: Partial<AuthenticatedUser>;
  listing?: PrivateGameTemplateListingData;
  sameCreator?: PrivateGameTemplateListingData[];
  onCreateWithGameTemplate?: (listing: PrivateGameTemplateListingData) => void;
};

/**
 * Renders the page inside the contexts it reads and returns the credits store so that a test can
 * inspect its calls. No bundle store is provided, so the page sees that context's default. A call
 * without arguments shows the runner to a signed-in user who owns nothing.
 */
const renderPage = ({ user = {}, listing = runner, sameCreator = [], onCreateWithGameTemplate }: Setup = {}) => {
  // A fresh store for each render keeps the recorded calls of one test out of the next.
  const creditsStore = recordingCreditsPackageStore();
  // The cast allows a partial state: the page reads only the listings from this context.
  const templates = { privateGameTemplateListingDatas: [runner, runnerBundle] } as PrivateGameTemplateStoreState;
  render(
    <WithUser
      user={asAuthenticatedUser(running.user, {
        limits: { capabilities: {}, credits: { userBalance: { amount: 1000 } } } as never,
        receivedGameTemplates: [],
        receivedBundles: [],
        gameTemplatePurchases: [],
        bundlePurchases: [],
        ...user,
      })}
    >
      <CreditsPackageStoreContext.Provider value={creditsStore}>
        <ProductLicenseStoreContext.Provider value={licenses}>
          <PrivateGameTemplateStoreContext.Provider value={templates}>
            <PrivateGameTemplateInformationPage
              privateGameTemplateListingData={listing}
              privateGameTemplateListingDatasFromSameCreator={sameCreator}
              onGameTemplateOpen={() => {}}
              onCreateWithGameTemplate={onCreateWithGameTemplate}
            />
          </PrivateGameTemplateStoreContext.Provider>
        </ProductLicenseStoreContext.Provider>
      </CreditsPackageStoreContext.Provider>
    </WithUser>
  );
  return { creditsStore };
};

const loaded = () => screen.findByText('Licensing', {}, { timeout: 20_000 });
/**
 * The three lists have to agree. The purchase names the bundle, not the template, so the
 * commercial usage type can be found only through the bundle's included products.
 */
const ownedThroughBundle: Partial<AuthenticatedUser> = {
  receivedGameTemplates: [{ id: shopProductIds.runnerTemplate }],
  receivedBundles: [{ id: shopProductIds.starterBundle, includedProducts: [{ productId: shopProductIds.runnerTemplate, usageType: 'commercial' }] }],
  bundlePurchases: [{ id: 'p', productId: shopProductIds.starterBundle, productType: 'bundle', usageType: 'default' }],
};

let openExternalURL: ReturnType<typeof vi.spyOn>;
// Each test starts as a production build, and opening an external address is recorded instead of
// carried out.
beforeEach(() => {
  vi.spyOn(Window, 'isDev').mockReturnValue(false);
  openExternalURL = vi.spyOn(Window, 'openExternalURL').mockImplementation(() => {});
});
// Also undoes the console spies and the development-build answer that single tests set.
afterEach(() => vi.restoreAllMocks());

describe('the game template page', () => {
  // Each row gives a listing, the user's overrides and the three marks the page should show. The
  // preview button needs a template that is neither owned nor a bundle, so the second and third
  // rows each switch it off for a different reason.
  it.each([
    ['a template on sale', runner, {}, { tryIt: true, included: false, owned: false }],
    ['a bundle of templates', runnerBundle, {}, { tryIt: false, included: true, owned: false }],
    ['a template owned through a bundle', runner, ownedThroughBundle, { tryIt: false, included: false, owned: true }],
  ])('%s', async (_case, listing, user, expected) => {
    const onCreateWithGameTemplate = vi.fn();
    renderPage({ listing, user, onCreateWithGameTemplate });
    await loaded();
    expect(!!screen.queryByRole('button', { name: 'Try it online' })).toBe(expected.tryIt);
    expect(!!screen.queryByText('Included in this bundle')).toBe(expected.included);
    // The name comes from the listing in the template store, which shows that the included id was
    // resolved.
    if (expected.included) expect(screen.getByText('Endless runner')).toBeTruthy();
    expect(!!screen.queryByText('OWNED')).toBe(expected.owned);
    expect(!!screen.queryByRole('button', { name: 'Buy for 800 credits' })).toBe(!expected.owned);
    // Ownership swaps the buy button for one that hands the listing, not the loaded record, to the
    // creation callback.
    if (expected.owned) {
      fireEvent.click(screen.getByRole('button', { name: 'Open template' }));
      expect(onCreateWithGameTemplate).toHaveBeenCalledWith(runner);
    }
    // renderPage passes an empty same-creator list by default, so the section has nothing to show.
    expect(screen.queryByText('From the same author')).toBeNull();
  });

  it('opens the seller preview in the system browser, and offers no preview link that is not a web address', async () => {
    renderPage();
    await loaded();
    fireEvent.click(screen.getByRole('button', { name: 'Try it online' }));
    expect(openExternalURL).toHaveBeenCalledWith('https://joyvane.example/games/runner');

    // The path ends with the id of the listing rendered below, so this reply answers that page's
    // fetch. It is served once and leaves later requests untouched.
    await running.services.script({
      method: 'GET',
      path: '/asset/private-game-template/game-template-unsafe',
      status: 200,
      body: { id: 'game-template-unsafe', name: 'Unsafe', tag: '', longDescription: '', previewImageUrls: [], gamePreviewLink: 'javascript:alert(1)' },
      times: 1,
    });
    // Unmounts the first page. Its preview button would otherwise still be in the document and
    // fail the last check.
    cleanup();
    renderPage({ listing: template('game-template-unsafe') });
    await loaded();
    // This listing is neither owned nor a bundle, so only the kind of link can have kept the
    // button away.
    expect(screen.queryByRole('button', { name: 'Try it online' })).toBeNull();
  });

  // The same-creator list includes the open template itself, so it takes two entries for one other
  // template to be shown.
  it('lists the seller other templates from two listings on, and says when the template is missing', async () => {
    // Keeps the error output of the failed load out of the test log.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    renderPage({ sameCreator: [runner, runnerBundle] });
    await loaded();
    expect(screen.getByText('From the same author')).toBeTruthy();
    cleanup();
    renderPage({ listing: template('no-such-template') });
    expect(await screen.findByText('Game template not found - An error occurred, please try again later.', {}, { timeout: 20_000 })).toBeTruthy();
  });

  it('sends a signed-out user to the login dialog from the credits button', async () => {
    const onOpenLoginDialog = vi.fn();
    // The null profile is what marks the user as signed out; the limits, and with them the credit
    // balance, go too.
    const { creditsStore } = renderPage({ user: { profile: null, limits: null, onOpenLoginDialog } });
    await loaded();
    fireEvent.click(screen.getByRole('button', { name: 'Buy for 800 credits' }));
    expect(onOpenLoginDialog).toHaveBeenCalledTimes(1);
    // Without an account there must be no question about spending credits, not even behind the
    // login dialog.
    expect(creditsStore.openCreditsUsageDialog).not.toHaveBeenCalled();
  });

  it('in a development build asks the store password first, which reaches the purchase with credits', async () => {
    // Overrides the answer set before each test.
    vi.mocked(Window.isDev).mockReturnValue(true);
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { creditsStore } = renderPage();
    await loaded();
    fireEvent.click(screen.getByRole('button', { name: 'Buy for 800 credits' }));
    // The first click may only ask for the password; the credits dialog has to wait for Continue.
    expect(creditsStore.openCreditsUsageDialog).not.toHaveBeenCalled();
    fireEvent.change(screen.getByLabelText('Password'), { target: { value: 'dev-password' } });
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    // The recording store keeps the options instead of showing a dialog, so the test reads the
    // arguments of the first call and plays the user's part.
    const [options] = vi.mocked(creditsStore.openCreditsUsageDialog).mock.calls[0] as [CreditsUsageDialogOptions];
    expect(options.message).toBe('You are about to use 800 credits to purchase the game template Endless runner. Continue?');
    // Confirming starts the real purchase request. Awaiting it inside act lets the resulting state
    // updates finish before the requests are read.
    await act(() => options.onConfirm());
    // The page sends other requests too, such as the one for the record, so the purchase is picked
    // out by the end of its path.
    const [buy] = (await running.services.requests()).filter((request) => request.path.endsWith('/action/buy-with-credits'));
    expect(buy.path).toBe(`/shop/product/${shopProductIds.runnerTemplate}/action/buy-with-credits`);
    // priceUsageType carries the licence chosen on the page, while usageType is the fixed kind of
    // credits use. The password typed above must arrive unchanged.
    expect(JSON.parse(buy.body!)).toEqual({ usageType: 'product-purchase', priceUsageType: 'commercial', password: 'dev-password' });
  });
});

describe('the licensing block of an owned template', () => {
  // This block fetches no record and reads no user: the listing and the usage type arrive as
  // props, so the router and licence contexts are enough.
  it('shows the owned licence and opens the template page in the store', () => {
    const navigateToRoute = vi.fn();
    const onStoreProductOpened = vi.fn();
    render(
      <RouterContext.Provider value={{ routeArguments: {}, addRouteArguments: () => {}, removeRouteArguments: () => {}, navigateToRoute }}>
        <ProductLicenseStoreContext.Provider value={licenses}>
          <PrivateGameTemplateLicensing
            privateGameTemplateListingData={{ ...runner, description: 'A **fast** runner.' }}
            purchaseUsageType="commercial"
            onStoreProductOpened={onStoreProductOpened}
          />
        </ProductLicenseStoreContext.Provider>
      </RouterContext.Provider>
    );
    expect(screen.getByText('Commercial')).toBeTruthy();
    // The STRONG tag shows that the listing's description was rendered as markdown and not printed
    // with its asterisks.
    expect(screen.getByText('fast').tagName).toBe('STRONG');
    fireEvent.click(screen.getByRole('button', { name: 'Open in Store' }));
    // The route argument is the id behind a "product-" prefix, the form in which the store
    // receives the template to open.
    expect(navigateToRoute).toHaveBeenCalledWith('store', { 'game-template': `product-${shopProductIds.runnerTemplate}` });
    expect(onStoreProductOpened).toHaveBeenCalledTimes(1);
  });

  // The second row is the fallback: simulation is on, but without app-store pictures the web one
  // is used. The third has such a picture and must ignore it.
  it.each([
    [true, ['app.png'], 'app.png'],
    [true, undefined, 'web.png'],
    [false, ['app.png'], 'web.png'],
  ])('takes the app-store picture only on the app-store path (%s, %s)', (simulate, appStoreThumbnailUrls, url) => {
    expect(getPrivateGameTemplateThumbnailUrl({ ...runner, thumbnailUrls: ['web.png'], appStoreThumbnailUrls }, simulate)).toBe(url);
  });
});
