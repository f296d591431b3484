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
