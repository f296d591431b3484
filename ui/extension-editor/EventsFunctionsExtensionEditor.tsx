// The editor of one extension made of events: the functions list, the events of the selected function
// (or the configuration of the selected behaviour or object) and its parameters (or properties).
import { forwardRef, useCallback, useEffect, useImperativeHandle, useReducer, useRef, useState, type ReactNode } from 'react';
import type { EventsBasedBehavior } from '@platform/core-library/events-based/EventsBasedBehavior.ts';
import type { EventsBasedObject } from '@platform/core-library/events-based/EventsBasedObject.ts';
import type { EventsFunction } from '@platform/core-library/events-based/EventsFunction.ts';
import type { EventsFunctionsExtension } from '@platform/core-library/project/EventsFunctionsExtension.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import type { PropertyDescriptor } from '@platform/core-library/metadata/PropertyDescriptor.ts';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { usePreferencesState } from '@ui/core/contracts/Preferences.ts';
import type { ProjectScopedContainersAccessor } from '@ui/core/events-scope/ProjectScopedContainersAccessor.ts';
import { EditorMosaic, type EditorMosaicHandle } from '@ui/kit/mosaic/EditorMosaic.tsx';
import { mosaicContainsNode, type EditorMosaicNode } from '@ui/kit/mosaic/EditorMosaicNode.ts';
import { useWindowSizeClass } from '@ui/kit/layout/ResponsiveWindowSize.tsx';
import type { EventsSheetHandle } from '@ui/events-sheet/EventsSheet.tsx';
import type { EventsSheetProps } from '@ui/events-sheet/EventsSheet.tsx';
import { EventsSheetWrapper } from '@ui/events-sheet/EventsSheetWrapper.tsx';
import type { EventPath, GlobalSearchFilters } from '@ui/workbench/editor-tabs/EditorContainer.ts';
import type { UnsavedChanges } from '@ui/workbench/unsaved-changes/UnsavedChangesContext.tsx';
import { EventsFunctionsList, type EventsFunctionsListHandle } from '@ui/events-functions/functions-list/EventsFunctionsList.tsx';
import {
  NewBehaviorEventsFunctionDialog,
  NewEventsFunctionDialog,
  NewObjectEventsFunctionDialog,
  type NewFunctionChoice,
} from '@ui/events-functions/functions-list/NewEventsFunctionDialogs.tsx';
import { EventsBasedBehaviorOrObjectEditor, type EventsBasedBehaviorOrObjectEditorHandle } from '@ui/events-functions/entity-editors/EventsBasedBehaviorOrObjectEditor.tsx';
import { EventsBasedEntityPropertyEditorDialog, type InitiallySelectedProperty } from '@ui/events-functions/entity-editors/EventsBasedEntityPropertyEditorDialog.tsx';
import { PropertyListEditor, type PropertyListEditorHandle } from '@ui/events-functions/property-list/PropertyListEditor.tsx';
import { EditorNavigator, type EditorNavigatorHandle } from '@ui/events-functions/EditorNavigator.tsx';
import { ExtensionOptionsDialog } from '@ui/events-functions/extension-options/ExtensionOptionsDialog.tsx';
import { GlobalAndSceneVariablesDialog } from '@ui/project-manager/variables/GlobalAndSceneVariablesDialog.tsx';
import type { ResourceManagementProps } from '@ui/resources/ResourceManagementProps.ts';
import type { HotReloadPreviewButtonProps } from '@ui/workbench/preview/HotReloadPreviewButton.tsx';
import { EditorScopedContainers, type ScopeSelection } from './EditorScopedContainers.ts';
import { EventsFunctionConfigurationEditor, type EventsFunctionConfigurationEditorHandle } from '@ui/events-functions/function-configuration/EventsFunctionConfigurationEditor.tsx';
import { onSelectionChanged, parameterRefactorHandlers, renameEventsBasedEntity, renameEventsFunction } from './extensionEditorRefactors.ts';

/**
 * Key under which the desktop layout is both read and saved. Changing it makes users fall back to
 * the default layout.
 */
export const mosaicPreferenceName = 'events-functions-extension-editor';
/**
 * The inner split applies to what the outer one leaves: the list takes 20% of the width, the
 * events sheet 80% of the remaining 80%, so 64%, and the parameters the last 16%.
 */
export const defaultExtensionEditorMosaicNodes: EditorMosaicNode = {
  direction: 'row',
  first: 'functions-list',
  second: { direction: 'row', first: 'events-sheet', second: 'parameters', splitPercentage: 80 },
  splitPercentage: 20,
};
/**
 * Share given to the parameters pane when a selection uncollapses it. It is independent of the
 * percentages in the default layout.
 */
const parametersShare = 25;

/**
 * Parameters typed as never let a function of any signature be passed. The editor does not call
 * it: it only forwards it to the events sheet, cast to the type that the sheet expects.
 */
type MainFrameOperation = (...args: never[]) => unknown;

