// Owns the window's signed-in user: decides at start-up whether somebody is signed in, fetches the
// account's data, keeps the notifications fresh, performs the account operations and shows the
// account dialogs. Every answer is stored only while its user is still the signed-in one.
import { Component, type ReactNode } from 'react';
import type { PreferencesValues } from '@ui/core/contracts/Preferences.ts';
import { reportErrorWithDialog } from '@ui/core/utils/MessageBoxes.ts';
import { onDemand } from '@ui/core/utils/onDemand.tsx';
import { InfoSnackbar } from '@ui/kit/progress/InfoSnackbar.tsx';
import { extractApiError } from '@ui/services/ApiErrorInfo.ts';
import {
  getReceivedAssetPacksOfUser,
  getReceivedAssetShortHeadersOfUser,
  getReceivedBundlesOfUser,
  getReceivedGameTemplatesOfUser,
} from '@ui/services/AssetApiClient.ts';
import { clearCloudProjectAuthorization, listCloudProjects, type CloudProject } from '@ui/services/ProjectApiClient.ts';
import { listUserPurchases, type ProductType } from '@ui/services/ShopApiClient.ts';
import {
  getSubscriptionPlanPricingSystem,
  getUserEarningsBalance,
  getUserLimits,
  getUserSubscription,
  listUsages,
  type Subscription,
} from '@ui/services/UsageApiClient.ts';
import {
  getBadgesOfUser,
  getDefaultRecommendations,
  getRecommendationsForUser,
  listAchievements,
  listNotifications,
  updateUserFields,
} from '@ui/services/UserApiClient.ts';
import { UserCancellationError } from '@ui/services/UserCancellationError.ts';
import { burstCloudProjectAutoSaveCache } from '@ui/workbench/storage/CloudProjectAutosaveCache.ts';
import {
  reportAuthenticatedUserToAnalytics,
  reportLogoutToAnalytics,
  reportNewAccountToAnalytics,
  reportSignUpEmailToAnalytics,
} from './AccountAnalyticsStandIn.ts';
import type { Authentication, ProviderName, RegisterForm } from './Authentication.ts';
import {
  AuthenticatedUserContext,
  defaultAuthenticatedUser,
  loggedOutUserValues,
  userDataResetValues,
  type AuthenticatedUser,
  type Profile,
} from '@ui/workbench/AuthenticatedUserContext.ts';
import { RequestDeduplicator } from './RequestDeduplicator.ts';
import type { EditProfileChanges } from './dialogs/EditProfileDialog.tsx';

// The account dialogs load the first time they open.
const ChangeEmailDialog = onDemand(() => import('./dialogs/ChangeEmailDialog.tsx').then((m) => m.ChangeEmailDialog));
const CreateAccountDialog = onDemand(() => import('./dialogs/CreateAccountDialog.tsx').then((m) => m.CreateAccountDialog));
const EditProfileDialog = onDemand(() => import('./dialogs/EditProfileDialog.tsx').then((m) => m.EditProfileDialog));
const EmailVerificationDialog = onDemand(() => import('./dialogs/EmailVerificationDialog.tsx').then((m) => m.EmailVerificationDialog));
const LoginDialog = onDemand(() => import('./dialogs/LoginDialog.tsx').then((m) => m.LoginDialog));

/**
 * Of the preferences only the language is needed: it goes into the account record on creation and
 * on each profile edit.
 */
type Props = { authentication: Authentication; preferencesValues: Pick<PreferencesValues, 'language'>; children: ReactNode };

type EmailVerificationDialogProps = { sendEmailAutomatically: boolean; showSendEmailButton: boolean };

/**
 * `authenticatedUser` is the exact object handed to the context, so consumers see a new value only
 * when that object is replaced. The rest drives the dialogs. `apiCallError` is one slot shared by
 * the dialogs, so it holds the failure of the latest account operation, and starting another
 * operation clears it.
 */
type State = {
  authenticatedUser: AuthenticatedUser;
  loginDialogOpen: boolean;
  createAccountDialogOpen: boolean;
  editProfileDialogOpen: boolean;
  changeEmailDialogOpen: boolean;
  emailVerificationDialogOpen: boolean;
  emailVerificationDialogProps: EmailVerificationDialogProps;
  loginInProgress: boolean;
  createAccountInProgress: boolean;
  editInProgress: boolean;
  deleteInProgress: boolean;
  changeEmailInProgress: boolean;
  apiCallError: unknown;
  userSnackbarMessage: string | null;
};

/**
 * `resetState` wipes the previous user's data before fetching, which suits a sign-in but not a
 * refresh, where screens keep what they show. `dontNotifyAboutEmailVerification` keeps the
 * verification dialog from opening after this fetch.
 */
type FetchOptions = { resetState?: boolean; dontNotifyAboutEmailVerification?: boolean };

/**
 * 10 * 60 * 1000 = 600,000 ms, that is ten minutes between two polls.
 */
export const NOTIFICATION_POLLING_INTERVAL_MS = 10 * 60 * 1000;
const SNACKBAR_DURATION_MS = 3000;
const CLOUD_PROJECTS_ERROR_LABEL = "We couldn't load your cloud projects. Verify your internet connection or try again later.";

/** What an account leaves on this machine: the file host's authorization and the auto-saved copies. */
export const clearCloudDataAfterAccountDeletion = async (): Promise<void> => {
  // The two cleanups run side by side. A failed clearing of the authorization is logged and counts
  // as finished, so it cannot reject the whole.
  await Promise.all([
    clearCloudProjectAuthorization().catch((error: unknown) =>
      console.warn('Unable to clear the cloud projects authorization:', error)
    ),
    burstCloudProjectAutoSaveCache(),
  ]);
};

/**
 * Tells whether a pricing system can be asked for. A null subscription, an empty id and the two
 * marker values 'MANUALLY_ADDED' and 'TEAM_MEMBER' give false, because the markers sit in the id
 * field without being the id of a pricing system to fetch.
 */
const hasPricingSystem = (subscription: Subscription | null) =>
  !!subscription?.pricingSystemId &&
  subscription.pricingSystemId !== 'MANUALLY_ADDED' &&
  subscription.pricingSystemId !== 'TEAM_MEMBER';

