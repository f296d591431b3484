/*
 * Exercises copying, reading, labelling, pasting and duplicating for the objects list, running the
 * real functions on small trees built by makeObjectsListScene. The clipboard is state shared
 * between tests, so a hook overwrites it before each one; a test then fills it through
 * copyObjectsListItems or with hand-written content. Results are read back from the containers,
 * often as an outline where a string is an object and a one-key record is a folder with its
 * content, and from mock callbacks.
 */
import { tz } from '@test/core/testTz.ts';
import { makeObjectsListScene } from '@test/fixtures/objects-list/objectsListScene.ts';
import { outlineOf } from '@test/fixtures/objects-list/objectTree.ts';
import { sourceLanguageI18n } from '@ui/core/contracts/I18n.ts';
import Clipboard from '@ui/core/utils/Clipboard.ts';
import { serializeToJSObject } from '@ui/core/Serialization.ts';
import {
  copyObjectsListItems,
  duplicateObjectFolderOrObjects,
  getBulkPasteLabel,
  getPasteLabel,
  hasObjectsListClipboardContent,
  pasteObjectsListClipboardContent,
  readObjectsListClipboardContent,
} from './ObjectsListClipboard.ts';


/**
 * Each call gives fresh mocks, so the first recorded call belongs to the paste of the test that
 * made them.
 */
const makeCallbacks = () => ({
  onObjectModified: vi.fn(),
  onObjectPasted: vi.fn(),
  onObjectCreated: vi.fn(),
  selectObjectFolderOrObjectsWithContext: vi.fn(),
});

// With neither accepted kind set, reading gives null. The first paste label row relies on this,
// because it sets no content itself.
beforeEach(() => Clipboard.set('Unrelated', {}));

describe('copying to the clipboard', () => {
  it('writes the top-most nodes once, folders with their content in order', () => {
    const { at } = makeObjectsListScene([{ Enemies: ['A', { Flying: ['B'] }] }, 'Player']);
    at('Enemies/A').getObject().getVariables().insertNew('Life', 0);
    // Enemies/A is selected along with its own folder. It must not become a third top-level item,
    // since the folder already carries it.
    copyObjectsListItems([at('Enemies/A'), at('Enemies'), at('Player')].map((node) => ({ objectFolderOrObject: node, global: false })));
    const content = Clipboard.get('ObjectFolderOrObjects') as { items: Record<string, unknown>[] };
    expect(content.items.map(({ kind, name }) => [kind, name])).toEqual([
      ['folder', 'Enemies'],
      ['object', 'Player'],
    ]);
    const [enemies] = content.items as { children: { kind: string; name: string; type?: string; object?: { name: string } }[] }[];
    expect(enemies.children.map(({ kind, name }) => [kind, name])).toEqual([
      ['object', 'A'],
      ['folder', 'Flying'],
    ]);
    // The name and type stand beside the serialized object, which holds the name a second time.
    expect(enemies.children[0]).toMatchObject({ type: 'Sprite', object: { name: 'A' } });
  });
});

