// The editor of one events list: the tree of its events, its selection and history, its menus and
// shortcuts, and the recursion warning of a function that only calls itself.
import './EventsSheet.css';
import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState, type ReactNode } from 'react';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import type { Preferences } from '@ui/core/contracts/Preferences.ts';
import type { Tutorial } from '@ui/core/contracts/Tutorials.ts';
import type { EventsScope } from '@ui/core/events-scope/EventsScope.ts';
import type { ProjectScopedContainersAccessor } from '@ui/core/events-scope/ProjectScopedContainersAccessor.ts';
import { unserializeFromJSObject } from '@ui/core/Serialization.ts';
import type { PlainValue } from '@ui/core/Tz.ts';
import Clipboard from '@ui/core/utils/Clipboard.ts';
import { useLatestRef } from '@ui/core/utils/hooks/useLatestRef.ts';
import { AlertMessage } from '@ui/kit/alerts/AlertMessage.tsx';
import { EditorKeyboardShortcuts } from '@ui/kit/keyboard/EditorKeyboardShortcuts.ts';
import type { ScreenType } from '@ui/kit/layout/ScreenType.tsx';
import type { WindowSize } from '@ui/kit/layout/WindowSizeClass.ts';
import { ContextMenu, type ContextMenuHandle } from '@ui/kit/menu/ContextMenu.tsx';
import { useContainerSize } from '@ui/kit/search-results/useContainerSize.ts';
import { getShortcutDisplayName } from '@ui/main-frame/keyboard-shortcuts/KeyboardShortcuts.ts';
import type { UnsavedChanges } from '@ui/main-frame/unsaved-changes/UnsavedChangesContext.tsx';
import { EventsFunctionExtractorDialog } from '@ui/events-functions/EventsFunctionExtractorDialog.tsx';
import { getHistoryInitialState, type SerializedStateHistory } from '@ui/project-manager/history/getHistoryInitialState.ts';
import { buildInstructionContextMenu } from './buildInstructionContextMenu.ts';
import type { BaseEvent, EventsList, ObjectsContainer, Project } from './coreTypes.ts';
import {
  copySelectionToClipboard,
  eventsClipboardKind,
  hasClipboardActions,
  hasClipboardConditions,
  hasClipboardEvents,
  type EventsClipboardContent,
} from './EventsClipboard.ts';
import {
  addEventToSelection,
  addInstructionToSelection,
  emptySelection,
  getLastSelectedEventContext,
  getSelectedInstructionsContexts,
  hasSomethingSelected,
  selectionOfEventContexts,
  type EventContext,
  type EventsSheetSelection,
  type InstructionContext,
  type InstructionsListContext,
} from './EventsSheetSelection.ts';
import { EventsTree, type EventsTreeHandle } from './EventsTree.tsx';

export type EventsSheetHandle = {
  updateToolbar: () => void;
  onResourceExternallyChanged: (change: { identifier: string }) => void;
  onEventsModifiedOutsideEditor: (changes: { newOrChangedAiGeneratedEventIds: Set<string> }) => void;
  scrollToEventPath: (eventPath: number[]) => void;
  setGlobalSearchResults: (eventPaths: number[][], focusedEventPath: number[] | null, searchText: string, matchCase: boolean) => void;
  clearGlobalSearchResults: () => void;
  selectAllEvents: () => void;
};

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
  preferences: Pick<Preferences, 'values'>;
  tutorials: Tutorial[] | null;
  shortcutMap: Record<string, string>;
  windowSize: WindowSize;
  screenType: ScreenType;
  highlightedAiGeneratedEventIds: ReadonlySet<string>;
};

type GlobalSearchHighlight = { events: BaseEvent[]; focusOffset: number; text: string; matchCase: boolean };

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