/**
 * The profile fields an edit may send; `_doEdit` drops whatever else it is given. The e-mail is
 * absent because it changes through `_doChangeEmail`.
 */
const EDITABLE_FIELDS = [
  'username',
  'description',
  'getGameStatsEmail',
  'getNewsletterEmail',
  'donateLink',
  'discordUsername',
  'githubUsername',
  'communityLinks',
  'survey',
] as const;

/**
 * Sign-ins, refreshes and reports from the authentication service meet in `_fetchUserProfile`. It
 * first puts the signed-in user into the state, then starts the account's other fetches without
 * waiting, then loads the record and marks the user as authenticated. Late answers are matched
 * against the user id in the state, so that id must be set before any of them is stored. Account
 * operations wrap this path between `_startAccountOperation` and `_endAccountOperation`, which
 * mute the automatic refetch meanwhile.
 */
export class AuthenticatedUserProvider extends Component<Props, State> {
  state: State = {
    authenticatedUser: defaultAuthenticatedUser,
    loginDialogOpen: false,
    createAccountDialogOpen: false,
    editProfileDialogOpen: false,
    changeEmailDialogOpen: false,
    emailVerificationDialogOpen: false,
    emailVerificationDialogProps: { sendEmailAutomatically: false, showSendEmailButton: false },
    loginInProgress: false,
    createAccountInProgress: false,
    editInProgress: false,
    deleteInProgress: false,
    changeEmailInProgress: false,
    apiCallError: null,
    userSnackbarMessage: null,
  };

  /**
   * False while start-up or an account operation fetches the profile itself. The authentication
   * service's update reports are then ignored, which avoids a second fetch of the same profile
   * running alongside.
   */
  _automaticallyUpdateUserProfile = true;
  /**
   * Keeps the verification dialog from reopening at each profile refresh. It goes back to false at
   * start-up and when the user is marked as logged out, so the next sign-in can notify again.
   */
  _hasNotifiedUserAboutEmailVerification = false;
  /**
   * Null means that no polling runs. `_fetchUserProfile` relies on this to start a single
   * interval, so whoever clears the interval must also set this back to null.
   */
  _notificationPollingIntervalId: ReturnType<typeof setInterval> | null = null;
  /**
   * Belongs to the provider login under way and is null otherwise. Password logins and account
   * creations have none.
   */
  _abortController: AbortController | null = null;
  /**
   * Checked after waits and before state changes, since answers can arrive once the component is
   * gone.
   */
  _isMounted = false;
  /**
   * The answer carries the id it was listed for. A caller that joins a request already under way
   * gets that request's answer whatever id it passed, so it needs this id to tell whose projects
   * they are.
   */
  _cloudProjectListingDeduplicator = new RequestDeduplicator(
    async (getAuthorizationHeader: () => Promise<string>, userId: string) => ({
      userId,
      projects: await listCloudProjects(getAuthorizationHeader, userId),
    })
  );

  componentDidMount() {
    this._isMounted = true;
    void this._start();
  }

  componentWillUnmount() {
    this._isMounted = false;
    this._stopNotificationPolling();
    // Listeners are removed by reference. This works because the analytics function is a
    // module-level import and the two reports are arrow fields, each created once per instance.
    this.props.authentication.removeEventListener(reportLogoutToAnalytics);
    this.props.authentication.removeEventListener(this._onLogoutReport);
    this.props.authentication.removeEventListener(this._onUserUpdateReport);
  }

  /**
   * Nothing is decided before the initial authentication check has ended, because until then an
   * absent user may just not be known yet. Listeners are added only after that wait, and not at
   * all when the component was unmounted during it.
   */
  async _start() {
    const { authentication } = this.props;
    await authentication.waitForInitialAuthCheck();
    if (!this._isMounted) return;
    void this._fetchAchievements();
    // Puts the operations into the context value, over the defaults. The achievements request just
    // started cannot be overwritten by these defaults: its answer is handled in a later microtask
    // at the earliest, after this update has been queued.
    this._setUser(() => ({ ...defaultAuthenticatedUser, ...this._operations() }));
    this._hasNotifiedUserAboutEmailVerification = false;
    authentication.addUserLogoutListener(reportLogoutToAnalytics);
    authentication.addUserLogoutListener(this._onLogoutReport);
    authentication.addUserUpdateListener(this._onUserUpdateReport);
    if (authentication.getFirebaseUserSync()) {
      console.info('A user was found at start-up: fetching their profile.');
      // Mutes update reports during the first fetch. The call below catches its own errors, so the
      // flag is turned back on after a failure too.
      this._automaticallyUpdateUserProfile = false;
      await this._fetchUserProfileWithoutThrowingErrors({ resetState: true });
      this._automaticallyUpdateUserProfile = true;
    } else {
      console.info('No user found at start-up.');
      this._markAuthenticatedUserAsLoggedOut();
      reportAuthenticatedUserToAnalytics(this._currentUser());
    }
  }

  /**
   * A logout is handled as an ordinary profile fetch: it finds nobody signed in and marks the user
   * as logged out. Unlike the update report, it does not look at the automatic update flag.
   */
  _onLogoutReport = () => void this._fetchUserProfileWithoutThrowingErrors();

  _onUserUpdateReport = () => {
    if (this._automaticallyUpdateUserProfile) {
      console.info('Fetching user profile as the authenticated user changed...');
      void this._fetchUserProfileWithoutThrowingErrors();
    } else {
      console.info('The authenticated user changed, but not fetching the user profile again (deactivated).');
    }
  };

