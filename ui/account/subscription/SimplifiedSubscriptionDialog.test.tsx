/*
 * Renders the short upgrade offer with one plan and checks which price parts appear for monthly
 * and yearly prices, then what its two buttons do. Each test builds its plan from the prices it
 * needs and passes it as a prop, so the offer is complete on the first render and can be queried
 * without waiting. The user comes from a context provider, which is how the signed-out case is set
 * up.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { makePlan, makePricingSystem, makeSubscriptionUser } from '@test/fixtures/account/subscriptionFixtures.ts';
import { AuthenticatedUserContext, type AuthenticatedUser } from '@ui/workbench/AuthenticatedUserContext.ts';
import type { SubscriptionPlanPricingSystem, SubscriptionPlanWithPricingSystems } from '../SubscriptionContext.ts';
import type { AuthenticatedUser as SubscriptionAuthenticatedUser } from '@ui/workbench/AuthenticatedUserContext.ts';
import { SimplifiedSubscriptionDialog } from './SimplifiedSubscriptionDialog.tsx';

const price = (period: 'month' | 'year', amountInCents: number) => makePricingSystem({ period, amountInCents });
/**
 * The bullet holds a "**" pair so that the first test can also check that the 5 ends up in a bold
 * element.
 */
const sennet = (pricingSystems: SubscriptionPlanPricingSystem[]) =>
  makePlan('tessarin_sennet', pricingSystems, {
    nameByLocale: { en: 'Sennet' },
    simplifiedFeatures: { bulletPoints: [{ messageByLocale: { en: 'Get **5** projects' }, enabled: true }] },
  });

/**
 * Returns the close mock, since closing is left to the parent: the dialog stays in the document
 * after the button is clicked, and the call is what can be checked.
 */
const renderDialog = (plan: SubscriptionPlanWithPricingSystems, user: SubscriptionAuthenticatedUser = makeSubscriptionUser()) => {
  const onClose = vi.fn();
  render(
    <AuthenticatedUserContext.Provider value={user as unknown as AuthenticatedUser}>
      <SimplifiedSubscriptionDialog
        availableSubscriptionPlansWithPrices={[plan]}
        featuredPlanId="tessarin_sennet"
        onClose={onClose}
        onOpenPendingDialog={() => {}}
        couponCode={null}
      />
    </AuthenticatedUserContext.Provider>
  );
  return { onClose };
};

test('a monthly-only plan shows its price a month, with no struck price, discount nor annual billing', () => {
  renderDialog(sennet([price('month', 999)]));
  expect(document.getElementById('simplified-subscription-price')!.textContent).toBe('$9.99');
  expect(screen.getByText('/ month')).toBeTruthy();
  // Matches a discount badge of any size, such as -25%, so its absence is checked without naming a
  // number.
  expect(screen.queryByText(/^-\d+%$/)).toBeNull();
  expect(screen.queryByText('Billed annually · cancel anytime')).toBeNull();
  expect(screen.getByText('5').tagName).toBe('B');
});

test('a yearly price shows its month, the struck monthly price and the discount', () => {
  // 9000 cents a year is 750 a month, shown as $7.5 without a trailing zero. Against 1000 a month
  // that is a quarter less, hence -25% and a struck $10.
  renderDialog(sennet([price('month', 1000), price('year', 9000)]));
  expect(document.getElementById('simplified-subscription-price')!.textContent).toBe('$7.5');
  expect(screen.getByText('$10').style.textDecoration).toBe('line-through');
  expect(screen.getByText('-25%')).toBeTruthy();
  expect(screen.getByText('Billed annually · cancel anytime')).toBeTruthy();
});

test('signed out, the upgrade button opens the create-account dialog; "Not for now ›" closes', () => {
  const signedOut = makeSubscriptionUser({ authenticated: false, profile: null, subscription: null });
  const { onClose } = renderDialog(sennet([price('month', 999)]), signedOut);
  // The arrow belongs to the accessible name because the dialog appends it to the label.
  fireEvent.click(screen.getByRole('button', { name: 'Upgrade to Sennet →' }));
  expect(signedOut.onOpenCreateAccountDialog).toHaveBeenCalledTimes(1);
  fireEvent.click(screen.getByRole('button', { name: 'Not for now ›' }));
  expect(onClose).toHaveBeenCalledTimes(1);
});
