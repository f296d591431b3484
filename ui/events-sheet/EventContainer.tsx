// One event row: its height watched, with its move handle, its menus and its renderer.
import { memo, useCallback, useLayoutEffect, useRef, type MouseEvent, type ReactNode } from 'react';
import type { EventsScope } from '@ui/core/events-scope/EventsScope.ts';
import { useForceUpdate } from '@ui/core/utils/hooks/useForceUpdate.ts';
import { createDragAndDropPair } from '@ui/kit/drag-and-drop/createDragAndDropPair.tsx';
import { DragAndDropConnection, useLazyDragAndDrop } from '@ui/kit/drag-and-drop/LazyDragAndDrop.tsx';
import { useLongTouch } from '@ui/core/utils/hooks/useLongTouch.ts';
import type { ScreenType } from '@ui/kit/layout/ScreenType.tsx';
import type { WindowSize } from '@ui/kit/layout/WindowSizeClass.ts';
import type { BaseEvent, ObjectsContainer, Project } from '@ui/events-common/coreTypes.ts';
import { eventDragType, type DraggedEventNode } from './EventDropTargets.tsx';
import type { EventsHeightsCache } from './EventsHeightsCache.ts';
import { drawsSelectionAlike, isEventSelected, type EventContext, type EventsSheetSelection } from './EventsSheetSelection.ts';
import type { EventsTreeNode } from './EventsTreeNode.ts';
import type { EventRendererProps, InstructionsListCallbacks, VariableDeclarationCallback } from './event-renderers/EventRendererProps.ts';
import { EventsRenderingService } from './event-renderers/EventsRenderingService.ts';

/**
 * Puts an EventContext in front of a callback's own parameters and keeps its result type: `(name:
 * string) => void` becomes `(context: EventContext, name: string) => void`. The tree can so hand
 * one set of functions to its rows, and each row supplies its own context when it calls them.
 */
type Bound<Callback> = Callback extends (...args: infer Args) => infer Result ? (context: EventContext, ...args: Args) => Result : never;

/** The tree's callbacks, each taking the row's event context first; stable for the life of the tree. */
export type EventRowCallbacks = { [Name in keyof InstructionsListCallbacks]-?: Bound<NonNullable<InstructionsListCallbacks[Name]>> } & {
  onEventClick: (context: EventContext) => void;
  onEventContextMenu: (x: number, y: number, context: EventContext) => void;
  onEndEditingEvent: (event: BaseEvent) => void;
  onVariableDeclarationClick: Bound<VariableDeclarationCallback>;
  onVariableDeclarationDoubleClick: Bound<VariableDeclarationCallback>;
  onOpenExternalEvents: (name: string) => void;
  onOpenLayout: (name: string) => void;
  onRowUpdated: () => void;
  onBeginDrag: (node: EventsTreeNode) => void;
  onEndDrag: () => void;
};

/**
 * Apart from `selection`, sameRowProps compares these props by identity. An object or function
 * created anew at each render of the parent would therefore redraw each row, so pass the same
 * reference for as long as its content is the same.
 */
export type EventContainerProps = {
  node: EventsTreeNode & { event: BaseEvent };
  callbacks: EventRowCallbacks;
  heightsCache: EventsHeightsCache;
  project: Project;
  scope: EventsScope;
  globalObjectsContainer: ObjectsContainer | null;
  objectsContainer: ObjectsContainer | null;
  selection: EventsSheetSelection;
  leftIndentWidth: number;
  renderObjectThumbnail: (objectName: string) => ReactNode;
  screenType: ScreenType;
  windowSize: WindowSize;
  eventsSheetWidth: number;
  eventsSheetHeight: number;
  isDragged: boolean;
  /** Changes when the events may have changed inside, so that the row draws again. */
  eventsVersion: number;
  /**
   * A change is noticed only when another set is passed: adding an id to the same set leaves the
   * row's props equal.
   */
  highlightedAiGeneratedEventIds: ReadonlySet<string>;
  highlightedSearchText?: string | null;
  highlightedSearchMatchCase?: boolean;
};

/**
 * True when the right click landed on an editable element or on something inside one, since
 * `closest` starts at the target and walks up. The optional calls make a null target, or one
 * without `closest`, count as not editable.
 */
const keepsSystemMenu = (target: EventTarget | null) => {
  const element = target as HTMLElement | null;
  return !!element?.closest?.('textarea, input, [contenteditable="true"]');
};

/**
 * Gives the handle the colour that a comment or a group carries, for example `rgb(250, 250, 250)`
 * for three channels of 250. The type string is tested before the cast because each type has its
 * own cast function; other types give undefined, and the handle then gets no inline style at all.
 */
