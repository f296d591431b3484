// The signed-in user's provider against the stand-in over real HTTP, with scripted delays for the
// answers that come late, and an in-memory indexed database.
import 'fake-indexeddb/auto';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useContext, type ReactNode } from 'react';
import { memoryStorage } from '@test/fixtures/account/memoryStorage.ts';
import { STAND_IN_START_TIMEOUT_MS, startStandInServices, type StandInServices } from '@test/services/standInServices.ts';
import { defaultPreferencesValues } from '@ui/core/contracts/Preferences.ts';
import { AlertProvider } from '@ui/kit/alerts/AlertProvider.tsx';
import Window from '@ui/core/Window.ts';
import { SignInClient } from '@ui/services/SignInClient.ts';
import { UserCancellationError } from '@ui/services/UserCancellationError.ts';
import { Authentication } from './Authentication.ts';
import { AuthenticatedUserContext, type AuthenticatedUser } from '@ui/workbench/AuthenticatedUserContext.ts';
import { AuthenticatedUserProvider, NOTIFICATION_POLLING_INTERVAL_MS } from './AuthenticatedUserProvider.tsx';
import { tz } from '@test/core/testTz.ts';
import { createCloudProject } from '@ui/services/ProjectApiClient.ts';
import { getCloudProjectAutosaveCache } from '@ui/workbench/storage/CloudProjectAutosaveCache.ts';
import { LocalLoginProvider } from './LocalLoginProvider.ts';
import { NotificationsChip } from './profile/NotificationsChip.tsx';
import { UserChip } from './profile/UserChip.tsx';
import { SubscriptionContext } from './SubscriptionContext.ts';
import { SubscriptionProvider } from './subscription/SubscriptionProvider.tsx';

// The stand-in answers over real HTTP, slowly on a loaded machine.
const patiently = { timeout: 20_000 };

/**
 * One process serves the whole file, so accounts and mails made by one test are still there in the
 * next. Tests therefore use fresh addresses, and call `reset` before they count requests.
 */
let services: StandInServices;
beforeAll(async () => {
  services = await startStandInServices();
}, STAND_IN_START_TIMEOUT_MS);
afterAll(() => services.stop());
// Set again before each test, because the restore after each test removes these silencers too.
beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
// Also undoes the spies that single tests put on `window.setInterval`, `document.visibilityState`
// and `Window.showMessageBox`, so none leaks into the next test.
afterEach(() => vi.restoreAllMocks());


/**
 * Numbers the default names and the addresses.
 */
let counter = 0;
const newAccount = (name = `User${++counter}`) => ({ email: `${name.toLowerCase()}-${counter}@school.test`, password: 'secret-1', username: name });

/** An account with its user record, made outside the page, and its sign-in storage. */
const makeAccount = async (account = newAccount()) => {
  // The session of the new account lands in this storage. `mount(account.storage)` therefore
  // starts with the user signed in, while a plain `mount()` starts signed out with the account
  // known to the server.
  const storage = memoryStorage();
  const authentication = new Authentication(new SignInClient(undefined, storage));
  await authentication.createFirebaseAccount(account);
  // The account and its user record are two separate requests; the second needs the authorization
  // that the first one obtained, so the order matters.
  await authentication.createUser(authentication.getAuthorizationHeader, { ...account, getNewsletterEmail: false }, 'en');
  return { ...account, storage, uid: authentication.getFirebaseUserSync()!.uid };
};

/**
 * Builds a new `Authentication` over the given storage, as a page load would, and collects the
 * context values through a reader placed beside `screens`. Two mounts share nothing but the
 * storage they are given and the server.
 */
