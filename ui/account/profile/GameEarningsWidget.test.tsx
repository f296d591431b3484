// The earnings widgets, and the cash-out dialog against the web services stand-in over HTTP.
import { act, fireEvent, screen } from '@testing-library/react';
import { makeProfileUser, renderWithProfileUser } from '@test/fixtures/account/renderWithProfileUser.tsx';
import { useStandInUser } from '@test/fixtures/account/useStandInUser.ts';
import { getUserLimits } from '@ui/services/UsageApiClient.ts';
import { CashOutDialog } from './CashOutDialog.tsx';
import { GameEarningsWidget } from './GameEarningsWidget.tsx';
import type { EarningsBalance, ProfileLimits } from './ProfileUser.ts';
import { COUNT_UP_TICK_MS } from './useCountUp.ts';
import { WalletWidget } from './WalletWidget.tsx';

/**
 * Used where a wait depends on a real HTTP answer, which can take longer than the testing
 * library's default timeout.
 */
const patiently = { timeout: 15_000 };
/**
 * Dollar amounts are in thousandths, so the minimum of 5000 stands for 5 USD.
 */
const balance = (amountInMilliUSDs: number, amountInCredits: number): EarningsBalance => ({
  amountInMilliUSDs,
  amountInCredits,
  minAmountToCashoutInMilliUSDs: 5000,
});
/**
 * The cast hides a possible null: a missing button makes the test throw on `.disabled`.
 */
const button = (id: string) => document.getElementById(id) as HTMLButtonElement;

describe('counting up', () => {
  // Under fake timers the count moves only when `ticks` advances the clock. Real timers come back
  // afterwards because the dialog tests below wait on actual requests.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());
  // The extra 0.1 ms carries the clock just past the moment the last tick is due. `act` applies
  // the resulting state updates before the assertions read the page.
  const ticks = (count: number) => act(() => vi.advanceTimersByTime(COUNT_UP_TICK_MS * count + 0.1));

  test('30 ticks end on the exact amounts; "Cash out" enables once the count reaches the minimum', () => {
    renderWithProfileUser(<GameEarningsWidget size="half" />, { user: makeProfileUser({ userEarningsBalance: balance(5000, 251) }) });
    expect(screen.getByTestId('earnings-usd').textContent).toBe('0.00');
    expect(button('credit-out-button').disabled).toBe(true);
    // Halfway through the 30 ticks the figures are half the balance: 2500 is still under the
    // minimum of 5000, while the credits are already above zero and enable "Credit out".
    ticks(15);
    expect(screen.getByTestId('earnings-usd').textContent).toBe('2.50');
    expect(button('cash-out-button').disabled).toBe(true);
    // The tooltip's title is what labels the element around the disabled button; 5000 / 1000 gives
    // the 5.
    expect(screen.getByLabelText('Collect at least 5 USD to cash out your earnings')).toBeTruthy();
    expect(button('credit-out-button').disabled).toBe(false);
    ticks(15);
    expect(screen.getByTestId('earnings-usd').textContent).toBe('5.00');
    expect(screen.getByTestId('earnings-credits').textContent).toBe('251');
    expect(button('cash-out-button').disabled).toBe(false);
  });

  // Both rows show that the buttons follow the unrounded figures. 4999 is displayed as 5.00 yet
  // stays below 5000, so "Cash out" remains disabled; 49 credits are enough for "Credit out", 0
  // are not.
  test.each([
    [999, 49, '1.00', true, false],
    [4999, 0, '5.00', true, true],
  ])('%i milli-dollars and %i credits end at %s USD; cash out disabled: %s, credit out disabled: %s', (milli, credits, usd, cashDisabled, creditDisabled) => {
    renderWithProfileUser(<GameEarningsWidget size="half" />, { user: makeProfileUser({ userEarningsBalance: balance(milli, credits) }) });
    ticks(30);
    expect(screen.getByTestId('earnings-usd').textContent).toBe(usd);
    expect(button('cash-out-button').disabled).toBe(cashDisabled);
    expect(button('credit-out-button').disabled).toBe(creditDisabled);
  });

  test('a missing balance shows 0.00 USD and 0 credits with both buttons disabled', () => {
    // A null balance leaves nothing to count towards, so advancing the clock must not change the
    // zeros.
    renderWithProfileUser(<GameEarningsWidget size="half" />, { user: makeProfileUser({ userEarningsBalance: null }) });
    ticks(30);
    expect(screen.getByTestId('earnings-usd').textContent).toBe('0.00');
    expect(button('cash-out-button').disabled).toBe(true);
    expect(button('credit-out-button').disabled).toBe(true);
  });
});

