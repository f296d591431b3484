// Realistic 3D physics, and characters and cars moved by the 3D physics engine.
import type { CoreModule } from '@platform/core-library/createCoreModule.ts';
import { declareJsExtension, type Translation } from '../declareJsExtension.ts';
import { changedBy, comparedWith, number, objectWithBehavior } from '../parameters.ts';

export { runStandardSanityTests as runExtensionSanityTests } from '../runStandardSanityTests.ts';

/**
 * One picture serves the extension, its three behaviours and the instructions declared here, so
 * changing this path changes them all.
 */
const icon = 'JsPlatform/Extensions/physics3d.svg';
/**
 * Prefix of the five instruction groups below, which belong to the body behaviour. The character
 * and the car spell out their own group names, such as "3D physics car ❯ State", so a new text
 * here leaves those as they are.
 */
const group = '3D physics';
const dynamics = group + ' ❯ Dynamics';
const velocity = group + ' ❯ Velocity';
const forces = group + ' ❯ Forces & impulses';
const collisionsGroup = group + ' ❯ Collisions';
/**
 * Holds the instructions that act on the world instead of one body: setting and reading its
 * gravity. Inside this module the constant hides any global object of the same name.
 */
const global = group + ' ❯ Global';
/**
 * A full behaviour type is the extension's name, "::", then the behaviour's name, so this text has
 * to agree with both names given in the declaration below. The character and the car also list it
 * in requiredBehaviors, which ties them to an object that has a body. It is unrelated to the
 * bodyType property, which holds "Static", "Dynamic" or "Kinematic".
 */
const bodyType = 'Physics3D::Physics3DBehavior';
/**
 * Has to stay equal to the extension's name joined to the name of the second declared behaviour,
 * as it picks the owner for the character's instructions.
 */
const characterType = 'Physics3D::PhysicsCharacter3D';
const carType = 'Physics3D::PhysicsCar3D';
/**
 * The parameters that open each instruction of a behaviour: the object at index 0 and the
 * behaviour at index 1. This is why the sentences name the object as _PARAM0_, skip _PARAM1_ and
 * start their own values at _PARAM2_. Instructions without further parameters are given this very
 * array, not a copy, so code that changed it for one of them would change it for the others too.
 */
const body = objectWithBehavior(bodyType);
const character = objectWithBehavior(characterType);
const car = objectWithBehavior(carType);
/**
 * Each entry makes three things: a choice of the bodyType property, an "Is" condition and a "Set"
 * action. "Static" gives the choice "Static", IsStatic and SetStatic, with the lower-case word in
 * their texts. The property's default, "Dynamic", has to remain one of these entries. Adding an
 * entry therefore declares new instructions as well as a new choice.
 */
const bodyTypes = ['Static', 'Dynamic', 'Kinematic'];
/**
 * The letters become part of the declared names, as in LinearVelocityX, shapeOffsetX, GravityX and
 * WorldGravityX, so their case matters. Their order matters too, because it sets the order of the
 * application point's parameters. The choices of shape orientation are listed apart, starting with
 * Z, which is their default.
 */
const axes = ['X', 'Y', 'Z'];
/**
 * The label shown is also the value stored in a project. Rewording a choice would therefore change
 * the stored value as well, and a property default such as "Box" has to be spelled exactly like
 * its choice.
 */
const choices = (values: string[]) => values.map((value) => ({ value, label: value }));

/**
 * One number of a behaviour, from which up to three instructions of the same name are made. The
 * subject carries its article because it is put after "Compare" and "Modify" and also opens the
 * sentences: "the jump height" gives "Modify the jump height of the object." The unit is a phrase
 * set in brackets, so "in pixels" reads "Value (in pixels)". A value that isn't changeable loses
 * its action but keeps its condition and its expression.
 */
type Value = { name: string; fullName: string; subject: string; group: string; unit: string; changeable: boolean };