const mount = (storage = memoryStorage(), screens: ReactNode = null) => {
  const authentication = new Authentication(new SignInClient(undefined, storage));
  authentication.setLoginProvider(new LocalLoginProvider(authentication.auth));
  const seen: AuthenticatedUser[] = [];
  const Reader = () => {
    const user = useContext(AuthenticatedUserContext);
    // Compared by identity, so a redraw with the same value adds nothing: `seen` holds the
    // successive values from the very first draw on, including those that lasted for a single
    // render.
    if (seen[seen.length - 1] !== user) seen.push(user);
    return null;
  };
  const view = render(
    <AlertProvider>
      <AuthenticatedUserProvider authentication={authentication} preferencesValues={defaultPreferencesValues}>
        <Reader />
        {screens}
      </AuthenticatedUserProvider>
    </AlertProvider>
  );
  // `user` is a function because the provider publishes a new value on each change: a value kept
  // from before an action would still show the old state and the old callbacks.
  return { authentication, seen, user: () => seen[seen.length - 1], view };
};

/**
 * Reads the log afresh on each call, so it can be polled inside `waitFor`. The path must match
 * exactly; the query is a separate field of the record.
 */
const requestsTo = async (method: string, path: string) =>
  (await services.requests()).filter((request) => request.method === method && request.path === path);

// The null `loginState` distinguishes a missing provider from a settled signed-out user, whose
// state is "done". The header's error differs as well: "Unimplemented" here, "User is not
// authenticated." after a sign-out.
test('outside the provider: loginState null, no user, the header unimplemented', async () => {
  let value: AuthenticatedUser | null = null;
  const Reader = () => {
    value = useContext(AuthenticatedUserContext);
    return null;
  };
  render(<Reader />);
  expect(value!).toMatchObject({ loginState: null, authenticated: false, firebaseUser: null });
  await expect(value!.getAuthorizationHeader()).rejects.toThrow('Unimplemented');
});

test('start-up without a user: null, then "done" with empty lists, the default recommendations and no polling', async () => {
  // The spy goes in before the mount, or timers set while the provider mounts would be missed. It
  // still calls the real function.
  const setInterval = vi.spyOn(window, 'setInterval');
  const { seen, user } = mount();
  expect(seen[0].loginState).toBeNull();
  // `toEqual` on a one-item array also fails when a further recommendation is present.
  await vi.waitFor(() => expect(user().recommendations).toEqual([expect.objectContaining({ type: 'quick-customization' })]), patiently);
  expect(user()).toMatchObject({
    loginState: 'done',
    authenticated: false,
    cloudProjects: [],
    receivedAssetPacks: [],
    receivedAssetShortHeaders: [],
    receivedGameTemplates: [],
    receivedBundles: [],
    gameTemplatePurchases: [],
    notifications: [],
  });
  // Picked out by delay, since other code may set intervals of its own.
  expect(setInterval.mock.calls.filter(([, delay]) => delay === NOTIFICATION_POLLING_INTERVAL_MS)).toEqual([]);
});

test('start-up with a user: one profile fetch; the hidden tick sends nothing; two cloud refreshes in flight make one request', async () => {
  const account = await makeAccount();
  const setInterval = vi.spyOn(window, 'setInterval');
  // Drops the requests that making the account caused, so the counts below are those of the mount.
  await services.reset();
  const { seen, user } = mount(account.storage);
  await vi.waitFor(() => expect(user()).toMatchObject({ loginState: 'done', authenticated: true, profile: { username: account.username } }), patiently);
  // Drops consecutive repeats, as many values share a state: null, null, "loggingIn", "done",
  // "done" becomes null, "loggingIn", "done". The first entry is kept because `all[-1]` is
  // undefined, which differs from null.
  expect(seen.map((value) => value.loginState).filter((state, index, all) => state !== all[index - 1])).toEqual([null, 'loggingIn', 'done']);
  await vi.waitFor(() => expect(user().cloudProjects).toEqual([]), patiently);
  expect(await requestsTo('GET', `/user/user/${account.uid}`)).toHaveLength(1);

  // Takes the polling callback out of the recorded `setInterval` calls, to run it by hand instead
  // of waiting for the interval to pass.
  const [tick] = setInterval.mock.calls.find(([, delay]) => delay === NOTIFICATION_POLLING_INTERVAL_MS)!;
  // Forgets the notifications fetched at start-up, so that what is counted next comes from the two
  // ticks.
  await services.reset();
  // The hidden tick runs first and the visible one right after: two ticks and a single request
  // show that the hidden one sent nothing.
  const visibility = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
  (tick as () => void)();
  visibility.mockReturnValue('visible');
  (tick as () => void)();
  await vi.waitFor(async () => expect(await requestsTo('GET', '/user/notification')).toHaveLength(1), patiently);

  await services.reset();
  // Holds the first answer back for 400 ms, so the second refresh is asked for while the first is
  // still in flight. Were a second request sent, the log would show two.
  await services.script({ method: 'GET', path: '/project/project', delayMs: 400, times: 1 });
  await act(() => Promise.all([user().onCloudProjectsChanged(), user().onCloudProjectsChanged()]));
  expect(await requestsTo('GET', '/project/project')).toHaveLength(1);
});

