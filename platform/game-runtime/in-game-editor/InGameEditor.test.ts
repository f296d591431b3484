/*
 * Drives `InGameEditor` without a page: each test builds a real `RuntimeGame` through `editorOf`,
 * makes pointer, key and message calls, and reads what the editor sent. `take` empties the list of
 * sent messages, so an expectation sees just those since the previous `take`. At zoom 1 the view
 * is centred on the 800 by 600 scene, so flat points have the same coordinates on the screen and
 * in the scene.
 */
import type { DebuggerMessage } from '../debugger/DebuggerClient.ts';
import type { ProjectData } from '../runtime/ProjectData.ts';
import { RuntimeGame } from '../runtime/RuntimeGame.ts';
import type { Object3DRuntimeObject } from '../runtime/objects/Object3DRuntimeObject.ts';
import { InGameEditor, type EditorKey } from './InGameEditor.ts';

const sprite = (name: string) => ({ name, type: 'Sprite', configuration: { animations: [{ name: 'Idle', directions: [{ sprites: [{ image: 'square' }] }] }] } });
const box = { name: 'Box', type: 'Scene3D::Cube3DObject', configuration: { width: 100, height: 100, depth: 100 } };

/**
 * The two boxes share x and y but not height: `low` spans z 0 to 100 and `high` spans 150 to 170,
 * so from above `high` is the nearer. The second rock is locked and serves to show that it cannot
 * be selected.
 */
const project = (): ProjectData => ({
  name: 'Edited',
  gameResolutionWidth: 800,
  gameResolutionHeight: 600,
  layouts: [
    {
      name: 'Scene',
      layers: [{ name: '', renderingType: '2d' }, { name: 'World', renderingType: '3d' }],
      objects: [sprite('Hero'), sprite('Rock'), box],
      instances: [
        { persistentUuid: 'hero', name: 'Hero', x: 100, y: 100 },
        { persistentUuid: 'rock', name: 'Rock', x: 300, y: 100, zOrder: 2 },
        { persistentUuid: 'locked', name: 'Rock', x: 500, y: 400, locked: true },
        { persistentUuid: 'low', name: 'Box', layer: 'World', x: 350, y: 250, z: 0 },
        { persistentUuid: 'high', name: 'Box', layer: 'World', x: 350, y: 250, z: 150, customDepth: true, depth: 20 },
      ],
    },
  ],
});

const editorOf = (events = new Map<string, (scene: unknown) => void>()) => {
  const sent: DebuggerMessage[] = [];
  const logged: string[] = [];
  const game = new RuntimeGame(project(), { isInGameEdition: true, editorId: 'editor-7' }, events as never);
  // The only image is given its size by hand, so both sprites measure 40 by 40 and the expected
  // numbers follow from that.
  game.imageSizes.set('square', { width: 40, height: 40 });
  game.start();
  let uuid = 0;
  // Counted identifiers make the one of a dropped instance predictable: the first is `new-1`.
  const editor = new InGameEditor(game, { editorId: 'editor-7', send: (message) => sent.push(message), log: (message) => logged.push(message), newUuid: () => `new-${++uuid}` });
  const scene = game.getCurrentScene()!;
  // Looks the instance up in the current scene at each call, so it also finds the new object after
  // a hot reload.
  const byUuid = (id: string) => game.getCurrentScene()!.allInstances().find((object) => object.persistentUuid === id)!;
  const screenOf = (id: string): [number, number] => {
    const object = byUuid(id);
    const layer = scene.getLayer(object.layer);
    // The centre of the instance on the screen; for a 3D box, the centre of its top face, at z
    // plus depth, which is what an eye above sees first.
    return editor.space.toScreen(layer, layer.drawsIn3D(object), [object.getCenterXInScene(), object.getCenterYInScene(), 'z' in object ? (object as Object3DRuntimeObject).z + (object as Object3DRuntimeObject).depth : 0]);
  };
  // Moves in equal steps before releasing, so a result that piled up from move to move would show.
  const drag = (from: [number, number], to: [number, number], steps = 5) => {
    editor.pointerDown(from, 'left');
    for (let step = 1; step <= steps; step++) editor.pointerMove([from[0] + ((to[0] - from[0]) * step) / steps, from[1] + ((to[1] - from[1]) * step) / steps]);
    editor.pointerUp(to);
  };
  const take = () => sent.splice(0);
  return { editor, game, scene, sent, logged, byUuid, screenOf, drag, take };
};

