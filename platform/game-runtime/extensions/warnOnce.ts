// A module's warning said once per game, however often the events run the action that causes it.
import type { RuntimeGame } from '@platform/game-runtime/runtime/RuntimeGame.ts';

const told = new WeakMap<RuntimeGame, Set<string>>();

export const warnOnce = (game: RuntimeGame, message: string): void => {
  const toldThisGame = told.get(game) ?? new Set<string>();
  told.set(game, toldThisGame);
  if (toldThisGame.has(message)) return;
  toldThisGame.add(message);
  game.logger.warn(message);
};
