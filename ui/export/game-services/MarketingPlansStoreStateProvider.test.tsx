import { render, screen, waitFor } from '@testing-library/react';
import { useContext, useEffect } from 'react';
import { startStandInServices, STAND_IN_START_TIMEOUT_MS, type StandInServices } from '@test/services/standInServices.ts';
import { MarketingPlansStoreContext } from './MarketingPlansStoreContext.ts';
import { MarketingPlansStoreStateProvider } from './MarketingPlansStoreStateProvider.tsx';

let services: StandInServices;
beforeAll(async () => {
  services = await startStandInServices();
}, STAND_IN_START_TIMEOUT_MS);
afterAll(() => services.stop());
beforeEach(() => services.reset());
afterEach(() => vi.restoreAllMocks());

/**
 * Stands for a screen: it prints the plan ids joined by commas, or "none" while the store has no
 * plans.
 */
const PlanNames = ({ fetchAtOnce }: { fetchAtOnce: boolean }) => {
  const { marketingPlans, fetchMarketingPlans } = useContext(MarketingPlansStoreContext);
  useEffect(() => {
    if (fetchAtOnce) fetchMarketingPlans();
  }, [fetchAtOnce, fetchMarketingPlans]);
  return <p>{marketingPlans ? marketingPlans.map(({ id }) => id).join(',') : 'none'}</p>;
};

const planLoads = async () => (await services.requests()).filter(({ method, path }) => method === 'GET' && path === '/game/marketing-plan').length;

test.each([
  { case: 'by the pre-fetch', fetchAtOnce: false },
  { case: 'by a screen before the pre-fetch, which then loads nothing more', fetchAtOnce: true },
])('the plans are loaded once, $case', async ({ fetchAtOnce }) => {
  // Silences the provider's messages and records them, as they are the sign that its timer has
  // fired.
  const info = vi.spyOn(console, 'info').mockImplementation(() => {});
  render(
    <MarketingPlansStoreStateProvider prefetchDelayMs={300}>
      <PlanNames fetchAtOnce={fetchAtOnce} />
    </MarketingPlansStoreStateProvider>
  );
  await screen.findByText('featuring-basic,featuring-pro');
  // When the consumer asked first, the plans are on screen before the timer fires. Counting
  // without this wait would miss a second request made by the pre-fetch.
  await waitFor(() => expect(info).toHaveBeenCalledWith('Pre-fetching marketing plans...'));
  expect(info).toHaveBeenCalledWith('Loaded 2 marketing plans from the store.');
  expect(await planLoads()).toBe(1);
});
