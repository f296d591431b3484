// The panel sprite ("9-patch") object: an image whose borders keep their size when it is stretched.
import { modification, objectParameter } from './commonParameters.ts';
import type { ExtensionDeclaration } from './ExtensionDeclaration.ts';

/**
 * Limits the object parameter to this one type, named as the extension's `name`, `::` and the
 * object's `name`. The three actions share it as their first parameter, so it is `_PARAM0_` in
 * each sentence.
 */
const panel = objectParameter('PanelSpriteObject::PanelSprite');
/**
 * Stands for the object itself and for its three actions alike.
 */
const icon = 'res/actions/panelSprite24.png';

/**
 * These actions belong to the object directly, so no behaviour parameter follows the object, and
 * the next value is already `_PARAM1_`. For width and height the spread of `modification` has to
 * supply the entries that `_PARAM1_` and `_PARAM2_` refer to. Effects are not declared here: the
 * object gets them by listing the effect capability in `defaultBehaviors`, whose text must match
 * that behaviour's full identifier.
 */
export const panelSpriteExtension: ExtensionDeclaration = {
  name: 'PanelSpriteObject',
  fullName: 'Panel Sprite (9-patch) Object',
  description: 'An image with edges and corners that are stretched separately from the full image.',
  author: 'Tessarin',
  license: 'MIT',
  category: 'User interface',
  helpPath: '/objects/panel_sprite',
  objects: [
    {
      name: 'PanelSprite',
      fullName: 'Panel Sprite ("9-patch")',
      description: 'An image with edges and corners that are stretched separately from the full image.',
      icon,
      category: 'User interface',
      assetStoreTag: '9patch',
      helpPath: '/objects/panel_sprite',
      defaultBehaviors: ['EffectCapability::EffectBehavior'],
      actions: [
        {
          name: 'SetWidth',
          fullName: 'Width',
          description: 'Change the width of a Panel Sprite object.',
          sentence: 'Change the width of _PARAM0_: _PARAM1_ _PARAM2_',
          group: 'Size',
          icon,
          parameters: [panel, ...modification('number', 'Width (in pixels)')],
        },
        {
          name: 'SetHeight',
          fullName: 'Height',
          description: 'Change the height of a Panel Sprite object.',
          sentence: 'Change the height of _PARAM0_: _PARAM1_ _PARAM2_',
          group: 'Size',
          icon,
          parameters: [panel, ...modification('number', 'Height (in pixels)')],
        },
        {
          name: 'SetImageFromResource',
          fullName: 'Image name',
          description: 'Change the image of the Panel Sprite object, using a resource of the project.',
          sentence: 'Set image _PARAM1_ on _PARAM0_',
          group: 'Image',
          icon,
          parameters: [panel, { type: 'imageResource', description: 'Image file (or image resource name)' }],
        },
      ],
    },
  ],
};
