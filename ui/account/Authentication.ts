// Stand-in of the sign-in object the web entry makes once per window, until accounts exist: it signs a
// user id in through the web services stand-in, which issues that user's bearer token.
import { Endpoints } from '@ui/services/EndpointConfiguration.ts';

/** The sign-in service as the window holds it. */
export type SignInService = { currentUser: { uid: string } | null };

/** Who opens the sign-in screens: the desktop's or the browser's. */
export type LoginProvider = { readonly auth: SignInService };

export class Authentication {
  readonly auth: SignInService = { currentUser: null };
  loginProvider: LoginProvider | null = null;
  private token: string | null = null;
  private readonly listeners = new Set<() => void>();

  setLoginProvider(loginProvider: LoginProvider): void {
    this.loginProvider = loginProvider;
  }

  /** Calls `listener` after each sign-in and sign-out; gives the function that stops it. */
  onUserChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async signIn(userId: string): Promise<void> {
    const response = await fetch(Endpoints.StandInSignIn().baseUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ userId }),
    });
    if (!response.ok) throw new Error(`The sign-in was refused (status: ${response.status}).`);
    const { token } = (await response.json()) as { token?: unknown };
    if (typeof token !== 'string') throw new Error('The sign-in gave no token.');
    this.token = token;
    this.auth.currentUser = { uid: userId };
    this.notify();
  }

  signOut(): void {
    if (!this.auth.currentUser) return;
    this.token = null;
    this.auth.currentUser = null;
    this.notify();
  }

  getAuthorizationHeader = async (): Promise<string> => {
    if (!this.token) throw new Error('User is not authenticated.');
    return `Bearer ${this.token}`;
  };

  private notify() {
    for (const listener of this.listeners) listener();
  }
}
