// A game played online in a lobby of the web services: this game joins the lobby, connects directly
// to the players who joined before it (those after connect to it), and exchanges with all of them
// custom messages, owners of objects, the objects made while playing and the state of the objects it
// owns. The first player is the host; it tells each player who connects what every object is now,
// so that a player who joins late sees the objects made and the owners changed before.
import { BrokerClient } from '../P2P/BrokerClient.ts';
import { PeerMesh } from '../P2P/PeerMesh.ts';
import { ReceivedEvents } from '../P2P/ReceivedEvents.ts';

export type ObjectState = { x: number; y: number; angle: number };

/** What a player needs to make an object of the lobby and place it. */
export type ObjectSnapshot = { name: string; owner: number; state: ObjectState; madeWhilePlaying: boolean };

/** What of a synchronized object the lobby reaches, by the object's id in the lobby. */
export type LobbyObject = {
  applyOwner(owner: number): void;
  applyState(state: ObjectState): void;
  applyDestroy(): void;
  snapshot(): ObjectSnapshot;
};

export type LobbyListener = {
  onProblem(message: string): void;
  /** Makes in this game an object that another player made while playing. */
  onCreate(id: string, snapshot: Omit<ObjectSnapshot, 'madeWhilePlaying'>): void;
};

type LobbyMessage =
  | { kind: 'message'; name: string; content: string }
  | { kind: 'owner'; id: string; owner: number }
  | ({ kind: 'state'; id: string } & ObjectState)
  | ({ kind: 'create'; id: string; name: string; owner: number } & ObjectState)
  | { kind: 'destroy'; id: string };

const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

const messageOf = (text: string): LobbyMessage | null => {
  let value: Partial<Record<string, unknown>>;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  const hasState = [value?.x, value?.y, value?.angle].every(isFiniteNumber);
  const hasId = typeof value?.id === 'string';
  if (value?.kind === 'message' && typeof value.name === 'string' && typeof value.content === 'string') return value as LobbyMessage;
  if (value?.kind === 'owner' && hasId && Number.isInteger(value.owner)) return value as LobbyMessage;
  if (value?.kind === 'state' && hasId && hasState) return value as LobbyMessage;
  if (value?.kind === 'create' && hasId && typeof value.name === 'string' && Number.isInteger(value.owner) && hasState) return value as LobbyMessage;
  if (value?.kind === 'destroy' && hasId) return value as LobbyMessage;
  return null;
};

/** What arrived for an object this game does not know yet, given to it once it is there. */
type Pending = { owner?: number; state?: ObjectState; destroyed?: boolean };

/** How often the lobby's players are read again, for those who join or leave. */
const PLAYERS_POLL_MS = 1000;
/** Objects announced by ids this game has not made stay pending up to this many. */
const MAX_PENDING = 1000;
/** A lobby game makes objects that other players made up to this many, whatever a player sends. */
const MAX_OBJECTS = 5000;

export class LobbyGame {
  readonly messages = new ReceivedEvents();
  private readonly objects = new Map<string, LobbyObject>();
  private readonly pending = new Map<string, Pending>();
  private timer: ReturnType<typeof setTimeout> | null = null;
  private madeCount = 0;

  private constructor(
    private readonly broker: BrokerClient,
    private readonly mesh: PeerMesh,
    readonly lobbyId: string,
    /** The lobby's players, by their peer ids, in the order they joined. */
    private players: string[],
    private readonly listener: LobbyListener
  ) {
    this.pollPlayers();
  }

  static async join(address: string, lobbyId: string, listener: LobbyListener): Promise<LobbyGame> {
    const broker = await BrokerClient.register(address);
    let lobby: LobbyGame | null = null;
    const mesh = new PeerMesh(broker, {
      onOpen: (peer) => lobby?.tellObjectsTo(peer),
      onText: (_peer, text) => lobby?.receive(text),
      onProblem: listener.onProblem,
    });
    try {
      lobby = new LobbyGame(broker, mesh, lobbyId, await broker.joinLobby(lobbyId), listener);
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
  sendDestroy(id: string): void {
    this.broadcast({ kind: 'destroy', id });
  }

  /** Gives an object this game made while playing its id across the lobby, and tells the others to make it. */
  announce(object: LobbyObject): string {
    const id = `${this.broker.id}-${++this.madeCount}`;
    this.register(id, object);
    this.broadcast(this.createMessage(id, object.snapshot()));
    return id;
  }

  register(id: string, object: LobbyObject): void {
    if (this.objects.get(id) === object) return;
    this.objects.set(id, object);
    const pending = this.pending.get(id);
    if (!pending) return;
    this.pending.delete(id);
    if (pending.owner !== undefined) object.applyOwner(pending.owner);
    if (pending.state) object.applyState(pending.state);
    if (pending.destroyed) object.applyDestroy();
  }
  unregister(id: string, object: LobbyObject): void {
    if (this.objects.get(id) === object) this.objects.delete(id);
  }

  leave(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.mesh.close();
  }

  private createMessage(id: string, { name, owner, state }: ObjectSnapshot): LobbyMessage {
    return { kind: 'create', id, name, owner, ...state };
  }

  private broadcast(message: LobbyMessage): void {
    this.mesh.sendToAll(JSON.stringify(message));
  }

  private tellObjectsTo(peer: string): void {
    if (this.playerNumber !== 1) return;
    for (const [id, object] of this.objects) {
      const snapshot = object.snapshot();
      const told: LobbyMessage[] = snapshot.madeWhilePlaying
        ? [this.createMessage(id, snapshot)]
        : [{ kind: 'owner', id, owner: snapshot.owner }, { kind: 'state', id, ...snapshot.state }];
      for (const message of told) this.mesh.send(peer, JSON.stringify(message));
    }
  }

  private pendingOf(id: string): Pending | null {
    const pending = this.pending.get(id);
    if (pending) return pending;
    if (this.pending.size >= MAX_PENDING) return null;
    const made: Pending = {};
    this.pending.set(id, made);
    return made;
  }

  private receive(text: string): void {
    const message = messageOf(text);
    if (!message) return;
    if (message.kind === 'message') return this.messages.receive(message.name, message.content, '');
    const object = this.objects.get(message.id);
    const state = message.kind === 'state' || message.kind === 'create' ? { x: message.x, y: message.y, angle: message.angle } : null;
    if (message.kind === 'create') {
      if (!object && this.objects.size < MAX_OBJECTS && !this.pending.get(message.id)?.destroyed) this.listener.onCreate(message.id, { name: message.name, owner: message.owner, state: state! });
      return;
    }
    if (object) {
      if (message.kind === 'owner') object.applyOwner(message.owner);
      else if (state) object.applyState(state);
      else object.applyDestroy();
      return;
    }
    const pending = this.pendingOf(message.id);
    if (!pending) return;
    if (message.kind === 'owner') pending.owner = message.owner;
    else if (state) pending.state = state;
    else pending.destroyed = true;
  }

  private pollPlayers(): void {
    this.timer = setTimeout(async () => {
      try {
        this.players = await this.broker.lobbyPlayers(this.lobbyId);
      } catch (error) {
        this.listener.onProblem((error as Error).message);
      }
      if (this.timer) this.pollPlayers();
    }, PLAYERS_POLL_MS);
  }
}
