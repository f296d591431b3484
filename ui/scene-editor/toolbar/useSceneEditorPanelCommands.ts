/*
 * Registers the scene editor's panel, history, deletion, mask, grid and variables commands, with
 * one useCommand call for each name. The toolbar's callbacks serve as handlers unchanged. Undo,
 * redo and deletion are offered according to the current properties, the others without condition.
 */
import { useCommand } from '@ui/main-frame/commands/useCommand.ts';
import type { SceneEditorToolbarProps } from './SceneEditorToolbarItems.tsx';

/** The scene editor's panel and view commands, from the toolbar's properties, while a toolbar is shown. */
export const useSceneEditorPanelCommands = (props: SceneEditorToolbarProps): void => {
  useCommand('OPEN_OBJECTS_PANEL', true, { handler: props.toggleObjectsList });
  useCommand('OPEN_OBJECT_GROUPS_PANEL', true, { handler: props.toggleObjectGroupsList });
  useCommand('OPEN_PROPERTIES_PANEL', true, { handler: props.toggleProperties });
  useCommand('TOGGLE_INSTANCES_PANEL', true, { handler: props.toggleInstancesList });
  useCommand('TOGGLE_LAYERS_PANEL', true, { handler: props.toggleLayersList });
  // Availability is passed as a flag instead of skipping the call: React needs the same hooks on
  // every render, while canUndo may change between renders.
  useCommand('SCENE_EDITOR_UNDO', props.canUndo, { handler: props.undo });
  useCommand('SCENE_EDITOR_REDO', props.canRedo, { handler: props.redo });
  // A count of 0 withdraws the command, and any other count offers it.
  useCommand('DELETE_INSTANCES', props.selectedInstancesCount !== 0, { handler: props.deleteSelection });
  useCommand('TOGGLE_WINDOW_MASK', true, { handler: props.toggleWindowMask });
  useCommand('TOGGLE_GRID', true, { handler: props.toggleGrid });
  useCommand('OPEN_SETUP_GRID', true, { handler: props.openSetupGrid });
  useCommand('OPEN_SCENE_VARIABLES', true, { handler: props.onOpenSceneVariables });
};
