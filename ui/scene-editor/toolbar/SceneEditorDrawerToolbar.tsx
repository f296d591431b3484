/*
 * Lays out the scene editor's buttons in two groups: editing and zoom first, then grid and
 * settings. It holds no state: what the buttons show and do comes from the props, which are spread
 * to most items so that each takes what it needs.
 */
import { memo } from 'react';
import { ToolbarGroup } from '@ui/kit/tabs/Toolbar.tsx';
import {
  DeleteSelectionButton,
  GameEditorToggle,
  GridMenuButton,
  SettingsButton,
  ToolbarSeparator,
  UndoRedoButtons,
  ZoomMenuButton,
  type SceneEditorToolbarProps,
} from './SceneEditorToolbarItems.tsx';
import { ToolbarPanelCommands } from './ToolbarPanelCommands.tsx';

/**
 * The settings callback is required here, so the settings button needs no condition.
 */
export type SceneEditorDrawerToolbarProps = SceneEditorToolbarProps & { onOpenSettings: () => void };

/** The scene editor's toolbar while its panels are drawers: no panel toggles, the settings always there. */
export const SceneEditorDrawerToolbar = memo(function SceneEditorDrawerToolbar(props: SceneEditorDrawerToolbarProps) {
  return (
    <>
      <ToolbarPanelCommands {...props} />
      <ToolbarGroup firstChild>
        <GameEditorToggle {...props} />
        <UndoRedoButtons {...props} />
        <ZoomMenuButton {...props} />
        <DeleteSelectionButton {...props} />
        <ToolbarSeparator />
      </ToolbarGroup>
      <ToolbarGroup lastChild>
        <GridMenuButton {...props} />
        <ToolbarSeparator />
        <SettingsButton onOpenSettings={props.onOpenSettings} settingsIcon={props.settingsIcon} />
      </ToolbarGroup>
    </>
  );
});
