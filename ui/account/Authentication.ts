// The one object through which a window talks to the sign-in service and to the User API calls
// about the account itself. The web entry makes one per window; the shell gives it its login provider.
import { makeApiClient, pathId, setFreshAuthorizationHeaderGetter } from '@ui/services/ApiClient.ts';
import { Endpoints } from '@ui/core/EndpointConfiguration.ts';
import { ensureIsObject, ensureObjectHasProperty } from '@ui/services/ResponseValidators.ts';
import { SignInClient, type SignInUser } from '@ui/services/SignInClient.ts';
import { UserCancellationError } from '@ui/services/UserCancellationError.ts';
import { reportErrorWithDialog } from '@ui/core/utils/MessageBoxes.ts';
import type { GetAuthorizationHeader } from '@ui/services/AuthenticatedUser.ts';
import type { Profile } from '@ui/workbench/AuthenticatedUserContext.ts';

/**
 * The value is passed unchanged to `loginOrSignupWithProvider`, so a new name here needs support
 * in the login providers too.
 */
export type ProviderName = 'google' | 'github' | 'apple';

/**
 * Neither method returns the user: a successful login shows up through the sign-in client, whose
 * report runs the update listeners. A provider should reject with `UserCancellationError` when the
 * user gives up, as `loginWithProvider` treats that case apart.
 */
export type LoginProvider = {
  loginWithEmailAndPassword: (form: { email: string; password: string }) => Promise<void>;
  loginOrSignupWithProvider: (options: { provider: ProviderName; signal?: AbortSignal }) => Promise<void>;
};

export type LoginForm = { email: string; password: string };
/**
 * The password is for the sign-in service only; `createUser` takes this form without it.
 */
export type RegisterForm = LoginForm & { username: string; getNewsletterEmail: boolean };
export type SocialFollowResult = { code: string };

const userApi = makeApiClient(() => Endpoints.UserApi().baseUrl);

/**
 * Each pair holds the last segment of the action's URL and the words for the error message. The
 * first one posts to `/user/<uid>/action/update-github-star` or, when signed out, fails with
 * "Tried to update github star while not authenticated."
 */
const socialFollowActions = {
  updateGitHubStar: ['update-github-star', 'github star'],
  updateTiktokFollow: ['update-tiktok-follow', 'tiktok follow'],
  updateTwitterFollow: ['update-twitter-follow', 'twitter follow'],
  updateYoutubeSubscription: ['update-youtube-subscription', 'youtube subscription'],
} as const;

/**
 * Keeps no copy of the user: every method reads `auth.currentUser`, so the sign-in client stays
 * the single source of truth. Logins and logouts reach the listeners through that client's
 * reports, not through the methods that started them. Methods that get passed around, such as
 * `getAuthorizationHeader`, are arrow properties so that they keep their `this` when handed over
 * as plain functions.
 */
export class Authentication {
  /** The sign-in service's handle, from which the login providers are built. */
  readonly auth: SignInClient;
  /**
   * Null until `setLoginProvider` is called, and both login methods throw while it is. Creating an
   * account does not need it.
   */
  loginProvider: LoginProvider | null = null;
  private readonly logoutListeners: Array<() => void> = [];
  private readonly userUpdateListeners: Array<() => void> = [];
  /**
   * Resolves at the first report, whether or not a user is signed in, and is never rejected.
   */
  private readonly initialCheck: Promise<void>;

  constructor(auth: SignInClient = new SignInClient()) {
    this.auth = auth;
    // The promise executor runs synchronously, so the real `resolve` has replaced this empty
    // function before the subscription below can report anything.
    let completeInitialCheck: () => void = () => {};
    this.initialCheck = new Promise<void>((resolve) => (completeInitialCheck = resolve));
    let isFirstReport = true;
    auth.onAuthStateChanged((user) => {
      if (isFirstReport) {
        isFirstReport = false;
        completeInitialCheck();
      }
      // Runs on every report, the first included: a user triggers the update list, null the logout
      // list. The list is copied so that a listener may add or remove callbacks without disturbing
      // the current round. Code awaiting the initial check resumes only after this loop, as
      // promise continuations wait for the running code to finish.
      for (const listener of user ? [...this.userUpdateListeners] : [...this.logoutListeners]) listener();
    });
    // A refused ID token is renewed once and the call sent again.
    setFreshAuthorizationHeaderGetter(async () => `Bearer ${await this.requireUser().getIdToken(true)}`);
  }

  setLoginProvider(loginProvider: LoginProvider): void {
    this.loginProvider = loginProvider;
  }

  addUserLogoutListener(callback: () => void): void {
    this.logoutListeners.push(callback);
  }

  addUserUpdateListener(callback: () => void): void {
    this.userUpdateListeners.push(callback);
  }

  /**
   * Removes every registration of the callback, compared by identity, so the caller must pass the
   * same function it registered. Each list is walked from its end because `splice` shifts the
   * later entries down: with `[a, a]`, index 1 goes first, then index 0, and none is skipped. An
   * unknown callback is ignored.
   */
  removeEventListener(callback: () => void): void {
    for (const list of [this.logoutListeners, this.userUpdateListeners])
      for (let index = list.length - 1; index >= 0; index--) if (list[index] === callback) list.splice(index, 1);
  }

