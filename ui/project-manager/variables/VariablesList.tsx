// The editor of one variables container as a tree of rows, with the variables of an inherited
// container (an instance's object) shown below its own and overridden by editing their values.
import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type KeyboardEvent,
} from 'react';
import type { VariablesContainer } from '@platform/core-library/variables/VariablesContainer.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import type { ProjectScopedContainersAccessor } from '@ui/core/events-scope/ProjectScopedContainersAccessor.ts';
import Clipboard from '@ui/core/utils/Clipboard.ts';
import { useUnsavedChanges } from '@ui/workbench/unsaved-changes/UnsavedChangesContext.tsx';
import { EmptyStatePlaceholder } from '@ui/kit/progress/EmptyStatePlaceholder.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { useVisibleRowsRange } from '@ui/kit/lists/useVisibleRowsRange.ts';
import {
  canRedo as historyCanRedo,
  canUndo as historyCanUndo,
  getHistoryInitialState,
  redoInHistory,
  saveToHistory,
  undoInHistory,
} from '../history/SerializedStateHistory.ts';
import {
  flattenVariablesTree,
  getNodeIdFromVariablePath,
  getVariableContextFromNodeId,
  isCollectionVariable,
  isInheritedNodeId,
  moveVariable,
  nodeIdSeparator,
  renameNodeIdInList,
  type DropPosition,
  readVariablesTree,
  type FlattenedVariableRow,
  type VariableTreeNode,
} from './VariablesTree.ts';
import {
  addChildVariable,
  addVariable as addVariableTo,
  changeVariableType,
  changeVariableValue,
  contextOf,
  copyVariables,
  deleteVariables,
  editInheritedVariable,
  pasteVariables,
  readClipboardItems,
  renameVariable,
  variablesClipboardKind,
} from './VariablesListOperations.ts';
import { VariableRow, variableRowHeight, type InputRefs } from './VariableRow.tsx';
import type { VariableTypeName } from './VariableTypeSelector.tsx';
import { VariablesListToolbar } from './VariablesListToolbar.tsx';

/** A history kept by the caller (the scene editor's), used instead of the list's own. */
export type VariablesHistoryHandler = {
  /**
   * Called after the container has changed, so the state to save is the new one.
   */
  saveToHistory: () => void;
  undo: () => void;
  redo: () => void;
  /**
   * Asked during each render of the list, to enable the undo button and the shortcut.
   */
  canUndo: () => boolean;
  canRedo: () => boolean;
};

export type VariablesListHandle = { addVariable: () => void };

export type VariablesListProps = {
  variablesContainer: VariablesContainer;
  inheritedVariablesContainer?: VariablesContainer | null;
  projectScopedContainersAccessor?: ProjectScopedContainersAccessor | null;
  areObjectVariables?: boolean;
  /**
   * Read on the first render only; a later change of this prop does not move the selection.
   */
  initiallySelectedVariableName?: string | null;
  emptyPlaceholderTitle?: string | null;
  emptyPlaceholderDescription?: string | null;
  /** A text, or an element (a text with a help link). */
  compactEmptyPlaceholderText?: ReactNode;
  helpPagePath?: string | null;
  /**
   * Called once, when the list is first rendered. The names are kept from then on, while the
   * declared names they are compared with follow each change.
   */
  onComputeAllVariableNames?: () => string[];
  onVariablesUpdated?: () => void;
  onSelectedVariableChange?: (nodeIds: string[]) => void;
  /**
   * Locks the top level: the toolbar offers no adding, the rows are told to lock their name and
   * type, and the delete command skips them. Children of a variable can still be deleted.
   */
  isListLocked?: boolean;
  /**
   * Compared with node ids, so it can match only an own top-level variable.
   */
  loopIndexVariableName?: string | null;
  onRenameLoopIndexVariable?: (newName: string) => void;
  onRemoveLoopIndexVariable?: () => void;
  directlyStoreValueChangesWhileEditing?: boolean;
  size?: 'compact';
  historyHandler?: VariablesHistoryHandler;
  toolbarIconStyle?: CSSProperties;
};