test('a signed-out wallet shows 0 credits and its button opens the account creation', () => {
  const onOpenCreateAccountDialog = vi.fn();
  // Signed out here means no profile and no limits as well, so the wallet has no credit amount to
  // read.
  const user = makeProfileUser({ profile: null, authenticated: false, limits: null, onOpenCreateAccountDialog });
  renderWithProfileUser(<WalletWidget size="half" onOpenProfile={() => {}} />, { user });
  fireEvent.click(button('wallet-credits-button'));
  expect(button('wallet-credits-button').textContent).toBe('0');
  expect(onOpenCreateAccountDialog).toHaveBeenCalledTimes(1);
});

describe('the cash-out dialog over the stand-in', () => {
  // The user starts with 10 credits, which the total in the last test builds on.
  const standIn = useStandInUser('u7', 'ann@school.test', 10);

  // The default `onSuccess` returns a promise, as the widget's own handler does, and is handed
  // back so that tests can count its calls.
  const renderDialog = (onSuccess = vi.fn(() => Promise.resolve())) => {
    const user = makeProfileUser({ getAuthorizationHeader: standIn.user.getAuthorizationHeader });
    renderWithProfileUser(
      <CashOutDialog userEarningsBalance={balance(2500, 125)} type="credits" onClose={() => {}} onSuccess={onSuccess} />,
      { user }
    );
    return { user, onSuccess };
  };

  test('a failed conversion says so and leaves "Convert" enabled', async () => {
    // The earnings are set on the service as well as in the dialog's prop: the prop feeds the
    // text, the service does the conversion.
    await standIn.services.post('/test/earnings', { userId: 'u7', amountInMilliUSDs: 2500 });
    // Makes the next cash-out request, and only that one, answer with status 500.
    await standIn.services.script({ method: 'POST', path: '/usage/user-earnings-balance/action/cash-out', status: 500, body: {}, times: 1 });
    const { onSuccess } = renderDialog();
    expect(screen.getByText("You'll convert 2.50 USD to 125 credits.")).toBeTruthy();
    fireEvent.click(screen.getByText('Convert'));
    expect(await screen.findByText('Could not transfer your credits', undefined, patiently)).toBeTruthy();
    // The error message is closed first, then the button is polled, because it becomes enabled
    // again asynchronously.
    fireEvent.click(screen.getByText('OK'));
    await vi.waitFor(() => expect((screen.getByText('Convert').closest('button') as HTMLButtonElement).disabled).toBe(false), patiently);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  test('a conversion adds the credits, refreshes the limits and the balance, and leaves "Close" only', async () => {
    await standIn.services.post('/test/earnings', { userId: 'u7', amountInMilliUSDs: 2500 });
    const { user, onSuccess } = renderDialog();
    fireEvent.click(screen.getByText('Convert'));
    // Waiting for this text lets the conversion finish, so the assertions after it can be
    // immediate.
    expect(await screen.findByText('🎉 You can now use your credits!', undefined, patiently)).toBeTruthy();
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(user.onRefreshLimits).toHaveBeenCalled();
    expect(screen.queryByText('Convert')).toBeNull();
    expect(screen.getByText('Close')).toBeTruthy();
    // Reads the limits back from the service rather than from the page, proving that the credits
    // were really added: 10 + 125 = 135.
    const limits = (await getUserLimits(standIn.user.getAuthorizationHeader, 'u7')) as ProfileLimits;
    expect(limits.credits?.userBalance?.amount).toBe(135);
  });
});
