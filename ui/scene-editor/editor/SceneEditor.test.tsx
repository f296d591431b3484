/*
 * Checks the scene editor while the game, not a canvas, draws the instances. The helpers render
 * the real component around a project built by fixtures and hand back its class instance, so that
 * the tests call its methods directly inside `act` and then read the project, the component's
 * state and the screen. A test client stands in for the connection to the game: `client.sent`
 * records what the editor sends, and `client.receive` plays a message from the game. One helper
 * mounts a scene, and the other reuses it with props that replace the scene by a custom object's
 * variant. Tests free their project last, because the assertions still read from it.
 */
import { makeRecordingResourceManagementProps } from '@test/fixtures/resources/recordingResourceManagementProps.ts';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import '@test/core/testTz.ts';
import { makeInGameEditorTestClient, otherRelayClientId } from '@test/fixtures/scene-editor/InGameEditorTestClient.ts';
import { addInstances, instancesOf, makeSceneProject } from '@test/fixtures/scene-editor/sceneEditorProject.ts';
import { sourceLanguageI18n } from '@ui/core/contracts/I18n.ts';
import { AlertProvider } from '@ui/kit/alerts/AlertProvider.tsx';
import { ProjectScopedContainersAccessor } from '@ui/core/events-scope/ProjectScopedContainersAccessor.ts';
import { DragAndDropProvider } from '@ui/kit/drag-and-drop/DragAndDropProvider.tsx';
import { canUndo } from '@ui/project-manager/history/SerializedStateHistory.ts';
import type { TileMapTileSelection } from '@ui/object-editors/tile-map/TileMapTileSelection.ts';
import { getDefaultInstancesEditorSettings } from '../InstancesEditorSettings.ts';
import { SceneEditor, type SceneEditorProps } from './SceneEditor.tsx';
import { buildSceneEditorDisplayProps } from './sceneEditorDisplayProps.ts';
import type { EventsBasedObject } from '@platform/core-library/events-based/EventsBasedObject.ts';
import type { EventsBasedObjectVariant } from '@platform/core-library/events-based/EventsBasedObjectVariant.ts';

// In the in-game editor's mode the scene editor has no canvas: the game draws the instances.
const mountInGameMode = (
  client = makeInGameEditorTestClient(),
  props: Partial<SceneEditorProps> = {},
  sceneSetUp: Parameters<typeof makeSceneProject>[0] = { layers: ['Top'] }
) => {
  // `scope` holds the project, the layout and their containers, and is spread into the editor's
  // props. The caller's `props` are spread after it and so win, which is how another project or a
  // null layout can take the scene's place.
  const { project, layout, scope } = makeSceneProject(sceneSetUp);
  const editor = createRef<SceneEditor>();
  const onRestartInGameEditor = vi.fn();
  render(
    <AlertProvider>
    <DragAndDropProvider>
      <SceneEditor
        ref={editor}
        {...scope}
        editorId="tab-1"
        isActive
        gameEditorMode="embedded-game"
        setGameEditorMode={() => {}}
        getInitialInstancesEditorSettings={() => ({ ...getDefaultInstancesEditorSettings(null, 800), gameEditorMode: 'embedded-game' })}
        onRestartInGameEditor={onRestartInGameEditor}
        previewDebuggerServer={client.server}
        setToolbar={() => {}}
        resourceManagementProps={makeRecordingResourceManagementProps()}
        hotReloadPreviewButtonProps={{ launchProjectDataOnlyPreview: () => {}, launchProjectCodeAndDataPreview: () => {}, hasPreviewsRunning: false }}
        {...props}
      />
    </DragAndDropProvider>
    </AlertProvider>
  );
  // The ref is read after `render` has returned, when React has attached it; read earlier it would
  // still be null.
  return { project, layout, editor: editor.current!, client, onRestartInGameEditor };
};

