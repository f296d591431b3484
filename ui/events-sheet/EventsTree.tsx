// The events list shown as a virtualised, indented tree of rows: folding, the rows' measured heights,
// the fixed rows after the root events, and the look-ups and scrolling the sheet asks of it.
import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import type { Preferences } from '@ui/core/contracts/Preferences.ts';
import type { Tutorial } from '@ui/core/contracts/Tutorials.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import type { EventsScope } from '@ui/core/events-scope/EventsScope.ts';
import type { ProjectScopedContainersAccessor } from '@ui/core/events-scope/ProjectScopedContainersAccessor.ts';
import { getObjectByName } from '@ui/core/project-lookups/getObjectByName.ts';
import { useForceUpdate } from '@ui/core/utils/hooks/useForceUpdate.ts';
import { useLatestRef } from '@ui/core/utils/hooks/useLatestRef.ts';
import type { ScreenType } from '@ui/kit/layout/ScreenType.tsx';
import type { WindowSize } from '@ui/kit/layout/WindowSizeClass.ts';
import { EmptyStatePlaceholder } from '@ui/kit/progress/EmptyStatePlaceholder.tsx';
import { DraggingItemTypeContext, useLazyRowsDragAndDrop } from '@ui/kit/drag-and-drop/LazyDragAndDrop.tsx';
import { getTutorialHint, TutorialHintCard } from '@ui/workbench/tutorial-hints/TutorialHint.tsx';
import { buildEventsTreeData, makeEventsTreeDataCache } from './buildEventsTreeData.ts';
import type { BaseEvent, EventsList, ObjectsContainer, Project } from '@ui/events-common/coreTypes.ts';
import { AutoScrollZone } from './AutoScrollZone.tsx';
import { EventContainer, type EventRowCallbacks } from './EventContainer.tsx';
import { EventDropTargets } from './EventDropTargets.tsx';
import { EventRowDropTarget } from './EventRowDropTarget.tsx';
import { dropMoves, isDescendant, moveEventToEventsList, type DropMove } from './eventsTreeMoves.ts';
import { EventsHeightsCache } from './EventsHeightsCache.ts';
import type { EventContext, EventsSheetSelection } from './EventsSheetSelection.ts';
import { EventsTreeBottomButtons } from './EventsTreeBottomButtons.tsx';
import type { EventsTreeNode } from './EventsTreeNode.ts';
import { EventsVirtualizedTree, type EventsVirtualizedTreeHandle } from './EventsVirtualizedTree.tsx';
import { instructionDragType } from './InstructionView.tsx';
import { ListScrollingContext, makeListScrolling } from './code-editor/ListScrolling.ts';
import { getIndentWidth } from './getConnectorLines.ts';
import { standardEventType } from '@ui/events-common/isValidElseEvent.ts';

/**
 * Draws the events list as a virtualised tree and answers the sheet's questions about rows. At
 * each draw the events are turned into a flat list of displayed nodes through a cache, and the row
 * look-ups, scrolling and dropping all work from the latest such list. Folding and moving change
 * the events themselves, so each must be followed by a forced update for the rows to match. Work
 * that needs the new rows is queued and run after that draw. Measured heights flow back through a
 * shared cache, which makes the tree draw again with the true sizes.
 */
export type InstructionsListLabel = 'conditions' | 'actions' | 'whileConditions';

export type EventsTreeHandle = {
  /**
   * The callback runs after the rebuilt rows are committed, so getEventRow called inside it gives
   * the new rows.
   */
  forceEventsUpdate: (callback?: () => void) => void;
  foldAll: () => void;
  unfoldToLevel: (level: number) => void;
  unfoldForEvent: (event: BaseEvent) => void;
  /**
   * Gives -1 for an event that has no row, a value scrollToRow accepts and ignores.
   */
  getEventRow: (event: BaseEvent) => number;
  /**
   * Rows without an event, such as the bottom buttons, and indexes out of range are left out, so
   * the result can be shorter than the input.
   */
  getEventContextAtRowIndexes: (rowIndexes: number[]) => EventContext[];
  scrollToRow: (rowIndex: number) => void;
  scrollToInstruction: (rowIndex: number, listLabel: InstructionsListLabel, index: number) => void;
};

