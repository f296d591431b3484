// @vitest-environment jsdom
import { tz } from '@test/core/testTz.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { sourceLanguageI18n } from '@ui/core/contracts/I18n.ts';
import { unserializeFromJSObject } from '@ui/core/Serialization.ts';
import { getEditorOpeningOptions } from '../editor-tabs/getEditorOpeningOptions.tsx';
import { getAllEditorTabs, getEmptyEditorTabsState, openEditorTab } from '@ui/workbench/editor-tabs/EditorTabsState.ts';
import type { EditorKind } from '@ui/workbench/editor-tabs/EditorKind.ts';
import type { InGameEditorChanges } from '@ui/workbench/project/InGameEditorChanges.ts';
import { makeProjectItemOperations } from './makeProjectItemOperations.ts';
import { getInitialMainFrameState, type MainFrameState } from './useMainFrameState.ts';

/**
 * Runs the project item operations on a real core project, recreated for each test with the scenes
 * Menu, Level and Unnamed. setUp opens the requested tabs, holds the main frame state in a local
 * variable and records every callback in `seen`. A test then awaits an operation and compares
 * three things: the names in the project, the tabs that followed, and the notifications sent.
 * Loading of extensions is only recorded, so these tests fix the order of those calls and not
 * their effect.
 */
let project: Project;
beforeEach(() => {
  project = new tz.Project();
  // The entry index is the insertion position, giving the order Menu, Level, Unnamed. The third
  // scene occupies the default name, so the empty-name case has to find another one.
  for (const [index, name] of ['Menu', 'Level', 'Unnamed'].entries()) project.insertNewLayout(name, index);
  project.setFirstLayout('Menu');
});
// The project is deleted even after a failed assertion, since afterEach runs either way.
afterEach(() => project.delete());

/**
 * Builds the operations around one closure. `confirm` is the answer given to every confirmation,
 * and `tabs` lists kind and name pairs in the order they are opened. Read the state through
 * getState or tabsSummary after an operation: updates replace the state object, so one read
 * earlier goes stale.
 */
const setUp = ({ confirm = true, tabs = [] as [EditorKind, string][] } = {}) => {
  let editorTabs = getEmptyEditorTabsState();
  const openingOptions = (args: { kind: EditorKind; name: string }) => getEditorOpeningOptions({ ...args, project }, sourceLanguageI18n);
  // openEditorTab returns a new tabs state, so each result is fed into the next call.
  for (const [kind, name] of tabs) editorTabs = openEditorTab(editorTabs, openingOptions({ kind, name }));
  let state: MainFrameState = { ...getInitialMainFrameState(), currentProject: project, editorTabs };
  const seen = { inGameEditor: [] as InGameEditorChanges[], confirmations: [] as string[], changes: 0, sceneRenames: [] as string[], extensionCalls: [] as string[] };
  const operations = makeProjectItemOperations({
    getState: () => state,
    // The update is applied at once and the new state is what the promise resolves to, so an
    // awaited operation has finished its tab changes.
    setState: async (update) => (state = update(state)),
    i18n: sourceLanguageI18n,
    showConfirmation: async ({ title, message }) => {
      // The title is recorded by its message id, while the message goes through i18n so that its
      // inserted values, such as the list of dependents, appear in the recorded text.
      seen.confirmations.push(`${title.id}|${sourceLanguageI18n._(message)}`);
      return confirm;
    },
    getEditorOpeningOptions: (args) => getEditorOpeningOptions({ ...args, project }, sourceLanguageI18n),
    extensions: {
      // The three loaders write into one list, which makes their relative order checkable.
      loadProjectEventsFunctionsExtensions: async () => void seen.extensionCalls.push('load'),
      reloadProjectEventsFunctionsExtensions: async () => void seen.extensionCalls.push('reload'),
      unloadProjectEventsFunctionsExtension: (_project, name) => void seen.extensionCalls.push(`unload ${name}`),
    },
    notifyChangesToInGameEditor: (changes) => void seen.inGameEditor.push(changes),
    onProjectItemsChanged: () => void (seen.changes += 1),
    onSceneRenamed: (oldName, newName) => void seen.sceneRenames.push(`${oldName}->${newName}`),
  });
  // Tuple order matters, as tests pick columns by position: 1 is the item name, 2 the key and 4
  // the tab id.
  const tabsSummary = () => getAllEditorTabs(state.editorTabs).map((tab) => [tab.kind, tab.projectItemName, tab.key, tab.label, tab.id]);
  return { operations, seen, getState: () => state, tabsSummary };
};

