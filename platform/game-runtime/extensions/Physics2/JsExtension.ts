// Realistic 2D physics: bodies, forces, impulses, velocities and collisions.
import type { CoreModule } from '@platform/core-library/createCoreModule.ts';
import { declareJsExtension, type Translation } from '../declareJsExtension.ts';
import { changedBy, comparedWith, number, objectWithBehavior, resultVariable } from '../parameters.ts';

export { runStandardSanityTests as runExtensionSanityTests } from '../runStandardSanityTests.ts';

/**
 * Shared by the behavior and by all its conditions, actions and expressions, so changing this path
 * changes the picture everywhere at once.
 */
const icon = 'res/physics32.png';
/**
 * Start of the group names below, each of which adds " ❯ " and a part of its own, so renaming it
 * moves all of them together. The behavior itself is listed under the separate group "Physics",
 * which does not follow from this one.
 */
const group = 'Physics 2';
/**
 * Used by the velocity rows of `values`, and through them by the conditions, actions and
 * expressions made from those rows. It must stand above that table, because the rows read it as
 * soon as the module loads.
 */
const velocityGroup = group + ' ❯ Velocity';
/**
 * Made of the extension's name, "::" and the behavior's name, as both are declared in
 * `createExtension`. Renaming either one there needs the same change here, or the parameters in
 * `owner` would ask for a behavior type that this extension does not declare.
 */
const behaviorType = 'Physics2::Physics2Behavior';
/**
 * The parameters that each condition, action and expression starts with. They take the places 0
 * and 1, which is why sentences name the object `_PARAM0_` and count their own parameters from
 * `_PARAM2_`. A declaration with nothing to add uses this very array and the others spread it into
 * a new one, so it must not be changed in place: a parameter pushed here would appear in all of
 * them.
 */
const owner = objectWithBehavior(behaviorType);
/**
 * The second object of a joint, always right after `owner` and so at place 2, which shifts what
 * follows to place 3. In "AddDistanceJoint" the length is 3, the frequency 4, the damping ratio 5
 * and the variable 6, hence `_PARAM6_` in its sentence; in "AddRevoluteJoint" the variable follows
 * at once, as `_PARAM3_`. Putting a parameter in between means renumbering the sentence too. The
 * collision conditions do not use this: they take an "objectList" at that place.
 */
const other = { type: 'objectPtr', description: 'Second object', extraInfo: '' };
/**
 * Holds what describes the body itself: its type, the settings in `flags`, whether it sleeps, the
 * rows of `values` that are not velocities, and its mass. The mass is an expression only, with no
 * action to set it; it is the density that can be changed.
 */
const dynamics = group + ' ❯ Dynamics';
/**
 * For the layers and masks that decide which objects collide. The conditions take the number of
 * one layer or mask, from 1 to 16, as `_PARAM2_`; the actions add a yes or no as `_PARAM3_`, so
 * one action both enables and disables. The match has to hold both ways: a layer of the first
 * object in a mask of the second, and a layer of the second in a mask of the first.
 */
const filtering = group + ' ❯ Filtering';
/**
 * The group's title, not to be confused with `collisions`, the table of the conditions listed
 * under it. There are only conditions here, as a collision is something to check and not to set.
 */
const collisionsGroup = group + ' ❯ Collisions';
/**
 * Forces and torques act over time and have to be applied on every frame, while impulses change
 * the speed at once and are meant for a single use. The plain force and impulse take an
 * application point as parameters 4 and 5; the ones given by angle and length take none, as they
 * act at the centre of mass.
 */
const forces = group + ' ❯ Forces & impulses';
/**
 * Gravity, time scale and world scale belong to the world and not to one body, yet they are
 * declared on the behavior and so start with `owner`: an object must be named to reach them. Mind
 * the names: the actions are "GravityX" and "GravityY", while the expressions that read the same
 * values are "WorldGravityX" and "WorldGravityY".
 */
const global = group + ' ❯ Global';
/**
 * An action that adds a joint stores its ID in a variable, and "RemoveJoint" takes that number as
 * `_PARAM2_`. An event that will remove a joint later therefore has to keep the variable. For the
 * distance and rope joints, a length of -1 stands for the current distance between the objects.
 */
