// Top-down movement: an object moved in 4 or 8 directions by the arrow keys or by simulated controls,
// with acceleration, deceleration and a maximum speed, optionally turned towards where it goes.
import { behaviorInstructions } from './behaviorInstructions.ts';
import type { ExtensionDeclaration } from './ExtensionDeclaration.ts';

/**
 * Declares a behaviour: its editable properties, then the conditions, actions and expressions that
 * act on them or on the movement. Helpers bound once to the type, the label and the icon build the
 * instructions, so an entry gives just its name, its texts and its extra parameters. The type
 * joins the extension's name and the behaviour's name with "::", and has to match both names in
 * the declaration below.
 */
const type = 'TopDownMovementBehavior::TopDownMovementBehavior';
const icon = 'res/behaviors/topdownmovement24.png';
/**
 * Used twice below, for the extension and for its behaviour, so both open the same help page.
 */
const helpPath = '/behaviors/topdown';
/**
 * In the sentences _PARAM0_ is the object and the first extra parameter is _PARAM2_, because the
 * helpers put two parameters before the extras. `IsMovingAngle` shows it: its two extras, the
 * angle and the tolerance, appear as _PARAM2_ and _PARAM3_. Numbering extras from 1 would show the
 * wrong value.
 */
const { instruction, expression, compared, changed, toggled } = behaviorInstructions(type, 'Top-down movement', icon);
/**
 * A group of its own for the four key actions and the stick, passed as the last argument in place
 * of the helpers' default group.
 */
const controls = 'Top-down movement ❯ Controls';
/**
 * Builds the action for one direction from its capitalised name. `key('Left')` gives the name
 * `SimulateLeftKey`, the title "Simulate left key press" and a sentence with "Left". The name goes
 * into the identifier unchanged, so `key('left')` would create a different action,
 * `SimulateleftKey`. The empty array says there are no extra parameters and is needed to reach the
 * group argument.
 */
const key = (name: string) =>
  instruction(`Simulate${name}Key`, `Simulate ${name.toLowerCase()} key press`, `Simulate a press of the ${name.toLowerCase()} key.`, `Simulate pressing ${name} for _PARAM0_`, [], controls);

/**
 * Property values are written as text whatever their `type`, so numbers and booleans stand in
 * quotes. By their units, the defaults reach the top speed of 200 pixels per second in 200 / 400 =
 * 0.5 s, stop from it in 200 / 800 = 0.25 s, and make a half turn in one second. Several
 * properties have an action that changes them during play under a separate name, such as
 * `maxSpeed` and `SetMaxSpeed`; `isometryRatio` has none. The speeds on the two axes are not
 * properties, but they can be set and read through instructions.
 */