const handleBackgroundOf = (event: BaseEvent): string | undefined => {
  const type = event.getType();
  const colored =
    type === 'BuiltinCommonInstructions::Comment'
      ? (tz.asCommentEvent(event) as unknown as Record<string, () => number>)
      : type === 'BuiltinCommonInstructions::Group'
        ? (tz.asGroupEvent(event) as unknown as Record<string, () => number>)
        : null;
  if (!colored) return undefined;
  return `rgb(${colored.getBackgroundColorRed()}, ${colored.getBackgroundColorGreen()}, ${colored.getBackgroundColorBlue()})`;
};

type MoveHandleProps = { node: EventsTreeNode; highlighted: boolean; callbacks: EventRowCallbacks };

/**
 * Built on the same drag type as EventDropTarget, which is what lets a drop area receive a node
 * dragged from a handle. It is created once at module level: a pair made during a render would be
 * a new component type each time, and React would remount it.
 */
const EventDragSource = createDragAndDropPair<DraggedEventNode>(eventDragType);
const acceptNothing = () => false;
const doNothing = () => {};

/** Joins drag and drop only when pressed: registering the handle of every row that scrolls into view costs too much. */
const MoveHandle = ({ node, highlighted, callbacks }: MoveHandleProps) => {
  // The connection is rendered as a sibling of the handle and reaches it through this ref instead
  // of wrapping it. The pressed div thus stays the same DOM element when `active` turns true.
  const handle = useRef<HTMLDivElement>(null);
  const { active, joinProps } = useLazyDragAndDrop(false);
  const background = node.event ? handleBackgroundOf(node.event) : undefined;
  return (
    <>
      <div
        ref={handle}
        className={highlighted ? 'move-handle ai-generated-event-move-handle' : 'move-handle'}
        style={background ? { backgroundColor: background, filter: 'brightness(0.8)' } : undefined}
        {...joinProps}
      />
      {active ? (
        <DragAndDropConnection
          Pair={EventDragSource}
          pairProps={{
            // The tree is told of the drag before the item is handed over. The item is the node
            // object itself, not a copy, so the drop side and the tree speak of the same node.
            beginDrag: () => {
              callbacks.onBeginDrag(node);
              return node as DraggedEventNode;
            },
            endDrag: () => callbacks.onEndDrag(),
            // Events are dropped on the rows' drop areas, not on handles.
            canDrop: acceptNothing,
            drop: doNothing,
          }}
          connect={({ connectDragSource }) => {
            connectDragSource(handle.current);
          }}
          onDropStateChange={doNothing}
        />
      ) : null}
    </>
  );
};

/**
 * Makes one event context per render and puts it in front of the tree's callbacks, so that the
 * renderer can call them without knowing where its event sits. The outer div carries the row index
 * and the fading of a dragged row; the inner one is the element whose height is watched and which
 * takes the clicks and the menus.
 */
