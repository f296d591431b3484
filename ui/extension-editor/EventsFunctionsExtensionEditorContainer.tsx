// The "events functions extension" tab: finds the extension by the tab's name, answers the main
// frame's operations, and keeps the rest of the editor's view of the extension current (metadata
// reloads after edits, full reloads when the tab is left or a preview starts).
import { memo, useEffect, useImperativeHandle, useRef, type ReactNode } from 'react';
import type { EventsBasedObject } from '@platform/core-library/events-based/EventsBasedObject.ts';
import type { EventsFunctionsExtension } from '@platform/core-library/project/EventsFunctionsExtension.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { ignoredOutsideChanges, type EditorContainerProps } from '@ui/workbench/editor-tabs/EditorContainer.ts';
import { isInactiveBeforeAndAfter } from '@ui/events-sheet/isInactiveBeforeAndAfter.ts';
import { EventsFunctionsExtensionEditor, type EventsFunctionsExtensionEditorHandle, type EventsFunctionsExtensionEditorProps } from './EventsFunctionsExtensionEditor.tsx';

/**
 * The container props do not type this callback precisely, so it is cast to this shape where it is
 * called.
 */
type LoadExtensions = (options: { shouldHotReloadEditor: boolean }) => void;

/**
 * Asks whether the name exists before fetching it. A null project, a null or empty name and an
 * unknown name all end as null, so callers have one case to handle.
 */
const extensionOf = (project: Project | null, name: string | null): EventsFunctionsExtension | null =>
  project && name && project.hasEventsFunctionsExtensionNamed(name) ? project.getEventsFunctionsExtension(name) : null;

/**
 * A missing extension counts as having no objects, so this can be called at any time, even after
 * the extension has been removed from the project.
 */
const hasAnyEventBasedObject = (project: Project | null, name: string | null) => {
  const extension = extensionOf(project, name);
  return !!extension && extension.getEventsBasedObjects().getCount() > 0;
};

