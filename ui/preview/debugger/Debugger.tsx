// The debugger screen: what every connected game last told (status, data, profiler output, logs), the
// chooser of the game shown, and the messages sent to it.
import { forwardRef, useEffect, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { useLatestRef } from '@ui/core/utils/hooks/useLatestRef.ts';
import { LoadingPlaceholder } from '@ui/kit/progress/LoadingPlaceholder.tsx';
import { EmptyMessage } from '@ui/kit/text/EmptyMessage.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import type { DebuggerId, DebuggerMessage } from '../DebuggerProtocol.ts';
import type { DebuggerServerState, PreviewDebuggerServer } from '../PreviewLauncher.ts';
import { DebuggerContent, type DebuggerContentHandle } from './DebuggerContent.tsx';
import { DebuggerLogsManager, type Log } from './DebuggerLogsManager.ts';
import { DebuggerSelector, type DebuggerStatus } from './DebuggerSelector.tsx';
import { DebuggerToolbar } from './DebuggerToolbar.tsx';
import { isFilteredConsoleLog } from './isFilteredConsoleLog.ts';
import type { ProfilerOutput } from './ProfilerOutput.ts';

/**
 * Lets the owner of the screen ask for the toolbar to be set again without holding any of the
 * debugger's state itself.
 */
export type DebuggerHandle = { updateToolbar: () => void };

type Props = {
  project: unknown;
  setToolbar: (toolbar: ReactNode | null) => void;
  previewDebuggerServer: PreviewDebuggerServer;
};

/**
 * What is known of the games, in maps keyed by debugger id. The maps are replaced, never changed
 * in place. selectedId may name a game that is not connected, so it is checked with isDebuggable
 * before anything is drawn for it.
 */
type State = {
  debuggerServerState: DebuggerServerState;
  debuggerServerError: unknown;
  debuggerIds: DebuggerId[];
  /**
   * The last dump of each game, whole: a new dump replaces the previous one and is not merged into
   * it.
   */
  debuggerGameData: Map<DebuggerId, unknown>;
  profilerOutputs: Map<DebuggerId, ProfilerOutput>;
  profilingInProgress: Map<DebuggerId, boolean>;
  debuggerStatus: Map<DebuggerId, DebuggerStatus>;
  selectedId: DebuggerId;
};

/** Edits are followed by a refresh, so that the inspectors show their effect. */
const refreshAfterEditMs = 100;

/**
 * Copies the map before setting, because React compares state by reference and an updater must
 * leave the previous state untouched.
 */
const withEntry = <Value,>(map: Map<DebuggerId, Value>, id: DebuggerId, value: Value) => new Map(map).set(id, value);
/**
 * Deleting an id that has no entry is harmless, so closing a game that never sent a dump or
 * profile needs no check.
 */
const withoutEntry = <Value,>(map: Map<DebuggerId, Value>, id: DebuggerId) => {
  const next = new Map(map);
  next.delete(id);
  return next;
};

/**
 * A game that has not told its status yet counts as debuggable: the missing status gives
 * undefined, which is not an in-game edition. Only being absent from the connected ids, or a
 * status that says so, excludes it.
 */
const isDebuggable = (id: DebuggerId, debuggerIds: DebuggerId[], statuses: Map<DebuggerId, DebuggerStatus>) =>
  debuggerIds.includes(id) && !statuses.get(id)?.isInGameEdition;

/**
 * Games connected before the screen was shown (or before it was told of them) answer its status
 * request: while nothing that can be debugged is selected, the newest game that answered is shown.
 */
const keepOrPickSelection = (selectedId: DebuggerId, debuggerIds: DebuggerId[], statuses: Map<DebuggerId, DebuggerStatus>): DebuggerId => {
  // A valid choice wins over everything else, so a status arriving late from another game never
  // takes the selection away.
  if (isDebuggable(selectedId, debuggerIds, statuses)) return selectedId;
  // The list is copied since reverse works in place and the array belongs to the state. With ids
  // 1, 2, 3 and statuses from 1 and 2 only, the search goes 3, 2, 1, skips 3 for want of a status
  // and picks 2.
  const newest = [...debuggerIds].reverse().find((id) => statuses.has(id) && isDebuggable(id, debuggerIds, statuses));
  return newest ?? selectedId;
};

export const Debugger = forwardRef<DebuggerHandle, Props>(function Debugger({ setToolbar, previewDebuggerServer: server }, ref) {
  const i18n = useI18n();
  // The server's state and connected ids are read once here, at the first draw; later changes come
  // through the callbacks registered below. The three per-game data maps and the statuses start
  // empty, even for games already connected.
  const [state, setState] = useState<State>(() => ({
    debuggerServerState: server.getServerState(),
    debuggerServerError: null,
    debuggerIds: server.getExistingDebuggerIds(),
    debuggerGameData: new Map(),
    profilerOutputs: new Map(),
    profilingInProgress: new Map(),
    debuggerStatus: new Map(),
    selectedId: '0',
  }));
  // The toolbar holds callbacks made by an earlier draw. Reading the selection through this ref
  // lets them address the game selected at the time of the click.
  const latestState = useLatestRef(state);
  // Kept outside the state so that a new log does not redraw the whole screen: the console listens
  // to its manager by itself.
  const logsManagers = useRef(new Map<DebuggerId, DebuggerLogsManager>());
  const content = useRef<DebuggerContentHandle>(null);
  // A change that concerns the toolbar asks for it to be set again once drawn.
  const [toolbarVersion, setToolbarVersion] = useState(0);
  // The functional form matters, because the server callbacks keep the closure of the draw in
  // which they were registered and would otherwise count from an old version.
  const refreshToolbar = () => setToolbarVersion((version) => version + 1);

  // Makes the manager at first need, be it a log, a connection error or the drawing of the
  // console. Later calls must give the same one, or the console would listen to a manager that
  // receives nothing.
  const getLogsManager = (id: DebuggerId) => {
    let manager = logsManagers.current.get(id);
    if (!manager) logsManagers.current.set(id, (manager = new DebuggerLogsManager()));
    return manager;
  };

  useEffect(() => {
    // Files each message under the id of its sender, not under the selected game, so that games in
    // the background stay up to date and can be shown at once when chosen.
    const handleMessage = (id: DebuggerId, message: DebuggerMessage) => {
      switch (message.command) {
        case 'dump':
          return setState((previous) => ({ ...previous, debuggerGameData: withEntry(previous.debuggerGameData, id, message.payload) }));
        case 'status':
          // The selection is worked out from the new status map, not the previous one: the game
          // that has just answered must already count as having a status to be picked.
          setState((previous) => {
            const debuggerStatus = withEntry(previous.debuggerStatus, id, (message.payload ?? {}) as DebuggerStatus);
            return { ...previous, debuggerStatus, selectedId: keepOrPickSelection(previous.selectedId, previous.debuggerIds, debuggerStatus) };
          });
          return refreshToolbar();
        case 'profiler.output':
          return setState((previous) => ({
            ...previous,
            profilerOutputs: withEntry(previous.profilerOutputs, id, message.payload as unknown as ProfilerOutput),
          }));
        case 'profiler.started':
        case 'profiler.stopped':
          // One case serves both commands: started stores true for this game, stopped stores
          // false.
          return setState((previous) => ({
            ...previous,
            profilingInProgress: withEntry(previous.profilingInProgress, id, message.command === 'profiler.started'),
          }));
        // Known commands that this screen has no use for; listing them keeps them out of the
        // warning below.
        case 'hotReloader.logs':
        case 'updateInstances':
          return;
        case 'console.log': {
          const log = (message.payload ?? {}) as Partial<Log>;
          if (isFilteredConsoleLog(log)) return;
          // Missing fields get defaults, so the manager receives complete logs: an empty payload
          // that passes the filter becomes an info log at time 0 with no group and no message.
          return getLogsManager(id).addLog({
            type: String(log.type ?? 'info'),
            timestamp: Number(log.timestamp ?? 0),
            group: String(log.group ?? ''),
            message: String(log.message ?? ''),
            internal: !!log.internal,
          });
        }
        default:
          console.warn('Unknown command received from debugger client:', message.command);
      }
    };
    const unregister = server.registerCallbacks({
      onErrorReceived: (error) => {
        setState((previous) => ({ ...previous, debuggerServerError: error }));
        refreshToolbar();
      },
      // A game that connects takes the selection at once, without waiting for its status.
      onConnectionOpened: ({ id, debuggerIds }) => {
        setState((previous) => ({ ...previous, debuggerIds, selectedId: id }));
        refreshToolbar();
      },
      onConnectionClosed: ({ id, debuggerIds }) => {
        logsManagers.current.delete(id);
        // Forgets all that was held for the closed game. If it was the selected one, the last
        // remaining id takes over: closing 3 with 1 and 2 left selects 2. With none left the old
        // id stays, but it is no longer debuggable, so the empty message shows.
        setState((previous) => ({
          ...previous,
          debuggerIds,
          debuggerGameData: withoutEntry(previous.debuggerGameData, id),
          profilerOutputs: withoutEntry(previous.profilerOutputs, id),
          profilingInProgress: withoutEntry(previous.profilingInProgress, id),
          debuggerStatus: withoutEntry(previous.debuggerStatus, id),
          selectedId: previous.selectedId === id && debuggerIds.length ? debuggerIds[debuggerIds.length - 1] : previous.selectedId,
        }));
        refreshToolbar();
      },
      // Puts the failure in that game's own console. The time is in milliseconds, the unit the
      // console formats, and internal is left unset so that hiding internal logs does not hide the
      // error.
      onConnectionErrored: ({ id, errorMessage }) =>
        getLogsManager(id).addLog({
          type: 'error',
          timestamp: performance.now(),
          group: 'Debugger connection',
          message: `The debugger connection errored: ${errorMessage}`,
        }),
      onServerStateChanged: () => {
        setState((previous) => ({ ...previous, debuggerServerState: server.getServerState() }));
        refreshToolbar();
      },
      onHandleParsedMessage: ({ id, parsedMessage }) => handleMessage(id, parsedMessage),
    });
    // Sent only after the callbacks are registered, so that the answers find a listener. They fill
    // the status map and may settle the first selection.
    for (const id of server.getExistingDebuggerIds()) server.sendMessage(id, { command: 'getStatus' });
    return unregister;
  }, [server]);

  const selectedStatus = state.debuggerStatus.get(state.selectedId);
  const hasSelectedDebugger = isDebuggable(state.selectedId, state.debuggerIds, state.debuggerStatus);
  const isPaused = !!selectedStatus?.isPaused;

  const send = (message: DebuggerMessage) => server.sendMessage(latestState.current.selectedId, message);
  // The id is read once, so the refresh goes to the edited game even if another is selected during
  // the 100 ms wait.
  const sendThenRefresh = (message: DebuggerMessage) => {
    const id = latestState.current.selectedId;
    server.sendMessage(id, message);
    setTimeout(() => server.sendMessage(id, { command: 'refresh' }), refreshAfterEditMs);
    return true;
  };

  // Play and pause are never both enabled. A selected game without a status counts as running, so
  // only pause is offered; with nothing debuggable selected both are off. What panes are shown is
  // asked of the content at the time of the call.
  const updateToolbar = () => {
    setToolbar(
      <DebuggerToolbar
        onPlay={() => send({ command: 'play' })}
        onPause={() => send({ command: 'pause' })}
        canPlay={hasSelectedDebugger && isPaused}
        canPause={hasSelectedDebugger && !isPaused}
        onToggleProfiler={() => content.current?.toggleProfiler()}
        canOpenProfiler={hasSelectedDebugger}
        isProfilerShown={!!content.current?.isProfilerShown()}
        onToggleConsole={() => content.current?.toggleConsole()}
        canOpenConsole={hasSelectedDebugger}
        isConsoleShown={!!content.current?.isConsoleShown()}
      />
    );
  };
  // No dependency list: the handle is made again at each draw, so a caller gets the function that
  // sees the current state.
  useImperativeHandle(ref, () => ({ updateToolbar }));
  // Runs after the draw is committed, when the content ref already points to the panes of the
  // newly selected game. Setting the toolbar during the draw would read the panes of the previous
  // one.
  useEffect(() => {
    updateToolbar();
  }, [toolbarVersion, state.selectedId]); // eslint-disable-line react-hooks/exhaustive-deps

  if (state.debuggerServerState === 'stopped' && state.debuggerServerError)
    return (
      <EmptyMessage>
        {i18n._(t`Unable to start the debugger server! Make sure that you are authorized to run servers on this computer.`)}
      </EmptyMessage>
    );
  if (state.debuggerServerState === 'starting')
    return (
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
        <LoadingPlaceholder />
        <Text>{i18n._(t`Debugger is starting...`)}</Text>
      </div>
    );
  const selectedId = state.selectedId;
  // The content is keyed by the game id, so choosing another game mounts fresh panes. The
  // inspector chosen for one game is thus not carried over to the data of another.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <div style={{ padding: '0 8px' }}>
        <DebuggerSelector
          selectedId={selectedId}
          debuggerStatus={state.debuggerStatus}
          onChooseDebugger={(id) => {
            setState((previous) => ({ ...previous, selectedId: id }));
            refreshToolbar();
          }}
        />
      </div>
      {hasSelectedDebugger ? (
        <div style={{ display: 'flex', flex: 1, minHeight: 0 }}>
          <DebuggerContent
            key={String(selectedId)}
            ref={content}
            gameData={state.debuggerGameData.get(selectedId)}
            onPlay={() => send({ command: 'play' })}
            onPause={() => send({ command: 'pause' })}
            onRefresh={() => send({ command: 'refresh' })}
            onEdit={(path, newValue) => sendThenRefresh({ command: 'set', path, newValue })}
            onCall={(path, args) => sendThenRefresh({ command: 'call', path, args })}
            onStartProfiler={() => send({ command: 'profiler.start' })}
            onStopProfiler={() => send({ command: 'profiler.stop' })}
            profilerOutput={state.profilerOutputs.get(selectedId)}
            profilingInProgress={!!state.profilingInProgress.get(selectedId)}
            logsManager={getLogsManager(selectedId)}
            onOpenedEditorsChanged={refreshToolbar}
          />
        </div>
      ) : (
        <EmptyMessage>{i18n._(t`Run a preview and you will be able to inspect it with the debugger.`)}</EmptyMessage>
      )}
    </div>
  );
});
