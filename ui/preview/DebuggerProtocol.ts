// The messages between the editor and running games: their shape, the debugger ids of the frames,
// and how a message that arrives as text is read.

/** "preview-ws-<n>" for games connected through the relay, a browser popup's id, or the id of a frame. */
export type DebuggerId = string | number;

export const EMBEDDED_GAME_FRAME_ID = 'embedded-game-frame';
/** The frame that runs gameplay tests: never a preview of the user. */
export const GAMEPLAY_TEST_FRAME_ID = 'gameplay-test-frame';

export type DebuggerMessage = {
  command: string;
  payload?: Record<string, unknown>;
  messageId?: number | string;
  editorId?: string;
  path?: string[];
  newValue?: unknown;
  args?: unknown[];
};

/** The commands the editor sends to games. */
export type EditorToGameCommand =
  | 'getStatus' | 'play' | 'pause' | 'refresh' | 'set' | 'call' | 'profiler.start' | 'profiler.stop'
  | 'hotReload' | 'hardReload' | 'gameplayTest.run' | 'gameplayTest.stop' | 'hotReloadLayers'
  | 'setBackgroundColor' | 'deleteSelection' | 'getSelectionAABB' | 'updateInnerArea' | 'setZoom'
  | 'zoomBy' | 'cancelDragNewInstance';

export type HotReloadPayload = { shouldReloadResources: boolean; projectData: unknown; runtimeGameOptions: unknown };

/**
 * A received message as a record, or null (warned) when it is not JSON or carries no command: the
 * handlers dispatch on the command, so such a message means nothing to any of them.
 */
export const readDebuggerMessage = (data: unknown, parseWarning: string): DebuggerMessage | null => {
  let parsed: unknown;
  try {
    parsed = typeof data === 'string' ? JSON.parse(data) : data;
  } catch (error) {
    console.warn(parseWarning, error);
    return null;
  }
  if (!parsed || typeof parsed !== 'object' || typeof (parsed as { command?: unknown }).command !== 'string') {
    console.warn('Dropped a message received from a game without a command:', parsed);
    return null;
  }
  return parsed as DebuggerMessage;
};
