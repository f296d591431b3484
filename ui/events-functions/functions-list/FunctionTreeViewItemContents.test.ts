/*
 * Exercises the row contents of functions, folders, behaviours and gameplay tests on a project
 * loaded from the fixture. Most tests build props with mocked callbacks, wrap a core node in a
 * content, call one operation and then look at both the core objects and the callbacks. Copying
 * and pasting pass through the shared clipboard, so the tests fill it themselves before pasting.
 * Deletions wait for a confirmation promise, which is why those tests flush before checking. Every
 * project is deleted by the test that loaded it.
 */
import { tz } from '@test/core/testTz.ts';
import { makeFunctionsListProps } from '@test/fixtures/events-functions/functionsListProps.ts';
import { loadExtensionEditorProject } from '@test/fixtures/events-functions/extensionEditorProject.ts';
import { sourceLanguageI18n as testI18n } from '@ui/core/contracts/I18n.ts';
import Clipboard from '@ui/core/utils/Clipboard.ts';
import type { MenuItemTemplate } from '@ui/kit/menu/MenuItemTemplate.ts';
import { EventsBasedEntityTreeViewItemContent } from './EventsBasedEntityTreeViewItemContent.ts';
import { eventsFunctionClipboardKind, gameplayTestClipboardKind } from './eventsFunctionsListClipboard.ts';
import { getFunctionIconSrc } from './functionIcons.ts';
import { EventsFunctionTreeViewItemContent, FunctionFolderTreeViewItemContent } from './FunctionTreeViewItemContents.ts';
import { GameplayTestTreeViewItemContent } from './GameplayTestTreeViewItemContent.ts';

afterEach(() => ['Fx', 'Other'].forEach((name) => tz.JsPlatform.get().removeExtension(name)));

/**
 * Gives a newly loaded project with its Fx extension and the Mover behaviour; the calling test
 * owns the project and has to delete it.
 */
const setUp = () => {
  const project = loadExtensionEditorProject(tz);
  const extension = project.getEventsFunctionsExtension('Fx');
  const behavior = extension.getEventsBasedBehaviors().get('Mover');
  return { project, extension, behavior };
};
/**
 * The delete methods return nothing to await. A zero timeout fires after the promise callbacks
 * already queued, so the confirmation's answer has been handled when the test goes on.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Finds an entry by its displayed label, so the menu must have been built with the source language
 * for the English texts to match.
 */
const entry = (menu: MenuItemTemplate[], label: string) => menu.find((item) => item.label === label)!;

describe('function icons', () => {
  // The name matters for an action: doStepPostEvents gets the step icon and Fire the plain action
  // one. A condition named onCreated still gets the condition icon, so there the type wins over a
  // lifecycle name.
  it.each([
    [tz.EventsFunction.Action, 'doStepPostEvents', 'res/functions/step_black.svg'],
    [tz.EventsFunction.Action, 'onHotReloading', 'res/functions/reload_black.svg'],
    [tz.EventsFunction.Action, 'Fire', 'res/functions/action_black.svg'],
    [tz.EventsFunction.Condition, 'onCreated', 'res/functions/condition_black.svg'],
    [tz.EventsFunction.ExpressionAndCondition, 'Speed', 'res/functions/expression_black.svg'],
  ])('type %i named %s shows %s', (type, name, icon) => expect(getFunctionIconSrc(type, name)).toBe(icon));
});