/** Numbers offered as a condition, an action (unless read-only) and an expression, on one behaviour. */
const valueInstructions = (owner: typeof body, values: Value[]) => ({
  conditions: values.map((each) => ({ name: each.name, fullName: each.fullName, description: `Compare ${each.subject} of the object.`, sentence: `${each.subject} of _PARAM0_ _PARAM2_ _PARAM3_`, group: each.group, icon, parameters: [...owner, ...comparedWith('number', `Value to compare (${each.unit})`)] })),
  actions: values.filter((each) => each.changeable).map((each) => ({ name: each.name, fullName: each.fullName, description: `Modify ${each.subject} of the object.`, sentence: `${each.subject} of _PARAM0_: _PARAM2_ _PARAM3_`, group: each.group, icon, parameters: [...owner, ...changedBy('number', `Value (${each.unit})`)] })),
  expressions: values.map((each) => ({ name: each.name, fullName: each.fullName, description: `${each.fullName} of the object (${each.unit}).`, group: each.group, icon, parameters: owner })),
});

/**
 * These eleven values give eleven conditions, eleven expressions and ten actions. The length of
 * the linear velocity has no action, as a length alone doesn't tell a direction to move in. Ranges
 * such as "from 0 to 1" are only words in the parameter's description; no limit is declared with
 * them. World gravity isn't in this list because it doesn't fit the pattern: its action is
 * GravityX, its expression is WorldGravityX, and it has no condition.
 */
const bodyValues: Value[] = [
  { name: 'Density', fullName: 'Density', subject: 'the density', group: dynamics, unit: 'kg/m³', changeable: true },
  { name: 'Friction', fullName: 'Friction', subject: 'the friction', group: dynamics, unit: 'from 0 to 1', changeable: true },
  { name: 'Restitution', fullName: 'Restitution', subject: 'the restitution', group: dynamics, unit: 'from 0 to 1', changeable: true },
  { name: 'GravityScale', fullName: 'Gravity scale', subject: 'the gravity scale', group: dynamics, unit: '1 by default', changeable: true },
  ...axes.map((axis) => ({ name: `LinearVelocity${axis}`, fullName: `Linear velocity ${axis}`, subject: `the linear velocity on ${axis} axis`, group: velocity, unit: 'in pixels per second', changeable: true })),
  { name: 'LinearVelocityLength', fullName: 'Linear velocity', subject: 'the linear velocity', group: velocity, unit: 'in pixels per second', changeable: false },
  ...axes.map((axis) => ({ name: `AngularVelocity${axis}`, fullName: `Angular velocity ${axis}`, subject: `the angular velocity around ${axis} axis`, group: velocity, unit: 'in degrees per second', changeable: true })),
];

/**
 * The three changeable values have the names of properties with a capital first letter: JumpHeight
 * goes with jumpHeight, which starts at 200 pixels. The current forward speed is a state that
 * results from the movement, so it can be compared and read but not set. The accelerations, the
 * decelerations and the maximum falling speed are declared as properties only, with no instruction
 * to read or change them during the game.
 */
const characterValues: Value[] = [
  { name: 'ForwardSpeedMax', fullName: 'Forward max speed', subject: 'the forward max speed', group: '3D physics character ❯ Configuration', unit: 'in pixels per second', changeable: true },
  { name: 'SidewaysSpeedMax', fullName: 'Sideways max speed', subject: 'the sideways max speed', group: '3D physics character ❯ Configuration', unit: 'in pixels per second', changeable: true },
  { name: 'JumpHeight', fullName: 'Jump height', subject: 'the jump height', group: '3D physics character ❯ Configuration', unit: 'in pixels', changeable: true },
  { name: 'CurrentForwardSpeed', fullName: 'Current forward speed', subject: 'the current forward speed', group: '3D physics character ❯ State', unit: 'in pixels per second', changeable: false },
];

/**
 * SteeringAngleMax is the limit, 30 degrees by default, while SteerAngle is the angle at the
 * moment, which is why only the first can be changed. The five values give five conditions, five
 * expressions and three actions. The maximum reverse speed, the brake deceleration and the
 * steering speed remain properties without instructions.
 */
