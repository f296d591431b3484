/*
 * Renders the account chip and the user line inside a made-up profile user and checks what a
 * person would see and click. `makeProfileUser` builds the user from overrides, and
 * `renderWithProfileUser` supplies it to the components and hands back the mocked subscription
 * context. The cases cover a signed-in user, the validity of a plan, the signed-out and signing-in
 * states, and the ways a name is put together.
 */
import { fireEvent, screen } from '@testing-library/react';
import { makeProfileUser, renderWithProfileUser } from '@test/fixtures/account/renderWithProfileUser.tsx';
import { UserChip } from './UserChip.tsx';
import { UserLine } from './UserLine.tsx';

describe('UserChip', () => {
  test('a long username is cut to 20 characters and opens the profile; "Get premium" opens the plans', () => {
    const onOpenProfile = vi.fn();
    // The name has 25 letters; the first 20 end at "t", and the shortening adds three dots.
    const user = makeProfileUser({ profile: { id: 'u7', username: 'abcdefghijklmnopqrstuvwxy' } });
    const { subscription } = renderWithProfileUser(<UserChip onOpenProfile={onOpenProfile} />, { user });
    fireEvent.click(screen.getByText('abcdefghijklmnopqrst...'));
    expect(onOpenProfile).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText('Get premium'));
    expect(document.getElementById('get-premium-button')).toBeTruthy();
    expect(subscription.openSubscriptionDialog).toHaveBeenCalledWith({
      analyticsMetadata: { reason: 'Account get premium', recommendedPlanId: 'tessarin_marlo', placementId: 'account-get-premium' },
    });
  });

  // The lapsed case has a plan id like the valid one, but its redemption code ran out one second
  // before the table was built. It shows that having a plan id is not enough to hide the button.
  test.each([
    ['no plan', { userId: 'u7', planId: null }, true],
    ['a valid plan', { userId: 'u7', planId: 'tessarin_sennet' }, false],
    ['a lapsed plan', { userId: 'u7', planId: 'tessarin_sennet', redemptionCodeValidUntil: Date.now() - 1000 }, true],
  ])('with %s, "Get premium" shown: %s', (_case, subscription, shown) => {
    renderWithProfileUser(<UserChip onOpenProfile={() => {}} />, { user: makeProfileUser({ subscription }) });
    expect(!!document.getElementById('get-premium-button')).toBe(shown);
  });

  test('signed out, "Log in" and "Sign up" open their dialogs; signing in shows a spinner', () => {
    const onOpenLoginDialog = vi.fn();
    const onOpenCreateAccountDialog = vi.fn();
    const signedOut = makeProfileUser({ authenticated: false, profile: null, firebaseUser: null, onOpenLoginDialog, onOpenCreateAccountDialog });
    const { rerender } = renderWithProfileUser(<UserChip onOpenProfile={() => {}} />, { user: signedOut });
    fireEvent.click(screen.getByText('Log in'));
    fireEvent.click(screen.getByText('Sign up'));
    expect(onOpenLoginDialog).toHaveBeenCalledTimes(1);
    expect(onOpenCreateAccountDialog).toHaveBeenCalledTimes(1);
    // Empties the first tree before the second render. Otherwise its "Log in" button would still
    // be in the document and the last expectation would fail.
    rerender(<></>);
    renderWithProfileUser(<UserChip onOpenProfile={() => {}} />, { user: { ...signedOut, loginState: 'loggingIn' } });
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByText('Log in')).toBeNull();
  });
});

// Covers both names, the username alone and the full name alone; parentheses appear only when both
// are given.
test.each([
  [{ fullName: 'Ann Lee', username: 'ann' }, 'Ann Lee (ann)'],
  [{ username: 'ann' }, 'ann'],
  [{ fullName: 'Ann Lee' }, 'Ann Lee'],
])('UserLine %j shows %s above the e-mail and the level label', (names, shown) => {
  renderWithProfileUser(<UserLine {...names} email="ann@school.test" level="writer" />);
  expect(screen.getByText(shown)).toBeTruthy();
  expect(screen.getByText('ann@school.test')).toBeTruthy();
  expect(screen.getByText('Read & Write')).toBeTruthy();
});
