// The editor of one events list: the tree of its events, its selection and history, its editing
// operations, toolbar and commands, menus and shortcuts, and the recursion warning of a function
// that only calls itself.
import './EventsSheet.css';
import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState, type ReactNode } from 'react';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import type { Preferences } from '@ui/core/contracts/Preferences.ts';
import type { Tutorial } from '@ui/core/contracts/Tutorials.ts';
import type { VariablesRequestCallback } from './parameter-fields/VariableField.tsx';
import type { EventsScope } from '@ui/core/events-scope/EventsScope.ts';
import type { ProjectScopedContainersAccessor } from '@ui/core/events-scope/ProjectScopedContainersAccessor.ts';
import { serializeToJSObject } from '@ui/core/Serialization.ts';
import type { PlainValue } from '@ui/core/Tz.ts';
import { useForceUpdate } from '@ui/core/utils/hooks/useForceUpdate.ts';
import { useLatestRef } from '@ui/core/utils/hooks/useLatestRef.ts';
import { AlertMessage } from '@ui/kit/alerts/AlertMessage.tsx';
import { EditorKeyboardShortcuts } from '@ui/kit/keyboard/EditorKeyboardShortcuts.ts';
import type { ScreenType } from '@ui/kit/layout/ScreenType.tsx';
import type { WindowSize } from '@ui/kit/layout/WindowSizeClass.ts';
import { ContextMenu, type ContextMenuHandle } from '@ui/kit/menu/ContextMenu.tsx';
import type { MenuItemTemplate } from '@ui/kit/menu/MenuItemTemplate.ts';
import { useContainerSize } from '@ui/kit/search-results/useContainerSize.ts';
import type { GlobalSearchFilters } from '@ui/workbench/editor-tabs/EditorContainer.ts';
import { ErrorBoundary } from '@ui/workbench/error-boundary/ErrorBoundary.tsx';
import { getShortcutDisplayName } from '@ui/workbench/keyboard-shortcuts/KeyboardShortcuts.ts';
import type { UnsavedChanges } from '@ui/workbench/unsaved-changes/UnsavedChangesContext.tsx';
import { subscribeToResourcesChanges, unsubscribeFromResourcesChanges } from '@ui/resources/ResourcesWatcher.ts';
import { makeBadgeGrantingCallback, type UserBadges } from '@ui/services/UserApiClient.ts';
import { EventsFunctionExtractorDialog } from '@ui/events-functions/EventsFunctionExtractorDialog.tsx';
import {
  canRedo,
  canUndo,
  getHistoryInitialState,
  redoInHistory,
  saveToHistory,
  undoInHistory,
  type SerializedStateHistory,
} from '@ui/project-manager/history/SerializedStateHistory.ts';
import { getAllEventsMetadata } from './allEventsMetadata.ts';
import { buildInstructionContextMenu } from './buildInstructionContextMenu.ts';
import type { BaseEvent, EventsList, Instruction, ObjectsContainer, PlatformExtension, Project, VariablesContainer } from '@ui/events-common/coreTypes.ts';
import type { ResourceManagementProps } from '@ui/resources/ResourceManagementProps.ts';
import type { HotReloadPreviewButtonProps } from '@ui/workbench/preview/HotReloadPreviewButton.tsx';
import { GlobalAndSceneVariablesDialog } from '@ui/project-manager/variables/GlobalAndSceneVariablesDialog.tsx';
import { LocalVariablesDialog } from '@ui/project-manager/variables/LocalVariablesDialog.tsx';
import type { InitiallySelectedVariable } from '@ui/project-manager/variables/VariablesEditorDialog.tsx';
import {
  copySelectionToClipboard,
  getSelectedTopEventsInSheetOrder,
  hasClipboardActions,
  hasClipboardConditions,
  hasClipboardEvents,
} from './EventsClipboard.ts';
import { applyOnceRule, getInstructionsListLabel, getInstructionsListOfLabel, indexOfEvent } from './eventsEditingRules.ts';
import {
  addEventToSelection,
  addInstructionToSelection,
  emptySelection,
  getLastSelectedEventContext,
  getLastSelectedInstructionContext,
  getSelectedEvents,
  getSelectedInstructionsContexts,
  getSelectedInstructionsLocatingEvents,
  hasEventSelected,
  hasInstructionSelected,
  hasInstructionsListSelected,
  hasSomethingSelected,
  selectionOfEventContexts,
  type EventContext,
  type EventsSheetSelection,
  type InstructionContext,
  type InstructionsListContext,
  type ParameterContext,
} from './EventsSheetSelection.ts';
import {
  addLoopIndexVariable,
  addOrdering,
  asLoopEvent,
  commentEventType,
  forEachEventType,
  getNewEventPosition,
  getSelectedOptionallyAsyncActions,
  groupEventType,
  insertEventsFunctionCall,
  insertGroupOfEvents,
  insertSelectedInstructionsInto,
  invertSelectedConditions,
  newLocalVariableName,
  pasteEventsBeforeSelectedEvent,
  pasteInstructionsIntoList,
  pasteInstructionsIntoSelection,
  removeLoopIndexVariable,
  removeOrdering,
  removeSelected,
  replaceEventType,
  toggleAwaitingOfActions,
  toggleDisabledOfSelectedEvents,
  type EventPosition,
} from './eventsSheetOperations.ts';
import { EventsSheetToolbar, type EventsSheetToolbarProps } from './EventsSheetToolbar.tsx';
import { EventsSheetToolbarCommands } from './EventsSheetToolbarCommands.tsx';
import { EventsSearcher, type ReplaceInEventsRequest, type SearchInEventsRequest } from './EventsSearcher.ts';
import { EventsTree, type EventsTreeHandle, type InstructionsListLabel } from './EventsTree.tsx';
import { SearchPanel, type SearchPanelHandle, type SearchPanelInitialParams } from './SearchPanel.tsx';
import { EventsContextAnalyzerDialog } from './EventsContextAnalyzerDialog.tsx';
import { EventTextDialog } from './EventTextDialog.tsx';
import { summarizeEventsContext, type EventsContext, type EventsContextResult } from './summarizeEventsContext.ts';
import { standardEventType } from '@ui/events-common/isValidElseEvent.ts';
import { InlineParameterEditor } from './InlineParameterEditor.tsx';
import { InstructionEditorDialog } from './InstructionEditorDialog.tsx';
import { InstructionEditorMenu } from './InstructionEditorMenu.tsx';

/**
 * The handle a parent gets through the ref, for what it must trigger from outside: redrawing after
 * a resource changed, showing a global search's results, scrolling to an event by its path. A path
 * is a list of indexes from the root list down, as `eventAtPath` reads it.
 */
export type EventsSheetHandle = {
  updateToolbar: () => void;
  onResourceExternallyChanged: (change: { identifier: string }) => void;
  onEventsModifiedOutsideEditor: (changes: { newOrChangedAiGeneratedEventIds: Set<string> }) => void;
  scrollToEventPath: (eventPath: number[]) => void;
  setGlobalSearchResults: (
    eventPaths: number[][],
    focusedEventPath: number[] | null,
    searchText: string | null,
    filters: GlobalSearchFilters
  ) => void;
  clearGlobalSearchResults: () => void;
  selectAllEvents: () => void;
};

/**
 * Where a recorded change took place, as row indexes of the tree before and after it, so that undo
 * and redo can select and scroll back there. The instruction's index and its list label work as a
 * pair: `reselectAfterMove` looks for an instruction when both are set and otherwise falls back to
 * whole events.
 */
export type EventsChangeContext = {
  positionsBeforeAction: number[];
  positionAfterAction: number[];
  instructionIndex?: number;
  instructionListLabel?: InstructionsListLabel;
};
/**
 * The type decides what is selected again when moving in the history: undoing an ADD or redoing a
 * DELETE selects nothing, because the events concerned are gone from the sheet at that point.
 */
export type EventsHistoryEntryType = 'ADD' | 'EDIT' | 'DELETE';
export type EventsHistory = SerializedStateHistory<{ positions: EventsChangeContext }>;

/** The function that an extraction hands over to the tab, which adds it to its extension. */
export type ExtractedEventsFunction = Parameters<typeof insertEventsFunctionCall>[3];

/**
 * The sheet edits `events` in place instead of handing a new list to its parent. The parent learns
 * of a change through `unsavedChanges`, which is triggered each time the history changes.
 */
export type EventsSheetProps = {
  project: Project | null;
  scope: EventsScope;
  globalObjectsContainer: ObjectsContainer | null;
  objectsContainer: ObjectsContainer | null;
  projectScopedContainersAccessor: ProjectScopedContainersAccessor;
  events: EventsList;
  isActive: boolean;
  setToolbar?: (toolbar: ReactNode) => void;
  unsavedChanges?: UnsavedChanges | null;
  onOpenLayout: (name: string) => void;
  onOpenExternalEvents: (name: string) => void;
  /**
   * Awaited before the call to the new function is inserted in place of the selected events. If it
   * rejects, the selected events stay as they are.
   */
  onCreateEventsFunction?: (extensionName: string, eventsFunction: ExtractedEventsFunction) => Promise<void>;
  onBeginCreateEventsFunction?: () => void;
  onOpenSettings?: (() => void) | null;
  settingsIcon?: ReactNode;
  authenticatedUser: UserBadges;
  preferences: Pick<Preferences, 'values'>;
  tutorials: Tutorial[] | null;
  shortcutMap: Record<string, string>;
  windowSize: WindowSize;
  screenType: ScreenType;
  highlightedAiGeneratedEventIds: ReadonlySet<string>;
  openInstructionOrExpression?: (extension: PlatformExtension, type: string) => void;
  resourceManagementProps?: ResourceManagementProps | null;
  /** The preview button of the scene variables dialog. */
  hotReloadPreviewButtonProps?: HotReloadPreviewButtonProps | null;
  onWillInstallExtension?: (extensionNames: string[]) => void;
  onExtensionInstalled?: (extensionNames: string[]) => void;
  onCreateNewExtensionWithBehavior?: () => void;
  /** In a function of an extension: its variable fields open the parameters or the owner's properties. */
  editEventsFunctionParameter?: VariablesRequestCallback | null;
  openEventsBasedEntityPropertyEditorDialog?: VariablesRequestCallback | null;
};

