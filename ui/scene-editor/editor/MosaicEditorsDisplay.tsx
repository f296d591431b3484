// The scene editor's display for large screens: the canvas among tiling panes the user arranges; the
// arrangement is shared by every scene editor through the preferences.
import { forwardRef, useImperativeHandle, useReducer, useRef, useState } from 'react';
import { t } from '@ui/core/contracts/I18n.ts';
import { usePreferencesState } from '@ui/core/contracts/Preferences.ts';
import { CloseMosaicWindowButton } from '@ui/kit/mosaic/CloseMosaicWindowButton.tsx';
import { EditorMosaic, type EditorMosaicEditor, type EditorMosaicHandle } from '@ui/kit/mosaic/EditorMosaic.tsx';
import type { EditorMosaicNode } from '@ui/kit/mosaic/EditorMosaicNode.ts';
import { InstancesEditorWithScrollbars } from '../instances-editor/InstancesEditorWithScrollbars.tsx';
import { EmbeddedGameFrameHole } from './EmbeddedGameFrameHole.tsx';
import {
  buildEditorsDisplayHandle,
  renderPanel,
  usePanelRefs,
  type EditorsDisplayHandle,
  type EditorsDisplayProps,
  type SceneEditorPanelId,
} from './EditorsDisplay.tsx';
import { ifEmbeddedGameFrame, notifyEmbeddedGameFrameDragOrResize } from './InGameEditorBridge.ts';

/**
 * Names the saved arrangement both when it is read and when it is written; the two uses must agree
 * for the panes to come back as the user left them.
 */
const mosaicPreferenceName = 'scene-editor';

/**
 * The arrangement used when none is saved. Reading each percentage as the first child's share, the
 * left column takes 20% of the width, the canvas 75% of the remaining 80%, which is 60%, and the
 * right column the last 20%. The instances list is not in it and appears once toggled.
 */
export const defaultSceneEditorMosaicNodes: EditorMosaicNode = {
  direction: 'row',
  first: { direction: 'column', first: 'objects-list', second: 'object-groups-list' },
  second: {
    direction: 'row',
    first: 'instances-editor',
    second: { direction: 'column', first: 'properties', second: 'layers-list' },
    splitPercentage: 75,
  },
  splitPercentage: 20,
};

/**
 * The side given to the mosaic when a panel is toggled. The type demands an entry for each panel
 * but the canvas, so a new panel id does not compile until it has one.
 */
const panelSides: Record<Exclude<SceneEditorPanelId, 'instances-editor'>, 'left' | 'right' | 'bottom'> = {
  'objects-list': 'left',
  'object-groups-list': 'left',
  properties: 'right',
  'layers-list': 'right',
  'instances-list': 'bottom',
};

/**
 * Looked up by the same panel ids as the sides above, when a secondary pane is built.
 */
const panelTitles = {
  properties: t`Properties`,
  'objects-list': t`Objects`,
  'object-groups-list': t`Object Groups`,
  'instances-list': t`Instances List`,
  'layers-list': t`Layers`,
};

export const MosaicEditorsDisplay = forwardRef<EditorsDisplayHandle, EditorsDisplayProps>(function MosaicEditorsDisplay(props, ref) {
  const preferences = usePreferencesState();
  const refs = usePanelRefs();
  const mosaic = useRef<EditorMosaicHandle>(null);
  // The counter's value is never read; raising it changes the state, which makes React render the
  // display again.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // The initializer runs on the first render only. Arrangements saved later through onPersistNodes
  // therefore do not come back as new initial nodes while the display is mounted.
  const [initialNodes] = useState(
    () => (preferences.getDefaultEditorMosaicNode(mosaicPreferenceName) as EditorMosaicNode | null) ?? defaultSceneEditorMosaicNodes
  );
  // Answers false for as long as the mosaic is not mounted, since the ref is still null.
  const isEditorVisible = (panel: SceneEditorPanelId) => !!mosaic.current?.getOpenedEditorNames().includes(panel);
  const toggleEditorView = (panel: SceneEditorPanelId) => {
    // The canvas is the central node and has no side, so a request to toggle it is ignored.
    if (panel !== 'instances-editor') mosaic.current?.toggleEditor(panel, panelSides[panel]);
  };
  // One handle for the display's life: it reads the panels mounted at each call.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useImperativeHandle(ref, () => buildEditorsDisplayHandle('mosaic', refs, { isEditorVisible, toggleEditorView, redraw }), []);

  const isEmbeddedGame = props.gameEditorMode === 'embedded-game';
  // Describes one closable side pane. It is called again at each render, so the pane's content is
  // drawn with the current props.
  const secondary = (panel: Exclude<SceneEditorPanelId, 'instances-editor'>): EditorMosaicEditor => ({
    type: 'secondary',
    title: panelTitles[panel],
    toolbarControls: <CloseMosaicWindowButton />,
    // The properties panel is told to redraw after a selection made in this panel. Its ref is read
    // at that moment, so a closed properties pane is simply skipped.
    renderEditor: () => renderPanel(panel, props, refs, { afterInstancesSelected: () => refs.properties.current?.forceUpdate() }),
  });
  // The drag callbacks go through ifEmbeddedGameFrame because the bridge throws when no frame is
  // registered, and panes can be resized without one. The frame is told true at the start and
  // false at the end.
  return (
    <EditorMosaic
      ref={mosaic}
      centralNodeId="instances-editor"
      initialNodes={initialNodes}
      isTransparent={isEmbeddedGame}
      onOpenedEditorsChanged={props.onOpenedEditorsChanged}
      onPersistNodes={(nodes) => preferences.setDefaultEditorMosaicNode(mosaicPreferenceName, nodes)}
      onDragOrResizedStarted={() => ifEmbeddedGameFrame(() => notifyEmbeddedGameFrameDragOrResize(true))}
      onDragOrResizedEnded={() => ifEmbeddedGameFrame(() => notifyEmbeddedGameFrameDragOrResize(false))}
      editors={{
        'instances-editor': {
          type: 'primary',
          noTitleBar: true,
          noSoftKeyboardAvoidance: true,
          // The mode decides what fills the central pane: the hole for the game frame, or the 2D
          // canvas. Only one of them is mounted at a time.
          renderEditor: () =>
            isEmbeddedGame ? (
              <EmbeddedGameFrameHole {...props.embeddedGameFrameHole} />
            ) : (
              <InstancesEditorWithScrollbars
                {...props.canvas}
                wrappedEditorRef={(editor) => {
                  // Stored in the shared refs, where the handle built above finds the current
                  // canvas at each call.
                  refs.instancesEditor.current = editor;
                }}
              />
            ),
        },
        properties: secondary('properties'),
        'objects-list': secondary('objects-list'),
        'object-groups-list': secondary('object-groups-list'),
        'instances-list': secondary('instances-list'),
        'layers-list': secondary('layers-list'),
      }}
    />
  );
});
