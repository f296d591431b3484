// Vibrations of phones and tablets.
import type { CoreModule } from '@platform/core-library/createCoreModule.ts';
import { declareJsExtension, type Translation } from '../declareJsExtension.ts';
import { number, text } from '../parameters.ts';

export { runStandardSanityTests as runExtensionSanityTests } from '../runStandardSanityTests.ts';

/**
 * Shared by the extension and its three actions.
 */
const icon = 'JsPlatform/Extensions/vibration_start24.png';
const group = 'Vibration';

/**
 * An action's name here is the last part of its key in the runtime code, as in
 * "action:DeviceVibration::StartVibration", so renaming one means renaming both. Parameters reach
 * that function in the order listed: a number of milliseconds for the plain vibration, one text
 * for the pattern. That text is split at its commas, so "500,100,200" vibrates for 500 ms, pauses
 * for 100 and vibrates for 200.
 */
export const createExtension = (_: Translation, tz: CoreModule) =>
  declareJsExtension(tz, {
    name: 'DeviceVibration',
    fullName: 'Device vibration',
    description: 'Use the vibration of mobile devices.',
    author: 'Tessarin',
    license: 'MIT',
    category: 'User interface',
    helpPath: '/all-features/device-vibration',
    iconUrl: icon,
    hasRuntimeCode: true,
    actions: [
      { name: 'StartVibration', fullName: 'Vibrate', description: 'Vibrate (Duration in ms).', sentence: 'Start vibration for _PARAM0_ ms', group, icon, parameters: [number('Duration')] },
      { name: 'StartVibrationPattern', fullName: 'Vibrate with pattern', description: 'Vibrate with a pattern (durations of vibrations and pauses, in ms, separated by commas).', sentence: 'Start vibration with pattern: _PARAM0_', group, icon, parameters: [text('Intervals (for example "500,100,200")')] },
      { name: 'StopVibration', fullName: 'Stop vibration', description: 'Stop the vibration.', sentence: 'Stop vibration', group, icon, parameters: [] },
    ],
  });