export const topDownMovementExtension: ExtensionDeclaration = {
  name: 'TopDownMovementBehavior',
  fullName: 'Top-down movement',
  description: 'Allows to move objects in either 4 or 8 directions, with the keyboard or using events.',
  author: 'Tessarin',
  license: 'MIT',
  category: 'Movement',
  helpPath,
  behaviors: [
    {
      name: 'TopDownMovementBehavior',
      fullName: 'Top-down movement (4 or 8 directions)',
      defaultName: 'TopDownMovement',
      description: 'Objects with this behavior can be moved in 4 or 8 directions, with the arrow keys by default, as a character seen from above.',
      group: 'Movement',
      icon,
      helpPath,
      properties: [
        { name: 'allowDiagonals', type: 'boolean', label: 'Allows diagonals', value: 'true', group: 'Movement' },
        { name: 'acceleration', type: 'number', label: 'Acceleration', value: '400', group: 'Movement', measurementUnit: 'PixelAcceleration' },
        { name: 'deceleration', type: 'number', label: 'Deceleration', value: '800', group: 'Movement', measurementUnit: 'PixelAcceleration' },
        { name: 'maxSpeed', type: 'number', label: 'Max. speed', value: '200', group: 'Movement', measurementUnit: 'PixelSpeed' },
        { name: 'rotateObject', type: 'boolean', label: 'Rotate object', value: 'true', group: 'Rotation' },
        { name: 'angularMaxSpeed', type: 'number', label: 'Rotation speed', value: '180', group: 'Rotation', measurementUnit: 'AngularSpeed' },
        { name: 'angleOffset', type: 'number', label: 'Rotation offset', value: '0', group: 'Rotation', measurementUnit: 'DegreeAngle' },
        {
          name: 'isometryRatio',
          type: 'number',
          label: 'Isometry ratio',
          value: '1',
          group: 'Viewpoint',
          advanced: true,
          description: 'How much the vertical moves are flattened: 1 for a view from above, 0.5 for a 2:1 pixel isometry.',
        },
        {
          name: 'ignoreDefaultControls',
          type: 'boolean',
          label: 'Ignore default controls',
          value: 'false',
          advanced: true,
          description: 'Disable the arrow keys to move the object with the "Simulate" actions only.',
        },
      ],
      conditions: [
        instruction('IsMoving', 'Is moving', 'Check if the object is moving.', '_PARAM0_ is moving'),
        compared('Speed', 'Speed', 'Compare the speed of the object (in pixels per second).', 'the speed', 'Speed to compare to (in pixels per second)'),
        instruction('IsMovingAngle', 'Angle of movement', 'Check if the object moves in a direction, within a tolerance (in degrees).', 'Angle of movement of _PARAM0_ is _PARAM2_ (tolerance: _PARAM3_ degrees)', [
          { type: 'expression', description: 'Angle (in degrees)' },
          { type: 'expression', description: 'Tolerance (in degrees)' },
        ]),
        instruction('DiagonalsAllowed', 'Diagonal moves allowed', 'Check if the object can move diagonally.', 'Diagonal moves allowed for _PARAM0_'),
      ],
      actions: [
        key('Left'),
        key('Right'),
        key('Up'),
        key('Down'),
        instruction('SimulateStick', 'Simulate stick control', 'Simulate a stick control, pointing in a direction with a force from 0 to 1.', 'Simulate a stick control for _PARAM0_ with a _PARAM2_ angle and a _PARAM3_ force', [
          { type: 'expression', description: 'Stick angle (in degrees)' },
          { type: 'expression', description: 'Stick force (between 0 and 1)' },
        ], controls),
        toggled('IgnoreDefaultControls', 'Ignore default controls', 'De/activate the use of the arrow keys to move the object.', 'Ignore default controls for _PARAM0_: _PARAM2_', 'Ignore controls'),
        toggled('AllowDiagonals', 'Diagonal movement', 'Allow or restrict diagonal movement.', 'Allow diagonal moves for _PARAM0_: _PARAM2_', 'Allow?'),
        toggled('SetRotateObject', 'Rotate the object', 'Enable or disable rotation of the object towards its movement.', 'Enable rotation of _PARAM0_: _PARAM2_', 'Rotate object?'),
        changed('SetAcceleration', 'Acceleration', 'Change the acceleration of the object.', 'the acceleration', 'Acceleration (in pixels per second per second)'),
        changed('SetDeceleration', 'Deceleration', 'Change the deceleration of the object.', 'the deceleration', 'Deceleration (in pixels per second per second)'),
        changed('SetMaxSpeed', 'Maximum speed', 'Change the maximum speed of the object.', 'the maximum speed', 'Max speed (in pixels per second)'),
        changed('SetAngularMaxSpeed', 'Angular maximum speed', 'Change the maximum angular speed of the object.', 'the maximum angular speed', 'Max angular speed (in degrees per second)'),
        changed('SetAngleOffset', 'Rotation offset', 'Change the rotation offset applied when moving the object.', 'the rotation offset', 'Rotation offset (in degrees)'),
        changed('SetVelocityX', 'Speed on X axis', 'Change the speed on the X axis of the object.', 'the speed on X axis', 'Speed on X axis (in pixels per second)'),
        changed('SetVelocityY', 'Speed on Y axis', 'Change the speed on the Y axis of the object.', 'the speed on Y axis', 'Speed on Y axis (in pixels per second)'),
      ],
      expressions: [
        expression('Speed', 'Speed', 'Speed of the object (in pixels per second).'),
        expression('XVelocity', 'Speed on X axis', 'Speed on the X axis of the object (in pixels per second).'),
        expression('YVelocity', 'Speed on Y axis', 'Speed on the Y axis of the object (in pixels per second).'),
        expression('Angle', 'Angle of the movement', 'Angle of the movement of the object (in degrees).'),
        expression('Acceleration', 'Acceleration', 'Acceleration of the object (in pixels per second per second).'),
        expression('Deceleration', 'Deceleration', 'Deceleration of the object (in pixels per second per second).'),
        expression('MaxSpeed', 'Maximum speed', 'Maximum speed of the object (in pixels per second).'),
        expression('AngularMaxSpeed', 'Angular maximum speed', 'Angular maximum speed of the object (in degrees per second).'),
        expression('AngleOffset', 'Rotation offset', 'Rotation offset applied to the object (in degrees).'),
      ],
    },
  ],
};
