// 2D lights, and the obstacles that cast their shadows.
import type { CoreModule } from '@platform/core-library/createCoreModule.ts';
import { declareJsExtension, type Translation } from '../declareJsExtension.ts';
import { changedBy, objectOfType } from '../parameters.ts';

export { runStandardSanityTests as runExtensionSanityTests } from '../runStandardSanityTests.ts';

const icon = 'CppPlatform/Extensions/lightIcon32.png';
/**
 * The first parameter of both actions below, so it is _PARAM0_ in their sentences. The type string
 * is the extension's name and the object's name joined by "::"; renaming either means changing it
 * here and in the keys of runtimeCode.
 */
const light = objectOfType('Lighting::LightObject');

/**
 * The names declared here are half of a contract: 'SetRadius' under 'Lighting' is run by the entry
 * 'action:Lighting::SetRadius' of runtimeCode, so both sides must change together. Parameter order
 * matters as much. SetRadius spreads changedBy after the light, which fills _PARAM1_ with the
 * operator and _PARAM2_ with the number, the order in which its runtime function takes them after
 * the object.
 */
export const createExtension = (_: Translation, tz: CoreModule) =>
  declareJsExtension(tz, {
    name: 'Lighting',
    fullName: 'Lights',
    description: 'Allow to display lights on the screen and mark objects as obstacles for the lights.',
    author: 'Tessarin',
    license: 'MIT',
    category: 'Visual effect',
    helpPath: '/all-features/lighting',
    iconUrl: icon,
    hasRuntimeCode: true,
    objects: [
      {
        name: 'LightObject',
        fullName: 'Light',
        description: 'Displays a light on the scene, with a customizable radius and color. Add then the Light Obstacle behavior to the objects that must act as obstacle to the lights.',
        icon,
        category: 'Visual effect',
        actions: [
          { name: 'SetRadius', fullName: 'Light radius', description: 'Set the radius of light object', sentence: 'Set the radius of _PARAM0_: _PARAM1_ _PARAM2_', group: 'Lights', icon, parameters: [light, ...changedBy('number', 'Radius')] },
          { name: 'SetColor', fullName: 'Light color', description: 'Set the color of light object in format "R;G;B" string.', sentence: 'Set the color of _PARAM0_: _PARAM1_', group: 'Lights', icon, parameters: [light, { type: 'color', description: 'Color' }] },
        ],
      },
    ],
    behaviors: [
      {
        name: 'LightObstacleBehavior',
        fullName: 'Light Obstacle Behavior',
        defaultName: 'LightObstacle',
        description: "Flag objects as being obstacles to light. The light emitted by light objects will be stopped by the object.",
        group: 'Visual effect',
        icon: 'CppPlatform/Extensions/lightObstacleIcon32.png',
      },
    ],
  });
