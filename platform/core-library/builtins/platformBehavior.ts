// Platformer: the character that runs and jumps, and the platforms it walks on.
import { behaviorParameter, comparison, modification, objectParameter } from './commonParameters.ts';
import type { ExtensionDeclaration, InstructionDeclaration, ParameterDeclaration } from './ExtensionDeclaration.ts';

/**
 * Full identifier of the character behaviour: the extension's `name`, `::`, then the behaviour's
 * `name`. It ties the character's instructions to that behaviour through `onCharacter`, so a
 * rename below has to be repeated here.
 */
const character = 'PlatformBehavior::PlatformerObjectBehavior';
/**
 * Full identifier of the behaviour carried by the ground objects. The extension and this behaviour
 * have the same `name`, so both halves read alike; it is needed once, for the behaviour parameter
 * of `ChangePlatformType`.
 */
const platform = 'PlatformBehavior::PlatformBehavior';
/**
 * Kept apart by role, so the character's instructions and the platform's can be told from each
 * other although one extension declares both.
 */
const icons = { character: 'res/behaviors/platformerobject24.png', platform: 'res/behaviors/platform24.png' };
/**
 * The object at index 0 and its behaviour at index 1, the start of each character instruction.
 * Entries without further parameters hold this very array, not a copy, so pushing to it would add
 * a parameter to all of them. Use a spread to extend it, as `setting` does.
 */
const onCharacter: ParameterDeclaration[] = [objectParameter(), behaviorParameter(character)];
/**
 * Names the group declared below and the one used for state conditions and the current speed. The
 * Controls and Options subgroups write the same words out as literals, so renaming this constant
 * also means editing those texts.
 */
const characterGroup = 'Platform behavior';

/**
 * Makes a yes/no condition about the character. It passes `onCharacter` unchanged, so a sentence
 * given to it can refer to `_PARAM0_` but has no value at `_PARAM2_`. That is why the
 * `CurrentSpeed` condition, which needs a comparison, is written out in full below.
 */
const state = (name: string, fullName: string, description: string, sentence: string): InstructionDeclaration => ({
  name,
  fullName,
  description,
  sentence,
  group: characterGroup,
  icon: icons.character,
  parameters: onCharacter,
});
/**
 * Takes the key twice because the two uses differ in case: `name` goes into the identifier and
 * `key` into the readable text. `simulatedKey('Left', 'left')` gives `SimulateLeftKey` with the
 * sentence "Simulate pressing left key for _PARAM0_". The key is fixed by the action itself, so no
 * parameter is needed to choose it.
 */
const simulatedKey = (name: string, key: string): InstructionDeclaration => ({
  name: `Simulate${name}Key`,
  fullName: `Simulate ${key} key press`,
  description: `Simulate a press of the ${key} key.`,
  sentence: `Simulate pressing ${key} key for _PARAM0_`,
  group: 'Platform behavior ❯ Controls',
  icon: icons.character,
  parameters: onCharacter,
});
/**
 * Makes an action that changes one number. The prefix is added here, so pass `Gravity` and not
 * `SetGravity`; the result is `SetGravity`, next to the expression `Gravity` that returns the
 * value. Object and behaviour fill 0 and 1, so the entries from `modification` begin at 2, which
 * is why the sentence ends in `_PARAM2_ _PARAM3_`. The `subject` comes after "Change the", so it
 * must be written without an article.
 */
const setting = (name: string, fullName: string, description: string, subject: string, valueDescription: string): InstructionDeclaration => ({
  name: `Set${name}`,
  fullName,
  description,
  sentence: `Change the ${subject} of _PARAM0_: _PARAM2_ _PARAM3_`,
  group: 'Platform behavior ❯ Options',
  icon: icons.character,
  parameters: [...onCharacter, ...modification('number', valueDescription)],
});

/**
 * The helpers are called while this object is built, so they must stay above it. `CurrentSpeed` is
 * signed: at the default maximum of 250, running left gives -250, so a test for less than 100 also
 * holds at full speed to the left; a test on speed alone must cover both signs. `IsJumping` and
 * `IsFalling` can hold together near the end of a jump, so they should not be treated as
 * opposites. `SetCanJump` is written out because it takes no number, and its effect has to be
 * renewed for each extra jump in the air.
 */
