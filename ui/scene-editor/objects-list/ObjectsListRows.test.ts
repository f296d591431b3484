/*
 * Checks the rows of objects and folders: the menus they build, and what deleting, cutting,
 * copying, duplicating, pasting, renaming and moving do. A row is made from a node, a set of props
 * and a scope flag. It works on the real containers of the test's scene and reports to the mocked
 * props, so tests look at both the resulting outline and the calls received. Menus are built from
 * the current state on each request, which is why several tests change the scene and ask for the
 * menu again. The clipboard is shared between tests and is therefore reset before each one.
 */
import { tz } from '@test/core/testTz.ts';
import { makeItemProps, makeObjectsListScene } from '@test/fixtures/objects-list/objectsListScene.ts';
import { outlineOf } from '@test/fixtures/objects-list/objectTree.ts';
import { sourceLanguageI18n } from '@ui/core/contracts/I18n.ts';
import Clipboard from '@ui/core/utils/Clipboard.ts';
import Window from '@ui/core/Window.ts';
import type { MenuItemTemplate } from '@ui/kit/menu/MenuItemTemplate.ts';
import { ObjectFolderTreeViewItemContent } from './ObjectFolderTreeViewItemContent.ts';
import { ObjectTreeViewItemContent } from './ObjectTreeViewItemContent.ts';

/**
 * Throws with the labels that do exist, so a missing entry fails with a readable message instead
 * of an undefined access later. A pattern serves labels with a changing part, such as an instance
 * count. Separators have no label and are tested as empty text.
 */
const entry = (menu: MenuItemTemplate[], label: string | RegExp) => {
  const found = menu.find((item) => (typeof label === 'string' ? item.label === label : label.test(item.label ?? '')));
  if (!found) throw new Error(`No entry ${label} in ${menu.map((item) => item.label).join(', ')}`);
  return found;
};
/**
 * Separators have no label and show up by their type, so their places in the menu are checked too.
 */
const labels = (menu: MenuItemTemplate[]) => menu.map((item) => item.label ?? item.type);

// Each case starts with nothing of the list's kinds on the clipboard.
beforeEach(() => Clipboard.set('Unrelated', {}));

