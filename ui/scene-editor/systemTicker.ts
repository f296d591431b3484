// pixi.js's system ticker runs its renderers' scheduled tasks and its pointer-over checks from an
// animation-frame loop of its own. While a canvas's frame loop runs, that loop ticks it instead: one
// animation-frame callback a frame rather than two.
import { Ticker } from 'pixi.js';

let holders = 0;

/** Stops the system ticker's own loop until every holder gave it back; the function returned gives it back. */
export const holdSystemTicker = (): (() => void) => {
  if (holders++ === 0) {
    // A renderer made meanwhile adds a listener, which would start it again.
    Ticker.system.autoStart = false;
    Ticker.system.stop();
  }
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    if (--holders > 0) return;
    Ticker.system.autoStart = true;
    Ticker.system.start();
  };
};

/** One tick of the system ticker, from a holder's frame. */
export const tickSystemTicker = (time: number): void => {
  Ticker.system.update(time);
};