describe('reading the clipboard', () => {
  // Columns are the title, the clipboard kind, its content and the expected items, where null
  // means the whole content is refused. In the first row, the object without a type and the bare
  // number are both dropped, and a list left with no node reads as null instead of as an empty
  // list.
  it.each([
    ['a list without valid node', 'ObjectFolderOrObjects', { items: [{ kind: 'object', name: 'A' }, { name: '' }, 3] }, null],
    ['no list', 'ObjectFolderOrObjects', { items: 'nope' }, null],
    [
      'invalid children dropped',
      'ObjectFolderOrObjects',
      { items: [{ kind: 'folder', name: 'F', children: [{ kind: 'object', name: 'X', type: 'Sprite', object: {} }, { kind: 'object', name: 'Y' }] }] },
      [{ kind: 'folder', name: 'F', children: [{ kind: 'object', name: 'X', type: 'Sprite', object: {} }] }],
    ],
    ['the legacy kind', 'Object', { name: 'Old', type: 'Sprite', object: { name: 'Old' } }, [{ kind: 'object', name: 'Old', type: 'Sprite', object: { name: 'Old' } }]],
    ['a bad legacy record', 'Object', { name: 'Old', type: 'Sprite', object: 'text' }, null],
  ])('%s', (_, kind, content, expected) => {
    Clipboard.set(kind, content);
    // This holds on the rows expecting null too, because the kind is checked without looking at
    // the content.
    expect(hasObjectsListClipboardContent()).toBe(true);
    expect(readObjectsListClipboardContent()?.items ?? null).toEqual(expected);
  });

  it('pastes nothing from invalid content, though the entries stay enabled by the kind', () => {
    const { project, objectsContainer, globalObjectsContainer } = makeObjectsListScene(['A']);
    // The item has no type and no serialized object, so the reader drops it and nothing remains to
    // paste.
    Clipboard.set('ObjectFolderOrObjects', { items: [{ kind: 'object', name: 'X' }] });
    const callbacks = makeCallbacks();
    const pasted = pasteObjectsListClipboardContent(
      { project, objectsContainer, globalObjectsContainer },
      { global: false, folder: objectsContainer.getRootFolder(), position: 0 },
      callbacks
    );
    expect(pasted).toBe(false);
    expect(callbacks.onObjectModified).not.toHaveBeenCalled();
    expect(outlineOf(objectsContainer.getRootFolder())).toEqual(['A']);
  });
});

describe('paste labels', () => {
  // Columns are the names on the clipboard, the row, its paste label and the bulk label. Null
  // names leave the unrelated kind from the hook in place.
  it.each([
    [null, { isGlobal: false, isFolder: false }, 'Paste', 'Paste'],
    [['Enemy'], { isGlobal: false, isFolder: false }, 'Paste Enemy', 'Paste "Enemy"'],
    [['Enemy'], { isGlobal: true, isFolder: false }, 'Paste Enemy as a Global Object', 'Paste "Enemy"'],
    [['A', 'B', 'C'], { isGlobal: false, isFolder: true }, 'Paste 3 items inside folder', 'Paste 3 items'],
    [['A', 'B'], { isGlobal: true, isFolder: true }, 'Paste 2 items as a Global Object inside folder', 'Paste 2 items'],
  ])('clipboard %j on %j', (names, row, label, bulkLabel) => {
    // The labels show only names and counts, yet each item needs a type and an object record:
    // without them the reader would drop it and the label would fall back to "Paste".
    if (names)
      Clipboard.set('ObjectFolderOrObjects', { items: names.map((name) => ({ kind: 'object', name, type: 'Sprite', object: {} })) });
    expect(getPasteLabel(sourceLanguageI18n, row)).toBe(label);
    expect(getBulkPasteLabel(sourceLanguageI18n)).toBe(bulkLabel);
  });
});

