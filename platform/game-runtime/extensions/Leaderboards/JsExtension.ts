// Online leaderboards of the games platform: saving scores and showing the leaderboards.
import type { CoreModule } from '@platform/core-library/createCoreModule.ts';
import { declareJsExtension, type Translation } from '../declareJsExtension.ts';
import type { ParameterDeclaration } from '@platform/core-library/builtins/ExtensionDeclaration.ts';
import { flag, number, sceneOfEvents, text } from '../parameters.ts';

export { runStandardSanityTests as runExtensionSanityTests } from '../runStandardSanityTests.ts';

/**
 * Shared by the extension and each of its conditions, actions and expressions.
 */
const icon = 'JsPlatform/Extensions/leaderboard.svg';
/**
 * The common root of the two submenus: entries append either " ❯ Save score" or " ❯ Display
 * leaderboard". The suffixes are repeated as plain text, so a misspelt one would open a submenu of
 * its own.
 */
const group = 'Leaderboards';
// Named by identifier, which the editor chooses from the game's leaderboards and a copied project renames.
const leaderboard: ParameterDeclaration = { type: 'leaderboardId', description: 'Leaderboard' };

/**
 * The actions take the scene first, so their own parameters start at `_PARAM1_`, while the
 * conditions and the expression have no scene and start at `_PARAM0_` with the leaderboard. An
 * event that saves a score thus passes scene, leaderboard, score, name, and one that asks whether
 * it was saved passes the leaderboard alone. Saving states are asked per leaderboard, since a game
 * can send scores to several; the loaded condition and the close action name none, because a new
 * display replaces the one before and a single view is there to ask about. The actions give no
 * result variable: a game learns the outcome of a save in later frames through the two saving
 * conditions and the last error expression.
 */
export const createExtension = (_: Translation, tz: CoreModule) =>
  declareJsExtension(tz, {
    name: 'Leaderboards',
    fullName: 'Leaderboards',
    description: 'Allow your game to send scores to your leaderboards (anonymously or from the logged-in player) or display existing leaderboards to the player.',
    author: 'Tessarin',
    license: 'MIT',
    category: 'Players',
    helpPath: '/all-features/leaderboards',
    iconUrl: icon,
    hasRuntimeCode: true,
    conditions: [
      { name: 'HasBeenSaved', fullName: 'Score is saved', description: 'Check if the score has been successfully saved in the specified leaderboard.', sentence: 'Score has been saved in leaderboard _PARAM0_', group: group + ' ❯ Save score', icon, parameters: [leaderboard] },
      { name: 'HasSavingErrored', fullName: 'Score saving has errored', description: 'Check if the saving of the score has errored in the specified leaderboard.', sentence: 'Error while saving score in leaderboard _PARAM0_', group: group + ' ❯ Save score', icon, parameters: [leaderboard] },
      { name: 'IsLeaderboardViewLoaded', fullName: 'Leaderboard display has loaded', description: 'Check if the display of the leaderboard has finished loading and been displayed on screen.', sentence: 'Leaderboard display has loaded and is displayed on screen', group: group + ' ❯ Display leaderboard', icon, parameters: [] },
    ],
    actions: [
      { name: 'SavePlayerScore', fullName: 'Save player score', description: "Save the player's score to the given leaderboard. If the player is connected, the score will be attached to the connected player (unless disabled).", sentence: 'Send to leaderboard _PARAM1_ the score _PARAM2_ with player name: _PARAM3_', group: group + ' ❯ Save score', icon, parameters: [sceneOfEvents, leaderboard, number('Score to register for the player'), text('Name to register for the player')] },
      { name: 'DisplayLeaderboard', fullName: 'Display leaderboard', description: 'Display the specified leaderboard on top of the game. If a leaderboard was already displayed on top of the game, the new leaderboard will replace it.', sentence: 'Display leaderboard _PARAM1_ (display a loader: _PARAM2_)', group: group + ' ❯ Display leaderboard', icon, parameters: [sceneOfEvents, leaderboard, flag('Display loader while leaderboard is loading', 'yes')] },
      { name: 'CloseLeaderboardView', fullName: 'Close current leaderboard', description: 'Close the leaderboard currently displayed on top of the game.', sentence: 'Close current leaderboard displayed on top of the game', group: group + ' ❯ Display leaderboard', icon, parameters: [sceneOfEvents] },
    ],
    strExpressions: [
      { name: 'LastSaveError', fullName: 'Last save error', description: 'Get the error of the last save attempt.', group: group + ' ❯ Save score', icon, parameters: [leaderboard] },
    ],
  });