  /**
   * The functions that consumers reach through the context. They are added to the state once, at
   * start-up, so they must read props and state when called rather than capture values here. The
   * arrow fields and the small wrappers both do so.
   */
  _operations(): Partial<AuthenticatedUser> {
    return {
      onLogin: this._doLogin,
      onLoginWithProvider: this._doLoginWithProvider,
      onCancelLoginOrSignUp: this._cancelLoginOrSignUp,
      onLogout: this._doLogout,
      onCreateAccount: this._doCreateAccount,
      onEditProfile: this._doEdit,
      onResetPassword: this._doForgotPassword,
      onOpenLoginDialog: () => this.openLoginDialog(true),
      onOpenEditProfileDialog: () => this.openEditProfileDialog(true),
      onOpenChangeEmailDialog: () => this.openChangeEmailDialog(true),
      onOpenCreateAccountDialog: () => this.openCreateAccountDialog(true),
      onBadgesChanged: this._fetchUserBadges,
      onCloudProjectsChanged: this._fetchUserCloudProjects,
      // Drops the returned record, as consumers read it from the context. A failed fetch still
      // rejects, so the caller has to handle it.
      onRefreshUserProfile: async () => {
        await this._fetchUserProfile();
      },
      onRefreshFirebaseProfile: async () => {
        await this._reloadFirebaseProfile();
      },
      onRefreshSubscription: this._fetchUserSubscriptionLimitsAndUsages,
      onRefreshLimits: this._fetchUserLimits,
      onRefreshGameTemplatePurchases: () => this._fetchUserPurchases('game-template'),
      onRefreshAssetPackPurchases: () => this._fetchUserPurchases('asset-pack'),
      onRefreshCoursePurchases: () => this._fetchUserPurchases('course'),
      onRefreshBundlePurchases: () => this._fetchUserPurchases('bundle'),
      onRefreshEarningsBalance: this._fetchEarningsBalance,
      onRefreshNotifications: this._fetchUserNotifications,
      onPurchaseSuccessful: this._fetchUserProducts,
      onSendEmailVerification: this._doSendEmailVerification,
      onOpenEmailVerificationDialog: (options) => this.openEmailVerificationDialog(true, options),
      onAcceptGameStatsEmail: this._doAcceptGameStatsEmail,
      getAuthorizationHeader: () => this.props.authentication.getAuthorizationHeader(),
    };
  }

  /**
   * Reads the state as last applied. Right after a `setState` it may still give the former user;
   * code that needs queued changes included should use the argument of the `_setUser` callback.
   */
  _currentUser(): AuthenticatedUser {
    return this.state.authenticatedUser;
  }

  /**
   * Merges changes into the user through the functional form of `setState`, so several answers
   * arriving together build on one another instead of overwriting each other. The callback sees
   * the user with earlier queued changes applied, and returning null leaves the state untouched.
   */
  _setUser(update: (user: AuthenticatedUser) => Partial<AuthenticatedUser> | null) {
    if (!this._isMounted) return;
    this.setState((state) => {
      const changes = update(state.authenticatedUser);
      return changes ? { authenticatedUser: { ...state.authenticatedUser, ...changes } } : null;
    });
  }

  /** Stores an answer only while the user it was fetched for is still the signed-in one. */
  _storeFor(userId: string, changes: Partial<AuthenticatedUser>) {
    // The comparison happens inside the update, against the user at that moment. An answer fetched
    // for 'a' is dropped when the state holds 'b' or no user by then.
    this._setUser((user) => (user.firebaseUser?.uid === userId ? changes : null));
  }

  /**
   * Brings the state to that of a visitor: polling stops, the logged-out values replace the
   * user's, and the verification notice is armed again. It does not sign anybody out of the
   * authentication service.
   */
  _markAuthenticatedUserAsLoggedOut() {
    this._stopNotificationPolling();
    this._setUser(() => loggedOutUserValues);
    this._hasNotifiedUserAboutEmailVerification = false;
    // Visitors get the default recommendations. Somebody may sign in while these load, and the
    // check for a user keeps them from replacing that account's own.
    getDefaultRecommendations().then(
      (recommendations) => this._setUser((user) => (user.firebaseUser ? null : { recommendations })),
      (error: unknown) => console.error('Error while loading default recommendations:', error)
    );
  }

  /**
   * Harmless when no polling runs. Setting the id to null is what lets the next successful profile
   * fetch start polling again.
   */
  _stopNotificationPolling() {
    if (this._notificationPollingIntervalId) clearInterval(this._notificationPollingIntervalId);
    this._notificationPollingIntervalId = null;
  }

  /**
   * Asks the authentication service for its current user and mirrors it into the state. It returns
   * that user, or null when nobody is signed in. On an error it marks the user as logged out and
   * throws again, so callers can tell a failure from an absent user.
   */
  _reloadFirebaseProfile = async () => {
    try {
      const firebaseUser = await this.props.authentication.getFirebaseUser();
      if (!firebaseUser) {
        this._markAuthenticatedUserAsLoggedOut();
        return null;
      }
      const { uid, email, emailVerified } = firebaseUser;
      // Only three fields are copied, so the state holds a plain object and not the service's own.
      // From here on `_storeFor` accepts answers for this id.
      this._setUser(() => ({ firebaseUser: { uid, email, emailVerified } }));
      return firebaseUser;
    } catch (error) {
      console.error('Unable to reload the signed-in user:', error);
      this._markAuthenticatedUserAsLoggedOut();
      throw error;
    }
  };

  /**
   * For callers that have nobody to report an error to, such as listeners and start-up. The
   * returned promise resolves whether or not a profile was loaded.
   */
  _fetchUserProfileWithoutThrowingErrors = async (options: FetchOptions = {}) => {
    try {
      await this._fetchUserProfile(options);
    } catch (error) {
      console.error('Error while fetching the user profile:', error);
      // Decided, though without a profile: screens stop waiting.
      this._setUser((user) => (user.loginState === 'loggingIn' ? { loginState: 'done', authenticated: false } : null));
    }
  };