describe('pasting functions', () => {
  // The copied onCreated starts with a parameter of type object. It becomes objectList when the
  // target has no owner and stays object when the target is another behaviour.
  it.each([
    ['into the free functions', 'objectList', false],
    ['into another behaviour', 'object', true],
  ])('a behaviour function pasted %s has a first parameter of type %s', (_case, expectedType, intoBehavior) => {
    const { project, extension, behavior } = setUp();
    const source = behavior.getEventsFunctions().getRootFolder().getFunctionNamed('onCreated');
    // The copy is made with the source behaviour's props, so that the paste below meets a record
    // written by the real copy and not one typed by hand.
    new EventsFunctionTreeViewItemContent(source, makeFunctionsListProps(project, extension, { behavior }).props).copy();
    // A null target leaves out the behaviour from the props, which makes the extension's free
    // functions the container pasted into.
    const target = intoBehavior ? extension.getEventsBasedBehaviors().insertNew('Other', 1) : null;
    const { props } = makeFunctionsListProps(project, extension, target ? { behavior: target } : {});
    const container = props.eventsFunctionsContainer;
    new FunctionFolderTreeViewItemContent(container.getRootFolder(), props).paste();
    const pasted = container.getEventsFunction('onCreated');
    expect(pasted.getParameters().getParameterAt(0).getType()).toBe(expectedType);
    // The callback must name the new owner and not the one copied from: the target behaviour or
    // null, and null for the object in both cases.
    expect(props.onEventsFunctionAdded).toHaveBeenCalledWith(pasted, target, null);
    project.delete();
  });

  // A trailing number is counted up, so Level9 gives Level10 and not Level92. A name without one
  // gets 2, or the next free number: with Fire and Fire2 taken the result is Fire3. A free name
  // such as Jump is kept.
  it.each([
    ['Level9', ['Level9'], 'Level10'],
    ['Fire', ['Fire'], 'Fire2'],
    ['Fire', ['Fire', 'Fire2'], 'Fire3'],
    ['Jump', [], 'Jump'],
  ])('pasting %s where %j exist gives %s', (copied, existing, expected) => {
    const { project, extension } = setUp();
    const { props } = makeFunctionsListProps(project, extension);
    const container = props.eventsFunctionsContainer;
    existing.forEach((name, index) => container.insertNewEventsFunction(name, index));
    // The record holds the name beside the serialized function; the paste looks for a free name
    // starting from the outer one.
    Clipboard.set(eventsFunctionClipboardKind, { eventsFunction: { name: copied, functionType: 'Action' }, name: copied });
    new FunctionFolderTreeViewItemContent(container.getRootFolder(), props).paste();
    expect(container.hasEventsFunctionNamed(expected)).toBe(true);
    // The row put into renaming is found by the handle of the pasted function, which proves that
    // the new row is edited and not the one it was named after.
    expect(props.editName).toHaveBeenCalledWith(`function-${container.getEventsFunction(expected).ptr}`);
    project.delete();
  });

  // Each case breaks the record in a different place: no record at all, no function, a name that
  // is a number, and a function that is a text. The paste must stop before it inserts anything or
  // calls the editor.
  it.each([
    ['no record', null],
    ['a record without its function', { name: 'Broken' }],
    ['a record whose name is not a text', { name: 12, eventsFunction: {} }],
    ['a function that is not a record', { name: 'Broken', eventsFunction: 'text' }],
  ])('pastes nothing from %s', (_case, content) => {
    const { project, extension } = setUp();
    const { props } = makeFunctionsListProps(project, extension);
    Clipboard.set(eventsFunctionClipboardKind, content);
    const count = props.eventsFunctionsContainer.getEventsFunctionsCount();
    new FunctionFolderTreeViewItemContent(props.eventsFunctionsContainer.getRootFolder(), props).paste();
    expect(props.eventsFunctionsContainer.getEventsFunctionsCount()).toBe(count);
    expect(props.onEventsFunctionAdded).not.toHaveBeenCalled();
    project.delete();
  });
});

describe('folders', () => {
  // Builds Weapons with a sub-folder Guns. The first function goes into Weapons at position 0,
  // before Guns, and the others are appended to Guns. F1, F2 and F3 therefore give Weapons holding
  // F1 and Guns, with F2 and F3 inside Guns, so deletions are tried at two depths.
  const withFolder = (functionNames: string[]) => {
    const setup = setUp();
    const { props, confirmations } = makeFunctionsListProps(setup.project, setup.extension);
    const root = props.eventsFunctionsContainer.getRootFolder();
    const folder = root.insertNewFolder('Weapons', 0);
    const sub = folder.insertNewFolder('Guns', 0);
    functionNames.forEach((name, index) => {
      const target = index ? sub : folder;
      props.eventsFunctionsContainer.insertNewEventsFunctionInFolder(name, target, index ? target.getChildrenCount() : 0);
    });
    return { ...setup, props, confirmations, root, folder, sub };
  };

  // No function means no question, although Weapons still holds Guns. One function uses the
  // singular title and its bare name; three use the plural one and a list joined by commas.
  it.each([
    [[], null],
    [['F1'], ['Remove folder and function', 'F1']],
    [['F1', 'F2', 'F3'], ['Remove folder and functions', 'F1, F2, F3']],
  ] as const)('deleting a folder holding %j asks %j, then removes the folder and its functions', async (names, question) => {
    const { project, props, confirmations, root, folder } = withFolder([...names]);
    new FunctionFolderTreeViewItemContent(folder, props).delete();
    await flush();
    if (question) {
      expect(confirmations).toHaveLength(1);
      expect(confirmations[0].title).toBe(question[0]);
      // Compares the values alone, because the key under which a message keeps its name or list
      // differs between the singular and the plural text.
      expect(Object.values(confirmations[0].values as object)).toEqual([question[1]]);
    } else expect(confirmations).toHaveLength(0);
    expect(root.hasFolderChild('Weapons')).toBe(false);
    for (const name of names) expect(props.eventsFunctionsContainer.hasEventsFunctionNamed(name)).toBe(false);
    project.delete();
  });

  it('asks with the three names in its message', async () => {
    const { project, props, confirmations, folder } = withFolder(['F1', 'F2', 'F3']);
    new FunctionFolderTreeViewItemContent(folder, props).delete();
    await flush();
    // The raw message keeps a numbered slot for the joined names; the names themselves travel in
    // the values checked by the test above.
    expect(confirmations[0].message).toBe("Are you sure you want to remove this folder and all its functions ({0})? This can't be undone.");
    project.delete();
  });

  it('keeps everything when the question is declined', async () => {
    const setup = setUp();
    // The last argument makes the confirmation come back declined.
    const { props } = makeFunctionsListProps(setup.project, setup.extension, {}, false);
    const folder = props.eventsFunctionsContainer.getRootFolder().insertNewFolder('Weapons', 0);
    props.eventsFunctionsContainer.insertNewEventsFunctionInFolder('F1', folder, 0);
    new FunctionFolderTreeViewItemContent(folder, props).delete();
    await flush();
    expect(props.eventsFunctionsContainer.hasEventsFunctionNamed('F1')).toBe(true);
    setup.project.delete();
  });

  it('stores a slash typed in a folder name as a hyphen', () => {
    const { project, props, folder } = withFolder([]);
    new FunctionFolderTreeViewItemContent(folder, props).rename('A/B');
    expect(folder.getFolderName()).toBe('A-B');
    project.delete();
  });

  it('"Move to folder" leaves out the folder and its sub-folders and disables its parent', () => {
    const { project, props, root, folder } = withFolder([]);
    const other = root.insertNewFolder('Tools', 1);
    other.insertNewFolder('Hammers', 0);
    const submenu = entry(new FunctionFolderTreeViewItemContent(folder, props).buildMenuTemplate(testI18n), 'Move to folder').submenu!;
    // Entries without a label, the separators, are dropped before comparing. The root folder is
    // disabled because Weapons already lies in it, and neither Weapons nor Guns is offered, as a
    // folder cannot go into itself or below itself.
    expect(submenu.filter((item) => item.label).map((item) => [item.label, item.enabled])).toEqual([
      ['Root folder', false],
      ['Tools', true],
      ['Tools > Hammers', true],
      ['Create new folder...', undefined],
    ]);
    // Index 1 is Tools, right after the root folder; no separator comes before it in the
    // unfiltered submenu.
    submenu[1].click!();
    // The moved folder lands at position 0, ahead of Hammers, which was there first.
    expect(other.getChildAt(0).getFolderName()).toBe('Weapons');
    expect(props.onMovedFunctionFolderOrFunctionToAnotherFolderInSameContainer).toHaveBeenCalledWith(other);
    project.delete();
  });
});

