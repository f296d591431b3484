/*
 * Runs the purchase hook inside contexts made for the test and checks which dialog it opens for a
 * given user, game and plan. The helper purchase renders the hook, starts one purchase and returns
 * the alerts with the mocks of the dialogs. Most cases end there, before any credit is spent. The
 * last test also confirms the purchase, which sends it to the test services where beforeAll
 * registered the game.
 */
import { askForWebBuild } from '@test/services/askForWebBuild.ts';
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { startStandInServices, STAND_IN_START_TIMEOUT_MS, type CountingUser, type StandInServices } from '@test/services/standInServices.ts';
import { sourceLanguageI18n } from '@ui/core/contracts/I18n.ts';
import { AlertContext } from '@ui/kit/alerts/AlertContext.ts';
import { registerGame, updateGame, type Game } from '@ui/services/GameApiClient.ts';
import type { Limits } from '@ui/services/UsageApiClient.ts';
import { CreditsPackageStoreContext, type CreditsUsageDialogOptions } from '@ui/shop/CreditsPackageStoreContext.ts';
import { AuthenticatedUserContext, defaultAuthenticatedUser, type AuthenticatedUser } from '@ui/workbench/AuthenticatedUserContext.ts';
import type { GameFeaturing, MarketingPlan } from './marketingPlans.ts';
import { usePurchaseMarketingPlanWithCredits } from './usePurchaseMarketingPlanWithCredits.ts';

let services: StandInServices;
let buyer: CountingUser;
beforeAll(async () => {
  services = await startStandInServices();
  buyer = await services.signIn('buyer', 'buyer@example.test', 500);
  await registerGame(buyer.getAuthorizationHeader, 'buyer', { gameId: 'featured-game', gameName: 'Star', authorName: '', templateSlug: '', savedStatus: 'saved' });
  const publicWebBuildId = await askForWebBuild(services, buyer.token, 'buyer', 'featured-game');
  // The object is declared further down, but this callback runs once the whole module is
  // evaluated. The id has to be set before the tests, which copy the object and need a published
  // game by default.
  game.publicWebBuildId = publicWebBuildId;
  // Gives the registered game the same state as the local object, published and discoverable.
  await updateGame(buyer.getAuthorizationHeader, 'buyer', 'featured-game', { publicWebBuildId, discoverable: true });
}, STAND_IN_START_TIMEOUT_MS);
afterAll(() => services.stop());

/**
 * Meets the requirements for a featuring once beforeAll has filled in the build, so a case only
 * overrides the field it wants to break.
 */
const game = { id: 'featured-game', gameName: 'Star', publicWebBuildId: null as string | null, discoverable: true } as Game;
/**
 * By default the plan can be extended and needs no manual contact; cases change these fields or
 * the id.
 */
const plan = (fields: Partial<MarketingPlan> = {}): MarketingPlan => ({
  id: 'featuring-basic',
  nameByLocale: { en: 'Basic' },
  descriptionByLocale: { en: '' },
  bulletPointsByLocale: [],
  ownedBulletPointsByLocale: [],
  additionalSuccessMessageByLocale: { en: 'See you on Joyvane.' },
  canExtend: true,
  requiresManualContact: false,
  ...fields,
});
/**
 * Only "featuring-basic" has a price, 50 credits, so a plan with another id is one without a
 * price.
 */
const limitsWith = (balance: number) =>
  ({ capabilities: {}, credits: { userBalance: { amount: balance }, prices: { 'featuring-basic': { priceInCredits: 50 } } } }) as unknown as Limits;
/**
 * Ends an hour from now, in seconds: Date.now() gives milliseconds, hence the division before
 * adding 3600.
 */
const running: GameFeaturing[] = [{ gameId: 'featured-game', featuring: 'featuring-basic', expiresAt: Date.now() / 1000 + 3600 }];

/**
 * Without arguments this is a purchase that can go ahead: a signed-in user with 500 credits, a
 * suitable game and no running featuring. Each case replaces only what it is about.
 */
const purchase = async ({
  user = {},
  withGame = true,
  gameFields = {},
  active = [] as GameFeaturing[],
  marketingPlan = plan(),
}: { user?: Partial<AuthenticatedUser>; withGame?: boolean; gameFields?: Partial<Game>; active?: GameFeaturing[]; marketingPlan?: MarketingPlan }) => {
  const alerts: string[] = [];
  const openCreditsPackageDialog = vi.fn();
  const openCreditsUsageDialog = vi.fn<(options: CreditsUsageDialogOptions) => void>();
  const fetchGameFeaturings = vi.fn(async () => {});
  // The case's own fields come last, so they win over the defaults, such as a null profile for a
  // signed-out user.
  const authenticatedUser: AuthenticatedUser = {
    ...defaultAuthenticatedUser,
    authenticated: true,
    profile: { id: 'buyer' },
    limits: limitsWith(500),
    getAuthorizationHeader: buyer.getAuthorizationHeader,
    ...user,
  };
  // Supplies the contexts of the user, the alerts and the credits dialogs. The alert function
  // records its text and calls back at once, as if the user had closed it, so nothing waits for a
  // click.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AuthenticatedUserContext.Provider value={authenticatedUser}>
      <AlertContext.Provider value={{ showAlertDialog: ({ title, message, callback }) => (alerts.push(`${title.id} | ${sourceLanguageI18n._(message)}`), callback()), showConfirmDialog: () => {}, showConfirmDeleteDialog: () => {}, showYesNoCancelDialog: () => {} }}>
        <CreditsPackageStoreContext.Provider value={{ creditsPackageListingDatas: null, error: null, fetchCreditsPackages: () => {}, openCreditsPackageDialog, closeCreditsPackageDialog: () => {}, openCreditsUsageDialog }}>
          {children}
        </CreditsPackageStoreContext.Provider>
      </AlertContext.Provider>
    </AuthenticatedUserContext.Provider>
  );
  const { result } = renderHook(
    () => usePurchaseMarketingPlanWithCredits({ game: withGame ? { ...game, ...gameFields } : null, activeGameFeaturings: active, fetchGameFeaturings }),
    { wrapper }
  );
  // Awaited inside act, so the purchase has run to its end and its state updates are applied
  // before the mocks are read.
  await act(() => result.current.onPurchaseMarketingPlan(sourceLanguageI18n, marketingPlan));
  return { alerts, openCreditsPackageDialog, openCreditsUsageDialog, fetchGameFeaturings };
};

