// An object played in a lobby: the player who owns it (0 for the host) moves it, and the others see
// it where its owner puts it. Objects are known across the lobby by their object's name and the order
// of their creation, which the scene's initial instances give alike in every player's game.
import { numberProperty, RuntimeBehavior } from '@platform/game-runtime/runtime/behaviors/RuntimeBehavior.ts';
import type { BehaviorData } from '@platform/game-runtime/runtime/ProjectData.ts';
import type { RuntimeObject } from '@platform/game-runtime/runtime/RuntimeObject.ts';
import type { RuntimeScene } from '@platform/game-runtime/runtime/RuntimeScene.ts';
import type { LobbyGame, LobbyObject, ObjectState } from './LobbyGame.ts';

/** How often an owner sends where its objects are. */
const STATE_INTERVAL_SECONDS = 0.1;

const createdCounts = new WeakMap<RuntimeScene, Map<string, number>>();

export const lobbyHolder: { current: LobbyGame | null } = { current: null };

export class MultiplayerObjectBehavior extends RuntimeBehavior implements LobbyObject {
  /** The player number of the owner, 0 for the host. */
  ownerPlayer: number;
  id = '';
  private sinceSent = STATE_INTERVAL_SECONDS;

  constructor(owner: RuntimeObject, data: BehaviorData) {
    super(owner, data);
    this.ownerPlayer = Math.max(0, Math.floor(numberProperty(data, 'playerNumber', 0)));
  }

  override onCreated(): void {
    const { scene, name } = this.owner;
    let counts = createdCounts.get(scene);
    if (!counts) createdCounts.set(scene, (counts = new Map()));
    const index = counts.get(name) ?? 0;
    counts.set(name, index + 1);
    this.id = `${name}#${index}`;
  }

  override onDestroy(): void {
    lobbyHolder.current?.unregister(this.id, this);
  }

  isOwnedByCurrentPlayer(): boolean {
    const lobby = lobbyHolder.current;
    // Out of a lobby, every object is the player's own.
    if (!lobby) return true;
    return (this.ownerPlayer || 1) === lobby.playerNumber;
  }

  setOwnerPlayer(player: number): void {
    this.ownerPlayer = Math.max(0, Math.floor(player));
    lobbyHolder.current?.sendOwner(this.id, this.ownerPlayer);
  }

  applyOwner(player: number): void {
    this.ownerPlayer = player;
  }

  applyState({ x, y, angle }: ObjectState): void {
    if (this.isOwnedByCurrentPlayer()) return;
    Object.assign(this.owner, { x, y, angle });
  }

  override stepAfterEvents(seconds: number): void {
    const lobby = lobbyHolder.current;
    if (!lobby) return;
    lobby.register(this.id, this);
    this.sinceSent += seconds;
    if (!this.isOwnedByCurrentPlayer() || this.sinceSent < STATE_INTERVAL_SECONDS) return;
    this.sinceSent = 0;
    const object = this.owner;
    lobby.sendState(this.id, { x: object.x, y: object.y, angle: object.angle });
  }
}