export type EventsFunctionsExtensionEditorProps = {
  project: Project;
  eventsFunctionsExtension: EventsFunctionsExtension;
  setToolbar: (toolbar: ReactNode | null) => void;
  resourceManagementProps: ResourceManagementProps;
  openInstructionOrExpression?: MainFrameOperation;
  /**
   * Optional: when it is absent, the events sheet gets an already resolved promise, so its own
   * callback can still be awaited.
   */
  onCreateEventsFunction?: (extensionName: string, eventsFunction: never, parentEditor: string) => Promise<void>;
  /**
   * The three initial names are read only once, after the first rendering. A function name is
   * looked up in the named behaviour, else in the named object, else among the free functions;
   * changing these props later does not move the selection.
   */
  initiallyFocusedFunctionName?: string | null;
  initiallyFocusedBehaviorName?: string | null;
  initiallyFocusedObjectName?: string | null;
  onBehaviorEdited?: () => void;
  onObjectEdited: () => void;
  onFunctionEdited: () => void;
  gameplayTestsCallbacks?: {
    onOpenGameplayTest?: (name: string) => void;
    onRenameGameplayTest?: (oldName: string, newName: string) => void;
    onDeleteGameplayTest?: (test: unknown) => void;
    onRunGameplayTest?: (name: string) => void;
  } | null;
  unsavedChanges: UnsavedChanges | null;
  onOpenCustomObjectEditor: (eventsBasedObject: EventsBasedObject) => void;
  hotReloadPreviewButtonProps?: unknown;
  onEventsBasedObjectChildrenEdited?: (eventsBasedObject: EventsBasedObject) => void;
  onRenamedEventsBasedObject?: (extension: EventsFunctionsExtension, oldName: string, newName: string) => void;
  onDeletedEventsBasedObject?: (extension: EventsFunctionsExtension, name: string) => void;
  onWillInstallExtension?: (extensionNames: string[]) => void;
  onExtensionInstalled?: (extensionNames: string[]) => void;
  onEventBasedObjectTypeChanged?: () => void;
};

/**
 * What the owner of the tab can ask of the editor. The search and scrolling calls are passed to
 * the events sheet and do nothing while no function is selected, because no sheet is mounted then.
 */
export type EventsFunctionsExtensionEditorHandle = {
  updateToolbar: () => void;
  setGlobalSearchResults: (paths: EventPath[], focused: EventPath, text: string, filters: GlobalSearchFilters) => void;
  clearGlobalSearchResults: () => void;
  scrollToEventPath: (path: EventPath) => void;
  selectAllEvents: () => void;
  onFocusLost: () => void;
  selectEventsFunctionByName: (functionName: string, behaviorName: string | null, objectName: string | null) => void;
  selectEventsBasedBehaviorByName: (name: string) => void;
  selectEventsBasedObjectByName: (name: string) => void;
};

const emptySelection: ScopeSelection = { eventsFunction: null, eventsBasedBehavior: null, eventsBasedObject: null };

/**
 * A function being added, kept while its dialog is open. The two owners decide which dialog is
 * shown, and both null means a free function. onAdded receives the choice, or null when the user
 * cancels, so the functions list gets an answer in both cases.
 */
type NewFunctionRequest = {
  eventsBasedBehavior: EventsBasedBehavior | null;
  eventsBasedObject: EventsBasedObject | null;
  onAdded: (choice: NewFunctionChoice | null) => void;
};

const helpPathOf = (selection: ScopeSelection) =>
  selection.eventsBasedObject ? '/behaviors/events-based-objects' : selection.eventsBasedBehavior ? '/behaviors/events-based-behaviors' : '/events/functions';

/**
 * The selection drives everything: the select functions report the change, refill the scoped
 * containers, publish a new accessor and store the selection, and the render functions below
 * choose the content of each pane from it. The project's objects are edited in place, which React
 * cannot notice, so the panes refresh each other through refs and handlers ask for a new rendering
 * explicitly. Code that may run after the rendering that created it reads selectionRef and
 * latestProps rather than the values it closed over.
 */