test("A logs out while A's subscription answer is late, B signs in: B never holds A's subscription", async () => {
  const ann = await makeAccount(newAccount('Ann'));
  const bob = await makeAccount(newAccount('Bob'));
  const { authentication, seen, user } = mount();
  await vi.waitFor(() => expect(user().loginState).toBe('done'), patiently);
  // Scripted once the signed-out start-up has settled, and for one use: Ann's fetch takes the late
  // answer, so Bob's later fetch gets the server's real one.
  await services.script({
    method: 'GET',
    path: '/usage/subscription-v2',
    status: 200,
    body: { userId: ann.uid, planId: 'tessarin_sennet' },
    delayMs: 1500,
    times: 1,
  });
  await act(() => user().onLogin({ email: ann.email, password: ann.password }));
  // Checked without a wait: the profile is in place when `onLogin` resolves, while the
  // subscription may still be up to 1.5 s away. That gap is where the logout has to fall.
  expect(user().profile?.id).toBe(ann.uid);
  await act(() => user().onLogout());
  await vi.waitFor(() => expect(user().authenticated).toBe(false), patiently);
  await act(() => user().onLogin({ email: bob.email, password: bob.password }));
  expect(authentication.getFirebaseUserSync()?.uid).toBe(bob.uid);
  // Past A's late answer.
  await new Promise((resolve) => setTimeout(resolve, 2000));
  // The pause of 2000 ms outlasts the delay of 1500 ms, so Ann's answer has had time to arrive
  // while Bob is signed in.
  await vi.waitFor(() => expect(user().subscription).toMatchObject({ userId: bob.uid }), patiently);
  // Looks through the whole history of Bob's values and not just the latest, since a subscription
  // of Ann's that was shown briefly and then replaced would be missing from the final value.
  const bobsValues = seen.filter((value) => value.firebaseUser?.uid === bob.uid);
  expect(bobsValues.some((value) => (value.subscription as { userId?: string } | null)?.userId === ann.uid)).toBe(false);
  // Null is accepted, as the list may not have been loaded yet; purchases in it are not, as Bob
  // has made none.
  expect(bobsValues.some((value) => value.gameTemplatePurchases !== null && value.gameTemplatePurchases.length > 0)).toBe(false);
});

