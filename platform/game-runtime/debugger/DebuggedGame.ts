// What the debugger client drives: the running game with its loop, in the page or headless.
import type { HotReloaderLog } from '../runtime/HotReloader.ts';
import type { RuntimeGame } from '../runtime/RuntimeGame.ts';
import type { DebuggerMessage } from './DebuggerClient.ts';
import type { Profiler } from './Profiler.ts';

export type HotReloadPayload = { shouldReloadResources?: boolean; projectData: unknown; runtimeGameOptions: unknown };

export type DebuggedGame = {
  game: RuntimeGame;
  /** Stops the loop stepping by itself (for stepping by hand, as the debugger and tests do). */
  paused: boolean;
  /** Set while profiling: the loop measures its frames in it. */
  profiler: Profiler | null;
  /** One frame of the given length, drawn when there is a page. */
  stepAndRender(elapsedMs: number): void;
  hotReload(payload: HotReloadPayload): Promise<HotReloaderLog[]>;
  /** Starts the game again from scratch. */
  hardReload(): void;
  /** Set in an in-game edition: answers the scene editor's messages, telling whether it knew the command. */
  inGameEditor?: { handleMessage(message: DebuggerMessage): boolean } | null;
  /** The picture shown now, as a JPEG in Base64; null headless. */
  captureJpegBase64(): Promise<string | null>;
};
