// The game store's desktop services: achievements, rich presence and lobbies, for desktop games.
import type { CoreModule } from '@platform/core-library/createCoreModule.ts';
import { declareJsExtension, type JsExtensionDeclaration, type Translation } from '../declareJsExtension.ts';
import { choice, number, resultVariable, text } from '../parameters.ts';

export { runStandardSanityTests as runExtensionSanityTests } from '../runStandardSanityTests.ts';

/**
 * The extension and its conditions, actions and expressions all show this one image, so a new path
 * here changes them together.
 */
const icon = 'JsPlatform/Extensions/steam.svg';
/**
 * The same parameter object sits in the lists of the condition that checks an achievement and of
 * the two actions that claim and remove it. A change to its label or kind therefore reaches all
 * three, and code that altered it in place would do so too.
 */
const achievement = text('Achievement ID');

/**
 * Plain data, exported on its own so that it can be read without a core module. In each sentence,
 * `_PARAMn_` counts from 0 into that instruction's `parameters`, so reordering a list means
 * renumbering its sentence: for CreateLobby, 0 is the visibility, 1 the player limit and 2 the
 * result variable. CreateLobby is also the one entry marked `async`, and it hands back its lobby
 * ID through that variable rather than as a value. The strings given to `choice` are the values
 * offered to the user, so renaming one changes the data as well as the wording.
 */
export const declaration: JsExtensionDeclaration = {
  name: 'Steamworks',
  fullName: 'Steamworks (Steam) (experimental)',
  description: "Adds integrations for Steam's Steamworks game development SDK.",
  author: 'Tessarin',
  license: 'MIT',
  category: 'Third-party',
  helpPath: '/all-features/steam',
  iconUrl: icon,
  hasRuntimeCode: true,
  conditions: [
    { name: 'IsSteamworksLoaded', fullName: 'Is Steamworks Loaded', description: 'Checks whether the Steamworks SDK could be properly loaded. If steam is not installed, the game is not running on PC, or for any other reason Steamworks features will not be able to function, this function will trigger allowing you to disable functionality that relies on Steamworks.', sentence: 'Steamworks is properly loaded', group: 'Utilities', icon, parameters: [] },
    { name: 'HasAchievement', fullName: 'Has achievement', description: "Checks if a player owns one of this game's Steam achievement.", sentence: 'Player has previously unlocked achievement _PARAM0_', group: 'Achievements', icon, parameters: [achievement] },
  ],
  actions: [
    { name: 'ClaimAchievement', fullName: 'Claim achievement', description: "Marks a Steam achievement as obtained. Steam will pop-up a notification with the achievement's data defined on the Steamworks partner website.", sentence: 'Claim steam achievement _PARAM0_', group: 'Achievements', icon, parameters: [achievement] },
    { name: 'UnclaimAchievement', fullName: 'Unclaim achievement', description: "Removes a player's Steam achievement.", sentence: 'Unclaim Steam achievement _PARAM0_', group: 'Achievements', icon, parameters: [achievement] },
    { name: 'SetRichPresence', fullName: 'Change the rich presence', description: "Changes an attribute of Steam's rich presence. Allows other player to see exactly what the player's currently doing in the game.", sentence: 'Set steam rich presence attribute _PARAM0_ to _PARAM1_', group: 'Rich presence', icon, parameters: [choice('The rich presence property to change', ['status', 'connect', 'steam_display', 'steam_player_group', 'steam_player_group_size']), text('The new value for that property')] },
    { name: 'CreateLobby', fullName: 'Create a lobby', description: 'Creates a new steam lobby owned by the player, for other players to join.', sentence: 'Create a lobby visible to _PARAM0_ with max. _PARAM1_ players (store results in _PARAM2_)', group: 'Matchmaking', icon, parameters: [choice('Visibility of the lobby', ['Private', 'FriendsOnly', 'Public', 'Invisible']), number('The maximum amount of players that can join the lobby'), resultVariable('Where to store the lobby ID (or an empty string on failure)')], async: true },
  ],
  strExpressions: [
    { name: 'PersonaName', fullName: "Player's username", description: "The player's registered name on Steam.", group: 'Users', icon, parameters: [] },
    { name: 'AppID', fullName: 'Current app ID', description: 'Obtains the game ID of the currently running game.', group: 'Utilities', icon, parameters: [] },
  ],
};

/**
 * The translation function is ignored, so the labels stay the English literals above. Each call
 * passes the same `declaration` object on, which means it must not be altered between calls.
 */
export const createExtension = (_: Translation, tz: CoreModule) => declareJsExtension(tz, declaration);
