// The tiled sprite object: an image repeated over a rectangle, with an offset to scroll it.
import { modification, objectParameter } from './commonParameters.ts';
import type { ExtensionDeclaration } from './ExtensionDeclaration.ts';

/**
 * Declares one object type with actions for its image offset and its size, and expressions that
 * read the offsets. Every entry starts with the same object parameter, shown as _PARAM0_. The
 * actions all go through the number form of `modification`, so an operator and a value follow as
 * _PARAM1_ and _PARAM2_, and one action can set a value or change it relative to the current one.
 */
const tiled = objectParameter('TiledSpriteObject::TiledSprite');
const icon = 'res/actions/tiledSprite24.png';

/**
 * The type `TiledSpriteObject::TiledSprite` given to `tiled` repeats this `name` and the object's
 * `name`, so they have to be renamed together. An offset uses two names, `SetXOffset` for the
 * action and `XOffset` for the expression. All four amounts are in pixels; adding 10 to the X
 * offset in every frame therefore scrolls the image by 10 pixels per frame.
 */
export const tiledSpriteExtension: ExtensionDeclaration = {
  name: 'TiledSpriteObject',
  fullName: 'Tiled Sprite Object',
  description: 'Displays an image repeated over an area.',
  author: 'Tessarin',
  license: 'MIT',
  category: 'General',
  helpPath: '/objects/tiled_sprite',
  objects: [
    {
      name: 'TiledSprite',
      fullName: 'Tiled Sprite',
      description: 'Displays an image repeated over an area.',
      icon,
      category: 'General',
      assetStoreTag: 'tiled',
      helpPath: '/objects/tiled_sprite',
      defaultBehaviors: ['EffectCapability::EffectBehavior'],
      actions: [
        {
          name: 'SetXOffset',
          fullName: 'Image X Offset',
          description: 'Modify the offset used on the X axis when displaying the image.',
          sentence: 'Change the X offset of _PARAM0_: _PARAM1_ _PARAM2_',
          group: 'Image offset',
          icon,
          parameters: [tiled, ...modification('number', 'X offset (in pixels)')],
        },
        {
          name: 'SetYOffset',
          fullName: 'Image Y Offset',
          description: 'Modify the offset used on the Y axis when displaying the image.',
          sentence: 'Change the Y offset of _PARAM0_: _PARAM1_ _PARAM2_',
          group: 'Image offset',
          icon,
          parameters: [tiled, ...modification('number', 'Y offset (in pixels)')],
        },
        {
          name: 'SetWidth',
          fullName: 'Width',
          description: 'Change the width of a Tiled Sprite object.',
          sentence: 'Change the width of _PARAM0_: _PARAM1_ _PARAM2_',
          group: 'Size',
          icon,
          parameters: [tiled, ...modification('number', 'Width (in pixels)')],
        },
        {
          name: 'SetHeight',
          fullName: 'Height',
          description: 'Change the height of a Tiled Sprite object.',
          sentence: 'Change the height of _PARAM0_: _PARAM1_ _PARAM2_',
          group: 'Size',
          icon,
          parameters: [tiled, ...modification('number', 'Height (in pixels)')],
        },
      ],
      expressions: [
        { name: 'XOffset', fullName: 'Image X Offset', description: 'Offset used on the X axis when displaying the image', group: 'Image offset', icon, parameters: [tiled] },
        { name: 'YOffset', fullName: 'Image Y Offset', description: 'Offset used on the Y axis when displaying the image', group: 'Image offset', icon, parameters: [tiled] },
      ],
    },
  ],
};