const layoutNames = () => Array.from({ length: project.getLayoutsCount() }, (_, index) => project.getLayoutAt(index).getName());

/**
 * Appends an extension after the existing ones and then fills it from a plain record. The name is
 * passed in the record too, because the record is read over the extension that was just inserted.
 */
const addExtension = (name: string, record: Record<string, unknown> = {}) => {
  const extension = project.insertNewEventsFunctionsExtension(name, project.getEventsFunctionsExtensionsCount());
  unserializeFromJSObject(extension, { name, ...record }, 'unserializeFrom', project);
  return extension;
};

describe('renaming scenes', () => {
  // Each row gives the scene to rename, the requested name and the name that must end up stored.
  // Level keeps its middle position in every case, so a rename must not move the scene.
  it.each([
    ['an empty name gives "Unnamed2" when "Unnamed" is taken', 'Level', '', 'Unnamed2'],
    ['a taken name is made free', 'Level', 'Menu', 'Menu2'],
    ['a free name is kept', 'Level', 'Forest', 'Forest'],
  ])('%s', async (_case, oldName, newName, storedName) => {
    const { operations } = setUp();
    await operations.onRenameLayout(oldName, newName);
    expect(layoutNames()).toEqual(['Menu', storedName, 'Unnamed']);
  });

  it('an empty name gives "Unnamed" when it is free', async () => {
    // Frees the default name, so the fallback needs no number this time.
    project.removeLayout('Unnamed');
    const { operations } = setUp();
    await operations.onRenameLayout('Level', '');
    expect(layoutNames()).toEqual(['Menu', 'Unnamed']);
  });

  it('keeps the first scene first, carries the name into the project, renames its tabs in place and reloads the in-game editor', async () => {
    const externalLayout = project.insertNewExternalLayout('Hud', 0);
    // The association is held as a scene name, so it would point to nothing if the rename changed
    // the scene alone.
    externalLayout.setAssociatedLayout('Menu');
    const { operations, seen, tabsSummary } = setUp({ tabs: [['layout', 'Menu'], ['layout events', 'Menu'], ['layout', 'Level']] });
    // The ids are taken before the rename; finding the same ones afterwards proves that the tabs
    // were updated and not closed and reopened.
    const idsBefore = tabsSummary().map((tab) => tab[4]);
    await operations.onRenameLayout('Menu', 'Title');

    expect(project.getFirstLayout()).toBe('Title');
    expect(externalLayout.getAssociatedLayout()).toBe('Title');
    expect(tabsSummary()).toEqual([
      ['layout', 'Title', 'layout Title', 'Title', idsBefore[0]],
      ['layout events', 'Title', 'layout events Title', 'Title (Events)', idsBefore[1]],
      ['layout', 'Level', 'layout Level', 'Level', idsBefore[2]],
    ]);
    expect(seen.sceneRenames).toEqual(['Menu->Title']);
    expect(seen.inGameEditor).toEqual([
      { shouldReloadProjectData: true, shouldReloadLibraries: false, shouldReloadResources: false, shouldHardReload: false, reasons: ['renamed-scene'] },
    ]);
    expect(seen.changes).toBe(1);
  });

  // Both rows must stop before any change. For its own name, going further would find "Level"
  // taken by the scene itself and number it.
  it.each([
    ['its own name', 'Level', 'Level'],
    ['a scene that does not exist', 'Nowhere', 'Forest'],
  ])('ignores a rename to %s', async (_case, oldName, newName) => {
    const { operations, seen } = setUp();
    await operations.onRenameLayout(oldName, newName);
    expect(layoutNames()).toEqual(['Menu', 'Level', 'Unnamed']);
    expect([seen.changes, seen.inGameEditor.length]).toEqual([0, 0]);
  });
});