/**
 * The three omitted callbacks are supplied by the tree itself, since they drive its redraws and
 * its drag state.
 */
export type EventsTreeProps = Omit<EventRowCallbacks, 'onRowUpdated' | 'onBeginDrag' | 'onEndDrag'> & {
  events: EventsList;
  project: Project;
  scope: EventsScope;
  globalObjectsContainer: ObjectsContainer | null;
  objectsContainer: ObjectsContainer | null;
  projectScopedContainersAccessor: ProjectScopedContainersAccessor;
  selection: EventsSheetSelection;
  onAddNewEvent: (eventType: string, eventsList: EventsList) => void;
  /**
   * Called after the tree was drawn with the event in its new place; the new index is -1 if the
   * event then has no row.
   */
  onEventMoved?: (previousRowIndex: number, newRowIndex: number) => void;
  searchResults?: readonly BaseEvent[] | null;
  /**
   * An index into searchResults, not a row index.
   */
  searchFocusOffset?: number | null;
  highlightedSearchText?: string | null;
  highlightedSearchMatchCase?: boolean;
  highlightedAiGeneratedEventIds?: ReadonlySet<string>;
  showObjectThumbnails: boolean;
  fontSize?: number;
  indentScale: number;
  screenType: ScreenType;
  windowSize: WindowSize;
  eventsSheetWidth: number;
  eventsSheetHeight: number;
  preferences: Pick<Preferences, 'values'>;
  tutorials: Tutorial[] | null;
  onScroll?: () => void;
};

/**
 * The guess for a row that was never measured; it only has to serve until the row is drawn.
 */
const defaultRowHeight = 100;
const hoverUnfoldDelayMs = 1000;
/**
 * One shared empty set, so that a missing prop does not give the rows a new object at each draw.
 */
const noAiIds: ReadonlySet<string> = new Set();

/**
 * Both edges must lie inside the container. With a view from 0 to 600, a row from 500 to 620
 * fails, and so does any row taller than the view.
 */
const isFullyVisibleIn = (element: Element, container: Element) => {
  const box = element.getBoundingClientRect();
  const view = container.getBoundingClientRect();
  return box.top >= view.top && box.bottom <= view.bottom;
};