export const EventsFunctionsExtensionEditor = forwardRef<EventsFunctionsExtensionEditorHandle, EventsFunctionsExtensionEditorProps>(
  function EventsFunctionsExtensionEditor(props, ref) {
    const { project, eventsFunctionsExtension: extension } = props;
    const i18n = useI18n();
    const preferences = usePreferencesState();
    const { isMobile } = useWindowSizeClass();
    // Counter whose only use is to cause a rendering after a change made in place on the project.
    const [, forceUpdate] = useReducer((value: number) => value + 1, 0);
    // Created in a state initializer so that one set lasts as long as the component. Built
    // directly in the body, a new set would be allocated at each rendering and nothing would
    // delete it.
    const [containers] = useState(() => new EditorScopedContainers());
    const [selection, setSelection] = useState<ScopeSelection>(emptySelection);
    // Same value as the state, but readable at once. The select functions also write it
    // themselves, so timers and a second selection made before the next rendering start from the
    // right one.
    const selectionRef = useRef(selection);
    selectionRef.current = selection;
    // Replaced by a new object at each refill. The containers inside are reused, so it is this new
    // identity that tells React, and the panes receiving it, that the scope changed. The
    // initializer also does the first fill, with nothing selected.
    const [accessor, setAccessor] = useState<ProjectScopedContainersAccessor>(() => containers.update(project, extension, emptySelection));
    const [newFunctionRequest, setNewFunctionRequest] = useState<NewFunctionRequest | null>(null);
    const [propertyDialogRequest, setPropertyDialogRequest] = useState<InitiallySelectedProperty | null>(null);
    const [optionsDialogOpen, setOptionsDialogOpen] = useState(false);
    // Which tab the extension's variables dialog opens on, while it is open.
    const [variablesDialog, setVariablesDialog] = useState<{ isGlobalTabInitiallyOpen: boolean } | null>(null);
    // Lets the events sheet open a parameter for editing in the neighbouring pane, which owns the
    // parameter form.
    const configurationEditor = useRef<EventsFunctionConfigurationEditorHandle>(null);
    // A saved layout is used only if it still contains the functions list, since without that pane
    // the user could not select anything; otherwise the default applies. It is read once, so
    // layouts saved while the editor is open do not come back in as a prop.
    const [initialNodes] = useState<EditorMosaicNode>(() => {
      const saved = preferences.getDefaultEditorMosaicNode(mosaicPreferenceName) as EditorMosaicNode | null;
      return saved && mosaicContainsNode(saved, 'functions-list') ? saved : defaultExtensionEditorMosaicNodes;
    });
    // Only one of the mosaic and the navigator is mounted, depending on the window size. The other
    // ref is null, which is why the calls to both are optional.
    const mosaic = useRef<EditorMosaicHandle>(null);
    const navigator = useRef<EditorNavigatorHandle>(null);
    const sheet = useRef<EventsSheetHandle>(null);
    const list = useRef<EventsFunctionsListHandle>(null);
    const entityEditor = useRef<EventsBasedBehaviorOrObjectEditorHandle>(null);
    const propertyList = useRef<PropertyListEditorHandle>(null);
    // Callbacks of the parent may change between renderings. Handlers and timers go through this
    // ref to call the current ones.
    const latestProps = useRef(props);
    latestProps.current = props;

    // The containers keep their identity, so this cleanup runs when the editor unmounts and not
    // between renderings.
    useEffect(() => () => containers.delete(), [containers]);

    // With a function selected, the events sheet provides the toolbar; otherwise the toolbar is
    // emptied. Only refs are read, so the empty dependency list is enough and the callback stays
    // stable.
    const updateToolbar = useCallback(() => {
      if (selectionRef.current.eventsFunction) sheet.current?.updateToolbar();
      else latestProps.current.setToolbar(null);
    }, []);

    // Must be called before selectionRef is overwritten: it passes the ref's value as the previous
    // selection, and after the write both selections would be the same.
    const changeSelection = (next: ScopeSelection) => {
      const { onFunctionEdited, onBehaviorEdited, onObjectEdited } = latestProps.current;
      onSelectionChanged(project, extension, selectionRef.current, next, { onFunctionEdited, onBehaviorEdited, onObjectEdited });
    };

    // Selects a function along with its owner, if it has one. A null function leaves the owner
    // selected by itself, which is how the deletion of the selected function uses it.
    const selectEventsFunction = (fn: EventsFunction | null, behavior: EventsBasedBehavior | null, object: EventsBasedObject | null) => {
      // Computed before the selection changes, because the timer below needs to know what was
      // shown previously.
      const wasEntityAlone = !selectionRef.current.eventsFunction && !!(selectionRef.current.eventsBasedBehavior || selectionRef.current.eventsBasedObject);
      const next = { eventsFunction: fn, eventsBasedBehavior: behavior, eventsBasedObject: object };
      changeSelection(next);
      if (!fn) {
        selectionRef.current = next;
        setSelection(next);
        setTimeout(updateToolbar, 0);
        return;
      }
      setAccessor(containers.update(project, extension, next));
      selectionRef.current = next;
      setSelection(next);
      // Waits for React to render the new selection: the sheet is keyed by function, so its ref
      // has to point to the newly mounted sheet before the toolbar is asked of it.
      setTimeout(() => {
        // Coming from a behaviour or object opened by itself, the scope is read a second time once
        // that owner's panes have been replaced. It uses selectionRef rather than next, so another
        // selection made in the meantime is respected.
        if (wasEntityAlone) setAccessor(containers.update(project, extension, selectionRef.current));
        updateToolbar();
        mosaic.current?.uncollapseEditor('parameters', parametersShare);
        // On a small screen one pane is visible at a time. A function with no events opens on its
        // parameters, while one with, say, three events opens directly on the events sheet.
        if (isMobile) navigator.current?.openEditor(fn.getEvents().getEventsCount() === 0 ? 'parameters' : 'events-sheet');
      }, 0);
    };

    // Opens a behaviour or an object without a function. With two nulls it clears the selection,
    // as is done before the selected owner is deleted.
    const selectEntity = (behavior: EventsBasedBehavior | null, object: EventsBasedObject | null) => {
      const next = { eventsFunction: null, eventsBasedBehavior: behavior, eventsBasedObject: object };
      changeSelection(next);
      // No function is selected here, so the refill leaves objects and parameter variables empty
      // and keeps only the owner's properties, if there is an owner.
      setAccessor(containers.update(project, extension, next));
      selectionRef.current = next;
      setSelection(next);
      setTimeout(() => {
        updateToolbar();
        mosaic.current?.uncollapseEditor('parameters', parametersShare);
        // Small screens move to the central pane only when there is something to show; after the
        // selection is cleared they stay where they are.
        if (behavior || object) navigator.current?.openEditor('events-sheet');
      }, 0);
    };

    // A behaviour name takes precedence over an object name, and without either the function is
    // searched among the extension's free functions. An unknown owner or function leaves the
    // current selection untouched. Each name is checked before it is fetched, so the getters are
    // only called for entries that exist.
    const selectEventsFunctionByName = (functionName: string, behaviorName: string | null, objectName: string | null) => {
      if (behaviorName) {
        const behaviors = extension.getEventsBasedBehaviors();
        if (!behaviors.has(behaviorName)) return;
        const behavior = behaviors.get(behaviorName);
        if (behavior.getEventsFunctions().hasEventsFunctionNamed(functionName))
          selectEventsFunction(behavior.getEventsFunctions().getEventsFunction(functionName), behavior, null);
      } else if (objectName) {
        const objects = extension.getEventsBasedObjects();
        if (!objects.has(objectName)) return;
        const object = objects.get(objectName);
        if (object.getEventsFunctions().hasEventsFunctionNamed(functionName))
          selectEventsFunction(object.getEventsFunctions().getEventsFunction(functionName), null, object);
      } else if (extension.getEventsFunctions().hasEventsFunctionNamed(functionName))
        selectEventsFunction(extension.getEventsFunctions().getEventsFunction(functionName), null, null);
    };
    const selectEventsBasedBehaviorByName = (name: string) => {
      if (extension.getEventsBasedBehaviors().has(name)) selectEntity(extension.getEventsBasedBehaviors().get(name), null);
    };
    const selectEventsBasedObjectByName = (name: string) => {
      if (extension.getEventsBasedObjects().has(name)) selectEntity(null, extension.getEventsBasedObjects().get(name));
    };

    // No dependency list, so the handle is rebuilt at each rendering. The select functions close
    // over the project, the extension and the window size, and a handle kept from an earlier
    // rendering would use old ones.
    useImperativeHandle(ref, () => ({
      updateToolbar,
      setGlobalSearchResults: (...args) => sheet.current?.setGlobalSearchResults(...args),
      clearGlobalSearchResults: () => sheet.current?.clearGlobalSearchResults(),
      scrollToEventPath: (path) => sheet.current?.scrollToEventPath(path),
      selectAllEvents: () => sheet.current?.selectAllEvents(),
      onFocusLost: () => {},
      selectEventsFunctionByName,
      selectEventsBasedBehaviorByName,
      selectEventsBasedObjectByName,
    }));

    // Runs as an effect because selecting calls the parent's callbacks and sets state, which must
    // not happen during rendering. A behaviour or object name counts as the thing to open only
    // when no function name is given.
    useEffect(() => {
      const { initiallyFocusedFunctionName, initiallyFocusedBehaviorName, initiallyFocusedObjectName } = latestProps.current;
      if (initiallyFocusedFunctionName)
        selectEventsFunctionByName(initiallyFocusedFunctionName, initiallyFocusedBehaviorName ?? null, initiallyFocusedObjectName ?? null);
      else if (initiallyFocusedBehaviorName) selectEventsBasedBehaviorByName(initiallyFocusedBehaviorName);
      else if (initiallyFocusedObjectName) selectEventsBasedObjectByName(initiallyFocusedObjectName);
      // The initial focus is acted on once, when the tab opens.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    // To call after parameters, groups, properties or variables were edited in place. The
    // containers hold their own entries made from the names and types read at the last fill, so
    // without a refill the events would still be scoped to the old ones.
    const refreshScope = () => {
      setAccessor(containers.update(project, extension, selectionRef.current));
      forceUpdate();
    };
    const markChanged = () => props.unsavedChanges?.triggerUnsavedChanges();

    // An empty object stands in for absent callbacks, so that the handlers below only need to test
    // each function.
    const tests = props.gameplayTestsCallbacks ?? {};
    const functionsList = (
      <EventsFunctionsList
        ref={list}
        project={project}
        eventsFunctionsExtension={extension}
        unsavedChanges={props.unsavedChanges}
        forceUpdateEditor={forceUpdate}
        selectedEventsFunction={selection.eventsFunction}
        selectedEventsBasedBehavior={selection.eventsBasedBehavior}
        selectedEventsBasedObject={selection.eventsBasedObject}
        onSelectEventsFunction={selectEventsFunction}
        onDeleteEventsFunction={(fn, done) => {
          // Compared by ptr, the address of the underlying object, since two wrappers can
          // designate the same function. The function is deselected before done(true) gives the
          // go-ahead, so that the panes are told to leave it before the list carries on with the
          // deletion.
          if (selectionRef.current.eventsFunction?.ptr === fn.ptr)
            selectEventsFunction(null, selectionRef.current.eventsBasedBehavior, selectionRef.current.eventsBasedObject);
          done(true);
        }}
        onRenameEventsFunction={(behavior, object, fn, newName, done) => {
          // The refactoring runs before done(true), and the parent is told last, once the new name
          // is in place.
          renameEventsFunction(project, extension, { eventsBasedBehavior: behavior, eventsBasedObject: object }, fn, newName);
          done(true);
          latestProps.current.onFunctionEdited();
        }}
        onAddEventsFunction={(behavior, object, onAdded) => setNewFunctionRequest({ eventsBasedBehavior: behavior, eventsBasedObject: object, onAdded })}
        onEventsFunctionAdded={(_fn, behavior, object) => {
          // A function added to a behaviour or an object must have the parameters its owner
          // imposes, so they are put in place before the parent hears of the edit. A free function
          // has no such parameters and skips both lines.
          if (behavior) tz.WholeProjectRefactorer.ensureBehaviorEventsFunctionsProperParameters(extension, behavior);
          if (object) tz.WholeProjectRefactorer.ensureObjectEventsFunctionsProperParameters(extension, object);
          latestProps.current.onFunctionEdited();
        }}
        onSelectEventsBasedBehavior={(behavior) => selectEntity(behavior, null)}
        onDeleteEventsBasedBehavior={(behavior, done) => {
          // Also true when one of this behaviour's functions is selected, because the selection
          // keeps the owner next to the function. Both are then dropped before the deletion goes
          // on.
          if (selectionRef.current.eventsBasedBehavior?.ptr === behavior.ptr) selectEntity(null, null);
          done(true);
          // Deferred so that the list finishes handling the deletion before the parent reacts to
          // the extension's new content.
          setTimeout(() => latestProps.current.onBehaviorEdited?.(), 0);
        }}
        onRenameEventsBasedBehavior={(behavior, newName, done) => {
          renameEventsBasedEntity(project, extension, 'behavior', behavior, newName);
          done(true);
        }}
        onEventsBasedBehaviorRenamed={() => latestProps.current.onBehaviorEdited?.()}
        onEventsBasedBehaviorPasted={(behavior, sourceExtensionName, copiedName) => {
          // The pasted content may still refer to the type it was copied from. For a behaviour
          // Health copied from an extension Tools and pasted here as Health2, references to Health
          // of Tools are redirected to Health2 of this extension.
          tz.WholeProjectRefactorer.updateEventsBasedTypeReferencesInExtension(extension, sourceExtensionName, copiedName, behavior.getName());
          latestProps.current.onBehaviorEdited?.();
        }}
        onSelectEventsBasedObject={(object) => selectEntity(null, object)}
        onDeleteEventsBasedObject={(object, done) => {
          if (selectionRef.current.eventsBasedObject?.ptr === object.ptr) selectEntity(null, null);
          // Read before done(true), after which the object may no longer exist; the parent still
          // needs the name to know what was deleted.
          const name = object.getName();
          done(true);
          latestProps.current.onDeletedEventsBasedObject?.(extension, name);
          setTimeout(() => latestProps.current.onObjectEdited(), 0);
        }}
        onRenameEventsBasedObject={(object, newName, done) => {
          // Kept before the refactoring changes it. The parent is told the name that the helper
          // returns, not the one requested, and only if it differs from this one, so a rename that
          // changes nothing is not reported.
          const oldName = object.getName();
          const name = renameEventsBasedEntity(project, extension, 'object', object, newName);
          done(true);
          if (name !== oldName) latestProps.current.onRenamedEventsBasedObject?.(extension, oldName, name);
        }}
        onEventsBasedObjectRenamed={() => latestProps.current.onObjectEdited()}
        onEventsBasedObjectPasted={(object, sourceExtensionName, copiedName) => {
          tz.WholeProjectRefactorer.updateEventsBasedTypeReferencesInExtension(extension, sourceExtensionName, copiedName, object.getName());
          latestProps.current.onObjectEdited();
        }}
        onAddEventsBasedObject={() => latestProps.current.onObjectEdited()}
        onOpenGameplayTest={(name) => tests.onOpenGameplayTest?.(name)}
        onRenameGameplayTest={(oldName, newName) => tests.onRenameGameplayTest?.(oldName, newName)}
        onDeleteGameplayTest={(test) => tests.onDeleteGameplayTest?.(test)}
        onRunGameplayTest={(name) => tests.onRunGameplayTest?.(name)}
        onSelectExtensionProperties={() => setOptionsDialogOpen(true)}
        onSelectExtensionGlobalVariables={() => setVariablesDialog({ isGlobalTabInitiallyOpen: true })}
        onSelectExtensionSceneVariables={() => setVariablesDialog({ isGlobalTabInitiallyOpen: false })}
        onOpenCustomObjectEditor={props.onOpenCustomObjectEditor}
        onEventBasedObjectTypeChanged={() => props.onEventBasedObjectTypeChanged?.()}
      />
    );

    // Called with the kind of property, it gives the rename handler for that kind. Only the
    // behaviour refactoring takes the shared flag; for an object the flag has no effect. The owner
    // is read from the ref when the rename happens, not when the handler is made.
    const onPropertyRenamed = (isShared: boolean) => (oldName: string, newName: string) => {
      const { eventsBasedBehavior, eventsBasedObject } = selectionRef.current;
      if (eventsBasedBehavior)
        tz.WholeProjectRefactorer.renameEventsBasedBehaviorProperty(project, extension, eventsBasedBehavior, oldName, newName, isShared);
      else if (eventsBasedObject) tz.WholeProjectRefactorer.renameEventsBasedObjectProperty(project, extension, eventsBasedObject, oldName, newName);
    };
    // Takes the property after its type was changed and updates the project for it. Both owners
    // are passed, the one that is not selected being null.
    const onPropertyTypeChanged = (property: PropertyDescriptor) => {
      const { eventsBasedBehavior, eventsBasedObject } = selectionRef.current;
      tz.WholeProjectRefactorer.eventsBasedPropertyTypeChanged(project, extension, eventsBasedBehavior, eventsBasedObject, property.getName(), property.getType());
      onPropertiesUpdated();
    };
    // Common end of the property edits made in the central pane, the property list and the dialog.
    // The callers above can use it although it is declared later, because they run only after the
    // rendering is complete.
    const onPropertiesUpdated = () => {
      markChanged();
      // A property belongs to the selected owner, so when it is not a behaviour it is an object,
      // and the parent's matching callback is called.
      if (selectionRef.current.eventsBasedBehavior) latestProps.current.onBehaviorEdited?.();
      else latestProps.current.onObjectEdited();
    };

    // Chooses by selection: a function shows its events, an owner by itself shows its
    // configuration, nothing selected shows a hint. The function is tested first because its owner
    // is selected too. Keys made of ptr mount a new editor for each function or owner, so no
    // internal state passes from one to the next. For a function of an object, the object's
    // children act as the global objects.
    const renderCentralPane = () => {
      const { eventsFunction, eventsBasedBehavior, eventsBasedObject } = selection;
      if (eventsFunction)
        return (
          <EventsSheetWrapper
            key={eventsFunction.ptr}
            ref={sheet}
            project={project}
            scope={accessor.getScope()}
            globalObjectsContainer={eventsBasedObject ? eventsBasedObject.getObjects() : containers.globalObjectsContainer}
            objectsContainer={containers.objectsContainer}
            projectScopedContainersAccessor={accessor}
            events={eventsFunction.getEvents()}
            isActive
            setToolbar={props.setToolbar}
            unsavedChanges={props.unsavedChanges}
            onOpenLayout={() => {}}
            onOpenExternalEvents={() => {}}
            resourceManagementProps={props.resourceManagementProps as EventsSheetProps['resourceManagementProps']}
            openInstructionOrExpression={props.openInstructionOrExpression as EventsSheetProps['openInstructionOrExpression']}
            editEventsFunctionParameter={(request) => configurationEditor.current?.editEventsFunctionParameter(request)}
            openEventsBasedEntityPropertyEditorDialog={eventsBasedBehavior || eventsBasedObject ? setPropertyDialogRequest : null}
            onCreateEventsFunction={(extensionName, fn) =>
              props.onCreateEventsFunction?.(extensionName, fn as never, 'extension-events-editor') ?? Promise.resolve()
            }
          />
        );
      // Reached only without a selected function, so at least one owner is set when the key below
      // asserts that it is not null.
      if (eventsBasedBehavior || eventsBasedObject)
        return (
          <EventsBasedBehaviorOrObjectEditor
            key={(eventsBasedBehavior ?? eventsBasedObject)!.ptr}
            ref={entityEditor}
            project={project}
            eventsFunctionsExtension={extension}
            eventsBasedBehavior={eventsBasedBehavior}
            eventsBasedObject={eventsBasedObject}
            projectScopedContainersAccessor={accessor}
            unsavedChanges={props.unsavedChanges}
            onRenameProperty={onPropertyRenamed(false)}
            onRenameSharedProperty={onPropertyRenamed(true)}
            onPropertyTypeChanged={onPropertyTypeChanged}
            onEventsFunctionsAdded={() => list.current?.forceUpdateList()}
            onConfigurationUpdated={() => list.current?.forceUpdateList()}
            onPropertiesUpdated={() => {
              // The properties are visible in two panes at once. An edit here redraws the property
              // list beside it, and the list does the same in the other direction.
              propertyList.current?.forceUpdateList();
              onPropertiesUpdated();
            }}
            onFocusProperty={(name, isShared) => propertyList.current?.setSelectedProperty(name, isShared)}
            onOpenCustomObjectEditor={() => eventsBasedObject && props.onOpenCustomObjectEditor(eventsBasedObject)}
            onEventsBasedObjectChildrenEdited={(object) => props.onEventsBasedObjectChildrenEdited?.(object)}
            onWillInstallExtension={props.onWillInstallExtension}
            onExtensionInstalled={props.onExtensionInstalled}
          />
        );
      return (
        <div style={{ padding: 16 }}>{i18n._(t`Choose a function, or a function of a behavior, to set the parameters that it accepts.`)}</div>
      );
    };

    // Follows the same order of cases as the central pane, so the two agree: parameters next to
    // events, the property list next to an owner's configuration.
    const renderParametersPane = () => {
      const { eventsFunction, eventsBasedBehavior, eventsBasedObject } = selection;
      // The refactoring handlers are bound to the owner of the rendered selection, since a
      // parameter change reaches the calls of a free function, a behaviour's function and an
      // object's function in different ways.
      const parameterHandlers = parameterRefactorHandlers(project, extension, { eventsBasedBehavior, eventsBasedObject });
      if (eventsFunction)
        return (
          <EventsFunctionConfigurationEditor
            key={eventsFunction.ptr}
            ref={configurationEditor}
            project={project}
            projectScopedContainersAccessor={accessor}
            globalObjectsContainer={eventsBasedObject ? eventsBasedObject.getObjects() : null}
            objectsContainer={containers.objectsContainer}
            eventsFunction={eventsFunction}
            eventsBasedBehavior={eventsBasedBehavior}
            eventsBasedObject={eventsBasedObject}
            eventsFunctionsContainer={(eventsBasedBehavior ?? eventsBasedObject)?.getEventsFunctions() ?? extension.getEventsFunctions()}
            eventsFunctionsExtension={extension}
            onParametersOrGroupsUpdated={refreshScope}
            helpPagePath={helpPathOf(selection)}
            onConfigurationUpdated={() => list.current?.forceUpdateList()}
            {...parameterHandlers}
            onFunctionParameterTypeChanged={(fn, parameterName) => {
              // Written after the spread, this handler replaces the one it brings, then calls it
              // explicitly. The refill comes last because the type decides the container: a number
              // parameter Target turned into an object leaves the variables and joins the objects.
              parameterHandlers.onFunctionParameterTypeChanged(fn, parameterName);
              markChanged();
              refreshScope();
            }}
            unsavedChanges={props.unsavedChanges}
            onWillInstallExtension={props.onWillInstallExtension}
            onExtensionInstalled={props.onExtensionInstalled}
          />
        );
      if (eventsBasedBehavior || eventsBasedObject)
        return (
          <PropertyListEditor
            key={(eventsBasedBehavior ?? eventsBasedObject)!.ptr}
            ref={propertyList}
            project={project}
            projectScopedContainersAccessor={accessor}
            extension={extension}
            eventsBasedBehavior={eventsBasedBehavior}
            eventsBasedObject={eventsBasedObject}
            unsavedChanges={props.unsavedChanges}
            onRenameProperty={(oldName, newName, isShared) => onPropertyRenamed(isShared)(oldName, newName)}
            onPropertiesUpdated={() => {
              // Counterpart of the refresh done by the central pane. Only the other pane is
              // redrawn from here, then the change is recorded and reported once.
              entityEditor.current?.forceUpdateProperties();
              onPropertiesUpdated();
            }}
            onOpenConfiguration={() => entityEditor.current?.scrollToConfiguration()}
            onOpenProperty={(name, isShared) => entityEditor.current?.scrollToProperty(name, isShared)}
            onEventsFunctionsAdded={() => list.current?.forceUpdateList()}
          />
        );
      return (
        <div style={{ padding: 16 }}>{i18n._(t`Choose a function, or a function of a behavior, to set the parameters that it accepts.`)}</div>
      );
    };

    // These keys are also the names used by the default layout, the navigator's transitions and
    // the openEditor and uncollapseEditor calls, so a renamed key must be changed in all of them.
    // Titles are message descriptors, left for the receiving component to translate.
    const editors = {
      'functions-list': { type: 'secondary' as const, title: t`Functions`, renderEditor: () => functionsList },
      'events-sheet': { type: 'primary' as const, noTitleBar: true, renderEditor: renderCentralPane },
      parameters: { type: 'secondary' as const, title: t`Function Configuration`, renderEditor: renderParametersPane },
    };

    // Picks the dialog from the owner stored in the request, not from the current selection: a
    // function can be added to a behaviour that is not the selected one.
    const newFunctionDialog = () => {
      if (!newFunctionRequest) return null;
      const close = (choice: NewFunctionChoice | null) => {
        // Closes the dialog before answering. The request is still available on the next line
        // because this closure holds the value from its own rendering, whatever the state becomes.
        setNewFunctionRequest(null);
        newFunctionRequest.onAdded(choice);
      };
      const dialogProps = { onChoose: (choice: NewFunctionChoice) => close(choice), onCancel: () => close(null) };
      if (newFunctionRequest.eventsBasedBehavior)
        return <NewBehaviorEventsFunctionDialog eventsBasedBehavior={newFunctionRequest.eventsBasedBehavior} {...dialogProps} />;
      if (newFunctionRequest.eventsBasedObject)
        return <NewObjectEventsFunctionDialog eventsBasedObject={newFunctionRequest.eventsBasedObject} {...dialogProps} />;
      return <NewEventsFunctionDialog eventsFunctionsContainer={extension.getEventsFunctions()} {...dialogProps} />;
    };

    // Both layouts receive the same editors. Small windows move between them one at a time,
    // starting from the list and updating the toolbar at each move; larger ones show them side by
    // side and save each rearrangement. The dialogs are siblings of the layout, so they stay open
    // whichever pane is displayed.
    return (
      <div id="events-functions-extension-editor" style={{ display: 'flex', flex: 1, height: '100%', minHeight: 0 }}>
        {isMobile ? (
          <EditorNavigator
            ref={navigator}
            initialEditorName="functions-list"
            editors={editors}
            transitions={{
              'events-sheet': { previousEditor: 'functions-list', nextEditor: 'parameters', nextLabel: i18n._(t`Parameters`) },
              parameters: { previousEditor: 'functions-list', nextEditor: 'events-sheet', nextLabel: i18n._(t`Edit events`) },
            }}
            onEditorChanged={updateToolbar}
          />
        ) : (
          <EditorMosaic
            ref={mosaic}
            centralNodeId="events-sheet"
            initialNodes={initialNodes}
            editors={editors}
            onPersistNodes={(nodes) => preferences.setDefaultEditorMosaicNode(mosaicPreferenceName, nodes)}
          />
        )}
        {newFunctionDialog()}
        {optionsDialogOpen && (
          <ExtensionOptionsDialog
            open
            project={project}
            resourceManagementProps={props.resourceManagementProps}
            eventsFunctionsExtension={extension}
            onClose={() => {
              // This dialog offers no cancel callback here, so closing it counts as a change to
              // the extension even if nothing was edited.
              setOptionsDialogOpen(false);
              markChanged();
              forceUpdate();
            }}
          />
        )}
        {variablesDialog && (
          <GlobalAndSceneVariablesDialog
            open
            projectScopedContainersAccessor={accessor}
            isGlobalTabInitiallyOpen={variablesDialog.isGlobalTabInitiallyOpen}
            hotReloadPreviewButtonProps={props.hotReloadPreviewButtonProps as HotReloadPreviewButtonProps | null | undefined}
            onCancel={() => setVariablesDialog(null)}
            onApply={() => {
              // Only applying marks the project as changed and refills the scope; cancelling just
              // closes the dialog.
              setVariablesDialog(null);
              markChanged();
              refreshScope();
            }}
          />
        )}
        {propertyDialogRequest && (selection.eventsBasedBehavior || selection.eventsBasedObject) && (
          <EventsBasedEntityPropertyEditorDialog
            project={project}
            projectScopedContainersAccessor={accessor}
            eventsFunctionsExtension={extension}
            eventsBasedBehavior={selection.eventsBasedBehavior}
            eventsBasedObject={selection.eventsBasedObject}
            initiallySelectedProperty={propertyDialogRequest}
            unsavedChanges={props.unsavedChanges}
            onRenameProperty={onPropertyRenamed(false)}
            onRenameSharedProperty={onPropertyRenamed(true)}
            onPropertyTypeChanged={onPropertyTypeChanged}
            onEventsFunctionsAdded={() => list.current?.forceUpdateList()}
            onConfigurationUpdated={() => list.current?.forceUpdateList()}
            onPropertiesUpdated={() => {
              // The dialog can be opened from the events of a selected function, where properties
              // are seen as variables. The scope is therefore refilled first, so that a property
              // just added or renamed is known to the events, and then the parent is told.
              refreshScope();
              onPropertiesUpdated();
            }}
            onOpenCustomObjectEditor={() => selection.eventsBasedObject && props.onOpenCustomObjectEditor(selection.eventsBasedObject)}
            onEventsBasedObjectChildrenEdited={(object) => props.onEventsBasedObjectChildrenEdited?.(object)}
            onClose={() => setPropertyDialogRequest(null)}
          />
        )}
      </div>
    );
  }
);