const joints = group + ' ❯ Joints';
/**
 * Each entry gives a condition and an action: "Static" becomes "IsStatic" and "SetStatic", with
 * the lower-case word in their texts. The `bodyType` property spells out the same three values in
 * its own choices, so a type added here has to be added there as well.
 */
const bodyTypes = ['Static', 'Dynamic', 'Kinematic'];

/** Settings of the body that are on or off, as a condition and an action. */
const flags = [
  { condition: 'IsBullet', action: 'SetBullet', fullName: 'Is treated as a bullet', description: 'the object is treated as a bullet: its collisions are checked continuously', sentence: '_PARAM0_ is treated as a bullet', actionSentence: 'Treat _PARAM0_ as bullet: _PARAM2_' },
  { condition: 'HasFixedRotation', action: 'SetFixedRotation', fullName: 'Has fixed rotation', description: 'the object rotation is fixed', sentence: '_PARAM0_ has fixed rotation', actionSentence: 'Set _PARAM0_ fixed rotation: _PARAM2_' },
  { condition: 'IsSleepingAllowed', action: 'SetSleepingAllowed', fullName: 'Is sleeping allowed', description: 'the object can sleep', sentence: '_PARAM0_ is allowed to sleep', actionSentence: 'Allow _PARAM0_ to sleep: _PARAM2_' },
];

/**
 * Read by position, in the order name, full name, description and sentence, so the order inside a
 * row matters, unlike in `flags` and `values`. The first condition is about colliding at all, the
 * other two about the frame in which a collision starts or stops. `_PARAM2_` is the list of
 * objects to check against.
 */
const collisions = [
  ['Collision', 'Collision', 'Check if two objects collide.', '_PARAM0_ is colliding with _PARAM2_'],
  ['CollisionStarted', 'Collision started', 'Check if two objects just started colliding during this frame.', '_PARAM0_ started colliding with _PARAM2_'],
  ['CollisionStopped', 'Collision stopped', 'Check if two objects just stopped colliding at this frame.', '_PARAM0_ stopped colliding with _PARAM2_'],
];

/** Numbers of the body, compared by a condition, changed by an action (unless read-only) and read by an expression. */
const values = [
  { name: 'Density', fullName: 'Density', subject: 'the density', group: dynamics, changeable: true },
  { name: 'Friction', fullName: 'Friction', subject: 'the friction', group: dynamics, changeable: true },
  { name: 'Restitution', fullName: 'Restitution', subject: 'the restitution', group: dynamics, changeable: true },
  { name: 'LinearDamping', fullName: 'Linear damping', subject: 'the linear damping', group: dynamics, changeable: true },
  { name: 'AngularDamping', fullName: 'Angular damping', subject: 'the angular damping', group: dynamics, changeable: true },
  { name: 'GravityScale', fullName: 'Gravity scale', subject: 'the gravity scale', group: dynamics, changeable: true },
  { name: 'LinearVelocityX', fullName: 'Linear velocity X', subject: 'the linear velocity on X axis (in pixels per second)', group: velocityGroup, changeable: true },
  { name: 'LinearVelocityY', fullName: 'Linear velocity Y', subject: 'the linear velocity on Y axis (in pixels per second)', group: velocityGroup, changeable: true },
  { name: 'LinearVelocityLength', fullName: 'Linear velocity', subject: 'the linear velocity (in pixels per second)', group: velocityGroup, changeable: false },
  { name: 'AngularVelocity', fullName: 'Angular velocity', subject: 'the angular velocity (in degrees per second)', group: velocityGroup, changeable: true },
];

/**
 * Builds the declaration from the tables above, so that a row keeps its condition, action and
 * expression alike. "Density" gives all three under one name; "LinearVelocityLength" is not
 * changeable, so the filter leaves out its action and it can only be compared and read. With the
 * ten rows of `values` that makes ten conditions, nine actions and ten expressions. Property
 * defaults are written as strings whatever their type, such as "0.3" or "false". When a parameter
 * is added or moved, the `_PARAM` numbers in its sentence have to follow, since they count places
 * in the list.
 */