  /** The record fetched, or null when nobody (or somebody else by then) is signed in. */
  _fetchUserProfile = async ({
    resetState = false,
    dontNotifyAboutEmailVerification = false,
  }: FetchOptions = {}): Promise<Profile | null> => {
    const { authentication } = this.props;
    // The update is queued before the first wait, so screens see that the sign-in is being
    // decided. An old cloud projects error goes away too, since the projects are about to be
    // listed again.
    this._setUser(() => ({
      loginState: 'loggingIn',
      cloudProjectsFetchingErrorLabel: null,
      ...(resetState ? userDataResetValues : {}),
    }));
    // When nobody is signed in, the reload has already stored the logged-out values, so returning
    // null is enough. When it throws, the error goes on to the caller and no account fetch starts.
    const firebaseUser = await this._reloadFirebaseProfile();
    if (!firebaseUser) {
      console.info('User is not authenticated.');
      return null;
    }
    const userId = firebaseUser.uid;
    // Started before the record is requested, so the account's data loads alongside it. These
    // answers can be stored before the user counts as authenticated.
    this._startAccountFetches(userId);

    const profile = await authentication.getUserProfile(authentication.getAuthorizationHeader);
    // An account not yet marked as a creator gets marked through an update of its record. A
    // failure is only logged: it must not block the sign-in, and the next profile fetch tries
    // again if the record still lacks the mark.
    if (profile.isCreator !== true) {
      await updateUserFields(authentication.getAuthorizationHeader, {
        editedUserId: profile.id,
        userId: profile.id,
        changes: { isCreator: true },
      }).catch((error: unknown) => console.error('Error while updating the user profile:', error));
    }
    // An address change whose record update was lost: the record follows the account.
    if (firebaseUser.email && profile.email !== firebaseUser.email) {
      await updateUserFields(authentication.getAuthorizationHeader, {
        editedUserId: profile.id,
        userId: profile.id,
        changes: { email: firebaseUser.email },
      }).catch((error: unknown) => console.error('Error while updating the user e-mail:', error));
    }
    // Signed out, or somebody else signed in, while the record came: it is not theirs.
    if (authentication.getFirebaseUserSync()?.uid !== userId) return null;
    // Later profile fetches find the id set and keep the running interval, so refreshes do not
    // pile up pollers.
    if (!this._notificationPollingIntervalId) {
      this._notificationPollingIntervalId = setInterval(() => {
        // A tick in a hidden tab is skipped, not postponed: a tab hidden at minute 10 and visible
        // at minute 20 polls at minute 20 only. The user id is read at each tick, so polling
        // follows whoever is signed in then.
        if (document.visibilityState === 'visible') void this._fetchUserNotifications();
      }, NOTIFICATION_POLLING_INTERVAL_MS);
    }
    if (!this._isMounted) return null;
    // Not waited for: the callers have the record, and the reports follow the commit.
    this.setState(
      (state) =>
        state.authenticatedUser.firebaseUser?.uid === userId
          ? { authenticatedUser: { ...state.authenticatedUser, profile, loginState: 'done', authenticated: true } }
          : null,
      () => {
        // Checked once more because the update above may have stored nothing, when another user
        // had taken over. Analytics and the verification notice read the applied state, which is
        // why they wait for this callback.
        if (this._currentUser().firebaseUser?.uid !== userId) return;
        reportAuthenticatedUserToAnalytics(this._currentUser());
        if (!dontNotifyAboutEmailVerification) this._notifyUserAboutEmailVerification();
      }
    );
    return profile;
  };

  /** A field's fetch, stored for its user; a failure is logged and leaves the field as it was. */
  _fetchInto<Key extends keyof AuthenticatedUser>(
    userId: string,
    key: Key,
    fetch: () => Promise<AuthenticatedUser[Key]>,
    failureText: string
  ): Promise<void> {
    // The failure handler is the second argument of `then`, so the promise resolves after a failed
    // request as well. That lets callers group these fetches in `Promise.all` without one failure
    // hiding the others.
    return fetch().then(
      (value) => this._storeFor(userId, { [key]: value } as Partial<AuthenticatedUser>),
      (error: unknown) => console.error(failureText, error)
    );
  }

  /**
   * None of these fetches is awaited, and each stores its own answer, so a slow or failing one
   * holds up neither the others nor the profile. They all carry the id given here instead of
   * reading it again, which ties each answer to the user it was requested for.
   */
  _startAccountFetches(userId: string) {
    const getter = this.props.authentication.getAuthorizationHeader;
    const byUser = { userId };
    void this._fetchInto(userId, 'usages', () => listUsages(getter, userId), 'Error while loading user usages:');
    void this._fetchSubscriptionFor(userId, { logPricingSystemFailure: false });
    void this._fetchInto(userId, 'limits', () => getUserLimits(getter, userId), 'Error while loading user limits:');
    void this._fetchInto(userId, 'userEarningsBalance', () => getUserEarningsBalance(getter, userId), 'Error while loading user earnings balance:');
    void this._fetchCloudProjectsFor(userId);
    void this._fetchInto(userId, 'receivedAssetPacks', () => getReceivedAssetPacksOfUser(getter, byUser), 'Error while loading received asset packs:');
    void this._fetchInto(userId, 'receivedAssetShortHeaders', () => getReceivedAssetShortHeadersOfUser(getter, byUser), 'Error while loading received asset short headers:');
    getRecommendationsForUser(getter, byUser).then(
      (recommendations) => this._storeFor(userId, { recommendations }),
      (error: unknown) => {
        // A 404 is an expected answer here and only gives a warning. In both cases the
        // recommendations in the state stay as they are.
        if (extractApiError(error)?.status === 404)
          console.warn('List recommendations endpoint returned 404, user might not have completed survey.');
        else console.error('Error while loading recommendations:', error);
      }
    );
    void this._fetchInto(userId, 'receivedGameTemplates', () => getReceivedGameTemplatesOfUser(getter, byUser), 'Error while loading received game templates:');
    void this._fetchInto(userId, 'receivedBundles', () => getReceivedBundlesOfUser(getter, byUser), 'Error while loading received bundles:');
    for (const productType of ['game-template', 'asset-pack', 'course', 'bundle'] as const)
      void this._fetchPurchasesFor(userId, productType);
    void this._fetchInto(userId, 'badges', () => getBadgesOfUser(userId), 'Error while loading user badges:');
    void this._fetchInto(userId, 'notifications', () => listNotifications(getter, byUser), 'Error while loading user notifications:');
    void this._fetchAchievements();
  }

