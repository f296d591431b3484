// @vitest-environment jsdom
import { Ticker } from 'pixi.js';
import { holdSystemTicker, tickSystemTicker } from './systemTicker.ts';

it('stops the system ticker while held, ticks its listeners from the holder, and restarts it once the last holder gives it back', () => {
  let ticks = 0;
  const listener = () => void ticks++;
  const first = holdSystemTicker();
  const second = holdSystemTicker();
  try {
    Ticker.system.add(listener);
    expect(Ticker.system.started).toBe(false);
    // A ticker ignores a time that isn't later than its last one, so a second is added.
    tickSystemTicker(performance.now() + 1000);
    expect(ticks).toBe(1);
    first();
    // Giving back twice must count once, or the second holder's claim would be lost.
    first();
    expect(Ticker.system.started).toBe(false);
  } finally {
    // Runs even after a failed check, so the global ticker isn't left held.
    second();
    Ticker.system.remove(listener);
  }
  expect(Ticker.system.started).toBe(true);
  expect(Ticker.system.autoStart).toBe(true);
});
