// Destroy outside screen: deletes an object once it is entirely out of its layer's camera view.
import { behaviorInstructions } from './behaviorInstructions.ts';
import type { ExtensionDeclaration } from './ExtensionDeclaration.ts';

/**
 * Describes, as plain data, a behavior that deletes an object after it has left the camera view.
 * Its only setting is the deletion margin; the condition, the action and the expression compare,
 * change and read that same distance. The helpers that build these three entries come from one
 * call that has to run before the exported object is evaluated.
 */
const icon = 'res/behaviors/destroyoutside24.png';
const helpPath = '/behaviors/destroyoutside';
/**
 * The type string joins the extension name and the behavior name below with '::', so renaming
 * either means changing it here too.
 */
const { compared, changed, expression } = behaviorInstructions('DestroyOutsideBehavior::DestroyOutside', 'Destroy outside screen', icon);

/**
 * The margin defaults to the string '0' even though its type is number, so no extra distance is
 * asked for. With '50', the object must go 50 pixels past the border before it is deleted.
 */
export const destroyOutsideExtension: ExtensionDeclaration = {
  name: 'DestroyOutsideBehavior',
  fullName: 'Destroy Outside Screen Behavior',
  description: 'This behavior can be used to destroy objects when they go outside of the bounds of the 2D camera. Useful for 2D bullets or other short-lived objects.',
  author: 'Tessarin',
  license: 'MIT',
  category: 'Game mechanic',
  helpPath,
  behaviors: [
    {
      name: 'DestroyOutside',
      fullName: 'Destroy when outside of the screen',
      defaultName: 'DestroyOutside',
      description: 'Destroy objects automatically when they go outside of the 2D camera borders.',
      group: 'Game mechanic',
      icon,
      helpPath,
      properties: [
        { name: 'extraBorder', type: 'number', label: 'Deletion margin', value: '0', measurementUnit: 'Pixel', description: 'Extra distance, beyond the screen borders, that the object must go before being deleted.' },
      ],
      conditions: [
        compared('ExtraBorder', 'Additional border (extra distance before deletion)', 'Compare the extra distance (in pixels) the object must travel beyond the screen before it gets deleted.', 'the additional border', 'Value to compare (in pixels)'),
      ],
      actions: [
        changed('SetExtraBorder', 'Additional border (extra distance before deletion)', 'Change the extra distance (in pixels) the object must travel beyond the screen before it gets deleted.', 'the additional border', 'Value (in pixels)'),
      ],
      expressions: [
        expression('ExtraBorder', 'Additional border (extra distance before deletion)', 'The extra distance (in pixels) the object must travel beyond the screen before it gets deleted.'),
      ],
    },
  ],
};
