// The panes of the test editor: the script in the code editor and the properties panel beside it, or
// as two bottom tabs on small screens.
import { forwardRef, useImperativeHandle, useReducer, useRef, useState } from 'react';
import Code from '@mui/icons-material/Code';
import Tune from '@mui/icons-material/Tune';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { usePreferencesState } from '@ui/core/contracts/Preferences.ts';
import { CodeEditor } from '@ui/events-sheet/code-editor/CodeEditor.tsx';
import { useWindowSizeClass } from '@ui/kit/layout/ResponsiveWindowSize.tsx';
import { EditorMosaic, type EditorMosaicHandle } from '@ui/kit/mosaic/EditorMosaic.tsx';
import type { EditorMosaicNode } from '@ui/kit/mosaic/EditorMosaicNode.ts';
import { useContainerSize } from '@ui/kit/search-results/useContainerSize.ts';
import { BottomTabsEditorsContainer } from '@ui/kit/tabs/BottomTabsEditorsContainer.tsx';
import { GameplayTestPropertiesPanel, type GameplayTestPropertiesPanelProps } from './GameplayTestPropertiesPanel.tsx';

/**
 * What the tab's container may ask of the editor. `forceUpdate` is needed because the test is an
 * object changed in place: React does not see such a change, so someone has to ask for the redraw.
 */
export type GameplayTestEditorHandle = {
  forceUpdate: () => void;
  togglePropertiesPanel: () => void;
  isPropertiesPanelShown: () => boolean;
};

/**
 * Adds to the panel's properties the callback told when the shown panes change, from which the
 * container refreshes its toolbar.
 */
type Props = GameplayTestPropertiesPanelProps & { project: unknown; onOpenedEditorsChanged: () => void };

/**
 * These names are also the keys of the mosaic's editors and the leaves of its node tree, so a
 * layout saved in the preferences refers to them. Renaming one means dealing with the layouts
 * already saved.
 */
type PaneName = 'test-code' | 'test-properties';

/**
 * The key under which the layout is both read at mount and written when the mosaic persists it;
 * the two must stay the same for a user's layout to come back.
 */
const mosaicPreferenceName = 'gameplay-test-editor';
// The script takes most of the room; the properties sit on the right.
const defaultMosaicNodes: EditorMosaicNode = { direction: 'row', first: 'test-code', second: 'test-properties', splitPercentage: 68 };
/** A test script may wait at its top level. */
const suppressedDiagnosticsMessages = ['only allowed within an async function'];

/** The code editor filling its pane, made once the pane's size is known (it is mounted with its tab). */
const CodePane = ({ value, onChange }: { value: string; onChange: (source: string) => void }) => {
  // `size` is empty until the container has been measured, so the first render draws just the
  // empty box that carries the ref. That box must be rendered regardless, or there would be
  // nothing to measure.
  const { ref, size } = useContainerSize();
  return (
    <div ref={ref} style={{ display: 'flex', flex: 1, minHeight: 0, minWidth: 0 }}>
      {size && (
        <CodeEditor
          value={value}
          onChange={onChange}
          width={size.width}
          height={size.height}
          initialScrollTop={0}
          initialCursorLine={1}
          initialCursorColumn={1}
          suppressedDiagnosticsMessages={suppressedDiagnosticsMessages}
        />
      )}
    </div>
  );
};

/**
 * Draws the same two panes through one of two layouts. The code pane writes straight to the test
 * object, and the panes' visibility lives in `currentTab` on small screens and in the mosaic
 * elsewhere, so both the toggle and the query in the handle branch on `isMobile`.
 */
