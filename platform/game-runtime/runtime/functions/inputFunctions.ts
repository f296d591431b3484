// Keyboard, mouse and touch.
import type { ObjectsLists } from '../ObjectsPicking.ts';
import { pointInPolygon } from '../Polygon.ts';
import type { RuntimeScene } from '../RuntimeScene.ts';
import type { RuntimeFunctions } from './operators.ts';

/**
 * Turns a screen position into layer coordinates through one of the layer's cameras, since a layer
 * can be scrolled apart from the screen. The result is a pair, of which the X expressions take
 * index 0 and the Y expressions index 1.
 */
const inLayer = (scene: RuntimeScene, layer: string, camera: number | undefined, x: number, y: number) =>
  scene.getLayer(layer ?? '').getCamera(camera).screenToLayer(x, y);
const cursorIn = (scene: RuntimeScene, layer: string, camera?: number) => inLayer(scene, layer, camera, scene.game.input.cursorX, scene.game.input.cursorY);

/**
 * Event numbers may have decimals, so 1.9 means touch 1. A negative index or one past the last
 * touch gives undefined, which callers must handle.
 */
const touchAt = (scene: RuntimeScene, index: number) => scene.game.input.getTouches()[Math.trunc(index)];

/**
 * State is read from the game's input at each call and none is kept here, so an answer holds only
 * for the moment it is asked.
 */
export const inputFunctions: RuntimeFunctions = {
  'condition:KeyPressed': (scene: RuntimeScene, key: string) => scene.game.input.isKeyPressed(key),
  'condition:KeyReleased': (scene: RuntimeScene, key: string) => scene.game.input.wasKeyReleased(key),
  'condition:AnyKeyPressed': (scene: RuntimeScene) => scene.game.input.anyKeyPressed(),
  'condition:AnyKeyReleased': (scene: RuntimeScene) => scene.game.input.anyKeyReleased(),
  'strExpression:LastPressedKey': (scene: RuntimeScene) => scene.game.input.lastPressedKey,

  'condition:MouseButtonPressed': (scene: RuntimeScene, button: string) => scene.game.input.isButtonPressed(button),
  'condition:MouseButtonReleased': (scene: RuntimeScene, button: string) => scene.game.input.wasButtonReleased(button),
  'condition:CursorOnObject': (lists: ObjectsLists, scene: RuntimeScene, _accurate: boolean, inverted: boolean) =>
    lists.filter((object) => {
      // Converted separately for each object, because two objects under the same screen point may
      // be on layers with different cameras. No camera number is passed on here.
      const [x, y] = cursorIn(scene, object.layer);
      // One mask containing the cursor is enough. The hit boxes are used whatever the accurate
      // parameter says.
      return object.getHitBoxes().some((mask) => pointInPolygon(mask, x, y));
    }, inverted),
  'condition:HasAnyTouchStarted': (scene: RuntimeScene) => scene.game.input.hasAnyTouchStarted(),
  'action:HideCursor': (scene: RuntimeScene) => void (scene.game.input.cursorVisible = false),
  'action:ShowCursor': (scene: RuntimeScene) => void (scene.game.input.cursorVisible = true),
  'expression:CursorX': (scene: RuntimeScene, layer: string, camera: number) => cursorIn(scene, layer, camera)[0],
  'expression:CursorY': (scene: RuntimeScene, layer: string, camera: number) => cursorIn(scene, layer, camera)[1],
  'expression:MouseWheelDelta': (scene: RuntimeScene) => scene.game.input.wheelDelta,
  'expression:TouchX': (scene: RuntimeScene, index: number, layer: string, camera: number) => {
    // The touch may have ended since the event last saw it, hence the 0. Events cannot tell that
    // from a touch really at 0.
    const touch = touchAt(scene, index);
    return touch ? inLayer(scene, layer, camera, touch.x, touch.y)[0] : 0;
  },
  'expression:TouchY': (scene: RuntimeScene, index: number, layer: string, camera: number) => {
    // Looked up again, independently of TouchX, so both need the same index, layer and camera to
    // describe one point.
    const touch = touchAt(scene, index);
    return touch ? inLayer(scene, layer, camera, touch.x, touch.y)[1] : 0;
  },
};