describe('the sign-in dialogs in the provider', () => {
  // Mounts signed out and lets the start-up settle before it opens the dialog through the
  // context's own callback. It hands back the result of `mount`, so a test can follow `user()` or
  // swap the login provider.
  const openDialog = async (open: 'onOpenLoginDialog' | 'onOpenCreateAccountDialog') => {
    const mounted = mount();
    await vi.waitFor(() => expect(mounted.user().loginState).toBe('done'), patiently);
    act(() => mounted.user()[open]());
    // The dialogs load on first use.
    const id = open === 'onOpenLoginDialog' ? 'login-dialog' : 'create-account-dialog';
    await vi.waitFor(() => expect(document.getElementById(id)).not.toBeNull(), patiently);
    return mounted;
  };
  // A string label must match the whole label text, a regular expression just a part of it.
  const fill = (dialog: HTMLElement, label: string | RegExp, value: string) =>
    fireEvent.change(within(dialog).getByLabelText(label), { target: { value } });

  test('sign-up sends the trimmed address and the record with "isCreator", and greets the new user', async () => {
    const { user } = await openDialog('onOpenCreateAccountDialog');
    // Clears the log before the form is sent, so the first sign-up and the first user record found
    // below belong to this form.
    await services.reset();
    const dialog = document.getElementById('create-account-dialog')!;
    const email = `kim-${++counter}@school.test`;
    // Two spaces before and one after: the request must carry the address without them.
    fill(dialog, /Email/, `  ${email} `);
    fill(dialog, /Password/, 'secret-1');
    fill(dialog, 'Username', `Kim${counter}`);
    const create = within(dialog).getByRole('button', { name: 'Create account' });
    // A click on a disabled button does nothing, so the test waits until the form accepts its
    // values.
    await vi.waitFor(() => expect((create as HTMLButtonElement).disabled).toBe(false), patiently);
    fireEvent.click(create);
    await screen.findByText(`👋 Welcome to Tessarin Kim${counter}!`, undefined, patiently);
    expect(document.getElementById('create-account-dialog')).toBeNull();
    const [signUp] = await requestsTo('POST', '/sign-in/accounts/sign-up');
    expect(JSON.parse(signUp.body!).email).toBe(email);
    const [record] = await requestsTo('POST', '/user/user');
    expect(JSON.parse(record.body!)).toMatchObject({ email, username: `Kim${counter}`, isCreator: true });
    expect(user()).toMatchObject({ authenticated: true, loginState: 'done' });
  });

  // The counts pin the number of tries at two. With one scripted 503 the second try meets the real
  // answer and succeeds; with two, both tries fail, and a third try, which would have succeeded,
  // must not happen.
  test.each([
    ['one failure of the record is retried', 1, true],
    ['two failures fail the creation, with no greeting', 2, false],
  ])('account creation: %s', async (_case, failures, succeeds) => {
    const { user } = await openDialog('onOpenCreateAccountDialog');
    await services.script({ method: 'POST', path: '/user/user', status: 503, body: { code: 'unavailable' }, times: failures });
    const dialog = document.getElementById('create-account-dialog')!;
    fill(dialog, /Email/, `retry-${++counter}@school.test`);
    fill(dialog, /Password/, 'secret-1');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Create account' }));
    await vi.waitFor(() => expect(user().creatingOrLoggingInAccount).toBe(false), patiently);
    await vi.waitFor(() => expect(user().loginState).toBe('done'), patiently);
    if (succeeds) {
      // No username was typed in this case, so the greeting carries no name.
      await screen.findByText('👋 Welcome to Tessarin!', undefined, patiently);
      expect(document.getElementById('create-account-dialog')).toBeNull();
    } else {
      expect(document.getElementById('create-account-dialog')).not.toBeNull();
      expect(user().authenticationError).toBeTruthy();
      // The pattern stops before the name and the exclamation mark, so it would catch the greeting
      // with or without a username.
      expect(screen.queryByText(/👋 Welcome to Tessarin/)).toBeNull();
      expect(within(dialog).getByText('An unknown error happened, ensure your password is entered correctly.')).toBeTruthy();
    }
  });

  test('a wrong password keeps the login dialog open with its text; the right one greets the user', async () => {
    // The account's own storage is left unused: the page starts signed out and must log in with
    // the password.
    const account = await makeAccount();
    await openDialog('onOpenLoginDialog');
    const dialog = document.getElementById('login-dialog')!;
    fill(dialog, /Email/, account.email);
    fill(dialog, /Password/, 'not-it');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Login' }));
    await within(dialog).findByText('The password is invalid.', undefined, patiently);
    // Goes on with the same `dialog` element, so the failed login must have left it mounted; a
    // dialog closed and drawn anew would leave this reference detached.
    fill(dialog, /Password/, account.password);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Login' }));
    await screen.findByText(`👋 Good to see you ${account.username}!`, undefined, patiently);
    expect(document.getElementById('login-dialog')).toBeNull();
  });

  // `shown` steers both checks: null means no message box and no `authenticationError`, a text
  // means exactly one box with that text and the error kept in the context.
  test.each([
    ['a cancellation shows nothing', new UserCancellationError('Login or Signup with provider aborted.'), null],
    [
      'another failure shows the error dialog',
      new Error('offline'),
      'An error occurred while logging in with provider github. Please check your internet connection or try again later.',
    ],
  ])('provider sign-in: %s', async (_case, failure, shown) => {
    // Replaced by a stub that resolves at once, so no real box opens and its messages can be read
    // afterwards.
    const box = vi.spyOn(Window, 'showMessageBox').mockResolvedValue(undefined as never);
    const { authentication, user } = await openDialog('onOpenLoginDialog');
    // Takes the place of the `LocalLoginProvider` that `mount` installed, so the button's sign-in
    // ends in the chosen failure.
    authentication.setLoginProvider({
      loginWithEmailAndPassword: async () => {},
      loginOrSignupWithProvider: async () => {
        throw failure;
      },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Continue with Github' }));
    await vi.waitFor(() => expect(user().creatingOrLoggingInAccount).toBe(false), patiently);
    expect(box.mock.calls.map(([message]) => message)).toEqual(shown ? [shown] : []);
    // `toBe` asks for the very error that the login provider threw, not a copy or a wrapper.
    expect(user().authenticationError).toBe(shown ? failure : null);
  });

  test('"Cancel" during a provider sign-in aborts it and closes the dialog without an error', async () => {
    const box = vi.spyOn(Window, 'showMessageBox').mockResolvedValue(undefined as never);
    const { authentication, user } = await openDialog('onOpenLoginDialog');
    authentication.setLoginProvider({
      loginWithEmailAndPassword: async () => {},
      // This promise settles solely through the abort signal, so the sign-in stays pending until
      // "Cancel" is pressed. If the signal were not passed on or not aborted, the wait for the end
      // of the sign-in would time out.
      loginOrSignupWithProvider: ({ signal }) =>
        new Promise((_resolve, reject) => signal?.addEventListener('abort', () => reject(new UserCancellationError('aborted')))),
    });
    fireEvent.click(screen.getByRole('button', { name: 'Continue with Google' }));
    // Makes sure the sign-in is under way, so that "Cancel" interrupts it and does not merely
    // close an idle dialog.
    await vi.waitFor(() => expect(user().creatingOrLoggingInAccount).toBe(true));
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await vi.waitFor(() => expect(user().creatingOrLoggingInAccount).toBe(false), patiently);
    expect(document.getElementById('login-dialog')).toBeNull();
    expect(box).not.toHaveBeenCalled();
  });
});

test('onEditProfile with only a Discord username sends it and the language, nothing else', async () => {
  const account = await makeAccount();
  const { user } = mount(account.storage);
  await vi.waitFor(() => expect(user().authenticated).toBe(true), patiently);
  await services.reset();
  await act(() => user().onEditProfile({ discordUsername: 'kim#1' }));
  const [patch] = await requestsTo('PATCH', `/user/user/${account.uid}`);
  // `toEqual` on the parsed body fails on any further key, so a field the caller left out must not
  // be sent, not even as null. The language comes from the preferences that `mount` passes in.
  expect(JSON.parse(patch.body!)).toEqual({ discordUsername: 'kim#1', appLanguage: defaultPreferencesValues.language });
  expect(user().profile?.discordUsername).toBe('kim#1');
});

test('a password reset asked through the value puts a reset mail in the outbox', async () => {
  const account = await makeAccount();
  const { user } = mount();
  await vi.waitFor(() => expect(user().loginState).toBe('done'), patiently);
  await act(() => user().onResetPassword({ email: account.email }));
  // The outbox has no helper in `StandInServices`, so it is fetched directly.
  const outbox = (await (await fetch(`${services.url}/test/outbox`)).json()) as Array<{ to: string; kind: string }>;
  // Filtered by address because the outbox also holds mails of other tests' accounts. The first
  // mail comes from making the account, the second from the reset.
  expect(outbox.filter((mail) => mail.to === account.email).map((mail) => mail.kind)).toEqual(['verify-email', 'reset-password']);
});

test('deleting the account from the profile editor ends logged out, with "Your account has been deleted!"', async () => {
  const account = await makeAccount();
  const { user } = mount(account.storage);
  await vi.waitFor(() => expect(user().authenticated).toBe(true), patiently);
  act(() => user().onOpenEditProfileDialog());
  fireEvent.click(await screen.findByRole('button', { name: 'Delete my account' }));
  fireEvent.change(await screen.findByLabelText('Type your email to confirm'), { target: { value: account.email } });
  // `getAllByRole` copes with several buttons of this name, where `getByRole` would throw; `pop`
  // takes the last in document order.
  fireEvent.click(screen.getAllByRole('button', { name: 'Delete account' }).pop()!);
  await screen.findByText('Your account has been deleted!', undefined, patiently);
  expect(user()).toMatchObject({ authenticated: false, profile: null, loginState: 'done', cloudProjects: [] });
  expect(document.getElementById('edit-profile-dialog')).toBeNull();
  // Asks the server directly, past the page's state: the account itself must be gone, so the right
  // password now gets "user-not-found" instead of a session.
  const signIn = await fetch(`${services.url}/sign-in/accounts/sign-in-with-password`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: account.email, password: account.password }),
  });
  expect(((await signIn.json()) as { code: string }).code).toBe('auth/user-not-found');
});

