// The sign-in, reset, verification and profile dialogs, given their operations.
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AlertProvider } from '@ui/kit/alerts/AlertProvider.tsx';
import { defaultAuthenticatedUser, type AuthenticatedUser } from '@ui/workbench/AuthenticatedUserContext.ts';
import { ChangeEmailDialog } from './ChangeEmailDialog.tsx';
import { CreateAccountDialog } from './CreateAccountDialog.tsx';
import { EditProfileDialog } from './EditProfileDialog.tsx';
import { EmailVerificationDialog, VERIFICATION_POLLING_INTERVAL_MS } from './EmailVerificationDialog.tsx';
import { ForgotPasswordDialog } from './ForgotPasswordDialog.tsx';
import { LoginDialog } from './LoginDialog.tsx';
import { getEmailErrorText, getPasswordErrorText, getUsernameErrorText } from './signInErrorTexts.ts';

/**
 * Gives an Error a top-level `code`, the shape in which the tests below hand sign-in errors to the
 * dialogs and text functions.
 */
const withCode = (code: string) => Object.assign(new Error(code), { code });
/**
 * Searches the whole document rather than the render container. The `!` only quiets the type
 * checker; a missing dialog still makes the test fail at its next use.
 */
const byId = (id: string) => document.getElementById(id)!;
/**
 * Looks inside one dialog only and sets the whole value in a single change event, not key by key.
 */
const fill = (container: HTMLElement, label: string | RegExp, value: string) =>
  fireEvent.change(within(container).getByLabelText(label), { target: { value } });
const isDisabled = (button: HTMLElement) => (button as HTMLButtonElement).disabled;

describe('error texts', () => {
  // Each row gives a code, the text under the e-mail field and the text under the password field,
  // with null for none. In these rows a code speaks under one field at most. The last row has
  // neither text, because the login dialog shows a separate warning for it, tested below.
  test.each([
    ['auth/wrong-password', null, 'The password is invalid.'],
    ['auth/user-not-found', 'This user was not found: have you created your account?', null],
    ['auth/email-already-in-use', 'This email was already used for another account.', null],
    ['auth/too-many-requests', null, "That's a lot of unsuccessful login attempts! Wait a bit before trying again or reset your password."],
    ['auth/network-request-failed', null, "Can't reach the account services: check the connection and try again."],
    ['ERR_NETWORK', null, "Can't reach the account services: check the connection and try again."],
    ['auth/internal-error', null, 'An unknown error happened, ensure your password is entered correctly.'],
    ['auth/account-exists-with-different-credential', null, null],
  ])('%s: e-mail %j, password %j', (code, email, password) => {
    // Compares the message's id, which is the source text here, so no translation is involved. `??
    // null` brings a missing message to the null used in the table.
    expect(getEmailErrorText(withCode(code))?.id ?? null).toBe(email);
    expect(getPasswordErrorText(withCode(code))?.id ?? null).toBe(password);
  });

  test('the username texts come from the User API answer; none for null or an error without a code', () => {
    // The User API's code sits in response.data.code, unlike the top-level code that withCode
    // sets.
    const answered = (code: string) => ({ response: { status: 400, data: { code } } });
    expect(getUsernameErrorText(answered('auth/username-used'))?.id).toBe('This username is already used, please pick another one.');
    expect(getUsernameErrorText(answered('auth/malformed-username'))?.id).toBe(
      'Please pick a short username with only alphanumeric characters as well as _ and -'
    );
    expect(getUsernameErrorText(null)).toBeNull();
    // An error without a response must give null rather than throw while its code is being read.
    expect(getUsernameErrorText(new Error('no code'))).toBeNull();
    expect(getPasswordErrorText(null)).toBeNull();
  });
});

