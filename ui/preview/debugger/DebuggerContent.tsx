// The panes of the debugger for one game: the tree of inspectors, the chosen inspector (or the raw
// data), the profiler and the console, laid out as the user left them.
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import DataObject from '@mui/icons-material/DataObject';
import ViewList from '@mui/icons-material/ViewList';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { usePreferencesState } from '@ui/core/contracts/Preferences.ts';
import { HelpButton } from '@ui/kit/buttons/HelpButton.tsx';
import { IconButton } from '@ui/kit/buttons/IconButton.tsx';
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';
import { EditorMosaic, type EditorMosaicHandle } from '@ui/kit/mosaic/EditorMosaic.tsx';
import type { EditorMosaicNode } from '@ui/kit/mosaic/EditorMosaicNode.ts';
import { DebuggerConsole } from './DebuggerConsole.tsx';
import { DebuggerInspectorsList } from './DebuggerInspectorsList.tsx';
import type { DebuggerLogsManager } from './DebuggerLogsManager.ts';
import { getInspectorDescriptions } from './getInspectorDescriptions.tsx';
import type { OnCall, OnEdit } from './handleEditVariable.ts';
import type { InspectorDescription } from './InspectorDescription.ts';
import { Profiler } from './Profiler.tsx';
import type { ProfilerOutput } from './ProfilerOutput.ts';
import { SelectedInspector } from './SelectedInspector.tsx';

/**
 * Through this the toolbar, drawn outside the panes, reads and toggles them. The mosaic stays the
 * only holder of what is open.
 */
export type DebuggerContentHandle = {
  isProfilerShown: () => boolean;
  isConsoleShown: () => boolean;
  toggleProfiler: () => void;
  toggleConsole: () => void;
};

/**
 * The data and callbacks all concern one game. The panes send nothing themselves: each action goes
 * up through a callback, and its effect comes back as new gameData or profiler output.
 */
type Props = {
  gameData: unknown;
  onPlay: () => void;
  onPause: () => void;
  onRefresh: () => void;
  onEdit: OnEdit;
  onCall: OnCall;
  onStartProfiler: () => void;
  onStopProfiler: () => void;
  /**
   * Undefined until the game has sent a first profiler output.
   */
  profilerOutput: ProfilerOutput | null | undefined;
  profilingInProgress: boolean;
  /**
   * Owned by the parent, one for each game, so the logs outlive the closing of the console pane.
   */
  logsManager: DebuggerLogsManager;
  onOpenedEditorsChanged: () => void;
};

/**
 * The layout is saved and read under this one name, so it is shared by all games. Changing the
 * name would leave layouts already saved unused.
 */
const mosaicPreferenceName = 'debugger';
// The inspectors beside the chosen one, the console below; the profiler opens on demand.
const defaultMosaicNodes: EditorMosaicNode = {
  direction: 'row',
  first: 'inspectors',
  second: { direction: 'column', first: 'selected-inspector', second: 'console', splitPercentage: 65 },
  splitPercentage: 25,
};

