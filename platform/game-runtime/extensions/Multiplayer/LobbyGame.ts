// A game played online in a lobby of the web services: this game joins the lobby, connects directly
// to the players who joined before it (those after connect to it), and exchanges with all of them
// custom messages, owners of objects and the state of the objects it owns. The first player is the
// host.
import { BrokerClient } from '../P2P/BrokerClient.ts';
import { PeerMesh } from '../P2P/PeerMesh.ts';
import { ReceivedEvents } from '../P2P/ReceivedEvents.ts';

export type ObjectState = { x: number; y: number; angle: number };

/** What of a synchronized object the lobby reaches, by the object's id in the lobby. */
export type LobbyObject = { applyOwner(owner: number): void; applyState(state: ObjectState): void };

type LobbyMessage =
  | { kind: 'message'; name: string; content: string }
  | { kind: 'owner'; id: string; owner: number }
  | ({ kind: 'state'; id: string } & ObjectState);

const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

const messageOf = (text: string): LobbyMessage | null => {
  let value: Partial<Record<string, unknown>>;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (value?.kind === 'message' && typeof value.name === 'string' && typeof value.content === 'string') return value as LobbyMessage;
  if (value?.kind === 'owner' && typeof value.id === 'string' && Number.isInteger(value.owner)) return value as LobbyMessage;
  if (value?.kind === 'state' && typeof value.id === 'string' && [value.x, value.y, value.angle].every(isFiniteNumber)) return value as LobbyMessage;
  return null;
};

/** How often the lobby's players are read again, for those who join or leave. */
const PLAYERS_POLL_MS = 1000;

export class LobbyGame {
  readonly messages = new ReceivedEvents();
  private readonly objects = new Map<string, LobbyObject>();
  private timer: ReturnType<typeof setTimeout> | null = null;

  private constructor(
    private readonly broker: BrokerClient,
    private readonly mesh: PeerMesh,
    private readonly lobbyId: string,
    /** The lobby's players, by their peer ids, in the order they joined. */
    private players: string[],
    private readonly onProblem: (message: string) => void
  ) {
    this.pollPlayers();
  }

  static async join(address: string, lobbyId: string, onProblem: (message: string) => void): Promise<LobbyGame> {
    const broker = await BrokerClient.register(address);
    let lobby: LobbyGame | null = null;
    const mesh = new PeerMesh(broker, { onOpen: () => {}, onText: (_peer, text) => lobby?.receive(text), onProblem });
    try {
      lobby = new LobbyGame(broker, mesh, lobbyId, await broker.joinLobby(lobbyId), onProblem);
    } catch (error) {
      mesh.close();
      throw error;
    }
    for (const peer of lobby.players.slice(0, lobby.players.indexOf(broker.id))) mesh.connect(peer);
    return lobby;
  }

  get playerCount(): number {
    return this.players.length;
  }
  /** 1 for the host, then in the order the players joined. */
  get playerNumber(): number {
    return this.players.indexOf(this.broker.id) + 1;
  }

  sendMessage(name: string, content: string): void {
    this.broadcast({ kind: 'message', name, content });
  }
  sendOwner(id: string, owner: number): void {
    this.broadcast({ kind: 'owner', id, owner });
  }
  sendState(id: string, state: ObjectState): void {
    this.broadcast({ kind: 'state', id, ...state });
  }

  register(id: string, object: LobbyObject): void {
    this.objects.set(id, object);
  }
  unregister(id: string, object: LobbyObject): void {
    if (this.objects.get(id) === object) this.objects.delete(id);
  }

  leave(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.mesh.close();
  }

  private broadcast(message: LobbyMessage): void {
    this.mesh.sendToAll(JSON.stringify(message));
  }

  private receive(text: string): void {
    const message = messageOf(text);
    if (message?.kind === 'message') this.messages.receive(message.name, message.content, '');
    else if (message?.kind === 'owner') this.objects.get(message.id)?.applyOwner(message.owner);
    else if (message?.kind === 'state') this.objects.get(message.id)?.applyState(message);
  }

  private pollPlayers(): void {
    this.timer = setTimeout(async () => {
      try {
        this.players = await this.broker.lobbyPlayers(this.lobbyId);
      } catch (error) {
        this.onProblem((error as Error).message);
      }
      if (this.timer) this.pollPlayers();
    }, PLAYERS_POLL_MS);
  }
}