test('signing out clears the cloud access and the auto-saved copies of the user who leaves', async () => {
  const account = await makeAccount();
  const { user } = mount(account.storage);
  await vi.waitFor(() => expect(user().authenticated).toBe(true), patiently);
  await createCloudProject(user(), { name: 'Mine' });
  // The project was created straight through the API client, which bypasses the provider, so the
  // list has to be refreshed before it can show it.
  await act(() => user().onCloudProjectsChanged());
  expect(user().cloudProjects).toEqual([expect.objectContaining({ name: 'Mine' })]);
  // Needs a project object to store; it is freed by hand, and only after `put` has resolved.
  const project = new tz.Project();
  await getCloudProjectAutosaveCache()!.put({ userId: account.uid, cloudProjectId: 'p1' }, project);
  project.delete();
  await services.reset();
  await act(() => user().onLogout());
  // Polled, because the clean-up may end after `onLogout` resolves. The copy is looked up by the
  // id noted beforehand, as the context no longer holds the user.
  await vi.waitFor(async () => expect(await getCloudProjectAutosaveCache()!.get(account.uid, 'p1')).toBeNull(), patiently);
  await vi.waitFor(async () => expect(await requestsTo('GET', '/project/action/clear-authorization')).toHaveLength(1), patiently);
  expect(user()).toMatchObject({ authenticated: false, profile: null, cloudProjects: [] });
  // The value after a sign-out must refuse to give a header, or later calls could still go out in
  // the name of the user who left.
  await expect(user().getAuthorizationHeader()).rejects.toThrow('User is not authenticated.');
});