const carValues: Value[] = [
  { name: 'Acceleration', fullName: 'Acceleration', subject: 'the acceleration', group: '3D physics car ❯ Configuration', unit: 'in pixels per second per second', changeable: true },
  { name: 'SpeedMax', fullName: 'Maximum speed', subject: 'the maximum speed', group: '3D physics car ❯ Configuration', unit: 'in pixels per second', changeable: true },
  { name: 'SteeringAngleMax', fullName: 'Maximum steering angle', subject: 'the maximum steering angle', group: '3D physics car ❯ Configuration', unit: 'in degrees', changeable: true },
  { name: 'CurrentSpeed', fullName: 'Current speed', subject: 'the current speed', group: '3D physics car ❯ State', unit: 'in pixels per second', changeable: false },
  { name: 'SteerAngle', fullName: 'Steer angle', subject: 'the steer angle', group: '3D physics car ❯ State', unit: 'in degrees', changeable: false },
];

/** The simulated key presses of a movement, by the key's name in the instruction and in the sentence. */
const keys = (owner: typeof body, ownerGroup: string, pressed: [string, string][]) =>
  pressed.map(([key, label]) => ({ name: `Simulate${key}Key`, fullName: `Simulate ${label} key press`, description: `Simulate a press of the ${label} key.`, sentence: `Simulate pressing ${label} key for _PARAM0_`, group: ownerGroup + ' ❯ Controls', icon, parameters: owner }));

/**
 * Built once, then spread into the body's three lists. A condition gets the owner's two parameters
 * followed by an operator and a number, which its sentence shows as _PARAM2_ and _PARAM3_; an
 * action gets the same layout with an operator that changes the value. An expression takes the
 * owner alone, and events write it as Cube.Physics3D::LinearVelocityX(). One name can serve all
 * three, since conditions, actions and expressions are declared in separate lists.
 */
const bodyInstructions = valueInstructions(body, bodyValues);
/**
 * Events name an instruction by the extension and its own name, as in Physics3D::IsOnFloor,
 * without the behaviour. Names of one kind therefore have to differ between the three behaviours:
 * the car's floor condition is IsCarOnFloor because the character already has IsOnFloor. Check the
 * other two lists before adding a value here.
 */
const characterInstructions = valueInstructions(character, characterValues);
/**
 * The owner decides which behaviour the instructions ask for, so these need the car on the object
 * and not just its body.
 */
const carInstructions = valueInstructions(car, carValues);
/**
 * The last three parameters of the force and the impulse applied at a point. After the object, the
 * behaviour and three components they fall on indexes 5, 6 and 7, as the sentences expect, so a
 * parameter added before them would shift those numbers. The variants applied at the center leave
 * them out and end at index 4.
 */
const point = axes.map((axis) => number(`Application point on ${axis} axis`));

/**
 * Only describes the extension: the simulation itself is in the runtime code that hasRuntimeCode
 * announces. Property defaults are written as text whatever their type, like '600' or 'false'. A
 * shape dimension of 0 stands for the object's own size. The dimensions also change meaning with
 * the shape: A is a box's width but the radius of the others, and B is a box's height or the
 * length of a capsule or cylinder. Gravity instructions take an object although they act on its
 * whole world. The first argument isn't used.
 */