export const EventsSheet = forwardRef<EventsSheetHandle, EventsSheetProps>(function EventsSheet(props, ref) {
  const i18n = useI18n();
  const { project, events } = props;
  const [selection, setSelection] = useState<EventsSheetSelection>(emptySelection);
  const [eventsHistory] = useState<SerializedStateHistory>(() => getHistoryInitialState(events, { historyMaxSize: 50 }));
  const [globalHighlight, setGlobalHighlight] = useState<GlobalSearchHighlight | null>(null);
  const [navigationHighlightEvent, setNavigationHighlightEvent] = useState<BaseEvent | null>(null);
  const [serializedEventsToExtract, setSerializedEventsToExtract] = useState<PlainValue | null>(null);
  const { ref: containerRef, size } = useContainerSize();
  const lastKnownSize = useRef<{ width: number; height: number } | null>(null);
  if (size && size.width > 0 && size.height > 0) lastKnownSize.current = size;
  const tree = useRef<EventsTreeHandle>(null);
  const eventContextMenu = useRef<ContextMenuHandle>(null);
  const instructionContextMenu = useRef<ContextMenuHandle>(null);
  const pointerModifiers = useRef({ multiSelect: false });
  const latest = useLatestRef({ props, selection });

  const ensureFocused = () => containerRef.current?.focus({ preventScroll: true });
  const eventsChanged = (callback?: () => void) => {
    props.unsavedChanges?.triggerUnsavedChanges();
    tree.current?.forceEventsUpdate(callback);
  };

  const copySelection = () =>
    copySelectionToClipboard(latest.current.selection, (copied) => copied.map((event) => tree.current?.getEventRow(event) ?? -1));

  const pasteEvents = () => {
    const content = Clipboard.get(eventsClipboardKind) as Partial<EventsClipboardContent> | null;
    if (!content || !Array.isArray(content.eventsList) || !content.eventsCount) return;
    const pasted = new tz.EventsList();
    try {
      unserializeFromJSObject(pasted, content.eventsList, 'unserializeFrom', project);
      const target = getLastSelectedEventContext(latest.current.selection);
      const list = target ? target.eventsList : events;
      const position = target ? target.indexInList + 1 : list.getEventsCount();
      list.insertEvents(pasted, 0, pasted.getEventsCount() - 1, position);
    } finally {
      pasted.delete();
    }
    eventsChanged();
  };

  const pasteInstructionsIn = (listContext: InstructionsListContext) => {
    const content = Clipboard.get(eventsClipboardKind) as Partial<EventsClipboardContent> | null;
    const records = listContext.isCondition ? content?.conditionsList : content?.actionsList;
    if (!Array.isArray(records) || !records.length) return;
    const pasted = new tz.InstructionsList();
    try {
      unserializeFromJSObject(pasted, records, 'unserializeFrom', project);
      listContext.instrsList.insertInstructions(pasted, 0, pasted.size() - 1, listContext.instrsList.size());
    } finally {
      pasted.delete();
    }
    eventsChanged();
  };

  const removeSelectedInstructions = () => {
    for (const { instrsList, instruction } of getSelectedInstructionsContexts(latest.current.selection))
      if (instrsList.contains(instruction)) instrsList.remove(instruction);
  };

  const deleteSelection = () => {
    const current = latest.current.selection;
    removeSelectedInstructions();
    for (const { eventsList, event } of current.selectedEvents) if (eventsList.contains(event, false)) eventsList.removeEvent(event);
    setSelection(emptySelection);
    eventsChanged(ensureFocused);
  };

  const deselectAll = () => setSelection(emptySelection);

  const selectAllEvents = () => {
    const rows: number[] = [];
    for (let index = 0; index < events.getEventsCount(); index++) rows.push(tree.current?.getEventRow(events.getEventAt(index)) ?? -1);
    setSelection(selectionOfEventContexts(tree.current?.getEventContextAtRowIndexes(rows) ?? []));
  };

  const metadataOfAction = (instruction: InstructionContext['instruction']) =>
    tz.MetadataProvider.getActionMetadata(project!.getCurrentPlatform(), instruction.getType());
  const selectedOptionallyAsyncActions = (current: EventsSheetSelection) =>
    getSelectedInstructionsContexts(current).filter(
      ({ isCondition, instruction }) => !isCondition && metadataOfAction(instruction).isOptionallyAsync()
    );

  const [keyboardShortcuts] = useState(
    () =>
      new EditorKeyboardShortcuts({
        isActive: () => latest.current.props.isActive,
        shortcutCallbacks: {},
      })
  );
  keyboardShortcuts.setShortcutCallback('onCopy', copySelection);
  keyboardShortcuts.setShortcutCallback('onPaste', pasteEvents);
  keyboardShortcuts.setShortcutCallback('onDelete', deleteSelection);
  keyboardShortcuts.setShortcutCallback('onCut', () => {
    copySelection();
    deleteSelection();
  });
  keyboardShortcuts.setShortcutCallback('onDeselectAll', deselectAll);

  const scrollToEventPath = (eventPath: number[]) => {
    const event = eventAtPath(events, eventPath);
    if (!event) return;
    tree.current?.unfoldForEvent(event);
    setNavigationHighlightEvent(event);
    setTimeout(() => tree.current?.scrollToRow(tree.current.getEventRow(event)), 0);
  };

  useImperativeHandle(ref, () => ({
    updateToolbar: () => {},
    onResourceExternallyChanged: () => tree.current?.forceEventsUpdate(),
    onEventsModifiedOutsideEditor: () => {
      setSelection(emptySelection);
      tree.current?.forceEventsUpdate();
    },
    scrollToEventPath,
    setGlobalSearchResults: (eventPaths, focusedEventPath, text, matchCase) => {
      const found = eventPaths.map((path) => eventAtPath(events, path)).filter((event): event is BaseEvent => !!event);
      const focused = focusedEventPath ? eventAtPath(events, focusedEventPath) : null;
      setGlobalHighlight({ events: found, focusOffset: Math.max(0, found.findIndex((event) => event.ptr === focused?.ptr)), text, matchCase });
      if (focused) scrollToEventPath(focusedEventPath!);
    },
    clearGlobalSearchResults: () => setGlobalHighlight(null),
    selectAllEvents,
  }));

  // Every recorded change of the history is one more unsaved change.
  const recordedHistory = useRef(eventsHistory);
  useEffect(() => {
    if (recordedHistory.current === eventsHistory) return;
    recordedHistory.current = eventsHistory;
    props.unsavedChanges?.triggerUnsavedChanges();
  }, [eventsHistory, props.unsavedChanges]);

  const wasActive = useRef(props.isActive);
  useEffect(() => {
    if (props.isActive && !wasActive.current) ensureFocused();
    wasActive.current = props.isActive;
  });

  const showRecursionWarning = useMemo(() => !!project && recursionWarning(props.scope), [project, props.scope]);

  if (!project) return null;

  const highlight = globalHighlight
    ? globalHighlight
    : navigationHighlightEvent
      ? { events: [navigationHighlightEvent], focusOffset: 0, text: null, matchCase: false }
      : null;
  const treeSize = lastKnownSize.current;

  return (
    <>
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
              onAddNewEvent={(eventType, eventsList) => {
                eventsList.insertNewEvent(project, eventType, eventsList.getEventsCount());
                eventsChanged();
              }}
              onEventClick={(eventContext) =>
                setSelection((current) => addEventToSelection(current, eventContext, pointerModifiers.current.multiSelect))
              }
              onEventContextMenu={(x, y, eventContext) => {
                // A right click keeps a selection holding the event, and otherwise selects the event alone.
                setSelection((current) => addEventToSelection(current, eventContext));
                eventContextMenu.current?.open(x, y);
              }}
              onEndEditingEvent={() => props.unsavedChanges?.triggerUnsavedChanges()}
              onAddNewInstruction={() => {}}
              onPasteInstructions={(_eventContext: EventContext, listContext) => pasteInstructionsIn(listContext)}
              onMoveToInstruction={() => {}}
              onMoveToInstructionsList={() => {}}
              onInstructionClick={(eventContext, instructionContext) =>
                setSelection((current) =>
                  addInstructionToSelection(eventContext, current, instructionContext, pointerModifiers.current.multiSelect)
                )
              }
              onInstructionDoubleClick={() => {}}
              onInstructionContextMenu={(eventContext, x, y, instructionContext) => {
                setSelection((current) => addInstructionToSelection(eventContext, current, instructionContext));
                instructionContextMenu.current?.open(x, y);
              }}
              onAddInstructionContextMenu={() => {}}
              onParameterClick={() => {}}
              onVariableDeclarationClick={() => {}}
              onVariableDeclarationDoubleClick={() => {}}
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
        <ContextMenu
          ref={eventContextMenu}
          buildMenuTemplate={(menuI18n) => [
            { label: menuI18n._(t`Copy`), click: copySelection, accelerator: 'CmdOrCtrl+C' },
            { label: menuI18n._(t`Cut`), click: () => (copySelection(), deleteSelection()), accelerator: 'CmdOrCtrl+X' },
            { label: menuI18n._(t`Paste`), click: pasteEvents, accelerator: 'CmdOrCtrl+V', enabled: hasClipboardEvents() },
            { label: menuI18n._(t`Delete`), click: deleteSelection, accelerator: 'Delete' },
            ]}
        />
        <ContextMenu
          ref={instructionContextMenu}
          buildMenuTemplate={(menuI18n) => {
            const current = latest.current.selection;
            return buildInstructionContextMenu(menuI18n, {
              copySelection,
              cutSelection: () => (copySelection(), deleteSelection()),
              pasteInstructions: () => {
                const target = getSelectedInstructionsContexts(current).at(-1);
                if (target) pasteInstructionsIn(target);
              },
              deleteSelection,
              deselectAll,
              invertSelectedConditions: () => {
                for (const { isCondition, instruction } of getSelectedInstructionsContexts(current))
                  if (isCondition) instruction.setInverted(!instruction.isInverted());
                eventsChanged();
              },
              toggleAwaitingActions: () => {
                for (const { instruction } of selectedOptionallyAsyncActions(current)) instruction.setAwaited(!instruction.isAwaited());
                eventsChanged();
              },
              canPasteInstructions: hasClipboardConditions() || hasClipboardActions(),
              hasSomethingSelected: hasSomethingSelected(current),
              hasSelectedCondition: getSelectedInstructionsContexts(current).some(({ isCondition }) => isCondition),
              hasSelectedOptionallyAsyncActions: selectedOptionallyAsyncActions(current).length > 0,
              invertConditionShortcut: getShortcutDisplayName(props.shortcutMap.TOGGLE_CONDITION_INVERTED),
            });
          }}
        />
      </div>
      {serializedEventsToExtract ? (
        <EventsFunctionExtractorDialog
          project={project}
          scope={props.scope}
          globalObjectsContainer={props.globalObjectsContainer}
          objectsContainer={props.objectsContainer}
          serializedEvents={serializedEventsToExtract}
          onClose={() => setSerializedEventsToExtract(null)}
          onCreate={async () => setSerializedEventsToExtract(null)}
        />
      ) : null}
    </>
  );
});
