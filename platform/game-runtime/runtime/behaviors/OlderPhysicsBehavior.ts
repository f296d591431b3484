// The older physics engine's behaviour: its settings load, but the runtime does not simulate it. The
// game says so once, naming the objects that hold it.
import type { RuntimeGame } from '../RuntimeGame.ts';
import { RuntimeBehavior } from './RuntimeBehavior.ts';

const toldGames = new WeakSet<RuntimeGame>();

export class OlderPhysicsBehavior extends RuntimeBehavior {
  onCreated(): void {
    const game = this.owner.scene.game;
    if (toldGames.has(game)) return;
    toldGames.add(game);
    game.logger.warn(
      `The object "${this.owner.name}" has the older physics behavior "${this.name}", which this runtime does not run: the object does not move by physics. Use the 2D physics behavior instead.`
    );
  }
}
