/*
 * Runs the property rows, the folder rows and the paste function against a real project, with
 * spies in place of the callbacks of the editor. setUp builds the project and the props for the
 * own properties of one behaviour, and the tests then act through a row or the clipboard and read
 * the result from the core container. Dialog answers are fixed in advance, so no test waits for a
 * user. Each test ends with cleanUp, which deletes the core objects that setUp made.
 */
import { tz } from '@test/core/testTz.ts';
import { loadExtensionEditorProject } from '@test/fixtures/events-functions/extensionEditorProject.ts';
import { EditorScopedContainers } from '@ui/extension-editor/EditorScopedContainers.ts';
import { copyProperty, pasteProperties, propertiesClipboardKind } from './propertiesClipboard.ts';
import Clipboard from '@ui/core/utils/Clipboard.ts';
import {
  PropertyFolderTreeViewItemContent,
  propertyFolderRowId,
  PropertyTreeViewItemContent,
  type PropertyListItemProps,
} from './PropertyTreeViewItemContents.ts';

// Runs even when a test fails before its own cleanUp, so extensions left on the platform do not
// reach the next test.
afterEach(() => ['Fx', 'Other'].forEach((name) => tz.JsPlatform.get().removeExtension(name)));

/**
 * The argument is the answer given to the question about replacing existing properties; by default
 * it is no. The behaviour starts with one property, Speed, which the expected names and counts
 * below rely on.
 */
const setUp = (replace = false) => {
  const project = loadExtensionEditorProject(tz);
  const extension = project.getEventsFunctionsExtension('Fx');
  const behavior = extension.getEventsBasedBehaviors().get('Mover');
  const containers = new EditorScopedContainers();
  const accessor = containers.update(project, extension, { eventsFunction: null, eventsBasedBehavior: behavior, eventsBasedObject: null });
  const properties = behavior.getPropertyDescriptors();
  // Collects message ids and values rather than translated text, so the tests do not depend on a
  // language.
  const questions: { title: string; message: string; values?: Record<string, unknown> }[] = [];
  const props: PropertyListItemProps = {
    properties,
    isSharedProperties: false,
    project,
    extension,
    eventsBasedBehavior: behavior,
    eventsBasedObject: null,
    projectScopedContainersAccessor: accessor,
    disabledTextColor: 'grey',
    editName: vi.fn(),
    onModified: vi.fn(),
    forceUpdateList: vi.fn(),
    onOpenProperty: vi.fn(),
    onRenameProperty: vi.fn(),
    onEventsFunctionsAdded: vi.fn(),
    expandFolders: vi.fn(),
    addFolder: vi.fn(),
    addProperty: vi.fn(),
    showDeleteConfirmation: vi.fn(async () => true),
    showPropertyOverridingConfirmation: vi.fn(async (question) => {
      questions.push({ title: question.title.id, message: question.message.id, values: question.message.values });
      return replace;
    }),
    setSelectedPropertyFolderOrProperty: vi.fn(),
  };
  // The scoped containers were built from the project, so they are deleted before it.
  const cleanUp = () => {
    containers.delete();
    project.delete();
  };
  return { project, extension, behavior, properties, props, questions, cleanUp };
};
/**
 * Looks the node up by its present name, so the property must exist under that name when this is
 * called.
 */
const rowOf = (props: PropertyListItemProps, name: string) => new PropertyTreeViewItemContent(props.properties.getRootFolder().getPropertyNamed(name), props);
const namesOf = (props: PropertyListItemProps) => props.properties.getAllPropertyNames().toJSArray();

describe('property rows', () => {
  it('names rows by kind and handle', () => {
    const { props, properties, cleanUp } = setUp();
    const node = properties.getRootFolder().getPropertyNamed('Speed');
    const folder = properties.getRootFolder().insertNewFolder('Moves', 0);
    // A property row is identified by the handle of the property, a folder row by the handle of
    // its node. The shared flag alone changes the prefix.
    expect(new PropertyTreeViewItemContent(node, props).getId()).toBe(`property-${properties.get('Speed').ptr}`);
    expect(new PropertyTreeViewItemContent(node, { ...props, isSharedProperties: true }).getId()).toBe(`shared-property-${properties.get('Speed').ptr}`);
    expect(new PropertyFolderTreeViewItemContent(folder, props).getId()).toBe(propertyFolderRowId(folder));
    expect(propertyFolderRowId(folder)).toBe(`property-folder-${folder.ptr}`);
    cleanUp();
  });

  // The list holds only Speed, so the 2 added to type and name does not come from a clash with
  // another property of the list. The parent must be told the name that was stored, not the one
  // typed.
  it.each([
    ['type', 'type2'],
    ['name', 'name2'],
    ['Power', 'Power'],
  ])('renaming a property to %s names it %s and reports the rename once', (typed, expected) => {
    const { props, properties, cleanUp } = setUp();
    const property = properties.get('Speed');
    rowOf(props, 'Speed').rename(typed);
    expect(property.getName()).toBe(expected);
    expect(props.onRenameProperty).toHaveBeenCalledTimes(1);
    expect(props.onRenameProperty).toHaveBeenCalledWith('Speed', expected, false);
    cleanUp();
  });

  it('duplicating "Health" inserts "Health2" right after it and starts its rename', () => {
    const { props, properties, cleanUp } = setUp();
    // The 0 is a place in the container and not in the folder tree: the row still appears after
    // Speed, as the expected order shows. The copy has to follow Health in the tree.
    properties.insertNew('Health', 0).setType('Number');
    rowOf(props, 'Health').duplicate();
    const root = properties.getRootFolder();
    const shown = Array.from({ length: root.getChildrenCount() }, (_, index) => root.getChildAt(index).getProperty().getName());
    expect(shown).toEqual(['Speed', 'Health', 'Health2']);
    expect(properties.get('Health2').getType()).toBe('Number');
    expect(props.editName).toHaveBeenCalledWith(`property-${properties.get('Health2').ptr}`);
    cleanUp();
  });
});

