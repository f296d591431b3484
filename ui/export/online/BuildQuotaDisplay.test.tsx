/*
 * Checks the quota display at two levels: the card's content as a table of cases, then the drawn
 * component with its contexts filled by hand. The quota helper works out limitReached from the
 * counts, so the cases can't contradict themselves. For the component, show supplies defaults, a
 * user without a plan at 2 builds of 2 and a price of 50 credits, and returns the mocked dialogs.
 * A test thus overrides only what it is about and sees which dialog a click opened.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { sourceLanguageI18n } from '@ui/core/contracts/I18n.ts';
import { AuthenticatedUserContext, defaultAuthenticatedUser } from '@ui/workbench/AuthenticatedUserContext.ts';
import type { Subscription } from '@ui/services/UsageApiClient.ts';
import { CreditsPackageStoreContext, type CreditsPackageStore, type CreditsUsageDialogOptions } from '@ui/shop/CreditsPackageStoreContext.ts';
import type { Quota } from '../ExportPipeline.ts';
import { BuildQuotaDisplay, getQuotaCard } from './BuildQuotaDisplay.tsx';

/**
 * Three situations: a plan that can still be upgraded, the top plan, and no plan at all.
 */
const silver: Subscription = { userId: 'u', planId: 'tessarin_marlo' };
const top: Subscription = { userId: 'u', planId: 'tessarin_kirta' };
const free: Subscription = { userId: 'u', planId: null };
/**
 * With quota(10, 3) the limit is not reached, with quota(2, 2) it is. quota(0, 0) also counts as
 * reached, and its max of 0 is what makes the kind locked.
 */
const quota = (max: number, current: number, period = '30days'): Quota => ({ max, current, period, limitReached: current >= max });

describe('the card for a quota and a plan', () => {
  // The fourth value is passed as hidePurchaseWithCredits: when true, it withdraws the credits
  // offer even at the limit. Without a plan, a locked kind makes no such offer either, though its
  // limit counts as reached.
  test.each([
    ['a plan below its limit', silver, quota(10, 3), false, { label: null, offerCredits: false }],
    ['an upgradable plan at its limit', silver, quota(2, 2), false, { label: 'Upgrade your subscription', hideUpgradeButton: false, offerCredits: true, text: 'Use Tessarin credits or upgrade your subscription to increase the limits.' }],
    ['the top plan at its limit', top, quota(2, 2), false, { hideUpgradeButton: true, offerCredits: true, text: 'Use Tessarin credits to start an export.' }],
    ['a plan locked out of the kind', silver, quota(0, 0), false, { text: 'Upgrade your Tessarin subscription to unlock this packaging.', locked: true }],
    ['no plan, below the limit', free, quota(2, 1), false, { label: 'Get a subscription', offerCredits: false, text: 'Get a Tessarin subscription to increase the limits.' }],
    ['no plan, at the limit', free, quota(2, 2), false, { offerCredits: true, text: 'Use Tessarin credits or get a subscription to increase the limits.' }],
    ['no plan, locked', free, quota(0, 0), false, { offerCredits: false, text: 'Get a subscription to unlock this packaging.' }],
    ['no plan, at the limit, runner busy', free, quota(2, 2), true, { offerCredits: false }],
    ['a plan at its limit, runner busy', silver, quota(2, 2), true, { offerCredits: false }],
  ])('%s', (_case, subscription, forQuota, busy, expected) => {
    // toMatchObject compares only the fields a case lists, so each case names those that matter to
    // it and the others are left unchecked.
    expect(getQuotaCard(sourceLanguageI18n, subscription, forQuota, busy)).toMatchObject(expected);
  });
});

