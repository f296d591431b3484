// Scenes, the game window, cameras and layers, time and timers, external layouts.
import type { AsyncTask, RuntimeScene } from '../RuntimeScene.ts';
import type { RuntimeObject } from '../RuntimeObject.ts';
import { rgbOf } from '../objects/configurationField.ts';
import { compare, modify, type RuntimeFunctions } from './operators.ts';

/**
 * The type says string, but a layer left out of an expression can arrive as undefined; it then
 * falls back to the empty name.
 */
const layerOf = (scene: RuntimeScene, layer: string) => scene.getLayer(layer ?? '');
/**
 * The camera is looked up on each call and not remembered here, so a function that reads and then
 * writes one keeps it in a local.
 */
const cameraOf = (scene: RuntimeScene, layer: string, camera: number) => layerOf(scene, layer).getCamera(camera);

/** Waits a number of seconds of the scene's time, counted from the frame after the one that asked. */
const waitTask = (seconds: number): AsyncTask => {
  // Held in the closure, so two waits running at the same time count separately.
  let waitedMs = 0;
  return {
    update: (scene) => {
      // This is scene time, so the time scale stretches the wait: at a scale of 0.5, frames of 20
      // ms add 10 ms, and a wait of 0.1 seconds takes 10 updates instead of 5.
      waitedMs += scene.elapsedMs;
      // The frame's time is added before the comparison, so a wait of zero seconds is over at its
      // first update.
      return waitedMs >= seconds * 1000;
    },
  };
};

/**
 * ChangeScene, PushScene, PopScene and Quit hand the game a request and differ by its kind.
 * CompareTimer asks whether the timer exists first, so one never started fails even >= 0.
 * SetTimeScale clamps at 0, turning -1 into 0, which keeps scene time from running backwards.
 * ScreenWidth and ScreenHeight use the game's size where no global screen exists, as outside a
 * browser. Times are kept in milliseconds and divided by 1000 for expressions. Wait takes no
 * scene: it returns a task that receives the scene at each update.
 */