const EventContainerComponent = (props: EventContainerProps) => {
  const { node, callbacks, heightsCache } = props;
  const { event } = node;
  const measured = useRef<HTMLDivElement>(null);
  const forceUpdate = useForceUpdate();
  // Rebuilt from the node at each render, so the handlers below pass on the list and index of the
  // node drawn last.
  const eventContext: EventContext = {
    eventsList: node.eventsList,
    event,
    indexInList: node.indexInList,
    projectScopedContainersAccessor: node.projectScopedContainersAccessor,
  };
  // A long touch opens the same menu as a right click, at the touch's position in the viewport.
  const longTouch = useLongTouch((touch) => callbacks.onEventContextMenu(touch.clientX, touch.clientY, eventContext), {
    context: 'events-tree-event-component',
  });

  // A layout effect runs once the element is in the document and before the browser paints, so the
  // row is watched from its first commit. What watchEventElement returns is handed to React as the
  // cleanup, which runs when the address or the cache changes and when the row unmounts.
  useLayoutEffect(() => {
    const element = measured.current;
    if (element) return heightsCache.watchEventElement(element, event);
    // The event's handle may be a new one for the same event: only its address counts.
  }, [heightsCache, event.ptr]); // eslint-disable-line react-hooks/exhaustive-deps

  // Stable, as renderers run their layout effects again when it changes.
  const onUpdate = useCallback(() => {
    // A renderer may have changed the event in place, which leaves the row's props equal, so the
    // row has to ask for its own render before it tells the tree.
    forceUpdate();
    callbacks.onRowUpdated();
  }, [forceUpdate, callbacks]);

  // The renderer is looked up from the event at each render. When there is none, `rendererProps`
  // is null and the row keeps its two outer divs with nothing inside.
  const Renderer = EventsRenderingService.getEventComponent(event);
  // Calling `bind(callbacks.onParameterClick)(x)` runs `callbacks.onParameterClick(eventContext,
  // x)`. The returned functions are new at each render, so unlike `onUpdate` they are no use as
  // effect dependencies in a renderer.
  const bind =
    <Args extends unknown[], Result>(callback: (context: EventContext, ...args: Args) => Result) =>
    (...args: Args) =>
      callback(eventContext, ...args);
  const rendererProps: EventRendererProps | null = Renderer
    ? {
        project: props.project,
        scope: props.scope,
        event,
        globalObjectsContainer: props.globalObjectsContainer,
        objectsContainer: props.objectsContainer,
        projectScopedContainersAccessor: node.projectScopedContainersAccessor,
        selected: isEventSelected(props.selection, event),
        selection: props.selection,
        leftIndentWidth: props.leftIndentWidth,
        onUpdate,
        // This callback takes the event and not the context, so it is wrapped by hand instead of
        // going through `bind`.
        onEndEditingEvent: () => callbacks.onEndEditingEvent(event),
        onAddNewInstruction: bind(callbacks.onAddNewInstruction),
        onPasteInstructions: bind(callbacks.onPasteInstructions),
        onMoveToInstruction: bind(callbacks.onMoveToInstruction),
        onMoveToInstructionsList: bind(callbacks.onMoveToInstructionsList),
        onInstructionClick: bind(callbacks.onInstructionClick),
        onInstructionDoubleClick: bind(callbacks.onInstructionDoubleClick),
        onInstructionContextMenu: bind(callbacks.onInstructionContextMenu),
        onAddInstructionContextMenu: bind(callbacks.onAddInstructionContextMenu),
        onParameterClick: bind(callbacks.onParameterClick),
        onVariableDeclarationClick: bind(callbacks.onVariableDeclarationClick),
        onVariableDeclarationDoubleClick: bind(callbacks.onVariableDeclarationDoubleClick),
        onOpenExternalEvents: callbacks.onOpenExternalEvents,
        onOpenLayout: callbacks.onOpenLayout,
        disabled: node.disabled,
        renderObjectThumbnail: props.renderObjectThumbnail,
        screenType: props.screenType,
        eventsSheetWidth: props.eventsSheetWidth,
        eventsSheetHeight: props.eventsSheetHeight,
        windowSize: props.windowSize,
        idPrefix: `event-${node.relativeNodePath.join('-')}`,
        isValidElseEvent: node.isValidElseEvent,
        highlightedSearchText: props.highlightedSearchText,
        highlightedSearchMatchCase: props.highlightedSearchMatchCase,
      }
    : null;

  return (
    <div
      className={props.windowSize === 'small' ? 'event-container small-window' : 'event-container'}
      style={props.isDragged ? { opacity: 0.5 } : undefined}
      data-row-index={node.rowIndex}
    >
      <div
        ref={measured}
        className="event-container-measured"
        onClick={() => callbacks.onEventClick(eventContext)}
        onContextMenu={(domEvent: MouseEvent) => {
          // This has to come before preventDefault, which would suppress the browser's own menu in
          // a text field.
          if (keepsSystemMenu(domEvent.target)) return;
          domEvent.preventDefault();
          callbacks.onEventContextMenu(domEvent.clientX, domEvent.clientY, eventContext);
        }}
        {...longTouch.contextMenuProps}
      >
        {Renderer && rendererProps ? (
          <div className="event-container-row">
            <MoveHandle node={node} callbacks={callbacks} highlighted={!!event.getAiGeneratedEventId() && props.highlightedAiGeneratedEventIds.has(event.getAiGeneratedEventId())} />
            <div className="event-container-content">
              <Renderer {...rendererProps} />
            </div>
          </div>
        ) : null}
      </div>
    </div>
  );
};

// A row draws the selection only through its event's state and the selected instructions: another
// selection drawn alike (after an undo, a click on another event) leaves the row as it is.
const sameRowProps = (previous: EventContainerProps, next: EventContainerProps): boolean => {
  // The loop goes through the names in `next` only, so the count is compared first: it catches an
  // optional prop such as `highlightedSearchText` that was passed before and is now left out.
  const names = Object.keys(next) as (keyof EventContainerProps)[];
  if (names.length !== Object.keys(previous).length) return false;
  // Identity says nothing about an event changed in place under the same node; a different
  // `eventsVersion` is what makes the comparison fail then.
  for (const name of names) if (name !== 'selection' && previous[name] !== next[name]) return false;
  return drawsSelectionAlike(previous.selection, next.selection, next.node.event);
};

/**
 * A skipped render leaves the earlier handlers in use. Their context still fits, because a
 * different `node` or `callbacks` object makes sameRowProps return false and the row binds them
 * again.
 */
export const EventContainer = memo(EventContainerComponent, sameRowProps);
