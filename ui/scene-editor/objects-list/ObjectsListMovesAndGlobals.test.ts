/*
 * Checks drag-and-drop moves, the turning of scene objects into global ones, the bulk actions and
 * the filtering of tree selections, all on small trees built from outlines in which a string is an
 * object and a one-key record is a folder. A test looks up nodes by path with `at` (scene) or
 * `globalAt` (global), runs the operation, then reads the tree back through `outlineOf` to compare
 * order and nesting. Callbacks are mocks, so a step that is handed over to one, such as a drop on
 * the global list, changes no tree.
 */
import { makeObjectsListScene } from '@test/fixtures/objects-list/objectsListScene.ts';
import { outlineOf } from '@test/fixtures/objects-list/objectTree.ts';
import { sourceLanguageI18n } from '@ui/core/contracts/I18n.ts';
import Window from '@ui/core/Window.ts';
import type { ShowConfirmDeleteDialogOptions } from '@ui/kit/alerts/AlertContext.ts';
import type { ObjectFolderOrObject } from '@platform/core-library/objects/ObjectFolderOrObject.ts';
import { canMoveSelectionTo, globalEmptyPlaceholderId, moveObjectsListSelection } from './moveObjectsListSelection.ts';
import { setObjectsAsGlobal } from './setObjectsAsGlobal.ts';
import { useObjectsListBulkActions } from './useObjectsListBulkActions.ts';
import { getSelectionFromTree } from './useObjectsListSelection.ts';

/**
 * Tags nodes as scene items. Tests that need global items write `global: true` out by hand.
 */
const scene = (nodes: ObjectFolderOrObject[]) => nodes.map((node) => ({ objectFolderOrObject: node, global: false }));
/**
 * Built anew in each test, so that call counts start from zero.
 */
const makeMoveCallbacks = () => ({ setAsGlobalObject: vi.fn(), bulkSetAsGlobalObject: vi.fn(), onMoved: vi.fn() });

