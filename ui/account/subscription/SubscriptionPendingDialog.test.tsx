/*
 * Renders the pending dialog under fake timers and plays the part of its parent: the user object
 * is replaced through rerenders, as it would be once a refresh brings in a new subscription. The
 * first two tests cover the polling and what counts as a new plan; the others cover the Discord
 * username step that follows activation. The first render matters in each test, because the plan
 * it carries is the one later plans are compared with.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { makeSubscriptionUser } from '@test/fixtures/account/subscriptionFixtures.ts';
import type { AuthenticatedUser as SubscriptionAuthenticatedUser } from '@ui/workbench/AuthenticatedUserContext.ts';
import { SubscriptionPendingDialog } from './SubscriptionPendingDialog.tsx';

// Must be in place before the render, since the dialog starts its interval on mount.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The same two mocks are passed to each rerender, so their call counts cover the whole life of the
 * dialog.
 */
const renderPending = (user: SubscriptionAuthenticatedUser) => {
  const onClose = vi.fn();
  const onSuccess = vi.fn();
  const view = render(<SubscriptionPendingDialog authenticatedUser={user} onClose={onClose} onSuccess={onSuccess} />);
  const rerenderWith = (next: SubscriptionAuthenticatedUser) =>
    view.rerender(<SubscriptionPendingDialog authenticatedUser={next} onClose={onClose} onSuccess={onSuccess} />);
  return { onClose, onSuccess, rerenderWith };
};
/**
 * queryByText gives null when the text is absent, so the result can be used for both outcomes.
 */
const activated = () => screen.queryByText('Your new plan is now activated.');

test('refreshes every 3,900 ms, ignoring failures, until a new plan is set', async () => {
  // The first refresh fails and later ones succeed, so a second call proves that a rejection does
  // not stop the polling.
  const onRefreshSubscription = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined);
  const waiting = makeSubscriptionUser({ planId: null, onRefreshSubscription });
  const { onSuccess, rerenderWith } = renderPending(waiting);
  expect(screen.getByText('Waiting for the subscription confirmation...')).toBeTruthy();
  // 3,899 ms is one short of the interval: no refresh yet, and none made on mount. The next
  // millisecond triggers the first, and 3,900 more the second.
  await act(() => vi.advanceTimersByTimeAsync(3899));
  expect(onRefreshSubscription).not.toHaveBeenCalled();
  await act(() => vi.advanceTimersByTimeAsync(1));
  await act(() => vi.advanceTimersByTimeAsync(3900));
  expect(onRefreshSubscription).toHaveBeenCalledTimes(2);

  rerenderWith({ ...waiting, subscription: { userId: 'u', planId: 'tessarin_sennet' } });
  expect(activated()).toBeTruthy();
  expect(onSuccess).toHaveBeenCalledTimes(1);
  // Three more intervals leave the count at 2, showing the timer was cleared on activation.
  await act(() => vi.advanceTimersByTimeAsync(3900 * 3));
  expect(onRefreshSubscription).toHaveBeenCalledTimes(2);
});

// Losing a plan, or getting a new subscription object with an unchanged plan id, is not a
// purchase.
test.each([
  ['a plan gone to none', 'tessarin_marlo', null],
  ['the same plan', 'tessarin_marlo', 'tessarin_marlo'],
])('%s keeps it waiting', async (_name, before, after) => {
  const user = makeSubscriptionUser({ planId: before });
  const { onSuccess, rerenderWith } = renderPending(user);
  rerenderWith({ ...user, subscription: { userId: 'u', planId: after } });
  // The single refresh after one interval shows that the dialog is still polling.
  await act(() => vi.advanceTimersByTimeAsync(3900));
  expect(activated()).toBeNull();
  expect(onSuccess).not.toHaveBeenCalled();
  expect(user.onRefreshSubscription).toHaveBeenCalledTimes(1);
});

test('"Done!" saves a typed Discord username and closes even when that fails', async () => {
  // Silences the expected error log and lets the test check it.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  const onEditProfile = vi.fn().mockRejectedValue(new Error('refused'));
  const user = makeSubscriptionUser({ planId: null, onEditProfile });
  const { onClose, rerenderWith } = renderPending(user);
  rerenderWith({ ...user, subscription: { userId: 'u', planId: 'tessarin_marlo' } });
  expect(screen.getByText(/Add your Discord username to get a special role on the Tessarin Discord!/)).toBeTruthy();
  // The surrounding spaces check that the name is trimmed before saving.
  fireEvent.change(screen.getByPlaceholderText('Enter your Discord username'), { target: { value: ' ann#1 ' } });
  // The async act lets the rejected save settle, so the close that follows it has happened before
  // the checks.
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Done!' })));
  expect(onEditProfile).toHaveBeenCalledWith({ discordUsername: 'ann#1' });
  expect(console.error).toHaveBeenCalledWith('Error while editing profile:', expect.any(Error));
  expect(onClose).toHaveBeenCalledTimes(1);
});

test('no Discord field for a plan without the role, or a profile that has a username', () => {
  const user = makeSubscriptionUser({ planId: null });
  const { rerenderWith } = renderPending(user);
  rerenderWith({ ...user, subscription: { userId: 'u', planId: 'tessarin_tovan' } });
  expect(screen.queryByPlaceholderText('Enter your Discord username')).toBeNull();
  // The plan is switched to one with the role, leaving the existing username as the reason for the
  // missing field; the activation check rules out a dialog that is merely waiting.
  rerenderWith({ ...user, profile: { id: 'u', discordUsername: 'ann' }, subscription: { userId: 'u', planId: 'tessarin_sennet' } });
  expect(activated()).toBeTruthy();
  expect(screen.queryByPlaceholderText('Enter your Discord username')).toBeNull();
});