const EventsFunctionsExtensionEditorContainerComponent = (props: EditorContainerProps) => {
  const { project, projectItemName, isActive, setToolbar } = props;
  const editor = useRef<EventsFunctionsExtensionEditorHandle>(null);
  const focusLostTimeout = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Refreshed on each render so that code running later reads current values. The unmount cleanup
  // below is created once, by the first render, and would otherwise be stuck with the props of
  // that render.
  const latestProps = useRef(props);
  latestProps.current = props;
  const extension = extensionOf(project, projectItemName);

  const loadExtensions = (shouldHotReloadEditor: boolean) => (latestProps.current.onLoadEventsFunctionsExtensions as LoadExtensions | undefined)?.({ shouldHotReloadEditor });
  // Shared by the behaviour, object and function callbacks of the editor. An exception thrown by
  // the reload is logged and stops here, so the edit that triggered it carries on.
  const reloadMetadata = () => {
    try {
      // Looked up again at call time rather than taken from the render, so an extension that is no
      // longer found under the tab's name is skipped.
      const current = extensionOf(latestProps.current.project, latestProps.current.projectItemName);
      if (current) (latestProps.current.onReloadEventsFunctionsExtensionMetadata as ((extension: unknown) => void) | undefined)?.(current);
    } catch (error) {
      console.warn('Error while loading events functions extensions - ignoring this in the context of the EventsFunctionsExtensionEditorContainer.', error);
    }
  };

  // Leaving the tab, or closing it while active, makes the whole IDE see the extension as edited.
  const wasActive = useRef(isActive);
  // Acts on the change from active to inactive only. On mount both values are equal, and on
  // activation the remembered one is false, so neither reloads. The ref has to be written after
  // the comparison, or the change could not be seen.
  useEffect(() => {
    if (wasActive.current && !isActive) loadExtensions(hasAnyEventBasedObject(latestProps.current.project, latestProps.current.projectItemName));
    wasActive.current = isActive;
  }, [isActive]);
  // The empty dependency list makes this cleanup run at unmount alone. A tab that was left earlier
  // has wasActive at false and has already reloaded, so closing it does not reload twice. The
  // project must still be alive here, because counting its objects reads it. The pending focus
  // timer is dropped so it cannot fire after the tab is gone.
  useEffect(
    () => () => {
      if (wasActive.current) loadExtensions(hasAnyEventBasedObject(latestProps.current.project, latestProps.current.projectItemName));
      if (focusLostTimeout.current) clearTimeout(focusLostTimeout.current);
    },
    []
  );

  // There is no dependency list, so the handle is rebuilt on each render and setToolbar stays
  // current. The ignored defaults are spread first, letting the entries below replace those this
  // tab does answer.
  useImperativeHandle(props.ref, () => ({
    ...ignoredOutsideChanges,
    getProject: () => latestProps.current.project,
    getLayout: () => null,
    // With no editor mounted, as when the extension is not found, the toolbar is cleared instead
    // of keeping another tab's content.
    updateToolbar: () => (editor.current ? editor.current.updateToolbar() : setToolbar(null)),
    // This and the other calls forwarded through the editor ref do nothing while no editor is
    // mounted.
    setGlobalSearchResults: (...args) => editor.current?.setGlobalSearchResults(...args),
    clearGlobalSearchResults: () => editor.current?.clearGlobalSearchResults(),
    scrollToEventPath: (path) => editor.current?.scrollToEventPath(path),
    selectAllInsideEditor: () => editor.current?.selectAllEvents(),
    selectEventsFunctionByName: (functionName, behaviorName, objectName) => editor.current?.selectEventsFunctionByName(functionName, behaviorName, objectName),
    selectEventsBasedBehaviorByName: (name) => editor.current?.selectEventsBasedBehaviorByName(name),
    notifyChangesToInGameEditor: (changes) =>
      (latestProps.current.notifyChangesToInGameEditor as ((changes: unknown) => void) | undefined)?.(changes),
    previewOrExportWillStart: () => {
      // An inactive tab already asked for its reload when it was left. The active one has not, so
      // its edits are loaded now, without hot reload even if there are events-based objects.
      if (latestProps.current.isActive) loadExtensions(false);
    },
    hasAnyEventBasedObject: () => hasAnyEventBasedObject(latestProps.current.project, latestProps.current.projectItemName),
    getEventsFunctionsExtension: () => extensionOf(latestProps.current.project, latestProps.current.projectItemName),
    // Gives the tab's name without checking that such an extension exists, so it can return a name
    // while getEventsFunctionsExtension returns null.
    getEventsFunctionsExtensionName: () => (latestProps.current.project && latestProps.current.projectItemName) || null,
  }));

  // Placed after the hooks, since React needs the same hooks to run on each render whether or not
  // the extension is found.
  if (!project || !extension) return <div>No extension called {projectItemName ?? ''} found!</div>;

  const extra = (props.extraEditorProps ?? {}) as Record<string, string | null | undefined>;
  // Reads a prop by its string name and takes the type on trust: a misspelt name compiles and
  // arrives as undefined.
  const pass = <T,>(name: string) => props[name] as T;
  const onOpenCustomObjectEditor = pass<((extension: EventsFunctionsExtension, object: EventsBasedObject, variantName: string) => void) | undefined>('onOpenCustomObjectEditor');
  const editorProps: EventsFunctionsExtensionEditorProps = {
    project,
    eventsFunctionsExtension: extension,
    setToolbar: setToolbar as (toolbar: ReactNode | null) => void,
    resourceManagementProps: props.resourceManagementProps as EventsFunctionsExtensionEditorProps['resourceManagementProps'],
    openInstructionOrExpression: pass('openInstructionOrExpression'),
    onCreateEventsFunction: pass('onCreateEventsFunction'),
    initiallyFocusedFunctionName: extra.initiallyFocusedFunctionName,
    initiallyFocusedBehaviorName: extra.initiallyFocusedBehaviorName,
    initiallyFocusedObjectName: extra.initiallyFocusedObjectName,
    onBehaviorEdited: reloadMetadata,
    onObjectEdited: reloadMetadata,
    onFunctionEdited: reloadMetadata,
    gameplayTestsCallbacks: pass('gameplayTestsCallbacks'),
    unsavedChanges: props.unsavedChanges,
    // The editor reports just the object; the extension being edited is added here.
    onOpenCustomObjectEditor: (object) => onOpenCustomObjectEditor?.(extension, object, ''),
    hotReloadPreviewButtonProps: props.hotReloadPreviewButtonProps,
    onEventsBasedObjectChildrenEdited: pass('onEventsBasedObjectChildrenEdited'),
    onRenamedEventsBasedObject: pass('onRenamedEventsBasedObject'),
    onDeletedEventsBasedObject: pass('onDeletedEventsBasedObject'),
    onWillInstallExtension: pass('onWillInstallExtension'),
    onExtensionInstalled: pass('onExtensionInstalled'),
    onEventBasedObjectTypeChanged: pass('onEventBasedObjectTypeChanged'),
  };
  // The editor is keyed by the extension's pointer, so a different extension object mounts a fresh
  // editor instead of inheriting the state of the previous one.
  return (
    <div
      style={{ display: 'flex', flex: 1, height: '100%', minHeight: 0 }}
      onFocus={() => {
        // Focus moving from one child to another fires blur and then focus. This cancels the timer
        // the blur has just set, so the editor is not told that focus was lost.
        if (focusLostTimeout.current) clearTimeout(focusLostTimeout.current);
        focusLostTimeout.current = null;
      }}
      onBlur={() => {
        if (focusLostTimeout.current) clearTimeout(focusLostTimeout.current);
        // The zero delay lets a focus event that follows at once cancel the call. If none comes,
        // focus has really left the tab and the editor is told. Any older timer is cleared first,
        // so at most one is pending.
        focusLostTimeout.current = setTimeout(() => editor.current?.onFocusLost(), 0);
      }}
    >
      <EventsFunctionsExtensionEditor key={extension.ptr} ref={editor} {...editorProps} />
    </div>
  );
};

/**
 * Renders for which the comparison returns true are skipped, and latestProps is not refreshed by
 * them. The comparison must let a change of isActive through, or the reload on leaving would not
 * run.
 */
export const EventsFunctionsExtensionEditorContainer = memo(EventsFunctionsExtensionEditorContainerComponent, isInactiveBeforeAndAfter);