export const EventsTree = forwardRef<EventsTreeHandle, EventsTreeProps>(function EventsTree(props, ref) {
  const i18n = useI18n();
  const forceUpdate = useForceUpdate();
  const [heightsCache] = useState(() => new EventsHeightsCache());
  // A single object for the life of the tree: the rows get it by context and the list's scroll
  // handler notifies it.
  const [listScrolling] = useState(makeListScrolling);
  const dataCache = useRef(makeEventsTreeDataCache());
  // Handed to each event row. Raising it changes a prop of all mounted rows, which makes them draw
  // even when their node is the same object as before.
  const eventsVersion = useRef(0);
  // Heights by row position and not by event, used as an estimate when the event in that row has
  // no measured height.
  const lastKnownHeightByRow = useRef(new Map<number, number>());
  const list = useRef<EventsVirtualizedTreeHandle>(null);
  const latestProps = useLatestRef(props);
  const { events, fontSize = 14 } = props;

  // The flag makes the builder add a row for the tutorial, and the tutorial found by the same
  // look-up fills that row.
  const hasTutorialHint = !!getTutorialHint(props.preferences, props.tutorials, 'the-events');
  const tutorial = hasTutorialHint ? getTutorialHint(props.preferences, props.tutorials, 'the-events') : null;
  const data = buildEventsTreeData({
    events,
    projectScopedContainersAccessor: props.projectScopedContainersAccessor,
    hasTutorialHint,
    cache: dataCache.current,
  });
  const latestData = useLatestRef(data);
  // Callbacks of a rebuild run once the rows it asked for are drawn, so that row look-ups see them.
  const afterRebuildCallbacks = useRef<(() => void)[]>([]);
  useEffect(() => {
    // The queue is emptied before anything runs, so a callback that queues another one leaves it
    // for the next draw instead of extending this loop.
    const callbacks = afterRebuildCallbacks.current.splice(0);
    for (const callback of callbacks) callback();
  });

  // Set before the rows' sizes can be reported: every height they store then draws the tree again,
  // with no extra drawing of all the events at opening.
  useLayoutEffect(() => {
    heightsCache.setOnHeightsChanged(forceUpdate);
    // Detached at unmount, so that a late height report does not ask a removed tree to draw.
    return () => heightsCache.setOnHeightsChanged(null);
  }, [heightsCache, forceUpdate]);

  // Only the rows drawn so far were measured: their events are far fewer than the displayed ones.
  useLayoutEffect(() => {
    // Runs after each draw, as it has no dependency list: a fold or a move shifts the row indexes
    // without changing any height.
    heightsCache.forEachHeight((eventPtr, height) => {
      const rowIndex = data.rowIndexByEvent.get(eventPtr);
      // A height of zero is no measurement, and an event without a row has no position to store it
      // under.
      if (height > 0 && rowIndex !== undefined) lastKnownHeightByRow.current.set(rowIndex, height);
    });
  });

  // The drag of an event: the dragged node, the events unfolded while hovered during it, the pending
  // hover unfold, and whether the list is scrolled to its top or bottom (for the auto-scroll zones).
  const [draggedNode, setDraggedNode] = useState<EventsTreeNode | null>(null);
  // Rows join drag and drop lazily; instructions and their lists are drop targets only while one is dragged.
  const isDraggingInstruction = useLazyRowsDragAndDrop(instructionDragType);
  // Mirrors the draggedNode state for timers and callbacks, which would otherwise see the value
  // from the draw that created them.
  const draggedNodeRef = useRef<EventsTreeNode | null>(null);
  // Events opened by hovering during the drag; they are folded again when it ends, whether or not
  // something was dropped.
  const temporarilyUnfolded = useRef<EventsTreeNode[]>([]);
  const hoverUnfold = useRef<{ eventPtr: number; timer: ReturnType<typeof setTimeout> } | null>(null);
  const [scrollEdges, setScrollEdges] = useState({ atTop: true, atBottom: false });
  // A list of 2000 pixels in a view of 600 is at its bottom from scrollTop 1400 on, as 600 + 1400
  // reaches 2000.
  const updateScrollEdges = ({ scrollTop, clientHeight, scrollHeight }: { scrollTop: number; clientHeight: number; scrollHeight: number }) => {
    const atTop = scrollTop === 0;
    const atBottom = clientHeight + scrollTop >= scrollHeight;
    // Returning the same object when neither edge changed lets React skip the draw, which matters
    // because this runs on scroll events.
    setScrollEdges((edges) => (edges.atTop === atTop && edges.atBottom === atBottom ? edges : { atTop, atBottom }));
  };
  const cancelHoverUnfold = () => {
    if (hoverUnfold.current) clearTimeout(hoverUnfold.current.timer);
    hoverUnfold.current = null;
  };
  // The function is returned as the effect's cleanup, so a pending timer is cleared at unmount.
  useEffect(() => cancelHoverUnfold, []);
  // Only the object of the first draw is kept, so its functions may use nothing but refs, state
  // setters and helpers built on those. A prop read here would stay at its first value.
  const drag = useRef({
    begin: (node: EventsTreeNode) => {
      draggedNodeRef.current = node;
      // A list too short to scroll is at its top and its bottom at once.
      const container = list.current?.container;
      // Needed at the start because the edges are otherwise updated only by scrolling during a
      // drag.
      if (container) updateScrollEdges(container);
      setDraggedNode(node);
    },
    end: () => {
      // A drop ends the drag itself, and the dragged row can report the end as well; the second
      // call stops here.
      if (!draggedNodeRef.current) return;
      draggedNodeRef.current = null;
      cancelHoverUnfold();
      // Folds only what the hovering opened; events the user had already unfolded are not in this
      // list.
      for (const node of temporarilyUnfolded.current) node.event?.setFolded(true);
      temporarilyUnfolded.current = [];
      setDraggedNode(null);
    },
  });
  // Starts the delayed unfolding when the pointer enters a folded event and cancels it when the
  // pointer leaves early.
  const onTemporaryUnfoldNode = (isOver: boolean, node: EventsTreeNode) => {
    const { event } = node;
    if (!event) return;
    if (!isOver) {
      // Only the event that owns the timer may cancel it, so a late leave of one row does not stop
      // the timer of another.
      if (hoverUnfold.current?.eventPtr === event.ptr) cancelHoverUnfold();
      return;
    }
    // One timer at a time, and an event that is already open or was opened by this drag needs
    // none.
    if (hoverUnfold.current || !event.isFolded() || temporarilyUnfolded.current.some((unfolded) => unfolded.event?.ptr === event.ptr)) return;
    hoverUnfold.current = {
      eventPtr: event.ptr,
      timer: setTimeout(() => {
        hoverUnfold.current = null;
        // The drag may have ended while the timer was pending; unfolding then would leave the
        // event open with nothing to fold it back.
        if (!draggedNodeRef.current) return;
        event.setFolded(false);
        temporarilyUnfolded.current.push(node);
        forceUpdate();
      }, hoverUnfoldDelayMs),
    };
  };
  // The last number of a path is the node's own row index. For the path 2, 5 the node in row 5 is
  // taken and accepted only if its whole path is 2, 5. An empty path looks up index -1 and gives
  // null.
  const getNodeAtPath = (path: readonly number[]): EventsTreeNode | null => {
    const node = latestData.current.displayedNodes[path.at(-1) ?? -1];
    return node && node.nodePath.length === path.length && node.nodePath.every((row, index) => row === path[index]) ? node : null;
  };
  // Common course of each drop: perform the move, end the drag, then draw and report. A false
  // result means nothing was moved, so the drag still ends but no move is reported.
  const dropDraggedEvent = (perform: (dragged: EventsTreeNode) => boolean) => {
    const dragged = draggedNodeRef.current;
    if (!dragged) return;
    const moved = perform(dragged);
    // Comes after the move, since ending the drag clears the dragged node and folds the hovered
    // events again.
    drag.current.end();
    if (!moved) return;
    const { event } = dragged;
    if (!event) {
      console.error('EventsSheet: No event found in dragged node.');
      return;
    }
    // The new row is known only from the rebuilt tree, so the report is queued before the update
    // is forced.
    afterRebuildCallbacks.current.push(() =>
      latestProps.current.onEventMoved?.(dragged.rowIndex, latestData.current.rowIndexByEvent.get(event.ptr) ?? -1)
    );
    forceUpdate();
  };
  // The target comes either as a node or as a path to look up in the displayed rows; the node wins
  // when both are given.
  const onDropOnRow = (move: DropMove, targetNode: EventsTreeNode | null, targetPath: readonly number[] | null) =>
    dropDraggedEvent((dragged) => {
      const target = targetNode ?? (targetPath ? getNodeAtPath(targetPath) : null);
      if (!target) {
        console.error(new Error('Could not find node at path in events tree.'));
        return false;
      }
      dropMoves[move]({ node: dragged, targetNode: target });
      return true;
    });
  // Moves the event into the root list, whatever list it was dragged from.
  const onDropOnBottomButtons = () =>
    dropDraggedEvent((dragged) => {
      if (dragged.event)
        moveEventToEventsList({ targetEventsList: events, movingEvent: dragged.event, initialEventsList: dragged.eventsList, toIndex: -1 });
      return true;
    });

  // The callbacks the rows hold never change, so that a row whose node did not change does not draw again.
  const callbacks = useMemo<EventRowCallbacks>(() => {
    // Looks the callback up by name at the moment of the call. The parent can thus pass new
    // functions at each draw: the rows keep the same wrapper but reach the newest one.
    const call =
      <Name extends keyof Omit<EventRowCallbacks, 'onRowUpdated' | 'onBeginDrag' | 'onEndDrag'>>(name: Name) =>
      (...args: Parameters<EventRowCallbacks[Name]>) =>
        (latestProps.current[name] as (...callArgs: unknown[]) => unknown)(...args);
    return {
      onEventClick: call('onEventClick'),
      onEventContextMenu: call('onEventContextMenu'),
      onEndEditingEvent: call('onEndEditingEvent'),
      onAddNewInstruction: call('onAddNewInstruction'),
      onPasteInstructions: call('onPasteInstructions'),
      onMoveToInstruction: call('onMoveToInstruction'),
      onMoveToInstructionsList: call('onMoveToInstructionsList'),
      onInstructionClick: call('onInstructionClick'),
      onInstructionDoubleClick: call('onInstructionDoubleClick'),
      onInstructionContextMenu: call('onInstructionContextMenu'),
      onAddInstructionContextMenu: call('onAddInstructionContextMenu'),
      onParameterClick: call('onParameterClick'),
      onVariableDeclarationClick: call('onVariableDeclarationClick'),
      onVariableDeclarationDoubleClick: call('onVariableDeclarationDoubleClick'),
      onOpenExternalEvents: call('onOpenExternalEvents'),
      onOpenLayout: call('onOpenLayout'),
      onRowUpdated: forceUpdate,
      onBeginDrag: (node) => drag.current.begin(node),
      onEndDrag: () => drag.current.end(),
    };
  }, [latestProps, forceUpdate]);

  const contextOf = (node: EventsTreeNode & { event: BaseEvent }): EventContext => ({
    eventsList: node.eventsList,
    event: node.event,
    indexInList: node.indexInList,
    projectScopedContainersAccessor: node.projectScopedContainersAccessor,
  });

  // A row that is not mounted has no element to find and counts as not visible.
  const isRowFullyVisible = (rowIndex: number) => {
    const container = list.current?.container;
    const rowElement = container?.querySelector(`[data-row-index="${rowIndex}"]`);
    return !!container && !!rowElement && isFullyVisibleIn(rowElement, container);
  };
  // Rows far away have estimated heights until drawn: once the rows around it are drawn and measured
  // the row may move again, so it is watched over the next frames and the list asked again whenever it
  // has left the view, until it stays in view. A busy page can take many frames to measure them.
  const scrollToRow = (rowIndex: number, retriesLeft = 30, framesInView = 0) => {
    if (rowIndex === -1 || !list.current?.container) return;
    const inView = isRowFullyVisible(rowIndex);
    // Four checks in a row must find the row in view, the counter going 0, 1, 2, 3; one miss sets
    // it back to 0.
    if (inView && framesInView >= 3) return;
    if (!inView) list.current.scrollToRow(rowIndex);
    // Checks are two animation frames apart and at most 31 in number. The limit also ends the
    // watch for a row taller than the view, which never counts as fully visible.
    if (retriesLeft > 0)
      requestAnimationFrame(() =>
        requestAnimationFrame(() => scrollToRow(rowIndex, retriesLeft - 1, inView ? framesInView + 1 : 0))
      );
  };

  useImperativeHandle(ref, () => ({
    forceEventsUpdate: (callback) => {
      // The events may have changed inside: every mounted row is drawn again, the unchanged nodes kept.
      eventsVersion.current++;
      if (callback) afterRebuildCallbacks.current.push(callback);
      forceUpdate();
    },
    foldAll: () => {
      // Changes the folded state stored in the events themselves, hence the forced update after
      // it.
      tz.EventsListUnfolder.foldAll(events);
      forceUpdate();
    },
    unfoldToLevel: (level) => {
      tz.EventsListUnfolder.unfoldToLevel(events, level);
      forceUpdate();
    },
    unfoldForEvent: (event) => {
      tz.EventsListUnfolder.unfoldWhenContaining(events, event);
      forceUpdate();
    },
    getEventRow: (event) => latestData.current.rowIndexByEvent.get(event.ptr) ?? -1,
    getEventContextAtRowIndexes: (rowIndexes) =>
      rowIndexes.flatMap((rowIndex) => {
        const node = latestData.current.displayedNodes[rowIndex];
        return node?.event ? [contextOf(node as EventsTreeNode & { event: BaseEvent })] : [];
      }),
    scrollToRow: (rowIndex) => scrollToRow(rowIndex),
    // Scrolls to one condition or action inside a row, which can be far taller than the view. The
    // row may not be mounted yet, so it first looks for the element, then scrolls to the row and
    // looks again.
    scrollToInstruction: (rowIndex, listLabel, index) => {
      // Called with 2 and false, it looks at most four times, one frame apart: once before
      // scrolling to the row and three times after.
      const attempt = (retriesLeft: number, scrolledToRow: boolean) =>
        requestAnimationFrame(() => {
          const container = list.current?.container;
          if (!container) return;
          const node = latestData.current.displayedNodes[rowIndex];
          if (!node) return;
          // Must match the ids the rows give their elements. For the relative path 0, 2 and index
          // 1 this gives event-0-2-condition-1, event-0-2-action-1 or event-0-2-while-condition-1.
          const prefix =
            `event-${node.relativeNodePath.join('-')}` +
            (listLabel === 'whileConditions' ? '-while' : '') +
            (listLabel === 'actions' ? '-action-' : '-condition-');
          // If there is no element at this index the one before it is used, so an index just past
          // the end of a list still leads to its last entry.
          const element = document.getElementById(prefix + index) ?? (index > 0 ? document.getElementById(prefix + (index - 1)) : null);
          if (element) {
            // An instruction already in full view is left alone, so the list does not jump.
            if (!isFullyVisibleIn(element, container)) element.scrollIntoView({ block: 'nearest' });
            return;
          }
          if (!scrolledToRow) {
            // Done once only; scrollToRow has its own retries, and the later attempts merely wait
            // for the element to appear.
            scrollToRow(rowIndex);
            attempt(retriesLeft, true);
          } else if (retriesLeft > 0) attempt(retriesLeft - 1, true);
        });
      attempt(2, false);
    },
  }));

  const indentWidth = getIndentWidth(props.windowSize) * props.indentScale;
  const searchResults = props.searchResults ?? null;
  // The loose comparison lets offset 0 through and stops null and undefined; an offset past the
  // end of the results focuses nothing.
  const focusedEvent =
    searchResults && props.searchFocusOffset != null ? (searchResults[props.searchFocusOffset] ?? null) : null;

  // Gives null when thumbnails are off or no object has that name in either container.
  const renderObjectThumbnail = (objectName: string): ReactNode => {
    if (!props.showObjectThumbnails) return null;
    const object = getObjectByName(props.globalObjectsContainer, props.objectsContainer, objectName);
    if (!object) return null;
    const metadata = tz.MetadataProvider.getObjectMetadata(props.project.getCurrentPlatform(), object.getType());
    return <img className="icon" alt="" src={metadata.getIconFilename()} />;
  };
  // The rows get a function that never changes, while the ref behind it leads to the one made with
  // the newest props.
  const latestThumbnail = useLatestRef(renderObjectThumbnail);
  const stableThumbnail = useMemo(() => (objectName: string) => latestThumbnail.current(objectName), [latestThumbnail]);

  // True for the dragged event's own row and for the rows beneath it.
  const isDraggedRow = (node: EventsTreeNode) =>
    !!draggedNode && (node.event?.ptr === draggedNode.event?.ptr || isDescendant(draggedNode, node));

  const renderTitle = (node: EventsTreeNode): ReactNode => {
    if (node.event) {
      const dragged = isDraggedRow(node);
      const eventContainer = (
        <EventContainer
          node={node as EventsTreeNode & { event: BaseEvent }}
          callbacks={callbacks}
          heightsCache={heightsCache}
          project={props.project}
          scope={props.scope}
          globalObjectsContainer={props.globalObjectsContainer}
          objectsContainer={props.objectsContainer}
          selection={props.selection}
          leftIndentWidth={node.depth * indentWidth}
          renderObjectThumbnail={stableThumbnail}
          screenType={props.screenType}
          windowSize={props.windowSize}
          eventsSheetWidth={props.eventsSheetWidth}
          eventsSheetHeight={props.eventsSheetHeight}
          isDragged={dragged}
          eventsVersion={eventsVersion.current}
          highlightedAiGeneratedEventIds={props.highlightedAiGeneratedEventIds ?? noAiIds}
          highlightedSearchText={props.highlightedSearchText}
          highlightedSearchMatchCase={props.highlightedSearchMatchCase}
        />
      );
      // Drop targets exist only while an event is dragged, and not on the dragged rows, so an
      // event cannot be dropped into itself.
      if (!draggedNode || dragged) return eventContainer;
      return (
        <EventRowDropTarget node={node} onHover={onTemporaryUnfoldNode}>
          {eventContainer}
          <EventDropTargets
            node={node}
            draggedNode={draggedNode}
            draggedNodeHeight={rowHeight({ node: draggedNode })}
            indentWidth={indentWidth}
            onDrop={onDropOnRow}
          />
        </EventRowDropTarget>
      );
    }
    // The remaining rows have no event and are told apart by the key the tree builder gave them.
    if (node.key === 'bottom-buttons')
      return (
        <EventsTreeBottomButtons
          screenType={props.screenType}
          onAddEvent={(type) => props.onAddNewEvent(type, events)}
          onDropEvent={onDropOnBottomButtons}
        />
      );
    if (node.key === 'eventstree-tutorial-node' && tutorial)
      return (
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <TutorialHintCard tutorial={tutorial} />
        </div>
      );
    if (node.key === 'empty-state')
      return (
        <EmptyStatePlaceholder
          title={i18n._(t`Add your first event`)}
          description={i18n._(t`Events define the rules of a game.`)}
          actionLabel={i18n._(t`Add an event`)}
          helpPagePath="/events"
          tutorialId="the-events"
          actionButtonId="add-event-button"
          onAction={() => props.onAddNewEvent(standardEventType, events)}
        />
      );
    return null;
  };

  // Called by the auto-scroll zones during a drag; a negative amount scrolls up.
  const scrollBy = (deltaY: number) => {
    const container = list.current?.container;
    if (container) container.scrollTop += deltaY;
  };

  // Takes the best height known: the node's fixed one, then the event's measured one, then the
  // last one seen in that row, then the default. A fixed height of 0 is respected, as only
  // undefined moves on.
  const rowHeight = ({ node }: { node: EventsTreeNode | undefined }): number => {
    if (!node) return 0;
    if (node.fixedHeight !== undefined) return node.fixedHeight;
    const measured = node.event ? heightsCache.getEventHeight(node.event) : 0;
    if (measured > 0) return measured;
    return lastKnownHeightByRow.current.get(node.rowIndex) ?? defaultRowHeight;
  };

  // The sizes follow the font: at the default of 14 the icons are 16 pixels, from 15.96 rounded,
  // and a missing parameter is at least 42 pixels wide.
  return (
    <div
      className={searchResults ? 'events-tree with-search-results' : 'events-tree'}
      style={
        {
          position: 'relative',
          fontSize,
          '--icon-size': `${Math.round(fontSize * 1.14)}px`,
          '--instruction-missing-parameter-min-width': `${Math.round(fontSize * 3)}px`,
        } as React.CSSProperties
      }
    >
      <DraggingItemTypeContext.Provider value={isDraggingInstruction}>
        <ListScrollingContext.Provider value={listScrolling}>
          <EventsVirtualizedTree
            ref={list}
            treeData={data.treeData.slice()}
            scaffoldBlockPxWidth={indentWidth}
            onVisibilityToggle={({ node }) => {
              if (!node.event) return;
              // The fold is kept on the event and not in the tree component, so it survives an
              // unmount of the tree.
              node.event.setFolded(!node.event.isFolded());
              forceUpdate();
            }}
            rowHeight={rowHeight}
            searchMethod={({ node, searchQuery }) => !!node.event && searchQuery.some((result) => result.ptr === node.event!.ptr)}
            searchQuery={searchResults}
            searchFocusedEvent={focusedEvent}
            eventsSheetWidth={props.eventsSheetWidth}
            height={props.eventsSheetHeight}
            renderTitle={renderTitle}
            onScroll={(edges) => {
              listScrolling.onScroll();
              // The edges matter only to the auto-scroll zones, so ordinary scrolling does not set
              // state here.
              if (draggedNodeRef.current) updateScrollEdges(edges);
              props.onScroll?.();
            }}
          />
        </ListScrollingContext.Provider>
      </DraggingItemTypeContext.Provider>
      {props.screenType !== 'touch' ? (
        <>
          <AutoScrollZone direction="top" activateTargets={!!draggedNode && !scrollEdges.atTop} onHover={scrollBy} />
          <AutoScrollZone direction="bottom" activateTargets={!!draggedNode && !scrollEdges.atBottom} onHover={scrollBy} />
        </>
      ) : null}
    </div>
  );
});