  waitForInitialAuthCheck(): Promise<void> {
    return this.initialCheck;
  }

  /**
   * Answers from the client's present state without waiting; at startup, await
   * `waitForInitialAuthCheck` first.
   */
  isAuthenticated(): boolean {
    return !!this.auth.currentUser;
  }

  getFirebaseUserSync(): SignInUser | null {
    return this.auth.currentUser;
  }

  /**
   * Picks up changes made elsewhere, such as an address verified from a mail. The user is read
   * again after the reload, since it may have been replaced or signed out meanwhile. A failed
   * reload rejects.
   */
  getFirebaseUser = async (): Promise<SignInUser | null> => {
    const user = this.auth.currentUser;
    if (!user) return null;
    await user.reload();
    return this.auth.currentUser;
  };

  /**
   * Turns "signed out" into an exception with the caller's message. In the async methods it
   * surfaces as a rejection, before any request is sent.
   */
  private requireUser(message = 'User is not authenticated.'): SignInUser {
    const user = this.auth.currentUser;
    if (!user) throw new Error(message);
    return user;
  }

  /**
   * Lets the client choose the token, unlike the getter registered in the constructor, which
   * passes `true` to force a new one.
   */
  getAuthorizationHeader: GetAuthorizationHeader = async () => {
    const user = this.requireUser();
    return `Bearer ${await user.getIdToken()}`;
  };

  /**
   * A missing provider throws outside the `try`, so it is not logged; a failed login is logged and
   * rethrown for the caller to show, its `code` intact.
   */
  login = async (form: LoginForm): Promise<void> => {
    if (!this.loginProvider) throw new Error('Login provider not set.');
    try {
      await this.loginProvider.loginWithEmailAndPassword(form);
    } catch (error) {
      console.error('Error while login:', error);
      throw error;
    }
  };

  loginWithProvider = async ({ provider, signal }: { provider: ProviderName; signal?: AbortSignal }): Promise<void> => {
    if (!this.loginProvider) throw new Error('Login provider not set.');
    try {
      await this.loginProvider.loginOrSignupWithProvider({ provider, signal });
    } catch (error) {
      // A cancellation is the user's choice, so it is not logged, but it is still rethrown so that
      // the caller knows no login took place.
      if (!(error instanceof UserCancellationError)) console.error('Error while login with provider:', error);
      throw error;
    }
  };

  /**
   * The first of two sign-up steps; `createUser` then makes the record in the User API.
   */
  createFirebaseAccount = async ({ email, password }: LoginForm): Promise<void> => {
    try {
      await this.auth.createUserWithEmailAndPassword(email, password);
    } catch (error) {
      console.error('Error while creating firebase account:', error);
      throw error;
    }
    // Deliberately not awaited: the account exists by now, and a mail that fails to go out must
    // not make the sign-up fail. The `catch` also prevents an unhandled rejection.
    this.auth.sendEmailVerification().catch((error: unknown) => console.error('Error while sending the verification email:', error));
  };

  createUser = async (
    getAuthorizationHeader: GetAuthorizationHeader,
    { email, username, getNewsletterEmail }: Omit<RegisterForm, 'password'>,
    appLanguage: string
  ): Promise<void> => {
    try {
      const authorization = await getAuthorizationHeader();
      // Read after the header has been awaited, since the user may have signed out in the
      // meantime; the uid is needed both in the body and as the `userId` parameter.
      const user = this.auth.currentUser;
      if (!user) {
        console.error('Cannot create the user as it is not logged in any more.');
        throw new Error('Cannot create the user as it is not logged in any more.');
      }
      await userApi().post(
        '/user',
        { id: user.uid, email, username, appLanguage, getNewsletterEmail, isCreator: true },
        { params: { userId: user.uid }, headers: { Authorization: authorization } }
      );
    } catch (error) {
      console.error('Error while creating user:', error);
      throw error;
    }
  };

  forgotPassword = async ({ email }: { email: string }): Promise<void> => {
    await this.auth.sendPasswordResetEmail(email);
  };

  /**
   * Rejects when signed out at the start, but returns quietly if the user is gone or already
   * verified after the reload. A failed send is shown in a dialog and not rethrown, so callers
   * can't take a resolved promise as proof that a mail was sent.
   */
  sendFirebaseEmailVerification = async (): Promise<void> => {
    this.requireUser('Tried to send verification email while not authenticated.');
    await this.auth.currentUser?.reload();
    const user = this.auth.currentUser;
    if (!user || user.emailVerified) return;
    try {
      await this.auth.sendEmailVerification();
    } catch (error) {
      reportErrorWithDialog({
        message: 'An email has been sent recently, check your inbox or please try again later.',
        rawError: error,
        errorId: 'email-verification-send-error',
      });
    }
  };

