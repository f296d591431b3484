// An object played in a lobby: the player who owns it (0 for the host) moves it, and the others see
// it where its owner puts it. The scene's own objects are known across the lobby by their object's
// name and the order of their creation, which the scene's start gives alike in every player's game.
// An object made while playing belongs to the game of its owner: that game tells the others to make
// it too, and a game that made one for another owner drops it, as that owner's game makes it.
import { numberProperty, RuntimeBehavior } from '@platform/game-runtime/runtime/behaviors/RuntimeBehavior.ts';
import type { BehaviorData } from '@platform/game-runtime/runtime/ProjectData.ts';
import type { RuntimeObject } from '@platform/game-runtime/runtime/RuntimeObject.ts';
import type { RuntimeScene } from '@platform/game-runtime/runtime/RuntimeScene.ts';
import type { LobbyGame, LobbyObject, ObjectSnapshot, ObjectState } from './LobbyGame.ts';

/** How often an owner sends where its objects are. */
const STATE_INTERVAL_SECONDS = 0.1;

const createdCounts = new WeakMap<RuntimeScene, Map<string, number>>();

export const lobbyHolder: {
  current: LobbyGame | null;
  /** The id and owner of the object another player made, while this game makes it. */
  arriving: { id: string; owner: number } | null;
} = { current: null, arriving: null };

export class MultiplayerObjectBehavior extends RuntimeBehavior implements LobbyObject {
  /** The player number of the owner, 0 for the host. */
  ownerPlayer: number;
  id = '';
  private madeWhilePlaying = false;
  /** Whether the lobby knows the object by its id. */
  private known = false;
  private destroyedByLobby = false;
  private sinceSent = STATE_INTERVAL_SECONDS;

  constructor(owner: RuntimeObject, data: BehaviorData) {
    super(owner, data);
    this.ownerPlayer = Math.max(0, Math.floor(numberProperty(data, 'playerNumber', 0)));
  }

  override onCreated(): void {
    const { scene, name } = this.owner;
    const arriving = lobbyHolder.arriving;
    lobbyHolder.arriving = null;
    if (arriving) {
      Object.assign(this, { id: arriving.id, ownerPlayer: arriving.owner, madeWhilePlaying: true, known: true });
      lobbyHolder.current?.register(this.id, this);
      return;
    }
    if (!scene.justBegun) {
      this.madeWhilePlaying = true;
      return;
    }
    let counts = createdCounts.get(scene);
    if (!counts) createdCounts.set(scene, (counts = new Map()));
    const index = counts.get(name) ?? 0;
    counts.set(name, index + 1);
    this.id = `${name}#${index}`;
    this.known = true;
  }

  override onDestroy(): void {
    const lobby = lobbyHolder.current;
    if (!lobby || !this.known) return;
    lobby.unregister(this.id, this);
    if (!this.destroyedByLobby && this.isOwnedByCurrentPlayer()) lobby.sendDestroy(this.id);
  }

  isOwnedByCurrentPlayer(): boolean {
    const lobby = lobbyHolder.current;
    // Out of a lobby, every object is the player's own.
    if (!lobby) return true;
    return (this.ownerPlayer || 1) === lobby.playerNumber;
  }

  setOwnerPlayer(player: number): void {
    this.ownerPlayer = Math.max(0, Math.floor(player));
    if (this.known) lobbyHolder.current?.sendOwner(this.id, this.ownerPlayer);
  }

  applyOwner(player: number): void {
    this.ownerPlayer = player;
  }

  applyState({ x, y, angle }: ObjectState): void {
    if (this.isOwnedByCurrentPlayer()) return;
    Object.assign(this.owner, { x, y, angle });
  }

  applyDestroy(): void {
    this.destroyedByLobby = true;
    this.owner.deleteFromScene();
  }

  snapshot(): ObjectSnapshot {
    const { name, x, y, angle } = this.owner;
    return { name, owner: this.ownerPlayer, state: { x, y, angle }, madeWhilePlaying: this.madeWhilePlaying };
  }

  override stepAfterEvents(seconds: number): void {
    const lobby = lobbyHolder.current;
    if (!lobby) return;
    if (!this.known) {
      if (!this.isOwnedByCurrentPlayer()) return this.owner.deleteFromScene();
      this.id = lobby.announce(this);
      this.known = true;
    }
    lobby.register(this.id, this);
    this.sinceSent += seconds;
    if (!this.isOwnedByCurrentPlayer() || this.sinceSent < STATE_INTERVAL_SECONDS) return;
    this.sinceSent = 0;
    const object = this.owner;
    lobby.sendState(this.id, { x: object.x, y: object.y, angle: object.angle });
  }
}
