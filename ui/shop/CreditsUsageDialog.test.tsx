/*
 * Renders the credits confirmation dialog with a fake user and follows a purchase from the click
 * to its outcome. Each test passes its own `onConfirm` promise, which is rejected, held open or
 * resolved at once, and that promise alone decides which path the dialog takes. The checks then
 * look at the visible text, the buttons, the user's refresh mocks and the returned `onClose` mock.
 * The alert provider is needed because failures are reported in an alert on top of the dialog.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AlertProvider } from '@ui/kit/alerts/AlertProvider.tsx';
import { AuthenticatedUserContext, signedOutUser, type AuthenticatedUser } from '@ui/workbench/AuthenticatedUserContext.ts';
import { CreditsUsageDialog } from './CreditsUsageDialog.tsx';

/**
 * Builds new mocks on every call, so call counts start from zero in each test. The 700 is the
 * balance the banner inside the dialog prints.
 */
const user = (): AuthenticatedUser => ({
  ...signedOutUser,
  limits: { capabilities: {}, credits: { userBalance: { amount: 700 } } },
  onRefreshGameTemplatePurchases: vi.fn(async () => {}),
  onRefreshAssetPackPurchases: vi.fn(async () => {}),
  onPurchaseSuccessful: vi.fn(async () => {}),
  onRefreshLimits: vi.fn(async () => {}),
});

/**
 * Mimics a refused request: an Error carrying `response.status` and `response.data.code`, the two
 * values the dialog reaches through `extractApiError`.
 */
const apiError = (status: number, code: string) => Object.assign(new Error('refused'), { response: { status, data: { code } } });

/**
 * Hands back the `onClose` mock, so that a test can check whether the dialog asked to be closed.
 */
const renderDialog = (currentUser: AuthenticatedUser, onConfirm: () => Promise<void>, closeAutomaticallyAfterSuccess = false) => {
  const onClose = vi.fn();
  render(
    <AlertProvider>
      <AuthenticatedUserContext.Provider value={currentUser}>
        <CreditsUsageDialog
          title="Buy the pack"
          message="It costs 300 credits."
          successMessage="The pack is yours."
          onConfirm={onConfirm}
          closeAutomaticallyAfterSuccess={closeAutomaticallyAfterSuccess}
          onClose={onClose}
        />
      </AuthenticatedUserContext.Provider>
    </AlertProvider>
  );
  return onClose;
};

/**
 * The async `act` lets settled promises and the state updates that follow them finish before the
 * next assertion.
 */
const purchase = () => act(async () => fireEvent.click(screen.getByRole('button', { name: 'Purchase' })));

describe('CreditsUsageDialog', () => {
  // The dialog logs unexpected failures with `console.error`; silencing it keeps the expected ones
  // out of the test output.
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  // The "already own" title needs both the 409 status and the exact code. A 409 with another code,
  // and a plain Error without a response, both end in the general message.
  it.each([
    [apiError(409, 'product-buy-with-credits/already-purchased'), 'You already own this product'],
    [apiError(409, 'another-conflict'), 'Could not purchase this product'],
    [new Error('No build was created'), 'Could not purchase this product'],
  ])('a refused confirmation (%s) shows its failure and stays open to retry', async (error, alertTitle) => {
    const currentUser = user();
    const onClose = renderDialog(currentUser, () => Promise.reject(error));
    await purchase();
    expect(await screen.findByText(alertTitle)).toBeTruthy();
    expect(screen.queryByText('The pack is yours.')).toBeNull();
    expect(screen.getByText('It costs 300 credits.')).toBeTruthy();
    // `hidden: true` is there because role queries skip elements hidden from assistive technology,
    // which a dialog behind an open alert may be. The button is enabled again although the alert
    // is still open, since the dialog resets its purchasing state before showing it.
    expect((screen.getByRole('button', { name: 'Purchase', hidden: true }) as HTMLButtonElement).disabled).toBe(false);
    expect(currentUser.onPurchaseSuccessful).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('shows success only once the confirmation resolved, refreshing what the purchase changed', async () => {
    const currentUser = user();
    // Keeps the promise's resolver, so the test decides when the purchase completes. The promise
    // is created during the click, so `confirm` is already the real resolver once `purchase()`
    // returns.
    let confirm = () => {};
    renderDialog(currentUser, () => new Promise<void>((resolve) => (confirm = resolve)));
    await purchase();
    expect(screen.queryByText('The pack is yours.')).toBeNull();
    expect((screen.getByRole('button', { name: 'Close' }) as HTMLButtonElement).disabled).toBe(true);
    await act(async () => confirm());
    expect(screen.getByText('The pack is yours.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Purchase' })).toBeNull();
    // `onRefreshLimits` is left out of the exact count because the banner also calls it on mount,
    // so the purchase is not its only caller.
    for (const refresh of ['onRefreshGameTemplatePurchases', 'onRefreshAssetPackPurchases', 'onPurchaseSuccessful'] as const)
      expect(currentUser[refresh]).toHaveBeenCalledTimes(1);
    // The refresh mocks change nothing in the context, so the balance stays at 700.
    expect(screen.getByText('Credits available: 700')).toBeTruthy();
  });

  it('closes by itself after success when asked', async () => {
    const onClose = renderDialog(user(), async () => {}, true);
    await purchase();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