test('a login whose profile fetch fails keeps the dialog open without a greeting, and ends "done" signed out of the profile', async () => {
  const account = await makeAccount();
  const { user } = mount();
  await vi.waitFor(() => expect(user().loginState).toBe('done'), patiently);
  act(() => user().onOpenLoginDialog());
  // The password is accepted and the profile fetch after it fails. One scripted failure is enough,
  // so this fetch is not tried again within the login, unlike the creation of the user record.
  await services.script({ method: 'GET', path: `/user/user/${account.uid}`, status: 503, body: { code: 'unavailable' }, times: 1 });
  await act(() => user().onLogin({ email: account.email, password: account.password }));
  expect(document.getElementById('login-dialog')).not.toBeNull();
  expect(screen.queryByText(/Good to see you/)).toBeNull();
  // Accepted credentials do not suffice for `authenticated`: without a profile it stays false, and
  // "done" shows that the provider does not hang in "loggingIn".
  expect(user()).toMatchObject({ loginState: 'done', authenticated: false, authenticationError: expect.anything() });
});

test('an unverified address is reminded once, with the button offered', async () => {
  // `makeAccount` does not follow the verification mail, so the address is still unverified when
  // the page starts.
  const account = await makeAccount();
  const { user } = mount(account.storage);
  const dialog = await screen.findByRole('button', { name: 'Send it again' }, patiently);
  expect(dialog).toBeTruthy();
  fireEvent.click(screen.getByRole('button', { name: "I'll do it later" }));
  await vi.waitFor(() => expect(document.getElementById('email-verification-dialog')).toBeNull());
  // The refresh reads the profile of a still unverified user again, which must not bring the
  // dismissed reminder back.
  await act(() => user().onRefreshUserProfile());
  expect(document.getElementById('email-verification-dialog')).toBeNull();
});

