// Copy, paste, delete, undo and redo on the left, the search in the middle, adding on the right.
import { Fragment, type CSSProperties, type ReactNode } from 'react';
import AddIcon from '@mui/icons-material/Add';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import ContentPasteIcon from '@mui/icons-material/ContentPaste';
import DeleteIcon from '@mui/icons-material/Delete';
import RedoIcon from '@mui/icons-material/Redo';
import UndoIcon from '@mui/icons-material/Undo';
import { t, useI18n, type TranslatableMessage } from '@ui/core/contracts/I18n.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { IconButton } from '@ui/kit/buttons/IconButton.tsx';
import { RaisedButton } from '@ui/kit/buttons/RaisedButton.tsx';
import { CompactSearchBar } from '@ui/kit/compact/CompactSearchBar.tsx';
import { Spacer } from '@ui/kit/layout/Grid.tsx';

/**
 * The toolbar keeps no state of its own: the search text and the can flags come from the parent,
 * and user actions go back through the callbacks.
 */
export type VariablesListToolbarProps = {
  onCopy: () => void;
  canCopy: boolean;
  onPaste: () => void;
  canPaste: boolean;
  onDelete: () => void;
  canDelete: boolean;
  onUndo: () => void;
  canUndo: boolean;
  onRedo: () => void;
  canRedo: boolean;
  /**
   * Removes both undo and redo from the row instead of disabling them; when left out, they are
   * shown.
   */
  hideHistoryChangeButtons?: boolean;
  /**
   * Swaps the labelled buttons for small icon buttons, whose label moves to the tooltip.
   */
  isNarrow: boolean;
  /**
   * Reaches the icons in the narrow layout only; the wide buttons draw theirs without it.
   */
  iconStyle?: CSSProperties;
  /**
   * Adds side padding and drops the add button, even when canAdd is true.
   */
  isCompact?: boolean;
  searchText: string;
  onChangeSearchText: (text: string) => void;
  /**
   * Unlike the other can flags, which disable a button, a false value here hides it.
   */
  canAdd: boolean;
  onAdd: () => void;
};

/**
 * The icon is a function so that one entry can serve both layouts, with a style or without. The
 * label stays an untranslated message because its id is the React key and the narrow tooltip takes
 * the message itself; only the wide button translates it first.
 */
type ButtonSpec = { label: TranslatableMessage; icon: (style?: CSSProperties) => ReactNode; onClick: () => void; enabled: boolean };

export const VariablesListToolbar = (props: VariablesListToolbarProps) => {
  const i18n = useI18n();
  // The array order is the order on screen. Leaving entries out here, rather than hiding them
  // while rendering, keeps the spacing right, since a spacer precedes every button but the first:
  // five buttons get four spacers, three get two.
  const buttons: ButtonSpec[] = [
    { label: t`Copy`, icon: (style) => <ContentCopyIcon style={style} />, onClick: props.onCopy, enabled: props.canCopy },
    { label: t`Paste`, icon: (style) => <ContentPasteIcon style={style} />, onClick: props.onPaste, enabled: props.canPaste },
    { label: t`Delete`, icon: (style) => <DeleteIcon style={style} />, onClick: props.onDelete, enabled: props.canDelete },
    ...(props.hideHistoryChangeButtons
      ? []
      : [
          { label: t`Undo`, icon: (style?: CSSProperties) => <UndoIcon style={style} />, onClick: props.onUndo, enabled: props.canUndo },
          { label: t`Redo`, icon: (style?: CSSProperties) => <RedoIcon style={style} />, onClick: props.onRedo, enabled: props.canRedo },
        ]),
  ];
  // The search field takes the width left between the two button groups and can shrink to 60
  // pixels.
  return (
    // Wraps in a narrow panel rather than widening it past its edge.
    <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 8, padding: props.isCompact ? '0 8px' : undefined }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {buttons.map((button, index) => (
          <Fragment key={button.label.id}>
            {index > 0 && <Spacer />}
            {props.isNarrow ? (
              <IconButton size="small" tooltip={button.label} onClick={button.onClick} disabled={!button.enabled}>
                {button.icon(props.iconStyle)}
              </IconButton>
            ) : (
              <FlatButton
                variant="outlined"
                label={i18n._(button.label)}
                leftIcon={button.icon()}
                onClick={button.onClick}
                disabled={!button.enabled}
              />
            )}
          </Fragment>
        ))}
      </div>
      <div style={{ flex: 1, minWidth: 60 }}>
        <CompactSearchBar
          value={props.searchText}
          onChange={props.onChangeSearchText}
          onRequestSearch={props.isCompact ? undefined : () => {}}
          placeholder={t`Search variables`}
        />
      </div>
      {!props.isCompact &&
        props.canAdd &&
        (props.isNarrow ? (
          <IconButton size="small" tooltip={t`Add variable`} onClick={props.onAdd}>
            <AddIcon style={props.iconStyle} />
          </IconButton>
        ) : (
          <RaisedButton primary label={i18n._(t`Add variable`)} icon={<AddIcon />} onClick={props.onAdd} />
        ))}
    </div>
  );
};