  /**
   * Maps each product type to the user field that receives its purchases and to the text logged on
   * failure. Its keys also define which product types `_fetchPurchasesFor` accepts, so a new type
   * needs an entry here and a place in the lists that name the four types.
   */
  _purchaseFields = {
    'game-template': ['gameTemplatePurchases', 'Error while loading game template purchases:'],
    'asset-pack': ['assetPackPurchases', 'Error while loading asset pack purchases:'],
    course: ['coursePurchases', 'Error while loading course purchases:'],
    bundle: ['bundlePurchases', 'Error while loading bundle purchases:'],
  } as const;

  _fetchPurchasesFor(userId: string, productType: Extract<ProductType, keyof AuthenticatedUserProvider['_purchaseFields']>) {
    const [field, failureText] = this._purchaseFields[productType];
    return this._fetchInto(
      userId,
      field,
      () => listUserPurchases(this.props.authentication.getAuthorizationHeader, { userId, productType, role: 'receiver' }),
      failureText
    );
  }

  /**
   * Works in two steps, since the pricing system can only be asked for once the subscription is
   * known. When the first request fails, both fields keep their former values. The option decides
   * whether a failure of the second is logged: the profile fetch passes false, an explicit refresh
   * passes true.
   */
  async _fetchSubscriptionFor(userId: string, { logPricingSystemFailure }: { logPricingSystemFailure: boolean }) {
    let subscription: Subscription;
    try {
      subscription = await getUserSubscription(this.props.authentication.getAuthorizationHeader, userId);
    } catch (error) {
      console.error('Error while loading user subscriptions:', error);
      return;
    }
    // Stored before the pricing system is requested, so screens can show the plan without waiting
    // for its prices.
    this._storeFor(userId, { subscription });
    if (!hasPricingSystem(subscription)) {
      // Clears a pricing system left by an earlier plan; otherwise somebody moved to a
      // 'TEAM_MEMBER' subscription would keep the old prices.
      this._storeFor(userId, { subscriptionPricingSystem: null });
      return;
    }
    try {
      const subscriptionPricingSystem = await getSubscriptionPlanPricingSystem(String(subscription.pricingSystemId));
      this._storeFor(userId, { subscriptionPricingSystem });
    } catch (error) {
      if (logPricingSystemFailure) console.error('Error while loading user subscriptions:', error);
    }
  }

  async _fetchCloudProjectsFor(userId: string) {
    try {
      const answer = await this._cloudProjectListingDeduplicator.launchRequestOrGetOngoingPromise([
        this.props.authentication.getAuthorizationHeader,
        userId,
      ]);
      // A listing shared with an earlier caller may be another user's.
      if (answer.userId === userId) this._storeFor(userId, { cloudProjects: answer.projects as CloudProject[] });
    } catch (error) {
      console.error('Error while loading user cloud projects:', error);
      // The projects already in the state stay there; only the label is added, and the next
      // listing attempt clears it.
      this._storeFor(userId, { cloudProjectsFetchingErrorLabel: CLOUD_PROJECTS_ERROR_LABEL });
    }
  }

  /** The signed-in user's id, or null: the single refreshes do nothing without one. */
  _signedInUserId(): string | null {
    return this._currentUser().firebaseUser?.uid ?? null;
  }

  /**
   * Achievements are not tied to an account, so they are stored without comparing ids and are
   * fetched for visitors too.
   */
  _fetchAchievements = () =>
    listAchievements().then(
      (achievements) => this._setUser(() => ({ achievements })),
      (error: unknown) => console.error('Error while loading achievements:', error)
    );

  /**
   * The id is read once and used for both the request and the storing, so a change of user in
   * between drops the answer. The other single refreshes below follow the same pattern.
   */
  _fetchUserBadges = async () => {
    const userId = this._signedInUserId();
    if (userId) await this._fetchInto(userId, 'badges', () => getBadgesOfUser(userId), 'Error while loading user badges:');
  };

  _fetchUserCloudProjects = async () => {
    const userId = this._signedInUserId();
    if (!userId) return;
    // Removes the former error before trying again, so the label does not stay visible next to a
    // listing that succeeds.
    this._storeFor(userId, { cloudProjectsFetchingErrorLabel: null });
    await this._fetchCloudProjectsFor(userId);
  };

  _fetchUserNotifications = async () => {
    const userId = this._signedInUserId();
    if (userId)
      await this._fetchInto(userId, 'notifications', () => listNotifications(this.props.authentication.getAuthorizationHeader, { userId }), 'Error while loading user notifications:');
  };

  _fetchUserLimits = async () => {
    const userId = this._signedInUserId();
    if (userId)
      await this._fetchInto(userId, 'limits', () => getUserLimits(this.props.authentication.getAuthorizationHeader, userId), 'Error while loading user limits:');
  };

  _fetchUserUsages = async () => {
    const userId = this._signedInUserId();
    if (userId)
      await this._fetchInto(userId, 'usages', () => listUsages(this.props.authentication.getAuthorizationHeader, userId), 'Error while loading user usages:');
  };

  _fetchEarningsBalance = async () => {
    const userId = this._signedInUserId();
    if (userId)
      await this._fetchInto(userId, 'userEarningsBalance', () => getUserEarningsBalance(this.props.authentication.getAuthorizationHeader, userId), 'Error while loading user earnings balance:');
  };

  _fetchUserPurchases = async (productType: 'game-template' | 'asset-pack' | 'course' | 'bundle') => {
    const userId = this._signedInUserId();
    if (userId) await this._fetchPurchasesFor(userId, productType);
  };

  /**
   * Refreshes together the three things that depend on the plan. The promise resolves when all
   * three have ended, even when some of them failed.
   */
  _fetchUserSubscriptionLimitsAndUsages = async () => {
    const userId = this._signedInUserId();
    if (!userId) return;
    await Promise.all([this._fetchSubscriptionFor(userId, { logPricingSystemFailure: true }), this._fetchUserLimits(), this._fetchUserUsages()]);
  };