describe('pasting properties', () => {
  // The first column only names the case; the second is the answer to the question. Both answers
  // count as a paste, so the result is true either way.
  it.each([
    ['Omit', false, '0'],
    ['Replace', true, '7'],
  ])('a pasted "Health" that exists asks first; "%s" still pastes', async (_answer, replace, expectedValue) => {
    const { props, properties, questions, cleanUp } = setUp(replace);
    const health = properties.insertNew('Health', 0);
    // The value is 7 when copied and 0 when pasted, so the final value tells whether the property
    // was replaced or kept.
    health.setValue('7');
    copyProperty(health);
    health.setValue('0');
    const pasted = await pasteProperties(properties, properties.getRootFolder(), 1, props.showPropertyOverridingConfirmation);
    expect(pasted).toBe(true);
    expect(questions).toHaveLength(1);
    expect(questions[0].title).toBe('Existing properties');
    expect(questions[0].message.replace('{0}', String(questions[0].values?.['0']))).toBe(
      'These properties already exist:\n\n - Health\n\nDo you want to replace them?'
    );
    expect(properties.get('Health').getValue()).toBe(expectedValue);
    // Speed and Health: replacing changes the existing property and adds no second one.
    expect(properties.getCount()).toBe(2);
    cleanUp();
  });

  // The clipboard content may have any shape. The cases cover an object where an array is
  // expected, a name that is not a string and an element without its serialized property; all are
  // skipped before a question is asked.
  it.each([
    ['no array', { name: 'Health' }],
    ['elements without a name or a record', [{ name: 3, serializedProperty: {} }, { name: 'Health' }]],
  ])('pastes nothing from %s', async (_case, content) => {
    const { props, properties, questions, cleanUp } = setUp();
    Clipboard.set(propertiesClipboardKind, content);
    await pasteProperties(properties, properties.getRootFolder(), 0, props.showPropertyOverridingConfirmation);
    expect(namesOf(props)).toEqual(['Speed']);
    expect(questions).toHaveLength(0);
    cleanUp();
  });
});

describe('property folders', () => {
  // The names are gathered depth first in the order of the rows. The folder More stands at 0 and A
  // at 1, so B and C come before A.
  it('deleting a folder with three properties in sub-folders asks once with the three names and removes them', async () => {
    const { props, properties, cleanUp } = setUp();
    const folder = properties.getRootFolder().insertNewFolder('Stats', 0);
    const sub = folder.insertNewFolder('More', 0);
    properties.insertNewPropertyInFolder('A', folder, 1);
    properties.insertNewPropertyInFolder('B', sub, 0);
    properties.insertNewPropertyInFolder('C', sub, 1);
    new PropertyFolderTreeViewItemContent(folder, props).delete();
    // Deleting waits for the answer of the dialog, which is a promise, and the test does not get
    // that promise back. One timer turn lets the removal finish before the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(props.showDeleteConfirmation).toHaveBeenCalledTimes(1);
    const [question] = vi.mocked(props.showDeleteConfirmation).mock.calls[0];
    expect(question.title.id).toBe('Remove folder and properties');
    expect(question.message.values).toEqual({ 0: 'B, C, A' });
    expect(namesOf(props)).toEqual(['Speed']);
    cleanUp();
  });

  // The slash is replaced and not refused, so the stored folder name differs from the typed one.
  it('renames A/B as A-B', () => {
    const { props, properties, cleanUp } = setUp();
    const folder = properties.getRootFolder().insertNewFolder('Stats', 0);
    new PropertyFolderTreeViewItemContent(folder, props).rename('A/B');
    expect(folder.getFolderName()).toBe('A-B');
    cleanUp();
  });
});
