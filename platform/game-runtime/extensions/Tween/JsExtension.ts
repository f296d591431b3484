// Smooth changes of object positions, opacities and colours, and of variables, over time.
import type { CoreModule } from '@platform/core-library/createCoreModule.ts';
import { declareJsExtension, type Translation } from '../declareJsExtension.ts';
import { choice, flag, number, objectWithBehavior, sceneOfEvents, text } from '../parameters.ts';

export { runStandardSanityTests as runExtensionSanityTests } from '../runStandardSanityTests.ts';

const icon = 'JsPlatform/Extensions/tween_behavior32.png';
const group = 'Tween';
const behaviorType = 'Tween::TweenBehavior';
const owner = objectWithBehavior(behaviorType);
const easing = choice('Easing', ['linear', 'easeInQuad', 'easeOutQuad', 'easeInOutQuad', 'easeInCubic', 'easeOutCubic', 'easeInOutCubic', 'easeOutBounce', 'easeInOutSine']);
const identifier = text('Tween Identifier');

export const createExtension = (_: Translation, tz: CoreModule) =>
  declareJsExtension(tz, {
    name: 'Tween',
    fullName: 'Tweening',
    description: 'Animate object properties over time. This allows smooth transitions, animations or movement of objects to specified positions.',
    author: 'Tessarin',
    license: 'MIT',
    category: 'Visual effect',
    helpPath: '/behaviors/tween',
    iconUrl: icon,
    actions: [
      { name: 'TweenVariableNumber', fullName: 'Tween a number in a scene variable', description: 'Tweens a scene variable numeric value from its current value to a new one.', sentence: 'Tween variable _PARAM2_ to _PARAM3_ with easing _PARAM4_ over _PARAM5_ seconds as _PARAM1_', group: 'Scene Tweens', icon, parameters: [sceneOfEvents, identifier, { type: 'scenevar', description: 'The variable to tween' }, number('To value'), easing, number('Duration (in seconds)')] },
    ],
    behaviors: [
      {
        name: 'TweenBehavior',
        fullName: 'Tween',
        defaultName: 'Tween',
        description: 'Smoothly animate position, angle, scale and other properties of objects.',
        group: 'Visual effect',
        icon,
        conditions: [
          { name: 'Exists', fullName: 'Tween exists', description: 'Check if the tween animation exists.', sentence: 'Tween _PARAM2_ on _PARAM0_ exists', group, icon, parameters: [...owner, identifier] },
          { name: 'IsPlaying', fullName: 'Tween is playing', description: 'Check if the tween animation is currently playing.', sentence: 'Tween _PARAM2_ on _PARAM0_ is playing', group, icon, parameters: [...owner, identifier] },
          { name: 'HasFinished', fullName: 'Tween finished playing', description: 'Check if the tween animation has finished playing.', sentence: 'Tween _PARAM2_ on _PARAM0_ has finished playing', group, icon, parameters: [...owner, identifier] },
        ],
        actions: [
          { name: 'AddObjectPositionTween2', fullName: 'Tween object position', description: 'Tweens an object position from its current position to a new one.', sentence: 'Tween the position of _PARAM0_ to x: _PARAM3_, y: _PARAM4_ with easing _PARAM5_ over _PARAM6_ seconds as _PARAM2_', group, icon, parameters: [...owner, identifier, number('To X'), number('To Y'), easing, number('Duration (in seconds)'), flag('Destroy this object when tween finishes')] },
          { name: 'AddObjectOpacityTween2', fullName: 'Tween object opacity', description: 'Tweens the object opacity from its current value to a new one (between 0 and 255).', sentence: 'Tween the opacity of _PARAM0_ to _PARAM3_ with easing _PARAM4_ over _PARAM5_ seconds as _PARAM2_', group, icon, parameters: [...owner, identifier, number('To opacity'), easing, number('Duration (in seconds)'), flag('Destroy this object when tween finishes')] },
          { name: 'AddObjectColorTween2', fullName: 'Tween object color', description: 'Tweens the color of the object from its current value to a new one. Format: "128;200;255" with values between 0 and 255 for red, green and blue.', sentence: 'Tween the color of _PARAM0_ to _PARAM3_ with easing _PARAM4_ over _PARAM5_ seconds as _PARAM2_', group, icon, parameters: [...owner, identifier, { type: 'color', description: 'To color' }, easing, number('Duration (in seconds)'), flag('Destroy this object when tween finishes')] },
          { name: 'PauseTween', fullName: 'Pause a tween', description: 'Pause the running tween animation.', sentence: 'Pause the tween _PARAM2_ on _PARAM0_', group, icon, parameters: [...owner, identifier] },
          { name: 'StopTween', fullName: 'Stop a tween', description: 'Stop the running tween animation.', sentence: 'Stop the tween _PARAM2_ on _PARAM0_ (jump to end: _PARAM3_)', group, icon, parameters: [...owner, identifier, flag('Jump to the end')] },
          { name: 'RemoveTween', fullName: 'Remove a tween', description: 'Remove the tween animation from the object.', sentence: 'Remove the tween _PARAM2_ from _PARAM0_', group, icon, parameters: [...owner, identifier] },
        ],
        expressions: [
          { name: 'Progress', fullName: 'Progress of a tween', description: 'Progress of a tween (between 0.0 and 1.0)', group, icon, parameters: [...owner, identifier] },
        ],
      },
    ],
  });
