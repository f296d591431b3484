// The 2D renderer's shared ticker drives its animations; left running, it keeps waking the page after
// the canvas that needed it is gone.
import { Ticker } from 'pixi.js';

export const stopSharedTicker = (): void => {
  Ticker.shared?.stop();
};