export const createExtension = (_: Translation, tz: CoreModule) =>
  declareJsExtension(tz, {
    name: 'Physics3D',
    fullName: '3D physics engine',
    description: 'The 3D physics engine simulates realistic object physics, with gravity, forces, etc.',
    author: 'Tessarin',
    license: 'MIT',
    category: 'Movement',
    helpPath: '/behaviors/physics3d',
    iconUrl: icon,
    hasRuntimeCode: true,
    behaviors: [
      {
        name: 'Physics3DBehavior',
        fullName: '3D physics engine',
        defaultName: 'Physics3D',
        description: 'Simulate realistic 3D physics for this object including gravity, forces, collisions, etc.',
        group: 'Physics',
        icon,
        properties: [
          { name: 'bodyType', type: 'choice', label: 'Type', value: 'Dynamic', group: 'Body', choices: choices(bodyTypes) },
          { name: 'fixedRotation', type: 'boolean', label: 'Fixed rotation', value: 'false', group: 'Body' },
          { name: 'canSleep', type: 'boolean', label: 'Can sleep', value: 'true', group: 'Body' },
          { name: 'shape', type: 'choice', label: 'Shape', value: 'Box', group: 'Shape', choices: choices(['Box', 'Capsule', 'Cylinder', 'Sphere']) },
          { name: 'shapeOrientation', type: 'choice', label: 'Shape orientation', value: 'Z', group: 'Shape', choices: choices(['Z', 'Y', 'X']), description: 'The axis along which a capsule or a cylinder stands.' },
          { name: 'shapeDimensionA', type: 'number', label: 'Shape dimension A', value: '0', group: 'Shape', measurementUnit: 'Pixel', description: "The width of a box, or the radius of a sphere, capsule or cylinder (0 for the object's size)." },
          { name: 'shapeDimensionB', type: 'number', label: 'Shape dimension B', value: '0', group: 'Shape', measurementUnit: 'Pixel', description: "The height of a box, or the length of a capsule or cylinder (0 for the object's size)." },
          { name: 'shapeDimensionC', type: 'number', label: 'Shape dimension C', value: '0', group: 'Shape', measurementUnit: 'Pixel', description: "The depth of a box (0 for the object's depth)." },
          ...axes.map((axis) => ({ name: `shapeOffset${axis}`, type: 'number', label: `Shape offset ${axis}`, value: '0', group: 'Shape', measurementUnit: 'Pixel' })),
          { name: 'density', type: 'number', label: 'Density', value: '1', group: 'Material', description: 'Define the weight of the object, according to its size. The bigger the density, the heavier the object.' },
          { name: 'friction', type: 'number', label: 'Friction', value: '0.3', group: 'Material' },
          { name: 'restitution', type: 'number', label: 'Restitution', value: '0.1', group: 'Material', description: 'The "bounciness" of the object. The higher the value, the more other objects will bounce against it.' },
          { name: 'linearDamping', type: 'number', label: 'Linear damping', value: '0.1', group: 'Movement' },
          { name: 'angularDamping', type: 'number', label: 'Angular damping', value: '0.1', group: 'Movement' },
          { name: 'gravityScale', type: 'number', label: 'Gravity scale', value: '1', group: 'Movement' },
          { name: 'layers', type: 'number', label: 'Layers', value: '1', group: 'Filtering', description: 'Two objects collide when any layer of the first one matches any mask of the second one and vice versa.' },
          { name: 'masks', type: 'number', label: 'Masks', value: '1', group: 'Filtering', description: 'Two objects collide when any layer of the first one matches any mask of the second one and vice versa.' },
          { name: 'worldScale', type: 'number', label: 'World scale', value: '100', group: 'World', description: 'The pixels in a metre of the world, taken from the first body of the scene.', advanced: true },
        ],
        conditions: [
          ...bodyTypes.map((type) => ({ name: `Is${type}`, fullName: `Is ${type.toLowerCase()}`, description: `Check if an object is ${type.toLowerCase()}.`, sentence: `_PARAM0_ is ${type.toLowerCase()}`, group: dynamics, icon, parameters: body })),
          { name: 'IsSleeping', fullName: 'Is sleeping', description: "Check if an object is sleeping: it stopped moving and isn't simulated until something wakes it up.", sentence: '_PARAM0_ is sleeping', group: dynamics, icon, parameters: body },
          ...[
            ['Collision', 'Collision', 'Check if two objects collide.', '_PARAM0_ is colliding with _PARAM2_'],
            ['CollisionStarted', 'Collision started', 'Check if two objects just started colliding during this frame.', '_PARAM0_ started colliding with _PARAM2_'],
            ['CollisionStopped', 'Collision stopped', 'Check if two objects just stopped colliding at this frame.', '_PARAM0_ stopped colliding with _PARAM2_'],
          ].map(([name, fullName, description, sentence]) => ({ name, fullName, description, sentence, group: collisionsGroup, icon, parameters: [...body, { type: 'objectList', description: 'Object' }] })),
          ...bodyInstructions.conditions,
        ],
        actions: [
          ...bodyTypes.map((type) => ({ name: `Set${type}`, fullName: `Set as ${type.toLowerCase()}`, description: `Set an object as ${type.toLowerCase()}.`, sentence: `Set _PARAM0_ as ${type.toLowerCase()}`, group: dynamics, icon, parameters: body })),
          { name: 'ApplyForce', fullName: 'Apply force (at a point)', description: 'Apply a force to the object over time. It "accelerates" an object and must be used every frame during a time period.', sentence: 'Apply to _PARAM0_ a force of _PARAM2_ ; _PARAM3_ ; _PARAM4_ at _PARAM5_ ; _PARAM6_ ; _PARAM7_', group: forces, icon, parameters: [...body, number('X component (N)'), number('Y component (N)'), number('Z component (N)'), ...point] },
          { name: 'ApplyForceAtCenter', fullName: 'Apply force (at center)', description: 'Apply a force to the object over time, at its center of mass. It "accelerates" an object and must be used every frame during a time period.', sentence: 'Apply to _PARAM0_ a force of _PARAM2_ ; _PARAM3_ ; _PARAM4_ at its center', group: forces, icon, parameters: [...body, number('X component (N)'), number('Y component (N)'), number('Z component (N)')] },
          { name: 'ApplyImpulse', fullName: 'Apply impulse (at a point)', description: 'Apply an impulse to the object. It instantly changes the speed, to give an initial speed for instance.', sentence: 'Apply to _PARAM0_ an impulse of _PARAM2_ ; _PARAM3_ ; _PARAM4_ at _PARAM5_ ; _PARAM6_ ; _PARAM7_', group: forces, icon, parameters: [...body, number('X component (N·s)'), number('Y component (N·s)'), number('Z component (N·s)'), ...point] },
          { name: 'ApplyImpulseAtCenter', fullName: 'Apply impulse (at center)', description: 'Apply an impulse to the object at its center of mass. It instantly changes the speed, to give an initial speed for instance.', sentence: 'Apply to _PARAM0_ an impulse of _PARAM2_ ; _PARAM3_ ; _PARAM4_ at its center', group: forces, icon, parameters: [...body, number('X component (N·s)'), number('Y component (N·s)'), number('Z component (N·s)')] },
          { name: 'ApplyTorque', fullName: 'Apply torque (rotational force)', description: 'Apply a torque (also called "rotational force") to the object. It "accelerates" the rotation and must be used every frame during a time period.', sentence: 'Apply to _PARAM0_ a torque of _PARAM2_ ; _PARAM3_ ; _PARAM4_', group: forces, icon, parameters: [...body, number('Torque around X (N·m)'), number('Torque around Y (N·m)'), number('Torque around Z (N·m)')] },
          ...axes.map((axis) => ({ name: `Gravity${axis}`, fullName: `World gravity on ${axis} axis`, description: `Modify the world gravity on ${axis} axis.`, sentence: `the world gravity on ${axis} axis: _PARAM2_ _PARAM3_`, group: global, icon, parameters: [...body, ...changedBy('number', 'Gravity (in Newton)')] })),
          ...bodyInstructions.actions,
        ],
        expressions: [
          ...bodyInstructions.expressions,
          { name: 'Mass', fullName: 'Mass', description: 'Mass of the object (in kilograms).', group: dynamics, icon, parameters: body },
          ...axes.map((axis) => ({ name: `WorldGravity${axis}`, fullName: `World gravity on ${axis} axis`, description: `World gravity on ${axis} axis.`, group: global, icon, parameters: body })),
        ],
      },
      {
        name: 'PhysicsCharacter3D',
        fullName: '3D physics character',
        defaultName: 'PhysicsCharacter3D',
        description: 'Allow an object to jump and run on platforms that have the 3D physics behavior (and which are generally set to "Static" as type, unless the platform is animated/moved in events).',
        group: 'Movement',
        icon,
        requiredBehaviors: [bodyType],
        properties: [
          { name: 'forwardSpeedMax', type: 'number', label: 'Forward max speed', value: '600', group: 'Walk', measurementUnit: 'PixelSpeed' },
          { name: 'forwardAcceleration', type: 'number', label: 'Forward acceleration', value: '1200', group: 'Walk', measurementUnit: 'PixelAcceleration' },
          { name: 'forwardDeceleration', type: 'number', label: 'Forward deceleration', value: '1200', group: 'Walk', measurementUnit: 'PixelAcceleration' },
          { name: 'sidewaysSpeedMax', type: 'number', label: 'Sideways max speed', value: '600', group: 'Walk', measurementUnit: 'PixelSpeed' },
          { name: 'sidewaysAcceleration', type: 'number', label: 'Sideways acceleration', value: '1200', group: 'Walk', measurementUnit: 'PixelAcceleration' },
          { name: 'sidewaysDeceleration', type: 'number', label: 'Sideways deceleration', value: '1200', group: 'Walk', measurementUnit: 'PixelAcceleration' },
          { name: 'jumpHeight', type: 'number', label: 'Jump height', value: '200', group: 'Jump', measurementUnit: 'Pixel' },
          { name: 'fallingSpeedMax', type: 'number', label: 'Max. falling speed', value: '2000', group: 'Jump', measurementUnit: 'PixelSpeed' },
        ],
        conditions: [
          { name: 'IsOnFloor', fullName: 'Is on floor', description: 'Check if the object is on a floor.', sentence: '_PARAM0_ is on floor', group: '3D physics character ❯ State', icon, parameters: character },
          { name: 'IsJumping', fullName: 'Is jumping', description: 'Check if the object is jumping.', sentence: '_PARAM0_ is jumping', group: '3D physics character ❯ State', icon, parameters: character },
          { name: 'IsFalling', fullName: 'Is falling', description: 'Check if the object is falling: in the air and going down, after a jump or off a floor.', sentence: '_PARAM0_ is falling', group: '3D physics character ❯ State', icon, parameters: character },
          ...characterInstructions.conditions,
        ],
        actions: [
          ...keys(character, '3D physics character', [['Forward', 'move forward'], ['Backward', 'move backward'], ['Right', 'move right'], ['Left', 'move left'], ['Jump', 'jump']]),
          ...characterInstructions.actions,
        ],
        expressions: characterInstructions.expressions,
      },
      {
        name: 'PhysicsCar3D',
        fullName: '3D physics car',
        defaultName: 'PhysicsCar3D',
        description: 'Simulate a realistic car using the 3D physics engine: its engine speeds it up, its front wheels steer and its brakes slow it down.',
        group: 'Movement',
        icon,
        requiredBehaviors: [bodyType],
        properties: [
          { name: 'acceleration', type: 'number', label: 'Acceleration', value: '400', group: 'Engine', measurementUnit: 'PixelAcceleration' },
          { name: 'speedMax', type: 'number', label: 'Maximum speed', value: '800', group: 'Engine', measurementUnit: 'PixelSpeed' },
          { name: 'reverseSpeedMax', type: 'number', label: 'Maximum reverse speed', value: '200', group: 'Engine', measurementUnit: 'PixelSpeed' },
          { name: 'brakeDeceleration', type: 'number', label: 'Brake deceleration', value: '800', group: 'Brakes', measurementUnit: 'PixelAcceleration' },
          { name: 'steeringAngleMax', type: 'number', label: 'Maximum steering angle', value: '30', group: 'Steering', measurementUnit: 'DegreeAngle' },
          { name: 'steeringSpeed', type: 'number', label: 'Steering speed', value: '120', group: 'Steering', measurementUnit: 'AngularSpeed' },
        ],
        conditions: [
          { name: 'IsCarOnFloor', fullName: 'Is on floor', description: 'Check if any wheel of the car touches a floor.', sentence: '_PARAM0_ is on floor', group: '3D physics car ❯ State', icon, parameters: car },
          ...carInstructions.conditions,
        ],
        actions: [
          ...keys(car, '3D physics car', [['Accelerator', 'accelerator'], ['Reverse', 'reverse'], ['SteerRight', 'steer right'], ['SteerLeft', 'steer left'], ['HandBrake', 'hand brake']]),
          ...carInstructions.actions,
        ],
        expressions: carInstructions.expressions,
      },
    ],
  });
