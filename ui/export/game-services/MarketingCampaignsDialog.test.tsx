import { askForWebBuild } from '@test/services/askForWebBuild.ts';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { startStandInServices, STAND_IN_START_TIMEOUT_MS, type CountingUser, type StandInServices } from '@test/services/standInServices.ts';
import { sourceLanguageI18n } from '@ui/core/contracts/I18n.ts';
import { AlertContext } from '@ui/kit/alerts/AlertContext.ts';
import { buyGameFeaturing, registerGame, updateGame, type Game } from '@ui/services/GameApiClient.ts';
import { getUserLimits } from '@ui/services/UsageApiClient.ts';
import { AuthenticatedUserContext, defaultAuthenticatedUser, type AuthenticatedUser } from '@ui/workbench/AuthenticatedUserContext.ts';
import { MarketingCampaignsDialog } from './MarketingCampaignsDialog.tsx';
import { MarketingPlansStoreStateProvider } from './MarketingPlansStoreStateProvider.tsx';

let services: StandInServices;
let owner: CountingUser;
let user: AuthenticatedUser;
/**
 * Passed to the dialog as it stands, so it must match the state the setup leaves in the services:
 * unpublished but discoverable. The cast leaves out the other fields.
 */
const game = { id: 'campaign-game', gameName: 'Rally', publicWebBuildId: null, discoverable: true } as Game;
beforeAll(async () => {
  services = await startStandInServices();
  owner = await services.signIn('campaigner', 'campaigner@example.test', 1000);
  await registerGame(owner.getAuthorizationHeader, 'campaigner', { gameId: game.id, gameName: 'Rally', authorName: '', templateSlug: '', savedStatus: 'saved' });
  // Featured while published, then taken off the platform: the campaign waits for it.
  const publicWebBuildId = await askForWebBuild(services, owner.token, 'campaigner', game.id);
  // The build has to be the game's public one at the time of the purchase on the next line.
  await updateGame(owner.getAuthorizationHeader, 'campaigner', game.id, { publicWebBuildId, discoverable: true });
  await buyGameFeaturing(owner.getAuthorizationHeader, { gameId: game.id, userId: 'campaigner', usageType: 'featuring-pro' });
  await updateGame(owner.getAuthorizationHeader, 'campaigner', game.id, { publicWebBuildId: null });
  // Created after the purchase, so the limits handed to the dialog are those that hold once the
  // campaign has been paid for.
  user = {
    ...defaultAuthenticatedUser,
    authenticated: true,
    profile: { id: 'campaigner' },
    getAuthorizationHeader: owner.getAuthorizationHeader,
    limits: await getUserLimits(owner.getAuthorizationHeader, 'campaigner'),
  };
}, STAND_IN_START_TIMEOUT_MS);
afterAll(() => services.stop());
beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Renders the dialog and returns a live list of alert titles, which goes on filling after the
 * return; tests read it later.
 */
const show = () => {
  const alerts: string[] = [];
  const alertContext = {
    // Records the title and calls back at once, as if the user had closed the alert, so code
    // waiting for the alert to close can go on.
    showAlertDialog: ({ title, callback }: { title: { id: string }; callback: () => void }) => (alerts.push(title.id), callback()),
    showConfirmDialog: () => {},
    showConfirmDeleteDialog: () => {},
    showYesNoCancelDialog: () => {},
  };
  // The prefetch delay of 60,000 ms is a full minute, meant to outlast a test, so that the plans
  // are requested by opening the dialog and not by the provider beforehand.
  render(
    <AuthenticatedUserContext.Provider value={user}>
      <AlertContext.Provider value={alertContext}>
        <MarketingPlansStoreStateProvider prefetchDelayMs={60_000}>
          <MarketingCampaignsDialog game={game} onClose={() => {}} />
        </MarketingPlansStoreStateProvider>
      </AlertContext.Provider>
    </AuthenticatedUserContext.Provider>
  );
  return alerts;
};
/**
 * Waits for the plan to appear, then climbs to its card. Searching within one card is needed
 * because several cards can hold buttons and texts of the same kind.
 */
const cardOf = async (name: string) => (await screen.findByText(name)).closest<HTMLElement>('.marketing-plan-card')!;

test('each plan shows its price and state; an active plan shows what the game lacks', async () => {
  const alerts = show();
  const pro = await cardOf('Pro');
  // Waiting for this button makes sure the game's campaigns are known, which the immediate queries
  // after it rely on.
  await within(pro).findByRole('button', { name: 'Activated' });
  within(pro).getByText('300 credits');
  // The requirement is shown because the game has no public web build, although its campaign is
  // active.
  within(pro).getByText(sourceLanguageI18n._({ id: 'Your game must be published on Joyvane.' }));
  expect(within(pro).queryByText('Our team runs your campaign')).toBeNull();

  const basic = await cardOf('Basic');
  // Basic was not bought, so it is still offered for purchase and lists what it brings.
  within(basic).getByRole('button', { name: 'Purchase' });
  within(basic).getByText('Shown on the home page of Joyvane');

  fireEvent.click(within(pro).getByRole('button', { name: 'Activated' }));
  // Comparing the whole list shows that this one alert was raised and no other; the wait is needed
  // because the alert may come after the click has returned.
  await vi.waitFor(() => expect(alerts).toEqual(['Featuring already active']));
});

test('a failed load of the plans offers to retry', async () => {
  // Only the first request for the plans fails, so Retry gets the real list.
  await services.script({ method: 'GET', path: '/game/marketing-plan', status: 500, body: {}, times: 1 });
  show();
  fireEvent.click(await screen.findByRole('button', { name: 'Retry' }));
  // A card with its purchase button proves that the dialog recovered fully, beyond the error
  // merely going away.
  await within(await cardOf('Basic')).findByRole('button', { name: 'Purchase' });
});