test("a record whose address is not the account's is patched with the account's", async () => {
  const account = await makeAccount();
  // The log is cleared before the mount, so the PATCH found below was sent by this start-up.
  await services.reset();
  await services.script({
    method: 'GET',
    path: `/user/user/${account.uid}`,
    status: 200,
    body: { id: account.uid, username: account.username, email: 'old@school.test', isCreator: true },
    times: 1,
  });
  const { user } = mount(account.storage);
  await vi.waitFor(() => expect(user().authenticated).toBe(true), patiently);
  // Read once, without polling: the patch must be in the log by the time the user counts as
  // authenticated.
  const [patch] = await requestsTo('PATCH', `/user/user/${account.uid}`);
  // Just the address is sent; unlike an edit by the user, this patch carries no `appLanguage`.
  expect(JSON.parse(patch.body!)).toEqual({ email: account.email });
});

describe('the account screens on the real provider', () => {
  // The function that opens the dialog is reachable through the context alone, so a small
  // component inside the provider turns it into a button the tests can click.
  const OpenSimplifiedDialog = () => {
    const { openSubscriptionDialog } = useContext(SubscriptionContext);
    return (
      <button
        onClick={() =>
          openSubscriptionDialog({
            analyticsMetadata: { reason: 'test', dialogVariant: 'simplified', featuredPlanId: 'tessarin_sennet' },
          })
        }
      >
        Open plans
      </button>
    );
  };
  // `mount` places these below the real `AuthenticatedUserProvider`, so the chips and the
  // subscription provider read its live values. Elements are immutable descriptions, so both tests
  // can render the same constant.
  const screens = (
    <SubscriptionProvider>
      <UserChip onOpenProfile={() => {}} />
      <NotificationsChip />
      <OpenSimplifiedDialog />
    </SubscriptionProvider>
  );

  test('signed out: "Sign up" and "Log in" open their dialogs, no bell; logged in: the chip and the bell', async () => {
    const account = await makeAccount();
    // A new storage, not the account's: the page must start signed out for both buttons to be
    // there.
    const { user } = mount(memoryStorage(), screens);
    await vi.waitFor(() => expect(user().loginState).toBe('done'), patiently);
    expect(document.getElementById('notifications-chip')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Sign up' }));
    const createAccount = await vi.waitFor(() => document.getElementById('create-account-dialog')!);
    fireEvent.click(within(createAccount).getByRole('button', { name: 'Cancel' }));
    await vi.waitFor(() => expect(document.getElementById('create-account-dialog')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'Log in' }));
    const dialog = await vi.waitFor(() => document.getElementById('login-dialog')!);
    fireEvent.change(within(dialog).getByLabelText(/Email/), { target: { value: account.email } });
    fireEvent.change(within(dialog).getByLabelText(/Password/), { target: { value: account.password } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Login' }));
    // The chip is checked by its text, so it must show the name from the fetched profile.
    await vi.waitFor(() => expect(document.getElementById('user-chip')?.textContent).toContain(account.username), patiently);
    await vi.waitFor(() => expect(document.getElementById('notifications-chip')).not.toBeNull(), patiently);
    expect(screen.queryByRole('button', { name: 'Log in' })).toBeNull();
  });

  test('signed out, the simplified dialog\'s upgrade opens the create-account dialog', async () => {
    const { user } = mount(memoryStorage(), screens);
    await vi.waitFor(() => expect(user().loginState).toBe('done'), patiently);
    fireEvent.click(screen.getByRole('button', { name: 'Open plans' }));
    // With nobody signed in there is no account to upgrade, so the click must lead to making one.
    fireEvent.click(await screen.findByRole('button', { name: 'Upgrade to Sennet →' }, patiently));
    await vi.waitFor(() => expect(document.getElementById('create-account-dialog')).not.toBeNull());
  });
});