describe('dropping rows on rows', () => {
  it.each([
    ['inside its own parent: to the top', 'F/C', 'F', 'inside', [{ F: ['C', 'A', 'B'] }, 'D']],
    ['after a sibling further down', 'F/A', 'F/C', 'after', [{ F: ['B', 'C', 'A'] }, 'D']],
    ['before a sibling further up', 'F/C', 'F/A', 'before', [{ F: ['C', 'A', 'B'] }, 'D']],
    ['into another folder after a row', 'D', 'F/A', 'after', [{ F: ['A', 'D', 'B', 'C'] }]],
  ] as const)('moves an object %s', (_, dragged, target, position, expected) => {
    // Positions count with the dragged item already taken out. For 'F/A' after 'F/C', removing A
    // leaves B, C; C is then at 1 and A goes in at 2, giving B, C, A.
    const { at, objectsContainer } = makeObjectsListScene([{ F: ['A', 'B', 'C'] }, 'D']);
    const callbacks = makeMoveCallbacks();
    moveObjectsListSelection(scene([at(dragged)]), { kind: 'node', node: at(target), global: false }, position, callbacks);
    expect(outlineOf(objectsContainer.getRootFolder())).toEqual(expected);
    expect(callbacks.onMoved).toHaveBeenCalledOnce();
  });

  it('moves several items one after the other, and does nothing onto a dragged item or under one', () => {
    const { at, objectsContainer } = makeObjectsListScene([{ F: ['A', { G: [] }] }, 'D', 'E']);
    const callbacks = makeMoveCallbacks();
    // G lies inside F, so dropping F here would make a folder its own descendant.
    const target = { kind: 'node', node: at('F/G'), global: false } as const;
    expect(canMoveSelectionTo(scene([at('F')]), target)).toBe(false);
    moveObjectsListSelection(scene([at('F')]), target, 'inside', callbacks);
    // D is both dragged and the target. The whole drop is refused, so E stays where it was too.
    moveObjectsListSelection(scene([at('D'), at('E')]), { kind: 'node', node: at('D'), global: false }, 'after', callbacks);
    // Checked before the accepted drop below, so that both refusals are covered by one count of
    // zero.
    expect(callbacks.onMoved).not.toHaveBeenCalled();

    moveObjectsListSelection(scene([at('D'), at('E')]), target, 'inside', callbacks);
    expect(outlineOf(objectsContainer.getRootFolder())).toEqual([{ F: ['A', { G: ['D', 'E'] }] }]);
    // What is reported is the folder that received the items, not the items themselves.
    expect(callbacks.onMoved).toHaveBeenCalledWith({ objectFolderOrObject: at('F/G'), global: false }, true);
  });

  it('makes scene items global at the drop place, and refuses folders and global items going down', () => {
    const { at, globalAt } = makeObjectsListScene([{ F: ['A'] }, 'B', 'C'], [{ GF: ['X'] }, 'Y']);
    const callbacks = makeMoveCallbacks();
    const onGlobalFolder = { kind: 'node', node: globalAt('GF'), global: true } as const;
    moveObjectsListSelection(scene([at('B')]), onGlobalFolder, 'inside', callbacks);
    // Index 0 is the top of GF, before X. The mock moves nothing, so B is still in the scene for
    // the next drop.
    expect(callbacks.setAsGlobalObject).toHaveBeenCalledWith(at('B'), globalAt('GF'), 0);
    moveObjectsListSelection(scene([at('B'), at('C')]), { kind: 'node', node: globalAt('Y'), global: true }, 'after', callbacks);
    // In the global root GF is at 0 and Y at 1, so "after Y" is index 2. The bulk callback gets
    // only the destination, not the dragged items.
    expect(callbacks.bulkSetAsGlobalObject).toHaveBeenCalledWith(globalAt('Y').getParent(), 2);

    // Two scene objects and a folder onto a global row: nothing.
    moveObjectsListSelection(scene([at('B'), at('C'), at('F')]), onGlobalFolder, 'before', callbacks);
    // Still the single call from the drop above: one folder among the dragged items refuses them
    // all, rather than letting B and C through.
    expect(callbacks.bulkSetAsGlobalObject).toHaveBeenCalledOnce();
    // Global items onto a scene row: nothing.
    moveObjectsListSelection([{ objectFolderOrObject: globalAt('Y'), global: true }], { kind: 'node', node: at('B'), global: false }, 'after', callbacks);
    expect(callbacks.setAsGlobalObject).toHaveBeenCalledOnce();
    // Even the accepted drops on global rows skip `onMoved`, which is for moves within one
    // container.
    expect(callbacks.onMoved).not.toHaveBeenCalled();
  });

  it('takes scene objects on the empty global placeholder, and nothing on a root', () => {
    const { at } = makeObjectsListScene(['A', 'B', { F: [] }]);
    const callbacks = makeMoveCallbacks();
    const placeholder = { kind: 'placeholder', id: globalEmptyPlaceholderId } as const;
    moveObjectsListSelection(scene([at('A')]), placeholder, 'inside', callbacks);
    // The placeholder has no node behind it, so no folder or index is passed along.
    expect(callbacks.setAsGlobalObject).toHaveBeenCalledWith(at('A'));
    moveObjectsListSelection(scene([at('A'), at('B')]), placeholder, 'inside', callbacks);
    moveObjectsListSelection(scene([at('A'), at('F')]), placeholder, 'inside', callbacks);
    // One call for two drops: A with B is accepted, A with the folder F is refused.
    expect(callbacks.bulkSetAsGlobalObject).toHaveBeenCalledOnce();
    expect(canMoveSelectionTo(scene([at('A')]), { kind: 'root' })).toBe(false);
  });
});

