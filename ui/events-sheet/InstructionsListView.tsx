// A list of conditions or actions with its add link and, while the pointer is over it, its paste link.
import { useContext, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { useLongTouch } from '@ui/core/utils/hooks/useLongTouch.ts';
import { DropIndicator } from '@ui/kit/drag-and-drop/DropIndicator.tsx';
import { DragAndDropConnection, DraggingItemTypeContext, useLazyDragAndDrop } from '@ui/kit/drag-and-drop/LazyDragAndDrop.tsx';
import type { InstructionsList, Platform } from '@ui/events-common/coreTypes.ts';
import { hasClipboardActions, hasClipboardConditions } from './EventsClipboard.ts';
import { isInstructionSelected, type EventsSheetSelection, type InstructionContext } from './EventsSheetSelection.ts';
import type { InstructionsListCallbacks, InstructionsRenderingContext } from './event-renderers/EventRendererProps.ts';
import { InstructionDragSourceAndDropTarget, InstructionView } from './InstructionView.tsx';

export type InstructionsListViewProps = InstructionsListCallbacks & InstructionsRenderingContext & {
  instrsList: InstructionsList;
  areConditions: boolean;
  platform: Platform;
  addButtonId?: string;
  addButtonLabel?: string;
  className?: string;
  style?: CSSProperties;
  selection: EventsSheetSelection;
  disabled: boolean;
  /**
   * Start of the ids of the list and its instructions. With the prefix "e1" the third action is
   * "e1-action-2", and its own sub-instructions use "e1-action-2-sub", which keeps nested ids
   * apart.
   */
  idPrefix: string;
};

export const InstructionsListView = (props: InstructionsListViewProps) => {
  const i18n = useI18n();
  // The clipboard is looked at when the pointer enters the add area, not on each render, so
  // something copied while the pointer rests there shows up after it leaves and comes back.
  const [canPaste, setCanPaste] = useState(false);
  const dropTarget = useRef<HTMLDivElement>(null);
  // Nothing is dragged from the list itself: it never joins, it is a drop target while an instruction is dragged.
  const { active, dropState, setDropState } = useLazyDragAndDrop(useContext(DraggingItemTypeContext));
  const { instrsList, areConditions } = props;
  // Tells the callbacks which list is meant when no instruction is involved: adding, pasting, or
  // dropping on the list itself.
  const listContext = { isCondition: areConditions, instrsList };
  const isEmpty = instrsList.size() === 0;
  // An id given by the parent is used as it is. Otherwise an empty list of conditions gets
  // "add-condition-button-empty" and a filled one "add-condition-button", so the id changes when
  // the first instruction is added.
  const addButtonId =
    props.addButtonId ?? `${areConditions ? 'add-condition-button' : 'add-action-button'}${isEmpty ? '-empty' : ''}`;
  // Right-click and long touch both end here; the element passed is the one the menu is anchored
  // to.
  const openAddMenu = (element: HTMLElement) => props.onAddInstructionContextMenu(element, listContext);
  const longTouch = useLongTouch((event) => openAddMenu(event.currentTarget as HTMLElement));

  const instructions: ReactNode[] = [];
  for (let index = 0; index < instrsList.size(); index++) {
    const instruction = instrsList.get(index);
    // Identifies the instruction by its list and its position at the time of this render. The
    // callbacks below close over it, so they depend on the list being rendered again after its
    // instructions move.
    const context: InstructionContext = { isCondition: areConditions, instrsList, instruction, indexInList: index };
    // Keyed by the instruction's ptr and not by its index, so that inserting or moving
    // instructions keeps each view, with its drag state, attached to the same instruction. The id
    // does use the index and changes with the position.
    instructions.push(
      <InstructionView
        key={instruction.ptr}
        platform={props.platform}
        instruction={instruction}
        isCondition={areConditions}
        selected={isInstructionSelected(props.selection, instruction)}
        selection={props.selection}
        disabled={props.disabled}
        id={`${props.idPrefix}-${areConditions ? 'condition' : 'action'}-${index}`}
        onClick={() => props.onInstructionClick(context)}
        onDoubleClick={() => props.onInstructionDoubleClick(context)}
        onContextMenu={(x, y) => props.onInstructionContextMenu(x, y, context)}
        onMoveToInstruction={() => props.onMoveToInstruction(context)}
        onParameterClick={(domEvent, parameterIndex) => props.onParameterClick({ ...context, parameterIndex, domEvent })}
        subInstructionsCallbacks={props}
        renderObjectThumbnail={props.renderObjectThumbnail}
        screenType={props.screenType}
        windowSize={props.windowSize}
        scope={props.scope}
        resourcesManager={props.resourcesManager}
        globalObjectsContainer={props.globalObjectsContainer}
        objectsContainer={props.objectsContainer}
        projectScopedContainersAccessor={props.projectScopedContainersAccessor}
        highlightedSearchText={props.highlightedSearchText}
        highlightedSearchMatchCase={props.highlightedSearchMatchCase}
      />
    );
  }

  return (
    <div ref={dropTarget} id={`${props.idPrefix}-${areConditions ? 'conditions' : 'actions'}`} className={props.className} style={props.style}>
      {instructions}
      {dropState.isOver ? <DropIndicator canDrop={dropState.canDrop} /> : null}
      <div
        className="add-area"
        onMouseEnter={() => setCanPaste(areConditions ? hasClipboardConditions() : hasClipboardActions())}
        onMouseLeave={() => setCanPaste(false)}
      >
        <button
          type="button"
          id={addButtonId}
          className="add-link"
          title={props.screenType === 'touch' ? i18n._(t`Long press for quick menu`) : i18n._(t`Right-click for quick menu`)}
          onClick={(event) => {
            // Keeps the click from also counting as one on whatever surrounds the list.
            event.stopPropagation();
            // Optional: without this callback the link is still drawn and a click on it does
            // nothing.
            props.onAddNewInstruction?.(listContext);
          }}
          onContextMenu={(event) => {
            event.preventDefault();
            event.stopPropagation();
            // Uses currentTarget, the button itself, so the menu is anchored to it wherever the
            // press landed inside.
            openAddMenu(event.currentTarget);
          }}
          {...longTouch.contextMenuProps}
        >
          {'+ ' + (props.addButtonLabel || (areConditions ? i18n._(t`Add condition`) : i18n._(t`Add action`)))}
        </button>
        {canPaste ? (
          <button
            type="button"
            className="add-link paste-link"
            onClick={(event) => {
              event.stopPropagation();
              // Which kind is pasted follows from isCondition in the context, matching the
              // clipboard check made when the pointer entered.
              props.onPasteInstructions(listContext);
            }}
          >
            {areConditions ? i18n._(t`(or paste conditions)`) : i18n._(t`(or paste actions)`)}
          </button>
        ) : null}
      </div>
      {active ? (
        <DragAndDropConnection
          Pair={InstructionDragSourceAndDropTarget}
          pairProps={{
            // Supplied because the pair takes both roles; connect below leaves out
            // connectDragSource, so no drag starts from the list.
            beginDrag: () => ({ isCondition: areConditions }),
            // The same rule as for a single instruction: a list of actions refuses a dragged
            // condition.
            canDrop: (item) => item.isCondition === areConditions,
            // Reached by a drop on the list and not on one instruction, so the callback gets the
            // list without an index. This is also how an empty list, which has no instruction to
            // drop on, receives one.
            drop: () => props.onMoveToInstructionsList(listContext),
          }}
          connect={({ connectDropTarget }) => {
            connectDropTarget(dropTarget.current);
          }}
          onDropStateChange={setDropState}
        />
      ) : null}
    </div>
  );
};
