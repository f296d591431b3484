// The buttons that both scene editor toolbars show, and the properties they take.
import type { ReactNode } from 'react';
import CropLandscapeIcon from '@mui/icons-material/CropLandscape';
import DeleteIcon from '@mui/icons-material/Delete';
import GridOnIcon from '@mui/icons-material/GridOn';
import RedoIcon from '@mui/icons-material/Redo';
import SettingsIcon from '@mui/icons-material/Settings';
import UndoIcon from '@mui/icons-material/Undo';
import ViewInArIcon from '@mui/icons-material/ViewInAr';
import ZoomInIcon from '@mui/icons-material/ZoomIn';
import { t, type I18n } from '@ui/core/contracts/I18n.ts';
import { IconButton } from '@ui/kit/buttons/IconButton.tsx';
import { CompactToggleButtons } from '@ui/kit/compact/CompactToggleButtons.tsx';
import { MenuAnchoredElement } from '@ui/kit/menu/MenuAnchoredElement.tsx';
import type { MenuItemTemplate } from '@ui/kit/menu/MenuItemTemplate.ts';
import type { InstancesEditorSettings } from '../InstancesEditorSettings.ts';

/**
 * Taken from the settings type, so the toolbar accepts exactly the modes that can be stored there.
 */
export type GameEditorMode = InstancesEditorSettings['gameEditorMode'];

/**
 * The full set both toolbars receive. The buttons below pick just the few properties they use, so
 * a button can be rendered elsewhere without supplying the rest.
 */
export type SceneEditorToolbarProps = {
  gameEditorMode: GameEditorMode;
  /**
   * Receives the chosen mode rather than flipping the current one.
   */
  setGameEditorMode: (mode: GameEditorMode) => void;
  /**
   * Only compared with 0, to enable or disable the delete button.
   */
  selectedInstancesCount: number;
  toggleObjectsList: () => void;
  toggleObjectGroupsList: () => void;
  toggleProperties: () => void;
  toggleInstancesList: () => void;
  toggleLayersList: () => void;
  deleteSelection: () => void;
  undo: () => void;
  canUndo: boolean;
  redo: () => void;
  canRedo: boolean;
  toggleWindowMask: () => void;
  isWindowMaskShown: boolean;
  toggleGrid: () => void;
  isGridShown: boolean;
  openSetupGrid: () => void;
  /**
   * Takes a ratio, not a percentage: 0.5 means 50%.
   */
  setZoomFactor: (zoomFactor: number) => void;
  /**
   * Takes the translator because the labels are made when the menu is built. The result goes above
   * the fixed zoom levels.
   */
  getContextMenuZoomItems: (i18n: I18n) => MenuItemTemplate[];
  onOpenSceneVariables: () => void;
  /**
   * Replaces the default icon of the settings button when given.
   */
  settingsIcon?: ReactNode;
};

/**
 * The line takes the surrounding text colour at a fifth of its strength, so it suits light and
 * dark themes without a colour of its own.
 */
export const ToolbarSeparator = () => (
  <span style={{ display: 'inline-block', width: 1, height: 24, margin: '0 6px', backgroundColor: 'currentColor', opacity: 0.2 }} />
);

/**
 * Both buttons derive their active state from the one mode, so they can't be active together. The
 * mode is owned by the parent, and the highlight moves only once a new value comes back.
 */
export const GameEditorToggle = ({ gameEditorMode, setGameEditorMode }: Pick<SceneEditorToolbarProps, 'gameEditorMode' | 'setGameEditorMode'>) => (
  <CompactToggleButtons
    id="game-editor-toggle"
    noSeparator
    buttons={[
      {
        id: '2d-instances-editor',
        label: '2D',
        tooltip: 'Top-down, classic editor',
        isActive: gameEditorMode === 'instances-editor',
        onClick: () => setGameEditorMode('instances-editor'),
        renderIcon: (className) => <CropLandscapeIcon className={className} fontSize="small" />,
      },
      {
        id: '3d-game-editor',
        label: '3D',
        tooltip: '3D, real-time editor (new)',
        isActive: gameEditorMode === 'embedded-game',
        onClick: () => setGameEditorMode('embedded-game'),
        renderIcon: (className) => <ViewInArIcon className={className} fontSize="small" />,
      },
    ]}
  />
);

