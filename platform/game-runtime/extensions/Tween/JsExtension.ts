// Smooth changes of object positions, opacities and colours, and of variables, over time.
import type { CoreModule } from '@platform/core-library/createCoreModule.ts';
import { declareJsExtension, type Translation } from '../declareJsExtension.ts';
import { choice, flag, number, objectWithBehavior, sceneOfEvents, text } from '../parameters.ts';
import { easingNames } from './easings.ts';

export { runStandardSanityTests as runExtensionSanityTests } from '../runStandardSanityTests.ts';

/**
 * One picture serves the extension, the behaviour and all their instructions, so a change here
 * shows everywhere at once.
 */
const icon = 'JsPlatform/Extensions/tween_behavior32.png';
/**
 * Heading for the instructions that act on one object's tweens; those of the scene are listed
 * under sceneGroup instead.
 */
const group = 'Tween';
/**
 * Made of the extension's name and the behaviour's name, joined by "::". It must stay equal to the
 * two names declared in createExtension, and projects store it as the type of the behaviour, so
 * renaming either part breaks that link.
 */
const behaviorType = 'Tween::TweenBehavior';
/**
 * Spread at the head of each object instruction's parameters. It fills positions 0 (the object)
 * and 1 (the behaviour), which is why the sentences name the object _PARAM0_ and the identifier
 * _PARAM2_, and why objectTween counts its targets from 3.
 */
const owner = objectWithBehavior(behaviorType);
/**
 * The choices are the keys of the easings table, so a curve added there is offered here without
 * further work. Renaming a key is riskier: easingNamed treats a name it does not find as linear,
 * so an event that still holds the old name would change its motion without an error.
 */
const easing = choice('Easing', easingNames);
/**
 * Names a tween within its owner, so two objects can both have a "move" tween. Starting a tween
 * under a name already in use replaces the earlier one, which then neither reaches its end nor
 * runs its finishing step. It stands at position 2 in object instructions and at 1 in scene
 * instructions.
 */
const identifier = text('Tween Identifier');
/**
 * In seconds, the unit TweenSet.step counts in. With zero or less, the tween takes its final
 * values as soon as it is added.
 */
const duration = number('Duration (in seconds)');
/**
 * Comes last in the object tweens and is not offered for scene tweens. The object is deleted after
 * the final values are written, also when a zero duration or a stop with a jump to the end
 * finishes the tween early. A stop without the jump leaves the object in place.
 */
const destroyWhenFinished = flag('Destroy this object when tween finishes');
/**
 * Heading for the tweens that belong to the scene. Their instructions begin with the single
 * sceneOfEvents parameter, so every later position is one lower than in the matching object
 * instruction.
 */
const sceneGroup = 'Scene Tweens';

/** An action that tweens one or more numbers of the object to the given values. */
const objectTween = (name: string, fullName: string, description: string, what: string, targets: string[]) => ({
  name,
  fullName,
  description,
  sentence: `Tween the ${what} of _PARAM0_ to ${targets.map((_, index) => `_PARAM${index + 3}_`).join(', ')} with easing _PARAM${targets.length + 3}_ over _PARAM${targets.length + 4}_ seconds as _PARAM2_`,
  group,
  icon,
  parameters: [...owner, identifier, ...targets.map(number), easing, duration, destroyWhenFinished],
});

