// What the main frame does when the project manager or an editor renames, removes or opens a project
// item: the change in the core across the whole project, the tabs that follow it, the reload of the
// project's extensions and of the in-game editor. Invalid requests are ignored, never failed.
import type { EventsFunction } from '@platform/core-library/events-based/EventsFunction.ts';
import type { EventsFunctionsExtension } from '@platform/core-library/project/EventsFunctionsExtension.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { t, type I18n } from '@ui/core/contracts/I18n.ts';
import { makeUniqueName } from '@ui/core/utils/makeUniqueName.ts';
import { serializeToJSObject } from '@ui/core/Serialization.ts';
import type { StorageProviderAlerts } from '@ui/workbench/storage/StorageProvider.ts';
import { isExtensionNameTaken } from '@ui/project-manager/project-tree/isExtensionNameTaken.ts';
import type { GetEditorOpeningOptionsArguments } from '../editor-tabs/getEditorOpeningOptions.tsx';
import {
  closeCustomObjectTabs,
  closeEventsFunctionsExtensionTabs,
  closeGameplayTestTabs,
  getEventsFunctionsExtensionEditor,
  openEditorTab,
  selectEditorTab,
  type EditorOpeningOptions,
  type EditorTabsState,
} from '@ui/workbench/editor-tabs/EditorTabsState.ts';
import type { EditorKind } from '@ui/workbench/editor-tabs/EditorKind.ts';
import { inGameEditorChanges, type InGameEditorChanges } from '@ui/workbench/project/InGameEditorChanges.ts';
import {
  renameCustomObjectTabs,
  renameEditorTabs,
  renameExtensionTabs,
  renameItemOfKinds,
  type TabRenaming,
} from './renameEditorTabs.ts';
import type { MainFrameState, MainFrameStateUpdate } from './useMainFrameState.ts';

/** The loading of the project's events-based extensions into the platform. */
export type ProjectExtensionsLoading = {
  /**
   * Awaited during a removal, before the removed extension is unloaded.
   */
  loadProjectEventsFunctionsExtensions: (project: Project) => Promise<void>;
  /**
   * Awaited once the project holds its changed extensions, and before the in-game editor is told
   * to reload its libraries.
   */
  reloadProjectEventsFunctionsExtensions: (project: Project) => Promise<void>;
  /**
   * Synchronous, and takes a name instead of an extension: a rename calls it with the old name,
   * which the project no longer has by then.
   */
  unloadProjectEventsFunctionsExtension: (project: Project, extensionName: string) => void;
};

/**
 * Everything the operations need from outside. State is read through a getter and changed through
 * update functions, so an operation that has waited still works on the latest tabs.
 */
export type ProjectItemsContext = Pick<StorageProviderAlerts, 'showConfirmation'> & {
  getState: () => MainFrameState;
  setState: (update: MainFrameStateUpdate) => Promise<MainFrameState>;
  i18n: I18n;
  /**
   * Callers here leave the project out; whoever supplies this function adds it.
   */
  getEditorOpeningOptions: (args: Omit<GetEditorOpeningOptionsArguments, 'project'>) => EditorOpeningOptions;
  extensions: ProjectExtensionsLoading;
  notifyChangesToInGameEditor: (changes: InGameEditorChanges) => void;
  /** Lets the project manager and the open editors show the change. */
  onProjectItemsChanged: () => void;
  /** Tells a running in-app tutorial that a scene it follows has a new name. */
  onSceneRenamed?: (oldName: string, newName: string) => void;
};

/**
 * `kind` is a plain string, so kinds with no tabs to rename can arrive too; they are ignored by
 * the handler.
 */
export type ProjectItemRenamedOutsideEditor = { kind: string; oldName: string; newName: string };

/** The names of the behaviours and objects an extension defines, read from its record. */
const readEventsBasedItemNames = (extension: EventsFunctionsExtension) => {
  // The names come from the serialized form, so they depend on the field names of the saved
  // format. A field that is absent or not an array gives an empty list, and an item without a name
  // gives an empty string.
  const record = serializeToJSObject(extension) as Record<string, unknown>;
  const namesOf = (field: string): string[] =>
    Array.isArray(record[field])
      ? (record[field] as { name?: unknown }[]).map((item) => String(item?.name ?? ''))
      : [];
  return { behaviorNames: namesOf('eventsBasedBehaviors'), objectNames: namesOf('eventsBasedObjects') };
};

