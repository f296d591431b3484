/*
 * Checks the rows built by makeEventsFunctionsListRoots against a project loaded from the fixture.
 * Each test edits the core objects first, then builds the roots and reads rows through their
 * getChildren and content. The expected values cover when a placeholder appears, which folders
 * show, and how row ids are made. Each test deletes its project at the end, and the extensions are
 * taken off the platform afterwards.
 */
import { tz } from '@test/core/testTz.ts';
import { makeFunctionsListProps } from '@test/fixtures/events-functions/functionsListProps.ts';
import { loadExtensionEditorProject } from '@test/fixtures/events-functions/extensionEditorProject.ts';
import { sourceLanguageI18n } from '@ui/core/contracts/I18n.ts';
import type { EventsFunctionsListItem } from './EventsFunctionsListItemProps.ts';
import { freeFunctionsPlaceholderId, freeFunctionsRootId, makeEventsFunctionsListRoots } from './EventsFunctionsListItems.ts';

afterEach(() => ['Fx', 'Other'].forEach((name) => tz.JsPlatform.get().removeExtension(name)));

const rootsOf = (project: ReturnType<typeof loadExtensionEditorProject>, extensionName: string) => {
  const { props } = makeFunctionsListProps(project, project.getEventsFunctionsExtension(extensionName));
  // The three add actions are bare mocks, as these tests look only at rows and click no button.
  return makeEventsFunctionsListRoots(props, { addFreeFunction: vi.fn(), addBehavior: vi.fn(), addObject: vi.fn() }, sourceLanguageI18n);
};
/**
 * Reduces a row's children to pairs of id and name; a leaf, whose getChildren gives null, reads as
 * an empty list.
 */
const children = (item: EventsFunctionsListItem) => (item.getChildren() ?? []).map((child) => [child.content.getId(), child.content.getName()]);
const root = (roots: EventsFunctionsListItem[], id: string) => roots.find((item) => item.content.getId() === id)!;

describe('the rows of the functions list', () => {
  it('shows the placeholder under free functions holding only empty folders', () => {
    const project = loadExtensionEditorProject(tz);
    const extension = project.getEventsFunctionsExtension('Other');
    // With this function gone the extension has no free function left, so the count is 0 although
    // the root folder is about to hold a child.
    extension.getEventsFunctions().removeEventsFunction('UsesFx');
    extension.getEventsFunctions().getRootFolder().insertNewFolder('Empty', 0);
    expect(children(root(rootsOf(project, 'Other'), freeFunctionsRootId))).toEqual([[freeFunctionsPlaceholderId, 'Start by adding a new function.']]);
    project.delete();
  });

  it('shows the empty folders of a behaviour with no function', () => {
    const project = loadExtensionEditorProject(tz);
    const behavior = project.getEventsFunctionsExtension('Fx').getEventsBasedBehaviors().insertNew('Empty', 1);
    const folder = behavior.getEventsFunctions().getRootFolder().insertNewFolder('Later', 0);
    const behaviors = root(rootsOf(project, 'Fx'), 'extension-behaviors').getChildren()!;
    const row = behaviors.find((item) => item.content.getName() === 'Empty')!;
    // A behaviour's rows depend on the children of its root folder, so one empty folder is enough
    // to keep the placeholder away, unlike under the free functions.
    expect(children(row)).toEqual([[`function-folder-${folder.ptr}`, 'Later']]);
    const mover = behaviors.find((item) => item.content.getName() === 'Mover')!;
    expect(children(mover).map(([, name]) => name)).toEqual(['onCreated', 'doStepPreEvents', 'onDestroy']);
    project.delete();
  });

  it('gives rows ids made of their kind and core handle', () => {
    const project = loadExtensionEditorProject(tz);
    const extension = project.getEventsFunctionsExtension('Fx');
    const roots = rootsOf(project, 'Fx');
    expect(children(root(roots, freeFunctionsRootId)).map(([id]) => id)).toEqual(
      ['MoveRight', 'IsGreater', 'Double'].map((name) => `function-${extension.getEventsFunctions().getEventsFunction(name).ptr}`)
    );
    expect(children(root(roots, 'extension-objects'))).toEqual([[`object-${extension.getEventsBasedObjects().get('Box').ptr}`, 'Box']]);
    project.delete();
  });
});