describe('making objects global', () => {
  let confirm: ReturnType<typeof vi.spyOn>;
  let warn: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // Timers are faked so that a test can run at once whatever the operation schedules, instead of
    // waiting for it.
    vi.useFakeTimers();
    // By default the user agrees and the warning closes at once. A test can change the answer
    // through `confirm`.
    confirm = vi.spyOn(Window, 'showConfirmDialog').mockResolvedValue(true);
    warn = vi.spyOn(Window, 'showMessageBox').mockResolvedValue();
  });
  afterEach(() => {
    vi.useRealTimers();
    // Puts the real `Window` methods back, so the later suites don't run with these answers.
    vi.restoreAllMocks();
  });

  // The check made before an object becomes global may answer directly or through a promise. Both
  // variants refuse C and must end the same way.
  it.each([
    ['at once', (name: string) => name !== 'C'],
    ['after a dialog', async (name: string) => name !== 'C'],
  ])('sets aside names already global, asks about the others (answered %s), moves them in order and selects them', async (_answered, before) => {
    // X exists in both lists, so it is set aside by name. C is refused by the callback, which
    // leaves A and B to move.
    const { project, objectsContainer, globalObjectsContainer, at } = makeObjectsListScene(['X', 'A', 'B', 'C'], ['X', 'Other']);
    const options = {
      project,
      objectsContainer,
      globalObjectsContainer,
      beforeSetAsGlobalObject: vi.fn(before),
      onSetAsGlobalObject: vi.fn(),
      onObjectModified: vi.fn(),
      selectObjectFolderOrObjectsWithContext: vi.fn(),
    };
    // With null for the folder the objects land in the global root, starting at index 1: A goes to
    // 1, B to 2, and Other is pushed from 1 to 3.
    const moved = await setObjectsAsGlobal(sourceLanguageI18n, scene([at('X'), at('A'), at('B'), at('C')]), options, null, 1);
    await vi.runAllTimersAsync();
    expect(moved).toBe(true);
    expect(warn).toHaveBeenCalledWith(
      'Global objects with these names already exist: X. Please rename the objects before setting them as global objects.',
      'warning'
    );
    // Four selected, less X (name taken) and C (refused), makes 2. Only the end of the message is
    // matched.
    expect(confirm.mock.calls[0][0]).toMatch(/Do you want to set these 2 objects as global objects\?$/);
    expect(outlineOf(globalObjectsContainer.getRootFolder())).toEqual(['X', 'A', 'B', 'Other']);
    expect(outlineOf(objectsContainer.getRootFolder())).toEqual(['X', 'C']);
    expect(options.onSetAsGlobalObject.mock.calls.map(([object]) => object.getName())).toEqual(['A', 'B']);
    expect(options.onObjectModified).toHaveBeenCalledWith(true);
    // The new selection must carry the global scope: the moved objects are no longer in the scene
    // container.
    expect(options.selectObjectFolderOrObjectsWithContext.mock.calls[0][0].map((item: { global: boolean }) => item.global)).toEqual([true, true]);
  });

  it('moves nothing when the user cancels', async () => {
    // Replaces the agreeing answer set up before each test.
    confirm.mockResolvedValue(false);
    const { project, objectsContainer, globalObjectsContainer, at } = makeObjectsListScene(['A']);
    const onObjectModified = vi.fn();
    // No `beforeSetAsGlobalObject` is given, so the user's answer is the only thing that can stop
    // A here.
    const moved = await setObjectsAsGlobal(sourceLanguageI18n, scene([at('A')]), {
      project,
      objectsContainer,
      globalObjectsContainer,
      onObjectModified,
      selectObjectFolderOrObjectsWithContext: vi.fn(),
    });
    expect([moved, objectsContainer.hasObjectNamed('A'), onObjectModified.mock.calls.length]).toEqual([false, true, 0]);
  });
});

