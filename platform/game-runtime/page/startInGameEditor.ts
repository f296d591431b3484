// Turns the page of a game exported for in-game edition into the scene editor's in-game editor: the
// editor's camera on every layer, its overlay, and the mouse, wheel and keys of the frame given to it.
import type { DebuggerClient } from '../debugger/DebuggerClient.ts';
import { InGameEditor, type PointerButton } from '../in-game-editor/InGameEditor.ts';
import { EditorOverlay } from '../render/EditorOverlay.ts';
import type { PixiGameRenderer } from '../render/PixiGameRenderer.ts';
import type { RuntimeGame } from '../runtime/RuntimeGame.ts';
import type { RuntimeGameOptions } from '../runtime/ProjectData.ts';

/**
 * Indexed by the event's `button`: 0 left, 1 middle, 2 right. Further mouse buttons fall outside
 * the list and are treated as left where it is read.
 */
const buttons: PointerButton[] = ['left', 'middle', 'right'];

/**
 * Wires an already built renderer to a new editor and returns the editor with its overlay. Without
 * a client, the editor's messages are dropped and its warnings go to the console.
 */
export const startInGameEditor = (
  game: RuntimeGame,
  renderer: PixiGameRenderer,
  client: DebuggerClient | null,
  options: RuntimeGameOptions
): { editor: InGameEditor; overlay: EditorOverlay } => {
  const canvas = renderer.app.canvas;
  // The editor's view fills the frame, one pixel of the canvas to one of the page.
  const screenOf = (clientX: number, clientY: number): [number, number] => {
    // Measured at each call, so the result stays right if the canvas moves. `clientOf` is the
    // exact inverse.
    const box = canvas.getBoundingClientRect();
    return [clientX - box.left, clientY - box.top];
  };
  const clientOf = ([x, y]: [number, number]): [number, number] => {
    const box = canvas.getBoundingClientRect();
    return [box.left + x, box.top + y];
  };
  const editor = new InGameEditor(game, {
    editorId: options.editorId ?? '',
    cameraState: options.editorCameraState3D,
    send: (message) => client?.send(message),
    log: (message) => (client ? client.logInternal('warning', message) : console.warn(message)),
    screenOf,
    clientOf,
  });
  // The function ignores whatever it is asked about, so layers share the one editor camera, read
  // anew at each call.
  renderer.viewOf = () => editor.camera.view();
  const fillFrame = () => {
    // A hidden frame can report a size of 0; the minimum of 1 keeps the canvas and the camera from
    // getting an empty view.
    const width = Math.max(1, window.innerWidth);
    const height = Math.max(1, window.innerHeight);
    Object.assign(canvas.style, { position: 'absolute', left: '0px', top: '0px', width: `${width}px`, height: `${height}px` });
    renderer.setViewportSize(width, height);
    // The renderer and the editor must get the same size, or picked positions would drift from the
    // picture.
    editor.resize(width, height);
  };
  // Run once by hand, as `resize` fires on later changes only.
  fillFrame();
  window.addEventListener('resize', fillFrame);
  const overlay = new EditorOverlay(editor);
  renderer.overlay.addChild(overlay.view);
  renderer.onGraphicsContextLost(() => editor.graphicsContextLost());

  let spaceHeld = false;
  canvas.addEventListener('pointerdown', (event) => {
    // Capture keeps moves and the release coming to the canvas when a drag leaves it.
    canvas.setPointerCapture(event.pointerId);
    editor.pointerDown(screenOf(event.clientX, event.clientY), buttons[event.button] ?? 'left', { shiftKey: event.shiftKey, panKey: spaceHeld });
  });
  canvas.addEventListener('pointermove', (event) => editor.pointerMove(screenOf(event.clientX, event.clientY)));
  canvas.addEventListener('pointerup', (event) => editor.pointerUp(screenOf(event.clientX, event.clientY)));
  canvas.addEventListener('contextmenu', (event) => event.preventDefault());
  canvas.addEventListener(
    'wheel',
    (event) => {
      // Stops the page from scrolling or zooming, which works only because the listener is
      // registered as not passive.
      event.preventDefault();
      editor.wheel(event.deltaY, screenOf(event.clientX, event.clientY));
    },
    { passive: false }
  );
  document.addEventListener('keydown', (event) => {
    if (event.code === 'Space') spaceHeld = true;
    const { code, key, keyCode, ctrlKey, metaKey, altKey, shiftKey } = event;
    // Keys the editor does not take keep their browser behaviour.
    if (editor.keyDown({ code, key, keyCode, ctrlKey, metaKey, altKey, shiftKey })) event.preventDefault();
  });
  document.addEventListener('keyup', (event) => {
    if (event.code === 'Space') spaceHeld = false;
  });
  return { editor, overlay };
};
