// System information: what the game runs on, read by conditions.
import { currentScene } from './commonParameters.ts';
import type { ExtensionDeclaration, InstructionDeclaration } from './ExtensionDeclaration.ts';

/**
 * Declares seven conditions that ask about the device, the graphics support and the way the game
 * was started. One local builder turns four texts into a full declaration, so the entries differ
 * only in name and wording. The finished list sits in the single exported object, which is plain
 * data built once when the module loads.
 */
const icon = 'res/conditions/systeminfo24.png';
/**
 * The current scene is the only parameter, and no sentence contains a _PARAMn_ marker because
 * there is nothing for the user to fill in. A condition that needs a value of its own cannot be
 * built with this helper.
 */
const check = (name: string, fullName: string, description: string, sentence: string): InstructionDeclaration => ({
  name,
  fullName,
  description,
  sentence,
  group: 'System information',
  icon,
  parameters: [currentScene],
});

/**
 * The prefix of a full type comes from `name`, so renaming it changes the type of every condition
 * below.
 */
export const systemInformationExtension: ExtensionDeclaration = {
  name: 'SystemInfo',
  fullName: 'System information',
  description: 'Get information about the system and device running the game.',
  author: 'Tessarin',
  license: 'MIT',
  category: 'Advanced',
  helpPath: '/all-features/system-information',
  conditions: [
    check('IsMobile', 'Is a mobile device', 'Check if the device running the game is a mobile device (phone or tablet).', 'The device is a mobile device'),
    check('HasTouchScreen', 'Device has a touchscreen', 'Check if the device running the game has a touchscreen (typically Android phones, iPhones, iPads, but also some laptops).', 'The device has a touchscreen'),
    check('IsWebGLSupported', 'Is WebGL supported', 'Check if GPU accelerated WebGL is supported on the target device.', 'WebGL is available'),
    check('IsPreview', 'Is the game running as a preview', 'Check if the game is currently being previewed in the editor. This can be used to enable a "Debug mode" or do some work only in previews.', 'The game is being previewed in the editor'),
    check('IsNativeMobileApp', 'Is a native mobile app', 'Check if the game is running as a native mobile app (iOS or Android app).', 'The game is running as a native mobile app'),
    check('IsNativeDesktopApp', 'Is a native desktop app', 'Check if the game is running as a native desktop app.', 'The game is running as a native desktop app'),
    check('IsBrowser', 'Is running in a web browser', 'Check if the game is running in a web browser rather than as an app.', 'The game is running in a web browser'),
  ],
};