describe('the login and create-account dialogs', () => {
  // The rows that expect no warning would also pass if this wording went stale; the one row that
  // expects it keeps the constant honest.
  const warning = 'You already have an account for this email address with a different provider (Google, Apple or GitHub). Please try with one of those.';
  // Returns the onLogin mock, so a test can pass just an error and still inspect the default
  // mock's calls.
  const renderLogin = (error: unknown = null, onLogin = vi.fn()) => {
    render(
      <LoginDialog
        onClose={vi.fn()}
        onGoToCreateAccount={vi.fn()}
        onLogin={onLogin}
        onLoginWithProvider={vi.fn()}
        onForgotPassword={vi.fn(async () => {})}
        loginInProgress={false}
        error={error}
      />
    );
    return onLogin;
  };

  test.each([
    ['auth/account-exists-with-different-credential', true],
    ['auth/wrong-password', false],
    ['auth/user-not-found', false],
  ])('the account-exists warning for %s: %s', (code, shown) => {
    renderLogin(withCode(code));
    // queryByText gives null instead of throwing when nothing matches, which lets one expectation
    // serve both outcomes.
    expect(!!screen.queryByText(warning)).toBe(shown);
  });

  test('a wrong password shows its text; Enter in the fields sends the trimmed address and the password as typed', () => {
    const onLogin = renderLogin(withCode('auth/wrong-password'));
    expect(screen.getByText('The password is invalid.')).toBeTruthy();
    const dialog = byId('login-dialog');
    // Both values are given outer spaces. Only the address loses them, since a space may be part
    // of a password.
    fill(dialog, /Email/, '  ann@school.test  ');
    fill(dialog, /Password/, ' pass ');
    // A browser submits a form on Enter, but a simulated key press does not, so the submit event
    // is fired directly.
    fireEvent.submit(dialog.querySelector('form')!);
    expect(onLogin).toHaveBeenCalledWith({ email: 'ann@school.test', password: ' pass ' });
  });

  // The limits are those of isUsernameValid: 30 characters pass and 31 do not. The empty row shows
  // that an account can be created without choosing a username.
  test.each([
    ['a username of 31 characters', 'a'.repeat(31), true],
    ['a username of 30 characters', 'a'.repeat(30), false],
    ['an empty username', '', false],
    ['a username with a space', 'ann b', true],
  ])('creating with %s: "Create account" disabled %s', async (_case, username, disabled) => {
    const onCreateAccount = vi.fn(async () => {});
    render(
      <CreateAccountDialog
        onClose={vi.fn()}
        onGoToLogin={vi.fn()}
        onCreateAccount={onCreateAccount}
        onLoginWithProvider={vi.fn()}
        createAccountInProgress={false}
        error={null}
      />
    );
    const dialog = byId('create-account-dialog');
    fill(dialog, /Email/, ' kim@school.test ');
    fill(dialog, /Password/, 'secret-1');
    // A string must equal the whole label, while the patterns above also match a label with more
    // text around the word. In the empty row the value does not change, so React raises no
    // onChange and the initial state is what gets tested.
    fill(dialog, 'Username', username);
    // Nothing is awaited between typing and this read, so the button's state must follow from the
    // text alone and not from an availability answer.
    const create = within(dialog).getByRole('button', { name: 'Create account' });
    expect(isDisabled(create)).toBe(disabled);
    // Clicked in the disabled rows too: React does not call onClick on a disabled button, so the
    // mock must stay untouched.
    fireEvent.click(create);
    if (disabled) expect(onCreateAccount).not.toHaveBeenCalled();
    else expect(onCreateAccount).toHaveBeenCalledWith({ email: 'kim@school.test', password: 'secret-1', username, getNewsletterEmail: false });
  });
});

describe('the password reset dialog', () => {
  test('"abc" shows "Invalid email address." and sends nothing; a valid address is sent trimmed, then confirmed', async () => {
    const onForgotPassword = vi.fn(async () => {});
    render(<ForgotPasswordDialog onClose={vi.fn()} onForgotPassword={onForgotPassword} />);
    const dialog = byId('forgot-password-dialog');
    // 'abc' has no @. The refusal must show in the dialog and also keep the operation from being
    // called.
    fill(dialog, /Email/, 'abc');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Reset password' }));
    expect(within(dialog).getByText('Invalid email address.')).toBeTruthy();
    expect(onForgotPassword).not.toHaveBeenCalled();
    // The domain has no dot and the address is still expected to pass, once its outer spaces are
    // gone.
    fill(dialog, /Email/, ' a@b ');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Reset password' }));
    // The confirmation is waited for because the operation is asynchronous. The pattern matches
    // just the start of a longer sentence.
    await within(dialog).findByText(/You should have received an email/);
    expect(onForgotPassword).toHaveBeenCalledWith({ email: 'a@b' });
    // Once the mail is confirmed the button is gone, so the same view cannot send a second
    // request.
    expect(within(dialog).queryByRole('button', { name: 'Reset password' })).toBeNull();
  });
});