/**
 * The check marks come from the props at the time the menu template is built. The clicks only call
 * the parent, which owns the mask and grid state.
 */
export const GridMenuButton = ({
  isWindowMaskShown,
  toggleWindowMask,
  isGridShown,
  toggleGrid,
  openSetupGrid,
}: Pick<SceneEditorToolbarProps, 'isWindowMaskShown' | 'toggleWindowMask' | 'isGridShown' | 'toggleGrid' | 'openSetupGrid'>) => (
  <MenuAnchoredElement
    element={
      <IconButton size="small" tooltip={t`Toggle/edit grid`}>
        <GridOnIcon fontSize="small" />
      </IconButton>
    }
    buildMenuTemplate={(i18n) => [
      { type: 'checkbox', label: i18n._(t`Show Mask`), checked: isWindowMaskShown, click: toggleWindowMask },
      { type: 'checkbox', label: i18n._(t`Show grid`), checked: isGridShown, click: toggleGrid },
      { type: 'separator' },
      { label: i18n._(t`Setup grid`), click: openSetupGrid },
    ]}
  />
);

/**
 * Each pair is a label and the factor it applies, listed from smallest to largest. The label is
 * not computed from the factor, so both must be changed together: '150%' goes with 1.5.
 */
export const zoomLevels: [string, number][] = [
  ['5%', 0.05],
  ['10%', 0.1],
  ['25%', 0.25],
  ['50%', 0.5],
  ['100%', 1],
  ['150%', 1.5],
  ['200%', 2],
  ['400%', 4],
];

/**
 * The parent decides whether there is something to undo or redo, and each button is disabled
 * separately. After undoing the only change, for example, canUndo would be false and canRedo true.
 */
export const UndoRedoButtons = ({ undo, canUndo, redo, canRedo }: Pick<SceneEditorToolbarProps, 'undo' | 'canUndo' | 'redo' | 'canRedo'>) => (
  <>
    <IconButton size="small" tooltip={t`Undo the last changes`} disabled={!canUndo} onClick={undo}>
      <UndoIcon fontSize="small" />
    </IconButton>
    <IconButton size="small" tooltip={t`Redo the last changes`} disabled={!canRedo} onClick={redo}>
      <RedoIcon fontSize="small" />
    </IconButton>
  </>
);

/**
 * Joins two sources in one menu: the entries supplied by the editor, then a separator and the
 * fixed levels. Choosing '25%' calls setZoomFactor(0.25), an absolute zoom rather than a step from
 * the current one.
 */
export const ZoomMenuButton = ({ getContextMenuZoomItems, setZoomFactor }: Pick<SceneEditorToolbarProps, 'getContextMenuZoomItems' | 'setZoomFactor'>) => (
  <MenuAnchoredElement
    element={
      <IconButton size="small" tooltip={t`Change editor zoom`}>
        <ZoomInIcon fontSize="small" />
      </IconButton>
    }
    buildMenuTemplate={(i18n) => [
      ...getContextMenuZoomItems(i18n),
      { type: 'separator' },
      ...zoomLevels.map(([label, zoomFactor]): MenuItemTemplate => ({ label, click: () => setZoomFactor(zoomFactor) })),
    ]}
  />
);

/**
 * Disabled at a count of 0, so deleteSelection isn't called from here with nothing selected.
 */
export const DeleteSelectionButton = ({ selectedInstancesCount, deleteSelection }: Pick<SceneEditorToolbarProps, 'selectedInstancesCount' | 'deleteSelection'>) => (
  <IconButton size="small" tooltip={t`Delete the selected instances from the scene`} disabled={selectedInstancesCount === 0} onClick={deleteSelection}>
    <DeleteIcon fontSize="small" />
  </IconButton>
);

/**
 * The default icon is used for a null or undefined settingsIcon. The callback may be left out, and
 * the button is still rendered, so a caller that wants no button has to skip this component.
 */
export const SettingsButton = ({ onOpenSettings, settingsIcon }: { onOpenSettings?: () => void; settingsIcon?: ReactNode }) => (
  <IconButton size="small" tooltip={t`Open settings`} onClick={onOpenSettings}>
    {settingsIcon ?? <SettingsIcon fontSize="small" />}
  </IconButton>
);