const key = (code: string, keyCode: number, modifiers: Partial<EditorKey> = {}): EditorKey => ({ code, key: code, keyCode, ctrlKey: false, metaKey: false, altKey: false, shiftKey: false, ...modifiers });

it('lays the scene out without running its events', () => {
  const ran: unknown[] = [];
  // The scene's events are a function that records its call; the list stays empty because the game
  // was started with `isInGameEdition`.
  const { game } = editorOf(new Map([['Scene', (scene) => ran.push(scene)]]));
  game.step(20);
  expect(ran).toEqual([]);
});

it('a click selects an instance; a drag of 50 px sends one "updateInstances" with x grown by 50 / zoom', () => {
  const { editor, byUuid, screenOf, drag, take } = editorOf();
  // At zoom 2 the hero's centre (120, 120) lands at (-160, -60), outside the frame. Picking is
  // plain arithmetic without a bounds check, so the click still finds it.
  expect(editor.handleMessage({ command: 'setZoom', payload: { zoom: 2 } })).toBe(true);
  const at = screenOf('hero');
  editor.pointerDown(at, 'left');
  editor.pointerUp(at);
  const [selected] = take();
  expect(selected).toMatchObject({ command: 'updateInstances', editorId: 'editor-7', payload: { updatedInstances: [], selectedInstances: [{ persistentUuid: 'hero', defaultWidth: 40, defaultHeight: 40, defaultDepth: 0 }] } });

  // Fifty screen pixels at zoom 2 are 25 in the scene, so x goes from 100 to 125. The five moves
  // send nothing; the one message comes with the release.
  drag(at, [at[0] + 50, at[1]]);
  const messages = take();
  expect(messages).toHaveLength(1);
  expect(messages[0]).toEqual({
    command: 'updateInstances',
    editorId: 'editor-7',
    payload: {
      updatedInstances: [
        { persistentUuid: 'hero', x: 125, y: 100, z: 0, angle: 0, rotationY: 0, rotationX: 0, customSize: false, width: 40, height: 40, depth: null, defaultWidth: 40, defaultHeight: 40, defaultDepth: 0 },
      ],
      selectedInstances: [{ persistentUuid: 'hero', defaultWidth: 40, defaultHeight: 40, defaultDepth: 0 }],
      removedInstances: [],
      addedInstances: [],
      isSendingBackSelectionForDefaultSize: false,
      objectNameToEdit: null,
    },
  });
  expect(byUuid('hero').x).toBe(125);

  // The removed identifier and the emptied selection travel in the same message.
  editor.handleMessage({ command: 'deleteSelection', payload: {} });
  expect(take()).toMatchObject([{ command: 'updateInstances', payload: { removedInstances: ['hero'], selectedInstances: [] } }]);
  expect(byUuid('hero')).toBeUndefined();
});

it('answers the selection box with the request id, zeros when nothing is selected', () => {
  const { editor, screenOf, take } = editorOf();
  // With no selection the editor still answers, so a request that carries an id gets its reply.
  editor.handleMessage({ command: 'getSelectionAABB', messageId: 3 });
  expect(take()).toEqual([{ command: 'selectionAABB', editorId: 'editor-7', messageId: 3, payload: { minX: 0, minY: 0, maxX: 0, maxY: 0, minZ: 0, maxZ: 0 } }]);
  editor.pointerDown(screenOf('rock'), 'left');
  editor.pointerUp(screenOf('rock'));
  take();
  editor.handleMessage({ command: 'getSelectionAABB', messageId: 12 });
  expect(take()).toEqual([{ command: 'selectionAABB', editorId: 'editor-7', messageId: 12, payload: { minX: 300, minY: 100, maxX: 340, maxY: 140, minZ: 0, maxZ: 0 } }]);
});