  /**
   * The sign-in service comes first: if it refuses the address or the mail can't be sent, the
   * record is not touched.
   */
  changeEmail = async (getAuthorizationHeader: GetAuthorizationHeader, { email }: { email: string }): Promise<void> => {
    try {
      const user = this.requireUser('Tried to change email while not authenticated.');
      await this.auth.updateEmail(email);
      await this.auth.sendEmailVerification();
      // The header is requested inside the function, so the second attempt asks for it anew. Any
      // failure leads to one more try; if that fails as well, its error is logged and rethrown.
      const patchRecord = async () =>
        userApi().patch(
          `/user/${pathId(user.uid)}`,
          { email },
          { params: { userId: user.uid }, headers: { Authorization: await getAuthorizationHeader() } }
        );
      // The services give the record the new address once it is verified; a lost call is tried again.
      await patchRecord().catch(() => patchRecord());
      console.info('Email successfully changed in the Tessarin services.');
    } catch (error) {
      console.error('An error happened during email change.', error);
      throw error;
    }
  };

  getUserProfile = async (getAuthorizationHeader: GetAuthorizationHeader): Promise<Profile> => {
    try {
      const user = this.requireUser('Tried to get user profile while not authenticated.');
      const authorization = await getAuthorizationHeader();
      const response = await userApi().get(`/user/${pathId(user.uid)}`, {
        params: { userId: user.uid },
        headers: { Authorization: authorization },
      });
      // A reply has to pass the check for `id` before it is returned as a profile; a failed check
      // is logged and rethrown like a failed request.
      return ensureObjectHasProperty<Profile>({ data: response.data, propertyName: 'id', endpointName: '/user/{id} of User API' });
    } catch (error) {
      console.error('Error while fetching user:', error);
      throw error;
    }
  };

  /**
   * Patches this one setting, on or off according to `value`, and returns the record from the
   * reply, so the caller needs no second request.
   */
  acceptGameStatsEmail = async (getAuthorizationHeader: GetAuthorizationHeader, value: boolean): Promise<Profile> => {
    try {
      const user = this.requireUser('Tried to accept game stats email while not authenticated.');
      const authorization = await getAuthorizationHeader();
      const response = await userApi().patch(
        `/user/${pathId(user.uid)}`,
        { getGameStatsEmail: value },
        { params: { userId: user.uid }, headers: { Authorization: authorization } }
      );
      return ensureIsObject<Profile>({ data: response.data, endpointName: '/user/{id} of User API' });
    } catch (error) {
      console.error('Error while accepting game stats email:', error);
      throw error;
    }
  };

  /**
   * Shared by the four public methods below, which differ only in the pair they pass. Nothing is
   * caught or logged here, so errors go straight to the caller, who reads the outcome from the
   * `code` of the reply.
   */
  private socialFollow = async (
    getAuthorizationHeader: GetAuthorizationHeader,
    [action, what]: readonly [string, string]
  ): Promise<SocialFollowResult> => {
    const user = this.requireUser(`Tried to update ${what} while not authenticated.`);
    const authorization = await getAuthorizationHeader();
    const response = await userApi().post(
      `/user/${pathId(user.uid)}/action/${action}`,
      {},
      { params: { userId: user.uid }, headers: { Authorization: authorization } }
    );
    return ensureObjectHasProperty<SocialFollowResult>({
      data: response.data,
      propertyName: 'code',
      endpointName: `/user/{id}/action/${action} of User API`,
    });
  };

  updateGitHubStar = (getter: GetAuthorizationHeader) => this.socialFollow(getter, socialFollowActions.updateGitHubStar);
  updateTiktokFollow = (getter: GetAuthorizationHeader) => this.socialFollow(getter, socialFollowActions.updateTiktokFollow);
  updateTwitterFollow = (getter: GetAuthorizationHeader) => this.socialFollow(getter, socialFollowActions.updateTwitterFollow);
  updateYoutubeSubscription = (getter: GetAuthorizationHeader) =>
    this.socialFollow(getter, socialFollowActions.updateYoutubeSubscription);

  /**
   * Does not call the logout listeners itself; they run when the client reports that there is no
   * user.
   */
  logout = async (): Promise<void> => {
    try {
      await this.auth.signOut();
      console.info('Logout successful.');
    } catch (error) {
      console.error('An error happened during logout.', error);
      throw error;
    }
  };

  /**
   * The record is deleted while the user is still signed in, because the request needs the uid and
   * a valid header. Logout comes last, so a failed DELETE leaves the session as it was and the
   * user can try again.
   */
  deleteAccount = async (getAuthorizationHeader: GetAuthorizationHeader): Promise<void> => {
    try {
      const user = this.requireUser('Tried to delete account while not authenticated.');
      const authorization = await getAuthorizationHeader();
      await userApi().delete(`/user/${pathId(user.uid)}`, { params: { userId: user.uid }, headers: { Authorization: authorization } });
      await this.logout();
    } catch (error) {
      console.error('An error happened during account deletion.', error);
      throw error;
    }
  };
}
