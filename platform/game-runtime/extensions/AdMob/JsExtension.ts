// Ads shown on phones: banners, interstitial screens and rewarded videos.
import type { CoreModule } from '@platform/core-library/createCoreModule.ts';
import { declareJsExtension, type JsExtensionDeclaration, type Translation } from '../declareJsExtension.ts';
import { flag, text } from '../parameters.ts';

export { runStandardSanityTests as runExtensionSanityTests } from '../runStandardSanityTests.ts';

/**
 * Describes the ad conditions and actions as plain data: their names, texts, groups and
 * parameters. Nothing here loads or shows an ad. The icon and the ad unit parameters are built
 * once when the module loads, reused across the entries of `declaration`, and the whole is handed
 * to `declareJsExtension` when `createExtension` is called.
 */
const icon = 'JsPlatform/Extensions/admobicon24.png';
/**
 * Spread at the head of the parameters of the banner, interstitial and rewarded video actions that
 * need an ad unit. This puts Android at position 0, iOS at 1 and the action's own flag at 2. A
 * third entry here would move that flag to 3, while the sentences would still name it `_PARAM2_`.
 */
const adUnits = [text('Android ad unit identifier'), text('iOS ad unit identifier')];

/**
 * The number in a `_PARAM0_` placeholder is a position in the entry's `parameters`, counted from
 * zero, not the order of appearance in the sentence: `ShowBanner` mentions `_PARAM2_`, its flag,
 * before the two identifiers. Reordering parameters means changing the sentence as well.
 */
export const declaration: JsExtensionDeclaration = {
  name: 'AdMob',
  fullName: 'AdMob',
  description: 'Allow to display AdMob banners, app open, interstitials and rewarded video ads.',
  author: 'Tessarin',
  license: 'MIT',
  category: 'Ads',
  helpPath: '/all-features/admob',
  iconUrl: icon,
  hasRuntimeCode: true,
  conditions: [
    { name: 'BannerShowing', fullName: 'Banner showing', description: 'Check if there is a banner being displayed.', sentence: 'Banner is showing', group: 'AdMob ❯ Banner', icon, parameters: [] },
    { name: 'InterstitialLoaded', fullName: 'Interstitial loaded', description: 'Check if an interstitial is loaded and ready to be shown.', sentence: 'Interstitial is loaded', group: 'AdMob ❯ Interstitial', icon, parameters: [] },
    { name: 'RewardedVideoReward', fullName: 'Rewarded video reward received', description: 'Check if the reward of the rewarded video was given to the user.', sentence: 'User got the reward of the rewarded video (and mark as claimed: _PARAM0_)', group: 'AdMob ❯ Rewarded video', icon, parameters: [flag('Mark the reward as claimed', 'yes')] },
  ],
  actions: [
    { name: 'SetTestMode', fullName: 'Enable test mode', description: 'Activate or deactivate the test mode ("development" mode). When activated, tests ads will be served instead of real ones.', sentence: 'Enable test mode: _PARAM0_', group: 'AdMob', icon, parameters: [flag('Enable test mode?', 'yes')] },
    { name: 'ShowBanner', fullName: 'Show banner', description: 'Show a banner ad, at the top or the bottom of the screen.', sentence: 'Show banner at the top: _PARAM2_ (Android: _PARAM0_, iOS: _PARAM1_)', group: 'AdMob ❯ Banner', icon, parameters: [...adUnits, flag('Display at the top of the screen?')] },
    { name: 'HideBanner', fullName: 'Hide banner', description: 'Hide the banner. You can show it again with the corresponding action.', sentence: 'Hide banner', group: 'AdMob ❯ Banner', icon, parameters: [] },
    { name: 'LoadInterstitial', fullName: 'Load interstitial', description: 'Start loading an interstitial (that can be displayed automatically when the loading is finished).', sentence: 'Load interstitial (Android: _PARAM0_, iOS: _PARAM1_), display automatically when loaded: _PARAM2_', group: 'AdMob ❯ Interstitial', icon, parameters: [...adUnits, flag('Displayed automatically when loading is finished?', 'yes')] },
    { name: 'ShowInterstitial', fullName: 'Show interstitial', description: 'Show the interstitial that was loaded.', sentence: 'Show the loaded interstitial', group: 'AdMob ❯ Interstitial', icon, parameters: [] },
    { name: 'LoadRewardedVideo', fullName: 'Load rewarded video', description: 'Start loading a rewarded video (that can be displayed automatically when the loading is finished).', sentence: 'Load rewarded video (Android: _PARAM0_, iOS: _PARAM1_), display automatically when loaded: _PARAM2_', group: 'AdMob ❯ Rewarded video', icon, parameters: [...adUnits, flag('Displayed automatically when loading is finished?', 'yes')] },
  ],
};

/**
 * The texts are passed on as written in `declaration`, without going through the translation
 * argument. Each call hands over the same declaration object.
 */
export const createExtension = (_: Translation, tz: CoreModule) => declareJsExtension(tz, declaration);