it('takes the zoom, the background and the layers from the scene editor, logging and ignoring malformed ones', () => {
  const { editor, scene, logged } = editorOf();
  // The rows run in order on one editor: 1 is set to 2, then halved to 1, and the three malformed
  // messages leave it there. Each of those still answers true, since its command is known, and
  // adds one line to the log.
  const table: [DebuggerMessage, number][] = [
    [{ command: 'setZoom', payload: { zoom: 2 } }, 2],
    [{ command: 'zoomBy', payload: { zoomFactor: 0.5 } }, 1],
    [{ command: 'setZoom', payload: { zoom: 'big' } }, 1],
    [{ command: 'zoomBy', payload: { zoomFactor: -3 } }, 1],
    [{ command: 'zoomBy' }, 1],
  ];
  for (const [message, zoom] of table) {
    expect(editor.handleMessage(message)).toBe(true);
    expect(editor.camera.zoom).toBe(zoom);
  }
  expect(logged).toHaveLength(3);
  // The 300 is clamped to 255; the colour given as a word is ignored and leaves the previous one
  // in place.
  editor.handleMessage({ command: 'setBackgroundColor', payload: { backgroundColor: [10, 20, 300] } });
  editor.handleMessage({ command: 'setBackgroundColor', payload: { backgroundColor: 'red' } });
  expect(scene.backgroundColor).toEqual([10, 20, 255]);
  const fog = { name: 'Fog', effectType: 'Scene3D::LinearFog' };
  const light = { name: 'Sun', effectType: 'Scene3D::DirectionalLight' };
  // With effects hidden the fog is dropped and the light kept, because only effect types ending in
  // "Light" stay. The layer without a rendering type comes out as "2d+3d".
  editor.handleMessage({ command: 'hotReloadLayers', payload: { layers: [{ name: 'Back' }, { name: '', renderingType: '3d', effects: [fog, light] }], areEffectsHidden: true } });
  expect(scene.layers.map((layer) => [layer.name, layer.renderingType, layer.effects.map((effect) => effect.name)])).toEqual([['Back', '2d+3d', []], ['', '3d', ['Sun']]]);
  editor.handleMessage({ command: 'hotReloadLayers', payload: { layers: 'none' } });
  expect(scene.layers).toHaveLength(2);
  editor.handleMessage({ command: 'updateInnerArea', payload: { areaMinX: 0, areaMinY: 1, areaMinZ: 2, areaMaxX: 3, areaMaxY: 4, areaMaxZ: 5 } });
  expect(editor.innerArea).toEqual({ minX: 0, minY: 1, minZ: 2, maxX: 3, maxY: 4, maxZ: 5 });
  // An unknown command answers false and is not logged.
  expect(editor.handleMessage({ command: 'notACommand' })).toBe(false);
});

it('sends undo, redo, copy, paste and cut for their shortcuts and every other key to the scene editor', () => {
  const { editor, take } = editorOf();
  // Eight presses give seven messages: Control pressed alone is not passed on. Redo is matched
  // with the Meta key and Shift, and the other shortcuts with Control.
  editor.keyDown(key('KeyZ', 90, { ctrlKey: true }));
  editor.keyDown(key('KeyZ', 90, { metaKey: true, shiftKey: true }));
  editor.keyDown(key('KeyC', 67, { ctrlKey: true }));
  editor.keyDown(key('KeyV', 86, { ctrlKey: true }));
  editor.keyDown(key('KeyX', 88, { ctrlKey: true }));
  editor.keyDown(key('ControlLeft', 17, { ctrlKey: true }));
  editor.keyDown(key('KeyS', 83, { ctrlKey: true }));
  // The Delete key removes nothing here by itself; it is forwarded, and deletion happens on a
  // `deleteSelection` message.
  editor.keyDown(key('Delete', 46));
  expect(take()).toEqual([
    { command: 'undo', editorId: 'editor-7' },
    { command: 'redo', editorId: 'editor-7' },
    { command: 'copy', editorId: 'editor-7' },
    { command: 'paste', editorId: 'editor-7' },
    { command: 'cut', editorId: 'editor-7' },
    { command: 'handleKeyboardShortcutFromInGameEditor', editorId: 'editor-7', payload: { metaKey: false, ctrlKey: true, altKey: false, shiftKey: false, keyCode: 83 } },
    { command: 'handleKeyboardShortcutFromInGameEditor', editorId: 'editor-7', payload: { metaKey: false, ctrlKey: false, altKey: false, shiftKey: false, keyCode: 46 } },
  ]);
});

