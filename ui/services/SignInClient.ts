// The client of the hosted sign-in service: keeps the session's refresh token in the page's
// persistent storage (so the user stays signed in between runs) and the short-lived ID token in
// memory only, and reports each change of the signed-in user.
import { Endpoints } from '@ui/core/EndpointConfiguration.ts';

/** A refusal of the sign-in service, with its code ("auth/wrong-password", …). */
export class SignInError extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly status: number | null = null
  ) {
    super(message);
    this.name = 'SignInError';
  }
}

/** The signed-in user as the service last reported it; each reload gives a new record. */
export type SignInUser = {
  readonly uid: string;
  readonly email: string | null;
  readonly emailVerified: boolean;
  reload: () => Promise<void>;
  getIdToken: (forceRefresh?: boolean) => Promise<string>;
};

export type ProviderCredential = {
  provider: 'google' | 'github' | 'apple';
  credential: string;
  /** The authorization socket connection the credential was issued for. */
  connectionId: string;
  /** The nonce whose hash the sign-in page received (Apple). */
  rawNonce?: string | null;
};

type KeyValueStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
type UserFields = { uid: string; email: string | null; emailVerified: boolean };
type AuthStateListener = (user: SignInUser | null) => void;

export const REFRESH_TOKEN_STORAGE_KEY = 'tessarin-sign-in-session';
/** An ID token this close to its end is renewed before use. */
const ID_TOKEN_RENEWAL_MARGIN_MS = 60_000;

const expiryOf = (idToken: string): number => {
  try {
    const payload = JSON.parse(atob(idToken.split('.')[1].replace(/-/g, '+').replace(/_/g, '/')));
    return typeof payload.exp === 'number' ? payload.exp * 1000 : 0;
  } catch {
    return 0;
  }
};

const defaultStorage = (): KeyValueStorage | null => {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
};

export class SignInClient {
  currentUser: SignInUser | null = null;
  private refreshToken: string | null = null;
  private idToken: string | null = null;
  private renewal: Promise<string> | null = null;
  private readonly listeners = new Set<AuthStateListener>();
  private readonly restored: Promise<void>;

  constructor(
    private readonly getBaseUrl: () => string = () => Endpoints.SignInService().baseUrl,
    private readonly storage: KeyValueStorage | null = defaultStorage()
  ) {
    this.restored = this.restore();
  }

  /** Calls the listener once the saved session is checked, then at each change of user. */
  onAuthStateChanged(listener: AuthStateListener): () => void {
    this.listeners.add(listener);
    void this.restored.then(() => {
      if (this.listeners.has(listener)) listener(this.currentUser);
    });
    return () => this.listeners.delete(listener);
  }

  private async restore(): Promise<void> {
    const saved = this.storage?.getItem(REFRESH_TOKEN_STORAGE_KEY) ?? null;
    if (!saved) return;
    this.refreshToken = saved;
    try {
      const { user, idToken } = (await this.call('/token', { refreshToken: saved })) as { user: UserFields; idToken: string };
      this.idToken = idToken;
      // The listeners hear of it as the first report, once the check is over.
      this.setUser(user, { silently: true });
    } catch (error) {
      // A session the service ended is forgotten; an unreachable service keeps it for the next run.
      if (error instanceof SignInError && error.status === 401) this.storage?.removeItem(REFRESH_TOKEN_STORAGE_KEY);
      this.refreshToken = null;
      console.warn('The saved session could not be resumed:', error instanceof SignInError ? error.code : 'unknown error');
    }
  }