const ownHistoryMaxSize = 50;
const narrowWidth = 490;
const hiddenTypeNameWidth = 350;
const indentPerDepth = 16;

/**
 * A focus to give once the row is drawn, since an operation often creates or renames the very row
 * it wants to focus.
 */
type PendingFocus = { nodeId: string; field: 'name' | 'value'; caretPosition?: number | null; selectAll?: boolean };

/**
 * The core gives a type as a number, used here as an index, so the order of the names must follow
 * the core's numbering: 3 gives "structure". A number outside the array is shown as "mixed".
 */
const typeNameOf = (type: number): VariableTypeName =>
  (['string', 'number', 'boolean', 'structure', 'array', 'mixed'] as const)[type] ?? 'mixed';

/**
 * Zero, one and many are separate messages so that each can be translated whole; the caller passes
 * the result through i18n.
 */
const childrenCountText = (count: number) =>
  count === 0 ? t`No children` : count === 1 ? t`1 child` : t`${count} children`;

const isTypingTarget = (target: EventTarget | null) =>
  target instanceof HTMLElement && (target.tagName === 'INPUT' || target.tagName === 'TEXTAREA' || target.tagName === 'SELECT');

/**
 * The containers are changed in place, which React cannot notice. So an operation first changes
 * the container, then moves the selection and the pending focus to the new node ids, and ends with
 * onChange, which records the step, reports it and makes the next render read the tree again.
 * Skipping that last call would leave old rows on screen and the change out of the history.
 */
