/*
 * Checks what the plan section of the profile and the cloud project quota alert show for different
 * subscriptions. Each test renders one of the two with a made-up user and, where plans matter, a
 * small catalogue of a single plan. The results are read from the page as card buttons, family
 * titles and messages. Where a button leads to the plans, the test clicks it and checks the reason
 * and placement handed to openSubscriptionDialog.
 */
import { fireEvent, screen } from '@testing-library/react';
import { makeProfileUser, renderWithProfileUser } from '@test/fixtures/account/renderWithProfileUser.tsx';
import { MaxProjectCountAlertMessage } from './MaxProjectCountAlertMessage.tsx';
import { SubscriptionDetails } from './SubscriptionDetails.tsx';
import { makePlan, makePricingSystem } from '@test/fixtures/account/subscriptionFixtures.ts';

const sennet = makePlan('tessarin_sennet', [makePricingSystem({ id: 'sennet-monthly' })]);
/**
 * Called anew for each render, so the calls recorded by the mock do not carry over between tests.
 * A null plan stands for a user without one, while the list of plans on offer stays the same.
 */
const catalogue = (userPlan: typeof sennet | null) => ({
  openSubscriptionDialog: vi.fn(),
  getSubscriptionPlansWithPricingSystems: () => [sennet],
  getUserSubscriptionPlanEvenIfLegacy: () => userPlan,
});
const details = <SubscriptionDetails onManageSubscription={() => {}} isManageSubscriptionLoading={false} />;

// The plan is the same in the three rows; only the pricing system id differs, so it alone decides
// which actions appear.
test.each([
  ['their own plan', 'sennet-monthly', ['Manage payments', 'Manage subscription']],
  ['a team-member plan', 'TEAM_MEMBER', []],
  ['a manually added plan', 'MANUALLY_ADDED', ['Manage subscription']],
])('a subscriber of %s sees the plan card with the actions %j', (_kind, pricingSystemId, actions) => {
  renderWithProfileUser(details, {
    user: makeProfileUser({ subscription: { userId: 'u7', planId: 'tessarin_sennet', pricingSystemId } }),
    subscription: catalogue(sennet),
  });
  const card = document.querySelector('[data-plan-card="tessarin_sennet"]')!;
  // Comparing the whole list fixes the order and rules out extra buttons. For the team member it
  // is empty, yet the card itself must still be there.
  expect([...card.querySelectorAll('button')].map((button) => button.textContent)).toEqual(actions);
});

test('without a plan, the three plan families open the plans from the profile', () => {
  const subscription = catalogue(null);
  renderWithProfileUser(details, { user: makeProfileUser({ subscription: { userId: 'u7' } }), subscription });
  expect([...document.querySelectorAll('[data-plan-family]')].map((family) => family.querySelector('h5')?.textContent)).toEqual([
    'For Individuals',
    'For Teams',
    'For Kirta',
  ]);
  // Index 2 is the button of the third family. The expected call names no recommended plan, only
  // that the request came from the profile.
  fireEvent.click(screen.getAllByText('See plans')[2]);
  expect(subscription.openSubscriptionDialog).toHaveBeenCalledWith({
    analyticsMetadata: { reason: 'Consult profile', placementId: 'profile' },
  });
});

test('while the catalogue is missing, a placeholder', () => {
  // The plan getters are left out of this catalogue, and neither the plan card nor the families
  // can be chosen without them.
  renderWithProfileUser(details, { subscription: { openSubscriptionDialog: vi.fn() } });
  expect(screen.getByRole('progressbar')).toBeTruthy();
  expect(screen.queryByText('See plans')).toBeNull();
});

// A null button means that none may appear. The advice to delete old projects is expected exactly
// when the quota cannot grow, as in the row of 100.
test.each([
  [1, true, null, 'One project at a time — Upgrade for more', 'Upgrade to Tessarin Premium'],
  [10, true, 'tessarin_sennet', 'Maximum of 10 cloud projects reached', 'Upgrade your Premium Plan'],
  [100, false, 'tessarin_marlo', 'Maximum of 100 cloud projects reached', null],
])('the project quota of %i (can grow: %s) reads its title and button', (maximumCount, canMaximumCountBeIncreased, planId, title, button) => {
  const { subscription } = renderWithProfileUser(<MaxProjectCountAlertMessage />, {
    user: makeProfileUser({
      subscription: { userId: 'u7', planId },
      limits: { capabilities: { cloudProjects: { maximumCount, canMaximumCountBeIncreased } } },
    }),
  });
  expect(screen.getByText(title)).toBeTruthy();
  expect(!!screen.queryByText('To keep using Tessarin cloud, consider deleting old, unused projects.')).toBe(!canMaximumCountBeIncreased);
  const buttons = screen.queryAllByRole('button');
  expect(buttons.map((element) => element.textContent)).toEqual(button ? [button] : []);
  if (button) {
    fireEvent.click(buttons[0]);
    // Both rows with a button recommend the same plan, whether the user has no plan or already has
    // tessarin_sennet.
    expect(subscription.openSubscriptionDialog).toHaveBeenCalledWith({
      analyticsMetadata: { reason: 'Cloud Project limit reached', recommendedPlanId: 'tessarin_marlo', placementId: 'max-projects-reached' },
    });
  }
});
