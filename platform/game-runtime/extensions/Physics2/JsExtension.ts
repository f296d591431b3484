// Realistic 2D physics: bodies, forces, impulses, velocities and collisions.
import type { CoreModule } from '@platform/core-library/createCoreModule.ts';
import { declareJsExtension, type Translation } from '../declareJsExtension.ts';
import { changedBy, comparedWith, number, objectWithBehavior } from '../parameters.ts';

export { runStandardSanityTests as runExtensionSanityTests } from '../runStandardSanityTests.ts';

const icon = 'res/physics32.png';
const group = 'Physics 2';
const behaviorType = 'Physics2::Physics2Behavior';
const owner = objectWithBehavior(behaviorType);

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
          { name: 'masks', type: 'number', label: 'Masks', value: '1', group: 'Filtering', description: 'Two objects collide when any layer of the first one matches any mask of the second one and vice versa.' },
        ],
        conditions: [
          { name: 'IsDynamic', fullName: 'Is dynamic', description: 'Check if an object is dynamic.', sentence: '_PARAM0_ is dynamic', group: group + ' ❯ Dynamics', icon, parameters: owner },
          { name: 'LinearVelocityX', fullName: 'Linear velocity X', description: 'Compare the linear velocity on X axis of the object.', sentence: 'the linear velocity on X axis of _PARAM0_ _PARAM2_ _PARAM3_', group: group + ' ❯ Velocity', icon, parameters: [...owner, ...comparedWith('number', 'Speed to compare to (in pixels per second)')] },
          { name: 'Collision', fullName: 'Collision', description: 'Check if two objects collide.', sentence: '_PARAM0_ is colliding with _PARAM2_', group: group + ' ❯ Collisions', icon, parameters: [...owner, { type: 'objectList', description: 'Object' }] },
        ],
        actions: [
          { name: 'ApplyForce', fullName: 'Apply force', description: 'Apply a force to the object over time. It "accelerates" an object and must be used every frame during a time period.', sentence: 'Apply to _PARAM0_ a force of _PARAM2_;_PARAM3_ at _PARAM4_;_PARAM5_', group: group + ' ❯ Forces & impulses', icon, parameters: [...owner, number('X component (N)'), number('Y component (N)'), number('Application point on X axis'), number('Application point on Y axis')] },
          { name: 'ApplyImpulse', fullName: 'Apply impulse', description: 'Apply an impulse to the object. It instantly changes the speed, to give an initial speed for instance.', sentence: 'Apply to _PARAM0_ an impulse of _PARAM2_;_PARAM3_ at _PARAM4_;_PARAM5_', group: group + ' ❯ Forces & impulses', icon, parameters: [...owner, number('X component (N·s or kg·m·s⁻¹)'), number('Y component (N·s or kg·m·s⁻¹)'), number('Application point on X axis'), number('Application point on Y axis')] },
          { name: 'LinearVelocityX', fullName: 'Linear velocity X', description: 'Modify the linear velocity on X axis of an object.', sentence: 'the linear velocity on X axis of _PARAM0_: _PARAM2_ _PARAM3_', group: group + ' ❯ Velocity', icon, parameters: [...owner, ...changedBy('number', 'Speed (in pixels per second)')] },
          { name: 'GravityY', fullName: 'World gravity on Y axis', description: 'Modify the world gravity on Y axis.', sentence: 'the world gravity on Y axis: _PARAM2_ _PARAM3_', group: group + ' ❯ Global', icon, parameters: [...owner, ...changedBy('number', 'Gravity (in Newton)')] },
        ],
        expressions: [
          { name: 'LinearVelocityX', fullName: 'Linear velocity X', description: 'Linear velocity on X axis of the object.', group: group + ' ❯ Velocity', icon, parameters: owner },
        ],
      },
    ],
  });