it('box-selects what the box touches but locked instances, then resizes and rotates the selection with its handles', () => {
  const { editor, byUuid, drag, take } = editorOf();
  // Hero spans 100 to 140 and Rock 300 to 340 on x, both 100 to 140 on y, so this box covers the
  // two. It starts on empty space, since a press on an instance would begin a move instead.
  drag([50, 50], [360, 160]);
  expect(take()[0]).toMatchObject({ payload: { selectedInstances: [{ persistentUuid: 'hero' }, { persistentUuid: 'rock' }] } });
  // Adding a box around the locked instance alone adds nothing.
  editor.pointerDown([470, 380], 'left', { shiftKey: true });
  // This box surrounds the locked rock at (500, 400) and stays clear of the 3D boxes. With Shift
  // held the former selection must survive unchanged.
  editor.pointerMove([560, 460]);
  editor.pointerUp([560, 460]);
  expect(editor.selection.map((object) => object.persistentUuid)).toEqual(['hero', 'rock']);
  take();
  // Setting the selection directly sends no message, so the next `take` holds the resize alone.
  editor.selection = [byUuid('rock')];
  // The bottom right handle is at (340, 140) and the opposite corner (300, 100) stays fixed.
  // Dragging to (380, 160) scales by 80 / 40 = 2 and 60 / 40 = 1.5, hence 80 by 60 at the same
  // position.
  const corner = editor.handles().find((handle) => handle.sideX === 1 && handle.sideY === 1)!;
  drag(corner.screen, [corner.screen[0] + 40, corner.screen[1] + 20]);
  expect(take()[0]).toMatchObject({ payload: { updatedInstances: [{ persistentUuid: 'rock', x: 300, y: 100, width: 80, height: 60, customSize: true }] } });
  // Now the right side, x 380, is fixed. Pulling the left one from 300 to 280 scales by 100 / 80 =
  // 1.25, so the width becomes 100 and x follows to 280, while the height is untouched.
  const left = editor.handles().find((handle) => handle.sideX === -1 && handle.sideY === 0)!;
  drag(left.screen, [left.screen[0] - 20, left.screen[1]]);
  expect(byUuid('rock')).toMatchObject({ x: 280, y: 100 });
  expect(byUuid('rock').getWidth()).toBeCloseTo(100);

  // The box now spans 280 to 380 by 100 to 160, so the handle is above the centre (330, 130), at
  // -90 degrees. The drag ends at 0 degrees, which adds 90 to the angle.
  const rotate = editor.handles().find((handle) => handle.kind === 'rotate')!;
  const box = editor.selectionAabb();
  const centre = [(box.minX + box.maxX) / 2, (box.minY + box.maxY) / 2];
  // From above the centre to its right: a quarter turn clockwise.
  drag(rotate.screen, [centre[0] + 100, centre[1]]);
  expect(take().at(-1)).toMatchObject({ payload: { updatedInstances: [{ persistentUuid: 'rock' }] } });
  expect(byUuid('rock').angle).toBeCloseTo(90);
});

it('picks the nearest 3D box along the eye ray and moves it on its own plane', () => {
  const { editor, screenOf, byUuid, drag, take } = editorOf();
  // Both boxes lie under this point, the middle of the view; the nearer one must win.
  const at = screenOf('high');
  editor.pointerDown(at, 'left');
  editor.pointerUp(at);
  // The default depth is the object's own 100, although this instance sets a depth of 20.
  expect(take()[0]).toMatchObject({ payload: { selectedInstances: [{ persistentUuid: 'high', defaultDepth: 100 }] } });
  drag(at, [at[0] + 30, at[1]]);
  const [moved] = take();
  const record = (moved.payload as { updatedInstances: Record<string, unknown>[] }).updatedInstances[0];
  expect(record).toMatchObject({ persistentUuid: 'high', z: 150, depth: 20, y: expect.closeTo(250, 6) });
  // Nearer the eye, the box moves less than 30 pixels of the scene for 30 of the screen.
  expect(record.x as number).toBeGreaterThan(350 + 20);
  expect(record.x as number).toBeLessThan(380);
  // The box underneath was not selected, so it has to stay where it was.
  expect(byUuid('low').x).toBe(350);
});

