// The scene editor's part of the main toolbar: the mosaic's, with a toggle per panel, or the drawer's.
import type { ReactNode } from 'react';
import { canRedo, canUndo } from '@ui/project-manager/history/SerializedStateHistory.ts';
import { SceneEditorDrawerToolbar } from '../toolbar/SceneEditorDrawerToolbar.tsx';
import { SceneEditorMosaicToolbar } from '../toolbar/SceneEditorMosaicToolbar.tsx';
import type { EditorsDisplayHandle } from './EditorsDisplay.tsx';
import type { SceneEditor } from './SceneEditor.tsx';

/**
 * Builds the props both toolbars share, then lets the display's name choose the toolbar. Handlers
 * written as arrows bind an argument, the others are the editor's own methods passed directly.
 */
export const renderSceneEditorToolbar = (editor: SceneEditor, display: EditorsDisplayHandle): ReactNode => {
  // The toggles below negate the settings read here. They flip back and forth only if the toolbar
  // is rendered again after each change; a stale toolbar would send the same value twice.
  const { history, instancesEditorSettings: settings } = editor.state;
  const common = {
    selectedInstancesCount: editor.instancesSelection.getSelectedInstances().length,
    toggleObjectsList: () => editor.toggle('objects-list'),
    toggleObjectGroupsList: () => editor.toggle('object-groups-list'),
    toggleProperties: editor.toggleProperties,
    toggleInstancesList: () => editor.toggle('instances-list'),
    toggleLayersList: () => editor.toggle('layers-list'),
    deleteSelection: editor.deleteSelection,
    toggleWindowMask: () => editor.changeSettings({ windowMask: !settings.windowMask }),
    isWindowMaskShown: settings.windowMask,
    // Snapping follows the grid: with the grid off, a click sets both to true, and the next sets
    // both to false, even if snapping had been changed separately.
    toggleGrid: () => editor.changeSettings({ grid: !settings.grid, snap: !settings.grid }),
    isGridShown: settings.grid,
    // Only raises the flag; `renderSceneEditorDialogs` shows the dialog for it.
    openSetupGrid: () => editor.setState({ setupGridOpen: true }),
    setZoomFactor: editor.setZoomFactor,
    getContextMenuZoomItems: editor.getContextMenuZoomItems,
    undo: editor.undo,
    canUndo: canUndo(history),
    redo: editor.redo,
    canRedo: canRedo(history),
    onOpenSettings: editor.openSceneProperties,
    onOpenSceneVariables: editor.openSceneVariables,
  };
  // Only the mosaic is asked which panels are visible, for its pressed buttons. A display of any
  // other name gets the drawer toolbar.
  if (display.getName() === 'mosaic')
    return (
      <SceneEditorMosaicToolbar
        {...common}
        gameEditorMode={settings.gameEditorMode}
        setGameEditorMode={editor.setGameEditorMode}
        isObjectsListShown={display.isEditorVisible('objects-list')}
        isObjectGroupsListShown={display.isEditorVisible('object-groups-list')}
        isPropertiesShown={display.isEditorVisible('properties')}
        isInstancesListShown={display.isEditorVisible('instances-list')}
        isLayersListShown={display.isEditorVisible('layers-list')}
      />
    );
  return <SceneEditorDrawerToolbar {...common} gameEditorMode={editor.props.gameEditorMode} setGameEditorMode={editor.props.setGameEditorMode} />;
};
