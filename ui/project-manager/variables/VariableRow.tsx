// One 30 px row of the variables list: expand control, drag handle, name, type, value and buttons.
import { memo, useRef, useState, type CSSProperties, type RefObject } from 'react';
import AddIcon from '@mui/icons-material/Add';
import CheckBoxIcon from '@mui/icons-material/CheckBox';
import CheckBoxOutlineBlankIcon from '@mui/icons-material/CheckBoxOutlineBlank';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import EditIcon from '@mui/icons-material/Edit';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import OpenInFullIcon from '@mui/icons-material/OpenInFull';
import RestartAltIcon from '@mui/icons-material/RestartAlt';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { IconButton } from '@ui/kit/buttons/IconButton.tsx';
import { createDragAndDropPair } from '@ui/kit/drag-and-drop/createDragAndDropPair.tsx';
import { DragHandle } from '@ui/kit/drag-and-drop/DragHandle.tsx';
import { DropIndicator } from '@ui/kit/drag-and-drop/DropIndicator.tsx';
import { ContextMenu, type ContextMenuHandle } from '@ui/kit/menu/ContextMenu.tsx';
import type { DropPosition } from './VariablesTree.ts';
import { InlineVariableInput, type InlineVariableInputHandle } from './InlineVariableInput.tsx';
import { VariableTextEditorDialog } from './VariableTextEditorDialog.tsx';
import { VariableTypeSelector, type VariableTypeName } from './VariableTypeSelector.tsx';

/**
 * Rows are absolutely positioned at the top they are given, so the list has to space them by this
 * same number: without gaps, the fourth row has its top at 90. Changing the height in one place
 * only would make rows overlap or drift apart.
 */
export const variableRowHeight = 30;
/**
 * Used for the expand button and for the blank that replaces it on rows without children, so names
 * at the same depth line up.
 */
const expandWidth = 24;

/**
 * Created once for the module, not in the component, so all rows share one kind of drag item. A
 * new pair at each render would be a new component type, and React would remount the row.
 */
const DragSourceAndDropTarget = createDragAndDropPair<{ name: string }>('variables-list');

/**
 * Handles of the mounted fields by node id; setRef adds and removes them.
 */
export type InputRefs = Map<string, InlineVariableInputHandle>;

/**
 * The list resolves everything about the variable beforehand and passes plain values, so a row
 * doesn't touch the variables container. The flags combine: isInherited with isTopLevel decides
 * what can be edited, while overridesInherited marks a variable that can be reset.
 */
export type VariableRowProps = {
  nodeId: string;
  name: string;
  /**
   * Only used to build element ids such as variable-3-name.
   */
  index: number;
  /**
   * Only sent back with a name change; the visible offset is indent, in pixels.
   */
  depth: number;
  indent: number;
  top: number;
  type: VariableTypeName;
  isTopLevel: boolean;
  isInherited: boolean;
  isCollection: boolean;
  isExpanded: boolean;
  isSelected: boolean;
  isLoopCounter: boolean;
  /**
   * Shows the name in italics, fixes the type, and offers a Reset button that deletes this node.
   */
  overridesInherited: boolean;
  typeError: string | null;
  nameError: string | null;
  /**
   * The value is then replaced by a 'Mixed values' text: as a hint in an empty field, or as the
   * label of a boolean.
   */
  hasMixedValues: boolean;
  /**
   * Used for everything but booleans, which read valueFlag.
   */
  valueText: string | null;
  valueFlag: boolean | null;
  isNameAndTypeLocked: boolean;
  parentIsArray: boolean;
  hideTypeName: boolean;
  shouldHideExpandIcons: boolean;
  rowRightSideStyle?: CSSProperties;
  directlyStoreValueChangesWhileEditing?: boolean;
  /**
   * A ref shared by the rows, so starting or ending a drag renders none of them again by itself.
   */
  draggedNodeId: RefObject<string | null>;
  variableNameInputRefs: InputRefs;
  /**
   * Filled by top-level rows only, and not by booleans or the loop counter, which have no text
   * field. Look-ups must allow for a missing entry.
   */
  topLevelVariableValueInputRefs: InputRefs;
  onExpand: (expanded: boolean, nodeId: string) => void;
  canDrop: (nodeId: string) => boolean;
  dropNode: (nodeId: string, position: DropPosition) => void;
  onSelect: (addToSelection: boolean, nodeId: string) => void;
  /**
   * The context is the JSON text of the node id and the depth, as set on the name field below.
   */
  onChangeName: (text: string, additionalContext: string | undefined) => void;
  onChangeType: (type: string, nodeId: string) => void;
  /**
   * Always receives text, even for a boolean, which sends 'true' or 'false'.
   */
  onChangeValue: (text: string, nodeId: string) => void;
  onAddChild: (nodeId: string) => void;
  editInheritedVariable: (nodeId: string) => void;
  deleteNode: (nodeId: string) => void;
  removeLoopIndexVariable: (nodeId: string) => void;
};