describe('the display', () => {
  // Fresh mocks for each drawing keep calls from adding up between tests. The typed mock lets a
  // test read the options given to the usage dialog.
  const store = () => ({ openCreditsPackageDialog: vi.fn(), openCreditsUsageDialog: vi.fn<(options: CreditsUsageDialogOptions) => void>() });
  // For subscription, quota and price, leaving the property out takes the default, while null
  // means there is none. That is why the code below compares with undefined or null explicitly: a
  // plain ?? would turn null into the default.
  const show = (props: {
    subscription?: Subscription | null;
    quota?: Quota | null;
    price?: number | null;
    limitsLoaded?: boolean;
    balance?: number;
    onStartBuildWithCredits?: () => Promise<never>;
  }) => {
    const dialogs = store();
    render(
      <AuthenticatedUserContext.Provider
        value={{
          ...defaultAuthenticatedUser,
          authenticated: true,
          profile: { id: 'u' } as never,
          limits: props.limitsLoaded === false ? null : ({ credits: { userBalance: { amount: props.balance ?? 0 } } } as never),
        }}
      >
        <CreditsPackageStoreContext.Provider value={{ ...(null as unknown as CreditsPackageStore), ...dialogs }}>
          <BuildQuotaDisplay
            subscription={props.subscription === undefined ? free : props.subscription}
            quota={props.quota === undefined ? quota(2, 2) : props.quota}
            usagePrice={props.price === null ? null : { priceInCredits: props.price ?? 50 }}
            onStartBuildWithCredits={props.onStartBuildWithCredits ?? (async () => null as never)}
            hidePurchaseWithCredits={false}
          />
        </CreditsPackageStoreContext.Provider>
      </AuthenticatedUserContext.Provider>
    );
    return dialogs;
  };

  // The three rows cover the singular (10 - 9 = 1), zero with the other period, and a count past
  // the limit: 10 - 12 is -2, shown as 0, while the ratio still says 12/10.
  test.each([
    [quota(10, 9), 'You have 1 build remaining — you have used 9/10 in the past 30 days.'],
    [quota(10, 10, '24h'), 'You have 0 builds remaining — you have used 10/10 in the past 24h.'],
    [quota(10, 12), 'You have 0 builds remaining — you have used 12/10 in the past 30 days.'],
  ])('the remaining builds of %o are worded by count and period', (forQuota, text) => {
    show({ subscription: silver, quota: forQuota });
    // The number sits in its own bold element, so the sentence is split between nodes; the text of
    // the whole body joins it again.
    expect(document.body.textContent).toContain(text);
  });

  test.each([
    ['the subscription', { subscription: null }],
    ['the limits', { limitsLoaded: false }],
  ])('nothing but a loader while %s is not known', (_name, props) => {
    show(props);
    // queryByText returns null when nothing matches, whereas getByRole throws, so the first suits
    // an absence and the second a presence.
    expect(screen.queryByText(/remaining/)).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  test('once the limits are known, a kind without a quota shows nothing, and one without a price no credits offer', () => {
    show({ quota: null });
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(document.body.textContent).toBe('');
    // Unmounts the first drawing, so the queries below see only the second one.
    cleanup();
    show({ price: null });
    // The card's sentence depends on the plan and quota, not on the price, so it still mentions
    // credits; only the button needs a price.
    expect(screen.getByText(/Use Tessarin credits or get a subscription/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Purchase with/ })).toBeNull();
  });

  test('too few credits open the packages dialog with the missing amount', () => {
    const dialogs = show({ balance: 20 });
    fireEvent.click(screen.getByRole('button', { name: 'Purchase with 50 credits' }));
    // The missing amount is the price less the balance: 50 - 20 = 30.
    expect(dialogs.openCreditsPackageDialog).toHaveBeenCalledWith({ missingCredits: 30, placementId: 'profile' });
    expect(dialogs.openCreditsUsageDialog).not.toHaveBeenCalled();
  });

  test('exactly the price opens the usage dialog, whose confirmation fails when the export made no build', async () => {
    const onStartBuildWithCredits = vi.fn(async () => null as never);
    // A balance equal to the price is enough, since only a smaller one leads to the packages
    // dialog.
    const dialogs = show({ balance: 50, onStartBuildWithCredits });
    fireEvent.click(screen.getByRole('button', { name: 'Purchase with 50 credits' }));
    // The mocked dialog never confirms by itself, so the test takes the options it was given and
    // calls onConfirm in its place.
    const [options] = dialogs.openCreditsUsageDialog.mock.calls[0];
    expect(options).toMatchObject({
      title: 'Start build with credits',
      message: 'You are about to use 50 credits to start this build. Continue?',
      successMessage: 'Build started!',
      closeAutomaticallyAfterSuccess: true,
    });
    // The export resolves with null, meaning no build. onConfirm turns that into a rejection,
    // which keeps the dialog from announcing 'Build started!'.
    await expect(options.onConfirm()).rejects.toThrow('No build was started.');
    // One call in all, counted after the confirmation: the click on the purchase button did not
    // start an export of its own.
    expect(onStartBuildWithCredits).toHaveBeenCalledTimes(1);
  });
});
