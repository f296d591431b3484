// The player signed in to the web services that host the game: the account's id, its username from
// the public profile, and the session, which signing out ends. Kept in memory only: the games of one
// host share its storage, so no token is left where another game could read it.

export type SignedInPlayer = { userId: string; username: string };

const answerOf = async (response: Response, endpoint: string): Promise<Record<string, unknown>> => {
  const text = await response.text();
  let body: unknown = null;
  try {
    body = text ? JSON.parse(text) : null;
  } catch {
    // Reported below.
  }
  if (!response.ok) throw new Error((body as { message?: string } | null)?.message ?? `${endpoint} answered ${response.status}`);
  if (!body || typeof body !== 'object') throw new Error(`Invalid response from endpoint ${endpoint}`);
  return body as Record<string, unknown>;
};

export class PlayerSession {
  player: SignedInPlayer | null = null;
  private refreshToken = '';

  /** `services` is the root address of the web services ("http://127.0.0.1:5000/"). */
  constructor(private readonly services: string) {}

  /** Signs in with the account's e-mail and password; rejects with the services' reason. */
  async signIn(email: string, password: string): Promise<SignedInPlayer> {
    const endpoint = new URL('sign-in/accounts/sign-in-with-password', this.services).href;
    const session = await answerOf(
      await fetch(endpoint, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ email, password }) }),
      endpoint
    );
    const userId = (session.user as { uid?: unknown } | undefined)?.uid;
    if (typeof userId !== 'string' || typeof session.refreshToken !== 'string') throw new Error(`Invalid response from endpoint ${endpoint}`);
    this.refreshToken = session.refreshToken;
    this.player = { userId, username: await this.usernameOf(userId) };
    return this.player;
  }

  /** The player signed in at the services' own window, which kept the session to itself. */
  signedInElsewhere(player: SignedInPlayer): SignedInPlayer {
    this.refreshToken = '';
    this.player = player;
    return player;
  }

  /** An account without a public profile yet has no username. */
  private async usernameOf(userId: string): Promise<string> {
    const endpoint = new URL(`user/user-public-profile/${encodeURIComponent(userId)}`, this.services).href;
    const response = await fetch(endpoint);
    if (response.status === 404) return '';
    const { username } = await answerOf(response, endpoint);
    return typeof username === 'string' ? username : '';
  }

  /** The player is signed out at once; the services end the session when they can be reached. */
  async signOut(): Promise<void> {
    const refreshToken = this.refreshToken;
    this.player = null;
    this.refreshToken = '';
    if (!refreshToken) return;
    const endpoint = new URL('sign-in/sign-out', this.services).href;
    await fetch(endpoint, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ refreshToken }) }).catch(() => {});
  }
}