export const platformBehaviorExtension: ExtensionDeclaration = {
  name: 'PlatformBehavior',
  fullName: 'Platform behavior',
  description: 'Platformer character and platform behaviors: the character runs, jumps and falls, and stands on platforms, jump-through platforms and ladders.',
  author: 'Tessarin',
  license: 'MIT',
  category: 'Movement',
  helpPath: '/behaviors/platformer',
  groups: [{ name: characterGroup, icon: icons.character }],
  behaviors: [
    {
      name: 'PlatformerObjectBehavior',
      fullName: 'Platformer character',
      defaultName: 'PlatformerObject',
      description: 'Jump and run on platforms.',
      group: 'Movement',
      icon: icons.character,
      helpPath: '/behaviors/platformer',
      properties: [
        { name: 'gravity', type: 'number', label: 'Gravity', value: '1000', measurementUnit: 'PixelAcceleration' },
        { name: 'maxFallingSpeed', type: 'number', label: 'Max. falling speed', value: '700', measurementUnit: 'PixelSpeed' },
        { name: 'jumpSpeed', type: 'number', label: 'Jump speed', value: '600', group: 'Jump', measurementUnit: 'PixelSpeed' },
        { name: 'jumpSustainTime', type: 'number', label: 'Jump sustain time', value: '0.2', group: 'Jump', measurementUnit: 'Second', description: 'Maximum time (in seconds) during which the jump strength is sustained if the jump key is held - allowing variable height jumps.' },
        { name: 'acceleration', type: 'number', label: 'Acceleration', value: '1500', group: 'Walk', measurementUnit: 'PixelAcceleration' },
        { name: 'deceleration', type: 'number', label: 'Deceleration', value: '1500', group: 'Walk', measurementUnit: 'PixelAcceleration' },
        { name: 'maxSpeed', type: 'number', label: 'Max. speed', value: '250', group: 'Walk', measurementUnit: 'PixelSpeed' },
        { name: 'slopeMaxAngle', type: 'number', label: 'Slope max. angle', value: '60', group: 'Walk', measurementUnit: 'DegreeAngle' },
        { name: 'canGrabPlatforms', type: 'boolean', label: 'Can grab platform ledges', value: 'false', group: 'Ledge' },
        { name: 'ignoreDefaultControls', type: 'boolean', label: 'Default controls', value: 'false', advanced: true, description: 'Disable the keyboard controls to move the character with the "Simulate" actions instead.' },
      ],
      conditions: [
        state('IsMoving', 'Is moving', 'Check if the object is moving (whether it is on the floor or in the air).', '_PARAM0_ is moving'),
        state('IsOnFloor', 'Is on floor', 'Check if the object is on a platform.', '_PARAM0_ is on floor'),
        state('IsJumping', 'Is jumping', 'Check if the object is jumping.', '_PARAM0_ is jumping'),
        state('IsFalling', 'Is falling', 'Check if the object is falling.\nNote that the object is flagged as jumping and falling at the same time: at the end of a jump, the fall speed becomes higher than the jump speed.', '_PARAM0_ is falling'),
        state('IsOnLadder', 'Is on ladder', 'Check if the object is on a ladder.', '_PARAM0_ is on ladder'),
        {
          name: 'CurrentSpeed',
          fullName: 'Current horizontal speed',
          description: 'Compare the current horizontal speed of the object (the value is negative when moving to the left).',
          sentence: 'the current horizontal speed of _PARAM0_ _PARAM2_ _PARAM3_',
          group: characterGroup,
          icon: icons.character,
          parameters: [...onCharacter, ...comparison('number', 'Speed to compare to (in pixels per second)')],
        },
      ],
      actions: [
        simulatedKey('Left', 'left'),
        simulatedKey('Right', 'right'),
        simulatedKey('Jump', 'jump'),
        simulatedKey('Up', 'up'),
        simulatedKey('Down', 'down'),
        setting('Gravity', 'Gravity', 'Change the gravity applied on an object.', 'gravity', 'Gravity (in pixels per second per second)'),
        setting('MaxSpeed', 'Maximum horizontal speed', 'Change the maximum horizontal speed of an object.', 'maximum horizontal speed', 'Max speed (in pixels per second)'),
        setting('JumpSpeed', 'Jump speed', 'Change the jump speed of an object. Its Y speed is set to this value when it jumps.', 'jump speed', 'Jump speed (in pixels per second)'),
        {
          name: 'SetCanJump',
          fullName: 'Allow jumping again',
          description: 'When this action is executed, the object is able to jump again, even if it is in the air: this can be useful to allow a double jump for example. This is not a permanent effect: you must call again this action everytime you want to allow the object to jump (apart if it\'s on the floor).',
          sentence: 'Allow _PARAM0_ to jump again',
          group: 'Platform behavior ❯ Options',
          icon: icons.character,
          parameters: onCharacter,
        },
      ],
      expressions: [
        { name: 'Gravity', fullName: 'Gravity', description: 'Return the gravity applied on the object (in pixels per second per second).', group: 'Platform behavior ❯ Options', icon: icons.character, parameters: onCharacter },
        { name: 'MaxSpeed', fullName: 'Maximum horizontal speed', description: 'Return the maximum horizontal speed of the object (in pixels per second).', group: 'Platform behavior ❯ Options', icon: icons.character, parameters: onCharacter },
        { name: 'JumpSpeed', fullName: 'Jump speed', description: 'Return the jump speed of the object (in pixels per second).', group: 'Platform behavior ❯ Options', icon: icons.character, parameters: onCharacter },
        { name: 'CurrentSpeed', fullName: 'Current horizontal speed', description: 'Current horizontal speed of the object (in pixels per second).', group: characterGroup, icon: icons.character, parameters: onCharacter },
      ],
    },
    {
      name: 'PlatformBehavior',
      fullName: 'Platform',
      defaultName: 'Platform',
      description: 'Flag objects as being platforms which characters can run on.',
      group: 'Movement',
      icon: icons.platform,
      helpPath: '/behaviors/platformer',
      properties: [
        {
          name: 'platformType',
          type: 'choice',
          label: 'Type',
          value: 'NormalPlatform',
          choices: [
            { value: 'NormalPlatform', label: 'Platform' },
            { value: 'Jumpthru', label: 'Jumpthru platform' },
            { value: 'Ladder', label: 'Ladder' },
          ],
        },
        { name: 'canBeGrabbed', type: 'boolean', label: 'Can be grabbed by platformer characters', value: 'true' },
      ],
      actions: [
        {
          name: 'ChangePlatformType',
          fullName: 'Platform type',
          description: 'Change the platform type of the object: Platform, Jump-Through, or Ladder.',
          sentence: 'Set platform type of _PARAM0_ to _PARAM2_',
          group: 'Platforms',
          icon: icons.platform,
          parameters: [
            objectParameter(),
            behaviorParameter(platform),
            { type: 'stringWithSelector', description: 'Platform type ("Platform", "Jumpthru" or "Ladder")', extraInfo: '["Platform", "Jumpthru", "Ladder"]' },
          ],
        },
      ],
    },
  ],
};
