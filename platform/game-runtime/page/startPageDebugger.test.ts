// @vitest-environment jsdom
import type { DebuggedGame } from '../debugger/DebuggedGame.ts';
import { startPageDebugger } from './startPageDebugger.ts';

/**
 * Holds just what the expected status is made of, the scene's name and `paused`; the double cast
 * covers the rest of the type.
 */
const gameOnScene = (sceneName: string) =>
  ({ game: { getCurrentScene: () => ({ name: sceneName }) }, paused: false }) as unknown as DebuggedGame;

describe('startPageDebugger', () => {
  it('tells the page that opened the game its status at once, which it could not ask for before the game listened', () => {
    const posted: unknown[] = [];
    const opener = { postMessage: (text: string) => posted.push(JSON.parse(text)) };
    // `configurable` lets the `finally` block define the property again, so the fake opener does
    // not outlive this test.
    Object.defineProperty(window, 'opener', { configurable: true, value: opener });
    try {
      expect(startPageDebugger(gameOnScene('Level1'), { debuggerClient: { kind: 'windowMessage' } })).not.toBeNull();
      // Checked straight after the call, without waiting: the status has to be posted
      // synchronously.
      expect(posted).toContainEqual({ command: 'status', payload: { isPaused: false, isInGameEdition: false, sceneName: 'Level1' } });
    } finally {
      Object.defineProperty(window, 'opener', { configurable: true, value: null });
    }
  });
});