  /**
   * Run after a purchase: it refetches the four kinds of received products and the purchases of
   * the four product types, eight requests side by side, so that the new product and its purchase
   * both appear.
   */
  _fetchUserProducts = async () => {
    const userId = this._signedInUserId();
    if (!userId) return;
    const getter = this.props.authentication.getAuthorizationHeader;
    const byUser = { userId };
    await Promise.all([
      this._fetchInto(userId, 'receivedAssetPacks', () => getReceivedAssetPacksOfUser(getter, byUser), 'Error while loading received asset packs:'),
      this._fetchInto(userId, 'receivedAssetShortHeaders', () => getReceivedAssetShortHeadersOfUser(getter, byUser), 'Error while loading received asset short headers:'),
      this._fetchInto(userId, 'receivedGameTemplates', () => getReceivedGameTemplatesOfUser(getter, byUser), 'Error while loading received game templates:'),
      this._fetchInto(userId, 'receivedBundles', () => getReceivedBundlesOfUser(getter, byUser), 'Error while loading received bundles:'),
      ...(['game-template', 'asset-pack', 'course', 'bundle'] as const).map((productType) => this._fetchPurchasesFor(userId, productType)),
    ]);
  };

  /**
   * Does nothing for a visitor, a verified address or a user already notified. The flag is set
   * before the dialog opens, so a refresh that follows does not open it again. The dialog offers a
   * button and sends no e-mail by itself.
   */
  _notifyUserAboutEmailVerification() {
    const { firebaseUser } = this._currentUser();
    if (!firebaseUser || firebaseUser.emailVerified || this._hasNotifiedUserAboutEmailVerification) return;
    this._hasNotifiedUserAboutEmailVerification = true;
    this.openEmailVerificationDialog(true, { sendEmailAutomatically: false, showSendEmailButton: true });
  }

  /**
   * Null hides the snackbar, and so does an empty text, since visibility follows from whether
   * there is a message.
   */
  showUserSnackbar = (message: string | null) => {
    if (this._isMounted) this.setState({ userSnackbarMessage: message });
  };

  _showLoginSnackbar(profile: Profile) {
    const { username } = profile;
    this.showUserSnackbar(username ? `👋 Good to see you ${username}!` : '👋 Good to see you!');
  }

  /**
   * Opens an account operation; each call needs a matching `_endAccountOperation` in a `finally`,
   * or update reports would stay muted. `withAuthenticationError` is true for logins and account
   * creation, which also show their progress and error to the context's consumers. The other
   * operations only inform the dialogs.
   */
  _startAccountOperation(progress: Partial<State>, withAuthenticationError: boolean) {
    this._automaticallyUpdateUserProfile = false;
    if (this._isMounted) this.setState({ ...(progress as State), apiCallError: null });
    if (withAuthenticationError) this._setUser(() => ({ creatingOrLoggingInAccount: true, authenticationError: null }));
  }

  _failAccountOperation(error: unknown, withAuthenticationError: boolean) {
    if (this._isMounted) this.setState({ apiCallError: error });
    if (withAuthenticationError) this._setUser(() => ({ authenticationError: error }));
  }

  /**
   * Takes the same progress fields as the start, now set to false. It leaves `apiCallError` alone,
   * so the dialog still shows why the operation failed.
   */
  _endAccountOperation(progress: Partial<State>, withAuthenticationError: boolean) {
    this._automaticallyUpdateUserProfile = true;
    if (this._isMounted) this.setState(progress as State);
    if (withAuthenticationError) this._setUser(() => ({ creatingOrLoggingInAccount: false }));
  }

  /** The profile fetch of an account operation: it must reach a profile for the operation to succeed. */
  async _fetchProfileOrFail(options: FetchOptions): Promise<Profile> {
    // The rejection is passed on, but first a state left at 'loggingIn' is settled, as otherwise
    // screens would wait forever. A state already settled, for instance by the logged-out values,
    // is not touched.
    const profile = await this._fetchUserProfile(options).catch(async (error: unknown) => {
      this._setUser((user) => (user.loginState === 'loggingIn' ? { loginState: 'done', authenticated: false } : null));
      throw error;
    });
    // Null comes back when the user signed out, changed or the component was unmounted during the
    // fetch. An operation that ends without a record counts as failed, so no greeting is shown.
    if (!profile) throw new Error('The account could not be loaded.');
    return profile;
  }

  /**
   * The returned promise resolves even when the login fails; the error is found in the state. The
   * dialog closes only after both the login and the profile fetch have succeeded, so on a failure
   * the form stays open with its error.
   */
  _doLogin = async (form: { email: string; password: string }) => {
    this._startAccountOperation({ loginInProgress: true }, true);
    try {
      await this.props.authentication.login(form);
      // Greets only once the account is loaded.
      const profile = await this._fetchProfileOrFail({ resetState: true });
      this.openLoginDialog(false);
      this._showLoginSnackbar(profile);
    } catch (error) {
      this._failAccountOperation(error, true);
    } finally {
      this._endAccountOperation({ loginInProgress: false }, true);
    }
  };

  _doLoginWithProvider = async (provider: ProviderName) => {
    // Both progress flags are set, because the provider buttons appear in the login dialog and in
    // the account creation dialog.
    this._startAccountOperation({ loginInProgress: true, createAccountInProgress: true }, true);
    const abortController = new AbortController();
    this._abortController = abortController;
    try {
      await this.props.authentication.loginWithProvider({ provider, signal: abortController.signal });
      const profile = await this._fetchProfileOrFail({ resetState: true });
      this.openLoginDialog(false);
      this.openCreateAccountDialog(false);
      this._showLoginSnackbar(profile);
    } catch (error) {
      // Giving up is the user's own choice, so it leaves neither an error dialog nor an error in
      // the state. The `finally` still resets the progress.
      if (!(error instanceof UserCancellationError)) {
        reportErrorWithDialog({
          message: `An error occurred while logging in with provider ${provider}. Please check your internet connection or try again later.`,
          rawError: error,
          errorId: 'login-with-provider',
          doNotReport: true,
        });
        this._failAccountOperation(error, true);
      }
    } finally {
      // Only this attempt's controller is removed. If a newer attempt has put its own in place,
      // that one must stay or it could no longer be cancelled.
      if (this._abortController === abortController) this._abortController = null;
      this._endAccountOperation({ loginInProgress: false, createAccountInProgress: false }, true);
    }
  };