/**
 * Creates the handlers over one context. They ask for the current project at call time, so the
 * same handlers stay valid when another project is opened. Those that change the project follow a
 * common order: core change, tabs, extensions where concerned, then the in-game editor and the
 * project views. The notifications come last so that listeners find the finished change.
 */
export const makeProjectItemOperations = (context: ProjectItemsContext) => {
  const { i18n, getState, extensions } = context;

  // Replaces only the tabs inside the state passed to the update, leaving other fields as they are
  // at that moment.
  const updateTabs = (update: (editorTabs: EditorTabsState) => EditorTabsState) =>
    context.setState((state) => ({ ...state, editorTabs: update(state.editorTabs) }));

  // Supplies fresh opening options for a renamed tab, from which its key and label follow the new
  // name. Renames made here change the project first, so the options are requested when the item
  // already has its new name.
  const renameTabs = (renaming: TabRenaming) =>
    updateTabs((editorTabs) =>
      renameEditorTabs(editorTabs, renaming, (kind: EditorKind, name: string) =>
        context.getEditorOpeningOptions({ kind, name })
      )
    );

  // What differs between the kinds of item; renameItemOf holds the steps they share. `has` serves
  // both to check that the old name exists and to test candidates for the new one.
  type RenamableItemKind = {
    has: (project: Project, name: string) => boolean;
    /** Gives the item its new name, and every reference to it in the project. */
    rename: (project: Project, oldName: string, newName: string) => void;
    tabKinds: EditorKind[];
    /** Why the in-game editor reloads the project's data, when it does. */
    inGameEditorReason: string | null;
  };

  const scenes: RenamableItemKind = {
    has: (project, name) => project.hasLayoutNamed(name),
    rename: (project, oldName, newName) => {
      // The first scene is stored by name, so this is checked before anything is renamed. With
      // Menu as first scene, renaming it to Title sets the first scene to Title below; without
      // that, the project would start from a name no scene has.
      const wasFirstLayout = project.getFirstLayout() === oldName;
      project.getLayout(oldName).setName(newName);
      tz.WholeProjectRefactorer.renameLayout(project, oldName, newName);
      if (wasFirstLayout) project.setFirstLayout(newName);
      context.onSceneRenamed?.(oldName, newName);
    },
    tabKinds: ['layout', 'layout events'],
    inGameEditorReason: 'renamed-scene',
  };
  const externalLayouts: RenamableItemKind = {
    has: (project, name) => project.hasExternalLayoutNamed(name),
    rename: (project, oldName, newName) => {
      // The item is fetched by its old name, which works only before setName; the refactorer then
      // gets both names to update the references.
      project.getExternalLayout(oldName).setName(newName);
      tz.WholeProjectRefactorer.renameExternalLayout(project, oldName, newName);
    },
    tabKinds: ['external layout'],
    inGameEditorReason: 'renamed-external-layout',
  };
  // External events have no reason for the in-game editor, so renaming them updates the tabs and
  // project views only.
  const externalEvents: RenamableItemKind = {
    has: (project, name) => project.hasExternalEventsNamed(name),
    rename: (project, oldName, newName) => {
      project.getExternalEvents(oldName).setName(newName);
      tz.WholeProjectRefactorer.renameExternalEvents(project, oldName, newName);
    },
    tabKinds: ['external events'],
    inGameEditorReason: null,
  };

  // Turns a kind into a rename handler. Handlers return nothing, so a caller that needs the stored
  // name, which may differ from the requested one, must read it from the project.
  const renameItemOf = (kind: RenamableItemKind) => async (oldName: string, newName: string) => {
    const project = getState().currentProject;
    // The equality check has to come before the unique name is made: the item's own name counts as
    // taken, so renaming Level to Level would otherwise give Level2.
    if (!project || !kind.has(project, oldName) || newName === oldName) return;
    // An empty name is no name: the item gets a free "Unnamed" one.
    const name = makeUniqueName(newName || i18n._(t`Unnamed`), (candidate) => kind.has(project, candidate));
    // From here on the final name is used throughout, never the requested one, so the project and
    // its tabs agree.
    kind.rename(project, oldName, name);
    await renameTabs(renameItemOfKinds(kind.tabKinds, oldName, name));
    if (kind.inGameEditorReason)
      context.notifyChangesToInGameEditor(inGameEditorChanges(kind.inGameEditorReason, { projectData: true }));
    context.onProjectItemsChanged();
  };

  const onRenameLayout = renameItemOf(scenes);
  const onRenameExternalLayout = renameItemOf(externalLayouts);
  const onRenameExternalEvents = renameItemOf(externalEvents);

  const onRenameEventsFunctionsExtension = async (oldName: string, newName: string) => {
    const project = getState().currentProject;
    if (!project || !project.hasEventsFunctionsExtensionNamed(oldName) || newName === oldName) return;
    // The name is made safe first and unique second, so that the check runs on the form that is
    // stored: "My tools" becomes "My_tools", and "My_tools2" if that is taken.
    const name = makeUniqueName(tz.Project.getSafeName(newName), (candidate) => isExtensionNameTaken(project, candidate));
    const extension = project.getEventsFunctionsExtension(oldName);
    // Here the references are refactored while the extension still has its old name, and setName
    // follows; the scene and external item renames do it the other way round.
    tz.WholeProjectRefactorer.renameEventsFunctionsExtension(project, extension, oldName, name);
    extension.setName(name);
    // Drops what was loaded under the old name; the reload below then works from the project with
    // the new one.
    extensions.unloadProjectEventsFunctionsExtension(project, oldName);
    await renameTabs(renameExtensionTabs(oldName, name));
    await extensions.reloadProjectEventsFunctionsExtensions(project);
    context.notifyChangesToInGameEditor(inGameEditorChanges('renamed-extension', { libraries: true }));
    context.onProjectItemsChanged();
  };

  // Gives the opening paragraph of the removal question, or an empty string when nothing depends
  // on the extension, so the message can insert it without a condition. It ends with a blank line
  // to set it apart from the question.
  const dependentExtensionsText = (project: Project, extension: EventsFunctionsExtension): string => {
    const names = tz.UsedExtensionsFinder.findExtensionsDependentOn(project, extension);
    try {
      const dependents = names.toJSArray();
      if (!dependents.length) return '';
      const lines = dependents.map((name) => {
        // The full name is preferred for display. A dependent that is not in the project, or has
        // an empty full name, is shown by its plain name.
        const fullName = project.hasEventsFunctionsExtensionNamed(name)
          ? project.getEventsFunctionsExtension(name).getFullName()
          : '';
        return `- ${fullName || name}\n`;
      });
      return `${i18n._(t`This extension is used by the following extensions:`)}\n\n${lines.join('')}\n`;
    } finally {
      // The list of names is a core object released by hand; the finally block covers the early
      // return for no dependents as well as an exception.
      names.delete();
    }
  };

  const onDeleteEventsFunctionsExtension = async (extension: EventsFunctionsExtension) => {
    const project = getState().currentProject;
    if (!project) return;
    const dependents = dependentExtensionsText(project, extension);
    const confirmed = await context.showConfirmation({
      title: t`Remove the extension`,
      message: t`${dependents}Are you sure you want to remove this extension? This can't be undone.`,
    });
    if (!confirmed) return;
    // The name and the presence of events-based objects are read now, because the steps below
    // remove the extension from the project and should not depend on its object afterwards.
    const name = extension.getName();
    const definedEventsBasedObjects = readEventsBasedItemNames(extension).objectNames.length > 0;
    // The editors are closed while the extension still exists, so none stays open on a removed
    // object.
    await updateTabs((editorTabs) => closeEventsFunctionsExtensionTabs(editorTabs, name));
    await extensions.loadProjectEventsFunctionsExtensions(project);
    extensions.unloadProjectEventsFunctionsExtension(project, name);
    // Removal sits between the unload and the reload, so the reload sees a project without this
    // extension.
    project.removeEventsFunctionsExtension(name);
    await extensions.reloadProjectEventsFunctionsExtensions(project);
    // Removing events-based objects calls for a hard reload as well as new data and libraries; an
    // extension with none gets the ordinary reload. The reason text follows the same condition.
    context.notifyChangesToInGameEditor(
      inGameEditorChanges(
        definedEventsBasedObjects ? 'deleted-extension-with-custom-object' : 'deleted-extension-without-custom-object',
        { projectData: true, libraries: true, hardReload: definedEventsBasedObjects }
      )
    );
    context.onProjectItemsChanged();
  };

  /**
   * Before store extensions are inserted: one the project already has is replaced by a new core object,
   * so its open editors, which edit the old one, are closed first.
   */
  const onWillInstallExtension = async (extensionNames: string[]) => {
    // All the names are handled in a single state update, each closing applied to the result of
    // the previous one. An empty list leaves the tabs unchanged.
    await updateTabs((editorTabs) => extensionNames.reduce(closeEventsFunctionsExtensionTabs, editorTabs));
  };

  /** Once store extensions are inserted and loaded: the editors and a running in-game editor see them. */
  const onExtensionInstalled = (_extensionNames: string[]) => {
    // Only libraries are reloaded: this handler does not ask for the project data.
    context.notifyChangesToInGameEditor(inGameEditorChanges('reloaded-extensions', { libraries: true }));
    context.onProjectItemsChanged();
  };

  /** Shows the extension's editor, asking an open one to select, or opening one focused on the item. */
  const showExtensionEditor = async (
    extension: EventsFunctionsExtension,
    selectInOpenEditor: (editor: NonNullable<ReturnType<typeof getEventsFunctionsExtensionEditor>>['editor']) => void,
    focus: Pick<GetEditorOpeningOptionsArguments, 'initiallyFocusedFunctionName' | 'initiallyFocusedBehaviorName' | 'initiallyFocusedObjectName'>
  ) => {
    // An open editor is reused, so the same extension does not get a second tab. Its pane and
    // index come from this lookup and are used right after to bring the tab to the front.
    const open = getEventsFunctionsExtensionEditor(getState().editorTabs, extension);
    if (open) {
      selectInOpenEditor(open.editor);
      await updateTabs((editorTabs) => selectEditorTab(editorTabs, open.paneIdentifier, open.tabIndex));
      return;
    }
    await updateTabs((editorTabs) =>
      openEditorTab(editorTabs, context.getEditorOpeningOptions({ kind: 'events functions extension', name: extension.getName(), ...focus }))
    );
  };

  // A missing extension gives null and a console warning, and callers then stop without changing
  // any tab.
  const findProjectExtension = (project: Project, extensionName: string) => {
    if (project.hasEventsFunctionsExtensionNamed(extensionName)) return project.getEventsFunctionsExtension(extensionName);
    console.warn(`[MainFrame] Extension "${extensionName}" is not in the project: its editor cannot be opened.`);
    return null;
  };

  // Splits the instruction type to find what to show. "Widgets::Spin::Rotate" gives the function
  // Rotate and the owner Spin, which is then looked up among the extension's behaviours and
  // objects. "Widgets::Compute" gives Compute with no owner.
  const openInstructionOrExpression = async (platformExtension: { getName: () => string }, type: string) => {
    const project = getState().currentProject;
    if (!project) return;
    const extension = findProjectExtension(project, platformExtension.getName());
    if (!extension) return;
    const parts = type.split('::');
    const functionName = parts[parts.length - 1];
    // Three parts are needed for an owner; with two, the part before the function is the extension
    // itself.
    const ownerName = parts.length > 2 ? parts[1] : null;
    const { behaviorNames, objectNames } = readEventsBasedItemNames(extension);
    // At most one of the two names is set, and a behaviour wins if an object shares its name. An
    // owner found in neither list leaves both null, and the function is then requested as a free
    // one.
    const behaviorName = ownerName !== null && behaviorNames.includes(ownerName) ? ownerName : null;
    const objectName = !behaviorName && ownerName !== null && objectNames.includes(ownerName) ? ownerName : null;
    // The same three names are passed in two forms, one for an editor already open and one for a
    // new tab. An open tab whose editor is not available is still brought to the front, only
    // without the selection.
    await showExtensionEditor(
      extension,
      (editor) => editor?.selectEventsFunctionByName?.(functionName, behaviorName, objectName),
      { initiallyFocusedFunctionName: functionName, initiallyFocusedBehaviorName: behaviorName, initiallyFocusedObjectName: objectName }
    );
  };

  // Focuses on the object as a whole: no function name is given, unlike when opening an
  // instruction.
  const openObjectEvents = async (extensionName: string, eventsBasedObjectName: string) => {
    const project = getState().currentProject;
    if (!project) return;
    const extension = findProjectExtension(project, extensionName);
    if (!extension) return;
    await showExtensionEditor(extension, (editor) => editor?.selectEventsBasedObjectByName?.(eventsBasedObjectName), {
      initiallyFocusedObjectName: eventsBasedObjectName,
    });
  };

  // Called once the object has its new name: this changes nothing in the project and only makes
  // the custom object tabs and the in-game editor follow.
  const onRenamedEventsBasedObject = async (extension: EventsFunctionsExtension, oldName: string, newName: string) => {
    await renameTabs(renameCustomObjectTabs(extension.getName(), oldName, newName));
    context.notifyChangesToInGameEditor(inGameEditorChanges('renamed-custom-object', { projectData: true, libraries: true }));
  };

  // Like the removal of an extension with objects, this asks for a hard reload, while renaming an
  // object does not.
  const onDeletedEventsBasedObject = async (extension: EventsFunctionsExtension, objectName: string) => {
    await updateTabs((editorTabs) => closeCustomObjectTabs(editorTabs, extension.getName(), objectName));
    context.notifyChangesToInGameEditor(
      inGameEditorChanges('deleted-custom-object', { projectData: true, libraries: true, hardReload: true })
    );
  };

  // The rename has already happened elsewhere, so only the tabs follow. A scene may have two kinds
  // of tab, its editor and its events, and both are renamed; kinds other than the two tested here
  // change nothing.
  const onProjectItemRenamedOutsideEditor = async ({ kind, oldName, newName }: ProjectItemRenamedOutsideEditor) => {
    if (!getState().currentProject) return;
    if (kind === 'scene') await renameTabs(renameItemOfKinds(['layout', 'layout events'], oldName, newName));
    else if (kind === 'gameplay-test') await renameTabs(renameItemOfKinds(['gameplay-test'], oldName, newName));
  };

  // Runs before the deletion, so the test's tabs are gone by the time it is removed.
  const onWillDeleteGameplayTest = async ({ gameplayTestProjectItemName }: { gameplayTestProjectItemName: string }) => {
    await updateTabs((editorTabs) => closeGameplayTestTabs(editorTabs, gameplayTestProjectItemName));
  };

  // A function extracted from events: into its extension (made first when new), then loaded.
  const onCreateEventsFunction = async (extensionName: string, eventsFunction: EventsFunction) => {
    const project = getState().currentProject;
    if (!project) return;
    let extension: EventsFunctionsExtension;
    // An existing extension is extended and keeps its own full name and description; these are set
    // only on one created here.
    if (project.hasEventsFunctionsExtensionNamed(extensionName)) extension = project.getEventsFunctionsExtension(extensionName);
    else {
      extension = project.insertNewEventsFunctionsExtension(extensionName, 0);
      extension.setFullName(extensionName);
      extension.setDescription('Originally automatically extracted from events of the project');
    }
    // Inserted at position 0, ahead of the functions already there. This must come before the
    // reload, which is what makes the new function available from the project.
    extension.getEventsFunctions().insertEventsFunction(eventsFunction, 0);
    await extensions.reloadProjectEventsFunctionsExtensions(project);
    context.notifyChangesToInGameEditor(inGameEditorChanges('created-events-function', { libraries: true }));
    context.onProjectItemsChanged();
  };

  // Helpers such as renameTabs and showExtensionEditor stay private, so callers go through
  // operations that check for a project where they need one.
  return {
    onRenameLayout,
    onRenameExternalLayout,
    onRenameExternalEvents,
    onRenameEventsFunctionsExtension,
    onDeleteEventsFunctionsExtension,
    onWillInstallExtension,
    onExtensionInstalled,
    openInstructionOrExpression,
    openObjectEvents,
    onRenamedEventsBasedObject,
    onDeletedEventsBasedObject,
    onProjectItemRenamedOutsideEditor,
    onWillDeleteGameplayTest,
    onCreateEventsFunction,
  };
};

/**
 * Derived from the factory, so an operation added to the returned object appears in the type
 * without a second declaration.
 */
export type ProjectItemOperations = ReturnType<typeof makeProjectItemOperations>;