describe('functions', () => {
  it('cannot start the rename of a lifecycle function', () => {
    const { project, extension, behavior } = setUp();
    const { props } = makeFunctionsListProps(project, extension, { behavior });
    // The props must carry the behaviour: which names count as lifecycle ones depends on the
    // owner.
    const lifecycle = new EventsFunctionTreeViewItemContent(behavior.getEventsFunctions().getRootFolder().getFunctionNamed('onCreated'), props);
    expect(entry(lifecycle.buildMenuTemplate(testI18n), 'Rename').enabled).toBe(false);
    // Calls edit directly, past the disabled menu entry, to show that the method has its own
    // check.
    lifecycle.edit();
    expect(props.editName).not.toHaveBeenCalled();
    project.delete();
  });

  it('deletes a function once the question is answered and the editor agrees', async () => {
    const { project, extension } = setUp();
    const { props, confirmations } = makeFunctionsListProps(project, extension);
    new EventsFunctionTreeViewItemContent(props.eventsFunctionsContainer.getRootFolder().getFunctionNamed('Double'), props).delete();
    await flush();
    expect(confirmations.map((question) => question.title)).toEqual(['Remove function']);
    expect(props.eventsFunctionsContainer.hasEventsFunctionNamed('Double')).toBe(false);
    project.delete();
  });
});

describe('behaviours and tests', () => {
  it('pastes a behaviour after the row with a free name and tells where it came from', () => {
    const { project, extension, behavior } = setUp();
    const { props } = makeFunctionsListProps(project, extension);
    const row = new EventsBasedEntityTreeViewItemContent('behavior', behavior, props);
    row.copy();
    // Copy and paste on the same row: Mover is taken, so the new behaviour is Mover2, and it goes
    // to position 1, just after Mover at 0.
    row.paste();
    const pasted = extension.getEventsBasedBehaviors().get('Mover2');
    expect(extension.getEventsBasedBehaviors().getPosition('Mover2')).toBe(1);
    expect(pasted.getEventsFunctions().getEventsFunctionsCount()).toBe(3);
    // The last two arguments are the extension and the behaviour copied from, which the editor
    // cannot learn from the pasted behaviour, as it now has a new name.
    expect(props.onEventsBasedBehaviorPasted).toHaveBeenCalledWith(pasted, 'Fx', 'Mover');
    project.delete();
  });

  it('duplicating a test replaces the clipboard by that test', () => {
    const { project, extension } = setUp();
    const { props } = makeFunctionsListProps(project, extension);
    const test = extension.getTests().insertNewTest('Jumps', 0);
    // Puts a function on the clipboard first, so that its absence after the duplication shows that
    // the test's record took its place.
    Clipboard.set(eventsFunctionClipboardKind, { eventsFunction: {}, name: 'Other' });
    new GameplayTestTreeViewItemContent(test, props).duplicate();
    expect(Clipboard.has(gameplayTestClipboardKind)).toBe(true);
    expect(Clipboard.has(eventsFunctionClipboardKind)).toBe(false);
    expect(extension.getTests().hasTestNamed('Jumps2')).toBe(true);
    project.delete();
  });
});
