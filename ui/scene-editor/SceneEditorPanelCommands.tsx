// Registers the scene editor's panel and view commands while mounted; draws nothing.
import { useCommand } from '@ui/workbench/commands/useCommand.ts';

/**
 * The toggles and openers have no flag because their commands stay available while the component
 * is mounted; undo, redo and deletion each pair a callback with a flag.
 */
export type SceneEditorPanelCommandsProps = {
  toggleObjectsList: () => void;
  toggleObjectGroupsList: () => void;
  togglePropertiesPanel: () => void;
  toggleInstancesList: () => void;
  toggleLayersList: () => void;
  canUndo: boolean;
  undo: () => void;
  canRedo: boolean;
  redo: () => void;
  canDeleteSelection: boolean;
  deleteSelection: () => void;
  toggleWindowMask: () => void;
  toggleGrid: () => void;
  setupGrid: () => void;
  onOpenSceneVariables: () => void;
};

/**
 * Availability goes in as the second argument instead of an if around the call, because React
 * hooks must run in the same order on every render.
 */
export const SceneEditorPanelCommands = (props: SceneEditorPanelCommandsProps) => {
  useCommand('OPEN_OBJECTS_PANEL', true, { handler: props.toggleObjectsList });
  useCommand('OPEN_OBJECT_GROUPS_PANEL', true, { handler: props.toggleObjectGroupsList });
  useCommand('OPEN_PROPERTIES_PANEL', true, { handler: props.togglePropertiesPanel });
  useCommand('TOGGLE_INSTANCES_PANEL', true, { handler: props.toggleInstancesList });
  useCommand('TOGGLE_LAYERS_PANEL', true, { handler: props.toggleLayersList });
  // When canUndo turns from true to false the command leaves the manager's list, and it returns
  // when the flag does.
  useCommand('SCENE_EDITOR_UNDO', props.canUndo, { handler: props.undo });
  useCommand('SCENE_EDITOR_REDO', props.canRedo, { handler: props.redo });
  useCommand('DELETE_INSTANCES', props.canDeleteSelection, { handler: props.deleteSelection });
  useCommand('TOGGLE_WINDOW_MASK', true, { handler: props.toggleWindowMask });
  useCommand('TOGGLE_GRID', true, { handler: props.toggleGrid });
  useCommand('OPEN_SETUP_GRID', true, { handler: props.setupGrid });
  useCommand('OPEN_SCENE_VARIABLES', true, { handler: props.onOpenSceneVariables });
  return null;
};