  /**
   * Has an effect only during a provider login; at other times there is no controller and the call
   * does nothing.
   */
  _cancelLoginOrSignUp = () => {
    this._abortController?.abort();
  };

  /**
   * The order matters: the authentication account comes first, since creating the record needs its
   * authorization header, and the record must exist before the profile can be fetched. The dialog
   * closes, and the analytics are told, only once all of this has succeeded.
   */
  _doCreateAccount = async (form: RegisterForm, preferences: { language: string }) => {
    const { authentication } = this.props;
    this._startAccountOperation({ createAccountInProgress: true }, true);
    try {
      await authentication.createFirebaseAccount(form);
      // A record that is missing makes every later fetch fail: one more try, then the creation fails.
      await authentication
        .createUser(authentication.getAuthorizationHeader, form, preferences.language)
        .catch(() => authentication.createUser(authentication.getAuthorizationHeader, form, preferences.language));
      // Skips the verification dialog right after signing up. The notified flag stays false, so a
      // later profile fetch can still open the dialog while the address is unverified.
      const { username } = await this._fetchProfileOrFail({ resetState: true, dontNotifyAboutEmailVerification: true });
      this.openCreateAccountDialog(false);
      reportSignUpEmailToAnalytics(form.email);
      reportNewAccountToAnalytics(authentication.getFirebaseUserSync());
      this.showUserSnackbar(username ? `👋 Welcome to Tessarin ${username}!` : '👋 Welcome to Tessarin!');
    } catch (error) {
      this._failAccountOperation(error, true);
    } finally {
      this._endAccountOperation({ createAccountInProgress: false }, true);
    }
  };

  /**
   * Resolves without sending anything when no profile is loaded. Otherwise it saves, then fetches
   * the record again, so the state shows what the service stored and not what was typed. It throws
   * again on a failed save, so callers know not to go on.
   */
  _doEdit = async (changes: Partial<Profile> & { survey?: unknown }, preferences?: { language: string }) => {
    const { profile } = this._currentUser();
    if (!profile) return;
    this._startAccountOperation({ editInProgress: true }, false);
    try {
      const sent: Record<string, unknown> = { appLanguage: (preferences ?? this.props.preferencesValues).language };
      // Only undefined counts as not given; null and an empty text are sent, which lets a field be
      // emptied. With { username: 'ana', description: undefined, donateLink: '' } the request
      // holds `username`, `donateLink` and the language set above.
      for (const field of EDITABLE_FIELDS) if (field in changes && changes[field] !== undefined) sent[field] = changes[field];
      await updateUserFields(this.props.authentication.getAuthorizationHeader, {
        editedUserId: profile.id,
        userId: profile.id,
        changes: sent,
      });
      // A failure of this refresh is logged and does not turn the edit into a failed one, since
      // the save itself has gone through.
      await this._fetchUserProfileWithoutThrowingErrors();
    } catch (error) {
      this._failAccountOperation(error, false);
      throw error;
    } finally {
      this._endAccountOperation({ editInProgress: false }, false);
    }
  };

  /**
   * Unlike an edit, a failure is kept in the state and not thrown, so the caller cannot learn it
   * from the promise.
   */
  _doAcceptGameStatsEmail = async (value: boolean) => {
    this._startAccountOperation({ editInProgress: true }, false);
    try {
      await this.props.authentication.acceptGameStatsEmail(this.props.authentication.getAuthorizationHeader, value);
      await this._fetchUserProfileWithoutThrowingErrors();
    } catch (error) {
      this._failAccountOperation(error, false);
    } finally {
      this._endAccountOperation({ editInProgress: false }, false);
    }
  };

  /**
   * The fetch that follows the change reloads the user first, and updates the record when its
   * address differs from the account's. The dialog closes only when the change was accepted.
   */
  _doChangeEmail = async ({ email }: { email: string }) => {
    const { authentication } = this.props;
    this._startAccountOperation({ changeEmailInProgress: true }, false);
    try {
      await authentication.changeEmail(authentication.getAuthorizationHeader, { email });
      await this._fetchUserProfileWithoutThrowingErrors();
      this.openChangeEmailDialog(false);
    } catch (error) {
      this._failAccountOperation(error, false);
    } finally {
      this._endAccountOperation({ changeEmailInProgress: false }, false);
    }
  };

  _doDeleteAccount = async () => {
    this._startAccountOperation({ deleteInProgress: true }, false);
    try {
      await this.props.authentication.deleteAccount(this.props.authentication.getAuthorizationHeader);
      // The state is reset directly, without waiting for a report from the authentication service.
      // When the deletion is refused this line is not reached, and the user stays signed in with
      // the dialog open.
      this._markAuthenticatedUserAsLoggedOut();
      void clearCloudDataAfterAccountDeletion();
      this.openEditProfileDialog(false);
      this.showUserSnackbar('Your account has been deleted!');
    } catch (error) {
      this._failAccountOperation(error, false);
    } finally {
      this._endAccountOperation({ deleteInProgress: false }, false);
    }
  };

  _doLogout = async () => {
    // The state is not reset here: that is left to the logout report, whose profile fetch finds
    // nobody signed in. If the logout rejects, the cleanup below does not run.
    await this.props.authentication.logout();
    // What the user leaves on this machine goes with them.
    void clearCloudDataAfterAccountDeletion();
  };

  _doForgotPassword = (form: { email: string }) => this.props.authentication.forgotPassword(form);

  _doSendEmailVerification = () => this.props.authentication.sendFirebaseEmailVerification();

  _onUpdateSocialFollow = async (
    check: (getter: () => Promise<string>) => Promise<{ code: string }>,
    changes: Partial<Profile>,
    preferences: { language: string }
  ) => {
    // The service reads the username from the record: it is saved first.
    await this._doEdit(changes, preferences);
    // Reached only if the edit above did not throw, so a failed save stops the check and the
    // caller gets the save's error.
    const result = await check(this.props.authentication.getAuthorizationHeader);
    // Badges and limits are refreshed in the background, so the caller gets the result of the
    // check without waiting for them.
    void this._fetchUserBadges();
    void this._fetchUserLimits();
    return result;
  };

