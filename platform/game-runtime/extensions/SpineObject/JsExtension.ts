// Skeletal animations made with the Spine editor.
import type { CoreModule } from '@platform/core-library/createCoreModule.ts';
import { declareJsExtension, type Translation } from '../declareJsExtension.ts';
import { changedBy, comparedWith, flag, number, objectOfType, text } from '../parameters.ts';

export { runStandardSanityTests as runExtensionSanityTests } from '../runStandardSanityTests.ts';

/**
 * One image for the extension, its object and every instruction and expression below, so a change
 * here shows in all of them.
 */
const icon = 'JsPlatform/Extensions/spine.svg';
/**
 * The heading given to every condition, action and expression of the object. It is separate from
 * the category, which is 'General' for both the extension and the object.
 */
const group = 'Animations and images';
/**
 * The object parameter comes first in every parameter list below, which is why each sentence names
 * the object as _PARAM0_ and counts its other values from _PARAM1_. Putting a parameter before it
 * would shift all those numbers and make the sentences show the wrong values. The string joins the
 * extension's name and the object's name with `::`, so it has to change together with either of
 * them.
 */
const spine = objectOfType('SpineObject::SpineObject');

/**
 * Declares what events can ask of a Spine object; the behaviour itself is in the runtime code.
 * Events refer to an instruction by extension and name, as in `SpineObject::SetAnimationName`, so
 * renaming one breaks the events that use it. `AnimationSpeedScale` serves as condition, action
 * and expression at once, told apart by the list it stands in. The spread helpers fill two places,
 * an operator and a value: in `SetAnimationIndex` they are _PARAM1_ and _PARAM2_, so the smooth
 * transition flag is _PARAM3_. Parameters and sentence must therefore be changed together.
 */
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
    hasRuntimeCode: true,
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
          { name: 'AnimationName', fullName: 'Current animation name', description: 'Check the animation played by the object.', sentence: 'The animation of _PARAM0_ is _PARAM1_', group, icon, parameters: [spine, { type: 'objectAnimationName', description: 'Animation name' }] },
          { name: 'IsAnimationPaused', fullName: 'Animation paused', description: 'Check if the animation of the object is paused.', sentence: 'The animation of _PARAM0_ is paused', group, icon, parameters: [spine] },
          { name: 'AnimationSpeedScale', fullName: 'Animation speed scale', description: 'Compare the animation speed scale of the object.', sentence: 'the animation speed scale of _PARAM0_ _PARAM1_ _PARAM2_', group, icon, parameters: [spine, ...comparedWith('number', 'Speed scale to compare to (1 by default)')] },
        ],
        actions: [
          { name: 'SetAnimationName', fullName: 'Animation (by name)', description: 'Change the animation played by the object, using the name of the animation.', sentence: 'Play the animation _PARAM1_ on _PARAM0_ (smooth transition: _PARAM2_)', group, icon, parameters: [spine, { type: 'objectAnimationName', description: 'Animation name' }, flag('Smooth transition', 'yes')] },
          { name: 'SetAnimationIndex', fullName: 'Animation (by number)', description: 'Change the animation played by the object, using the number of the animation.', sentence: 'the animation of _PARAM0_: _PARAM1_ _PARAM2_ (smooth transition: _PARAM3_)', group, icon, parameters: [spine, ...changedBy('number', 'Animation number'), flag('Smooth transition', 'yes')] },
          { name: 'PauseAnimation', fullName: 'Pause the animation', description: 'Pause the animation of the object.', sentence: 'Pause the animation of _PARAM0_', group, icon, parameters: [spine] },
          { name: 'ResumeAnimation', fullName: 'Resume the animation', description: 'Resume the animation of the object.', sentence: 'Resume the animation of _PARAM0_', group, icon, parameters: [spine] },
          { name: 'AnimationSpeedScale', fullName: 'Animation speed scale', description: 'Change the animation speed scale of the object: 1 plays the animations at their own speed, 2 twice as fast.', sentence: 'the animation speed scale of _PARAM0_: _PARAM1_ _PARAM2_', group, icon, parameters: [spine, ...changedBy('number', 'Speed scale (1 by default)')] },
          { name: 'SetSkin', fullName: 'Skin', description: 'Change the skin of the skeleton of the object.', sentence: 'Set the skin of _PARAM0_ to _PARAM1_', group, icon, parameters: [spine, { type: 'objectSkinName', description: 'Skin name' }] },
          { name: 'SetAnimationMixingDuration', fullName: 'Animation mixing duration', description: 'Sets the time for switching between two animations.', sentence: 'Set the mixing duration from _PARAM1_ to _PARAM2_ to _PARAM3_ seconds on _PARAM0_', group, icon, parameters: [spine, { type: 'objectAnimationName', description: 'First animation name' }, { type: 'objectAnimationName', description: 'Second animation name' }, number('Duration (in seconds)')] },
        ],
        expressions: [
          { name: 'AnimationIndex', fullName: 'Animation number', description: 'Return the number of the animation played by the object.', group, icon, parameters: [spine] },
          { name: 'AnimationSpeedScale', fullName: 'Animation speed scale', description: 'Return the animation speed scale of the object.', group, icon, parameters: [spine] },
        ],
        strExpressions: [
          { name: 'AnimationName', fullName: 'Animation name', description: 'Return the name of the animation played by the object.', group, icon, parameters: [spine] },
          { name: 'Skin', fullName: 'Skin', description: 'Return the name of the skin of the object.', group, icon, parameters: [spine] },
        ],
      },
    ],
  });