describe('pasting', () => {
  it('makes names unique against both containers, folders against sibling folders, and selects the new nodes', () => {
    // The second argument fills the global container, so Player2 is taken there although the scene
    // itself has no such object.
    const { project, objectsContainer, globalObjectsContainer, at } = makeObjectsListScene([{ Enemies: ['Enemy7'] }, 'Player'], ['Player2']);
    copyObjectsListItems([at('Enemies'), at('Player')].map((node) => ({ objectFolderOrObject: node, global: false })));
    const callbacks = makeCallbacks();
    const pasted = pasteObjectsListClipboardContent(
      { project, objectsContainer, globalObjectsContainer },
      { global: false, folder: objectsContainer.getRootFolder(), position: 1 },
      callbacks
    );
    expect(pasted).toBe(true);
    // The folder goes in at 1 + 0 and the object at 1 + 1, which pushes the original Player to
    // index 3. Player becomes Player3 because Player2 is global, and Enemy7 becomes Enemy8.
    expect(outlineOf(objectsContainer.getRootFolder())).toEqual([{ Enemies: ['Enemy7'] }, { Enemies2: ['Enemy8'] }, 'Player3', 'Player']);
    expect(callbacks.onObjectModified).toHaveBeenCalledWith(true);
    // The first created object is reported even when it sits inside a pasted folder.
    expect(callbacks.onObjectPasted).toHaveBeenCalledWith(objectsContainer.getObject('Enemy8'));
    expect(callbacks.onObjectCreated).toHaveBeenCalledWith([objectsContainer.getObject('Enemy8'), objectsContainer.getObject('Player3')], false);
    // Only the two top nodes are selected; Enemy8 is represented by its folder.
    const selected = callbacks.selectObjectFolderOrObjectsWithContext.mock.calls[0][0];
    expect(selected.map(({ objectFolderOrObject, global }: never) => [(objectFolderOrObject as { isFolder(): boolean }).isFolder(), global])).toEqual([
      [true, false],
      [false, false],
    ]);
    // The copy is a new object with a persistent UUID of its own.
    expect(objectsContainer.getObject('Enemy8').getPersistentUuid()).not.toBe(objectsContainer.getObject('Enemy7').getPersistentUuid());
  });

  it('pastes a legacy object into the global objects, and tells when its type is new to the project', () => {
    const { project, objectsContainer, globalObjectsContainer } = makeObjectsListScene([]);
    // A separate container keeps the source object out of the project, so its type still counts as
    // new when pasted.
    const source = new tz.ObjectsContainer();
    const text = source.insertNewObject(project, 'TextObject::Text', 'Title', 0);
    // The legacy content is a single record, without a list of items.
    Clipboard.set('Object', { name: 'Title', type: 'TextObject::Text', object: serializeToJSObject(text) });
    const callbacks = makeCallbacks();
    pasteObjectsListClipboardContent(
      { project, objectsContainer, globalObjectsContainer },
      { global: true, folder: globalObjectsContainer.getRootFolder(), position: 0 },
      callbacks
    );
    expect(globalObjectsContainer.getObject('Title').getType()).toBe('TextObject::Text');
    expect(callbacks.onObjectCreated).toHaveBeenCalledWith([globalObjectsContainer.getObject('Title')], true);
    expect(callbacks.selectObjectFolderOrObjectsWithContext.mock.calls[0][0][0].global).toBe(true);
  });
});

describe('duplicating several items', () => {
  it('copies the top-most items, the n-th at the position plus n, in the container of their scope', () => {
    const { project, objectsContainer, globalObjectsContainer, at, globalAt } = makeObjectsListScene([{ F: ['A'] }, 'B'], ['G']);
    const containers = { project, objectsContainer, globalObjectsContainer };
    // F/A is dropped in favour of F, leaving two items to duplicate.
    const items = [at('F/A'), at('F'), at('B')].map((node) => ({ objectFolderOrObject: node, global: false }));
    const result = duplicateObjectFolderOrObjects(containers, items, objectsContainer.getRootFolder(), 1);
    expect(result.objects.map((object) => object.getName())).toEqual(['A2', 'B2']);
    // F is copied to 1 + 0 and B to 1 + 1, so the original B moves from index 1 to 3.
    expect(outlineOf(objectsContainer.getRootFolder())).toEqual([{ F: ['A'] }, { F2: ['A2'] }, 'B2', 'B']);

    const globalCopy = duplicateObjectFolderOrObjects(containers, [{ objectFolderOrObject: globalAt('G'), global: true }], globalObjectsContainer.getRootFolder(), 1);
    expect(globalCopy.items[0].global).toBe(true);
    expect(outlineOf(globalObjectsContainer.getRootFolder())).toEqual(['G', 'G2']);
    // The copy of a global object must not end up in the scene's container.
    expect(objectsContainer.hasObjectNamed('G2')).toBe(false);
  });
});
