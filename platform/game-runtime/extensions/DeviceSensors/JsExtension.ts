// The orientation and motion sensors of phones and tablets.
import type { CoreModule } from '@platform/core-library/createCoreModule.ts';
import { declareJsExtension, type Translation } from '../declareJsExtension.ts';
import { comparedWith } from '../parameters.ts';

export { runStandardSanityTests as runExtensionSanityTests } from '../runStandardSanityTests.ts';

/**
 * Shared by the orientation and the motion instructions.
 */
const icon = 'JsPlatform/Extensions/orientation_active32.png';
/**
 * Heading for the instructions on how the device is turned: alpha, beta and gamma, and the
 * switching of their sensor.
 */
const orientation = 'Sensors ❯ Orientation';
/**
 * Heading for acceleration. Motion has its own pair of actions, apart from those of orientation,
 * so a game that needs both kinds of reading activates both.
 */
const motion = 'Sensors ❯ Motion';

/**
 * These instructions belong to no object, so numbering starts with the comparison itself:
 * `comparedWith` fills _PARAM0_ with the sign and _PARAM1_ with the value. OrientationAlpha and
 * AccelerationX are each declared twice, as a condition and as an expression; the lists keep the
 * two apart, and events write the expression as DeviceSensors::OrientationAlpha(). Events refer to
 * these names, so renaming one breaks the projects that use it. A game activates a sensor before
 * reading it. On a page without an orientation sensor, activation leaves OrientationSensorActive
 * false and alpha at 0, so a game can test the condition before relying on the angles.
 */
export const createExtension = (_: Translation, tz: CoreModule) =>
  declareJsExtension(tz, {
    name: 'DeviceSensors',
    fullName: 'Device sensors',
    description: 'Allow the game to access the sensors of a mobile device.',
    author: 'Tessarin',
    license: 'MIT',
    category: 'Input',
    helpPath: '/all-features/device-sensors',
    iconUrl: icon,
    hasRuntimeCode: true,
    conditions: [
      { name: 'OrientationSensorActive', fullName: 'Sensor active', description: 'The condition is true if the device orientation sensor is currently active.', sentence: 'Orientation sensor is active', group: orientation, icon, parameters: [] },
      { name: 'OrientationAlpha', fullName: 'Compare the value of orientation alpha', description: 'Compare the value of orientation alpha (range: 0 to 360°).', sentence: 'The orientation alpha _PARAM0_ _PARAM1_', group: orientation, icon, parameters: comparedWith('number') },
      { name: 'MotionSensorActive', fullName: 'Sensor active', description: 'The condition is true if the device motion sensor is currently active.', sentence: 'Motion sensor is active', group: motion, icon, parameters: [] },
      { name: 'AccelerationX', fullName: 'Compare the value of acceleration on X-axis', description: 'Compare the value of the acceleration on the X-axis (m/s²).', sentence: 'The acceleration X _PARAM0_ _PARAM1_', group: motion, icon, parameters: comparedWith('number') },
    ],
    actions: [
      { name: 'ActivateOrientationListener', fullName: 'Activate orientation sensor', description: 'Activate the orientation sensor. (remember to turn it off again)', sentence: 'Activate the orientation sensor.', group: orientation, icon, parameters: [] },
      { name: 'DeactivateOrientationListener', fullName: 'Deactivate orientation sensor', description: 'Deactivate the orientation sensor.', sentence: 'Deactivate the orientation sensor.', group: orientation, icon, parameters: [] },
      { name: 'ActivateMotionListener', fullName: 'Activate motion sensor', description: 'Activate the motion sensor. (remember to turn it off again)', sentence: 'Activate the motion sensor.', group: motion, icon, parameters: [] },
      { name: 'DeactivateMotionListener', fullName: 'Deactivate motion sensor', description: 'Deactivate the motion sensor.', sentence: 'Deactivate the motion sensor.', group: motion, icon, parameters: [] },
    ],
    expressions: [
      { name: 'OrientationAlpha', fullName: 'Alpha value', description: 'Get the devices orientation Alpha (compass).', group: orientation, icon, parameters: [] },
      { name: 'OrientationBeta', fullName: 'Beta value', description: 'Get the devices orientation Beta (look up/down).', group: orientation, icon, parameters: [] },
      { name: 'OrientationGamma', fullName: 'Gamma value', description: 'Get the devices orientation Gamma value (look left/right).', group: orientation, icon, parameters: [] },
      { name: 'AccelerationX', fullName: 'Acceleration X value', description: 'Get the devices acceleration on the X-axis (m/s²).', group: motion, icon, parameters: [] },
    ],
  });