describe('object rows', () => {
  it('lists the entries in order, and locks the editing ones', () => {
    const scene = makeObjectsListScene(['Hero']);
    const row = (locked: boolean) => new ObjectTreeViewItemContent(scene.at('Hero'), makeItemProps(scene, { isListLocked: locked }), false);
    expect(labels(row(false).buildMenuTemplate(sourceLanguageI18n))).toEqual([
      'Copy', 'Cut', 'Paste', 'Duplicate', 'Rename', 'Delete', 'separator',
      'Edit object', 'Edit object variables', 'Edit behaviors', 'Edit effects', 'separator',
      'Swap assets', 'separator', 'Set as global object', 'Move to folder', 'separator', 'Add instance to the scene',
    ]);
    // A locked list keeps the editing entries visible but disabled, so the menu has the same shape
    // in both states.
    const locked = row(true).buildMenuTemplate(sourceLanguageI18n);
    for (const label of ['Cut', 'Paste', 'Duplicate', 'Rename', 'Delete', 'Set as global object', 'Move to folder'])
      expect([label, entry(locked, label).enabled]).toEqual([label, false]);
    // While locked the entry carries no submenu at all, so no destination can be chosen through
    // it.
    expect(entry(locked, 'Move to folder').submenu).toBeUndefined();
  });

  it.each([
    ['Sprite', true, true],
    ['TextObject::Text', true, false],
    ['TiledSpriteObject::TiledSprite', true, true],
    ['TileMap::SimpleTileMap', false, false],
  ])('a %s enables "Edit effects" (%s) and "Swap assets" (%s)', (type, effects, swap) => {
    // Starts empty because the object must have the type under test, which an outline of names
    // doesn't say.
    const scene = makeObjectsListScene([]);
    scene.objectsContainer.insertNewObject(scene.project, type, 'Thing', 0);
    // Reads from the platform whether this type has the effect behavior by default, the same
    // source the menu entry is expected to follow.
    const hasEffectCapability = tz.MetadataProvider.getObjectMetadata(scene.project.getCurrentPlatform(), type)
      .getDefaultBehaviors()
      .toJSArray()
      .includes('EffectCapability::EffectBehavior');
    const menu = new ObjectTreeViewItemContent(scene.at('Thing'), makeItemProps(scene), false).buildMenuTemplate(sourceLanguageI18n);
    expect(entry(menu, 'Edit effects').enabled).toBe(hasEffectCapability);
    // The platform's own metadata decides; the table above says what it declares today.
    expect(hasEffectCapability).toBe(effects);
    // Independent of effects: a text object allows effects but no asset swap. Here the table is
    // the only reference.
    expect(entry(menu, 'Swap assets').enabled).toBe(swap);
  });

  it('counts the instances of the object, and hides "Set as global object" on request or without global objects', () => {
    const scene = makeObjectsListScene(['Hero', 'Other']);
    const props = makeItemProps(scene, { initialInstances: scene.layout.getInitialInstances() });
    // Builds a new row and menu on each call, so that the count is read again after instances are
    // added.
    const countEntry = () => entry(new ObjectTreeViewItemContent(scene.at('Hero'), props, false).buildMenuTemplate(sourceLanguageI18n), /^Select instances/);
    // With no instance there is nothing to select, so the entry is shown disabled rather than left
    // out.
    expect([countEntry().label, countEntry().enabled]).toEqual(['Select instances on scene (0)', false]);
    // An instance belongs to an object through its name alone, so naming it 'Hero' is enough for
    // it to be counted.
    scene.layout.getInitialInstances().insertNewInitialInstance().setObjectName('Hero');
    scene.layout.getInitialInstances().insertNewInitialInstance().setObjectName('Hero');
    expect([countEntry().label, countEntry().enabled]).toEqual(['Select instances on scene (2)', true]);

    const without = (overrides: Parameters<typeof makeItemProps>[1]) =>
      labels(new ObjectTreeViewItemContent(scene.at('Hero'), makeItemProps(scene, overrides), false).buildMenuTemplate(sourceLanguageI18n));
    // Either condition alone removes the entry: the explicit flag here, or the lack of a global
    // container below. It is absent, not merely disabled.
    expect(without({ canSetAsGlobalObject: false })).not.toContain('Set as global object');
    expect(without({ globalObjectsContainer: null })).not.toContain('Set as global object');
  });

  it('offers to edit the children of a custom object only where its variant allows', () => {
    const scene = makeObjectsListScene([]);
    // Declares a custom object in a project extension. Its object type is the extension name and
    // the object name joined by "::", hence 'Widgets::Button' below.
    const extension = scene.project.insertNewEventsFunctionsExtension('Widgets', 0);
    extension.getEventsBasedObjects().insertNew('Button', 0);
    scene.objectsContainer.insertNewObject(scene.project, 'Widgets::Button', 'Ok', 0);
    const props = makeItemProps(scene);
    // Rebuilt on each call, so that the change of the extension's origin further down is seen.
    const editChildren = () => entry(new ObjectTreeViewItemContent(scene.at('Ok'), props, false).buildMenuTemplate(sourceLanguageI18n), 'Edit children');
    expect(editChildren().enabled).toBe(true);
    editChildren().click!();
    // The editor receives the type split back into its extension and object names.
    expect(props.onOpenEventBasedObjectVariantEditor).toHaveBeenCalledWith('Widgets', 'Button', '');
    // Only the origin changes between the two checks; the object and the props stay the same. That
    // alone must disable the entry.
    extension.setOrigin('tessarin-extension-store', 'Widgets');
    expect(editChildren().enabled).toBe(false);
  });

  it('moves through the menu into a folder, the current parent disabled', () => {
    const scene = makeObjectsListScene([{ Level1: [{ Enemies: [] }] }, 'Hero']);
    const props = makeItemProps(scene);
    const submenu = entry(new ObjectTreeViewItemContent(scene.at('Hero'), props, false).buildMenuTemplate(sourceLanguageI18n), 'Move to folder').submenu!;
    // Nested folders are listed by their full path, so two folders with the same name can be told
    // apart. The root is listed but disabled because Hero is already there. Entries that don't set
    // `enabled` count as enabled.
    expect(submenu.map((item) => [item.label ?? item.type, item.enabled ?? true])).toEqual([
      ['Root folder', false],
      ['Level1', true],
      ['Level1 > Enemies', true],
      ['separator', true],
      ['Create new folder...', true],
    ]);
    entry(submenu, 'Level1 > Enemies').click!();
    expect(outlineOf(scene.objectsContainer.getRootFolder())).toEqual([{ Level1: [{ Enemies: ['Hero'] }] }]);
    // The callback gets the destination folder, not the moved object. By then Hero is already
    // inside it.
    expect(props.onMovedObjectFolderOrObjectToAnotherFolderInSameContainer).toHaveBeenCalledWith({ objectFolderOrObject: scene.at('Level1/Enemies'), global: false });
  });

  it('asks before deleting, removes the object only once the scene editor agreed', async () => {
    const scene = makeObjectsListScene(['Hero', 'Other']);
    const props = makeItemProps(scene);
    const row = new ObjectTreeViewItemContent(scene.at('Hero'), props, false);
    // With the default props both the user and the scene editor agree, so the deletion goes
    // through.
    expect(await row.delete()).toBe(true);
    expect(props.showDeleteConfirmation).toHaveBeenCalledWith({
      title: { id: 'Remove object' },
      message: { id: "Are you sure you want to remove this object? This can't be undone." },
    });
    // The selection is cleared so that it doesn't keep pointing at a node that is gone.
    expect(props.selectObjectFolderOrObjectWithContext).toHaveBeenCalledWith(null);
    expect(outlineOf(scene.objectsContainer.getRootFolder())).toEqual(['Other']);
    expect(props.onObjectModified).toHaveBeenCalledWith(false);

    // Here the user confirms but the scene editor answers `done(false)`. The object must survive,
    // because the removal depends on that answer and not on the dialog alone.
    const refusingEditor = makeItemProps(scene, { onDeleteObjects: vi.fn((_objects, done) => done(false)) });
    await new ObjectTreeViewItemContent(scene.at('Other'), refusingEditor, false).delete();
    expect(scene.objectsContainer.hasObjectNamed('Other')).toBe(true);
  });

  it('leaves the clipboard as it was when a cut is refused', async () => {
    const scene = makeObjectsListScene(['Hero']);
    // A recognizable earlier entry of the same kind, so that an overwritten clipboard would show.
    Clipboard.set('ObjectFolderOrObjects', { items: [{ kind: 'object', name: 'Before', type: 'Sprite', object: {} }] });
    // The user refuses the deletion that a cut includes. Keeping the new copy on the clipboard
    // would turn the refused cut into a copy and lose what was there before.
    await new ObjectTreeViewItemContent(scene.at('Hero'), makeItemProps(scene, { confirm: false }), false).cut();
    expect(Clipboard.get('ObjectFolderOrObjects')).toEqual({ items: [{ kind: 'object', name: 'Before', type: 'Sprite', object: {} }] });
    expect(scene.objectsContainer.hasObjectNamed('Hero')).toBe(true);

    await new ObjectTreeViewItemContent(scene.at('Hero'), makeItemProps(scene), false).cut();
    // Once accepted, both halves take effect: Hero replaces the earlier entry and leaves the
    // scene.
    expect((Clipboard.get('ObjectFolderOrObjects') as { items: { name: string }[] }).items[0].name).toBe('Hero');
    expect(scene.objectsContainer.hasObjectNamed('Hero')).toBe(false);
  });

  it('duplicates just after its source, selects the copy and starts its rename', () => {
    const scene = makeObjectsListScene([{ F: ['Enemy7', 'Last'] }]);
    const props = makeItemProps(scene);
    new ObjectTreeViewItemContent(scene.at('F/Enemy7'), props, false).duplicate();
    // The copy's name counts up the number at its end, Enemy7 to Enemy8, instead of adding another
    // digit. It goes between its source and Last, in the same folder.
    expect(outlineOf(scene.objectsContainer.getRootFolder())).toEqual([{ F: ['Enemy7', 'Enemy8', 'Last'] }]);
    const copy = scene.objectsContainer.getObject('Enemy8');
    expect(props.onObjectCreated).toHaveBeenCalledWith([copy], false);
    // The rename is started by row id, which is the name joined to the pointer of the object
    // itself. An id built from the folder tree node's pointer would not match.
    expect(props.editName).toHaveBeenCalledWith(`Enemy8-${tz.getPointer(copy)}`);
    expect(props.selectObjectFolderOrObjectWithContext).toHaveBeenCalledWith({ objectFolderOrObject: scene.at('F/Enemy8'), global: false });
  });

  it('renames through the validated name, and reports the change once done', () => {
    const scene = makeObjectsListScene(['Hero']);
    // This validator changes whatever it is given, so a name that went through it can be
    // recognized by the added "2".
    const props = makeItemProps(scene, { getValidatedObjectOrGroupName: (name) => `${name}2` });
    const row = new ObjectTreeViewItemContent(scene.at('Hero'), props, false);
    // An unchanged name must be caught before validation. Otherwise 'Hero' would come back as
    // 'Hero2' and confirming without an edit would rename the object.
    row.rename('Hero');
    expect(props.onRenameObjectFolderOrObjectWithContextFinish).not.toHaveBeenCalled();
    row.rename('Taken');
    // The validated name is passed on, not the typed one. The function in third place lets the
    // receiver report that the rename is over.
    expect(props.onRenameObjectFolderOrObjectWithContextFinish).toHaveBeenCalledWith(
      { objectFolderOrObject: scene.at('Hero'), global: false },
      'Taken2',
      expect.any(Function)
    );
    expect(props.onObjectModified).toHaveBeenCalledWith(false);
  });

  it('does nothing and shows nothing once its node died under it', async () => {
    const scene = makeObjectsListScene(['Hero']);
    const props = makeItemProps(scene);
    const node = scene.at('Hero');
    const row = new ObjectTreeViewItemContent(node, props, false);
    // Taken while the object exists, to show below that the id changes once it is gone.
    const liveId = row.getId();
    // Console warnings are silenced for the calls on the dead node and restored before the final
    // checks.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Removed elsewhere, as an undo would.
    scene.objectsContainer.removeObject('Hero');
    // The id falls back to the node's pointer, as the name can no longer be read. It stays usable
    // as a key for a row that is still displayed.
    expect(row.getId()).toBe(`deleted-${tz.getPointer(node)}`);
    expect(row.getId()).not.toBe(liveId);
    // Each getter has a harmless empty value, so a row drawn once more before the list refreshes
    // doesn't throw, and its menu simply has no entries.
    expect([row.getName(), row.getDataSet(), row.buildMenuTemplate(sourceLanguageI18n), row.getIndex()]).toEqual(['', undefined, [], 0]);
    // Returns false without opening the dialog, since there is nothing left to confirm.
    expect(await row.delete()).toBe(false);
    // These calls return nothing, so their effect can only be judged by the callbacks checked
    // below.
    row.duplicate();
    row.rename('New');
    row.edit();
    row.paste();
    warn.mockRestore();
    for (const callback of [props.showDeleteConfirmation, props.onObjectCreated, props.onRenameObjectFolderOrObjectWithContextFinish, props.onEditObject, props.onObjectModified])
      expect(callback).not.toHaveBeenCalled();
  });
});

