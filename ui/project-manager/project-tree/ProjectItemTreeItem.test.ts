/*
 * Drives the rows of scenes, extensions and external events against a real project, and checks
 * both the state of the project afterwards and the callbacks the row made. Each test starts from
 * the same four scenes, and the callbacks are a recorder that writes every call down as text
 * without carrying it out. Rows are looked up afresh by name for each action, because positions
 * and names change between steps. The clipboard is shared by all tests, so it is reset along with
 * the project.
 */
import { tz } from '@test/core/testTz.ts';
import type { Project } from '@platform/core-library/project/Project.ts';
import { sourceLanguageI18n } from '@ui/core/contracts/I18n.ts';
import { serializeToJSObject, unserializeFromJSObject } from '@ui/core/Serialization.ts';
import Clipboard from '@ui/core/utils/Clipboard.ts';
import type { ProjectManagerItemCallbacks } from './ProjectManagerItemCallbacks.ts';
import { ProjectItemTreeItem } from './ProjectItemTreeItem.tsx';
import { extensionKind, externalEventsKind, sceneKind, type ProjectItemKind } from './projectItemKinds.ts';

let project: Project;
beforeEach(() => {
  project = new tz.Project();
  // The scenes end up at indexes 0 to 3 in this order; the expected orders and moves below depend
  // on it.
  for (const [index, name] of ['Menu', 'Level', 'Boss', 'End'].entries()) project.insertNewLayout(name, index);
  project.setFirstLayout('Menu');
  // Replaces whatever an earlier test left on the clipboard with a kind that no row pastes.
  Clipboard.set('Nothing', null);
});
afterEach(() => project.delete());

const makeCallbacks = () => {
  const calls: string[] = [];
  // Arguments are turned into text and joined to the name, so editName called with scene:Level2 is
  // noted as "editName scene:Level2". The void keeps the new length of the array from being
  // returned to the row.
  const record = (name: string) => (...args: unknown[]) => void calls.push([name, ...args.map(String)].join(' '));
  // A proxy answers for whatever callback a row asks for, so a call the test did not expect shows
  // up in the list instead of failing as undefined.
  const callbacks = new Proxy({} as ProjectManagerItemCallbacks, {
    get: (_target, key: string) => {
      if (key === 'project') return project;
      if (key === 'unsavedChanges') return { triggerUnsavedChanges: record('unsaved') };
      return record(key);
    },
  });
  return { callbacks, calls };
};

/**
 * Searches through the kind's own count and at, and wraps the item in a new row. A missing name
 * throws, so a mistake in a test's setup does not pass for a row that did nothing.
 */
const rowOf = (kind: ProjectItemKind, name: string, callbacks: ProjectManagerItemCallbacks) => {
  for (let index = 0; index < kind.count(project); index++)
    if (kind.at(project, index).getName() === name) return new ProjectItemTreeItem(kind, kind.at(project, index), callbacks);
  throw new Error(`No ${name}`);
};

const sceneNames = () => Array.from({ length: project.getLayoutsCount() }, (_, index) => project.getLayoutAt(index).getName());

