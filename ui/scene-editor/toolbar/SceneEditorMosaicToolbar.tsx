/*
 * Renders the scene editor's buttons as one group, with a toggle for each of five panels. The
 * panels are described as data and mapped to identical icon buttons, so their state, texts and
 * actions stay side by side. Whether a panel is open is decided by the parent: a click calls the
 * parent's toggle, and the new state comes back through the props.
 */
import { memo } from 'react';
import CategoryIcon from '@mui/icons-material/Category';
import FormatListBulletedIcon from '@mui/icons-material/FormatListBulleted';
import LayersIcon from '@mui/icons-material/Layers';
import TuneIcon from '@mui/icons-material/Tune';
import WorkspacesIcon from '@mui/icons-material/Workspaces';
import type { ReactNode } from 'react';
import { t, type TranslatableMessage } from '@ui/core/contracts/I18n.ts';
import { IconButton } from '@ui/kit/buttons/IconButton.tsx';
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
 * These flags only affect how the toggles look. The callbacks that change them come from the
 * shared toolbar props.
 */
export type SceneEditorMosaicToolbarProps = SceneEditorToolbarProps & {
  isObjectsListShown: boolean;
  isObjectGroupsListShown: boolean;
  isPropertiesShown: boolean;
  isInstancesListShown: boolean;
  isLayersListShown: boolean;
  /**
   * When absent, both the settings button and the separator before it are left out, so no
   * separator is left hanging at the end.
   */
  onOpenSettings?: () => void;
};

/**
 * close and open are the two tooltips, named after what a click will do: a shown panel offers
 * close, a hidden one offers open.
 */
type PanelToggle = { id: string; shown: boolean; toggle: () => void; close: TranslatableMessage; open: TranslatableMessage; icon: ReactNode };

/** The scene editor's toolbar while its panels are tiled panes. */
export const SceneEditorMosaicToolbar = memo(function SceneEditorMosaicToolbar(props: SceneEditorMosaicToolbarProps) {
  // Rebuilt on every render, so the flags are current. The array's order is the order on screen,
  // and each id serves as both React key and DOM id, so it must be unique.
  const panels: PanelToggle[] = [
    { id: 'toolbar-objects-panel', shown: props.isObjectsListShown, toggle: props.toggleObjectsList, close: t`Close Objects Panel`, open: t`Open Objects Panel`, icon: <CategoryIcon fontSize="small" /> },
    { id: 'toolbar-object-groups-panel', shown: props.isObjectGroupsListShown, toggle: props.toggleObjectGroupsList, close: t`Close Object Groups Panel`, open: t`Open Object Groups Panel`, icon: <WorkspacesIcon fontSize="small" /> },
    { id: 'toolbar-properties-panel', shown: props.isPropertiesShown, toggle: props.toggleProperties, close: t`Close Properties Panel`, open: t`Open Properties Panel`, icon: <TuneIcon fontSize="small" /> },
    { id: 'toolbar-instances-list-panel', shown: props.isInstancesListShown, toggle: props.toggleInstancesList, close: t`Close Instances List Panel`, open: t`Open Instances List Panel`, icon: <FormatListBulletedIcon fontSize="small" /> },
    { id: 'toolbar-layers-panel', shown: props.isLayersListShown, toggle: props.toggleLayersList, close: t`Close Layers Panel`, open: t`Open Layers Panel`, icon: <LayersIcon fontSize="small" /> },
  ];
  return (
    <ToolbarGroup lastChild>
      <ToolbarPanelCommands {...props} />
      <GameEditorToggle {...props} />
      <ToolbarSeparator />
      {panels.map((panel) => (
        <IconButton key={panel.id} id={panel.id} size="small" selected={panel.shown} tooltip={panel.shown ? panel.close : panel.open} onClick={panel.toggle}>
          {panel.icon}
        </IconButton>
      ))}
      <GridMenuButton {...props} />
      <ToolbarSeparator />
      <UndoRedoButtons {...props} />
      <ZoomMenuButton {...props} />
      <DeleteSelectionButton {...props} />
      {props.onOpenSettings && (
        <>
          <ToolbarSeparator />
          <SettingsButton onOpenSettings={props.onOpenSettings} settingsIcon={props.settingsIcon} />
        </>
      )}
    </ToolbarGroup>
  );
});