export const GameplayTestEditor = forwardRef<GameplayTestEditorHandle, Props>(function GameplayTestEditor(props, ref) {
  const { test, onTestModified, onOpenedEditorsChanged } = props;
  const i18n = useI18n();
  const preferences = usePreferencesState();
  const { isMobile } = useWindowSizeClass();
  // The counter's value is never read; raising it just makes React render again and read the
  // test's current source.
  const [, forceUpdate] = useReducer((value: number) => value + 1, 0);
  const mosaic = useRef<EditorMosaicHandle>(null);
  const [currentTab, setCurrentTab] = useState<PaneName>('test-properties');
  // Mirrors the state so that the handle can answer at once, before a render. It is assigned on
  // each render to follow the state, and in changeTab to run ahead of it.
  const latestTab = useRef(currentTab);
  latestTab.current = currentTab;
  // Read once at mount: a layout persisted later does not come back in as new initial nodes.
  // Without a saved layout the default one is used.
  const [initialNodes] = useState(
    () => (preferences.getDefaultEditorMosaicNode(mosaicPreferenceName) as EditorMosaicNode | null) ?? defaultMosaicNodes
  );

  // The ref has to change before the callback, which leads the container to ask
  // isPropertiesPanelShown while the state is still the old one. Going from `test-properties` to
  // `test-code`, the ref already says `test-code`, so the answer is false and the toolbar is
  // right.
  const changeTab = (tab: PaneName) => {
    setCurrentTab(tab);
    latestTab.current = tab;
    onOpenedEditorsChanged();
  };
  // No dependency list, so the handle is rebuilt on each render and its functions see the current
  // `isMobile` and callbacks.
  useImperativeHandle(ref, () => ({
    forceUpdate,
    togglePropertiesPanel: () => {
      if (isMobile) changeTab(latestTab.current === 'test-properties' ? 'test-code' : 'test-properties');
      else mosaic.current?.toggleEditor('test-properties', 'right');
    },
    // Before the mosaic is mounted its ref is null, and `!!` turns the missing answer into false.
    isPropertiesPanelShown: () =>
      isMobile ? latestTab.current === 'test-properties' : !!mosaic.current?.getOpenedEditorNames().includes('test-properties'),
  }));

  const renderCode = () => (
    <CodePane
      value={test.getSource()}
      onChange={(source) => {
        // The source is stored first, then the project is marked changed, and the redraw comes
        // last so that the controlled editor receives the text just typed.
        test.setSource(source);
        onTestModified();
        forceUpdate();
      }}
    />
  );
  const renderProperties = () => (
    <GameplayTestPropertiesPanel
      test={test}
      scope={props.scope}
      isRunning={props.isRunning}
      runningFrame={props.runningFrame}
      lastResult={props.lastResult}
      onEditWithAi={props.onEditWithAi}
      onTestModified={onTestModified}
    />
  );

  // The mosaic is not mounted in this layout, so its ref is null and the handle relies on the tab
  // instead.
  if (isMobile)
    return (
      <BottomTabsEditorsContainer<PaneName>
        currentTab={currentTab}
        onChangeTab={changeTab}
        tabs={[
          { value: 'test-properties', label: i18n._(t`Properties`), getIcon: (iconProps) => <Tune {...iconProps} />, renderEditor: renderProperties },
          { value: 'test-code', label: i18n._(t`Code`), getIcon: (iconProps) => <Code {...iconProps} />, renderEditor: renderCode },
        ]}
      />
    );
  // The callback for opened editors goes to the container directly, so closing the panel from
  // within the mosaic refreshes the toolbar just as the toolbar's own button does.
  return (
    <EditorMosaic
      ref={mosaic}
      centralNodeId="test-code"
      initialNodes={initialNodes}
      onOpenedEditorsChanged={onOpenedEditorsChanged}
      onPersistNodes={(nodes) => preferences.setDefaultEditorMosaicNode(mosaicPreferenceName, nodes)}
      editors={{
        'test-code': { type: 'primary', noTitleBar: true, renderEditor: renderCode },
        'test-properties': { type: 'secondary', title: t`Test properties`, renderEditor: renderProperties },
      }}
    />
  );
});