describe('bulk actions', () => {
  // Builds a scene, selects the nodes at `paths` and creates the actions for them. Unless
  // overridden, the list is unlocked, the user confirms, and the scene editor approves each
  // deletion at once through `done(true)`.
  const bulkFor = (outline: Parameters<typeof makeObjectsListScene>[0], paths: string[], overrides: { isListLocked?: boolean; confirm?: boolean } = {}) => {
    const built = makeObjectsListScene(outline);
    const options = {
      isListLocked: !!overrides.isListLocked,
      project: built.project,
      globalObjectsContainer: built.globalObjectsContainer,
      objectsContainer: built.objectsContainer,
      selectedObjectFolderOrObjectsWithContext: scene(paths.map(built.at)),
      selectObjectFolderOrObjectsWithContext: vi.fn(),
      onObjectModified: vi.fn(),
      onObjectCreated: vi.fn(),
      onDeleteObjects: vi.fn((_objects, done: (ok: boolean) => void) => done(true)),
      onMovedObjectFolderOrObjectToAnotherFolderInSameContainer: vi.fn(),
      showDeleteConfirmation: vi.fn(async (_options: ShowConfirmDeleteDialogOptions) => overrides.confirm ?? true),
      forceUpdateList: vi.fn(),
    };
    // The scene's own members are returned as well, so that tests can inspect the containers the
    // actions worked on.
    return { ...built, options, bulk: useObjectsListBulkActions(options) };
  };

  it('asks once for the objects of the top-most items, folders flattened', async () => {
    // F/A is already covered by F and must not count twice. F gives A and B, and C makes 3.
    const { bulk, options, objectsContainer } = bulkFor([{ F: ['A', 'B'] }, 'C', 'D'], ['F/A', 'F', 'C']);
    expect(await bulk.bulkDelete()).toBe(true);
    const asked = options.showDeleteConfirmation.mock.calls[0][0];
    expect(sourceLanguageI18n._(asked.message)).toBe("Are you sure you want to remove these 3 objects? This can't be undone.");
    // The folder F goes along with its objects, not just its content.
    expect(outlineOf(objectsContainer.getRootFolder())).toEqual(['D']);
  });

  it('removes only empty folders without asking, and does nothing while locked', async () => {
    // G is nested in F, but neither F nor H holds an object at any depth, so there is nothing to
    // confirm.
    const empty = bulkFor([{ F: [{ G: [] }] }, { H: [] }, 'A'], ['F', 'H']);
    await empty.bulk.bulkDelete();
    expect(empty.options.showDeleteConfirmation).not.toHaveBeenCalled();
    expect(outlineOf(empty.objectsContainer.getRootFolder())).toEqual(['A']);

    const locked = bulkFor(['A', 'B'], ['A', 'B'], { isListLocked: true });
    // False tells the caller that nothing was deleted.
    expect(await locked.bulk.bulkDelete()).toBe(false);
    locked.bulk.bulkDuplicate();
    expect(outlineOf(locked.objectsContainer.getRootFolder())).toEqual(['A', 'B']);
    const menu = locked.bulk.buildBulkMenuTemplate(sourceLanguageI18n);
    // Locked entries stay in the menu, disabled. Comparing with `false` leaves out entries that
    // don't set `enabled` at all.
    expect(menu.filter((item) => item.enabled === false).map((item) => item.label)).toEqual([
      'Cut', 'Paste', 'Duplicate', 'Delete', 'Move to folder', 'Set as global object',
    ]);
  });

  it('duplicates each item just after itself and moves a selection into a new folder', () => {
    const { bulk, options, objectsContainer } = bulkFor([{ F: ['A'] }, 'B', 'C'], ['F', 'C']);
    bulk.bulkDuplicate();
    // Copies follow their own source rather than gathering at the end, and a folder's content is
    // copied under new names: F2 holds A2, since A is taken.
    expect(outlineOf(objectsContainer.getRootFolder())).toEqual([{ F: ['A'] }, { F2: ['A2'] }, 'B', 'C', 'C2']);
    // Only objects are reported: A2 from inside the copied folder, but not F2 itself.
    expect(options.onObjectCreated).toHaveBeenCalledWith([objectsContainer.getObject('A2'), objectsContainer.getObject('C2')], false);

    const move = bulkFor([{ F: [] }, 'B', 'C'], ['B', 'C']);
    const submenu = move.bulk.buildBulkMenuTemplate(sourceLanguageI18n).find((item) => item.label === 'Move to folder')!.submenu!;
    // The root folder already holds every selected item.
    expect(submenu.map((item) => item.label ?? item.type)).toEqual(['F', 'separator', 'Create new folder...']);
    submenu.find((item) => item.label === 'Create new folder...')!.click!();
    // The new folder comes first in the root, and B and C keep their order inside it.
    expect(outlineOf(move.objectsContainer.getRootFolder())).toEqual([{ NewFolder: ['B', 'C'] }, { F: [] }]);
  });
});

describe('selection reported by the tree', () => {
  it("keeps the first item's scope and drops what lies under a folder just unselected", () => {
    const { at, globalAt } = makeObjectsListScene([{ F: ['A'] }, 'B'], ['G']);
    const picked = [...scene([at('B'), at('F/A')]), { objectFolderOrObject: globalAt('G'), global: true }];
    // B comes first and is a scene item, so the global G is dropped. F was just unselected, so F/A
    // under it goes too, leaving B.
    expect(getSelectionFromTree(picked, [at('F')]).map((item) => item.objectFolderOrObject)).toEqual([at('B')]);
    // With the global item first it is the scene item that is dropped.
    expect(getSelectionFromTree([{ objectFolderOrObject: globalAt('G'), global: true }, ...scene([at('B')])], [])).toHaveLength(1);
  });
});
