/*
 * Renders the price nodes into a DOM container and compares the text a reader would see. Comparing
 * the whole text joins the bold, struck and coloured pieces into one sentence, so separate lookups
 * of `b` and `s` check the markup itself. The fixture is called without an amount, and the $5 in
 * the expected texts is the price it fills in.
 */
import { render } from '@testing-library/react';
import { makePricingSystem } from '@test/fixtures/account/subscriptionFixtures.ts';
import { getPlanPricingText, getPricingSystemPriceLine } from './PlanPriceTexts.tsx';

const price = makePricingSystem;
const textOf = (node: React.ReactNode) => render(<>{node}</>).container;

test.each([
  [{ period: 'month', periodCount: 3, isPerUser: true }, '$5 per seat, every 3 months'],
  [{ period: 'month', periodCount: 1 }, '$5 per month'],
  [{ period: 'week', periodCount: 1, isPerUser: true }, '$5 per seat, each week'],
  [{ period: 'week', periodCount: 2 }, '$5 every 2 weeks'],
  [{ period: 'year', periodCount: 1, isPerUser: true }, '$5 per seat, each year'],
  [{ period: 'year', periodCount: 2 }, '$5 every 2 years'],
] as const)('%j reads "%s", its price in bold', (fields, text) => {
  const container = textOf(getPlanPricingText(price(fields)));
  expect(container.textContent).toBe(text);
  expect(container.querySelector('b')!.textContent).toBe('$5');
});

test('a price line strikes the full price and colours the discounted one', () => {
  // The discounted amount is the price left to pay: 400 cents must read $4 beside the full $5.
  const discount = { discountMessage: '20% off', discountedAmountInCents: 400, currency: 'USD' };
  const line = textOf(getPricingSystemPriceLine(price({ isPerUser: true }), discount, 'Monthly', 'green'));
  expect(line.textContent).toBe('Monthly, $5 $4 per seat');
  expect(line.querySelector('s')!.textContent).toBe('$5');
  expect(textOf(getPricingSystemPriceLine(price({}), null, 'Monthly', 'green')).textContent).toBe('Monthly, $5');
});
