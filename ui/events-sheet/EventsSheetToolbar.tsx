// The buttons the events sheet puts in the main toolbar of its tab.
import type { ReactNode } from 'react';
import AddIcon from '@mui/icons-material/Add';
import AddBoxOutlinedIcon from '@mui/icons-material/AddBoxOutlined';
import ChatBubbleOutlineIcon from '@mui/icons-material/ChatBubbleOutlineOutlined';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import DataObjectIcon from '@mui/icons-material/DataObject';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import RedoIcon from '@mui/icons-material/Redo';
import SearchIcon from '@mui/icons-material/Search';
import SettingsIcon from '@mui/icons-material/Settings';
import SubdirectoryArrowRightIcon from '@mui/icons-material/SubdirectoryArrowRight';
import UndoIcon from '@mui/icons-material/Undo';
import { t } from '@ui/core/contracts/I18n.ts';
import { IconButton } from '@ui/kit/buttons/IconButton.tsx';
import { MenuAnchoredElement } from '@ui/kit/menu/MenuAnchoredElement.tsx';
import { getShortcutDisplayName } from '@ui/workbench/keyboard-shortcuts/KeyboardShortcuts.ts';
import { useShortcutMap } from '@ui/workbench/keyboard-shortcuts/useShortcutMap.ts';
import type { EventMetadata } from './allEventsMetadata.ts';

/**
 * Draws the row of icon buttons for adding, deleting, undoing, redoing and searching events, and
 * holds no state of its own. Clicks go straight to the callbacks in the props, while the can...
 * flags only grey out buttons, so the owner must pass fresh flags whenever the selection or the
 * history changes. EventsSheetToolbarCommands takes this same props type, which is why some
 * members here have no button and are reached only as commands. Accelerators for the add buttons
 * come from the user's shortcut map under the same command names that component registers.
 */
export type EventsSheetToolbarProps = {
  /**
   * One entry of the add menu is made from each item, in this order. The menu template is a
   * function, so the list is read when the menu is built and not when the toolbar is drawn.
   */
  allEventsMetadata: EventMetadata[];
  onAddStandardEvent: () => void;
  onAddSubEvent: () => void;
  canAddSubEvent: boolean;
  onAddLocalVariable: () => void;
  canAddLocalVariable: boolean;
  onAddCommentEvent: () => void;
  /**
   * Receives the type of the chosen metadata entry. Its fullName serves only as the menu label, so
   * two entries with equal labels still add different events.
   */
  onAddEvent: (eventType: string) => void;
  /**
   * Has no button here: it is reached through the TOGGLE_EVENT_DISABLED command.
   */
  onToggleDisabledEvent: () => void;
  canToggleEventDisabled: boolean;
  /**
   * Reached only as a command too, enabled by canToggleInstructionInverted.
   */
  onToggleInvertedCondition: () => void;
  canToggleInstructionInverted: boolean;
  onRemove: () => void;
  canRemove: boolean;
  undo: () => void;
  canUndo: boolean;
  redo: () => void;
  canRedo: boolean;
  /**
   * Command only, like the two toggles above.
   */
  moveEventsIntoNewGroup: () => void;
  canMoveEventsIntoNewGroup: boolean;
  onToggleSearchPanel: () => void;
  onOpenSceneVariables: () => void;
  /**
   * When null or left out, both the settings button and the separator before it disappear, and the
   * matching command is registered as disabled.
   */
  onOpenSettings?: (() => void) | null;
  /**
   * Replaces the default gear when given; null and undefined both fall back to it.
   */
  settingsIcon?: ReactNode;
};

/**
 * Stretches to the height of the flex row and takes the colour of the surrounding text, so it
 * follows the theme without a colour of its own.
 */
const ToolbarSeparator = () => (
  <span role="separator" style={{ alignSelf: 'stretch', width: 1, margin: '4px 6px', background: 'currentColor', opacity: 0.3 }} />
);

export const EventsSheetToolbar = (props: EventsSheetToolbarProps) => {
  const shortcutMap = useShortcutMap();
  // A command with no entry in the map is looked up as an empty shortcut, so the helper is given a
  // string in every case.
  const accelerator = (command: string) => getShortcutDisplayName(shortcutMap[command] ?? '');
  // Delete, undo, redo and search pass fixed accelerator strings, while the add buttons use the
  // map, so only the latter follow a remapped shortcut.
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <IconButton size="small" id="toolbar-add-event-button" tooltip={t`Add a new empty event`} acceleratorString={accelerator('ADD_STANDARD_EVENT')} onClick={props.onAddStandardEvent}>
        <AddIcon />
      </IconButton>
      <IconButton size="small" id="toolbar-add-sub-event-button" tooltip={t`Add a sub-event to the selected event`} acceleratorString={accelerator('ADD_SUBEVENT')} disabled={!props.canAddSubEvent} onClick={props.onAddSubEvent}>
        <SubdirectoryArrowRightIcon />
      </IconButton>
      <IconButton size="small" id="toolbar-add-local-variable-button" tooltip={t`Add a local variable`} acceleratorString={accelerator('ADD_LOCAL_VARIABLE')} disabled={!props.canAddLocalVariable} onClick={props.onAddLocalVariable}>
        <DataObjectIcon />
      </IconButton>
      <IconButton size="small" id="toolbar-add-comment-button" tooltip={t`Add a comment`} acceleratorString={accelerator('ADD_COMMENT_EVENT')} onClick={props.onAddCommentEvent}>
        <ChatBubbleOutlineIcon />
      </IconButton>
      <MenuAnchoredElement
        element={
          <IconButton size="small" tooltip={t`Choose and add an event`} acceleratorString={accelerator('CHOOSE_AND_ADD_EVENT')}>
            <AddBoxOutlinedIcon />
            <MoreVertIcon fontSize="inherit" />
          </IconButton>
        }
        buildMenuTemplate={() => props.allEventsMetadata.map(({ type, fullName }) => ({ label: fullName, click: () => props.onAddEvent(type) }))}
      />
      <ToolbarSeparator />
      <IconButton size="small" tooltip={t`Delete the selected event(s)`} acceleratorString="Delete" disabled={!props.canRemove} onClick={props.onRemove}>
        <DeleteOutlineIcon />
      </IconButton>
      <IconButton size="small" tooltip={t`Undo the last changes`} acceleratorString="CmdOrCtrl+Z" disabled={!props.canUndo} onClick={props.undo}>
        <UndoIcon />
      </IconButton>
      <IconButton size="small" tooltip={t`Redo the last changes`} acceleratorString="CmdOrCtrl+Shift+Z" disabled={!props.canRedo} onClick={props.redo}>
        <RedoIcon />
      </IconButton>
      <ToolbarSeparator />
      <IconButton size="small" tooltip={t`Search in events`} acceleratorString="CmdOrCtrl+F" onClick={props.onToggleSearchPanel}>
        <SearchIcon />
      </IconButton>
      {props.onOpenSettings ? (
        <>
          <ToolbarSeparator />
          <IconButton size="small" tooltip={t`Open settings`} onClick={props.onOpenSettings}>
            {props.settingsIcon ?? <SettingsIcon />}
          </IconButton>
        </>
      ) : null}
    </div>
  );
};