describe('folder rows', () => {
  it.each([
    [['A'], 'Remove folder and object', 'Are you sure you want to remove this folder and with it the object A? This can\'t be undone.'],
    [['A', 'B'], 'Remove folder and objects', 'Are you sure you want to remove this folder and all its content (objects A, B)? This can\'t be undone.'],
  ])('asks before deleting a folder of %j', async (objects, title, message) => {
    // Kept sits beside the folder to show that only the folder's own content is removed.
    const scene = makeObjectsListScene([{ F: objects }, 'Kept']);
    const props = makeItemProps(scene);
    expect(await new ObjectFolderTreeViewItemContent(scene.at('F'), props, false).delete()).toBe(true);
    // The dialog gets untranslated messages. They are resolved here so that the object names
    // filled into them can be checked as well.
    const asked = props.showDeleteConfirmation.mock.calls[0][0];
    expect([sourceLanguageI18n._(asked.title), sourceLanguageI18n._(asked.message)]).toEqual([title, message]);
    expect(outlineOf(scene.objectsContainer.getRootFolder())).toEqual(['Kept']);
    // The scene editor is asked about the objects inside, one item for each, and not about the
    // folder.
    expect(props.onDeleteObjects).toHaveBeenCalledWith(objects.map(() => expect.objectContaining({ global: false })), expect.any(Function));
  });

  it('removes a folder of empty folders without asking', async () => {
    // Folders are nested three deep here: emptiness means no object at any level, not just no
    // direct child.
    const scene = makeObjectsListScene([{ F: [{ G: [] }, { H: [{ I: [] }] }] }, 'Kept']);
    const props = makeItemProps(scene);
    await new ObjectFolderTreeViewItemContent(scene.at('F'), props, false).delete();
    expect(props.showDeleteConfirmation).not.toHaveBeenCalled();
    expect(outlineOf(scene.objectsContainer.getRootFolder())).toEqual(['Kept']);
    // Deleting a folder reports true, where deleting a single object reports false.
    expect(props.onObjectModified).toHaveBeenCalledWith(true);
  });

  it('renames with "/" turned into "-", and lists its menu with the folder and its descendants left out', () => {
    const scene = makeObjectsListScene([{ A: [{ B: [] }] }, { C: [] }]);
    const props = makeItemProps(scene);
    const row = new ObjectFolderTreeViewItemContent(scene.at('A'), props, false);
    // The row only hands the cleaned name over. The folder keeps its name in this test, so the
    // lookups of 'A' below still work.
    row.rename('a/b');
    expect(props.onRenameObjectFolderOrObjectWithContextFinish).toHaveBeenCalledWith({ objectFolderOrObject: scene.at('A'), global: false }, 'a-b', expect.any(Function));
    const menu = row.buildMenuTemplate(sourceLanguageI18n);
    expect(labels(menu)).toEqual([
      'Copy', 'Cut', 'Paste', 'Duplicate', 'Rename', 'Delete', 'Move to folder', 'separator',
      'Add a new object', 'Add a new folder', 'separator', 'Expand all sub folders',
    ]);
    // A and the B inside it are left out because a folder can't move into itself. The root stays
    // in the list, though it is A's current parent.
    expect(labels(entry(menu, 'Move to folder').submenu!)).toEqual(['Root folder', 'C', 'separator', 'Create new folder...']);
    entry(menu, 'Expand all sub folders').click!();
    // The row's own folder comes first, followed by the folders under it, so that the inner ones
    // become visible as well.
    expect(props.expandFolders).toHaveBeenCalledWith([
      { objectFolderOrObject: scene.at('A'), global: false },
      { objectFolderOrObject: scene.at('A/B'), global: false },
    ]);
  });

  it("offers the folder's quick customization visibility in development builds, and sets it", () => {
    const scene = makeObjectsListScene([{ A: [] }]);
    const props = makeItemProps(scene);
    const row = new ObjectFolderTreeViewItemContent(scene.at('A'), props, false);
    // The entry depends on the kind of build, so the answer is fixed here instead of following the
    // environment the tests run in.
    vi.spyOn(Window, 'isDev').mockReturnValue(true);
    // A failed expectation throws, so the restore is in `finally`. Otherwise the later tests would
    // still run as a development build.
    try {
      const settings = entry(row.buildMenuTemplate(sourceLanguageI18n), 'Quick Customization settings').submenu!;
      // Exactly one choice is checked, and a folder that was never set shows the default.
      expect(settings.map((item) => [item.label, item.checked])).toEqual([['Visible', false], ['Hidden', false], ['Default visibility', true]]);
      entry(settings, 'Hidden').click!();
      // The choice is stored on the folder node itself, which doesn't redraw anything, hence the
      // update of the list checked next.
      expect(scene.at('A').getQuickCustomizationVisibility()).toBe(tz.QuickCustomization.Hidden);
      expect(props.forceUpdateList).toHaveBeenCalled();
      // The menu is built again, as the one above keeps the check marks it was made with.
      expect(entry(entry(row.buildMenuTemplate(sourceLanguageI18n), 'Quick Customization settings').submenu!, 'Hidden').checked).toBe(true);
    } finally {
      vi.restoreAllMocks();
    }
  });

  it('duplicates with its content just after itself, and pastes at its end', () => {
    const scene = makeObjectsListScene([{ Enemies: ['Bat'] }, 'Hero']);
    const props = makeItemProps(scene);
    const row = new ObjectFolderTreeViewItemContent(scene.at('Enemies'), props, false);
    row.duplicate();
    // The whole folder lands right after its source, before Hero. Bat is renamed as well, because
    // object names must stay unique in the container even across folders.
    expect(outlineOf(scene.objectsContainer.getRootFolder())).toEqual([{ Enemies: ['Bat'] }, { Enemies2: ['Bat2'] }, 'Hero']);
    // Only the copied object is reported as created, not the folder that holds it.
    expect(props.onObjectCreated).toHaveBeenCalledWith([scene.objectsContainer.getObject('Bat2')], false);

    // The copy is made from an object row and pasted on a folder row: the two share nothing but
    // the clipboard and the props.
    new ObjectTreeViewItemContent(scene.at('Hero'), props, false).copy();
    row.paste();
    // Hero still exists, so the pasted object becomes Hero2. It goes after Bat, at the end of the
    // folder.
    expect(outlineOf(scene.at('Enemies'))).toEqual(['Bat', 'Hero2']);
    // The folder is expanded, so that the pasted object doesn't stay hidden in a collapsed row.
    expect(props.expandFolders).toHaveBeenCalledWith([{ objectFolderOrObject: scene.at('Enemies'), global: false }]);
  });
});