/**
 * Sentences refer to parameters by position, so inserting or moving a parameter means renumbering
 * its sentence, and events pass their values in the same order. For the X position the object and
 * behaviour take 0 and 1, the identifier 2, the target 3, the easing 4 and the duration 5; the
 * position tween has two targets, which moves easing and duration to 5 and 6. The camera zoom
 * takes its target before the layer, at 2 and 3. Progress is declared twice: for the scene, called
 * as Tween::Progress("v"), and for the behaviour, called as Box.Tween::Progress("move").
 */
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
    hasRuntimeCode: true,
    conditions: [
      { name: 'SceneTweenExists', fullName: 'Scene tween exists', description: 'Check if the scene tween exists.', sentence: 'Scene tween _PARAM1_ exists', group: sceneGroup, icon, parameters: [sceneOfEvents, identifier] },
      { name: 'SceneTweenIsPlaying', fullName: 'Scene tween is playing', description: 'Check if the scene tween is currently playing.', sentence: 'Scene tween _PARAM1_ is playing', group: sceneGroup, icon, parameters: [sceneOfEvents, identifier] },
      { name: 'SceneTweenHasFinished', fullName: 'Scene tween finished playing', description: 'Check if the scene tween has finished playing.', sentence: 'Scene tween _PARAM1_ has finished playing', group: sceneGroup, icon, parameters: [sceneOfEvents, identifier] },
    ],
    actions: [
      { name: 'TweenVariableNumber', fullName: 'Tween a number in a scene variable', description: 'Tweens a scene variable numeric value from its current value to a new one.', sentence: 'Tween variable _PARAM2_ to _PARAM3_ with easing _PARAM4_ over _PARAM5_ seconds as _PARAM1_', group: sceneGroup, icon, parameters: [sceneOfEvents, identifier, { type: 'scenevar', description: 'The variable to tween' }, number('To value'), easing, duration] },
      { name: 'TweenCameraZoom', fullName: 'Tween the camera zoom', description: 'Tweens the zoom of the camera of a layer from its current value to a new one.', sentence: 'Tween the zoom of the camera of layer _PARAM3_ to _PARAM2_ with easing _PARAM4_ over _PARAM5_ seconds as _PARAM1_', group: sceneGroup, icon, parameters: [sceneOfEvents, identifier, number('To zoom (1 by default)'), { type: 'layer', description: 'Layer', defaultValue: '""' }, easing, duration] },
      { name: 'PauseSceneTween', fullName: 'Pause a scene tween', description: 'Pause the running scene tween.', sentence: 'Pause the scene tween _PARAM1_', group: sceneGroup, icon, parameters: [sceneOfEvents, identifier] },
      { name: 'ResumeSceneTween', fullName: 'Resume a scene tween', description: 'Resume the scene tween.', sentence: 'Resume the scene tween _PARAM1_', group: sceneGroup, icon, parameters: [sceneOfEvents, identifier] },
      { name: 'StopSceneTween', fullName: 'Stop a scene tween', description: 'Stop the running scene tween.', sentence: 'Stop the scene tween _PARAM1_ (jump to end: _PARAM2_)', group: sceneGroup, icon, parameters: [sceneOfEvents, identifier, flag('Jump to the end')] },
      { name: 'RemoveSceneTween', fullName: 'Remove a scene tween', description: 'Remove the scene tween.', sentence: 'Remove the scene tween _PARAM1_', group: sceneGroup, icon, parameters: [sceneOfEvents, identifier] },
    ],
    expressions: [
      { name: 'Progress', fullName: 'Progress of a scene tween', description: 'Progress of a scene tween (between 0.0 and 1.0)', group: sceneGroup, icon, parameters: [sceneOfEvents, identifier] },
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
          { name: 'AddObjectPositionTween2', fullName: 'Tween object position', description: 'Tweens an object position from its current position to a new one.', sentence: 'Tween the position of _PARAM0_ to x: _PARAM3_, y: _PARAM4_ with easing _PARAM5_ over _PARAM6_ seconds as _PARAM2_', group, icon, parameters: [...owner, identifier, number('To X'), number('To Y'), easing, duration, destroyWhenFinished] },
          objectTween('AddObjectPositionXTween2', 'Tween object X position', 'Tweens an object X position from its current X position to a new one.', 'X position', ['To X']),
          objectTween('AddObjectPositionYTween2', 'Tween object Y position', 'Tweens an object Y position from its current Y position to a new one.', 'Y position', ['To Y']),
          objectTween('AddObjectAngleTween2', 'Tween object angle', 'Tweens an object angle from its current angle to a new one.', 'angle', ['To angle (in degrees)']),
          objectTween('AddObjectScaleTween2', 'Tween object scale', 'Tweens an object scale from its current scale to a new one (1 is the original size).', 'scale', ['To scale']),
          { name: 'AddObjectOpacityTween2', fullName: 'Tween object opacity', description: 'Tweens the object opacity from its current value to a new one (between 0 and 255).', sentence: 'Tween the opacity of _PARAM0_ to _PARAM3_ with easing _PARAM4_ over _PARAM5_ seconds as _PARAM2_', group, icon, parameters: [...owner, identifier, number('To opacity'), easing, duration, destroyWhenFinished] },
          { name: 'AddObjectColorTween2', fullName: 'Tween object color', description: 'Tweens the color of the object from its current value to a new one. Format: "128;200;255" with values between 0 and 255 for red, green and blue.', sentence: 'Tween the color of _PARAM0_ to _PARAM3_ with easing _PARAM4_ over _PARAM5_ seconds as _PARAM2_', group, icon, parameters: [...owner, identifier, { type: 'color', description: 'To color' }, easing, duration, destroyWhenFinished] },
          { name: 'ResumeTween', fullName: 'Resume a tween', description: 'Resume the tween animation.', sentence: 'Resume the tween _PARAM2_ on _PARAM0_', group, icon, parameters: [...owner, identifier] },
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
