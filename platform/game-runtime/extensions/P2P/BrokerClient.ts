// A game's mailbox at a peer broker of the web services: registered once, then read by polling; the
// broker only relays what peers need to connect to each other directly, and keeps lobbies of players.

export type BrokerMail = { from: string; message: unknown };
export type LobbyList = { lobbies: Array<{ id: string; playerCount: number }>; maxPlayers: number };

const answerOf = async (response: Response, what: string): Promise<unknown> => {
  const text = await response.text();
  if (!response.ok) {
    let reason = `${response.status}`;
    try {
      reason = (JSON.parse(text) as { message?: string }).message ?? reason;
    } catch {
      // Not the broker's JSON: the status says enough.
    }
    throw new Error(`${what} failed: ${reason}`);
  }
  return text ? JSON.parse(text) : null;
};

const isMail = (value: unknown): value is BrokerMail =>
  !!value && typeof value === 'object' && typeof (value as BrokerMail).from === 'string' && 'message' in value;

export class BrokerClient {
  private constructor(
    private readonly peers: string,
    readonly id: string,
    private readonly secret: string
  ) {}

  /** `address` is the broker's root ("http://127.0.0.1:5000/"). */
  static async register(address: string): Promise<BrokerClient> {
    const peers = new URL('p2p/peers', address).href;
    const answer = (await answerOf(await fetch(peers, { method: 'POST' }), 'Registering at the broker')) as { id?: unknown; secret?: unknown } | null;
    if (typeof answer?.id !== 'string' || typeof answer.secret !== 'string') throw new Error(`Invalid response from endpoint ${peers}`);
    return new BrokerClient(peers, answer.id, answer.secret);
  }

  /** The lobbies of a game that have players, and how many players a lobby holds. */
  static async lobbiesOf(address: string, game: string): Promise<LobbyList> {
    const lobbies = new URL(`p2p/lobbies?game=${encodeURIComponent(game)}`, address).href;
    const answer = (await answerOf(await fetch(lobbies), 'Listing the lobbies')) as Partial<LobbyList> | null;
    const valid = Array.isArray(answer?.lobbies) && answer.lobbies.every((lobby) => typeof lobby?.id === 'string' && Number.isInteger(lobby.playerCount));
    if (!valid || !Number.isInteger(answer?.maxPlayers)) throw new Error(`Invalid response from endpoint ${lobbies}`);
    return answer as LobbyList;
  }

  async send(to: string, message: unknown): Promise<void> {
    const body = JSON.stringify({ from: this.id, secret: this.secret, message });
    await answerOf(await fetch(`${this.peers}/${encodeURIComponent(to)}/messages`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body }), `Sending to peer "${to}"`);
  }

  async read(): Promise<BrokerMail[]> {
    const address = `${this.peers}/${this.id}/messages?secret=${encodeURIComponent(this.secret)}`;
    const answer = await answerOf(await fetch(address), 'Reading the broker');
    if (!Array.isArray(answer) || !answer.every(isMail)) throw new Error(`Invalid response from endpoint ${this.peers}`);
    return answer;
  }

  /** Joins the lobby; answers its players' ids, in the order they joined. */
  async joinLobby(lobbyId: string): Promise<string[]> {
    const body = JSON.stringify({ peerId: this.id, secret: this.secret });
    return this.playersOf(await fetch(this.lobbyAddress(lobbyId), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body }), lobbyId, 'Joining');
  }

  async lobbyPlayers(lobbyId: string): Promise<string[]> {
    return this.playersOf(await fetch(this.lobbyAddress(lobbyId)), lobbyId, 'Reading');
  }

  private lobbyAddress(lobbyId: string): string {
    return new URL(`../lobbies/${encodeURIComponent(lobbyId)}/players`, `${this.peers}/`).href;
  }

  private async playersOf(response: Response, lobbyId: string, doing: string): Promise<string[]> {
    const answer = (await answerOf(response, `${doing} the lobby "${lobbyId}"`)) as { players?: unknown } | null;
    if (!Array.isArray(answer?.players) || !answer.players.every((id) => typeof id === 'string')) throw new Error(`Invalid response from endpoint ${this.lobbyAddress(lobbyId)}`);
    return answer.players;
  }

  /** Leaves at once, even while the page closes. */
  leave(): void {
    void fetch(`${this.peers}/${this.id}?secret=${encodeURIComponent(this.secret)}`, { method: 'DELETE', keepalive: true }).catch(() => {});
  }
}
