/*
 * Drives the objects list through clicks, key presses and its search field, on scenes built by a
 * fixture. mountList renders the list under the providers it needs, inside an owner that keeps the
 * selection in state and passes it back as a prop, so a click makes the full round trip through
 * the selection callback. The tests then compare the rendered rows, the scene's own containers and
 * the recorded callbacks. Work that may finish after the event is awaited before it is checked.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { giveElementsASize } from '@test/fixtures/dom/giveElementsASize.ts';
import { createRef, useState } from 'react';
import { makeObjectsListScene } from '@test/fixtures/objects-list/objectsListScene.ts';
import { outlineOf } from '@test/fixtures/objects-list/objectTree.ts';
import { sourceLanguageI18n } from '@ui/core/contracts/I18n.ts';
import { AlertContext, type AlertContextValue } from '@ui/kit/alerts/AlertContext.ts';
import { ObjectStoreProvider } from '@ui/stores/ObjectStoreProvider.tsx';
import { DragAndDropProvider } from '@ui/kit/drag-and-drop/DragAndDropProvider.tsx';
import type { ObjectFolderOrObjectWithContext } from '../ObjectFolderOperations.ts';
import { ObjectsList, type ObjectsListInterface, type ObjectsListProps } from './ObjectsList.tsx';

// Runs at module level, so it is in place before the first render. The tree takes its height from
// a measurer, and a test DOM without layout has no sizes to report.
giveElementsASize(300, 600);

type Scene = ReturnType<typeof makeObjectsListScene>;

/**
 * `overrides` is spread last and so wins even over the recorded callbacks; a test that overrides
 * one must watch its own function, not the returned one. `confirm` is the answer given to every
 * delete confirmation.
 */
const mountList = (scene: Scene, overrides: Partial<ObjectsListProps> = {}, { confirm = true } = {}) => {
  const listRef = createRef<ObjectsListInterface>();
  // A plain holder refreshed at each render of the owner. Read `selection.current` after the
  // event, since the array in it is replaced rather than changed.
  const selection: { current: ObjectFolderOrObjectWithContext[] } = { current: [] };
  const confirmations: string[] = [];
  const alerts: AlertContextValue = {
    showAlertDialog: () => {},
    showConfirmDialog: () => {},
    showYesNoCancelDialog: () => {},
    // Records the message id of the title and answers synchronously. The three other dialogs do
    // nothing, so an action waiting on one of them would never go on.
    showConfirmDeleteDialog: ({ title, callback }) => {
      confirmations.push(title.id);
      callback(confirm);
    },
  };
  // The delete and rename mocks call `done(true)` at once, as an owner that accepts the request
  // would; the other mocks just record their calls.
  const callbacks = {
    onEditObject: vi.fn(),
    onDeleteObjects: vi.fn((_objects, done: (ok: boolean) => void) => done(true)),
    onObjectCreated: vi.fn(),
    onRenameObjectFolderOrObjectWithContextFinish: vi.fn((_item, _name, done: (ok: boolean) => void) => done(true)),
    onAddObjectInstance: vi.fn(),
  };
  // Holds the selection as a scene editor would. Without this state the list would keep receiving
  // an empty selection, and the keyboard actions, which return early on an empty one, would do
  // nothing.
  const Owner = () => {
    const [selected, setSelected] = useState<ObjectFolderOrObjectWithContext[]>([]);
    selection.current = selected;
    return (
      <AlertContext.Provider value={alerts}>
        <ObjectStoreProvider i18n={sourceLanguageI18n}>
        <DragAndDropProvider>
          <div style={{ height: 600, display: 'flex' }}>
            <ObjectsList
              ref={listRef}
              project={scene.project}
              layout={scene.layout}
              eventsFunctionsExtension={null}
              eventsBasedObject={null}
              projectScopedContainersAccessor={null}
              globalObjectsContainer={scene.globalObjectsContainer}
              objectsContainer={scene.objectsContainer}
              initialInstances={scene.layout.getInitialInstances()}
              resourceManagementProps={null}
              getThumbnail={() => 'res/unknown32.png'}
              selectedObjectFolderOrObjectsWithContext={selected}
              unsavedChanges={null}
              hotReloadPreviewButtonProps={null}
              isListLocked={false}
              getValidatedObjectOrGroupName={(name) => name}
              onObjectFolderOrObjectsWithContextSelected={setSelected}
              {...callbacks}
              {...overrides}
            />
          </div>
        </DragAndDropProvider>
        </ObjectStoreProvider>
      </AlertContext.Provider>
    );
  };
  render(<Owner />);
  return { listRef, selection, confirmations, callbacks };
};

/**
 * `getByText` throws when the name matches no element or several, so names must be unique among
 * the texts shown.
 */
const row = (name: string) => screen.getByText(name).closest('[role="treeitem"]') as HTMLElement;
const tree = () => screen.getByRole('tree');
/**
 * The `queryAll` form gives an empty array instead of throwing, which the search without results
 * relies on.
 */
const rowNames = () => screen.queryAllByRole('treeitem').map((element) => element.textContent);

