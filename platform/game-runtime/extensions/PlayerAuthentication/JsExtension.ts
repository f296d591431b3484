// Player accounts of the games platform: the sign-in banner and window, and who is signed in.
import type { CoreModule } from '@platform/core-library/createCoreModule.ts';
import { declareJsExtension, type Translation } from '../declareJsExtension.ts';
import { sceneOfEvents } from '../parameters.ts';

export { runStandardSanityTests as runExtensionSanityTests } from '../runStandardSanityTests.ts';

/**
 * One icon serves the extension and all of its conditions, actions and expressions, so changing
 * this path changes them together.
 */
const icon = 'JsPlatform/Extensions/authentication.svg';
/**
 * Each condition, action and expression carries this same group text, which keeps them under one
 * heading.
 */
const group = 'Player Authentication';

/**
 * Declares the extension's instructions; their behaviour is in the runtime code that
 * `hasRuntimeCode` announces. Events refer to an entry by extension name and entry name, such as
 * `PlayerAuthentication::LogOut` or `PlayerAuthentication::Username()`, so renaming either one
 * breaks the events that use it. The four actions take the scene as their single parameter, which
 * the tests' events fill with an empty string, while conditions and expressions take none. The
 * translation argument is ignored, so the texts stay as the English written here.
 */
export const createExtension = (_: Translation, tz: CoreModule) =>
  declareJsExtension(tz, {
    name: 'PlayerAuthentication',
    fullName: 'Player Authentication',
    description: 'Allow your game to authenticate players.',
    author: 'Tessarin',
    license: 'MIT',
    category: 'Players',
    helpPath: '/all-features/player-authentication',
    iconUrl: icon,
    hasRuntimeCode: true,
    conditions: [
      { name: 'IsPlayerAuthenticated', fullName: 'Player is authenticated', description: 'Check if the player is authenticated.', sentence: 'Player is authenticated', group, icon, parameters: [] },
      { name: 'HasPlayerJustAuthenticated', fullName: 'Player has just authenticated', description: 'Check if the player has just authenticated.', sentence: 'Player has just authenticated', group, icon, parameters: [] },
      { name: 'IsAuthenticationWindowOpen', fullName: 'Authentication window is open', description: 'Check if the authentication window is open.', sentence: 'Authentication window is open', group, icon, parameters: [] },
    ],
    actions: [
      { name: 'DisplayAuthenticationBanner', fullName: 'Display authentication banner', description: 'Display an authentication banner at the top of the game screen, for the player to log in.', sentence: 'Display an authentication banner', group, icon, parameters: [sceneOfEvents] },
      { name: 'HideAuthenticationBanner', fullName: 'Hide authentication banner', description: 'Hide the authentication banner from the top of the game screen.', sentence: 'Hide the authentication banner', group, icon, parameters: [sceneOfEvents] },
      { name: 'OpenAuthenticationWindow', fullName: 'Open authentication window', description: 'Open an authentication window for the player to log in.', sentence: 'Open an authentication window', group, icon, parameters: [sceneOfEvents] },
      { name: 'LogOut', fullName: 'Log out the player', description: 'Log out the player.', sentence: 'Log out the player', group, icon, parameters: [sceneOfEvents] },
    ],
    strExpressions: [
      { name: 'Username', fullName: 'Username', description: 'Get the username of the authenticated player.', group, icon, parameters: [] },
      { name: 'UserID', fullName: 'User ID', description: 'Get the unique user ID of the authenticated player.', group, icon, parameters: [] },
    ],
  });
