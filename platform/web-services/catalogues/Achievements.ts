// The achievements that the User API knows: those the editor grants itself, and a few the service
// grants for activity it sees.
import type { Row } from '../WebServicesStore.ts';

const inAppTutorialIds = [
  'flingGame', 'plinkoMultiplier', 'timer', 'cameraParallax', 'healthBar', 'joystick', 'object3d',
  'knightPlatformer', 'topDownRPGMovement', 'fireABullet', 'coopPlatformer', 'tilemapPlatformer',
];

const achievement = (id: string, name: string, description: string, category: string): Row => ({
  id,
  name,
  description,
  category,
});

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
  achievement('community_github-star', 'Stargazer', 'Starred the engine on a code host.', 'community'),
];
