// Mouse and touch: buttons, cursor position on a layer, wheel and touches.
import { cameraParameter, currentScene, layerParameter } from './commonParameters.ts';
import type { ExtensionDeclaration } from './ExtensionDeclaration.ts';

/**
 * Keyed by the kind of input. Entries in the plain group take the mouse icon and those in the
 * Multitouch group take the touch icon, the same pairing as in `groups`, so an entry moved to the
 * other group should change its icon too.
 */
const icons = { mouse: 'res/conditions/mouse24.png', touch: 'res/conditions/touch24.png' };
/**
 * One object shared by the pressed and released conditions, so a change to it reaches both. It
 * stands second in their lists, after the scene, which makes it `_PARAM1_` in their sentences. It
 * has no type annotation of its own: its shape is checked where it is used, inside the annotated
 * extension object.
 */
const button = { type: 'mouse', description: 'Button to check' };

/**
 * Placeholders in a sentence count parameters from 0, including those the sentence leaves out. The
 * scene usually comes first and goes unmentioned, so the button is `_PARAM1_`; `CursorOnObject`
 * puts the object first instead, so its sentence uses `_PARAM0_`. Reordering a list therefore
 * means renumbering its sentence. `CursorX` and `CursorY` take scene, layer, camera, while
 * `TouchX` and `TouchY` insert the touch identifier at index 1, which moves the layer to 2 and the
 * camera to 3. Group names are repeated as literal text and must match the two names in `groups`,
 * separator included.
 */
export const mouseExtension: ExtensionDeclaration = {
  name: 'BuiltinMouse',
  fullName: 'Mouse and touch',
  description: 'Conditions and expressions to handle either the mouse or touches on touchscreen. By default, touches are also reported as mouse movements.',
  author: 'Tessarin',
  license: 'MIT',
  category: 'Input',
  helpPath: '/all-features/mouse-touch',
  withoutNamespace: true,
  groups: [
    { name: 'Mouse and touch', icon: icons.mouse },
    { name: 'Mouse and touch ❯ Multitouch', icon: icons.touch },
  ],
  conditions: [
    {
      name: 'MouseButtonPressed',
      fullName: 'Mouse button pressed or touch held',
      description: 'Check if the specified mouse button is pressed or if a touch is in contact with the screen.',
      sentence: 'Touch or _PARAM1_ mouse button is down',
      group: 'Mouse and touch',
      icon: icons.mouse,
      parameters: [currentScene, button],
    },
    {
      name: 'MouseButtonReleased',
      fullName: 'Mouse button released',
      description: 'Check if the specified mouse button was released.',
      sentence: 'Touch or _PARAM1_ mouse button is released',
      group: 'Mouse and touch',
      icon: icons.mouse,
      parameters: [currentScene, button],
    },
    {
      name: 'CursorOnObject',
      fullName: 'The cursor/touch is on an object',
      description: 'Test if the cursor is over an object, or if the object is being touched.',
      sentence: 'The cursor/touch is on _PARAM0_',
      group: 'Mouse and touch',
      icon: icons.mouse,
      parameters: [
        { type: 'objectList', description: 'Object' },
        currentScene,
        { type: 'yesorno', description: 'Accurate test (yes by default)', optional: true, defaultValue: 'yes' },
      ],
    },
    {
      name: 'HasAnyTouchStarted',
      fullName: 'A new touch has started',
      description: 'Check if a touch has just started on this frame.',
      sentence: 'A new touch has started',
      group: 'Mouse and touch ❯ Multitouch',
      icon: icons.touch,
      parameters: [currentScene],
    },
  ],
  actions: [
    {
      name: 'HideCursor',
      fullName: 'Hide the cursor',
      description: 'Hide the cursor.',
      sentence: 'Hide the cursor',
      group: 'Mouse and touch',
      icon: icons.mouse,
      parameters: [currentScene],
    },
    {
      name: 'ShowCursor',
      fullName: 'Show the cursor',
      description: 'Show the cursor.',
      sentence: 'Show the cursor',
      group: 'Mouse and touch',
      icon: icons.mouse,
      parameters: [currentScene],
    },
  ],
  expressions: [
    {
      name: 'CursorX',
      fullName: 'Cursor X position',
      description: 'X position of the cursor or of a touch, on the given layer',
      group: 'Mouse and touch',
      icon: icons.mouse,
      parameters: [currentScene, layerParameter, cameraParameter],
    },
    {
      name: 'CursorY',
      fullName: 'Cursor Y position',
      description: 'Y position of the cursor or of a touch, on the given layer',
      group: 'Mouse and touch',
      icon: icons.mouse,
      parameters: [currentScene, layerParameter, cameraParameter],
    },
    {
      name: 'MouseWheelDelta',
      fullName: 'Mouse wheel: Displacement',
      description: 'Mouse wheel displacement',
      group: 'Mouse and touch',
      icon: icons.mouse,
      parameters: [currentScene],
    },
    {
      name: 'TouchX',
      fullName: 'Touch X position',
      description: 'X position of a specific touch',
      group: 'Mouse and touch ❯ Multitouch',
      icon: icons.touch,
      parameters: [currentScene, { type: 'expression', description: 'Touch identifier' }, layerParameter, cameraParameter],
    },
    {
      name: 'TouchY',
      fullName: 'Touch Y position',
      description: 'Y position of a specific touch',
      group: 'Mouse and touch ❯ Multitouch',
      icon: icons.touch,
      parameters: [currentScene, { type: 'expression', description: 'Touch identifier' }, layerParameter, cameraParameter],
    },
  ],
};