export const sceneFunctions: RuntimeFunctions = {
  'condition:SceneJustBegins': (scene: RuntimeScene) => scene.justBegun,
  'condition:SceneJustResumed': (scene: RuntimeScene) => scene.justResumed,
  'condition:DoesSceneExist': (scene: RuntimeScene, name: string) => scene.game.hasScene(name),
  'action:ChangeScene': (scene: RuntimeScene, name: string, stopOthers: boolean) =>
    scene.game.requestSceneChange({ kind: 'replace', name, clearOthers: stopOthers }),
  'action:PushScene': (scene: RuntimeScene, name: string) => scene.game.requestSceneChange({ kind: 'push', name }),
  'action:PopScene': (scene: RuntimeScene) => scene.game.requestSceneChange({ kind: 'pop' }),
  'action:Quit': (scene: RuntimeScene) => scene.game.requestSceneChange({ kind: 'quit' }),
  'action:SetBackgroundColor': (scene: RuntimeScene, color: string) => void (scene.backgroundColor = rgbOf(color)),
  'strExpression:CurrentSceneName': (scene: RuntimeScene) => scene.name,

  'condition:IsFullScreen': (scene: RuntimeScene) => scene.game.fullScreen,
  'action:SetFullScreen': (scene: RuntimeScene, fullScreen: boolean) => void (scene.game.fullScreen = fullScreen),
  'action:SetGameResolutionSize': (scene: RuntimeScene, width: number, height: number) => {
    // Both sizes must be positive or neither is applied: 800 by 0 leaves the earlier resolution
    // whole instead of changing the width alone.
    if (width > 0 && height > 0) Object.assign(scene.game, { width, height });
  },
  'action:SetWindowSize': (scene: RuntimeScene, width: number, height: number, alsoResolution: boolean) => {
    // The hook is optional; where the page provides none, this call is skipped and the resolution
    // below is still handled.
    scene.game.pageHooks.setWindowSize?.(width, height);
    // Without the flag, the game's own width and height stay as they were, and so do
    // SceneWindowWidth and SceneWindowHeight, which read them.
    if (alsoResolution && width > 0 && height > 0) Object.assign(scene.game, { width, height });
  },
  'action:SetWindowTitle': (scene: RuntimeScene, title: string) => void (scene.game.windowTitle = title),
  'expression:SceneWindowWidth': (scene: RuntimeScene) => scene.game.width,
  'expression:SceneWindowHeight': (scene: RuntimeScene) => scene.game.height,
  'expression:ScreenWidth': (scene: RuntimeScene) => (typeof screen === 'undefined' ? scene.game.width : screen.width),
  'expression:ScreenHeight': (scene: RuntimeScene) => (typeof screen === 'undefined' ? scene.game.height : screen.height),
  'strExpression:WindowTitle': (scene: RuntimeScene) => scene.game.windowTitle,

  'condition:LayerVisible': (scene: RuntimeScene, layer: string) => layerOf(scene, layer).visible,
  'action:SetCameraCenterX': (scene: RuntimeScene, sign: string, value: number, layer: string, camera: number) => {
    // One lookup serves the read and the write, so the sign applies to the camera's present
    // centre: 400 with + and 10 gives 410.
    const seen = cameraOf(scene, layer, camera);
    seen.x = modify(seen.x, sign, value);
  },
  'action:SetCameraCenterY': (scene: RuntimeScene, sign: string, value: number, layer: string, camera: number) => {
    const seen = cameraOf(scene, layer, camera);
    seen.y = modify(seen.y, sign, value);
  },
  'action:CenterCameraOnObject': (scene: RuntimeScene, object: RuntimeObject | null, anticipate: boolean, layer: string, camera: number) => {
    // Without an object the camera keeps its place. When anticipating, it goes ahead by the
    // object's last movement: a centre at 60 that moved 5 puts the camera at 65.
    if (object) cameraOf(scene, layer, camera).centerOn(object, anticipate);
  },
  'action:ZoomCamera': (scene: RuntimeScene, zoom: number, layer: string, camera: number) => {
    // Zero and negative zooms are ignored and the earlier one stays. The zoom divides the size
    // seen, 800 wide becoming 400 at zoom 2, so zero would leave no usable size.
    if (zoom > 0) cameraOf(scene, layer, camera).zoom = zoom;
  },
  'action:ShowLayer': (scene: RuntimeScene, layer: string) => void (layerOf(scene, layer).visible = true),
  'action:HideLayer': (scene: RuntimeScene, layer: string) => void (layerOf(scene, layer).visible = false),
  'expression:CameraCenterX': (scene: RuntimeScene, layer: string, camera: number) => cameraOf(scene, layer, camera).x,
  'expression:CameraCenterY': (scene: RuntimeScene, layer: string, camera: number) => cameraOf(scene, layer, camera).y,
  'expression:CameraZoom': (scene: RuntimeScene, layer: string, camera: number) => cameraOf(scene, layer, camera).zoom,
  'expression:CameraWidth': (scene: RuntimeScene, layer: string, camera: number) => cameraOf(scene, layer, camera).getWidth(),
  'expression:CameraHeight': (scene: RuntimeScene, layer: string, camera: number) => cameraOf(scene, layer, camera).getHeight(),

  'condition:CompareTimer': (scene: RuntimeScene, name: string, sign: string, seconds: number) =>
    scene.timers.has(name) && compare(scene.timers.seconds(name), sign, seconds),
  'condition:TimerPaused': (scene: RuntimeScene, name: string) => scene.timers.isPaused(name),
  'condition:TimeScale': (scene: RuntimeScene, sign: string, value: number) => compare(scene.timeScale, sign, value),
  'action:ResetTimer': (scene: RuntimeScene, name: string) => scene.timers.reset(name),
  'action:PauseTimer': (scene: RuntimeScene, name: string) => scene.timers.setPaused(name, true),
  'action:UnpauseTimer': (scene: RuntimeScene, name: string) => scene.timers.setPaused(name, false),
  'action:RemoveTimer': (scene: RuntimeScene, name: string) => scene.timers.remove(name),
  'action:SetTimeScale': (scene: RuntimeScene, scale: number) => void (scene.timeScale = Math.max(0, scale)),
  'action:Wait': (seconds: number) => waitTask(seconds),
  'expression:TimeDelta': (scene: RuntimeScene) => scene.elapsedMs / 1000,
  'expression:TimerElapsedTime': (scene: RuntimeScene, name: string) => scene.timers.seconds(name),
  'expression:TimeFromStart': (scene: RuntimeScene) => scene.timeFromStartMs / 1000,

  'action:CreateObjectsFromExternalLayout': (scene: RuntimeScene, name: string, x: number, y: number) =>
    scene.game.createObjectsFromExternalLayout(scene, name, x, y),

  'condition:BuiltinCommonInstructions::CompareNumbers': (first: number, sign: string, second: number) => compare(first, sign, second),
  'condition:BuiltinCommonInstructions::CompareStrings': (first: string, sign: string, second: string) => compare(first, sign, second),
};