export const DebuggerContent = forwardRef<DebuggerContentHandle, Props>(function DebuggerContent(props, ref) {
  const i18n = useI18n();
  const preferences = usePreferencesState();
  // Null until the mosaic is mounted, hence the optional calls on it below.
  const mosaic = useRef<EditorMosaicHandle>(null);
  // Keeps the description of the inspector and its path, but no game data. The data is passed in
  // at each draw, so a new dump shows in the chosen inspector without choosing it again.
  const [selected, setSelected] = useState<{ description: InspectorDescription; fullPath: string[] } | null>(null);
  // Separate from the chosen inspector, so the raw view stays on while moving from one inspector
  // to another.
  const [isRawMode, setIsRawMode] = useState(false);
  // Read once, when mounted: later saves by the mosaic do not feed back into its starting layout.
  // With nothing saved, the preference gives null and the default layout is used.
  const [initialNodes] = useState(
    () => (preferences.getDefaultEditorMosaicNode(mosaicPreferenceName) as EditorMosaicNode | null) ?? defaultMosaicNodes
  );
  // Asks the mosaic each time instead of keeping a copy, so panes closed from within the mosaic
  // are seen too. Before it is mounted the answer is false.
  const isShown = (name: string) => !!mosaic.current?.getOpenedEditorNames().includes(name);
  // The names used here must match the keys of the editors below. The void discards whatever the
  // mosaic returns, as the handle promises no result.
  useImperativeHandle(ref, () => ({
    isProfilerShown: () => isShown('profiler'),
    isConsoleShown: () => isShown('console'),
    toggleProfiler: () => void mosaic.current?.toggleEditor('profiler', 'bottom'),
    toggleConsole: () => void mosaic.current?.toggleEditor('console', 'bottom'),
  }));

  // Opening or closing a pane changes the mosaic but none of the parent's state, so
  // onOpenedEditorsChanged is passed on for the parent to set its toolbar buttons again. Layout
  // changes go to the preferences through onPersistNodes.
  return (
    <EditorMosaic
      ref={mosaic}
      centralNodeId="selected-inspector"
      initialNodes={initialNodes}
      onOpenedEditorsChanged={props.onOpenedEditorsChanged}
      onPersistNodes={(nodes) => preferences.setDefaultEditorMosaicNode(mosaicPreferenceName, nodes)}
      editors={{
        inspectors: {
          type: 'primary',
          title: t`Inspectors`,
          // Choosing an inspector here stores its description and full path together; the central
          // pane draws from that pair, and the path comes back to the list to mark the selected
          // entry. Until a choice is made the path is null.
          renderEditor: () => (
            <div style={{ display: 'flex', flexDirection: 'column', flex: 1, overflowY: 'auto', padding: 4 }}>
              <div style={{ display: 'flex', justifyContent: 'center', padding: 4 }}>
                <RaisedButton primary label={i18n._(t`Refresh`)} onClick={props.onRefresh} />
              </div>
              <DebuggerInspectorsList
                gameData={props.gameData}
                getInspectorDescriptions={getInspectorDescriptions}
                selectedPath={selected?.fullPath ?? null}
                onChooseInspector={(description, fullPath) => setSelected({ description, fullPath })}
              />
            </div>
          ),
        },
        'selected-inspector': {
          type: 'primary',
          noTitleBar: true,
          // With nothing chosen it gets a null description and an empty path. Only the inspector
          // scrolls; the row with the help and raw data buttons stays in view below it.
          renderEditor: () => (
            <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
              <div style={{ flex: 1, overflowY: 'auto' }}>
                <SelectedInspector
                  gameData={props.gameData}
                  description={selected?.description ?? null}
                  fullPath={selected?.fullPath ?? []}
                  isRawMode={isRawMode}
                  onCall={props.onCall}
                  onEdit={props.onEdit}
                />
              </div>
              <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '0 4px' }}>
                <HelpButton helpPagePath="/interface/debugger" />
                <IconButton
                  size="small"
                  tooltip={isRawMode ? t`Show the inspector` : t`Show the raw data`}
                  aria-pressed={isRawMode}
                  onClick={() => setIsRawMode(!isRawMode)}
                >
                  {isRawMode ? <ViewList /> : <DataObject />}
                </IconButton>
              </div>
            </div>
          ),
        },
        profiler: {
          type: 'secondary',
          title: t`Profiler`,
          // Starting and stopping only send a request. The running state shown comes from
          // profilingInProgress, which changes when the game reports that it has started or
          // stopped.
          renderEditor: () => (
            <Profiler
              onStart={props.onStartProfiler}
              onStop={props.onStopProfiler}
              profilerOutput={props.profilerOutput}
              profilingInProgress={props.profilingInProgress}
            />
          ),
        },
        console: {
          type: 'secondary',
          title: t`Console`,
          // The console takes its logs from the manager, so a console opened late still lists the
          // earlier ones. Its filters are its own and return to their defaults when it is mounted
          // again.
          renderEditor: () => <DebuggerConsole logsManager={props.logsManager} />,
        },
      }}
    />
  );
});