describe('project item rows', () => {
  it('pastes a scene under a free name right after the row of the menu, then renames it and tells the scene was added', () => {
    const { callbacks, calls } = makeCallbacks();
    project.getLayout('Level').setWindowDefaultTitle('Copied title');
    rowOf(sceneKind, 'Level', callbacks).copy();
    rowOf(sceneKind, 'Menu', callbacks).paste();
    // Menu is at index 0, so the copy goes in at 1; Level is taken, which makes the name Level2.
    expect(sceneNames()).toEqual(['Menu', 'Level2', 'Level', 'Boss', 'End']);
    expect(project.getLayout('Level2').getWindowDefaultTitle()).toBe('Copied title');
    // The order counts: the tree is refreshed before the new row is asked to edit its name, and
    // the addition of the scene is told last.
    expect(calls).toEqual(['unsaved', 'forceUpdate', 'editName scene:Level2', 'onSceneAdded']);
  });

  // The cases stop at the successive checks in paste: another kind on the clipboard, a missing
  // layout field, then an empty name.
  it.each([
    ['no content of the kind', () => Clipboard.set('ExternalEvents', { externalEvents: {}, name: 'X' })],
    ['no serialized item', () => Clipboard.set('Layout', { name: 'X' })],
    ['an empty name', () => Clipboard.set('Layout', { layout: {}, name: '' })],
  ])('pastes nothing and reports nothing with %s', (_case, fill) => {
    const { callbacks, calls } = makeCallbacks();
    fill();
    rowOf(sceneKind, 'Menu', callbacks).paste();
    expect(sceneNames()).toEqual(['Menu', 'Level', 'Boss', 'End']);
    expect(calls).toEqual([]);
  });

  it('pastes an extension under a new name as the user\'s own, calling itself by the new name; under a free name it keeps its origin', () => {
    const { callbacks } = makeCallbacks();
    const widgets = project.insertNewEventsFunctionsExtension('Widgets', 0);
    // The extension holds an action of its own, Widgets::Hide, so that the test can see whether
    // calls to itself follow the new name.
    unserializeFromJSObject(
      widgets,
      { name: 'Widgets', eventsFunctions: [{ name: 'Show', events: [{ type: 'BuiltinCommonInstructions::Standard', actions: [{ type: 'Widgets::Hide' }] }] }] },
      'unserializeFrom',
      project
    );
    widgets.setOrigin('tessarin-extension-store', 'Widgets');
    rowOf(extensionKind, 'Widgets', callbacks).copy();
    rowOf(extensionKind, 'Widgets', callbacks).paste();
    const copy = project.getEventsFunctionsExtension('Widgets2');
    expect(copy.getOriginName()).toBe('');
    expect(JSON.stringify(serializeToJSObject(copy))).toContain('"Widgets2::Hide"');
    expect(project.getEventsFunctionsExtension('Widgets').getOriginName()).toBe('tessarin-extension-store');

    const content = Clipboard.get('EventsFunctionsExtension') as { name: string };
    // With the original gone, Widgets is free again: the pasted name equals the copied one and the
    // step that clears the origin is skipped.
    project.removeEventsFunctionsExtension('Widgets');
    Clipboard.set('EventsFunctionsExtension', content);
    rowOf(extensionKind, 'Widgets2', callbacks).paste();
    expect(project.getEventsFunctionsExtension('Widgets').getOriginName()).toBe('tessarin-extension-store');
  });

  it('duplicates external events through the clipboard, and a scene without touching it', () => {
    const { callbacks } = makeCallbacks();
    project.insertNewExternalEvents('Shared', 0);
    // This marker must survive duplicating a scene, which bypasses the clipboard.
    Clipboard.set('Layout', { layout: {}, name: 'Kept' });
    rowOf(sceneKind, 'Boss', callbacks).duplicate();
    expect(sceneNames()).toEqual(['Menu', 'Level', 'Boss', 'Boss2', 'End']);
    expect((Clipboard.get('Layout') as { name: string }).name).toBe('Kept');

    rowOf(externalEventsKind, 'Shared', callbacks).duplicate();
    expect(project.hasExternalEventsNamed('Shared2')).toBe(true);
    expect((Clipboard.get('ExternalEvents') as { name: string }).name).toBe('Shared');
    // The clipboard holds one kind at a time, so copying the external events has pushed out the
    // scene content.
    expect(Clipboard.has('Layout')).toBe(false);
  });

  // The columns are the gap to drop into, the expected call to the core, the resulting order and
  // whether a change is reported. Gap 4 becomes core index 3, because Menu leaves index 0 first.
  // Gap 0 is the row's own index and stops early, while gap 1 still calls the core with 0 to 0 and
  // reports a change although the order stays the same.
  it.each([
    [4, [0, 3], ['Level', 'Boss', 'End', 'Menu'], true],
    [2, [0, 1], ['Level', 'Menu', 'Boss', 'End'], true],
    [0, null, ['Menu', 'Level', 'Boss', 'End'], false],
    [1, [0, 0], ['Menu', 'Level', 'Boss', 'End'], true],
  ])('moves the first of four scenes before %i with the core move %j', (destination, coreMove, order, reported) => {
    const { callbacks, calls } = makeCallbacks();
    const moves: number[][] = [];
    // The bound original is kept so that the replacement can note the indexes and still perform
    // the move.
    const moveLayout = project.moveLayout.bind(project);
    project.moveLayout = (from: number, to: number) => {
      moves.push([from, to]);
      moveLayout(from, to);
    };
    rowOf(sceneKind, 'Menu', callbacks).moveAt(destination);
    expect(moves).toEqual(coreMove ? [coreMove] : []);
    expect(sceneNames()).toEqual(order);
    expect(calls.includes('unsaved')).toBe(reported);
  });

  it('marks only the start scene, whose "Set as start scene" is disabled; setting another is a change', () => {
    const { callbacks, calls } = makeCallbacks();
    // Builds the menu again at each call, since the enabled state is worked out when the template
    // is made.
    const setAsStart = (name: string) =>
      rowOf(sceneKind, name, callbacks).buildMenuTemplate(sourceLanguageI18n).find((entry) => entry.label === 'Set as start scene')!;
    expect(setAsStart('Menu').enabled).toBe(false);
    expect(setAsStart('Level').enabled).toBe(true);
    expect(rowOf(sceneKind, 'Menu', callbacks).renderRightComponent(sourceLanguageI18n)).not.toBeNull();
    expect(rowOf(sceneKind, 'Level', callbacks).renderRightComponent(sourceLanguageI18n)).toBeNull();

    setAsStart('Level').click!();
    expect(project.getFirstLayout()).toBe('Level');
    expect(calls).toEqual(['unsaved', 'forceUpdate']);
  });

  it('clears an extension\'s origin before renaming it, and leaves an unchanged name alone', () => {
    const { callbacks, calls } = makeCallbacks();
    project.insertNewEventsFunctionsExtension('Widgets', 0).setOrigin('tessarin-extension-store', 'Widgets');
    rowOf(extensionKind, 'Widgets', callbacks).rename('Widgets');
    expect(calls).toEqual([]);
    rowOf(extensionKind, 'Widgets', callbacks).rename('Gadgets');
    // The recorded callback renames nothing, so the extension is still found as Widgets. Its
    // origin is already empty, which shows that clearing it does not wait for the rename itself.
    expect(project.getEventsFunctionsExtension('Widgets').getOriginName()).toBe('');
    expect(calls).toEqual(['onRenameEventsFunctionsExtension Widgets Gadgets']);
  });
});
