// The shape painter object: draws rectangles, circles and lines from events.
import { modification, objectParameter, yesOrNo } from './commonParameters.ts';
import type { ExtensionDeclaration } from './ExtensionDeclaration.ts';

/**
 * Declares an object type that draws shapes from events, together with the condition and actions
 * that belong to it. The parameter on this line comes first in each of them, so _PARAM0_ in a
 * sentence is the painter itself and the drawing values start at _PARAM1_. Its type string joins
 * the extension name and the object name below with '::', so renaming either one means changing it
 * here too. Colors and outline size are set by their own actions, separate from the ones that
 * draw.
 */
const painter = objectParameter('PrimitiveDrawing::Drawer', 'Shape Painter object');
/**
 * One icon serves the object and all its instructions, which is why the entries below can use the
 * shorthand property.
 */
const icon = 'res/actions/shapePainter24.png';
/**
 * Builds a required numeric parameter from its label alone. The line thickness is written out in
 * full instead, because it also carries a default value of '1'.
 */
const number = (description: string) => ({ type: 'expression', description });

/**
 * The order of the coordinates carries their meaning. A rectangle takes two corners and not a
 * size: from 10;20 to 110;70 it is 100 wide and 50 high. A circle takes its center and then its
 * radius, not its diameter. The outline size spreads the result of a helper after the painter, and
 * its sentence reads that result as _PARAM1_ and _PARAM2_, so it relies on the helper giving the
 * operator and value in that order. ClearBetweenFrames tests the setting that
 * SetClearBetweenFrames changes.
 */
export const shapePainterExtension: ExtensionDeclaration = {
  name: 'PrimitiveDrawing',
  fullName: 'Shape painter',
  description: 'This provides an object that can be used to draw arbitrary shapes on the screen using events.',
  author: 'Tessarin',
  license: 'MIT',
  category: 'Visual effect',
  helpPath: '/objects/shape_painter',
  objects: [
    {
      name: 'Drawer',
      fullName: 'Shape painter',
      description: 'Allows you to draw simple shapes on the screen using the events.',
      icon,
      category: 'Advanced',
      helpPath: '/objects/shape_painter',
      defaultBehaviors: ['EffectCapability::EffectBehavior'],
      conditions: [
        {
          name: 'ClearBetweenFrames',
          fullName: 'Clear between frames',
          description: 'Check if the rendered image is cleared between frames.',
          sentence: '_PARAM0_ is clearing its rendered image between each frame',
          group: 'Setup',
          icon,
          parameters: [painter],
        },
      ],
      actions: [
        {
          name: 'Rectangle',
          fullName: 'Rectangle',
          description: 'Draw a rectangle on screen',
          sentence: 'Draw from _PARAM1_;_PARAM2_ to _PARAM3_;_PARAM4_ a rectangle with _PARAM0_',
          group: 'Drawing',
          icon,
          parameters: [painter, number('Left X position'), number('Top Y position'), number('Right X position'), number('Bottom Y position')],
        },
        {
          name: 'Circle',
          fullName: 'Circle',
          description: 'Draw a circle on screen',
          sentence: 'Draw at _PARAM1_;_PARAM2_ a circle of radius _PARAM3_ with _PARAM0_',
          group: 'Drawing',
          icon,
          parameters: [painter, number('X position of center'), number('Y position of center'), number('Radius (in pixels)')],
        },
        {
          name: 'Line',
          fullName: 'Line',
          description: 'Draw a line on screen',
          sentence: 'Draw from _PARAM1_;_PARAM2_ to _PARAM3_;_PARAM4_ a line (thickness: _PARAM5_) with _PARAM0_',
          group: 'Drawing',
          icon,
          parameters: [
            painter,
            number('X position of start point'),
            number('Y position of start point'),
            number('X position of end point'),
            number('Y position of end point'),
            { type: 'expression', description: 'Thickness (in pixels)', defaultValue: '1' },
          ],
        },
        {
          name: 'FillColor',
          fullName: 'Fill color',
          description: 'Change the color used when filling',
          sentence: 'Change fill color of _PARAM0_ to _PARAM1_',
          group: 'Setup',
          icon,
          parameters: [painter, { type: 'color', description: 'Fill color' }],
        },
        {
          name: 'OutlineColor',
          fullName: 'Outline color',
          description: 'Modify the color of the outline of future drawings.',
          sentence: 'Change outline color of _PARAM0_ to _PARAM1_',
          group: 'Setup',
          icon,
          parameters: [painter, { type: 'color', description: 'Color' }],
        },
        {
          name: 'OutlineSize',
          fullName: 'Outline size',
          description: 'Modify the size of the outline of future drawings.',
          sentence: 'Change the size of the outline of _PARAM0_: _PARAM1_ _PARAM2_',
          group: 'Setup',
          icon,
          parameters: [painter, ...modification('number', 'Size (in pixels)')],
        },
        {
          name: 'ClearShapes',
          fullName: 'Clear the rendered image',
          description: 'Clear the rendered image of the specified object.',
          sentence: 'Clear the rendered image of _PARAM0_',
          group: 'Setup',
          icon,
          parameters: [painter],
        },
        {
          name: 'SetClearBetweenFrames',
          fullName: 'Clear between frames',
          description: 'Activate (or deactivate) the clearing of the rendered shape at the beginning of each frame.',
          sentence: 'Clear the rendered image of _PARAM0_ between each frame: _PARAM1_',
          group: 'Setup',
          icon,
          parameters: [painter, yesOrNo('Clear between each frame', 'yes')],
        },
      ],
    },
  ],
};