  private async call(path: string, body?: unknown, idToken?: string): Promise<unknown> {
    let response: Response;
    try {
      response = await fetch(this.getBaseUrl() + path, {
        method: body === undefined ? 'GET' : 'POST',
        headers: {
          ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
          ...(idToken ? { Authorization: `Bearer ${idToken}` } : {}),
        },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
    } catch {
      throw new SignInError('auth/network-request-failed', 'The sign-in service could not be reached.');
    }
    const answer = (await response.json().catch(() => null)) as { code?: unknown; message?: unknown } | null;
    if (!response.ok)
      throw new SignInError(
        typeof answer?.code === 'string' ? answer.code : 'auth/internal-error',
        typeof answer?.message === 'string' ? answer.message : `The sign-in service answered ${response.status}.`,
        response.status
      );
    return answer;
  }

  private setUser(fields: UserFields | null, { silently = false } = {}): void {
    const previousUid = this.currentUser?.uid ?? null;
    this.currentUser = fields && {
      uid: fields.uid,
      email: fields.email,
      emailVerified: fields.emailVerified,
      reload: () => this.reload(),
      getIdToken: (forceRefresh?: boolean) => this.getIdToken(forceRefresh),
    };
    if (!silently && previousUid !== (fields?.uid ?? null)) for (const listener of [...this.listeners]) listener(this.currentUser);
  }

  private startSession(answer: unknown): void {
    const { user, idToken, refreshToken } = answer as { user: UserFields; idToken: string; refreshToken: string };
    this.idToken = idToken;
    this.refreshToken = refreshToken;
    this.storage?.setItem(REFRESH_TOKEN_STORAGE_KEY, refreshToken);
    // A sign-in over another user replaces them: the listeners hear of it.
    if (this.currentUser && this.currentUser.uid !== user.uid) this.setUser(null);
    this.setUser(user);
  }

  private forgetSession(): void {
    this.idToken = null;
    this.refreshToken = null;
    this.renewal = null;
    this.storage?.removeItem(REFRESH_TOKEN_STORAGE_KEY);
    this.setUser(null);
  }

  private requireSignedIn(): string {
    if (!this.refreshToken || !this.currentUser) throw new SignInError('auth/no-current-user', 'Nobody is signed in.');
    return this.refreshToken;
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<void> {
    await this.restored;
    this.startSession(await this.call('/accounts/sign-in-with-password', { email, password }));
  }

  async createUserWithEmailAndPassword(email: string, password: string): Promise<void> {
    await this.restored;
    this.startSession(await this.call('/accounts/sign-up', { email, password }));
  }

  async signInWithCredential({ provider, credential, connectionId, rawNonce }: ProviderCredential): Promise<void> {
    await this.restored;
    this.startSession(
      await this.call('/accounts/sign-in-with-credential', { provider, credential, connectionId, rawNonce: rawNonce ?? null })
    );
  }

  /** The ID token, renewed when it is about to end (or when asked); a session the service ended signs out. */
  async getIdToken(forceRefresh = false): Promise<string> {
    const refreshToken = this.requireSignedIn();
    if (!forceRefresh && this.idToken && expiryOf(this.idToken) - Date.now() > ID_TOKEN_RENEWAL_MARGIN_MS)
      return this.idToken;
    this.renewal ??= (async () => {
      try {
        const { user, idToken } = (await this.call('/token', { refreshToken })) as { user: UserFields; idToken: string };
        if (this.refreshToken !== refreshToken) throw new SignInError('auth/no-current-user', 'The user signed out.');
        this.idToken = idToken;
        this.setUser(user);
        return idToken;
      } catch (error) {
        if (error instanceof SignInError && error.status === 401 && this.refreshToken === refreshToken) this.forgetSession();
        throw error;
      } finally {
        this.renewal = null;
      }
    })();
    return this.renewal;
  }

  async reload(): Promise<void> {
    this.requireSignedIn();
    const user = (await this.call('/accounts/me', undefined, await this.getIdToken())) as UserFields;
    if (this.currentUser?.uid === user.uid) this.setUser(user);
  }

  async sendEmailVerification(): Promise<void> {
    this.requireSignedIn();
    await this.call('/accounts/send-verification', {}, await this.getIdToken());
  }

  async sendPasswordResetEmail(email: string): Promise<void> {
    await this.call('/accounts/send-password-reset', { email });
  }

  async updateEmail(email: string): Promise<void> {
    this.requireSignedIn();
    const user = (await this.call('/accounts/update-email', { email }, await this.getIdToken())) as UserFields;
    this.setUser(user);
    // The token's claims follow the account's address: the next call takes a fresh one.
    this.idToken = null;
  }

  async signOut(): Promise<void> {
    await this.restored;
    const refreshToken = this.refreshToken;
    if (!refreshToken) return this.forgetSession();
    try {
      await this.call('/sign-out', { refreshToken });
    } finally {
      this.forgetSession();
    }
  }
}