const selectAGame = 'Select a game | You need to log in and select a game in the dashboard before buying a featuring.';
// A plan without a price and an active plan that cannot be extended stop without a word, unless
// the plan requires manual contact. The last case has a running featuring and still gets the alert
// about requirements, so extending does not bypass them. Its two missing requirements are joined
// in one message.
test.each([
  { case: 'without a game', arrange: { withGame: false }, alerts: [selectAGame] },
  { case: 'signed out', arrange: { user: { profile: null } }, alerts: [selectAGame] },
  { case: 'without a price for the user', arrange: { marketingPlan: plan({ id: 'unpriced' }) }, alerts: [] },
  { case: 'active, not extendable, without manual contact', arrange: { active: running, marketingPlan: plan({ canExtend: false }) }, alerts: [] },
  {
    case: 'active, not extendable, with manual contact',
    arrange: { active: running, marketingPlan: plan({ canExtend: false, requiresManualContact: true }) },
    alerts: ['Featuring already active | You already have an active Basic featuring for your game Star. Check your emails or discord, we will get in touch with you to get the campaign up!'],
  },
  {
    case: 'for a game hidden from the platform',
    arrange: { gameFields: { discoverable: false } },
    alerts: ["Your game cannot be featured yet | Your game must be discoverable on Joyvane. Change it in the game's properties of the dashboard, then get the featuring."],
  },
  {
    case: 'for a game neither published nor discoverable, even to extend it',
    arrange: { gameFields: { publicWebBuildId: null, discoverable: false }, active: running },
    alerts: [
      "Your game cannot be featured yet | Your game must be published on Joyvane. Your game must be discoverable on Joyvane. Change it in the game's properties of the dashboard, then get the featuring.",
    ],
  },
])('nothing is bought $case', async ({ arrange, alerts }) => {
  const outcome = await purchase(arrange);
  expect(outcome.alerts).toEqual(alerts);
  // Neither dialog may open, not even the one offering more credits.
  expect([outcome.openCreditsPackageDialog, outcome.openCreditsUsageDialog].map((dialog) => dialog.mock.calls.length)).toEqual([0, 0]);
});

test('too few credits open the packages with the missing amount', async () => {
  const { openCreditsPackageDialog, openCreditsUsageDialog } = await purchase({ user: { limits: limitsWith(30) } });
  // The price is 50 and the balance 30, so 20 credits are missing.
  expect(openCreditsPackageDialog.mock.calls).toEqual([[{ missingCredits: 20, placementId: 'game-featuring' }]]);
  expect(openCreditsUsageDialog).not.toHaveBeenCalled();
});

// The same plan at the same price: a running featuring of it only changes the title and the
// question.
test.each([
  { case: 'a new featuring', active: [], title: 'Get Featuring', message: 'You are about to use 50 credits to purchase the game featuring Basic for your game Star. Continue?' },
  { case: 'an extension', active: running, title: 'Extend Featuring', message: 'You are about to use 50 credits to extend the game featuring Basic for your game Star and push it to the top of Joyvane. Continue?' },
])('enough credits confirm $case, which buys it and fetches the featurings again', async ({ active, title, message }) => {
  const { openCreditsUsageDialog, fetchGameFeaturings } = await purchase({ active });
  // Takes the options of the first call, and fails here if the dialog was not opened.
  const [[options]] = openCreditsUsageDialog.mock.calls;
  // The success message ends with the plan's own additional text.
  expect(options).toMatchObject({ title, message, successMessage: '🎉 Congrats on getting the Basic featuring for your game Star! See you on Joyvane.' });

  // Clears what was recorded so far, so the first request read below is the purchase.
  await services.reset();
  // The dialog is a mock, so the test confirms in the user's place.
  await options.onConfirm();
  const [buy] = await services.requests();
  expect(`${buy.method} ${buy.path}${buy.query}`).toBe('POST /game/game/action/buy-with-credits?gameId=featured-game&usageType=featuring-basic&userId=buyer');
  // Each purchase gets a new mock, so this one call belongs to this purchase. It lets the
  // dashboard show the featuring just bought.
  expect(fetchGameFeaturings).toHaveBeenCalledTimes(1);
});