describe('the e-mail change dialog', () => {
  test('"abc" is refused and not sent; an address with spaces is sent trimmed; the service\'s error shows its text', () => {
    const onChangeEmail = vi.fn(async () => {});
    const { rerender } = render(
      <ChangeEmailDialog firebaseUser={{ uid: 'u', email: 'kim@school.test' }} onClose={vi.fn()} onChangeEmail={onChangeEmail} changeEmailInProgress={false} error={null} />
    );
    const dialog = byId('change-email-dialog');
    // The field starts with the account's present address, taken from firebaseUser.
    expect((within(dialog).getByLabelText(/Email/) as HTMLInputElement).value).toBe('kim@school.test');
    fill(dialog, /Email/, 'abc');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
    expect(within(dialog).getByText('Invalid email address')).toBeTruthy();
    expect(onChangeEmail).not.toHaveBeenCalled();
    fill(dialog, /Email/, '  new@school.test ');
    // Goes through the form's onSubmit, whereas the refused attempt above used the button; both
    // lead to the same save function.
    fireEvent.submit(dialog.querySelector('form')!);
    expect(onChangeEmail).toHaveBeenCalledWith({ email: 'new@school.test' });
    // The dialog does not read a failure from onChangeEmail's promise. The caller passes it back
    // as `error`, which this second render imitates.
    rerender(
      <ChangeEmailDialog
        firebaseUser={{ uid: 'u', email: 'kim@school.test' }}
        onClose={vi.fn()}
        onChangeEmail={onChangeEmail}
        changeEmailInProgress={false}
        error={withCode('auth/email-already-in-use')}
      />
    );
    expect(within(byId('change-email-dialog')).getByText('This email was already used for another account.')).toBeTruthy();
  });
});

