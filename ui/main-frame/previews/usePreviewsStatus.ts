// The state of the running previews, followed through the debugger server's connections.
import { useCallback, useEffect, useState } from 'react';
import {
  GAMEPLAY_TEST_FRAME_ID,
  type DebuggerId,
  type PreviewDebuggerServer,
} from '@ui/preview/PreviewLauncher.ts';

/**
 * The flags are forced to booleans from whatever the preview sent (a 0 becomes false); the scene
 * name is passed on unchecked, hence unknown.
 */
export type PreviewStatus = { isPaused: boolean; isInGameEdition: boolean; sceneName: unknown };

export type HotReloadLog = Record<string, unknown>;

/**
 * One shared array, so clearing logs that are already empty sets the same reference and React has
 * nothing to update.
 */
const emptyLogs: HotReloadLog[] = [];

export const usePreviewsStatus = (previewDebuggerServer: PreviewDebuggerServer | null) => {
  // Keyed by the id as text, since debugger ids can be numbers or strings while object keys are
  // strings.
  const [statuses, setStatuses] = useState<Record<string, PreviewStatus>>({});
  const [gameHotReloadLogs, setGameHotReloadLogs] = useState<HotReloadLog[]>(emptyLogs);
  const [editorHotReloadLogs, setEditorHotReloadLogs] = useState<HotReloadLog[]>(emptyLogs);
  const [editorUncaughtError, setEditorUncaughtError] = useState<unknown>(null);

  useEffect(() => {
    if (!previewDebuggerServer) {
      // Without a server no close message will come to remove the entries, so they are dropped
      // here. An already empty record is kept as it is to spare a render.
      setStatuses((current) => (Object.keys(current).length ? {} : current));
      return;
    }
    // The returned function unregisters the callbacks; React runs it when the server changes or
    // the component unmounts.
    return previewDebuggerServer.registerCallbacks({
      onErrorReceived: () => {},
      onConnectionErrored: () => {},
      onServerStateChanged: () => {},
      // Opening a connection adds no entry: a preview counts only once it has answered this
      // request with a status.
      onConnectionOpened: ({ id }) => previewDebuggerServer.sendMessage(id, { command: 'getStatus' }),
      onConnectionClosed: ({ id }) =>
        setStatuses(({ [String(id)]: lastStatus, ...others }) => {
          console.info(`Preview ${id} closed; its last status was:`, lastStatus);
          return others;
        }),
      onHandleParsedMessage: ({ id, parsedMessage }) => {
        const payload = parsedMessage.payload ?? {};
        if (parsedMessage.command === 'status') {
          setStatuses((current) => ({
            ...current,
            [String(id)]: { isPaused: !!payload.isPaused, isInGameEdition: !!payload.isInGameEdition, sceneName: payload.sceneName },
          }));
        } else if (parsedMessage.command === 'hotReloader.logs') {
          // Each message replaces the former logs of its side rather than adding to them; a
          // payload without a list empties them.
          const logs = Array.isArray(payload.logs) ? (payload.logs as HotReloadLog[]) : emptyLogs;
          if (payload.isInGameEdition) setEditorHotReloadLogs(logs);
          else setGameHotReloadLogs(logs);
        } else if (parsedMessage.command === 'game.crashed' && payload.isInGameEdition) {
          // The first crash is the one to show: later ones follow from it.
          setEditorUncaughtError((kept: unknown) => kept ?? payload.exception ?? null);
        }
      },
    });
  }, [previewDebuggerServer]);

  // Object keys are text, so they compare directly with the frame's id. With a game, an in-game
  // edition and the test frame connected, one id remains.
  const nonEditionPreviewIds = Object.keys(statuses).filter(
    (id) => id !== GAMEPLAY_TEST_FRAME_ID && !statuses[id].isInGameEdition
  );

  const hardReloadAllPreviews = useCallback(() => {
    if (!previewDebuggerServer) return;
    console.info('Hard reloading all previews.');
    // Goes through the server's connections rather than the statuses, so in-game editions and
    // previews that have not answered yet are reloaded too.
    for (const id of previewDebuggerServer.getExistingDebuggerIds())
      if (String(id) !== GAMEPLAY_TEST_FRAME_ID) previewDebuggerServer.sendMessage(id as DebuggerId, { command: 'hardReload' });
  }, [previewDebuggerServer]);

  // Hooks are called inside this object, so no early return may be put before it.
  return {
    hasNonEditionPreviewsRunning: nonEditionPreviewIds.length > 0,
    nonEditionPreviewsCount: nonEditionPreviewIds.length,
    gameHotReloadLogs,
    clearGameHotReloadLogs: useCallback(() => setGameHotReloadLogs(emptyLogs), []),
    editorHotReloadLogs,
    clearEditorHotReloadLogs: useCallback(() => setEditorHotReloadLogs(emptyLogs), []),
    editorUncaughtError,
    clearEditorUncaughtError: useCallback(() => setEditorUncaughtError(null), []),
    hardReloadAllPreviews,
  };
};