/**
 * The results of a global search shown in this sheet. `focusOffset` is an index into `events`, and
 * `moveInGlobalResults` makes it wrap around at both ends.
 */
type GlobalSearchHighlight = { events: BaseEvent[]; focusOffset: number; text: string; filters: GlobalSearchFilters };

/**
 * The bound given to the history when it is created, so that its serialized states don't pile up
 * for as long as the sheet is open.
 */
export const eventsHistoryMaxSize = 100;

// What the search panel starts from when it shows a global search's results.
const globalSearchPanelParams = ({ text, filters }: GlobalSearchHighlight): SearchPanelInitialParams => ({
  initialSearchText: text,
  initialMatchCase: filters.matchCase,
  initialTab: 'search-in-event-sentences',
  initialSearchInConditions: filters.searchInConditions,
  initialSearchInActions: filters.searchInActions,
  initialSearchInEventStrings: filters.searchInEventStrings,
  initialSearchInInstructionNames: filters.searchInInstructionNames,
});
const firstEventAchievement = 'trivial_first-event';

/**
 * Picks the checker that fits the owner of the function: a behavior first, then an object, and a
 * free function when there is neither. A scope without both an extension and a function, such as a
 * scene's, can't give the warning.
 */
const recursionWarning = (scope: EventsScope): boolean => {
  const { project, eventsFunctionsExtension: extension, eventsFunction, eventsBasedBehavior, eventsBasedObject } = scope;
  if (!extension || !eventsFunction) return false;
  type Checked = Parameters<typeof tz.EventsFunctionSelfCallChecker.isFreeFunctionOnlyCallingItself>[2];
  const checkedFunction = eventsFunction as unknown as Checked;
  if (eventsBasedBehavior)
    return tz.EventsFunctionSelfCallChecker.isBehaviorFunctionOnlyCallingItself(project, extension, eventsBasedBehavior as unknown as Checked, checkedFunction);
  if (eventsBasedObject)
    return tz.EventsFunctionSelfCallChecker.isObjectFunctionOnlyCallingItself(project, extension, eventsBasedObject as unknown as Checked, checkedFunction);
  return tz.EventsFunctionSelfCallChecker.isFreeFunctionOnlyCallingItself(project, extension, checkedFunction);
};

/**
 * Walks down one level for each index: the path [2, 0] takes the third event of the root list,
 * then the first of its sub-events. An index out of range at any level gives null, and so does an
 * empty path, since no event is ever read for it.
 */
const eventAtPath = (events: EventsList, path: number[]): BaseEvent | null => {
  let list = events;
  let event: BaseEvent | null = null;
  for (const index of path) {
    if (index < 0 || index >= list.getEventsCount()) return null;
    event = list.getEventAt(index);
    list = event.getSubEvents();
  }
  return event;
};

// The event whose sub-events or variables an addition goes into: the last selected one, else the
// event of the last selected instruction.
type EditedInstruction = {
  /**
   * Tells which row the change is recorded at, and gives the editor the variable containers that
   * hold for this event.
   */
  eventContext: EventContext;
  listContext: InstructionsListContext;
  /**
   * A copy owned by the sheet, not the instruction in the list. `closeInstructionEditor` must
   * delete it whether the edit is applied or cancelled.
   */
  instruction: Instruction;
  /** None for a new instruction. */
  indexInList?: number;
  /** Where the menu form opens; the dialog form without one. */
  anchorEl: HTMLElement | null;
};

/** The local variables open in their dialog, with the one to select or create. */
type EditedVariable = {
  /**
   * Kept for its event, whose row is looked up once the dialog is applied and whose loop counter,
   * if it has one, is shown among the variables.
   */
  eventContext: EventContext;
  variablesContainer: VariablesContainer;
  initiallySelectedVariable: InitiallySelectedVariable | null;
};

/** A parameter edited in place, with what it held when editing began (its instruction's type too, which typing can switch). */
type EditedParameter = {
  /**
   * Unlike the instruction editor, the inline editor changes the instruction of the list itself.
   * The previous value and type below are therefore the only means of cancelling.
   */
  eventContext: EventContext;
  instruction: Instruction;
  isCondition: boolean;
  parameterIndex: number;
  anchorEl: HTMLElement;
  previousValue: string;
  previousType: string;
};

/**
 * Both editors take the same props, and the anchor alone chooses between them: an element to
 * attach to gives the menu, null gives the dialog.
 */
const InstructionEditor = (props: Parameters<typeof InstructionEditorDialog>[0]) =>
  props.anchorEl ? <InstructionEditorMenu {...props} /> : <InstructionEditorDialog {...props} />;

// A loop's counter is among its local variables: the dialog renames or removes it with the loop.
const loopIndexVariableProps = (event: BaseEvent) => {
  // An event that isn't a loop adds no props, so the dialog treats its variables as plain ones.
  const loop = asLoopEvent(event);
  if (!loop) return {};
  return {
    loopIndexVariableName: loop.getLoopIndexVariableName(),
    // Writes to the event at once, as does the removal below with an empty name. The history entry
    // comes later, when the dialog is applied.
    onRenameLoopIndexVariable: (newName: string) => loop.setLoopIndexVariableName(newName),
    onRemoveLoopIndexVariable: () => loop.setLoopIndexVariableName(''),
  };
};

/**
 * A selected event wins over a selected instruction. With neither there is no target, and the
 * operations that call this return without changing anything.
 */
const getTargetEventContext = (selection: EventsSheetSelection): EventContext | null =>
  getLastSelectedEventContext(selection) ?? getLastSelectedInstructionContext(selection)?.eventContext ?? null;

const selectionCanHaveSubEvents = (selection: EventsSheetSelection) => !!getTargetEventContext(selection)?.event.canHaveSubEvents();
const selectionCanHaveLocalVariables = (selection: EventsSheetSelection) => !!getTargetEventContext(selection)?.event.canHaveVariables();
/**
 * The test for a selected event comes first because `every` is true for an empty list: without it,
 * the command would be enabled with nothing selected. One selected event that isn't executable
 * disables it for the whole selection.
 */
const selectionCanToggleDisabled = (selection: EventsSheetSelection) =>
  hasEventSelected(selection) && getSelectedEvents(selection).every((event) => event.isExecutable());

/**
 * The operations below mostly share one path: read the selection from its ref, change the events
 * in place, rebuild the tree, then record a history entry with the rows concerned. State serves
 * drawing and the refs serve the operations, so a new operation should read `selectionRef` and
 * `historyRef` rather than the state captured by its render.
 */
