// @vitest-environment jsdom
import { Ticker } from 'pixi.js';
import { stopSharedTicker } from './stopSharedTicker.ts';

it('stops the shared ticker, and stays harmless once stopped', () => {
  // Started first, so the check after the first stop can't pass on an already idle ticker.
  Ticker.shared.start();
  stopSharedTicker();
  expect(Ticker.shared.started).toBe(false);
  stopSharedTicker();
  expect(Ticker.shared.started).toBe(false);
});