describe('the e-mail verification dialog', () => {
  // Polling is measured in whole intervals, so time must move only when a test advances it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Whether the address is verified is read from this object. The refresh function is a mock that
  // changes nothing, so a test shows progress by rendering again with a new user.
  const userWith = (emailVerified: boolean, onRefreshFirebaseProfile: () => Promise<void>): AuthenticatedUser => ({
    ...defaultAuthenticatedUser,
    firebaseUser: { uid: 'u', email: 'kim@school.test', emailVerified },
    onRefreshFirebaseProfile,
  });

  test('sent automatically and no button: one mail, a refresh every 5 s until verified, then "Email verified" and "Done!"', async () => {
    const onSendEmail = vi.fn(async () => {});
    let verified = false;
    const onRefreshFirebaseProfile = vi.fn(async () => {});
    // Both renders share the same mocks, so the call counts below add up over the dialog's whole
    // life.
    const dialog = (props: { verified: boolean }) => (
      <EmailVerificationDialog
        authenticatedUser={userWith(props.verified, onRefreshFirebaseProfile)}
        onClose={vi.fn()}
        sendEmailAutomatically
        showSendEmailButton={false}
        onSendEmail={onSendEmail}
      />
    );
    const { rerender } = render(dialog({ verified }));
    // Checked before any time passes: the automatic mail goes out on mount, not with the first
    // poll.
    expect(onSendEmail).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Email sent to kim@school.test, waiting for validation...')).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(VERIFICATION_POLLING_INTERVAL_MS * 2));
    // Two intervals give exactly two refreshes, so the first comes after a full interval. A
    // refresh on mount as well would make it three.
    expect(onRefreshFirebaseProfile).toHaveBeenCalledTimes(2);
    verified = true;
    rerender(dialog({ verified }));
    expect(screen.getByText('Email verified')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Done!' })).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(VERIFICATION_POLLING_INTERVAL_MS * 3));
    // Three more intervals add no call, which proves that polling stopped once the address was
    // verified.
    expect(onRefreshFirebaseProfile).toHaveBeenCalledTimes(2);
    // A new authenticatedUser must not trigger the automatic mail again.
    expect(onSendEmail).toHaveBeenCalledTimes(1);
  });

  test('with the button offered it polls only after "Send it again"', async () => {
    const onSendEmail = vi.fn(async () => {});
    const onRefreshFirebaseProfile = vi.fn(async () => {});
    render(
      <EmailVerificationDialog
        authenticatedUser={userWith(false, onRefreshFirebaseProfile)}
        onClose={vi.fn()}
        sendEmailAutomatically={false}
        showSendEmailButton
        onSendEmail={onSendEmail}
      />
    );
    await act(() => vi.advanceTimersByTimeAsync(VERIFICATION_POLLING_INTERVAL_MS * 2));
    // After two idle intervals neither a mail nor a refresh has happened. Comparing the counts as
    // a pair shows both when the expectation fails.
    expect([onSendEmail.mock.calls.length, onRefreshFirebaseProfile.mock.calls.length]).toEqual([0, 0]);
    fireEvent.click(screen.getByRole('button', { name: 'Send it again' }));
    // The click starts the polling, so the first refresh is due one interval after it, not one
    // interval after mount.
    await act(() => vi.advanceTimersByTimeAsync(VERIFICATION_POLLING_INTERVAL_MS));
    expect([onSendEmail.mock.calls.length, onRefreshFirebaseProfile.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('the profile editor', () => {
  // communityLinks is empty on purpose: the saving test checks that the links are sent all the
  // same.
  const profile = { id: 'u', username: 'Kim', email: 'kim@school.test', communityLinks: {} };
  // `props` is spread last and so wins over the defaults. The returned handlers are the default
  // mocks; a test that overrides onEdit or onDelete must inspect its own mock instead.
  const renderEditor = (props: Partial<Parameters<typeof EditProfileDialog>[0]> = {}) => {
    const handlers = { onEdit: vi.fn(async () => {}), onDelete: vi.fn(async () => {}) };
    const follow = vi.fn(async () => ({ code: 'x' }));
    // The deletion tests expect alerts to appear, so the editor is rendered inside the
    // AlertProvider.
    const tree = (children: ReactNode) => <AlertProvider>{children}</AlertProvider>;
    render(
      tree(
        <EditProfileDialog
          profile={profile}
          subscription={null}
          limits={null}
          achievements={[]}
          badges={[]}
          onClose={vi.fn()}
          onUpdateGitHubStar={follow}
          onUpdateTwitterFollow={follow}
          onUpdateYoutubeSubscription={follow}
          onUpdateTiktokFollow={follow}
          actionInProgress={false}
          error={null}
          {...handlers}
          {...props}
        />
      )
    );
    return handlers;
  };
  // A function, so that each use finds the button as it is after the latest render.
  const save = () => within(byId('edit-profile-dialog')).getByRole('button', { name: 'Save' });
  // The id is the one LinkTextField builds from the kind of link.
  const linkField = (kind: string) => byId(`community-link-${kind}`) as HTMLInputElement;

  test('a TikTok formatting error blocks "Save"; a Facebook username does not; an unchanged username is not checked', () => {
    const { onEdit } = renderEditor();
    // Enabled straight after rendering, with no wait: an unchanged username does not hold saving
    // back.
    expect(isDisabled(save())).toBe(false);
    // Follows one field through an error and its repair. The '@' gives a message and disables
    // "Save"; 'kim' without it must enable the button again.
    fireEvent.change(linkField('tiktokUsername'), { target: { value: '@kim' } });
    expect(screen.getByText("You don't need to add the @ in your username")).toBeTruthy();
    expect(isDisabled(save())).toBe(true);
    fireEvent.change(linkField('tiktokUsername'), { target: { value: 'kim' } });
    // The same leading '@' is accepted here, so the rule belongs to the kind of link and not to
    // the form as a whole.
    fireEvent.change(linkField('facebookUsername'), { target: { value: '@kim.fb' } });
    expect(isDisabled(save())).toBe(false);
    fireEvent.click(save());
    // redditUsername was never touched and is expected as '', so untouched links are sent as empty
    // texts rather than left out.
    expect(onEdit).toHaveBeenCalledWith(
      expect.objectContaining({ username: 'Kim', communityLinks: expect.objectContaining({ tiktokUsername: 'kim', facebookUsername: '@kim.fb', redditUsername: '' }) })
    );
    // objectContaining ignores other keys, so the number of links is checked apart; a field lost
    // from the form would show here. The cast is needed because the mock is declared without
    // parameters, which types its calls as empty.
    expect(Object.keys((onEdit.mock.calls[0] as unknown as [{ communityLinks: object }])[0].communityLinks)).toHaveLength(10);
  });

  test('with a valid plan, "Delete my account" only tells of the subscription', async () => {
    const { onDelete } = renderEditor({ subscription: { userId: 'u', planId: 'tessarin_sennet' } });
    fireEvent.click(screen.getByRole('button', { name: 'Delete my account' }));
    // Waited for, since the alert may appear only after the click has been handled.
    await screen.findByText('You have an active subscription');
    // The notice must take the place of the confirmation, so no field for the e-mail may be
    // offered.
    expect(screen.queryByText('Type your email to confirm')).toBeNull();
    expect(onDelete).not.toHaveBeenCalled();
  });

  test('without a plan, the deletion needs the profile e-mail typed', async () => {
    const { onDelete } = renderEditor();
    fireEvent.click(screen.getByRole('button', { name: 'Delete my account' }));
    const field = await screen.findByLabelText('Type your email to confirm');
    // More than one button can carry this name; pop takes the last in document order.
    const confirm = screen.getAllByRole('button', { name: 'Delete account' }).pop()!;
    // The beginning of the right address is not enough: the typed text has to match it in full.
    fireEvent.change(field, { target: { value: 'kim@school' } });
    expect(isDisabled(confirm)).toBe(true);
    fireEvent.change(field, { target: { value: 'kim@school.test' } });
    fireEvent.click(confirm);
    // onDelete is called only after the confirmation has been answered, so the call is polled for.
    await vi.waitFor(() => expect(onDelete).toHaveBeenCalledTimes(1));
  });

  test('a student account has no "Delete my account"', () => {
    renderEditor({ subscription: { userId: 'u', planId: 'tessarin_kirta', benefitsFromKirtaPlan: true } });
    // Here the button itself is absent, unlike the plan case above, where it can be clicked and
    // leads to a notice.
    expect(screen.queryByRole('button', { name: 'Delete my account' })).toBeNull();
  });
});
