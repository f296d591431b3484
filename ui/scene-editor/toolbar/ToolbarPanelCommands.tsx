// The panel and view commands of the scene editor, from a toolbar's properties, while a toolbar is shown.
import { SceneEditorPanelCommands } from '../SceneEditorPanelCommands.tsx';
import type { SceneEditorToolbarProps } from './SceneEditorToolbarItems.tsx';

/**
 * Renames the toolbar's properties where the two components differ: toggleProperties becomes
 * togglePropertiesPanel, and openSetupGrid becomes setupGrid. The selection count is reduced to a
 * flag, so 0 gives false and 2 gives true. Properties not listed here, such as the zoom ones, are
 * not handed on.
 */
export const ToolbarPanelCommands = (props: SceneEditorToolbarProps) => (
  <SceneEditorPanelCommands
    toggleObjectsList={props.toggleObjectsList}
    toggleObjectGroupsList={props.toggleObjectGroupsList}
    togglePropertiesPanel={props.toggleProperties}
    toggleInstancesList={props.toggleInstancesList}
    toggleLayersList={props.toggleLayersList}
    canUndo={props.canUndo}
    undo={props.undo}
    canRedo={props.canRedo}
    redo={props.redo}
    canDeleteSelection={props.selectedInstancesCount !== 0}
    deleteSelection={props.deleteSelection}
    toggleWindowMask={props.toggleWindowMask}
    toggleGrid={props.toggleGrid}
    setupGrid={props.openSetupGrid}
    onOpenSceneVariables={props.onOpenSceneVariables}
  />
);
