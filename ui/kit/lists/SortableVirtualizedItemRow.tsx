// One row of the sortable item list: its name (or a field while it is renamed), thumbnail, menu and states.
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { useTessarinTheme } from '../theme/ThemeContext.ts';
import { TextField, type TextFieldInterface } from '../fields/TextField.tsx';
import { isEscape, isPlainEnter } from '../keyboard/KeyTests.ts';
import type { BuildMenuTemplate } from '../menu/MenuItemTemplate.ts';
import { RowLabel, RowListItem } from './RowListItem.tsx';
import { ListIcon } from './ListIcon.tsx';

/** The empty text for none, "error", or any other text, read as a warning. */
export type ItemErrorStatus = string;

type Props<Item> = {
  item: Item;
  itemName: string;
  id?: string;
  data?: Record<string, string | number | boolean | null | undefined>;
  isBold: boolean;
  onRename: (newName: string) => void;
  editingName: boolean;
  getThumbnail?: () => string;
  /**
   * Replaces the plain label, except while the name is being edited.
   */
  renderItemLabel?: () => ReactNode;
  selected: boolean;
  onItemSelected: (item: Item | null) => void;
  errorStatus: ItemErrorStatus;
  buildMenuTemplate: BuildMenuTemplate;
  onEdit?: (item: Item) => void;
  hideMenuButton: boolean;
};

const focusDelayInMs = 100;

/**
 * Leaves the typed text to the field itself and reports it when the focus is lost, so Enter,
 * Escape and a click elsewhere end through the same onBlur. Typing player.png over hero.png
 * reports player.png, or hero.png after Escape.
 */
const RenameField = ({ name, onRename }: { name: string; onRename: (newName: string) => void }) => {
  const field = useRef<TextFieldInterface>(null);
  // A ref, because the blur handler reads it during the same key press, before a state change
  // would be drawn.
  const restoreOldName = useRef(false);
  useEffect(() => {
    const timeout = setTimeout(() => field.current?.focus({ selectAll: true }), focusDelayInMs);
    // Renaming may end within the delay, and the timer must not outlive the field.
    return () => clearTimeout(timeout);
  }, []);
  return (
    <TextField
      id="rename-item-field"
      ref={field}
      margin="none"
      defaultValue={name}
      fullWidth
      onClick={(event) => event.stopPropagation()}
      onBlur={(event) => onRename(restoreOldName.current ? name : event.currentTarget.value)}
      onKeyDown={(event) => {
        if (isEscape(event)) {
          // Set before blurring: the blur handler runs inside that call and would otherwise report
          // the typed text.
          restoreOldName.current = true;
          field.current?.blur();
        } else if (isPlainEnter(event)) field.current?.blur();
      }}
    />
  );
};

export const SortableVirtualizedItemRow = <Item,>(props: Props<Item>) => {
  const { item, itemName, selected, errorStatus, editingName, onItemSelected, onEdit } = props;
  const { listItem } = useTessarinTheme();
  const errorTextColor = errorStatus === 'error' ? listItem.errorTextColor : listItem.warningTextColor;
  // A selected row shows its status by the background and keeps the selected text colour; an
  // unselected one shows it by the text colour, or inherits its colour when there is no status.
  const style: CSSProperties = selected
    ? {
        backgroundColor: !errorStatus
          ? listItem.selectedBackgroundColor
          : errorStatus === 'error'
            ? listItem.selectedErrorBackgroundColor
            : listItem.selectedWarningBackgroundColor,
        color: listItem.selectedTextColor,
      }
    : { color: errorStatus ? errorTextColor : undefined };

  const label = editingName ? (
    <RenameField name={itemName} onRename={props.onRename} />
  ) : props.renderItemLabel ? (
    props.renderItemLabel()
  ) : (
    <RowLabel
      text={itemName}
      style={{
        fontStyle: props.isBold ? 'italic' : undefined,
        fontWeight: props.isBold ? 'bold' : undefined,
        color: selected ? listItem.selectedTextColor : 'inherit',
      }}
    />
  );

  return (
    <RowListItem
      id={props.id}
      data={props.data}
      style={style}
      primaryText={label}
      leftIcon={props.getThumbnail ? <ListIcon iconSize={24} src={props.getThumbnail()} /> : undefined}
      buildMenuTemplate={props.buildMenuTemplate}
      displayMenuButton={!props.hideMenuButton}
      rightIconColor={selected ? listItem.selectedRightIconColor : listItem.rightIconColor}
      selected={selected}
      onClick={() => {
        // Clicks beside the field, still inside the row, must not change the selection while
        // renaming.
        if (editingName) return;
        onItemSelected(selected ? null : item);
      }}
      onDoubleClick={(event) => {
        if (event.button !== 0 || !onEdit || editingName) return;
        // A browser sends two clicks before a double click, and on a selected row the second one
        // selects it again, so the selection is cleared here before editing.
        onItemSelected(null);
        onEdit(item);
      }}
    />
  );
};
