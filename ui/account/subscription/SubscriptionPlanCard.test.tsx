/*
 * Checks what the plan card shows for each mix of cancellation and price, and how the comparison
 * table renders when it is given no features. Both use one fixture plan with a yearly price, a
 * bullet point and an enabled feature, so a text missing from the output is down to the props and
 * not to the data.
 */
import { render, screen } from '@testing-library/react';
import { makePlan, makePricingSystem } from '@test/fixtures/account/subscriptionFixtures.ts';
import { PlansComparisonTable } from './PlansComparisonTable.tsx';
import { SubscriptionPlanCard } from './SubscriptionPlanCard.tsx';

/**
 * 9900 cents is the source of the '99€ per year' expected below.
 */
const yearly = makePricingSystem({ amountInCents: 9900, currency: 'EUR', period: 'year' });
const plan = makePlan('tessarin_sennet', [yearly], {
  nameByLocale: { en: 'Sennet' },
  descriptionByLocale: { en: 'For makers.' },
  bulletPointsByLocale: [{ en: 'Store exports' }],
  fullFeatures: [{ featureName: 'exports', displayInSummary: true, enabled: true }],
  featureNamesByLocale: { exports: { en: 'Exports' } },
});

// The last column is the one status text expected, or null for none. The second row pins that
// hidePrice drops the cancelled label and lets the price through.
test.each([
  ['cancelled', { cancelAtPeriodEnd: true, subscriptionPricingSystem: yearly }, 'Cancelled'],
  ['cancelled with the price hidden', { cancelAtPeriodEnd: true, hidePrice: true, subscriptionPricingSystem: yearly }, '99€ per year'],
  ['cancelled with the price hidden and no price', { cancelAtPeriodEnd: true, hidePrice: true }, null],
  ['with a price', { subscriptionPricingSystem: yearly }, '99€ per year'],
])('a card %s shows %s', (_name, props, status) => {
  const { container } = render(<SubscriptionPlanCard subscriptionPlanWithPricingSystems={plan} isHighlighted={false} background="medium" {...props} />);
  expect(screen.getByText('Sennet')).toBeTruthy();
  expect(screen.getByText('Store exports')).toBeTruthy();
  // Tests both texts in each case, so the unexpected one must be absent as well; with null,
  // neither may appear.
  for (const text of ['Cancelled', '99€ per year'])
    expect(container.textContent!.includes(text)).toBe(text === status);
});

// The plan does have an enabled 'exports' feature, so its absence shows that the rows come from
// displayedFeatures.
test('a comparison table with no displayed feature shows only its header, its action and the link', () => {
  render(<PlansComparisonTable subscriptionPlanWithPricingSystems={plan} displayedFeatures={[]} actionLabel="Subscribe" />);
  expect(screen.queryByText('Exports')).toBeNull();
  expect(screen.getByText('Sennet')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Subscribe' })).toBeTruthy();
  expect(screen.getByText('big feature comparison table')).toBeTruthy();
});
