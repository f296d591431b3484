// Skeletal animations made with the Spine editor.
import type { CoreModule } from '@platform/core-library/createCoreModule.ts';
import { declareJsExtension, type Translation } from '../declareJsExtension.ts';
import { comparedWith, flag, number, objectOfType } from '../parameters.ts';

export { runStandardSanityTests as runExtensionSanityTests } from '../runStandardSanityTests.ts';

const icon = 'JsPlatform/Extensions/spine.svg';
const group = 'Animations and images';
const spine = objectOfType('SpineObject::SpineObject');

export const createExtension = (_: Translation, tz: CoreModule) =>
  declareJsExtension(tz, {
    name: 'SpineObject',
    fullName: 'Spine (experimental)',
    description: 'Displays a Spine animation.',
    author: 'Tessarin',
    license: 'MIT',
    category: 'General',
    helpPath: '/objects/spine',
    iconUrl: icon,
    objects: [
      {
        name: 'SpineObject',
        fullName: 'Spine (experimental)',
        description: 'Display and smoothly animate a 2D object with skeletal animations made with Spine. Use files exported from Spine (json, atlas and image).',
        icon,
        category: 'General',
        conditions: [
          { name: 'IsAnimationComplete', fullName: 'Animation complete', description: 'Check if the animation being played by the Spine object is complete.', sentence: 'The animation of _PARAM0_ is complete', group, icon, parameters: [spine] },
          { name: 'AnimationIndex', fullName: 'Animation (by number)', description: 'Compare the number of the animation played by the object.', sentence: 'the animation of _PARAM0_ _PARAM1_ _PARAM2_', group, icon, parameters: [spine, ...comparedWith('number', 'Animation number')] },
        ],
        actions: [
          { name: 'SetAnimationName', fullName: 'Animation (by name)', description: 'Change the animation played by the object, using the name of the animation.', sentence: 'Play the animation _PARAM1_ on _PARAM0_ (smooth transition: _PARAM2_)', group, icon, parameters: [spine, { type: 'objectAnimationName', description: 'Animation name' }, flag('Smooth transition', 'yes')] },
          { name: 'SetAnimationMixingDuration', fullName: 'Animation mixing duration', description: 'Sets the time for switching between two animations.', sentence: 'Set the mixing duration from _PARAM1_ to _PARAM2_ to _PARAM3_ seconds on _PARAM0_', group, icon, parameters: [spine, { type: 'objectAnimationName', description: 'First animation name' }, { type: 'objectAnimationName', description: 'Second animation name' }, number('Duration (in seconds)')] },
        ],
        strExpressions: [
          { name: 'AnimationName', fullName: 'Animation name', description: 'Return the name of the animation played by the object.', group, icon, parameters: [spine] },
        ],
      },
    ],
  });