/**
 * Makes a ref callback for one node. React calls it with null on unmount, which drops the entry,
 * so the map doesn't keep handles of rows that are gone. The callback is a new one at each render,
 * so an entry can be removed and set again during an update.
 */
const setRef = (refs: InputRefs, nodeId: string) => (handle: InlineVariableInputHandle | null) => {
  if (handle) refs.set(nodeId, handle);
  else refs.delete(nodeId);
};

const VariableRowWithoutMemo = (props: VariableRowProps) => {
  const i18n = useI18n();
  const { nodeId, index, isInherited, isTopLevel } = props;
  const [isEditingText, setIsEditingText] = useState(false);
  // Which half of the row the pointer was last over; it places the drop line and is what drop
  // passes on.
  const [dropPosition, setDropPosition] = useState<DropPosition>('before');
  const contextMenu = useRef<ContextMenuHandle | null>(null);
  const rowElement = useRef<HTMLDivElement | null>(null);
  const lastMeasure = useRef<{ time: number; rect: DOMRect } | null>(null);
  // Children of an inherited collection are read-only here, while an inherited variable at the top
  // level keeps its value field and buttons.
  const inheritedBelowTopLevel = isInherited && !isTopLevel;
  // The value field has a single line, so a text with line breaks is shown there with ↵ signs and
  // disabled: "a\nb" reads a↵b. If it could be edited there, the signs would be stored in place of
  // the breaks. The larger editor gets the real text.
  const isMultiline = props.type === 'string' && (props.valueText ?? '').includes('\n');

  // The rectangle may be up to a second old, so after a scroll the halves can briefly be off. The
  // row must be mounted, which hover checks before calling.
  const rowRect = () => {
    const now = Date.now();
    // Measured at most once a second while hovered.
    if (!lastMeasure.current || now - lastMeasure.current.time > 1000)
      lastMeasure.current = { time: now, rect: rowElement.current!.getBoundingClientRect() };
    return lastMeasure.current.rect;
  };

  // The order of the cases matters: the loop counter comes first because it shows a fixed label
  // whatever its type, then booleans with their toggle, and the text field takes all that is left.
  const renderValue = () => {
    if (props.isLoopCounter) return <span style={{ fontSize: 13 }}>{i18n._(t`Counter of the loop`)}</span>;
    // A null flag counts as false: it shows False, and the button then sends 'true'.
    if (props.type === 'boolean')
      return (
        <span style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: 13 }}>
          {props.hasMixedValues ? i18n._(t`Mixed values`) : props.valueFlag ? i18n._(t`True`) : i18n._(t`False`)}
          {!inheritedBelowTopLevel && (
            <IconButton
              size="small"
              tooltip={props.valueFlag ? t`Set to false` : t`Set to true`}
              onClick={() => props.onChangeValue(props.valueFlag ? 'false' : 'true', nodeId)}
            >
              {props.valueFlag ? <CheckBoxIcon fontSize="small" /> : <CheckBoxOutlineBlankIcon fontSize="small" />}
            </IconButton>
          )}
        </span>
      );
    // The field is disabled for the type 'mixed', for collections, for children of inherited
    // variables and for texts of several lines. Only top-level rows register their value field.
    return (
      <InlineVariableInput
        ref={isTopLevel ? setRef(props.topLevelVariableValueInputRefs, nodeId) : undefined}
        id={`variable-${index}-text-value`}
        type={props.type === 'number' ? 'number' : 'text'}
        value={props.hasMixedValues ? '' : isMultiline ? (props.valueText ?? '').replace(/\n/g, '↵') : (props.valueText ?? '')}
        hint={props.hasMixedValues ? i18n._(t`Mixed values`) : undefined}
        disabled={props.type === 'mixed' || props.isCollection || inheritedBelowTopLevel || isMultiline}
        directlyStoreValueChangesWhileEditing={props.directlyStoreValueChangesWhileEditing}
        onChange={(text) => props.onChangeValue(text, nodeId)}
      />
    );
  };

  return (
    <DragSourceAndDropTarget
      beginDrag={() => {
        // The drag item holds just the name; the node id travels through the shared ref, which
        // endDrag clears again.
        props.draggedNodeId.current = nodeId;
        return { name: props.name };
      }}
      canDrag={() => !isInherited && !props.isLoopCounter}
      endDrag={() => (props.draggedNodeId.current = null)}
      canDrop={() => props.canDrop(nodeId)}
      hover={(monitor) => {
        const offset = monitor.getClientOffset();
        // The monitor can have no pointer position, and then the last drop position is kept.
        if (!offset || !rowElement.current) return;
        const rect = rowRect();
        // The middle itself counts as the lower half. For a row at 100 with a height of 30, the
        // middle is 115: a pointer at 114 gives 'before', at 115 'after'.
        setDropPosition(offset.y < rect.top + rect.height / 2 ? 'before' : 'after');
      }}
      drop={() => props.dropNode(nodeId, dropPosition)}
    >
      {({ connectDragSource, connectDropTarget, isOver, canDrop }) =>
        connectDropTarget(
          <div
            ref={rowElement}
            role="treeitem"
            aria-selected={props.isSelected}
            aria-expanded={props.isCollection ? props.isExpanded : undefined}
            data-node-id={nodeId}
            className="tz-variable-row"
            style={{
              position: 'absolute',
              top: props.top,
              left: 0,
              right: 0,
              height: variableRowHeight,
              display: 'flex',
              alignItems: 'center',
              boxSizing: 'border-box',
              paddingLeft: props.indent,
              background: props.isSelected ? 'color-mix(in srgb, var(--theme-primary-color) 25%, transparent)' : undefined,
            }}
            onPointerUp={(event) => props.onSelect(event.ctrlKey || event.metaKey, nodeId)}
            onContextMenu={(event) => {
              // Other rows return before preventDefault, so they keep the browser's own menu. Only
              // the loop counter mounts the ContextMenu that is opened below.
              if (!props.isLoopCounter) return;
              event.preventDefault();
              contextMenu.current?.open(event.clientX, event.clientY);
            }}
          >
            {isOver && dropPosition === 'before' && (
              <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
                <DropIndicator canDrop={canDrop} />
              </div>
            )}
            {!props.shouldHideExpandIcons &&
              (props.isCollection ? (
                <IconButton
                  size="small"
                  style={{ width: expandWidth, height: expandWidth, padding: 0 }}
                  aria-label={props.isExpanded ? 'Fold' : 'Unfold'}
                  onClick={() => props.onExpand(!props.isExpanded, nodeId)}
                >
                  {props.isExpanded ? <ExpandMoreIcon fontSize="small" /> : <ChevronRightIcon fontSize="small" />}
                </IconButton>
              ) : (
                <span style={{ width: expandWidth, flexShrink: 0 }} />
              ))}
            {isInherited || props.isLoopCounter ? (
              <span style={{ width: 24, flexShrink: 0 }} />
            ) : (
              connectDragSource(
                <span className="tz-variable-drag-handle" style={{ width: 24, flexShrink: 0 }}>
                  <DragHandle />
                </span>
              )
            )}
            <span style={{ flex: 1, minWidth: 0, display: 'flex' }}>
              <InlineVariableInput
                ref={setRef(props.variableNameInputRefs, nodeId)}
                id={`variable-${index}-name`}
                type="text"
                value={props.name}
                italic={props.overridesInherited}
                errorText={props.nameError}
                disabled={props.isNameAndTypeLocked || isInherited || props.parentIsArray}
                additionalContext={JSON.stringify({ nodeId, depth: props.depth })}
                onChange={(text, context) => props.onChangeName(text, context)}
              />
            </span>
            <span style={{ display: 'flex', alignItems: 'center', flex: 1, minWidth: 0, gap: 4, ...props.rowRightSideStyle }}>
              <VariableTypeSelector
                id={`variable-${index}-type`}
                nodeId={nodeId}
                variableType={props.isLoopCounter ? 'number' : props.type}
                hideTypeName={props.hideTypeName}
                readOnlyWithIcon={isInherited || props.overridesInherited}
                disabled={props.isLoopCounter || props.isNameAndTypeLocked}
                errorMessage={props.typeError}
                onChange={props.onChangeType}
              />
              <span style={{ flex: 1, minWidth: 0, display: 'flex' }}>{renderValue()}</span>
              {props.type === 'string' && !inheritedBelowTopLevel && !props.isLoopCounter && (
                <IconButton size="small" tooltip={t`Open in a larger editor`} onClick={() => setIsEditingText(true)}>
                  <OpenInFullIcon fontSize="small" />
                </IconButton>
              )}
              {props.isCollection && !isInherited && (
                <IconButton size="small" tooltip={t`Add child`} onClick={() => props.onAddChild(nodeId)}>
                  <AddIcon fontSize="small" />
                </IconButton>
              )}
              {props.isCollection && isInherited && isTopLevel && (
                <IconButton size="small" tooltip={t`Edit`} onClick={() => props.editInheritedVariable(nodeId)}>
                  <EditIcon fontSize="small" />
                </IconButton>
              )}
              {props.overridesInherited && (
                <IconButton size="small" tooltip={t`Reset`} onClick={() => props.deleteNode(nodeId)}>
                  <RestartAltIcon fontSize="small" />
                </IconButton>
              )}
            </span>
            {isOver && dropPosition === 'after' && (
              <div style={{ position: 'absolute', bottom: 0, left: 0, right: 0 }}>
                <DropIndicator canDrop={canDrop} />
              </div>
            )}
            {isEditingText && (
              <VariableTextEditorDialog
                initialValue={props.valueText ?? ''}
                onClose={(text) => {
                  // The editor is closed first, then the text it hands back is sent as the new
                  // value, without a check on whether it changed.
                  setIsEditingText(false);
                  props.onChangeValue(text, nodeId);
                }}
              />
            )}
            {props.isLoopCounter && (
              <ContextMenu
                ref={contextMenu}
                buildMenuTemplate={(menuI18n) => [
                  { label: menuI18n._(t`Remove this counter of the loop`), click: () => props.removeLoopIndexVariable(nodeId) },
                ]}
              />
            )}
          </div>
        )
      }
    </DragSourceAndDropTarget>
  );
};

/**
 * With memo, a row renders again only when a prop differs by identity. The list must therefore
 * keep its callbacks and maps stable for this to save work, and a change inside a map or the drag
 * ref alone doesn't refresh a row.
 */
export const VariableRow = memo(VariableRowWithoutMemo);
