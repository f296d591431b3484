// Realistic 3D physics, and characters moved by the 3D physics engine.
import type { CoreModule } from '@platform/core-library/createCoreModule.ts';
import { declareJsExtension, type Translation } from '../declareJsExtension.ts';
import { changedBy, comparedWith, number, objectWithBehavior } from '../parameters.ts';

export { runStandardSanityTests as runExtensionSanityTests } from '../runStandardSanityTests.ts';

const icon = 'JsPlatform/Extensions/physics3d.svg';
const group = '3D physics';
const bodyType = 'Physics3D::Physics3DBehavior';
const characterType = 'Physics3D::PhysicsCharacter3D';
const body = objectWithBehavior(bodyType);
const character = objectWithBehavior(characterType);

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
    behaviors: [
      {
        name: 'Physics3DBehavior',
        fullName: '3D physics engine',
        defaultName: 'Physics3D',
        description: 'Simulate realistic 3D physics for this object including gravity, forces, collisions, etc.',
        group: 'Physics',
        icon,
        conditions: [
          { name: 'IsSleeping', fullName: 'Is sleeping', description: "Check if an object is sleeping: it stopped moving and isn't simulated until something wakes it up.", sentence: '_PARAM0_ is sleeping', group: group + ' ❯ Dynamics', icon, parameters: body },
          { name: 'LinearVelocityZ', fullName: 'Linear velocity Z', description: 'Compare the linear velocity on Z axis of the object.', sentence: 'the linear velocity on Z axis of _PARAM0_ _PARAM2_ _PARAM3_', group: group + ' ❯ Velocity', icon, parameters: [...body, ...comparedWith('number', 'Speed to compare to (in pixels per second)')] },
        ],
        actions: [
          { name: 'ApplyForce', fullName: 'Apply force (at a point)', description: 'Apply a force to the object over time. It "accelerates" an object and must be used every frame during a time period.', sentence: 'Apply to _PARAM0_ a force of _PARAM2_ ; _PARAM3_ ; _PARAM4_', group: group + ' ❯ Forces & impulses', icon, parameters: [...body, number('X component (N)'), number('Y component (N)'), number('Z component (N)')] },
          { name: 'ApplyImpulse', fullName: 'Apply impulse (at a point)', description: 'Apply an impulse to the object. It instantly changes the speed, to give an initial speed for instance.', sentence: 'Apply to _PARAM0_ an impulse of _PARAM2_ ; _PARAM3_ ; _PARAM4_', group: group + ' ❯ Forces & impulses', icon, parameters: [...body, number('X component (N·s)'), number('Y component (N·s)'), number('Z component (N·s)')] },
          { name: 'LinearVelocityZ', fullName: 'Linear velocity Z', description: 'Modify the linear velocity on Z axis of an object.', sentence: 'the linear velocity on Z axis of _PARAM0_: _PARAM2_ _PARAM3_', group: group + ' ❯ Velocity', icon, parameters: [...body, ...changedBy('number', 'Speed (in pixels per second)')] },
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
        conditions: [
          { name: 'IsOnFloor', fullName: 'Is on floor', description: 'Check if the object is on a floor.', sentence: '_PARAM0_ is on floor', group: '3D physics character ❯ State', icon, parameters: character },
          { name: 'IsJumping', fullName: 'Is jumping', description: 'Check if the object is jumping.', sentence: '_PARAM0_ is jumping', group: '3D physics character ❯ State', icon, parameters: character },
        ],
        actions: [
          { name: 'SimulateForwardKey', fullName: 'Simulate move forward key press', description: 'Simulate a press of the move forward key.', sentence: 'Simulate pressing Forward key for _PARAM0_', group: '3D physics character ❯ Controls', icon, parameters: character },
          { name: 'SimulateJumpKey', fullName: 'Simulate jump key press', description: 'Simulate a press of the jump key.', sentence: 'Simulate pressing Jump key for _PARAM0_', group: '3D physics character ❯ Controls', icon, parameters: character },
        ],
      },
    ],
  });
