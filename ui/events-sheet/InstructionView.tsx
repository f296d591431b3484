// One condition or action: its icon and sentence, its parameters clickable, its sub-instructions, and
// a drag source that carries whether it is a condition. It joins drag and drop only when pressed or
// while an instruction is dragged: registering every instruction that scrolls into view costs too much.
import { useContext, useRef, type MouseEvent, type ReactNode } from 'react';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { createDragAndDropPair } from '@ui/kit/drag-and-drop/createDragAndDropPair.tsx';
import type { DraggedItem } from '@ui/kit/drag-and-drop/DraggedItem.ts';
import { DropIndicator } from '@ui/kit/drag-and-drop/DropIndicator.tsx';
import { DragAndDropConnection, DraggingItemTypeContext, useLazyDragAndDrop } from '@ui/kit/drag-and-drop/LazyDragAndDrop.tsx';
import type { Instruction, Platform } from '@ui/events-common/coreTypes.ts';
import type { EventsSheetSelection } from './EventsSheetSelection.ts';
import type { InstructionsListCallbacks, InstructionsRenderingContext } from './event-renderers/EventRendererProps.ts';
import { getKeptSentencePieces } from './instructionSentenceCache.ts';
import { InstructionsListView } from './InstructionsListView.tsx';
import { MissingInstructionText } from './MissingInstructionText.tsx';
import { getParameterValidity } from './parameterValidity.ts';
import { InvalidParameterValue } from './parameter-fields/InvalidParameterValue.tsx';
import { parameterRenderingService } from './parameter-fields/ParameterRenderingService.tsx';

/**
 * These two components, with InvalidParameterValue, are handed to the rendering service, which
 * leaves the look of missing and deprecated values to the caller.
 */
const MissingParameterValue = () => <span className="instruction-missing-parameter" />;
const DeprecatedParameterValue = ({ children }: { children?: ReactNode }) => <span className="instruction-deprecated-parameter">{children}</span>;

export const instructionDragType = 'TZ_INSTRUCTION';
/**
 * The item says only what kind of instruction is dragged, which is all canDrop needs. It holds no
 * reference to the instruction, and the drop callback is told nothing about the source, so the
 * owner of the callbacks has to know what is being moved.
 */
export type DraggedInstruction = DraggedItem & { isCondition: boolean };

/**
 * Shared with InstructionsListView, so that instructions and lists accept each other's drags. The
 * two modules import each other; this works because each uses the other's exports while rendering
 * and not while loading.
 */
export const InstructionDragSourceAndDropTarget = createDragAndDropPair<DraggedInstruction>(instructionDragType);

export type InstructionViewProps = InstructionsRenderingContext & {
  platform: Platform;
  instruction: Instruction;
  isCondition: boolean;
  selected: boolean;
  selection: EventsSheetSelection;
  disabled: boolean;
  id: string;
  onClick: () => void;
  onDoubleClick: () => void;
  onContextMenu: (x: number, y: number) => void;
  /**
   * Called on a drop onto this instruction, which is the target of the move.
   */
  onMoveToInstruction: () => void;
  /**
   * Separate from onClick: a click on a parameter calls this one alone.
   */
  onParameterClick: (domEvent: MouseEvent<HTMLElement>, parameterIndex: number) => void;
  /** Passed unchanged to the sub-instructions list. */
  subInstructionsCallbacks: InstructionsListCallbacks;
};

/**
 * Wraps the sub-instructions, so that a click between or beside them does not reach the elements
 * around this view.
 */
const stop = (event: MouseEvent) => event.stopPropagation();

