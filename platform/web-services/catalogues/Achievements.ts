// The achievements that the User API knows: those the editor grants itself, and a few the service
// grants for activity it sees.
import type { Row } from '../WebServicesStore.ts';

const inAppTutorialIds = [
  'flingGame', 'plinkoMultiplier', 'timer', 'cameraParallax', 'healthBar', 'joystick', 'object3d',
  'knightPlatformer', 'topDownRPGMovement', 'fireABullet', 'coopPlatformer', 'tilemapPlatformer',
];

// Texts by language, as the editor reads them.
const achievement = (id: string, name: string, description: string, category: string, fields: Row = {}): Row => ({
  id,
  nameByLocale: { en: name },
  descriptionByLocale: { en: description },
  shortDescriptionByLocale: { en: description },
  category,
  ...fields,
});

/** The ways to earn credits by following the maker: a claim gives the badge of the way's id. */
const communityWays: Array<[id: string, name: string, description: string]> = [
  ['github-star', 'Stargazer', 'Star the engine on its code host.'],
  ['tiktok-follow', 'TikTok follower', 'Follow the maker on TikTok.'],
  ['twitter-follow', 'X follower', 'Follow the maker on X.'],
  ['youtube-subscription', 'YouTube subscriber', 'Subscribe to the maker on YouTube.'],
];
const COMMUNITY_REWARD_IN_CREDITS = 50;

export const achievements: Row[] = [
  achievement('trivial_first-event', 'First event', 'Added an event to a scene.', 'trivial'),
  achievement('trivial_first-behavior', 'First behavior', 'Added a behavior to an object.', 'trivial'),
  achievement('trivial_first-preview', 'First preview', 'Launched a preview of a game.', 'trivial'),
  achievement('trivial_first-web-export', 'Published on the web', 'Exported a game for the web.', 'trivial'),
  achievement('trivial_first-extension', 'Extended', 'Installed an extension from the store.', 'trivial'),
  achievement('trivial_first-effect', 'Special effects', 'Added an effect to a layer or an object.', 'trivial'),
  achievement('trivial_first-debug', 'Bug hunter', 'Opened the debugger on a running game.', 'trivial'),
  ...inAppTutorialIds.map((id) =>
    achievement(`trivial_in-app-tutorial-completed_${id}`, 'Lesson completed', `Finished the guided lesson "${id}".`, 'trivial')
  ),
  achievement('game-success_100-players', 'A hundred players', 'A published game was played 100 times.', 'game-success'),
  ...communityWays.map(([id, name, description]) =>
    achievement(id, name, description, 'community', { rewardValueInCredits: COMMUNITY_REWARD_IN_CREDITS })
  ),
];