describe('ObjectsList', () => {
  it('shows both sections open, with the placeholder in an empty global section', () => {
    mountList(makeObjectsListScene([{ Enemies: ['Bat'] }, 'Hero']));
    // "Bat" is absent because just the two section roots start open: the Enemies folder is listed
    // but still closed.
    expect(rowNames()).toEqual(['Scene Objects', 'Enemies', 'Hero', 'Global Objects', 'There is no global object yet.']);
    expect(document.getElementById('global-empty-placeholder')).not.toBeNull();
  });

  it('filters the rows while searching', () => {
    mountList(makeObjectsListScene([{ Trees: ['Tree1', 'Rock'] }, 'BigTree'], ['Tree2']));
    fireEvent.change(document.getElementById('objects-list-search')!, { target: { value: 'tree' } });
    // The match ignores case and looks anywhere in the name, so "tree" finds "BigTree".
    // `arrayContaining` leaves room for the section and folder rows shown around the matches.
    expect(rowNames()).toEqual(expect.arrayContaining(['Tree1', 'BigTree', 'Tree2']));
    // Rock shares a folder with Tree1, so a match does not bring its siblings along.
    expect(rowNames()).not.toContain('Rock');
    expect(screen.queryByText('No object matches your search.')).toBeNull();
    fireEvent.change(document.getElementById('objects-list-search')!, { target: { value: 'dragon' } });
    expect(rowNames()).toEqual([]);
    expect(screen.getByText('No object matches your search.')).toBeTruthy();
  });

  it('selects in one scope at a time', () => {
    const scene = makeObjectsListScene(['Hero', 'Villain'], ['Shared']);
    const { selection } = mountList(scene);
    fireEvent.click(row('Hero'));
    // A Ctrl-click would add to the selection within one scope; here the global row is refused and
    // Hero stays selected alone.
    fireEvent.click(row('Shared'), { ctrlKey: true });
    expect(selection.current.map((item) => [item.objectFolderOrObject.getObject().getName(), item.global])).toEqual([['Hero', false]]);
  });

  it('deletes, duplicates and renames the selection from the keyboard', async () => {
    const scene = makeObjectsListScene(['Hero', 'Villain']);
    const { confirmations, callbacks } = mountList(scene);
    fireEvent.click(row('Hero'));
    fireEvent.keyDown(tree(), { key: 'd', ctrlKey: true });
    // The copy lands right after its source, ahead of Villain, under the first free name.
    await waitFor(() => expect(outlineOf(scene.objectsContainer.getRootFolder())).toEqual(['Hero', 'Hero2', 'Villain']));
    // The copy is selected and its name is being edited.
    const input = await screen.findByDisplayValue('Hero2');
    // The typed name is committed by the release of Enter, hence `keyUp` and not `keyDown`.
    fireEvent.change(input, { target: { value: 'Sidekick' } });
    fireEvent.keyUp(input, { key: 'Enter' });
    expect(callbacks.onRenameObjectFolderOrObjectWithContextFinish).toHaveBeenCalledWith(
      expect.objectContaining({ global: false }),
      'Sidekick',
      expect.any(Function)
    );

    // Moves the selection from the copy to Villain, so that Delete acts on this one object.
    fireEvent.click(row('Villain'));
    fireEvent.keyDown(tree(), { key: 'Delete' });
    await waitFor(() => expect(scene.objectsContainer.hasObjectNamed('Villain')).toBe(false));
    expect(confirmations).toEqual(['Remove object']);
    expect(callbacks.onDeleteObjects).toHaveBeenCalledOnce();
  });

  it('leaves alone a selected object removed elsewhere until it is rebuilt', async () => {
    const scene = makeObjectsListScene(['Hero', 'Villain']);
    const { confirmations, callbacks, listRef } = mountList(scene);
    fireEvent.click(row('Hero'));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Removes the object directly in the container, so nothing renders again: the list's last
    // render and the owner's selection both still hold Hero's node when the keys arrive.
    scene.objectsContainer.removeObject('Hero');
    for (const key of ['Delete', 'F2']) fireEvent.keyDown(tree(), { key });
    fireEvent.keyDown(tree(), { key: 'd', ctrlKey: true });
    warn.mockRestore();
    expect(confirmations).toEqual([]);
    expect(callbacks.onDeleteObjects).not.toHaveBeenCalled();
    expect(outlineOf(scene.objectsContainer.getRootFolder())).toEqual(['Villain']);
    // Renders again inside `act`, which drops the dead node from the selection and reads the rows
    // anew from the container.
    act(() => listRef.current!.forceUpdateList());
    // Still shown (not replaced by the error boundary), without the removed row.
    expect(rowNames()).toContain('Villain');
    expect(rowNames()).not.toContain('Hero');
  });

  it('creates a new object of the chosen type under the default name, made unique', async () => {
    // One name is taken in the scene and the next in the global objects, so the first name free in
    // both containers is NewText3.
    const scene = makeObjectsListScene(['NewText'], ['NewText2']);
    const { listRef, callbacks, selection } = mountList(scene);
    act(() => listRef.current!.openNewObjectDialog());
    fireEvent.click(await screen.findByText('New object from scratch'));
    fireEvent.change(document.querySelector('#object-type-search-bar')!, { target: { value: 'Text' } });
    // `waitFor` retries for as long as its callback throws; returning null would end the wait at
    // the first try.
    const textRow = await waitFor(() => {
      const row = document.getElementById('object-item-TextObject--Text');
      if (!row) throw new Error('No row of the text object yet.');
      return row;
    });
    fireEvent.click(textRow);
    // The type first offers the store's text assets.
    fireEvent.click(await screen.findByText('Skip and create from scratch'));
    await waitFor(() => expect(scene.objectsContainer.hasObjectNamed('NewText3')).toBe(true));
    expect(scene.objectsContainer.getObject('NewText3').getType()).toBe('TextObject::Text');
    expect(callbacks.onObjectCreated).toHaveBeenCalledWith([scene.objectsContainer.getObject('NewText3')], true);
    expect(selection.current[0].objectFolderOrObject.getObject().getName()).toBe('NewText3');
  });
});