describe('renaming external layouts and external events', () => {
  // Names only need to be unique within their kind: the external layout may become "Unnamed"
  // although a scene has that name, while "Shared" is taken by other external events and becomes
  // "Shared2".
  it('renames the item and its tab; only an external layout reloads the in-game editor', async () => {
    project.insertNewExternalLayout('Hud', 0);
    project.insertNewExternalEvents('Common', 0);
    project.insertNewExternalEvents('Shared', 1);
    const { operations, seen, tabsSummary } = setUp({ tabs: [['external layout', 'Hud'], ['external events', 'Common']] });
    await operations.onRenameExternalLayout('Hud', '');
    await operations.onRenameExternalEvents('Common', 'Shared');
    expect(project.hasExternalLayoutNamed('Unnamed')).toBe(true);
    expect(project.hasExternalEventsNamed('Shared2')).toBe(true);
    expect(tabsSummary().map((tab) => tab[2])).toEqual(['external layout Unnamed', 'external events Shared2']);
    // Two renames but one entry: the external events rename sent nothing to the in-game editor.
    expect(seen.inGameEditor.map((changes) => changes.reasons)).toEqual([['renamed-external-layout']]);
  });
});

describe('extensions', () => {
  // The requested "My tools" first becomes the safe name "My_tools", which the second extension
  // already has, so "My_tools2" is stored.
  it('a rename stores the safe, free name and renames its tabs and its custom objects tabs', async () => {
    addExtension('Tools');
    addExtension('My_tools');
    // For custom object tabs only the leading extension part of the name changes; the tab
    // belonging to another extension must keep its name.
    const { operations, seen, tabsSummary } = setUp({
      tabs: [['events functions extension', 'Tools'], ['custom object', 'Tools::Button::Big'], ['custom object', 'Other::Button']],
    });
    await operations.onRenameEventsFunctionsExtension('Tools', 'My tools');
    expect(project.hasEventsFunctionsExtensionNamed('My_tools2')).toBe(true);
    expect(tabsSummary().map((tab) => tab[1])).toEqual(['My_tools2', 'My_tools2::Button::Big', 'Other::Button']);
    expect(seen.extensionCalls).toEqual(['unload Tools', 'reload']);
    expect(seen.inGameEditor.map((changes) => [changes.reasons[0], changes.shouldReloadLibraries, changes.shouldReloadProjectData])).toEqual([
      ['renamed-extension', true, false],
    ]);
  });

  // The objectType "Base::Thing" is what makes Physics and Camera depend on Base. Physics is
  // listed by its full name, and Camera, given none, by its plain name. Unrelated must not appear.
  it('removing an extension used by two others lists them, each on its own line, before asking', async () => {
    const base = addExtension('Base');
    addExtension('Physics', { fullName: 'Physics helpers', eventsBasedBehaviors: [{ name: 'Push', objectType: 'Base::Thing' }] });
    addExtension('Unrelated');
    addExtension('Camera', { eventsBasedBehaviors: [{ name: 'Follow', objectType: 'Base::Thing' }] });
    // The user declines here, so the extension must still be in the project at the end.
    const { operations, seen } = setUp({ confirm: false });
    await operations.onDeleteEventsFunctionsExtension(base);
    expect(seen.confirmations).toEqual([
      'Remove the extension|This extension is used by the following extensions:\n\n- Physics helpers\n- Camera\n\nAre you sure you want to remove this extension? This can\'t be undone.',
    ]);
    expect(project.hasEventsFunctionsExtensionNamed('Base')).toBe(true);
  });

  // The record decides the outcome: one events-based object is enough to turn on the hard reload
  // and change the reason, while an empty record gives an ordinary reload.
  it.each([
    ['with events-based objects asks for a hard reload', { eventsBasedObjects: [{ name: 'Button' }] }, true, 'deleted-extension-with-custom-object'],
    ['without them does not', {}, false, 'deleted-extension-without-custom-object'],
  ])('removing an extension %s, once its tabs are closed', async (_case, record, hardReload, reason) => {
    const extension = addExtension('Widgets', record);
    const { operations, seen, tabsSummary } = setUp({ tabs: [['events functions extension', 'Widgets'], ['layout', 'Menu']] });
    await operations.onDeleteEventsFunctionsExtension(extension);
    expect(seen.confirmations).toEqual(["Remove the extension|Are you sure you want to remove this extension? This can't be undone."]);
    expect(project.hasEventsFunctionsExtensionNamed('Widgets')).toBe(false);
    expect(tabsSummary().map((tab) => tab[2])).toEqual(['layout Menu']);
    // The order is part of the contract: loading, then unloading the removed name, then reloading
    // the rest.
    expect(seen.extensionCalls).toEqual(['load', 'unload Widgets', 'reload']);
    expect(seen.inGameEditor).toEqual([
      { shouldReloadProjectData: true, shouldReloadLibraries: true, shouldReloadResources: false, shouldHardReload: hardReload, reasons: [reason] },
    ]);
  });

  // "Absent" has no open tab, so closing its editors must change nothing, and Gadgets stays open
  // because it is not among the replaced extensions.
  it('closes the editors of the extensions a store installation replaces, and tells the editors once they are in', async () => {
    const { operations, seen, tabsSummary } = setUp({
      tabs: [['events functions extension', 'Widgets'], ['events functions extension', 'Gadgets'], ['layout', 'Menu']],
    });
    await operations.onWillInstallExtension(['Widgets', 'Absent']);
    expect(tabsSummary().map((tab) => tab[2])).toEqual(['events functions extension Gadgets', 'layout Menu']);
    operations.onExtensionInstalled(['Widgets']);
    expect(seen.inGameEditor).toEqual([
      { shouldReloadProjectData: false, shouldReloadLibraries: true, shouldReloadResources: false, shouldHardReload: false, reasons: ['reloaded-extensions'] },
    ]);
  });

  // Each selection is function, behaviour, object. A type with three parts names an owner in the
  // middle, found among the behaviours or the objects; a type with two parts has no owner, so both
  // come out null.
  it.each([
    ['a behaviour function', 'Widgets::Spin::Rotate', ['Rotate', 'Spin', null]],
    ['an object function', 'Widgets::Button::Press', ['Press', null, 'Button']],
    ['a free function', 'Widgets::Compute', ['Compute', null, null]],
  ])('opening the extension on %s selects it in the open editor, or opens the editor focused on it', async (_case, type, selection) => {
    addExtension('Widgets', { eventsBasedBehaviors: [{ name: 'Spin' }], eventsBasedObjects: [{ name: 'Button' }] });
    // First half: no editor is open for the extension, so the selection has to travel as focus
    // properties of the newly opened tab.
    const closed = setUp({ tabs: [['layout', 'Menu']] });
    await closed.operations.openInstructionOrExpression({ getName: () => 'Widgets' }, type);
    const opened = getAllEditorTabs(closed.getState().editorTabs).find((tab) => tab.kind === 'events functions extension')!;
    expect([opened.extraEditorProps?.initiallyFocusedFunctionName, opened.extraEditorProps?.initiallyFocusedBehaviorName, opened.extraEditorProps?.initiallyFocusedObjectName]).toEqual(selection);

    const open = setUp({ tabs: [['events functions extension', 'Widgets'], ['layout', 'Menu']] });
    const selectEventsFunctionByName = vi.fn();
    // The fake editor is put straight on the tab object held in the state, where the operation
    // looks for it.
    getAllEditorTabs(open.getState().editorTabs)[0].editorRef = { selectEventsFunctionByName } as never;
    await open.operations.openInstructionOrExpression({ getName: () => 'Widgets' }, type);
    expect(selectEventsFunctionByName).toHaveBeenCalledWith(...selection);
    // The extension's tab was opened first and so has index 0; it must be the current one after
    // the call.
    expect(open.getState().editorTabs.panes.center.currentTab).toBe(0);
  });
});