export const VariablesList = forwardRef<VariablesListHandle, VariablesListProps>(function VariablesList(props, ref) {
  const i18n = useI18n();
  const { variablesContainer: container, inheritedVariablesContainer: inherited, isListLocked = false } = props;
  // Keeps one object for the same two containers, so that the callbacks depending on it are not
  // rebuilt at each render.
  const containers = useMemo(
    () => ({ variablesContainer: container, inheritedVariablesContainer: inherited }),
    [container, inherited]
  );
  // The count is also one of the inputs that decide whether the tree is read again.
  const [updateCount, forceUpdate] = useReducer((count: number) => count + 1, 0);
  const [selectedNodeIds, setSelectedNodeIdsState] = useState<string[]>(() =>
    props.initiallySelectedVariableName ? [getNodeIdFromVariablePath(props.initiallySelectedVariableName)] : []
  );
  const [searchText, setSearchText] = useState('');
  // The variables as last read from the core. A render of the list's own state (a typed search, the
  // selection, the scroll) reuses them; a change made by the list, or new props (the caller's changes),
  // reads the core again.
  const variablesTree = useRef<{ readFor: unknown[]; own: VariableTreeNode[]; inheritedNodes: VariableTreeNode[] } | null>(null);
  // A wide value until the element is measured, so the full layout is the starting one.
  const [width, setWidth] = useState(1000);
  const [nameErrors, setNameErrors] = useState<Record<string, string>>({});
  // The initial state is taken from the container once, before any edit of this list, so the first
  // undo has something to return to.
  const [history, setHistory] = useState(() => getHistoryInitialState(container, { historyMaxSize: ownHistoryMaxSize }));
  // A ref, not state: dragging needs no render, and canDrop must see the current value at the
  // moment it is called.
  const draggedNodeId = useRef<string | null>(null);
  const pendingFocus = useRef<PendingFocus | null>(null);
  // The same map for the life of the list. The rows receive it, and the list looks up the name
  // field of a node id in it.
  const variableNameInputRefs = useRef<InputRefs>(new Map()).current;
  const topLevelVariableValueInputRefs = useRef<InputRefs>(new Map()).current;
  const rootElement = useRef<HTMLDivElement | null>(null);
  const rowsElement = useRef<HTMLDivElement | null>(null);
  const [usedVariableNames] = useState(() => props.onComputeAllVariableNames?.() ?? []);

  // Lets callbacks read the newest props without depending on them, so a caller that passes new
  // inline functions at each render does not change the callbacks given to the rows.
  const latestProps = useRef(props);
  latestProps.current = props;
  // Every list reports its changes itself, wherever it is shown: no caller has to remember it.
  const { triggerUnsavedChanges } = useUnsavedChanges();
  const reportChange = useCallback(() => {
    triggerUnsavedChanges();
    latestProps.current.onVariablesUpdated?.();
  }, [triggerUnsavedChanges]);
  const setSelectedNodeIds = useCallback((nodeIds: string[]) => {
    setSelectedNodeIdsState(nodeIds);
    latestProps.current.onSelectedVariableChange?.(nodeIds);
  }, []);

  // The ancestors of an initially selected variable are unfolded so that its row shows.
  useState(() => {
    // Runs during the first render, before the tree is read further down, so the first rows
    // already include the selected variable. An effect would come after those rows were computed.
    const nodeId = selectedNodeIds[0];
    if (!nodeId) return;
    getVariableContextFromNodeId(nodeId, container).lineage.forEach((item) => item.variable.setFolded(false));
    pendingFocus.current = { nodeId, field: 'name', selectAll: true };
  });

  useLayoutEffect(() => {
    const element = rootElement.current;
    // Without ResizeObserver the width stays at 1000. An element measured at 0, such as a hidden
    // one, also counts as 1000 instead of switching to the narrowest layout.
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth || 1000));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // The two limits act separately: at a width of 400 the toolbar is narrow while the type names
  // still show; at 300 they are hidden too.
  const isNarrow = width < narrowWidth;
  const hideTypeName = width < hiddenTypeNameWidth;

  const onChange = useCallback(() => {
    // The container must already be changed here, as both histories save it as it stands. With a
    // caller's history the list's own state does not change, so forceUpdate is what makes the rows
    // refresh.
    const { historyHandler } = latestProps.current;
    if (historyHandler) historyHandler.saveToHistory();
    else setHistory((previous) => saveToHistory(previous, container, 'EDIT'));
    reportChange();
    forceUpdate();
  }, [container, reportChange]);

  // Rows: own variables first, then the inherited ones that no own variable overrides. One pass over
  // each top level also tells the declared names and whether expand controls are needed.
  const readFor = [props, updateCount, history];
  // The inputs are compared by identity. React keeps the same props object when only the list's
  // state changes, while a render of the parent brings a new one, so the tree is then read again
  // even if each prop is equal.
  let tree = variablesTree.current;
  if (!tree || tree.readFor.some((input, index) => input !== readFor[index]))
    tree = variablesTree.current = {
      readFor,
      own: readVariablesTree(container, false),
      inheritedNodes: inherited ? readVariablesTree(inherited, true) : [],
    };
  const rows: FlattenedVariableRow[] = [];
  const declaredNames = new Set<string>();
  let hasTopLevelCollectionWithChildren = false;
  // Own nodes come first, so their names are all known when the inherited ones are reached. With
  // "Speed" own and "Other" and "Speed" inherited, the rows are "Speed" and then the inherited
  // "Other".
  for (const node of [...tree.own, ...tree.inheritedNodes]) {
    if (node.isInherited && declaredNames.has(node.name)) continue;
    // Added before the search filters anything: a search without matches must not show the empty
    // state or report a declared name as undeclared.
    declaredNames.add(node.name);
    flattenVariablesTree([node], searchText, rows);
    if (!hasTopLevelCollectionWithChildren && node.isCollection && node.children.length > 0) hasTopLevelCollectionWithChildren = true;
  }

  const { visibleRowsRange, scrollRowIntoView } = useVisibleRowsRange({
    containerRef: rowsElement,
    rowCount: rows.length,
    rowHeight: variableRowHeight,
  });

  // Moves the focus once the row it goes to is drawn.
  useEffect(() => {
    // The effect has no dependency list and so runs after every render, because the awaited row
    // may appear only in a later one.
    const focus = pendingFocus.current;
    if (!focus) return;
    const rowIndex = rows.findIndex((row) => row.nodeId === focus.nodeId);
    // The row is filtered out, folded away or gone. The request is dropped, or it would steal the
    // focus whenever the row came back.
    if (rowIndex < 0) {
      pendingFocus.current = null;
      return;
    }
    const handle = (focus.field === 'name' ? variableNameInputRefs : topLevelVariableValueInputRefs).get(focus.nodeId);
    // The row exists but is outside the drawn range. Scrolling brings it into view, and the
    // request is kept for the run after that render.
    if (!handle) {
      scrollRowIntoView(rowIndex);
      return;
    }
    // Cleared before focusing, so that a render caused by the focus does not ask for it again.
    pendingFocus.current = null;
    handle.focus({ selectAll: focus.selectAll, caretPosition: focus.caretPosition });
  });

  const onSelect = useCallback(
    (addToSelection: boolean, nodeId: string) =>
      setSelectedNodeIdsState((previous) => {
        // With A and B selected, adding B again leaves A, adding C gives A, B, C, and a plain
        // selection of B leaves only B.
        const next = addToSelection
          ? previous.includes(nodeId)
            ? previous.filter((each) => each !== nodeId)
            : [...previous, nodeId]
          : [nodeId];
        latestProps.current.onSelectedVariableChange?.(next);
        return next;
      }),
    []
  );

  const onExpand = useCallback(
    (expanded: boolean, nodeId: string) => {
      const { variable } = contextOf(containers, nodeId);
      if (!variable) return;
      // Folding is a matter of display: it redraws the rows but records no step in the history and
      // does not mark the project unsaved.
      variable.setFolded(!expanded);
      forceUpdate();
    },
    [containers]
  );

  const onChangeValue = useCallback(
    (text: string, nodeId: string) => {
      // Read before the change, because overriding replaces the inherited row and its field. An
      // own variable keeps its row, so its caret needs no care.
      const caretPosition = isInheritedNodeId(nodeId)
        ? (topLevelVariableValueInputRefs.get(nodeId)?.getCaretPosition() ?? null)
        : null;
      const result = changeVariableValue(containers, nodeId, text);
      // An equal or refused value stops here, which keeps empty steps out of the history.
      if (!result.changed) return;
      // The inherited variable now has an own one of the same name, so its id goes from "$!Speed"
      // to "Speed". The selection follows, and the new row is added to it if the old one was not
      // selected.
      if (result.overriddenName !== null) {
        const name = result.overriddenName;
        setSelectedNodeIdsState((previous) => {
          const next = previous.includes(nodeId)
            ? previous.map((each) => (each === nodeId ? name : each))
            : [...previous, name];
          latestProps.current.onSelectedVariableChange?.(next);
          return next;
        });
        // Typing goes on in the new row: after "25" is typed with the caret at 2, the new field
        // gets the focus with its caret at 2.
        pendingFocus.current = { nodeId: name, field: 'value', caretPosition };
      }
      onChange();
    },
    [containers, onChange, topLevelVariableValueInputRefs]
  );

  const onChangeName = useCallback(
    (text: string, additionalContext: string | undefined) => {
      if (!additionalContext) return;
      const { nodeId } = JSON.parse(additionalContext) as { nodeId: string };
      const { loopIndexVariableName, onRenameLoopIndexVariable } = latestProps.current;
      // Checked before the rename, while the id still holds the old name.
      const wasLoopCounter = !!loopIndexVariableName && nodeId === loopIndexVariableName;
      const result = renameVariable(containers, nodeId, text);
      setNameErrors((previous) => {
        if (result && 'error' in result) return { ...previous, [nodeId]: i18n._(t`A name cannot hold "$.$".`) };
        // Returning the same object avoids a needless render when there was no error to clear.
        if (!(nodeId in previous)) return previous;
        const { [nodeId]: _removed, ...others } = previous;
        return others;
      });
      // The name was refused or nothing changed: the selection and the history stay as they are.
      if (!result || 'error' in result) return;
      // Taken from the result and not from the typed text, which may have been altered: "my score"
      // is stored as "my_score". For a child, the last part of the id is its name.
      const newName = result.nodeId.split(nodeIdSeparator).pop()!;
      setSelectedNodeIdsState((previous) => {
        const next = renameNodeIdInList(previous, nodeId, newName);
        latestProps.current.onSelectedVariableChange?.(next);
        return next;
      });
      // The caller learns the new name of its counter before onChange, so a history it keeps saves
      // both together.
      if (wasLoopCounter) onRenameLoopIndexVariable?.(newName);
      onChange();
    },
    [containers, onChange, i18n]
  );

  const onChangeType = useCallback(
    (typeName: string, nodeId: string) => {
      // Only a change that took place is recorded and reported.
      if (changeVariableType(container, nodeId, typeName)) onChange();
    },
    [container, onChange]
  );

  const onAddChild = useCallback(
    (nodeId: string) => {
      const childNodeId = addChildVariable(container, nodeId);
      if (!childNodeId) return;
      // The child is selected and its generated name will be focused with its text selected, ready
      // to be typed over.
      setSelectedNodeIds([childNodeId]);
      pendingFocus.current = { nodeId: childNodeId, field: 'name', selectAll: true };
      onChange();
    },
    [container, onChange, setSelectedNodeIds]
  );

  const deleteNodes = useCallback(
    (nodeIds: string[]) => {
      const { loopIndexVariableName, onRemoveLoopIndexVariable } = latestProps.current;
      if (!deleteVariables(container, nodeIds)) return;
      // Reported only when the counter was among the deleted ids and is really gone from the
      // container. As with a rename, this comes before the history is saved.
      if (loopIndexVariableName && nodeIds.includes(loopIndexVariableName) && !container.has(loopIndexVariableName))
        onRemoveLoopIndexVariable?.();
      setSelectedNodeIds([]);
      onChange();
    },
    [container, onChange, setSelectedNodeIds]
  );
  const deleteNode = useCallback((nodeId: string) => deleteNodes([nodeId]), [deleteNodes]);

  const onEditInherited = useCallback(
    (nodeId: string) => {
      // Makes an own variable from the inherited one without a new value being typed; null means
      // that none was made.
      const name = editInheritedVariable(containers, nodeId);
      if (name === null) return;
      setSelectedNodeIds([name]);
      onChange();
    },
    [containers, onChange, setSelectedNodeIds]
  );

  const canDrop = useCallback(
    (nodeId: string) => {
      const dragged = draggedNodeId.current;
      // A variable cannot be dropped on itself or inside itself. The separator is part of the test
      // so that names which merely start alike are not confused: dragging "A" refuses "A$.$B" but
      // accepts "AB".
      return !!dragged && !isInheritedNodeId(nodeId) && dragged !== nodeId && !nodeId.startsWith(dragged + nodeIdSeparator);
    },
    []
  );

  const dropNode = useCallback(
    (nodeId: string, position: DropPosition) => {
      const dragged = draggedNodeId.current;
      // Cleared first, so that a refused move does not leave an old drag behind.
      draggedNodeId.current = null;
      if (!dragged) return;
      // A node id is a path, so a move to another parent changes it; the new id is the one to
      // select.
      const newNodeId = moveVariable(container, dragged, nodeId, position);
      if (newNodeId === null) return;
      setSelectedNodeIds([newNodeId]);
      onChange();
    },
    [container, onChange, setSelectedNodeIds]
  );

  const removeLoopIndexVariable = useCallback((nodeId: string) => deleteNodes([nodeId]), [deleteNodes]);

  const addVariable = useCallback(() => {
    // The operation chooses the name, "Variable" in an empty container, and that name is also the
    // node id of the new top-level row.
    const name = addVariableTo(containers, selectedNodeIds);
    setSelectedNodeIds([name]);
    pendingFocus.current = { nodeId: name, field: 'name', selectAll: true };
    onChange();
  }, [containers, selectedNodeIds, onChange, setSelectedNodeIds]);
  // Renewed with addVariable, which holds the current selection; an older one would add with the
  // selection of an earlier render.
  useImperativeHandle(ref, () => ({ addVariable }), [addVariable]);

  const copy = () => Clipboard.set(variablesClipboardKind, copyVariables(containers, selectedNodeIds));
  const paste = () => {
    if (!Clipboard.has(variablesClipboardKind)) return;
    const items = readClipboardItems(Clipboard.get(variablesClipboardKind));
    const pasted = pasteVariables(containers, selectedNodeIds, items, isListLocked);
    // The pasted rows become the selection, so pasting again goes after them. If nothing was
    // pasted, as in a locked list without selection, the selection is emptied and no step is
    // recorded.
    setSelectedNodeIds(pasted);
    if (pasted.length) onChange();
  };
  // Inherited rows can be selected but not deleted. In a locked list "Stats" is left out as well,
  // while its child "Stats$.$Speed" stays.
  const ownDeletableSelection = selectedNodeIds.filter(
    (nodeId) => !isInheritedNodeId(nodeId) && !(isListLocked && !nodeId.includes(nodeIdSeparator))
  );
  const undo = () => {
    const { historyHandler } = latestProps.current;
    // The list's own undo writes the earlier state into the container from within the state
    // update. The tree also depends on the history, so the rows are read after that.
    if (historyHandler) historyHandler.undo();
    else setHistory((previous) => undoInHistory(previous, container));
    forceUpdate();
    // The selected ids may name variables that no longer exist in the restored state.
    setSelectedNodeIds([]);
    reportChange();
  };
  const redo = () => {
    const { historyHandler } = latestProps.current;
    if (historyHandler) historyHandler.redo();
    else setHistory((previous) => redoInHistory(previous, container));
    forceUpdate();
    setSelectedNodeIds([]);
    reportChange();
  };
  const canUndo = props.historyHandler ? props.historyHandler.canUndo() : historyCanUndo(history);
  const canRedo = props.historyHandler ? props.historyHandler.canRedo() : historyCanRedo(history);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const typing = isTypingTarget(event.target);
    const command = event.ctrlKey || event.metaKey;
    const key = event.key.toLowerCase();
    if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
      // Inputs of another type than text, such as number, keep the arrow keys for themselves.
      if (typing && event.target instanceof HTMLInputElement && event.target.type !== 'text') return;
      // Counts from the last selected row. With no selection this is -1, so the down arrow goes to
      // row 0, and the up arrow is limited to row 0 too.
      const current = rows.findIndex((row) => row.nodeId === selectedNodeIds[selectedNodeIds.length - 1]);
      const next = Math.max(0, Math.min(rows.length - 1, current + (event.key === 'ArrowDown' ? 1 : -1)));
      // Without rows the limits still give 0, where there is no row.
      if (!rows[next]) return;
      event.preventDefault();
      setSelectedNodeIds([rows[next].nodeId]);
      scrollRowIntoView(next);
      // Someone moving from a field lands in the name field of the next row; otherwise only the
      // selection moves.
      if (typing) pendingFocus.current = { nodeId: rows[next].nodeId, field: 'name' };
      return;
    }
    // The remaining shortcuts belong to the field while typing: Backspace must remove a character
    // there, not the selected variables.
    if (typing) return;
    if (event.key === 'F2') {
      const nodeId = selectedNodeIds[selectedNodeIds.length - 1];
      if (nodeId) variableNameInputRefs.get(nodeId)?.focus({ selectAll: true });
    } else if (event.key === 'Delete' || event.key === 'Backspace') deleteNodes(ownDeletableSelection);
    else if (command && key === 'c') copy();
    else if (command && key === 'v') paste();
    else if (command && key === 'z' && event.shiftKey) canRedo && redo();
    else if (command && key === 'z') canUndo && undo();
    else return;
    event.preventDefault();
  };

  // A click anywhere outside the list empties the selection.
  useEffect(() => {
    // The document is listened to only while something is selected. The handler needs no ids, so
    // the number of them is enough as a dependency.
    if (!selectedNodeIds.length) return;
    const onPointerDown = (event: PointerEvent) => {
      const root = rootElement.current;
      if (root && event.target instanceof Node && !root.contains(event.target)) setSelectedNodeIds([]);
    };
    document.addEventListener('pointerdown', onPointerDown);
    return () => document.removeEventListener('pointerdown', onPointerDown);
  }, [selectedNodeIds.length, setSelectedNodeIds]);

  const hasVariables = declaredNames.size > 0;
  // Inherited names count as declared, so using one in events brings up no notice.
  const undeclaredNames = usedVariableNames.filter((name) => !declaredNames.has(name));
  const shouldHideExpandIcons = !hasTopLevelCollectionWithChildren;
  const loopCounterName = props.loopIndexVariableName || null;

  // The position is the index among all rows, not among the drawn ones, because the top offset is
  // computed from it.
  const renderRow = (row: FlattenedVariableRow, position: number) => {
    const isTopLevel = row.depth === 0;
    const parentType = row.parentVariable?.getType() ?? null;
    const parent = row.parentVariable;
    // Each child is compared with the first one. In an array of a number and two texts, both texts
    // are flagged and the number is not; a single child has nothing to differ from.
    const typeError =
      parent && parentType === tz.Variable.Array && parent.getChildrenCount() > 1 && parent.getAtIndex(0).getType() !== row.type
        ? i18n._(t`Every child of an array must be the same type.`)
        : null;
    const type = typeNameOf(row.type);
    const overridesInherited = isTopLevel && !row.isInherited && !!inherited?.has(row.name);
    return (
      <VariableRow
        key={row.nodeId}
        nodeId={row.nodeId}
        name={row.name}
        index={row.index}
        depth={row.depth}
        indent={row.depth * indentPerDepth}
        top={position * variableRowHeight}
        type={type}
        isTopLevel={isTopLevel}
        isInherited={row.isInherited}
        isCollection={row.isCollection}
        isExpanded={row.isExpanded}
        isSelected={selectedNodeIds.includes(row.nodeId)}
        isLoopCounter={!row.isInherited && isTopLevel && loopCounterName === row.name}
        overridesInherited={overridesInherited}
        typeError={typeError}
        nameError={nameErrors[row.nodeId] ?? null}
        hasMixedValues={!row.isCollection && row.variable.hasMixedValues()}
        valueText={
          row.isCollection
            ? i18n._(childrenCountText(row.variable.getChildrenCount()))
            : type === 'string'
              ? row.variable.getString()
              : type === 'number'
                ? String(row.variable.getValue())
                : null
        }
        valueFlag={type === 'boolean' ? row.variable.getBool() : null}
        isNameAndTypeLocked={isListLocked && isTopLevel}
        parentIsArray={parentType === tz.Variable.Array}
        hideTypeName={hideTypeName}
        shouldHideExpandIcons={shouldHideExpandIcons}
        directlyStoreValueChangesWhileEditing={props.directlyStoreValueChangesWhileEditing}
        draggedNodeId={draggedNodeId}
        variableNameInputRefs={variableNameInputRefs}
        topLevelVariableValueInputRefs={topLevelVariableValueInputRefs}
        onExpand={onExpand}
        canDrop={canDrop}
        dropNode={dropNode}
        onSelect={onSelect}
        onChangeName={onChangeName}
        onChangeType={onChangeType}
        onChangeValue={onChangeValue}
        onAddChild={onAddChild}
        editInheritedVariable={onEditInherited}
        deleteNode={deleteNode}
        removeLoopIndexVariable={removeLoopIndexVariable}
      />
    );
  };

  const renderEmptyState = () => {
    // The large placeholder needs both a title and a description; with only one of them the
    // compact text is tried, and without that nothing is shown. A locked list gets a plain
    // message, as it must not offer to add.
    if (props.emptyPlaceholderTitle && props.emptyPlaceholderDescription)
      return isListLocked ? (
        <div style={{ padding: 16, textAlign: 'center' }}>
          <Text size="block-title">{i18n._(t`No variable`)}</Text>
          <Text>{i18n._(t`There is no variable to set up.`)}</Text>
        </div>
      ) : (
        <EmptyStatePlaceholder
          title={props.emptyPlaceholderTitle}
          description={props.emptyPlaceholderDescription}
          actionLabel={i18n._(t`Add a variable`)}
          actionButtonId="add-variable"
          onAction={addVariable}
          helpPagePath={props.helpPagePath ?? undefined}
          tutorialId="intermediate-advanced-variables"
        />
      );
    if (props.compactEmptyPlaceholderText)
      return (
        <div style={{ padding: 8, textAlign: 'center' }}>
          <Text color="secondary" size="body-small">
            {isListLocked ? i18n._(t`There is no variable to set up.`) : props.compactEmptyPlaceholderText}
          </Text>
        </div>
      );
    return null;
  };

  // The translated sentence keeps the marker "{names}" and is cut there, so the names can be drawn
  // as elements between the two halves wherever a language places them. In English the second half
  // is just the full stop.
  const [noticeBefore, noticeAfter] = i18n
    ._(t`There are variables used in events but not declared in this list: ${'{names}'}.`)
    .split('{names}');

  // The root can take the focus, so the shortcuts work without a field. Only the rows in range are
  // built, each placed by its offset, while the tree keeps the height of all of them so that the
  // scrollbar fits: with a first index of 40, the fourth drawn row has position 43 and, at 30
  // pixels a row, sits at 1290.
  return (
    <div
      ref={rootElement}
      className="tz-variables-list"
      tabIndex={0}
      onKeyDown={onKeyDown}
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, outline: 'none' }}
    >
      <div style={{ padding: props.size === 'compact' ? '0 8px' : '8px 0' }}>
        <VariablesListToolbar
          onCopy={copy}
          canCopy={selectedNodeIds.length > 0}
          onPaste={paste}
          canPaste={Clipboard.has(variablesClipboardKind)}
          onDelete={() => deleteNodes(ownDeletableSelection)}
          canDelete={ownDeletableSelection.length > 0}
          onUndo={undo}
          canUndo={canUndo}
          onRedo={redo}
          canRedo={canRedo}
          isNarrow={isNarrow}
          iconStyle={props.toolbarIconStyle}
          isCompact={props.size === 'compact'}
          searchText={searchText}
          onChangeSearchText={setSearchText}
          canAdd={!isListLocked}
          onAdd={addVariable}
        />
      </div>
      {hasVariables ? (
        <div className="tz-variables-list-scroll" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <div ref={rowsElement} role="tree" style={{ position: 'relative', height: rows.length * variableRowHeight }}>
            {rows.slice(visibleRowsRange.firstRowIndex, visibleRowsRange.afterLastRowIndex).map((row, offset) =>
              renderRow(row, visibleRowsRange.firstRowIndex + offset)
            )}
          </div>
          {undeclaredNames.length > 0 && (
            <div
              className="tz-undeclared-variables"
              style={{ margin: 8, padding: 8, border: '1px solid rgba(128,128,128,0.6)', borderRadius: 4, background: 'rgba(0,0,0,0.3)' }}
            >
              <Text>
                {noticeBefore}
                {undeclaredNames.map((name, index) => (
                  <span key={name}>
                    {index > 0 && ', '}
                    <code>{name}</code>
                  </span>
                ))}
                {noticeAfter}
              </Text>
            </div>
          )}
        </div>
      ) : (
        renderEmptyState()
      )}
    </div>
  );
});