/** The editor of a variant of a new custom object "Panel": its default one unless another is made. */
const mountVariantEditor = (pickVariant: (eventsBasedObject: EventsBasedObject) => EventsBasedObjectVariant = (object) => object.getDefaultVariant()) => {
  const { project } = makeSceneProject();
  const extension = project.insertNewEventsFunctionsExtension('Kit', 0);
  const eventsBasedObject = extension.getEventsBasedObjects().insertNew('Panel', 0);
  const variant = pickVariant(eventsBasedObject);
  // The same container goes to the editor as a prop and to the scoped accessor below, so lookups
  // by name and the objects list agree on the variant's objects.
  const objectsContainer = variant.getObjects();
  const mounted = mountInGameMode(makeInGameEditorTestClient(), {
    project,
    layout: null,
    eventsFunctionsExtension: extension,
    eventsBasedObject,
    eventsBasedObjectVariant: variant,
    globalObjectsContainer: null,
    objectsContainer,
    layersContainer: variant.getLayers(),
    initialInstances: variant.getInitialInstances(),
    projectScopedContainersAccessor: new ProjectScopedContainersAccessor({ project, eventsFunctionsExtension: extension, eventsBasedObject }, objectsContainer),
  });
  // `project` comes after the spread on purpose: `mounted` carries the project of the scene that
  // the props replaced, and the tests need the one that owns the variant.
  return { ...mounted, project, variant };
};

