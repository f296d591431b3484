/*
 * Builds the context menu for different selections and compares it, as a flat list of labels, with
 * the expected entries and their order. The menu builder takes the scope, the selected instances,
 * a clipboard flag and a set of actions, so the tests need no mounted editor. Clicking an entry is
 * checked through the mocked actions. Instances come from a real project, which each test frees at
 * its end.
 */
import '@test/core/testTz.ts';
import { addInstances, makeSceneProject } from '@test/fixtures/scene-editor/sceneEditorProject.ts';
import { sourceLanguageI18n } from '@ui/core/contracts/I18n.ts';
import type { MenuItemTemplate } from '@ui/kit/menu/MenuItemTemplate.ts';
import { buildContextMenu, type ContextMenuActions, type ContextMenuInputs } from './sceneEditorContextMenu.ts';

/**
 * Fresh mocks for each test, so calls do not carry over. The zoom and layout items are fixed lists
 * of one entry, which makes their place in the menu visible in the outline.
 */
const makeActions = (): ContextMenuActions => ({
  copySelection: vi.fn(),
  cutSelection: vi.fn(),
  paste: vi.fn(),
  duplicateSelection: vi.fn(),
  deleteSelection: vi.fn(),
  moveInstancesZOrder: vi.fn(),
  openExtractAsCustomObjectDialog: vi.fn(),
  openExtractAsExternalLayoutDialog: vi.fn(),
  toggleProperties: vi.fn(),
  createNewObjectAndInstanceUnderCursor: vi.fn(),
  editObjectByName: vi.fn(),
  openEventBasedObjectVariantEditor: vi.fn(),
  getContextMenuZoomItems: () => [{ label: 'Zoom in' }],
  getContextMenuLayoutItems: () => [{ label: 'Scene properties' }],
});

/** The menu as its labels, "-" for a separator, "(off)" after a disabled entry, submenus in brackets. */
const outline = (items: MenuItemTemplate[]): string[] =>
  items.map((item) =>
    item.type === 'separator'
      ? '-'
      : `${item.label}${item.enabled === false ? ' (off)' : ''}${item.submenu ? ` [${outline(item.submenu).join(', ')}]` : ''}`
  );

/**
 * Searches the top level and one level of submenus, enough for the entries under "Extract". The
 * `!` hides a miss from the compiler: an unknown label fails at `.click` with a TypeError.
 */
const find = (items: MenuItemTemplate[], label: string): MenuItemTemplate =>
  items.flatMap((item) => [item, ...(item.submenu ?? [])]).find((item) => item.label === label)!;

describe('the canvas context menu', () => {
  // `withLayout = false` removes the layout from the scope only. The layout is still returned,
  // because the tests need it to create instances.
  const setUp = (withLayout = true) => {
    const { project, layout, scope } = makeSceneProject({ objects: ['Player', 'Coin'] });
    const actions = makeActions();
    const inputs = (selectedInstances: ContextMenuInputs['selectedInstances'], hasClipboardInstances = false): ContextMenuInputs => ({
      scope: withLayout ? scope : { ...scope, layout: null },
      selectedInstances,
      hasClipboardInstances,
      actions,
    });
    return { project, layout, actions, inputs };
  };

  it('offers paste, a new object under the cursor, the zoom and the layout entries without a selection', () => {
    const { project, actions, inputs } = setUp();
    const menu = buildContextMenu(sourceLanguageI18n, inputs([]));
    expect(outline(menu)).toEqual(['Paste (off)', '-', 'Insert new...', '-', 'Zoom in', '-', 'Scene properties']);
    // Whether "Paste" is enabled is decided when the menu is built, so a second menu is built with
    // the clipboard flag set.
    expect(outline(buildContextMenu(sourceLanguageI18n, inputs([], true)))[0]).toBe('Paste');
    find(menu, 'Insert new...').click!();
    expect(actions.createNewObjectAndInstanceUnderCursor).toHaveBeenCalled();
    project.delete();
  });

  it('adds the object entries when the selection is of one object, and acts on the selection', () => {
    const { project, layout, actions, inputs } = setUp();
    // Two instances of the same object: what counts for the object entries is the number of
    // distinct objects, not of instances.
    const players = addInstances(layout, [{ name: 'Player' }, { name: 'Player' }]);
    const menu = buildContextMenu(sourceLanguageI18n, inputs(players));
    expect(outline(menu)).toEqual([
      'Copy',
      'Cut',
      'Paste (off)',
      'Duplicate',
      'Delete',
      '-',
      'Bring to front',
      'Send to back',
      '-',
      'Extract [Extract as a custom object, Extract as an external layout]',
      '-',
      'Show/Hide instance properties',
      '-',
      'Edit object Player',
      'Edit object variables',
      'Edit behaviors',
      // A sprite has the effect capability by default.
      'Edit effects',
      '-',
      'Scene properties',
    ]);
    find(menu, 'Bring to front').click!();
    find(menu, 'Send to back').click!();
    // Comparing the full call list checks the argument of each click and that neither triggered a
    // second call.
    expect(vi.mocked(actions.moveInstancesZOrder).mock.calls).toEqual([['front'], ['back']]);
    find(menu, 'Edit object variables').click!();
    expect(actions.editObjectByName).toHaveBeenCalledWith('Player', 'variables');
    find(menu, 'Extract as an external layout').click!();
    expect(actions.openExtractAsExternalLayoutDialog).toHaveBeenCalled();
    project.delete();
  });

  it('leaves out the object entries for several objects, the external layout extraction outside a scene, and everything selected when asked', () => {
    const { project, layout, inputs } = setUp(false);
    // Two different objects, so no single one could be meant by "Edit object".
    const mixed = addInstances(layout, [{ name: 'Player' }, { name: 'Coin' }]);
    const menu = outline(buildContextMenu(sourceLanguageI18n, inputs(mixed)));
    // The last four entries leave no room for object entries between the properties toggle and the
    // layout items.
    expect(menu.slice(-4)).toEqual(['-', 'Show/Hide instance properties', '-', 'Scene properties']);
    expect(menu).toContain('Extract [Extract as a custom object]');
    // With the option set, the selection is ignored and the menu takes its form without a
    // selection: "Paste", a separator, then "Insert new..." at index 2.
    expect(outline(buildContextMenu(sourceLanguageI18n, inputs(mixed), { ignoreSelectedObjectsForContextMenu: true }))[2]).toBe('Insert new...');
    project.delete();
  });
});