export const EventsSheet = forwardRef<EventsSheetHandle, EventsSheetProps>(function EventsSheet(props, ref) {
  const i18n = useI18n();
  const { project, events } = props;
  const [selection, setSelectionState] = useState<EventsSheetSelection>(emptySelection);
  // The initializer is a function so that the initial history state is built from the events once,
  // at mounting, and not again at each render.
  const [eventsHistory, setHistoryState] = useState<EventsHistory>(() => getHistoryInitialState(events, { historyMaxSize: eventsHistoryMaxSize }));
  const [globalHighlight, setGlobalHighlight] = useState<GlobalSearchHighlight | null>(null);
  const [navigationHighlightEvent, setNavigationHighlightEvent] = useState<BaseEvent | null>(null);
  // Plain serialized data rather than a list of events, so nothing has to be freed when the
  // extraction dialog closes.
  const [serializedEventsToExtract, setSerializedEventsToExtract] = useState<PlainValue | null>(null);
  const [editedInstruction, setEditedInstruction] = useState<EditedInstruction | null>(null);
  // The copy under edition, read by operations run before the next render.
  const editedInstructionRef = useRef<EditedInstruction | null>(null);
  // The ref changes at once while the state waits for the next render. Setting one without the
  // other would leave the editor drawn for a copy that is already deleted.
  const editInstruction = (next: EditedInstruction | null) => {
    editedInstructionRef.current = next;
    setEditedInstruction(next);
  };
  const [editedParameter, setEditedParameter] = useState<EditedParameter | null>(null);
  // Holds what the state holds, but is read by the change and close callbacks, which can follow
  // each other before a render.
  const editedParameterRef = useRef<EditedParameter | null>(null);
  const [showSearchPanel, setShowSearchPanel] = useState(false);
  // The text and case of the last search or replacement made from the panel. The searcher gives
  // the matching events; this tells the tree which text to highlight inside them.
  const [localSearch, setLocalSearch] = useState({ text: '', matchCase: false });
  const [searchPanelInitialParams, setSearchPanelInitialParams] = useState<SearchPanelInitialParams | null>(null);
  const [analyzedEventsContextResult, setAnalyzedEventsContextResult] = useState<EventsContextResult | null>(null);
  const [textEditedEvent, setTextEditedEvent] = useState<BaseEvent | null>(null);
  const [editedVariable, setEditedVariable] = useState<EditedVariable | null>(null);
  const [layoutVariablesDialogOpen, openSceneVariables] = useState(false);
  const forceUpdate = useForceUpdate();
  // One searcher for the life of the component. Its results are read from its own fields during a
  // render and aren't React state, so it is given `forceUpdate` as its means of asking for a new
  // render.
  const [searcher] = useState(() => new EventsSearcher(forceUpdate));
  const searchPanel = useRef<SearchPanelHandle>(null);
  const allEventsMetadata = useMemo(() => getAllEventsMetadata(i18n), [i18n]);
  const { ref: containerRef, size } = useContainerSize();
  // The last size with a width and a height above zero. When the container measures 0, the tree
  // keeps this size instead of being laid out in nothing; until a first real measure it isn't
  // mounted at all.
  const lastKnownSize = useRef<{ width: number; height: number } | null>(null);
  if (size && size.width > 0 && size.height > 0) lastKnownSize.current = size;
  const tree = useRef<EventsTreeHandle>(null);
  const eventContextMenu = useRef<ContextMenuHandle>(null);
  const instructionContextMenu = useRef<ContextMenuHandle>(null);
  // Noted when the mouse button goes down, because the click callbacks of the tree receive
  // contexts and not the mouse event with its modifier keys.
  const pointerModifiers = useRef({ multiSelect: false });
  // For callbacks that outlive the render that created them, such as the activity test of the
  // keyboard shortcuts: they would otherwise see the props of the first render.
  const latest = useLatestRef({ props, selection });
  // Operations run one after the other between two renders read what the previous one set.
  const selectionRef = useRef(selection);
  const historyRef = useRef(eventsHistory);
  // Writes the ref before the state, so that an operation run right after sees the new selection.
  // The object's identity matters as well: the toolbar effect depends on it and runs again for a
  // new one.
  const setSelection = (next: EventsSheetSelection) => {
    // An empty selection given for an empty one keeps it, so that nothing is drawn again for it.
    const kept = !hasSomethingSelected(next) && !hasSomethingSelected(selectionRef.current) ? selectionRef.current : next;
    selectionRef.current = kept;
    setSelectionState(kept);
  };
  // Two entries saved before a render must build on each other, hence the ref. With the state
  // alone, the second would start from the old history and drop the first.
  const setHistory = (next: EventsHistory) => {
    historyRef.current = next;
    setHistoryState(next);
  };

  // Focusing brings the page's style up to date: skipped when nothing would change, as on every scroll.
  const ensureFocused = () => {
    const container = containerRef.current;
    if (container && container.ownerDocument.activeElement !== container) container.focus({ preventScroll: true });
  };
  // Gives one row per event, in the order received, with -1 for each when no tree is mounted. The
  // rows are those of the tree as last built: ask before a change for where events were, and
  // inside `afterRebuild` for where they are.
  const rowsOf = (changed: BaseEvent[]) => changed.map((event) => tree.current?.getEventRow(event) ?? -1);
  // A new or moved event has its row only once the tree is rebuilt, so whatever needs the new rows
  // goes in the callback. Without a mounted tree the callback runs at once, so the change is still
  // recorded.
  const afterRebuild = (callback: () => void) => (tree.current ? tree.current.forceEventsUpdate(callback) : callback());
  // To be called after the events were changed, since it hands over their current content to be
  // saved. A change made without this call has no undo step of its own and isn't counted as
  // unsaved.
  const saveChangesToHistory = (type: EventsHistoryEntryType, positions: EventsChangeContext, callback?: () => void) => {
    setHistory(saveToHistory(historyRef.current, events, type, { positions }));
    callback?.();
  };
  // For changes whose rows are the same on both sides, or of which one side alone is known.
  const bothSides = (rows: number[]): EventsChangeContext => ({ positionsBeforeAction: rows, positionAfterAction: rows });

  const copySelection = () => copySelectionToClipboard(selectionRef.current, rowsOf);

  // Inserts the event at once, but records it after the rebuild, when its row is known. The
  // returned array is therefore available before the history entry is sure to exist.
  const _addNewEvent = (type: string, position?: EventPosition): BaseEvent[] => {
    const current = selectionRef.current;
    const place = getNewEventPosition(type, events, current, position);
    const newEvent = place.eventsList.insertNewEvent(project, type, place.indexInList);
    // With an explicit position or a selected event, the user has already shown where the event
    // goes, so the view stays still. In the other cases the event can land out of sight, and the
    // sheet scrolls to it.
    const scrollsToIt = !position && !hasEventSelected(current);
    afterRebuild(() => {
      const rows = rowsOf([newEvent]);
      saveChangesToHistory('ADD', bothSides(rows), () => {
        if (scrollsToIt) tree.current?.scrollToRow(rows[0]);
      });
      // Clicks the text of the new comment or group so that typing can start at once, except on a
      // touch screen. The row is looked up in the DOM, and nothing happens if it isn't drawn yet.
      // The props come from `latest` because this runs after the rebuild.
      if (latest.current.props.screenType !== 'touch' && (type === commentEventType || type === groupEventType))
        containerRef.current
          ?.querySelector<HTMLElement>(`[data-row-index="${rows[0]}"] [data-editable-text="true"]`)
          ?.click();
    });
    return [newEvent];
  };
  // The first event a signed-in user adds grants a badge; redone at each render, as the badges change.
  const addNewEvent = makeBadgeGrantingCallback(props.authenticatedUser, firstEventAchievement, _addNewEvent);
  const addStandardEvent = () => addNewEvent(standardEventType);
  const addCommentEvent = () => addNewEvent(commentEventType);

  // Appends a standard event after the existing sub-events: with three of them, it goes at index
  // 3. The selection stays on the parent, so repeating the command adds siblings and doesn't nest
  // deeper.
  const addSubEvent = () => {
    const target = getTargetEventContext(selectionRef.current);
    if (!target || !target.event.canHaveSubEvents()) return;
    const subEvents = target.event.getSubEvents();
    const newEvent = subEvents.insertNewEvent(project, standardEventType, subEvents.getEventsCount());
    afterRebuild(() => saveChangesToHistory('ADD', bothSides(rowsOf([newEvent]))));
  };

  const pasteEvents = () => {
    const current = selectionRef.current;
    // Read before pasting, which pushes the selected event down. For an event selected at row 4,
    // the entry records row 4, where the pasted events now start.
    const rows = rowsOf(getSelectedEvents(current));
    // The order of the tests matters: the last one does the pasting, so it must be reached after
    // the project and the clipboard were checked. When it pastes nothing, no entry is recorded.
    if (!project || !hasClipboardEvents() || !pasteEventsBeforeSelectedEvent(project, current)) return;
    saveChangesToHistory('ADD', bothSides(rows));
    tree.current?.forceEventsUpdate();
  };

  // Needs a selected instruction or list to paste next to, and leaves the sheet and its history
  // alone when the operation returns no place. The place it returns is added to the entry, so that
  // undo and redo can go back to the instruction and not just to its event.
  const pasteInstructions = () => {
    const current = selectionRef.current;
    if (!project || !(hasInstructionSelected(current) || hasInstructionsListSelected(current))) return;
    if (!(hasClipboardConditions() || hasClipboardActions())) return;
    const place = pasteInstructionsIntoSelection(project, current);
    if (!place) return;
    saveChangesToHistory('EDIT', { ...bothSides(rowsOf(getSelectedInstructionsLocatingEvents(current))), ...place });
    tree.current?.forceEventsUpdate();
  };

  // The editor works on a copy; the list takes its own copy on submit.
  const openInstructionEditor = (
    eventContext: EventContext,
    listContext: InstructionsListContext,
    indexInList?: number,
    anchorEl: HTMLElement | null = null
  ) => {
    // One copy at most is held at a time. Opening an editor over another would lose the reference
    // to the first copy, which has to be released by hand with `delete()`.
    const held = editedInstructionRef.current;
    if (held) {
      console.warn(
        'state.editedInstruction.instruction was containing an instruction - deleting it. Verify the logic handling the state in EventsSheet because that should not happen.'
      );
      held.instruction.delete();
    }
    // Compared with undefined because 0 is a valid index, that of the first instruction of the
    // list. A new instruction starts blank and joins the list on submit, so cancelling leaves no
    // trace in the events.
    const instruction = indexInList === undefined ? new tz.Instruction() : listContext.instrsList.get(indexInList).clone();
    editInstruction({ eventContext, listContext, instruction, indexInList, anchorEl });
  };
  // Ends the edit for submit and cancel alike. On submit the copy is put into the list, the change
  // is recorded and the tree rebuilt; on both paths the copy is deleted last.
  const closeInstructionEditor = (applied: boolean) => {
    const edited = editedInstructionRef.current;
    if (!edited) return;
    // Cleared before anything else, so that a second call, from a dialog closing twice for
    // instance, returns early instead of deleting the same copy again.
    editInstruction(null);
    const { eventContext, listContext, instruction, indexInList } = edited;
    if (applied) {
      const list = listContext.instrsList;
      if (indexInList === undefined) list.insert(instruction, list.size());
      else {
        // The old instruction goes first so that the new one takes its exact place: in a list of
        // three, editing index 1 leaves two instructions, and inserting at 1 restores the order.
        list.removeAt(indexInList);
        list.insert(instruction, indexInList);
      }
      // A new instruction was appended, so its index is the last one: a list that went from three
      // to four records 3. An edited instruction keeps the index it had.
      const recordedIndex = indexInList ?? list.size() - 1;
      applyOnceRule(list);
      saveChangesToHistory('EDIT', {
        ...bothSides(rowsOf([eventContext.event])),
        instructionIndex: recordedIndex,
        instructionListLabel: getInstructionsListLabel(eventContext.event, list, listContext.isCondition),
      });
      tree.current?.forceEventsUpdate();
    }
    // The list has its own copy by now, or the edit was cancelled. Deleting any earlier would hand
    // a released instruction to `insert`.
    instruction.delete();
  };

  // Closes the inline editor without restoring or recording anything. Used when the edited
  // instruction may have left the sheet; a late `closeParameterEditor` then finds no edited
  // parameter and returns.
  const stopInlineEditing = () => {
    editedParameterRef.current = null;
    setEditedParameter(null);
  };
  // Notes the value and the type before the first keystroke, as typing goes straight to the
  // instruction. The clicked element is kept to anchor the editor and to receive the focus when it
  // closes.
  const openParameterEditor = (eventContext: EventContext, { instruction, isCondition, parameterIndex, domEvent }: ParameterContext) => {
    const edited: EditedParameter = {
      eventContext,
      instruction,
      isCondition,
      parameterIndex,
      anchorEl: domEvent.currentTarget as HTMLElement,
      previousValue: instruction.getParameter(parameterIndex).getPlainString(),
      previousType: instruction.getType(),
    };
    editedParameterRef.current = edited;
    setEditedParameter(edited);
  };
  // Runs at each change of the field and records nothing in the history: the whole edit becomes a
  // single entry in `closeParameterEditor`.
  const changeEditedParameter = (value: string) => {
    const edited = editedParameterRef.current;
    if (!edited || !project) return;
    edited.instruction.setParameter(edited.parameterIndex, value);
    // This object must be released by hand, and the `finally` does so even when the switch throws.
    const containers = edited.eventContext.projectScopedContainersAccessor.get();
    try {
      // Can give the instruction another type to match the variable just typed. This is why the
      // type is saved and restored along with the value.
      tz.VariableInstructionSwitcher.switchBetweenUnifiedInstructionIfNeeded(project.getCurrentPlatform(), containers, edited.instruction);
    } finally {
      containers.delete();
    }
    tree.current?.forceEventsUpdate();
    // The new value can make an event start or stop matching the search, so results found before
    // this change can't be relied upon.
    searchPanel.current?.markSearchResultsDirty();
  };
  // Either puts back the value and the type held at opening, or records one entry if one of them
  // differs. Changing "10" to "12" and back to "10" with the type unchanged records nothing.
  const closeParameterEditor = (revert: boolean) => {
    const edited = editedParameterRef.current;
    if (!edited) return;
    const { instruction, parameterIndex, previousValue, previousType } = edited;
    if (revert) {
      instruction.setType(previousType);
      instruction.setParameter(parameterIndex, previousValue);
    } else if (instruction.getParameter(parameterIndex).getPlainString() !== previousValue || instruction.getType() !== previousType) {
      saveChangesToHistory('EDIT', bothSides(rowsOf([edited.eventContext.event])));
    }
    // Comes after the comparison and the recording, which still use the edited parameter, and
    // before the tree is rebuilt.
    stopInlineEditing();
    tree.current?.forceEventsUpdate();
    // Gives the focus back to the parameter that was clicked, so that the keyboard goes on from
    // there and isn't left on an editor that closed.
    edited.anchorEl.focus?.();
  };

  // Same as `pasteInstructions`, but into the list given by its caller, whatever is selected. The
  // entry records the row of the event owning that list.
  const pasteInstructionsInInstructionsList = (eventContext: EventContext, listContext: InstructionsListContext) => {
    if (!project || !(hasClipboardConditions() || hasClipboardActions())) return;
    const place = pasteInstructionsIntoList(project, eventContext, listContext);
    if (!place) return;
    saveChangesToHistory('EDIT', { ...bothSides(rowsOf([eventContext.event])), ...place });
    tree.current?.forceEventsUpdate();
  };

  // The two flags let a caller remove one kind and keep the other: grouping and extraction remove
  // the events and leave selected instructions in place. In both cases the selection is emptied
  // afterwards.
  const deleteSelection = ({ deleteInstructions = true, deleteEvents = true, shouldSaveInHistory = true } = {}) => {
    const current = selectionRef.current;
    // Read before the removal, as its list and index describe where the instruction still is. With
    // several selected instructions, the first one stands for them all in the history entry.
    const firstInstruction = getSelectedInstructionsContexts(current)[0];
    const kept =
      // Only instructions go: undo selects the instruction again rather than its event.
      deleteInstructions && !(deleteEvents && hasEventSelected(current)) && firstInstruction
        ? {
            instructionIndex: firstInstruction.indexInList,
            instructionListLabel: getInstructionsListLabel(firstInstruction.eventContext.event, firstInstruction.instrsList, firstInstruction.isCondition),
          }
        : {};
    // Also read before the removal, after which these events may have no row. The rows of events
    // come first, and the first row of the entry is the one that undo and redo scroll to.
    const rows = [
      ...(deleteEvents ? rowsOf(getSelectedEvents(current)) : []),
      ...(deleteInstructions ? rowsOf(getSelectedInstructionsLocatingEvents(current)) : []),
    ];
    removeSelected(events, current, { events: deleteEvents, instructions: deleteInstructions });
    // The selection and the inline editor can both refer to what was just removed, so they are
    // dropped before the tree is drawn again.
    setSelection(emptySelection);
    stopInlineEditing();
    afterRebuild(() => {
      if (shouldSaveInHistory) saveChangesToHistory('DELETE', { ...bothSides(rows), ...kept });
      // The element that had the focus may have gone with the deleted rows. The shortcuts are
      // handled by the container, so without this an undo typed right after might not reach the
      // sheet.
      ensureFocused();
    });
  };
  // The copy must come first, because the deletion empties the selection it reads.
  const cutSelection = () => {
    copySelection();
    deleteSelection();
  };

  // Moves by inserting at the target and then removing the originals. Without an index, the place
  // in the list is left to the insertion.
  const moveSelectionToInstructionsList = (eventContext: EventContext, listContext: InstructionsListContext, index?: number) => {
    const current = selectionRef.current;
    // Done before any removal: when nothing can be inserted there, the originals stay where they
    // were and no entry is recorded.
    if (!insertSelectedInstructionsInto(current, listContext, index)) return;
    const positionsBeforeAction = rowsOf(getSelectedInstructionsLocatingEvents(current));
    const positionAfterAction = rowsOf([eventContext.event]);
    // While the clone modifier is held, the originals and the selection are kept, which turns the
    // move into a copy. The removal leaves selected events alone, as only instructions were moved.
    if (!keyboardShortcuts.shouldCloneInstances()) {
      removeSelected(events, current, { events: false, instructions: true });
      setSelection(emptySelection);
    }
    afterRebuild(() => saveChangesToHistory('EDIT', { positionsBeforeAction, positionAfterAction }));
  };
  const moveSelectionToInstruction = (eventContext: EventContext, { isCondition, instrsList, indexInList }: InstructionContext) =>
    moveSelectionToInstructionsList(eventContext, { isCondition, instrsList }, indexInList);

  // For changes made inside instructions, which stay in their lists: the selection remains valid,
  // and the rows can be read without waiting for the rebuild.
  const editSelectedInstructions = (change: (current: EventsSheetSelection) => void) => {
    const current = selectionRef.current;
    change(current);
    saveChangesToHistory('EDIT', bothSides(rowsOf(getSelectedInstructionsLocatingEvents(current))));
    tree.current?.forceEventsUpdate();
  };
  const invertConditions = () => editSelectedInstructions(invertSelectedConditions);
  const toggleAwaitingActions = () =>
    editSelectedInstructions((current) => project && toggleAwaitingOfActions(getSelectedOptionallyAsyncActions(project, current)));

  // Changes one selected event in place and records it with its rows on both sides.
  const editLastSelectedEvent = (change: (context: EventContext) => boolean) => {
    // The change returns whether it did something; on false, no entry is added, so undo has no
    // step without effect.
    const target = getLastSelectedEventContext(selectionRef.current);
    if (!target || !change(target)) return;
    afterRebuild(() => saveChangesToHistory('EDIT', bothSides(rowsOf([target.event]))));
  };

  const replaceSelectedEventType = (type: string) => {
    const target = getLastSelectedEventContext(selectionRef.current);
    if (!project || !target) return;
    // Has to be read now: the event is about to be replaced, and its row can't be asked for once
    // it has left the list.
    const positionsBeforeAction = rowsOf([target.event]);
    const replacement = replaceEventType(project, target, type);
    if (!replacement) return;
    afterRebuild(() => {
      // The selection still points to the replaced event, so it is rebuilt around the new one,
      // with its index looked up in the list. The next command then acts on the replacement.
      const indexInList = indexOfEvent(target.eventsList, replacement);
      setSelection(addEventToSelection(emptySelection, { ...target, event: replacement, indexInList }));
      updateToolbar();
      saveChangesToHistory('EDIT', { positionsBeforeAction, positionAfterAction: rowsOf([replacement]) });
    });
  };

  // The second test performs the toggling, so it is reached only once the first has accepted the
  // selection. The selected events stay in place and remain selected.
  const toggleDisabled = () => {
    const current = selectionRef.current;
    if (!selectionCanToggleDisabled(current) || !toggleDisabledOfSelectedEvents(current)) return;
    afterRebuild(() => saveChangesToHistory('EDIT', bothSides(rowsOf(getSelectedEvents(current)))));
  };

  // Both open the event's variables in their dialog; applying it records the change.
  const addLocalVariable = () => {
    // The target can be the event of a selected instruction, so a variable can be added while
    // working on a condition or an action. The variable is created through the dialog: nothing is
    // recorded here, and cancelling adds no entry.
    const target = getTargetEventContext(selectionRef.current);
    const variableName = target ? newLocalVariableName(target) : null;
    if (!target || !variableName) return;
    setEditedVariable({
      eventContext: target,
      variablesContainer: target.event.getVariables(),
      initiallySelectedVariable: { variableName, shouldCreate: true, variableType: 'number' },
    });
  };
  // An empty name opens the dialog with no variable selected. A name is selected without being
  // created, unlike in `addLocalVariable`.
  const openVariablesEditor = (eventContext: EventContext, variablesContainer: VariablesContainer, variableName: string) =>
    setEditedVariable({
      eventContext,
      variablesContainer,
      initiallySelectedVariable: variableName ? { variableName, shouldCreate: false, variableType: 'number' } : null,
    });
  const applyVariablesEditor = () => {
    // Taken before the state is cleared, since the history entry needs the event. As the entry is
    // an ADD, undoing it scrolls to the event without selecting it.
    const edited = editedVariable;
    setEditedVariable(null);
    if (edited && tree.current) afterRebuild(() => saveChangesToHistory('ADD', bothSides(rowsOf([edited.eventContext.event]))));
  };

  // Builds the list in sheet order, not in the order of the clicks: events clicked at row 7 and
  // then at row 2 come out with the one of row 2 first. The caller owns the list and must delete
  // it, as the three callers do in a `finally`.
  const selectedEventsAsList = (current: EventsSheetSelection): EventsList => {
    const list = new tz.EventsList();
    for (const event of getSelectedTopEventsInSheetOrder(current, rowsOf)) list.insertEvent(event, list.getEventsCount());
    return list;
  };

  // Inserts the group first and removes the selected events after it. Only `deleteSelection`
  // records, so both steps form one entry, and a single undo brings back the events and takes away
  // the group.
  const moveEventsIntoNewGroup = () => {
    const current = selectionRef.current;
    if (!project || !hasEventSelected(current)) return;
    const grouped = selectedEventsAsList(current);
    try {
      // When no group is inserted, the function ends here, before the removal; the events would
      // otherwise be lost. The `finally` still releases the list.
      if (!insertGroupOfEvents(project, current, grouped)) return;
    } finally {
      grouped.delete();
    }
    deleteSelection({ deleteInstructions: false });
  };

  // Runs on a separate list of the selected events, so the sheet isn't changed and no entry is
  // recorded.
  const analyzeSelectedEvents = () => {
    const current = selectionRef.current;
    if (!hasEventSelected(current)) return;
    const analyzed = selectedEventsAsList(current);
    const analyzer = new tz.EventsContextAnalyzer(tz.JsPlatform.get());
    const containers = props.projectScopedContainersAccessor.get();
    try {
      analyzer.launch(analyzed, containers);
      // The summary must be made before the analyzer is deleted below, because the context it
      // reads comes from that analyzer. The dialog then works from the summary alone.
      setAnalyzedEventsContextResult(summarizeEventsContext(analyzer.getEventsContext() as unknown as EventsContext));
    } finally {
      containers.delete();
      analyzer.delete();
      analyzed.delete();
    }
  };
  // Returns the event that was being edited, so that `applyEventTextDialog` can still record it
  // after the state is cleared. Closing without applying records nothing.
  const closeEventTextDialog = () => {
    const edited = textEditedEvent;
    setTextEditedEvent(null);
    return edited;
  };
  const applyEventTextDialog = () => {
    const edited = closeEventTextDialog();
    if (edited) afterRebuild(() => saveChangesToHistory('EDIT', bothSides(rowsOf([edited]))));
  };

  // Serializes the events so that the list can be released at once while the dialog stays open.
  // The selection isn't touched: it is needed again when the function is created and its call
  // takes the place of the events.
  const beginExtraction = () => {
    const current = selectionRef.current;
    if (!hasEventSelected(current)) return;
    const extracted = selectedEventsAsList(current);
    try {
      setSerializedEventsToExtract(serializeToJSObject(extracted));
    } finally {
      extracted.delete();
    }
    props.onBeginCreateEventsFunction?.();
  };
  // Acts on the selection at the time the function has been created. The events are removed once
  // the call is inserted; if it can't be inserted, they stay. As with grouping, the deletion
  // records both steps as one entry.
  const replaceSelectionByEventsFunction = (extensionName: string, eventsFunction: ExtractedEventsFunction) => {
    if (!project || !insertEventsFunctionCall(project, selectionRef.current, extensionName, eventsFunction)) return;
    deleteSelection({ deleteInstructions: false });
  };

  // Brings the user back to where the change happened, after the tree was rebuilt from the
  // restored events. The contexts are found again by row, because an undo or a redo may have
  // replaced the events that were selected before.
  const reselectAfterMove = (context: EventsChangeContext, type: EventsHistoryEntryType, direction: 'undo' | 'redo') => {
    const handle = tree.current;
    if (!handle) return;
    const contexts = handle.getEventContextAtRowIndexes(context.positionsBeforeAction);
    const { instructionIndex, instructionListLabel } = context;
    const list =
      instructionIndex !== undefined && instructionListLabel && contexts[0]
        ? getInstructionsListOfLabel(contexts[0].event, instructionListLabel)
        : null;
    // In these two cases the event has just left the sheet, and its old row may now hold another
    // one. Selecting by row would pick that unrelated event, so the selection stays empty and the
    // sheet just scrolls.
    const skipped = (direction === 'undo' && type === 'ADD') || (direction === 'redo' && type === 'DELETE');
    let scrolledIndex: number | null = null;
    if (!skipped) {
      if (list && list.size() > 0 && instructionIndex !== undefined && instructionListLabel) {
        // The list can be shorter than it was when the entry was recorded: for a recorded index of
        // 3 and two instructions left, index 1, the last one, is selected.
        const index = Math.min(instructionIndex, list.size() - 1);
        scrolledIndex = index;
        setSelection(
          addInstructionToSelection(contexts[0], emptySelection, {
            isCondition: instructionListLabel !== 'actions',
            instrsList: list,
            instruction: list.get(index),
            indexInList: index,
          })
        );
      } else
        setSelection(
          selectionOfEventContexts(direction === 'undo' ? contexts : handle.getEventContextAtRowIndexes(context.positionAfterAction))
        );
    }
    // Both directions scroll to the row before the action. An entry without rows, as recorded for
    // changes made outside the editor, leaves the scroll position alone.
    const firstRow = context.positionsBeforeAction[0];
    if (firstRow !== undefined) {
      // The index is the clamped one when an instruction was selected again, and the recorded one
      // when the selection was skipped.
      if (instructionIndex !== undefined && instructionListLabel && contexts[0])
        handle.scrollToInstruction(firstRow, instructionListLabel, scrolledIndex ?? instructionIndex);
      else handle.scrollToRow(firstRow);
    }
    ensureFocused();
  };

  // Restores the events, drops what referred to the previous ones, then rebuilds the tree and
  // selects again. The order matters, since `reselectAfterMove` reads rows that must be those of
  // the restored events.
  const moveInHistory = (direction: 'undo' | 'redo') => {
    const history = historyRef.current;
    if (!project || !(direction === 'undo' ? canUndo(history) : canRedo(history))) return;
    const next = direction === 'undo' ? undoInHistory(history, events, project) : redoInHistory(history, events, project);
    // The entry just crossed is the last one of the side it moved to: the future actions after an
    // undo, the previous ones after a redo. It exists because `canUndo` or `canRedo` was tested
    // above.
    const entry = direction === 'undo' ? next.futureActions.at(-1)! : next.previousActions.at(-1)!;
    setSelection(emptySelection);
    setHistory(next);
    // The results refer to events from before the restoration and could point to events that no
    // longer exist.
    searcher.reset();
    if (tree.current) tree.current.forceEventsUpdate(() => reselectAfterMove(entry.changeContext.positions, entry.type as EventsHistoryEntryType, direction));
  };
  const undo = () => moveInHistory('undo');
  const redo = () => moveInHistory('redo');

  const onEventMoved = (previousRowIndex: number, newRowIndex: number) =>
    saveChangesToHistory('EDIT', { positionsBeforeAction: [previousRowIndex], positionAfterAction: [newRowIndex] });
  const onEndEditingStringEvent = (event: BaseEvent) => saveChangesToHistory('EDIT', bothSides(rowsOf([event])));

  const deselectAll = () => setSelection(emptySelection);

  // Goes through the root list alone: sub-events aren't selected themselves. The rows are turned
  // into contexts by the tree, so without a mounted tree the selection ends up empty.
  const selectAllEvents = () => {
    const rows: number[] = [];
    for (let index = 0; index < events.getEventsCount(); index++) rows.push(tree.current?.getEventRow(events.getEventAt(index)) ?? -1);
    setSelection(selectionOfEventContexts(tree.current?.getEventContextAtRowIndexes(rows) ?? []));
  };

  // Created once, so that the state of held modifier keys survives renders. Its callbacks are set
  // again below at each render, to use the functions of the current one.
  const [keyboardShortcuts] = useState(
    () =>
      new EditorKeyboardShortcuts({
        isActive: () => latest.current.props.isActive,
        shortcutCallbacks: {},
      })
  );
  keyboardShortcuts.setShortcutCallback('onCopy', copySelection);
  // Instructions selected take a paste of instructions; else the events go before the selected event.
  keyboardShortcuts.setShortcutCallback('onPaste', () =>
    hasInstructionSelected(selectionRef.current) || hasInstructionsListSelected(selectionRef.current) ? pasteInstructions() : pasteEvents()
  );
  // Wrapped so that nothing passed by the caller can be taken for the options of
  // `deleteSelection`.
  keyboardShortcuts.setShortcutCallback('onDelete', () => deleteSelection());
  keyboardShortcuts.setShortcutCallback('onCut', cutSelection);
  keyboardShortcuts.setShortcutCallback('onDeselectAll', deselectAll);
  keyboardShortcuts.setShortcutCallback('onUndo', undo);
  keyboardShortcuts.setShortcutCallback('onRedo', redo);
  // The arrow function is needed: `toggleSearchPanel` is a constant declared further down, and
  // reading it here while rendering would throw. It is read when the shortcut is used.
  keyboardShortcuts.setShortcutCallback('onSearch', () => toggleSearchPanel());

  // Shared by the toolbar and by the commands, so that both offer the same actions. The enabling
  // flags come from the rendered state, while the actions read the refs when they run.
  const toolbarProps: EventsSheetToolbarProps = {
    allEventsMetadata,
    onAddStandardEvent: addStandardEvent,
    onAddSubEvent: addSubEvent,
    canAddSubEvent: selectionCanHaveSubEvents(selection),
    onAddLocalVariable: addLocalVariable,
    canAddLocalVariable: selectionCanHaveLocalVariables(selection),
    onAddCommentEvent: addCommentEvent,
    onAddEvent: (type) => addNewEvent(type),
    onToggleDisabledEvent: toggleDisabled,
    canToggleEventDisabled: selectionCanToggleDisabled(selection),
    onToggleInvertedCondition: invertConditions,
    canToggleInstructionInverted: hasInstructionSelected(selection),
    onRemove: () => deleteSelection(),
    canRemove: hasSomethingSelected(selection),
    undo,
    canUndo: canUndo(eventsHistory),
    redo,
    canRedo: canRedo(eventsHistory),
    moveEventsIntoNewGroup,
    canMoveEventsIntoNewGroup: hasSomethingSelected(selection),
    onToggleSearchPanel: () => toggleSearchPanel(),
    onOpenSceneVariables: () => openSceneVariables(true),
    onOpenSettings: props.onOpenSettings,
    settingsIcon: props.settingsIcon,
  };
  const latestToolbarProps = useLatestRef(toolbarProps);

  // The toolbar is drawn by the parent from the element passed here, so it doesn't follow this
  // component's renders. It must be sent again whenever a flag changes; a parent without
  // `setToolbar` gets nothing.
  const updateToolbar = () => {
    const { setToolbar } = latest.current.props;
    if (!setToolbar) return;
    try {
      setToolbar(<EventsSheetToolbar {...latestToolbarProps.current} />);
    } catch (error) {
      console.error('Error while updating the events sheet toolbar - clearing the selection and retrying.', error);
      setSelection(emptySelection);
      setToolbar(<EventsSheetToolbar {...latestToolbarProps.current} />);
    }
  };

  // An event inside a folded one has no row to scroll to, so its parents are unfolded first. The
  // delay lets the tree draw the new rows, and the row is looked up after it; -1 means that the
  // event still can't be shown.
  const ensureUnfoldedAndScrollTo = (event: BaseEvent | null) => {
    if (!event || !tree.current) return;
    tree.current.unfoldForEvent(event);
    setTimeout(() => {
      const row = tree.current?.getEventRow(event) ?? -1;
      if (row !== -1) tree.current?.scrollToRow(row);
    }, 0);
  };

  // Built at each call to carry the selection of the moment. The project can be asserted: search
  // and replacement return early without one, and the panel that moves between results isn't drawn
  // then.
  const searcherInputs = () => ({
    events,
    project: project!,
    globalObjectsContainer: props.globalObjectsContainer,
    objectsContainer: props.objectsContainer,
    selection: selectionRef.current,
  });
  // The panel is mounted by the render that follows the state change, so its ref is still empty
  // now. The delay gives it time to exist.
  const focusSearchPanelSoon = () => setTimeout(() => searchPanel.current?.focus(), 0);
  const closeSearchPanel = () => {
    setShowSearchPanel(false);
    searcher.reset();
  };
  // With a search under way, the command brings the focus back to the panel instead of closing it,
  // so the results aren't lost. Opening the panel this way drops a global search's highlight, to
  // start a local search afresh.
  const toggleSearchPanel = () => {
    if (showSearchPanel && searchPanel.current?.isSearchOngoing()) {
      searchPanel.current.focus();
      return;
    }
    if (showSearchPanel) closeSearchPanel();
    else {
      setGlobalHighlight(null);
      setShowSearchPanel(true);
      focusSearchPanelSoon();
    }
  };
  const searchInEvents = (request: SearchInEventsRequest) => {
    if (!project) return;
    setLocalSearch({ text: request.searchText, matchCase: request.searchFilterParams.matchCase });
    // A global highlight takes precedence over local results when drawing, so it has to go for the
    // new results to be seen.
    setGlobalHighlight(null);
    searcher.searchInEvents(searcherInputs(), request, () => tree.current?.forceEventsUpdate());
  };
  const replaceInEvents = (request: ReplaceInEventsRequest) => {
    if (!project) return;
    setLocalSearch({ text: request.searchText, matchCase: request.matchCase });
    setGlobalHighlight(null);
    // The searcher returns the events it changed, and their rows make one entry for the whole
    // replacement: a single undo reverts it.
    const changed = searcher.replaceInEvents(searcherInputs(), request) ?? [];
    afterRebuild(() => saveChangesToHistory('EDIT', bothSides(rowsOf(changed))));
  };
  const moveInGlobalResults = (step: 1 | -1): BaseEvent | null => {
    if (!globalHighlight || !globalHighlight.events.length) return null;
    const count = globalHighlight.events.length;
    // Adding `count` keeps the number positive, as the remainder of a negative number is negative
    // in JavaScript. With five results, going back from 0 gives (0 - 1 + 5) % 5 = 4, and going on
    // from 4 gives (4 + 1 + 5) % 5 = 0.
    const focusOffset = (globalHighlight.focusOffset + step + count) % count;
    setGlobalHighlight({ ...globalHighlight, focusOffset });
    return globalHighlight.events[focusOffset];
  };
  // The same two buttons move through the global results while these are shown, and otherwise
  // through those of the searcher.
  const goToSearchResult = (step: 1 | -1) =>
    ensureUnfoldedAndScrollTo(
      globalHighlight
        ? moveInGlobalResults(step)
        : step === 1
          ? searcher.goToNextSearchResult(searcherInputs())
          : searcher.goToPreviousSearchResult(searcherInputs())
    );

  // An invalid path changes nothing. The event found is also highlighted, which shows as long as
  // no search results take precedence over it.
  const scrollToEventPath = (eventPath: number[]) => {
    const event = eventAtPath(events, eventPath);
    if (!event) return;
    tree.current?.unfoldForEvent(event);
    setNavigationHighlightEvent(event);
    setTimeout(() => tree.current?.scrollToRow(tree.current.getEventRow(event)), 0);
  };

  // Given without dependencies, so the handle is made again after each render and its methods use
  // the current events and props.
  useImperativeHandle(ref, () => ({
    updateToolbar,
    onResourceExternallyChanged: () => tree.current?.forceEventsUpdate(),
    onEventsModifiedOutsideEditor: () => {
      console.info('Events were modified outside of the editor - dropping selection and storing this in history.');
      // The selection and the edited parameter may refer to events that were replaced. The entry
      // has no rows, so undoing it restores the events without selecting or scrolling.
      setSelection(emptySelection);
      stopInlineEditing();
      saveChangesToHistory('EDIT', { positionsBeforeAction: [], positionAfterAction: [] });
      tree.current?.forceEventsUpdate();
    },
    scrollToEventPath,
    // Turns the paths into events of this sheet, opens the panel with the same text and filters,
    // and scrolls to the focused event. A path that leads nowhere is skipped.
    setGlobalSearchResults: (eventPaths, focusedEventPath, text, filters) => {
      const found: BaseEvent[] = [];
      for (const path of eventPaths) {
        const event = eventAtPath(events, path);
        // Two paths leading to the same event count once, or moving through the results would stop
        // on it twice. Events are compared by `ptr`, not by JavaScript identity.
        if (event && !found.some((kept) => kept.ptr === event.ptr)) found.push(event);
      }
      const focused = focusedEventPath ? eventAtPath(events, focusedEventPath) : null;
      // `findIndex` gives -1 when the focused event is missing or isn't among the results, and the
      // maximum turns it into 0, the first result.
      const focusOffset = Math.max(0, found.findIndex((event) => event.ptr === focused?.ptr));
      const { matchCase, searchInConditions, searchInActions, searchInEventStrings, searchInInstructionNames } = filters;
      const globalResults = {
        events: found,
        focusOffset,
        text: text ?? '',
        filters: { matchCase, searchInConditions, searchInActions, searchInEventStrings, searchInInstructionNames },
      };
      setGlobalHighlight(globalResults);
      setSearchPanelInitialParams(globalSearchPanelParams(globalResults));
      setNavigationHighlightEvent(null);
      setShowSearchPanel(true);
      setLocalSearch({ text: text ?? '', matchCase });
      // Scrolls for an event that was asked for: without a focused path the first result is
      // highlighted as current, but the view doesn't move.
      ensureUnfoldedAndScrollTo(focused);
    },
    clearGlobalSearchResults: () => setGlobalHighlight(null),
    selectAllEvents,
  }));

  // Every change of the history (a saved entry, an undo or a redo) is one more unsaved change.
  const recordedHistory = useRef(eventsHistory);
  useEffect(() => {
    // The effect also runs at mounting and when the `unsavedChanges` prop changes. Comparing with
    // the last history seen keeps these runs from marking an untouched project as changed.
    if (recordedHistory.current === eventsHistory) return;
    recordedHistory.current = eventsHistory;
    props.unsavedChanges?.triggerUnsavedChanges();
  }, [eventsHistory, props.unsavedChanges]);

  // The toolbar's enabling flags follow the selection and the history.
  useEffect(() => {
    // An inactive sheet must not replace the toolbar of the one in front. As `isActive` is among
    // the dependencies, the toolbar is sent when the sheet becomes active again.
    if (props.isActive) updateToolbar();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selection, eventsHistory, props.isActive]);

  // Images and other resources changed on disk are drawn again (object thumbnails, for one).
  useEffect(() => {
    const id = subscribeToResourcesChanges(() => tree.current?.forceEventsUpdate());
    // Without this, a closed sheet would stay registered and go on being called for each resource
    // change.
    return () => unsubscribeFromResourcesChanges(id);
  }, []);

  const wasActive = useRef(props.isActive);
  useEffect(() => {
    // Takes the focus on the change from inactive to active, and not at each render, which would
    // pull it away from a field being typed in. A sheet that is active from the start doesn't take
    // it here.
    if (props.isActive && !wasActive.current) ensureFocused();
    wasActive.current = props.isActive;
  });

  // The check goes again when the project or the scope object changes, not after each edit of the
  // events.
  const showRecursionWarning = useMemo(() => !!project && recursionWarning(props.scope), [project, props.scope]);

  // Has to stay below the hooks: React requires the same hooks in the same order at each render,
  // with or without a project.
  if (!project) return null;

  const localResults = searcher.eventsSearchResultEvents;
  // One highlight at a time, by precedence: global results, then local ones if there are some and
  // the text isn't empty, then the event reached by navigation. The last one has a null text, so
  // the event is marked without any words highlighted in it.
  const highlight = globalHighlight
    ? { ...globalHighlight, matchCase: globalHighlight.filters.matchCase }
    : localResults?.length && localSearch.text
      ? { events: localResults, focusOffset: searcher.searchFocusOffset ?? 0, text: localSearch.text, matchCase: localSearch.matchCase }
      : navigationHighlightEvent
        ? { events: [navigationHighlightEvent], focusOffset: 0, text: null, matchCase: false }
        : null;
  // Null until the container has been measured once, and the tree is mounted from then on.
  const treeSize = lastKnownSize.current;

  const buildEventContextMenu = (menuI18n: typeof i18n): MenuItemTemplate[] => {
    // Read from the ref because a right click sets the selection and opens the menu in the same
    // handler, before any render: the state would still describe the previous selection.
    const current = selectionRef.current;
    const target = getLastSelectedEventContext(current);
    const loop = target ? asLoopEvent(target.event) : null;
    // Used for the ordering entries alone: adding is enabled while there is no ordering, and
    // removing as soon as there is an ordering or a limit.
    const forEach = target?.event.getType() === forEachEventType ? (tz.asForEachEvent(target.event) as unknown as { getOrderBy(): string; getLimit(): string }) : null;
    const hasEvent = hasEventSelected(current);
    return [
      { label: menuI18n._(t`Copy`), click: copySelection, accelerator: 'CmdOrCtrl+C' },
      { label: menuI18n._(t`Cut`), click: cutSelection, accelerator: 'CmdOrCtrl+X' },
      { label: menuI18n._(t`Paste`), click: pasteEvents, accelerator: 'CmdOrCtrl+V', enabled: hasClipboardEvents() },
      { label: menuI18n._(t`Delete`), click: () => deleteSelection(), accelerator: 'Delete' },
      { type: 'separator' },
      { label: menuI18n._(t`New Event Below`), click: addStandardEvent, enabled: hasEvent },
      { label: menuI18n._(t`Sub Event`), click: addSubEvent, enabled: selectionCanHaveSubEvents(current) },
      { label: menuI18n._(t`Toggle Disabled`), click: toggleDisabled, enabled: selectionCanToggleDisabled(current) },
      { label: menuI18n._(t`Move Events into a Group`), click: moveEventsIntoNewGroup, enabled: hasEvent },
      { label: menuI18n._(t`Extract Events to a Function`), click: beginExtraction, enabled: hasEvent },
      { label: menuI18n._(t`Analyze Objects Used in this Event`), click: analyzeSelectedEvents, enabled: hasEvent },
      ...(target && (target.event.getType() === commentEventType || target.event.getType() === groupEventType)
        ? [{ label: menuI18n._(t`Edit Text and Colors`), click: () => setTextEditedEvent(target.event) }]
        : []),
      ...(forEach
        ? [
            { label: menuI18n._(t`Add Ordering`), click: () => editLastSelectedEvent(({ event }) => addOrdering(event)), enabled: !forEach.getOrderBy() },
            { label: menuI18n._(t`Remove Ordering`), click: () => editLastSelectedEvent(({ event }) => removeOrdering(event)), enabled: !!(forEach.getOrderBy() || forEach.getLimit()) },
          ]
        : []),
      ...(loop
        ? [
            { label: menuI18n._(t`Loop Counter Variable`), click: () => editLastSelectedEvent(addLoopIndexVariable), enabled: !loop.getLoopIndexVariableName() },
            { label: menuI18n._(t`Remove the Loop Counter Variable`), click: () => editLastSelectedEvent(({ event }) => removeLoopIndexVariable(event)), enabled: !!loop.getLoopIndexVariableName() },
          ]
        : []),
      {
        label: menuI18n._(t`Replace Event Type`),
        enabled: !!target,
        submenu: allEventsMetadata
          .filter(({ type }) => type !== target?.event.getType())
          .map(({ type, fullName }) => ({ label: fullName, click: () => replaceSelectedEventType(type) })),
      },
    ];
  };

  return (
    <>
      <EventsSheetToolbarCommands {...toolbarProps} />
      <div
        id="events-editor"
        data-active={props.isActive ? 'true' : undefined}
        className="tz-events-sheet"
        tabIndex={0}
        ref={containerRef}
        style={{ height: '100%', width: '100%' }}
        onKeyDown={keyboardShortcuts.onKeyDown}
        onKeyUp={keyboardShortcuts.onKeyUp}
        onDragOver={keyboardShortcuts.onDragOver}
        onBlur={() => keyboardShortcuts.resetModifiers()}
        onMouseDownCapture={(event) => {
          // Listened to in the capture phase, so that the modifiers are known before the rows
          // handle the click, even if one of them stops the event.
          pointerModifiers.current.multiSelect = event.ctrlKey || event.metaKey || event.shiftKey;
        }}
      >
        {showRecursionWarning ? (
          <AlertMessage kind="warning">
            {i18n._(
              t`This function calls itself (it is "recursive"). Ensure this is expected and there is a proper condition to stop it if necessary.`
            )}
          </AlertMessage>
        ) : null}
        <div style={{ flex: 1, minHeight: 0 }}>
          {treeSize ? (
            <EventsTree
              key={events.ptr}
              ref={tree}
              events={events}
              project={project}
              scope={props.scope}
              globalObjectsContainer={props.globalObjectsContainer}
              objectsContainer={props.objectsContainer}
              projectScopedContainersAccessor={props.projectScopedContainersAccessor}
              selection={selection}
              onAddNewEvent={(eventType, eventsList) => addNewEvent(eventType, { eventsList, indexInList: eventsList.getEventsCount() })}
              onEventMoved={onEventMoved}
              onEventClick={(eventContext) =>
                setSelection(addEventToSelection(selectionRef.current, eventContext, pointerModifiers.current.multiSelect))
              }
              onEventContextMenu={(x, y, eventContext) => {
                // A right click keeps a selection holding the event, and otherwise selects the event alone.
                setSelection(addEventToSelection(selectionRef.current, eventContext));
                // Opened after the selection is set, since the entries are enabled according to
                // it.
                eventContextMenu.current?.open(x, y);
              }}
              onEndEditingEvent={onEndEditingStringEvent}
              onAddNewInstruction={(eventContext, listContext) => openInstructionEditor(eventContext, listContext)}
              onPasteInstructions={pasteInstructionsInInstructionsList}
              onMoveToInstruction={moveSelectionToInstruction}
              onMoveToInstructionsList={(eventContext, listContext) => moveSelectionToInstructionsList(eventContext, listContext)}
              onInstructionClick={(eventContext, instructionContext) =>
                setSelection(
                  addInstructionToSelection(eventContext, selectionRef.current, instructionContext, pointerModifiers.current.multiSelect)
                )
              }
              onInstructionDoubleClick={(eventContext, { isCondition, instrsList, indexInList }) =>
                openInstructionEditor(eventContext, { isCondition, instrsList }, indexInList)
              }
              onInstructionContextMenu={(eventContext, x, y, instructionContext) => {
                // Passes no multiple selection flag, unlike a plain click: the modifiers held
                // during a right click don't extend the selection.
                setSelection(addInstructionToSelection(eventContext, selectionRef.current, instructionContext));
                instructionContextMenu.current?.open(x, y);
              }}
              onAddInstructionContextMenu={(eventContext, anchorEl, listContext) =>
                openInstructionEditor(eventContext, listContext, undefined, anchorEl)
              }
              onParameterClick={openParameterEditor}
              onVariableDeclarationClick={() => {}}
              onVariableDeclarationDoubleClick={openVariablesEditor}
              onOpenExternalEvents={props.onOpenExternalEvents}
              onOpenLayout={props.onOpenLayout}
              searchResults={highlight?.events ?? null}
              searchFocusOffset={highlight?.focusOffset ?? null}
              highlightedSearchText={highlight?.text ?? null}
              highlightedSearchMatchCase={highlight?.matchCase ?? false}
              highlightedAiGeneratedEventIds={props.highlightedAiGeneratedEventIds}
              showObjectThumbnails={props.preferences.values.eventsSheetShowObjectThumbnails}
              fontSize={props.preferences.values.eventsSheetZoomLevel}
              indentScale={props.preferences.values.eventsSheetIndentScale}
              screenType={props.screenType}
              windowSize={props.windowSize}
              eventsSheetWidth={treeSize.width}
              eventsSheetHeight={treeSize.height - (showRecursionWarning ? 60 : 0)}
              preferences={props.preferences}
              tutorials={props.tutorials}
              onScroll={ensureFocused}
            />
          ) : null}
        </div>
        {showSearchPanel ? (
          <ErrorBoundary componentTitle={i18n._(t`Search panel`)} scope="scene-events-search" onClose={closeSearchPanel}>
            <SearchPanel
              ref={searchPanel}
              onSearchInEvents={searchInEvents}
              onReplaceInEvents={replaceInEvents}
              onCloseSearchPanel={closeSearchPanel}
              onGoToPreviousSearchResult={() => goToSearchResult(-1)}
              onGoToNextSearchResult={() => goToSearchResult(1)}
              resultsCount={globalHighlight ? globalHighlight.events.length : (localResults?.length ?? null)}
              searchFocusOffset={globalHighlight ? globalHighlight.focusOffset : searcher.searchFocusOffset}
              hasEventSelected={hasEventSelected(selection)}
              initialSearchFilterParams={searchPanelInitialParams}
            />
          </ErrorBoundary>
        ) : null}
        <ContextMenu ref={eventContextMenu} buildMenuTemplate={buildEventContextMenu} />
        <ContextMenu
          ref={instructionContextMenu}
          buildMenuTemplate={(menuI18n) => {
            // Reads the ref for the same reason as the menu of events: the right click has just
            // set it, and no render has happened since.
            const current = selectionRef.current;
            const asyncActions = getSelectedOptionallyAsyncActions(project, current);
            return buildInstructionContextMenu(menuI18n, {
              copySelection,
              cutSelection,
              pasteInstructions,
              deleteSelection: () => deleteSelection(),
              deselectAll,
              invertSelectedConditions: invertConditions,
              toggleAwaitingActions,
              canPasteInstructions: hasClipboardConditions() || hasClipboardActions(),
              hasSomethingSelected: hasSomethingSelected(current),
              hasSelectedCondition: getSelectedInstructionsContexts(current).some(({ isCondition }) => isCondition),
              hasSelectedOptionallyAsyncActions: asyncActions.length > 0,
              invertConditionShortcut: getShortcutDisplayName(props.shortcutMap.TOGGLE_CONDITION_INVERTED),
            });
          }}
        />
      </div>
      {editedInstruction ? (
        <InstructionEditor
          anchorEl={editedInstruction.anchorEl}
          i18n={i18n}
          open
          project={project}
          scope={props.scope}
          globalObjectsContainer={props.globalObjectsContainer}
          objectsContainer={props.objectsContainer}
          projectScopedContainersAccessor={editedInstruction.eventContext.projectScopedContainersAccessor}
          instruction={editedInstruction.instruction}
          isCondition={editedInstruction.listContext.isCondition}
          isNewInstruction={editedInstruction.indexInList === undefined}
          canPasteInstructions={editedInstruction.listContext.isCondition ? hasClipboardConditions() : hasClipboardActions()}
          onPasteInstructions={() => {
            const { eventContext, listContext } = editedInstruction;
            // Discards the instruction being written before pasting, so that the list receives the
            // pasted instructions alone and the copy is released.
            closeInstructionEditor(false);
            pasteInstructionsInInstructionsList(eventContext, listContext);
          }}
          onSubmit={() => closeInstructionEditor(true)}
          onCancel={() => closeInstructionEditor(false)}
          openInstructionOrExpression={(extension, type) => {
            // The edit is cancelled first, as the callback can lead away from this sheet while the
            // editor still holds its copy.
            closeInstructionEditor(false);
            props.openInstructionOrExpression?.(extension, type);
          }}
          resourceManagementProps={props.resourceManagementProps}
          onWillInstallExtension={props.onWillInstallExtension}
          onExtensionInstalled={props.onExtensionInstalled}
          onCreateNewExtensionWithBehavior={props.onCreateNewExtensionWithBehavior}
          editEventsFunctionParameter={props.editEventsFunctionParameter}
          openEventsBasedEntityPropertyEditorDialog={props.openEventsBasedEntityPropertyEditorDialog}
        />
      ) : null}
      {editedParameter ? (
        <InlineParameterEditor
          key={`${editedParameter.instruction.ptr}-${editedParameter.parameterIndex}`}
          open
          instruction={editedParameter.instruction}
          isCondition={editedParameter.isCondition}
          parameterIndex={editedParameter.parameterIndex}
          anchorEl={editedParameter.anchorEl}
          project={project}
          scope={props.scope}
          globalObjectsContainer={props.globalObjectsContainer}
          objectsContainer={props.objectsContainer}
          projectScopedContainersAccessor={editedParameter.eventContext.projectScopedContainersAccessor}
          onChange={changeEditedParameter}
          revertsOnClose={props.preferences.values.eventsSheetCancelInlineParameter === 'cancel'}
          onRequestClose={() => closeParameterEditor(props.preferences.values.eventsSheetCancelInlineParameter === 'cancel')}
          onApply={() => closeParameterEditor(false)}
          resourceManagementProps={props.resourceManagementProps}
          editEventsFunctionParameter={props.editEventsFunctionParameter}
          openEventsBasedEntityPropertyEditorDialog={props.openEventsBasedEntityPropertyEditorDialog}
        />
      ) : null}
      {analyzedEventsContextResult ? (
        <EventsContextAnalyzerDialog eventsContextResult={analyzedEventsContextResult} onClose={() => setAnalyzedEventsContextResult(null)} />
      ) : null}
      {serializedEventsToExtract ? (
        <EventsFunctionExtractorDialog
          project={project}
          scope={props.scope}
          globalObjectsContainer={props.globalObjectsContainer}
          objectsContainer={props.objectsContainer}
          serializedEvents={serializedEventsToExtract}
          onClose={() => setSerializedEventsToExtract(null)}
          onCreate={async (extensionName, eventsFunction) => {
            const extracted = eventsFunction as unknown as ExtractedEventsFunction;
            // The function has to exist before a call to it is inserted, hence the wait. The
            // selection must still hold the extracted events afterwards. If the creation fails,
            // the replacement is skipped and the dialog stays open.
            await props.onCreateEventsFunction?.(extensionName, extracted);
            replaceSelectionByEventsFunction(extensionName, extracted);
            setSerializedEventsToExtract(null);
          }}
        />
      ) : null}
      {editedVariable ? (
        <LocalVariablesDialog
          open
          project={project}
          projectScopedContainersAccessor={
            editedParameter?.eventContext.projectScopedContainersAccessor ?? props.projectScopedContainersAccessor
          }
          variablesContainer={editedVariable.variablesContainer}
          initiallySelectedVariable={editedVariable.initiallySelectedVariable}
          isListLocked={false}
          {...loopIndexVariableProps(editedVariable.eventContext.event)}
          onCancel={() => setEditedVariable(null)}
          onApply={applyVariablesEditor}
        />
      ) : null}
      {layoutVariablesDialogOpen ? (
        <GlobalAndSceneVariablesDialog
          open
          projectScopedContainersAccessor={props.projectScopedContainersAccessor}
          hotReloadPreviewButtonProps={props.hotReloadPreviewButtonProps ?? null}
          isListLocked={false}
          initiallySelectedVariable={null}
          onCancel={() => openSceneVariables(false)}
          onApply={() => openSceneVariables(false)}
        />
      ) : null}
      {textEditedEvent ? <EventTextDialog event={textEditedEvent} onApply={applyEventTextDialog} onClose={closeEventTextDialog} /> : null}
    </>
  );
});