it('pans and orbits the camera, sending its state, and opens the context menu on a right click', () => {
  const { editor, take } = editorOf();
  // The view follows the hand: dragging 20 right and 10 down moves the camera from (400, 300) to
  // (380, 290).
  editor.pointerDown([400, 300], 'middle');
  editor.pointerMove([420, 310]);
  editor.pointerUp([420, 310]);
  expect(take()).toMatchObject([{ command: 'setCameraState', payload: { cameraMode: 'orbit', positionX: 380, positionY: 290, elevationAngle: 90 } }]);
  // Dragging 30 down asks for 12 degrees more elevation, but the view already looks straight down
  // and stops at 90.
  editor.pointerDown([400, 300], 'right');
  editor.pointerMove([400, 330]);
  editor.pointerUp([400, 330]);
  const [orbit] = take();
  expect((orbit.payload as { elevationAngle: number }).elevationAngle).toBe(90);
  // Fifty pixels up at 0.4 degrees each lower the elevation by 20, from 90 to 70.
  editor.pointerDown([400, 300], 'right');
  editor.pointerMove([400, 250]);
  editor.pointerUp([400, 250]);
  expect((take()[0].payload as { elevationAngle: number }).elevationAngle).toBe(70);
  // A right press released without moving is a click, so it opens the menu in place of sending a
  // camera state.
  editor.pointerDown([10, 20], 'right');
  editor.pointerUp([10, 20]);
  expect(take()).toEqual([{ command: 'openContextMenu', editorId: 'editor-7', payload: { cursorX: 10, cursorY: 20 } }]);

  // Restoring the state in a fresh editor must give it back unchanged, including the distance,
  // which is converted to a zoom and back.
  const state = editor.camera.state();
  const restored = editorOf().editor;
  restored.camera.restore(state);
  expect(restored.camera.state()).toEqual(state);
});

it('shows a dragged object under the cursor, adds it when dropped and drops it when the drag is cancelled', () => {
  const { editor, scene, take } = editorOf();
  // The fixture has two rocks, so the one being dragged is the third. Cancelling removes it, and
  // since it was never dropped the scene editor hears nothing about it.
  editor.handleMessage({ command: 'dragNewInstance', payload: { objectName: 'Rock', x: 600, y: 500, dropped: false } });
  expect(scene.getInstances('Rock')).toHaveLength(3);
  editor.handleMessage({ command: 'cancelDragNewInstance' });
  expect(scene.getInstances('Rock')).toHaveLength(2);
  expect(take()).toEqual([]);
  editor.handleMessage({ command: 'dragNewInstance', payload: { objectName: 'Hero', x: 600, y: 500, dropped: false } });
  // The cursor holds the 40 by 40 sprite by its centre, so dropping at (620, 520) places it at
  // (600, 500). It gets `new-1` because the cancelled rock never took an identifier.
  editor.handleMessage({ command: 'dragNewInstance', payload: { objectName: 'Hero', x: 620, y: 520, dropped: true } });
  expect(take()).toMatchObject([
    { command: 'updateInstances', payload: { addedInstances: [{ persistentUuid: 'new-1', name: 'Hero', layer: '', x: 600, y: 500 }], selectedInstances: [{ persistentUuid: 'new-1' }] } },
  ]);
  // After the drop there is no drag left to cancel, so the new hero stays beside the first.
  editor.handleMessage({ command: 'cancelDragNewInstance' });
  expect(scene.getInstances('Hero')).toHaveLength(2);
});

it('tells of a lost graphics context once', () => {
  const { editor, take } = editorOf();
  editor.graphicsContextLost();
  editor.graphicsContextLost();
  expect(take()).toEqual([{ command: 'notifyGraphicsContextLost', editorId: 'editor-7' }]);
});

it('lays the scene out again on a hot reload, keeping the selection by identifier', () => {
  const { editor, game, screenOf, byUuid } = editorOf();
  editor.pointerDown(screenOf('rock'), 'left');
  editor.pointerUp(screenOf('rock'));
  const data = project();
  // Moves the rock, the second instance, so that the new layout can be told from the old one.
  data.layouts![0].instances![1].x = 10;
  const ran: unknown[] = [];
  // Options without the flag keep the editor an editor.
  game.applyHotReload(data, {}, new Map([['Scene', (scene) => void ran.push(scene)]]));
  game.step(20);
  expect(ran).toEqual([]);
  expect(byUuid('rock').x).toBe(10);
  // The selected object is the one of the new scene, found again by its identifier.
  expect(editor.selection).toEqual([byUuid('rock')]);
});