describe('the scene editor with the in-game editor', () => {
  it('deletes the unlocked selected instances, empties the selection and tells every in-game editor', () => {
    const { project, layout, editor, client } = mountInGameMode();
    // Both instances get selected, but the one at x = 2 is locked, so the deletion should leave
    // exactly that one and the positions read back as [2].
    const instances = addInstances(layout, [{ name: 'Player', x: 1 }, { name: 'Player', x: 2, locked: true }]);
    act(() => {
      editor.instancesSelection.selectInstances({ instances, multiSelect: false, ignoreSeal: true });
      editor.deleteSelection();
    });
    expect(instancesOf(layout).map((instance) => instance.getX())).toEqual([2]);
    expect(editor.instancesSelection.getSelectedInstances()).toEqual([]);
    // Comparing the list of receivers, and not just looking for one message, also checks that the
    // command went out a single time.
    expect(client.sent.filter(({ message }) => message.command === 'deleteSelection').map(({ id }) => id)).toEqual(['embedded-game-frame']);
    expect(canUndo(editor.state.history)).toBe(true);
    project.delete();
  });

  it('acts on the frame\'s messages for its tab only, and restarts when the graphics context is lost', () => {
    const { project, layout, editor, client, onRestartInGameEditor } = mountInGameMode();
    const [instance] = addInstances(layout, [{ name: 'Player' }]);
    // The instance is named by its persistent identifier, the form in which the game refers to it,
    // since handles mean nothing outside this process.
    const removal = { command: 'updateInstances', editorId: 'tab-1', payload: { removedInstances: [{ persistentUuid: instance.getPersistentUuid() }] } };
    act(() => {
      // Two near misses of a valid message: the first has the right tab but comes from another
      // client of the relay, the second comes from the frame but names another tab. Both must
      // leave the instance in place before the valid one removes it.
      client.receive(removal, otherRelayClientId);
      client.receive({ ...removal, editorId: 'tab-2' });
    });
    expect(instancesOf(layout)).toHaveLength(1);
    act(() => client.receive(removal));
    expect(instancesOf(layout)).toHaveLength(0);
    // A removal asked by the game is recorded like one made in the editor, as a single DELETE step
    // that can be undone.
    expect(editor.state.history.previousActions.map((action) => action.type)).toEqual(['DELETE']);

    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    act(() => client.receive({ command: 'notifyGraphicsContextLost', editorId: 'tab-1', payload: {} }));
    expect(info).toHaveBeenCalledWith('Embedded game frame notified the graphics context was lost, restarting the editor...');
    expect(onRestartInGameEditor).toHaveBeenCalledWith('relaunched-because-graphics-context-lost');
    info.mockRestore();
    project.delete();
  });

  it('sends the layers with whether effects are hidden, and answers empty values without a canvas', () => {
    const { project, editor, client } = mountInGameMode();
    act(() => editor._sendHotReloadLayers());
    const message = client.sent.find(({ message }) => message.command === 'hotReloadLayers')!.message;
    expect(Object.keys(message.payload!)).toEqual(['layers', 'areEffectsHidden']);
    // The base layer has the empty name and comes first, followed by "Top" from the helper's
    // default set-up.
    expect((message.payload!.layers as { name: string }[]).map((layer) => layer.name)).toEqual(['', 'Top']);
    expect(editor.editorDisplay!.viewControls.getLastCursorSceneCoordinates()).toEqual([0, 0]);
    expect(editor.editorDisplay!.instancesHandlers.addInstances([0, 0], ['Player'], '')).toEqual([]);
    project.delete();
  });

  it('changes nothing when the in-game editor does not answer the selection box, and says so', async () => {
    // The callback has to be given: without it `extractAsCustomObject` returns before it asks the
    // game for the box, and the test would pass without reaching the failure.
    const { project, layout, editor } = mountInGameMode(makeInGameEditorTestClient(), { onExtractAsEventBasedObject: vi.fn() });
    const instances = addInstances(layout, [{ name: 'Player' }]);
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    act(() => {
      editor.instancesSelection.selectInstances({ instances, multiSelect: false, ignoreSeal: true });
      // The method is called directly, so the dialog is opened by hand. It must then still be open
      // after the failure, with the reason shown in it.
      editor.setState({ extractAsCustomObjectDialogOpen: true });
    });
    await act(() =>
      editor.extractAsCustomObject({ extensionName: 'UntitledExtension', isNewExtension: true, customObjectName: 'MyObject', shouldRemoveSceneObjectsWithNoMoreInstances: false })
    );
    expect(error.mock.calls[0][0]).toBe("Can't get the selection AABB.");
    expect([project.getEventsFunctionsExtensionsCount(), instancesOf(layout).length]).toEqual([0, 1]);
    expect(editor.state.extractAsCustomObjectDialogOpen).toBe(true);
    await waitFor(() => expect(screen.getByText(/nothing was extracted/)).toBeTruthy());
    error.mockRestore();
    project.delete();
  });

  it('selects an object renamed to its own name and answers false; a removed chosen layer gives back the base layer', () => {
    const { project, layout, editor } = mountInGameMode();
    const item = { objectFolderOrObject: layout.getObjects().getRootFolder().getObjectNamed('Player'), global: false };
    const done = vi.fn();
    act(() => editor._onRenameObjectFolderOrObjectWithContextFinish(item, 'Player', done));
    // A name that does not change is reported as not renamed, yet the object still becomes the
    // selected one.
    expect(done).toHaveBeenCalledWith(false);
    expect(editor.state.lastSelectionType).toBe('object');

    const removed = vi.fn();
    act(() => {
      editor.setState({ chosenLayer: 'Top' });
      editor._onRemoveLayer('Top', removed);
    });
    act(() => screen.getByText('Cancel').click());
    // Cancelling answers false and keeps both the layer and its role as chosen layer.
    expect([removed.mock.calls[0][0], editor.state.chosenLayer, layout.getLayers().hasLayerNamed('Top')]).toEqual([false, 'Top', true]);
    act(() => editor._onRemoveLayer('Top', removed));
    act(() => screen.getByText('Continue').click());
    // Once confirmed, the choice falls back to the empty name, which is the base layer. The state
    // is read after the answer because the editor resets the choice before it calls back.
    expect([removed.mock.calls[1][0], editor.state.chosenLayer]).toEqual([true, '']);
    project.delete();
  });

  it('asks in a warning dialog before making global a name that another scene uses, and not otherwise', async () => {
    // "Coin" also exists in the scene "Level2" while "Player" does not, so one name conflicts and
    // the other can be answered without a dialog. `undefined` keeps the helper's default client.
    const { project, editor } = mountInGameMode(undefined, {}, { objects: ['Player', 'Coin'], otherScenes: { Level2: ['Coin'] } });
    expect(await editor.canObjectOrGroupBeGlobal(sourceLanguageI18n, 'Player')).toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
    for (const [button, answer] of [['Cancel', false], ['Confirm', true]] as const) {
      let answered: Promise<boolean>;
      // `void` keeps the promise from being returned to `act`, which would otherwise wait for an
      // answer that the test gives only later, by clicking.
      act(() => void (answered = editor.canObjectOrGroupBeGlobal(sourceLanguageI18n, 'Coin')));
      const dialog = await screen.findByRole('dialog');
      expect(dialog.textContent).toContain('Making "Coin" global would conflict with the following scenes');
      fireEvent.click(screen.getByRole('button', { name: button }));
      expect(await answered!).toBe(answer);
      // The first dialog must be gone before the loop goes round, or the next search by role could
      // find it instead of the new one.
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    }
    project.delete();
  });

  it('keeps the tile painting selection only while the selection is exactly one tile map instance', () => {
    const { project, layout, editor } = mountInGameMode();
    layout.getObjects().insertNewObject(project, 'TileMap::SimpleTileMap', 'Map', 0);
    const [map, otherMap, player] = addInstances(layout, [{ name: 'Map' }, { name: 'Map' }, { name: 'Player' }]);
    const painting: TileMapTileSelection = { kind: 'rectangle', coordinates: [{ x: 1, y: 0 }], flipHorizontally: false, flipVertically: false };
    const cases: [string, () => void, boolean][] = [
      ['one tile map', () => editor.onSelectInstances([map], false), true],
      ['another single tile map', () => editor.onSelectInstances([otherMap], false), true],
      ['two tile maps', () => editor.onSelectInstances([map, otherMap], false), false],
      ['a tile map and a sprite', () => editor.onSelectInstances([map, player], false), false],
      ['a sprite', () => editor.onSelectInstances([player], false), false],
      ['nothing, after a deletion', () => (editor.onSelectInstances([map], false), editor.deleteSelection()), false],
    ];
    // The tool is picked and the selection changed within one `act`, so React batches both
    // updates. A check against the state as last rendered would miss the tool just picked. The
    // case's label is part of the compared value so that a failure tells which case it was.
    for (const [selection, select, kept] of cases) {
      act(() => {
        editor.onSelectTileMapTile(painting);
        select();
      });
      expect([selection, editor.state.tileMapTileSelection]).toEqual([selection, kept ? painting : null]);
    }
    // The instance properties offer the tileset to paint with.
    act(() => editor.onSelectInstances([map], false));
    expect(screen.getByText('Tileset')).toBeTruthy();
    project.delete();
  });

  it("sends the variant's inner area once its properties are applied", async () => {
    const { project, editor, client, variant } = mountVariantEditor();
    act(() => editor.openSceneProperties());
    // `findBy` waits for the dialog's field to appear. Just the right bound is typed, so the
    // message must carry 500 for it and the variant's own values for the other five.
    fireEvent.change(await screen.findByLabelText('Right bound'), { target: { value: '500' } });
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(client.sent.filter(({ message }) => message.command === 'updateInnerArea').map(({ message }) => message.payload)).toEqual([
      {
        areaMinX: variant.getAreaMinX(),
        areaMinY: variant.getAreaMinY(),
        areaMinZ: variant.getAreaMinZ(),
        areaMaxX: 500,
        areaMaxY: variant.getAreaMaxY(),
        areaMaxZ: variant.getAreaMaxZ(),
      },
    ]);
    project.delete();
  });

  it.each([
    ['the default variant', false],
    ['another variant', true],
  ])('gives the properties panel locks of %s: %s', (_, locked) => {
    // Passing `undefined` makes the helper fall back to the default variant, whose lists are
    // expected to be unlocked; the inserted variant "Red" is expected to have the three lists
    // locked.
    const { project, editor } = mountVariantEditor(locked ? (object) => object.getVariants().insertNewVariant('Red', 0) : undefined);
    const { properties } = buildSceneEditorDisplayProps(editor, sourceLanguageI18n);
    expect([properties.isVariableListLocked, properties.isBehaviorListLocked, properties.isObjectGroupObjectListLocked]).toEqual([locked, locked, locked]);
    project.delete();
  });

  it("undoes, redoes and opens the canvas menu at the frame's request", async () => {
    const { project, layout, editor, client } = mountInGameMode();
    const instances = addInstances(layout, [{ name: 'Player' }]);
    // Recorded, so that the deletion has a state to go back to.
    act(() => editor.onInstancesModified(instances));
    act(() => {
      editor.instancesSelection.selectInstances({ instances, multiSelect: false, ignoreSeal: true });
      editor.deleteSelection();
    });
    // Plays a command as the frame would, with the identifier of the mounted tab; another
    // identifier would be ignored.
    const play = (command: string, payload = {}) => act(() => client.receive({ command, editorId: 'tab-1', payload }));
    play('undo');
    // Instances are counted and not compared with the old handles, since an undo rebuilds them as
    // new objects.
    expect(instancesOf(layout)).toHaveLength(1);
    play('redo');
    expect(instancesOf(layout)).toHaveLength(0);
    play('openContextMenu', { cursorX: 40, cursorY: 30 });
    expect(await screen.findByRole('menuitem', { name: /Insert new/ })).toBeTruthy();
    project.delete();
  });
});