  /**
   * Opening this dialog closes the one for account creation, and the reverse holds below, so the
   * two are not shown together. Opening also clears the shared error, which may come from the
   * other dialog.
   */
  openLoginDialog = (open: boolean) => {
    if (!this._isMounted) return;
    if (open) this.setState({ loginDialogOpen: true, createAccountDialogOpen: false, apiCallError: null });
    else this.setState({ loginDialogOpen: false });
  };

  openCreateAccountDialog = (open: boolean) => {
    if (!this._isMounted) return;
    if (open) this.setState({ createAccountDialogOpen: true, loginDialogOpen: false, apiCallError: null });
    else this.setState({ createAccountDialogOpen: false });
  };

  openEditProfileDialog = (open: boolean) => {
    if (this._isMounted) this.setState({ editProfileDialogOpen: open });
  };

  openChangeEmailDialog = (open: boolean) => {
    if (this._isMounted) this.setState({ changeEmailDialogOpen: open });
  };

  /**
   * Without options the former ones are kept, so closing the dialog does not change what it was
   * showing.
   */
  openEmailVerificationDialog = (open: boolean, options?: EmailVerificationDialogProps) => {
    if (!this._isMounted) return;
    if (options) this.setState({ emailVerificationDialogOpen: open, emailVerificationDialogProps: options });
    else this.setState({ emailVerificationDialogOpen: open });
  };

  render() {
    const { authentication, preferencesValues, children } = this.props;
    const { authenticatedUser, apiCallError } = this.state;
    const preferences = { language: preferencesValues.language };
    // Closing a sign-in dialog also cancels a provider login under way. The operations close the
    // dialogs directly instead, since their login has already ended by then.
    const closeSignInDialog = (close: () => void) => () => {
      this._cancelLoginOrSignUp();
      close();
    };
    // The profile and e-mail dialogs need their user data besides their open flag, so they
    // disappear as soon as a logout clears it. The sign-in dialogs work without a user.
    return (
      <AuthenticatedUserContext.Provider value={authenticatedUser}>
        {children}
        {this.state.loginDialogOpen && (
          <LoginDialog
            onClose={closeSignInDialog(() => this.openLoginDialog(false))}
            onGoToCreateAccount={() => this.openCreateAccountDialog(true)}
            onLogin={this._doLogin}
            onLoginWithProvider={this._doLoginWithProvider}
            onForgotPassword={this._doForgotPassword}
            loginInProgress={this.state.loginInProgress}
            error={apiCallError}
          />
        )}
        {this.state.editProfileDialogOpen && authenticatedUser.profile && (
          <EditProfileDialog
            profile={authenticatedUser.profile}
            achievements={authenticatedUser.achievements}
            badges={authenticatedUser.badges}
            subscription={authenticatedUser.subscription}
            limits={authenticatedUser.limits}
            onClose={() => this.openEditProfileDialog(false)}
            onEdit={async (changes: EditProfileChanges) => {
              // `_doEdit` rejects on a failed save, which skips the closing and leaves the dialog
              // open with what the user entered.
              try {
                await this._doEdit(changes, preferences);
                this.openEditProfileDialog(false);
              } catch {
                // Shown through the error property.
              }
            }}
            onUpdateGitHubStar={(githubUsername) =>
              this._onUpdateSocialFollow((getter) => authentication.updateGitHubStar(getter), { githubUsername }, preferences)
            }
            onUpdateTwitterFollow={(communityLinks) =>
              this._onUpdateSocialFollow((getter) => authentication.updateTwitterFollow(getter), { communityLinks }, preferences)
            }
            onUpdateYoutubeSubscription={(communityLinks) =>
              this._onUpdateSocialFollow((getter) => authentication.updateYoutubeSubscription(getter), { communityLinks }, preferences)
            }
            onUpdateTiktokFollow={(communityLinks) =>
              this._onUpdateSocialFollow((getter) => authentication.updateTiktokFollow(getter), { communityLinks }, preferences)
            }
            onDelete={this._doDeleteAccount}
            actionInProgress={this.state.editInProgress || this.state.deleteInProgress}
            error={apiCallError}
          />
        )}
        {this.state.changeEmailDialogOpen && authenticatedUser.firebaseUser && (
          <ChangeEmailDialog
            firebaseUser={authenticatedUser.firebaseUser}
            onClose={() => this.openChangeEmailDialog(false)}
            onChangeEmail={this._doChangeEmail}
            changeEmailInProgress={this.state.changeEmailInProgress}
            error={apiCallError}
          />
        )}
        {this.state.createAccountDialogOpen && (
          <CreateAccountDialog
            onClose={closeSignInDialog(() => this.openCreateAccountDialog(false))}
            onGoToLogin={() => this.openLoginDialog(true)}
            onCreateAccount={(form) => this._doCreateAccount(form, preferences)}
            onLoginWithProvider={this._doLoginWithProvider}
            createAccountInProgress={this.state.createAccountInProgress}
            error={apiCallError}
          />
        )}
        {this.state.emailVerificationDialogOpen && (
          <EmailVerificationDialog
            authenticatedUser={authenticatedUser}
            onClose={() => {
              this.openEmailVerificationDialog(false);
              // The address may have been verified while the dialog was open, so the user is
              // reloaded to pick up the new status. A failure is already logged by the reload,
              // hence the empty handler.
              authenticatedUser.onRefreshFirebaseProfile().catch(() => {});
            }}
            sendEmailAutomatically={this.state.emailVerificationDialogProps.sendEmailAutomatically}
            showSendEmailButton={this.state.emailVerificationDialogProps.showSendEmailButton}
            onSendEmail={this._doSendEmailVerification}
          />
        )}
        <InfoSnackbar
          visible={!!this.state.userSnackbarMessage}
          message={this.state.userSnackbarMessage ?? ''}
          hide={() => this.showUserSnackbar(null)}
          duration={SNACKBAR_DURATION_MS}
        />
      </AuthenticatedUserContext.Provider>
    );
  }
}