export const createExtension = (_: Translation, tz: CoreModule) =>
  declareJsExtension(tz, {
    name: 'Physics2',
    fullName: '2D Physics Engine',
    description: 'The 2D physics engine simulates realistic object physics, with gravity, forces, joints, etc.',
    author: 'Tessarin',
    license: 'MIT',
    category: 'Movement',
    helpPath: '/behaviors/physics2',
    iconUrl: icon,
    hasRuntimeCode: true,
    behaviors: [
      {
        name: 'Physics2Behavior',
        fullName: '2D physics',
        defaultName: 'Physics2',
        description: "Simulate realistic 2D physics for the object including gravity, forces, collisions, joints, etc.",
        group: 'Physics',
        icon,
        properties: [
          { name: 'bodyType', type: 'choice', label: 'Type', value: 'Dynamic', group: 'Body', choices: [{ value: 'Static', label: 'Static' }, { value: 'Dynamic', label: 'Dynamic' }, { value: 'Kinematic', label: 'Kinematic' }] },
          { name: 'bullet', type: 'boolean', label: 'Considered as a bullet', value: 'false', group: 'Body', description: 'Useful for fast moving objects: collisions are checked continuously so that they do not go through thin bodies.' },
          { name: 'fixedRotation', type: 'boolean', label: 'Fixed rotation', value: 'false', group: 'Body' },
          { name: 'canSleep', type: 'boolean', label: 'Can sleep', value: 'true', group: 'Body' },
          { name: 'shape', type: 'choice', label: 'Shape', value: 'Box', group: 'Shape', choices: [{ value: 'Box', label: 'Box' }, { value: 'Circle', label: 'Circle' }, { value: 'Edge', label: 'Edge' }, { value: 'Polygon', label: 'Polygon' }] },
          { name: 'shapeDimensionA', type: 'number', label: 'Shape dimension A', value: '0', group: 'Shape', measurementUnit: 'Pixel' },
          { name: 'shapeDimensionB', type: 'number', label: 'Shape dimension B', value: '0', group: 'Shape', measurementUnit: 'Pixel' },
          { name: 'shapeOffsetX', type: 'number', label: 'Shape offset X', value: '0', group: 'Shape', measurementUnit: 'Pixel' },
          { name: 'shapeOffsetY', type: 'number', label: 'Shape offset Y', value: '0', group: 'Shape', measurementUnit: 'Pixel' },
          { name: 'polygonOrigin', type: 'choice', label: 'Polygon origin', value: 'Center', group: 'Shape', choices: [{ value: 'Center', label: 'Center' }, { value: 'Origin', label: 'Origin' }, { value: 'TopLeft', label: 'Top-Left' }] },
          { name: 'vertices', type: 'string', label: 'Vertices', value: '[]', group: 'Shape', hidden: true },
          { name: 'density', type: 'number', label: 'Density', value: '1', group: 'Material', description: 'Define the weight of the object, according to its size. The bigger the density, the heavier the object.' },
          { name: 'friction', type: 'number', label: 'Friction', value: '0.3', group: 'Material' },
          { name: 'restitution', type: 'number', label: 'Restitution', value: '0.1', group: 'Material', description: 'The "bounciness" of the object. The higher the value, the more other objects will bounce against it.' },
          { name: 'linearDamping', type: 'number', label: 'Linear damping', value: '0.1', group: 'Movement' },
          { name: 'angularDamping', type: 'number', label: 'Angular damping', value: '0.1', group: 'Movement' },
          { name: 'gravityScale', type: 'number', label: 'Gravity scale', value: '1', group: 'Movement' },
          { name: 'layers', type: 'number', label: 'Layers', value: '1', group: 'Filtering', description: 'Two objects collide when any layer of the first one matches any mask of the second one and vice versa.' },
          { name: 'worldScale', type: 'number', label: 'World scale', value: '100', group: 'World', description: 'The pixels in a metre of the world, taken from the first body of the scene.', advanced: true },
          { name: 'masks', type: 'number', label: 'Masks', value: '1', group: 'Filtering', description: 'Two objects collide when any layer of the first one matches any mask of the second one and vice versa.' },
        ],
        conditions: [
          ...bodyTypes.map((type) => ({ name: `Is${type}`, fullName: `Is ${type.toLowerCase()}`, description: `Check if an object is ${type.toLowerCase()}.`, sentence: `_PARAM0_ is ${type.toLowerCase()}`, group: dynamics, icon, parameters: owner })),
          ...flags.map(({ condition, fullName, description, sentence }) => ({ name: condition, fullName, description: `Check if ${description}.`, sentence, group: dynamics, icon, parameters: owner })),
          { name: 'IsSleeping', fullName: 'Is sleeping', description: 'Check if an object is sleeping: it does not move and is not simulated until something hits it.', sentence: '_PARAM0_ is sleeping', group: dynamics, icon, parameters: owner },
          ...[['LayerEnabled', 'Layer enabled', 'layer'], ['MaskEnabled', 'Mask enabled', 'mask']].map(([name, fullName, what]) => ({ name, fullName, description: `Check if an object has a specific ${what} enabled.`, sentence: `_PARAM0_ has ${what} _PARAM2_ enabled`, group: filtering, icon, parameters: [...owner, number(`${what === 'layer' ? 'Layer' : 'Mask'} (1 - 16)`)] })),
          ...collisions.map(([name, fullName, description, sentence]) => ({ name, fullName, description, sentence, group: collisionsGroup, icon, parameters: [...owner, { type: 'objectList', description: 'Object' }] })),
          ...values.map((each) => ({ name: each.name, fullName: each.fullName, description: `Compare ${each.subject} of the object.`, sentence: `${each.subject} of _PARAM0_ _PARAM2_ _PARAM3_`, group: each.group, icon, parameters: [...owner, ...comparedWith('number', 'Value to compare')] })),
        ],
        actions: [
          ...bodyTypes.map((type) => ({ name: `Set${type}`, fullName: `Set as ${type.toLowerCase()}`, description: `Set an object as ${type.toLowerCase()}.`, sentence: `Set _PARAM0_ as ${type.toLowerCase()}`, group: dynamics, icon, parameters: owner })),
          ...flags.map(({ action, fullName, description, actionSentence }) => ({ name: action, fullName, description: `Set whether ${description}.`, sentence: actionSentence, group: dynamics, icon, parameters: [...owner, { type: 'yesorno', description: 'Value', defaultValue: 'yes' }] })),
          ...[['EnableLayer', 'Enable layer', 'layer'], ['EnableMask', 'Enable mask', 'mask']].map(([name, fullName, what]) => ({ name, fullName, description: `Enable or disable a ${what} for an object. Two objects collide if any layer of the first object matches any mask of the second one and vice versa.`, sentence: `Enable ${what} _PARAM2_ for _PARAM0_: _PARAM3_`, group: filtering, icon, parameters: [...owner, number(`${what === 'layer' ? 'Layer' : 'Mask'} (1 - 16)`), { type: 'yesorno', description: 'Enable', defaultValue: 'yes' }] })),
          ...values.filter((each) => each.changeable).map((each) => ({ name: each.name, fullName: each.fullName, description: `Modify ${each.subject} of an object.`, sentence: `${each.subject} of _PARAM0_: _PARAM2_ _PARAM3_`, group: each.group, icon, parameters: [...owner, ...changedBy('number', 'Value')] })),
          { name: 'ApplyForce', fullName: 'Apply force', description: 'Apply a force to the object over time. It "accelerates" an object and must be used every frame during a time period.', sentence: 'Apply to _PARAM0_ a force of _PARAM2_;_PARAM3_ at _PARAM4_;_PARAM5_', group: forces, icon, parameters: [...owner, number('X component (N)'), number('Y component (N)'), number('Application point on X axis'), number('Application point on Y axis')] },
          { name: 'ApplyPolarForce', fullName: 'Apply force (angle)', description: 'Apply a force to the object over time, by its angle and length, at its centre of mass.', sentence: 'Apply to _PARAM0_ a force of angle _PARAM2_ and length _PARAM3_', group: forces, icon, parameters: [...owner, number('Angle (in degrees)'), number('Length (N)')] },
          { name: 'ApplyImpulse', fullName: 'Apply impulse', description: 'Apply an impulse to the object. It instantly changes the speed, to give an initial speed for instance.', sentence: 'Apply to _PARAM0_ an impulse of _PARAM2_;_PARAM3_ at _PARAM4_;_PARAM5_', group: forces, icon, parameters: [...owner, number('X component (N·s or kg·m·s⁻¹)'), number('Y component (N·s or kg·m·s⁻¹)'), number('Application point on X axis'), number('Application point on Y axis')] },
          { name: 'ApplyPolarImpulse', fullName: 'Apply impulse (angle)', description: 'Apply an impulse to the object, by its angle and length, at its centre of mass.', sentence: 'Apply to _PARAM0_ an impulse of angle _PARAM2_ and length _PARAM3_', group: forces, icon, parameters: [...owner, number('Angle (in degrees)'), number('Length (N·s or kg·m·s⁻¹)')] },
          { name: 'ApplyTorque', fullName: 'Apply torque (rotational force)', description: 'Apply a torque (also called "rotational force") to the object. It "accelerates" the rotation and must be used every frame during a time period.', sentence: 'Apply to _PARAM0_ a torque of _PARAM2_', group: forces, icon, parameters: [...owner, number('Torque (N·m)')] },
          { name: 'ApplyAngularImpulse', fullName: 'Apply angular impulse (rotational impulse)', description: 'Apply an angular impulse (also called a "rotational impulse") to the object. It instantly changes the rotation speed.', sentence: 'Apply to _PARAM0_ an angular impulse of _PARAM2_', group: forces, icon, parameters: [...owner, number('Angular impulse (N·m·s)')] },
          ...['X', 'Y'].map((axis) => ({ name: `Gravity${axis}`, fullName: `World gravity on ${axis} axis`, description: `Modify the world gravity on ${axis} axis.`, sentence: `the world gravity on ${axis} axis: _PARAM2_ _PARAM3_`, group: global, icon, parameters: [...owner, ...changedBy('number', 'Gravity (in Newton)')] })),
          { name: 'TimeScale', fullName: 'World time scale', description: 'Modify the world time scale: 0.5 makes the simulation half as fast, 0 stops it.', sentence: 'Set the world time scale to _PARAM2_', group: global, icon, parameters: [...owner, number('Time scale (1 by default)')] },
          { name: 'AddDistanceJoint', fullName: 'Add distance joint', description: 'Add a distance joint between two objects. The length keeps the distance between their centres fixed, with some spring in it for a frequency above 0.', sentence: 'Add a distance joint between _PARAM0_ and _PARAM2_ (length: _PARAM3_) and save the joint in _PARAM6_', group: joints, icon, parameters: [...owner, other, number('Length (-1 to use the current distance)'), number('Frequency (Hz) (0 for a rigid joint)'), number('Damping ratio (range 0 to 1)'), resultVariable('Variable where to store the joint ID')] },
          { name: 'AddRevoluteJoint', fullName: 'Add revolute joint', description: 'Add a revolute joint between two objects: the second one turns around the centre of the first one.', sentence: 'Add a revolute joint between _PARAM0_ and _PARAM2_ and save the joint in _PARAM3_', group: joints, icon, parameters: [...owner, other, resultVariable('Variable where to store the joint ID')] },
          { name: 'AddWeldJoint', fullName: 'Add weld joint', description: 'Add a weld joint between two objects: they move as one.', sentence: 'Add a weld joint between _PARAM0_ and _PARAM2_ and save the joint in _PARAM3_', group: joints, icon, parameters: [...owner, other, resultVariable('Variable where to store the joint ID')] },
          { name: 'AddRopeJoint', fullName: 'Add rope joint', description: 'Add a rope joint between two objects: their centres stay no further apart than the maximum length.', sentence: 'Add a rope joint between _PARAM0_ and _PARAM2_ (maximum length: _PARAM3_) and save the joint in _PARAM4_', group: joints, icon, parameters: [...owner, other, number('Maximum length (-1 to use the current distance)'), resultVariable('Variable where to store the joint ID')] },
          { name: 'RemoveJoint', fullName: 'Remove joint', description: 'Remove a joint from the scene.', sentence: 'Remove joint _PARAM2_', group: joints, icon, parameters: [...owner, number('Joint ID')] },
        ],
        expressions: [
          ...values.map((each) => ({ name: each.name, fullName: each.fullName, description: `${each.fullName} of the object.`, group: each.group, icon, parameters: owner })),
          { name: 'Mass', fullName: 'Mass', description: 'Mass of the object (in kilograms).', group: dynamics, icon, parameters: owner },
          { name: 'WorldGravityX', fullName: 'World gravity on X axis', description: 'World gravity on X axis.', group: global, icon, parameters: owner },
          { name: 'WorldGravityY', fullName: 'World gravity on Y axis', description: 'World gravity on Y axis.', group: global, icon, parameters: owner },
          { name: 'WorldScale', fullName: 'World scale', description: 'World scale: the pixels in a metre of the world.', group: global, icon, parameters: owner },
        ],
      },
    ],
  });