export const InstructionView = (props: InstructionViewProps) => {
  const i18n = useI18n();
  // The drop target is the whole view, sub-instructions included, while the drag source is just
  // the row with the icon and sentence. Two refs are needed because they are different elements.
  const dropTarget = useRef<HTMLDivElement>(null);
  const dragSource = useRef<HTMLDivElement>(null);
  const { instruction, isCondition, platform } = props;
  const metadata = isCondition
    ? tz.MetadataProvider.getConditionMetadata(platform, instruction.getType())
    : tz.MetadataProvider.getActionMetadata(platform, instruction.getType());
  // An unknown type yields metadata marked as bad, not null. From here on isMissing guards the
  // sentence, the icon and the sub-instructions, none of which read bad metadata.
  const isMissing = tz.MetadataProvider.isBadInstructionMetadata(metadata);

  // Borrows the containers from renderSentence, which deletes them afterwards. They are used for
  // the validity check during the call; what gets rendered later receives the accessor instead and
  // must not hold on to them.
  const renderParameter = (parameterIndex: number, containers: ReturnType<typeof props.projectScopedContainersAccessor.get>) => {
    const parameterMetadata = metadata.getParameter(parameterIndex);
    const expression = instruction.getParameter(parameterIndex);
    return parameterRenderingService.renderInlineParameter({
      value: expression.getPlainString(),
      ...getParameterValidity(platform, containers, parameterMetadata, expression),
      parameterMetadata,
      expression,
      renderObjectThumbnail: props.renderObjectThumbnail,
      useAssignmentOperators: false,
      InvalidParameterValue,
      DeprecatedParameterValue,
      MissingParameterValue,
      highlightedSearchText: props.highlightedSearchText ?? null,
      highlightedSearchMatchCase: !!props.highlightedSearchMatchCase,
      scope: props.scope,
      projectScopedContainersAccessor: props.projectScopedContainersAccessor,
    });
  };

  const renderSentence = () => {
    // One set of containers serves every parameter of the sentence.
    const containers = props.projectScopedContainersAccessor.get();
    try {
      // A negative parameterIndex marks plain text. Pieces with indexes -1, 0, -1, 2 become text,
      // parameter 0, text, parameter 2, and only the two parameters are clickable. The map calls
      // renderParameter at once, so all validity checks are done before the finally runs.
      return getKeptSentencePieces(instruction, metadata).map((piece, index) =>
        piece.parameterIndex < 0 ? (
          <span key={index}>{piece.text}</span>
        ) : (
          <span
            key={index}
            className="instruction-parameter"
            onClick={(domEvent) => {
              // Without this the click would also reach the row and call onClick.
              domEvent.stopPropagation();
              props.onParameterClick(domEvent, piece.parameterIndex);
            }}
          >
            {renderParameter(piece.parameterIndex, containers)}
          </span>
        )
      );
    } finally {
      // Runs after the array of elements is built, and also when rendering a parameter throws, so
      // the containers are freed in each case.
      containers.delete();
    }
  };

  // For a missing type renderSentence is not called at all, as there is no usable sentence or
  // parameter description; the replacement text gets the raw type instead.
  const sentence = isMissing ? (
    <MissingInstructionText instructionType={instruction.getType()} isCondition={isCondition} />
  ) : (
    <span className="instruction-sentence">
      {isCondition && instruction.isInverted() ? <span className="instruction-inverted">{i18n._(t`Not`)} </span> : null}
      {renderSentence()}
    </span>
  );
  const icon = isMissing ? '' : metadata.getSmallIconFilename();

  // Until active is true the row has only the light joinProps handlers. Once it is, the connection
  // at the end of the view is mounted and reports through setDropState, which draws the indicator.
  const { active, dropState, setDropState, joinProps } = useLazyDragAndDrop(useContext(DraggingItemTypeContext));
  return (
    <div ref={dropTarget}>
      {dropState.isOver ? <DropIndicator canDrop={dropState.canDrop} /> : null}
      <div
        ref={dragSource}
        id={props.id}
        className={[
          'instruction',
          'selectable',
          props.selected ? 'selected' : '',
          props.disabled ? 'disabled-text' : '',
          isMissing ? 'warning-instruction' : '',
        ]
          .filter(Boolean)
          .join(' ')}
        {...joinProps}
        onClick={(event) => {
          // Instructions sit inside clickable parts of the sheet; stopping here makes a click
          // count for this instruction alone.
          event.stopPropagation();
          props.onClick();
        }}
        onDoubleClick={(event) => {
          event.stopPropagation();
          props.onDoubleClick();
        }}
        onContextMenu={(event) => {
          // Keeps the browser's own menu closed, so that only the sheet's menu opens, at the
          // pointer's position in the window.
          event.preventDefault();
          event.stopPropagation();
          props.onContextMenu(event.clientX, event.clientY);
        }}
      >
        {icon ? <img className="icon" src={icon} alt="" /> : null}
        {instruction.isAwaited() ? <span className="instruction-awaited">{i18n._(t`Wait`)} </span> : null}
        {sentence}
      </div>
      {!isMissing && metadata.canHaveSubInstructions() ? (
        <div onClick={stop}>
          <InstructionsListView
            {...props.subInstructionsCallbacks}
            instrsList={instruction.getSubInstructions()}
            areConditions={isCondition}
            platform={platform}
            className="sub-instructions-container"
            selection={props.selection}
            disabled={props.disabled}
            renderObjectThumbnail={props.renderObjectThumbnail}
            screenType={props.screenType}
            windowSize={props.windowSize}
            scope={props.scope}
            resourcesManager={props.resourcesManager}
            globalObjectsContainer={props.globalObjectsContainer}
            objectsContainer={props.objectsContainer}
            projectScopedContainersAccessor={props.projectScopedContainersAccessor}
            idPrefix={`${props.id}-sub`}
            highlightedSearchText={props.highlightedSearchText}
            highlightedSearchMatchCase={props.highlightedSearchMatchCase}
          />
        </div>
      ) : null}
      {active ? (
        <DragAndDropConnection
          Pair={InstructionDragSourceAndDropTarget}
          pairProps={{
            beginDrag: () => ({ isCondition }),
            // Conditions go with conditions and actions with actions: an item with isCondition
            // true is refused by an action, and the indicator then shows that it cannot be
            // dropped.
            canDrop: (item) => item.isCondition === isCondition,
            drop: props.onMoveToInstruction,
          }}
          connect={({ connectDragSource, connectDropTarget }) => {
            // Attaches the refs of the elements already on screen, so joining drag and drop does
            // not wrap or rebuild the row.
            connectDropTarget(dropTarget.current);
            connectDragSource(dragSource.current);
          }}
          onDropStateChange={setDropState}
        />
      ) : null}
    </div>
  );
};
