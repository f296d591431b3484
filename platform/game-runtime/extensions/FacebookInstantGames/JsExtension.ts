// Games published on the social network's instant games: player data, leaderboards and ads.
import type { CoreModule } from '@platform/core-library/createCoreModule.ts';
import { declareJsExtension, type JsExtensionDeclaration, type Translation } from '../declareJsExtension.ts';
import { number, resultVariable, text } from '../parameters.ts';

export { runStandardSanityTests as runExtensionSanityTests } from '../runStandardSanityTests.ts';

/**
 * Used for the extension itself and for each of its instructions and expressions.
 */
const icon = 'JsPlatform/Extensions/facebookicon24.png';
/**
 * The root of the headings below, which add a part after ` ❯ `: the ads end up under `Facebook
 * Instant Games ❯ Ads`. Entries share a heading only when the added part is spelled the same, so a
 * new entry should copy it exactly.
 */
const group = 'Facebook Instant Games';

/**
 * Kept as plain data apart from `createExtension`, so it can be read without a core module.
 * `_PARAMn_` in a sentence points at an entry of `parameters` counted from 0, and a sentence may
 * name them in another order: `SavePlayerData` shows the variable, `_PARAM1_`, before the key,
 * `_PARAM0_`. Reordering the list therefore means renumbering the sentence. An interstitial takes
 * several steps in the events: `LoadInterstitial` requests it with a placement id,
 * `IsInterstitialReady` tells when it has arrived, and `ShowInterstitial`, which takes no
 * parameter, shows the one loaded before. `SavePlayerData` has a third, optional variable for its
 * outcome, while `LoadPlayerData` has just the key and the variable to fill, so events get no
 * separate sign that loading is over.
 */
export const declaration: JsExtensionDeclaration = {
  name: 'FacebookInstantGames',
  fullName: 'Facebook Instant Games',
  description: 'Allow your game to send scores and interact with the Facebook Instant Games platform.',
  author: 'Tessarin',
  license: 'MIT',
  category: 'Third-party',
  helpPath: '/publishing/publishing-to-facebook-instant-games',
  iconUrl: icon,
  hasRuntimeCode: true,
  conditions: [
    { name: 'AreAdsSupported', fullName: 'Are ads supported', description: 'Check if showing ads is supported on this device (only mobile phones can show ads).', sentence: 'Ads can be shown on this device', group: group + ' ❯ Ads', icon, parameters: [] },
    { name: 'IsInterstitialReady', fullName: 'Is the interstitial ad ready', description: 'Check if the interstitial ad requested from Facebook is loaded and ready to be shown.', sentence: 'The interstitial ad is loaded and ready to be shown', group: group + ' ❯ Ads', icon, parameters: [] },
  ],
  actions: [
    { name: 'SavePlayerData', fullName: 'Save player data', description: 'Save the content of the given scene variable in the player data, stored on Facebook Instant Games servers.', sentence: 'Save the content of _PARAM1_ in key _PARAM0_ of player data (store success message in _PARAM2_)', group: group + ' ❯ Player data', icon, parameters: [text('Data key name'), { type: 'scenevar', description: 'Variable where to take the data to save' }, resultVariable('Variable where to store the success message (optional)')] },
    { name: 'LoadPlayerData', fullName: 'Load player data', description: 'Load the player data with the given key in a variable.', sentence: 'Load player data with key _PARAM0_ in _PARAM1_', group: group + ' ❯ Player data', icon, parameters: [text('Data key name'), { type: 'scenevar', description: 'Variable where to store loaded data' }] },
    { name: 'SetPlayerScore', fullName: 'Save player score', description: 'Save the score, and optionally additional data, of the player in the given leaderboard.', sentence: 'In leaderboard _PARAM0_, save score _PARAM1_ for the player and extra data: _PARAM2_', group: group + ' ❯ Leaderboards', icon, parameters: [text('Leaderboard name (e.g: "PlayersBestTimes")'), number('Score to register for the player'), text('Optional additional data')] },
    { name: 'LoadInterstitial', fullName: 'Load and prepare an interstitial ad', description: 'Request and load an interstitial ad from Facebook, so that it is ready to be shown.', sentence: 'Request and load an interstitial ad from Facebook (ad placement id: _PARAM0_)', group: group + ' ❯ Ads', icon, parameters: [text('The Ad Placement id (can be found while setting up the ad on Facebook)')] },
    { name: 'ShowInterstitial', fullName: 'Show the loaded interstitial ad', description: 'Show the interstitial ad previously loaded in memory.', sentence: 'Show the interstitial ad previously loaded in memory', group: group + ' ❯ Ads', icon, parameters: [] },
  ],
  strExpressions: [
    { name: 'PlayerId', fullName: 'Player identifier', description: 'Get the player unique identifier.', group: group + ' ❯ Player information', icon, parameters: [] },
    { name: 'PlayerName', fullName: 'Player name', description: 'Get the player name.', group: group + ' ❯ Player information', icon, parameters: [] },
  ],
};

/**
 * Hands over the same `declaration` object at every call, so a change made to that object would
 * show in later calls as well.
 */
export const createExtension = (_: Translation, tz: CoreModule) => declareJsExtension(tz, declaration);
