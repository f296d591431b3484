// The example store's games, each playable as its description says, made of the system's own objects,
// behaviours and events.
import type { Picture } from './Picture.ts';
import * as pictures from './gamePictures.ts';
import { behavior, comment, imageResources, instances, sprite, text, tiledSprite, when, type Record_ } from './gameRecords.ts';

/**
 * Builds complete game projects as plain data, together with the pictures they show. Each builder
 * draws its pictures into a map whose keys also become the project's image resources, then
 * describes one scene: its variables, objects, instances and events. The rules of play live in
 * those events, whose order matters, because later ones act on or overwrite what earlier ones did
 * in the same frame. Names tie the parts together as bare strings, so an object, variable, layer
 * or behaviour must be renamed everywhere at once. templateGames calls the builders and returns
 * their results.
 */
export type TemplateGame = {
  /**
   * Names the project's folder and file, and starts the persistent id of each instance, so it must
   * differ from game to game.
   */
  slug: string;
  /** The project's pictures, by file name beside the project file. */
  pictures: Record<string, Picture>;
  /**
   * The project as plain data, ready to be loaded or exported.
   */
  record: Record_;
};

/**
 * The empty name is the base layer, where instances puts whatever names no layer of its own.
 */
const layers = (...names: string[]) => names.map((name) => ({ name, visibility: true }));
/**
 * One array shared by the scenes that keep the default layers, so it must not be changed in place.
 */
const hudLayers = layers('', 'HUD');

/**
 * The first scene in layouts is the one the game starts with, so the list must not be empty.
 * pixelArt governs two things that belong together: the nearest-pixel scaling of the game and the
 * smoothing of its images, which is its opposite. pictureFiles must hold each file name the
 * objects use, since the resources are made from it.
 */
const project = (name: string, width: number, height: number, pictureFiles: string[], pixelArt: boolean, layouts: Record_[]): Record_ => ({
  tzVersion: '1.0.0',
  name,
  firstLayout: String(layouts[0].name),
  gameResolutionWidth: width,
  gameResolutionHeight: height,
  ...(pixelArt ? { scaleMode: 'nearest', pixelsRounding: true, antialiasingMode: 'none' } : {}),
  resources: imageResources(pictureFiles, !pixelArt),
  layouts,
});

/**
 * fields is spread last, so it can replace the defaults as well as add variables, objects,
 * instances and events.
 */
const scene = (name: string, [r, g, b]: [number, number, number], fields: Record_): Record_ => ({
  name,
  backgroundColorR: r,
  backgroundColorG: g,
  backgroundColorB: b,
  layers: hudLayers,
  ...fields,
});

/**
 * The scene name is an expression in the project, hence the inner quotes; a name with a double
 * quote in it would break the expression.
 */
const restart = (sceneName: string): [string, ...string[]] => ['ChangeScene', '', `"${sceneName}"`, ''];

/** The knight platformer, with every length multiplied by `scale` (2 for the high-resolution version). */
const knightPlatformer = (slug: string, name: string, s: number): TemplateGame => {
  // The pictures are drawn at the scale already, so sprites need no size on their instances.
  const drawn = { 'knight.png': pictures.knight(s), 'coin.png': pictures.coin(s), 'spikes.png': pictures.spikes(s), 'ground.png': pictures.ground(s), 'bricks.png': pictures.bricks(s), 'flag.png': pictures.flag(s) };
  // Takes positions and sizes of the normal version and scales them: at scale 2, the ground at
  // 736, 416 of 544 × 64 becomes 1472, 832 of 1088 × 128. Without a width no size is written and
  // the object keeps its own.
  const at = (name: string, x: number, y: number, width?: number, height?: number) => ({ name, x: x * s, y: y * s, ...(width ? { width: width * s, height: (height ?? 0) * s } : {}) });
  // Unscaled, since at multiplies them later. There are eight, a number the counter's texts below
  // repeat by hand.
  const coins = [[140, 380], [360, 280], [420, 280], [900, 260], [960, 260], [1140, 190], [1560, 280], [1700, 380]];
  // The level is 1920 wide, with gaps in the ground at 640 and 1280, each 96 wide. The camera's
  // centre stays between 320 and 1600, half a screen from either end: at the start the knight's 64
  // + 16 = 80 is raised to 320. Speeds and accelerations are scaled alike, so a jump takes the
  // same time and covers the same share of the level in both versions. Falling below 520, 40 px
  // under the screen, restarts. The winning text comes after the plain counter, which would
  // otherwise overwrite it each frame.
  const record = project(name, 640 * s, 480 * s, Object.keys(drawn), s === 1, [
    scene('Level 1', [135, 196, 235], {
      variables: [{ name: 'Coins', type: 'number', value: 0 }, { name: 'Won', type: 'number', value: 0 }],
      objects: [
        sprite('Knight', 'knight.png', [behavior('PlatformerObject', 'PlatformBehavior::PlatformerObjectBehavior', { maxSpeed: 250 * s, jumpSpeed: 600 * s, gravity: 1000 * s, maxFallingSpeed: 700 * s, acceleration: 1500 * s, deceleration: 1500 * s })]),
        tiledSprite('Ground', 'ground.png', 32 * s, 32 * s, [behavior('Platform', 'PlatformBehavior::PlatformBehavior')]),
        tiledSprite('Ledge', 'bricks.png', 32 * s, 16 * s, [behavior('Platform', 'PlatformBehavior::PlatformBehavior')]),
        tiledSprite('Spikes', 'spikes.png', 32 * s, 16 * s),
        sprite('Coin', 'coin.png'),
        sprite('Flag', 'flag.png'),
        text('CoinsText', 'Coins: 0 / 8', 24 * s, '255;255;255'),
      ],
      instances: instances(slug, [
        at('Knight', 64, 368),
        at('Ground', 0, 416, 640, 64),
        at('Ground', 736, 416, 544, 64),
        at('Ground', 1376, 416, 544, 64),
        at('Spikes', 480, 400, 64, 16),
        at('Spikes', 1120, 400, 96, 16),
        at('Ledge', 320, 320, 128, 16),
        at('Ledge', 860, 300, 160, 16),
        at('Ledge', 1100, 230, 128, 16),
        at('Ledge', 1520, 320, 128, 16),
        ...coins.map(([x, y]) => at('Coin', x, y)),
        at('Flag', 1820, 352),
        { ...at('CoinsText', 16, 12), layer: 'HUD' },
      ]),
      events: [
        comment('Arrows run, Space or Up jumps. Collect the coins and touch the flag.'),
        when([], [['SetCameraCenterX', '', '=', `clamp(Knight.X() + ${16 * s}, ${320 * s}, ${1600 * s})`, '', '']]),
        when([['KeyPressed', '', 'Left']], [['FlipX', 'Knight', 'yes']]),
        when([['KeyPressed', '', 'Right']], [['FlipX', 'Knight', 'no']]),
        when([['Collision', 'Knight', 'Coin', '']], [['Delete', 'Coin'], ['SetNumberVariable', 'Coins', '+', '1']]),
        when([['Collision', 'Knight', 'Spikes', '']], [restart('Level 1')]),
        when([['PosY', 'Knight', '>', String(520 * s)]], [restart('Level 1')]),
        when([['Collision', 'Knight', 'Flag', '']], [['SetNumberVariable', 'Won', '=', '1']]),
        when([], [['TextObject::SetString', 'CoinsText', '=', '"Coins: " + ToString(Coins) + " / 8"']]),
        when([['NumberVariable', 'Won', '=', '1']], [['TextObject::SetString', 'CoinsText', '=', '"Level complete! Coins: " + ToString(Coins) + " / 8"']]),
      ],
    }),
  ]);
  return { slug, pictures: drawn, record };
};

/**
 * A single-screen maze seen from above, in which a slime keeps finding its way to the hero.
 */
const adventure = (): TemplateGame => {
  const slug = 'top-down-adventure';
  const drawn = { 'hero.png': pictures.hero(1), 'slime.png': pictures.slime(1), 'gem.png': pictures.gem(1), 'wall.png': pictures.wall(1), 'tiles.png': pictures.adventureTiles(1) };
  // 20 × 15 tiles of 32 px: grass (0), a sand path (1), flowers (2) and dark grass (3).
  const tiles = Array.from({ length: 15 }, (_, row) =>
    Array.from({ length: 20 }, (_, column) => (row === 7 || column === 10 ? 1 : (row * 7 + column * 3) % 11 === 0 ? 2 : (row + column) % 9 === 0 ? 3 : 0))
  );
  // The map travels as a JSON string because the instance carries it in a string property. Rows
  // come first, so a tile is tiles[row][column], and its number picks one of the four columns of
  // tiles.png. The path is tested before the rest: row 7 is sand throughout, while row 1, column 5
  // gives 7 + 15 = 22, a multiple of 11, so flowers. At 32 px a tile the map fills the 640 × 480
  // screen exactly.
  const tilemap = JSON.stringify({ tileWidth: 32, tileHeight: 32, dimX: 20, dimY: 15, layers: [{ id: 0, alpha: 1, tiles }] });
  // Each is x, y, width and height. The first four close the border, with the side walls fitted
  // between the top and bottom ones; the others stand inside, and the last joins the first of them
  // in a corner.
  const walls: Array<[number, number, number, number]> = [
    [0, 0, 640, 32], [0, 448, 640, 32], [0, 32, 32, 416], [608, 32, 32, 416],
    [128, 96, 32, 160], [224, 320, 192, 32], [448, 96, 32, 160], [160, 96, 96, 32],
  ];
  // The winning condition and both status texts count on six gems, so changing this list means
  // changing them too.
  const gems = [[72, 72], [540, 72], [72, 390], [540, 390], [300, 160], [300, 380]];
  // The slime gets a new path every half second rather than each frame, and the timer for it is
  // started when the scene begins. A touch costs one heart and sends both back to 300, 224 and
  // 540, 224, the positions of their instances; this parts them, so that one touch does not cost a
  // heart on each following frame. The third touch brings Hearts to 0 and the next event restarts
  // the scene. The gem message follows the ordinary status text in order to replace it.
  const record = project('Top-down adventure', 640, 480, Object.keys(drawn), true, [
    scene('Meadow', [30, 60, 30], {
      variables: [{ name: 'Gems', type: 'number', value: 0 }, { name: 'Hearts', type: 'number', value: 3 }],
      objects: [
        {
          name: 'Meadow',
          type: 'TileMap::SimpleTileMap',
          configuration: { atlasImage: 'tiles.png', tileSize: 32, columnCount: 4, rowCount: 1, tilesWithHitBox: '' },
        },
        tiledSprite('Wall', 'wall.png', 32, 32, [behavior('Obstacle', 'PathfindingBehavior::PathfindingObstacleBehavior')]),
        sprite('Hero', 'hero.png', [behavior('TopDownMovement', 'TopDownMovementBehavior::TopDownMovementBehavior', { rotateObject: false, maxSpeed: 180, acceleration: 900, deceleration: 1200 })]),
        sprite('Slime', 'slime.png', [behavior('Pathfinding', 'PathfindingBehavior::PathfindingBehavior', { maxSpeed: 80, acceleration: 400, cellWidth: 16, cellHeight: 16, extraBorder: 4, rotateObject: false })]),
        sprite('Gem', 'gem.png'),
        text('StatusText', 'Gems: 0 / 6   Hearts: 3', 20, '255;255;255'),
      ],
      instances: instances(slug, [
        { name: 'Meadow', x: 0, y: 0, stringProperties: [{ name: 'tilemap', value: tilemap }] },
        ...walls.map(([x, y, width, height]) => ({ name: 'Wall', x, y, width, height })),
        { name: 'Hero', x: 300, y: 224 },
        { name: 'Slime', x: 540, y: 224 },
        ...gems.map(([x, y]) => ({ name: 'Gem', x, y })),
        { name: 'StatusText', x: 40, y: 4, layer: 'HUD' },
      ]),
      events: [
        comment('Arrows walk. Pick up the six gems; the slime follows you around the walls.'),
        when([], [['SeparateFromObjects', 'Hero', 'Wall', '']]),
        when([['SceneJustBegins', '']], [['ResetTimer', '', '"Chase"']]),
        when([['CompareTimer', '', '"Chase"', '>=', '0.5']], [['PathfindingBehavior::MoveTo', 'Slime', 'Pathfinding', '', 'Hero.X() + 16', 'Hero.Y() + 16'], ['ResetTimer', '', '"Chase"']]),
        when([['Collision', 'Hero', 'Gem', '']], [['Delete', 'Gem'], ['SetNumberVariable', 'Gems', '+', '1']]),
        when([['Collision', 'Hero', 'Slime', '']], [['SetNumberVariable', 'Hearts', '-', '1'], ['SetPosition', 'Hero', '=', '300', '=', '224'], ['SetPosition', 'Slime', '=', '540', '=', '224']]),
        when([['NumberVariable', 'Hearts', '<=', '0']], [restart('Meadow')]),
        when([], [['TextObject::SetString', 'StatusText', '=', '"Gems: " + ToString(Gems) + " / 6   Hearts: " + ToString(Hearts)']]),
        when([['NumberVariable', 'Gems', '=', '6']], [['TextObject::SetString', 'StatusText', '=', '"All the gems are yours!"']]),
      ],
    }),
  ]);
  return { slug, pictures: drawn, record };
};

/** The leaderboard the space shooter sends its scores to; a remix of the game gets a copy of it. */
export const SPACE_SHOOTER_LEADERBOARD = 'space-shooter-high-scores';

/**
 * A shooter in which two waves of asteroids lead up to a boss, with the score sent to a
 * leaderboard at either ending.
 */
const spaceShooter = (): TemplateGame => {
  const slug = 'space-shooter';
  const drawn = { 'ship.png': pictures.ship(1), 'laser.png': pictures.laser(1), 'asteroid.png': pictures.asteroid(1), 'boss.png': pictures.boss(1), 'stars.png': pictures.stars(1) };
  // Shared by lasers and asteroids, which are created without end and would pile up once off the
  // screen. The boss goes without it, as it is created above the screen at y = -64.
  const destroyOutside = behavior('DestroyOutside', 'DestroyOutsideBehavior::DestroyOutside');
  // The actions common to victory and defeat, to be spread at the end of an event's own actions:
  // the score is sent as it stands then, so the 500 points for the boss must be added before.
  // Setting GameOver makes the playing condition fail from then on, which keeps the score from
  // being sent again. The message goes between quotes in an expression and must hold no double
  // quote.
  const gameOver = (message: string): Array<[string, ...string[]]> => [
    ['SetNumberVariable', 'GameOver', '=', '1'],
    ['Leaderboards::SavePlayerScore', '', `"${SPACE_SHOOTER_LEADERBOARD}"`, 'Score', '"Pilot"'],
    ['TextObject::SetString', 'MessageText', '=', `"${message}"`],
  ];
  // Holds until gameOver has run; shooting and the events that end the game require it.
  const playing: [string, ...string[]] = ['NumberVariable', 'GameOver', '=', '0'];
  // Asteroids come every 1.2 - 0.25 × Wave seconds: 0.95 in the first wave, 0.7 in the second.
  // After about 20 seconds Wave reaches 3 and the next event brings the boss, which stops both
  // asteroids and waves. The boss sinks from -64 to 60 in about two seconds, swinging 220 px
  // either side of 256. Touching it sets Lives to 0, which the event after turns into defeat in
  // the same frame. Victory is tested before defeat, so if both fall in one frame, victory closes
  // the game and defeat no longer applies.
  const record = project('Space shooter', 640, 480, Object.keys(drawn), true, [
    scene('Space', [11, 15, 42], {
      variables: [
        { name: 'Score', type: 'number', value: 0 },
        { name: 'Lives', type: 'number', value: 3 },
        { name: 'Wave', type: 'number', value: 1 },
        { name: 'BossHealth', type: 'number', value: 20 },
        { name: 'BossArrived', type: 'number', value: 0 },
        { name: 'GameOver', type: 'number', value: 0 },
      ],
      objects: [
        tiledSprite('Stars', 'stars.png', 128, 128),
        sprite('Ship', 'ship.png', [behavior('TopDownMovement', 'TopDownMovementBehavior::TopDownMovementBehavior', { rotateObject: false, maxSpeed: 320, acceleration: 1600, deceleration: 1600 })]),
        sprite('Laser', 'laser.png', [destroyOutside]),
        sprite('Asteroid', 'asteroid.png', [destroyOutside]),
        sprite('Boss', 'boss.png'),
        text('ScoreText', 'Score: 0', 20, '255;255;255'),
        text('MessageText', '', 32, '255;220;120'),
        text('Title', 'Space shooter', 44, '255;255;255'),
      ],
      instances: instances(slug, [
        { name: 'Stars', x: 0, y: 0, width: 640, height: 480 },
        { name: 'Ship', x: 300, y: 420 },
        { name: 'ScoreText', x: 12, y: 8, layer: 'HUD' },
        { name: 'MessageText', x: 170, y: 220, layer: 'HUD' },
        { name: 'Title', x: 170, y: 150, layer: 'HUD' },
      ]),
      events: [
        comment('Arrows fly, Space shoots. Every ten seconds a bigger wave comes; the boss comes with the third.'),
        when([['CompareTimer', '', '"Wave"', '>=', '2']], [['Delete', 'Title']]),
        when([['SceneJustBegins', '']], [['ResetTimer', '', '"Shot"'], ['ResetTimer', '', '"Spawn"'], ['ResetTimer', '', '"Wave"']]),
        when([], [['SetX', 'Ship', '=', 'clamp(Ship.X(), 0, 600)'], ['SetY', 'Ship', '=', 'clamp(Ship.Y(), 240, 440)']]),
        when([['KeyPressed', '', 'Space'], ['CompareTimer', '', '"Shot"', '>=', '0.25'], playing], [
          ['Create', '', 'Laser', 'Ship.X() + 17', 'Ship.Y() - 10', ''],
          ['AddForceXY', 'Laser', '0', '-700', '1'],
          ['ResetTimer', '', '"Shot"'],
        ]),
        when([['CompareTimer', '', '"Spawn"', '>=', 'max(0.3, 1.2 - Wave * 0.25)'], ['NumberVariable', 'BossArrived', '=', '0']], [
          ['Create', '', 'Asteroid', 'RandomInRange(20, 580)', '-40', ''],
          ['AddForceXY', 'Asteroid', 'RandomInRange(-40, 40)', '120 + Wave * 40', '1'],
          ['ResetTimer', '', '"Spawn"'],
        ]),
        when([['CompareTimer', '', '"Wave"', '>=', '10'], ['NumberVariable', 'BossArrived', '=', '0']], [['SetNumberVariable', 'Wave', '+', '1'], ['ResetTimer', '', '"Wave"']]),
        when([['NumberVariable', 'Wave', '>=', '3'], ['NumberVariable', 'BossArrived', '=', '0']], [
          ['SetNumberVariable', 'BossArrived', '=', '1'],
          ['Create', '', 'Boss', '256', '-64', ''],
          ['TextObject::SetString', 'MessageText', '=', '"The boss is here!"'],
        ]),
        when([], [['SetX', 'Boss', '=', '256 + 220 * sin(TimeFromStart())'], ['SetY', 'Boss', '=', 'min(Boss.Y() + 60 * TimeDelta(), 60)']]),
        when([['Collision', 'Laser', 'Asteroid', '']], [['Delete', 'Laser'], ['Delete', 'Asteroid'], ['SetNumberVariable', 'Score', '+', '10']]),
        when([['Collision', 'Laser', 'Boss', '']], [['Delete', 'Laser'], ['SetNumberVariable', 'BossHealth', '-', '1']]),
        when([['NumberVariable', 'BossHealth', '<=', '0'], playing], [['Delete', 'Boss'], ['SetNumberVariable', 'Score', '+', '500'], ...gameOver('You beat the boss!')]),
        when([['Collision', 'Ship', 'Asteroid', '']], [['Delete', 'Asteroid'], ['SetNumberVariable', 'Lives', '-', '1']]),
        when([['Collision', 'Ship', 'Boss', ''], playing], [['SetNumberVariable', 'Lives', '=', '0']]),
        when([['NumberVariable', 'Lives', '<=', '0'], playing], [['Delete', 'Ship'], ...gameOver('Game over')]),
        when([], [['TextObject::SetString', 'ScoreText', '=', '"Score: " + ToString(Score) + "   Lives: " + ToString(max(Lives, 0)) + "   Wave: " + ToString(Wave)']]),
      ],
    }),
  ]);
  return { slug, pictures: drawn, record };
};

/**
 * A cannon and towers of crates, moved by the physics behaviour rather than by movement events.
 */
const physicsPuzzle = (): TemplateGame => {
  const slug = 'physics-puzzle';
  const drawn = { 'cannon.png': pictures.cannon(1), 'ball.png': pictures.ball(1), 'crate.png': pictures.crate(1), 'stone.png': pictures.stoneBlock(1) };
  // The behaviour's name, Physics2, is repeated in the event that fires the ball, so the two must
  // stay the same.
  const body = (properties: Record_) => behavior('Physics2', 'Physics2::Physics2Behavior', properties);
  // Towers listed from the bottom up, one crate every 32 px: three at x = 400, two beside them at
  // 432 and four at 540. The lowest start at 336 and 256, 32 px above the stones at 368 and 288,
  // so they begin at rest on them.
  const crates = [
    ...[0, 1, 2].map((level) => [400, 336 - level * 32]),
    ...[0, 1].map((level) => [432, 336 - level * 32]),
    ...[0, 1, 2, 3].map((level) => [540, 256 - level * 32]),
  ];
  // Angles are negative upwards: Up lowers the angle to -80 at most and Down brings it back to 0,
  // at 60 degrees a second. At the starting -30, the ball appears 20 + 34.6 px right of the
  // cannon's position and 20 px above it. The floor ends at x = 320, so crates pushed off the two
  // stones can drop out of the screen, where DestroyOutside removes them; the game is won when
  // none is left. The Reload timer leaves at least 0.6 seconds between shots.
  const record = project('Physics puzzle', 640, 480, Object.keys(drawn), false, [
    scene('Towers', [200, 230, 250], {
      variables: [{ name: 'Shots', type: 'number', value: 0 }],
      objects: [
        sprite('Cannon', 'cannon.png', [], {}),
        sprite('Ball', 'ball.png', [body({ shape: 'Circle', density: 4, restitution: 0.2, bullet: true }), behavior('DestroyOutside', 'DestroyOutsideBehavior::DestroyOutside')]),
        sprite('Crate', 'crate.png', [body({ density: 0.5, friction: 0.6 }), behavior('DestroyOutside', 'DestroyOutsideBehavior::DestroyOutside')]),
        tiledSprite('Stone', 'stone.png', 32, 32, [body({ bodyType: 'Static', friction: 0.8 })]),
        text('ShotsText', 'Shots: 0', 20, '40;40;60'),
      ],
      instances: instances(slug, [
        { name: 'Stone', x: 0, y: 448, width: 320, height: 32 },
        { name: 'Stone', x: 368, y: 368, width: 128, height: 32 },
        { name: 'Stone', x: 512, y: 288, width: 96, height: 32 },
        { name: 'Cannon', x: 40, y: 400, angle: -30 },
        ...crates.map(([x, y]) => ({ name: 'Crate', x, y })),
        { name: 'ShotsText', x: 12, y: 8, layer: 'HUD' },
      ]),
      events: [
        comment('Up and Down aim the cannon, Space fires. Knock every crate off its tower in as few shots as you can.'),
        when([['SceneJustBegins', '']], [['ResetTimer', '', '"Reload"']]),
        when([['KeyPressed', '', 'Up']], [['SetAngle', 'Cannon', '=', 'max(Cannon.Angle() - 60 * TimeDelta(), -80)']]),
        when([['KeyPressed', '', 'Down']], [['SetAngle', 'Cannon', '=', 'min(Cannon.Angle() + 60 * TimeDelta(), 0)']]),
        when([['KeyPressed', '', 'Space'], ['CompareTimer', '', '"Reload"', '>=', '0.6']], [
          // The ball leaves from the muzzle: 40 px from the cannon's centre along its angle.
          ['Create', '', 'Ball', 'Cannon.X() + 20 + cos(ToRad(Cannon.Angle())) * 40', 'Cannon.Y() + sin(ToRad(Cannon.Angle())) * 40', ''],
          ['Physics2::ApplyPolarImpulse', 'Ball', 'Physics2', 'Cannon.Angle()', '1.2', 'Ball.X() + 12', 'Ball.Y() + 12'],
          ['SetNumberVariable', 'Shots', '+', '1'],
          ['ResetTimer', '', '"Reload"'],
        ]),
        when([], [['TextObject::SetString', 'ShotsText', '=', '"Shots: " + ToString(Shots)']]),
        when([['ObjectCount', 'Crate', '=', '0']], [['TextObject::SetString', 'ShotsText', '=', '"All crates down in " + ToString(Shots) + " shots!"']]),
      ],
    }),
  ]);
  return { slug, pictures: drawn, record };
};

/**
 * A hall of textured boxes lit in 3D, played with the same flat movement and collision events as
 * the 2D games.
 */
const gemHunt3D = (): TemplateGame => {
  const slug = 'gem-hunt-3d';
  const drawn = { 'floor.png': pictures.tiles3D(1), 'crate.png': pictures.crate(1), 'stone.png': pictures.stoneBlock(1) };
  // Given to each box, ahead of the behaviours of its own.
  const capability = behavior('Object3D', 'Scene3D::Base3DBehavior');
  // Puts one picture on the six sides: for crate.png the result runs from frontFaceResourceName to
  // bottomFaceResourceName, each holding crate.png.
  const faces = (resource: string) => Object.fromEntries(['front', 'back', 'left', 'right', 'top', 'bottom'].map((face) => [`${face}FaceResourceName`, resource]));
  // size is width, height and depth, depth being the extent along Z. It is the default size, which
  // an instance may replace, as the walls do.
  const box = (name: string, size: [number, number, number], tint: string, resource: string, behaviors: Record_[] = []) => ({
    name,
    type: 'Scene3D::Cube3DObject',
    behaviors: [capability, ...behaviors],
    configuration: { width: size[0], height: size[1], depth: size[2], tint, ...faces(resource) },
  });
  // Five gems, a number that the winning condition and the counter's texts repeat.
  const gems = [[80, 80], [520, 80], [80, 360], [520, 360], [300, 120]];
  // The layers given here replace those from scene, because the boxes need a 3D layer with lights;
  // their instances must name World. The floor is 8 deep and lies at z = -8, so its top is at 0,
  // where the walls and the player stand. Gems float from 12 to 36, within the height of the 40 px
  // player. Walls pass their depth beside width and height, which instances leaves untouched. Gems
  // turn 90 degrees a second, a full turn in four seconds, whatever the frame rate.
  const record = project('3D gem hunt', 640, 480, Object.keys(drawn), false, [
    {
      ...scene('Hall', [40, 40, 70], {}),
      layers: [
        { name: '', renderingType: '2d' },
        {
          name: 'World',
          renderingType: '3d',
          effects: [
            { name: 'Sun', effectType: 'Scene3D::DirectionalLight', doubleParameters: { intensity: 1, elevation: 60, rotation: 45 }, stringParameters: { color: '255;255;255', top: 'Z+' } },
            { name: 'Ambient', effectType: 'Scene3D::AmbientLight', doubleParameters: { intensity: 0.45 }, stringParameters: { color: '255;255;255' } },
          ],
        },
        { name: 'HUD', renderingType: '2d' },
      ],
      variables: [{ name: 'Gems', type: 'number', value: 0 }],
      objects: [
        box('Floor', [640, 480, 8], '255;255;255', 'floor.png'),
        box('Wall', [32, 32, 48], '255;255;255', 'stone.png'),
        box('Player', [40, 40, 40], '255;140;60', 'crate.png', [behavior('TopDownMovement', 'TopDownMovementBehavior::TopDownMovementBehavior', { rotateObject: false, maxSpeed: 220, acceleration: 900, deceleration: 1400 })]),
        box('Gem', [24, 24, 24], '80;200;255', ''),
        text('GemsText', 'Gems: 0 / 5', 22, '255;255;255'),
      ],
      instances: instances(slug, [
        { name: 'Floor', x: 0, y: 0, z: -8, layer: 'World' },
        ...[[0, 0, 640, 24], [0, 456, 640, 24], [0, 24, 24, 432], [616, 24, 24, 432], [200, 200, 240, 32]].map(([x, y, width, height]) => ({ name: 'Wall', x, y, layer: 'World', width, height, depth: 48 })),
        { name: 'Player', x: 300, y: 300, layer: 'World' },
        ...gems.map(([x, y]) => ({ name: 'Gem', x, y, z: 12, layer: 'World' })),
        { name: 'GemsText', x: 12, y: 8, layer: 'HUD' },
      ]),
      events: [
        comment('Arrows roll the orange crate around the hall. Pick up the five spinning gems.'),
        when([], [['SeparateFromObjects', 'Player', 'Wall', ''], ['SetAngle', 'Gem', '+', '90 * TimeDelta()']]),
        when([['Collision', 'Player', 'Gem', '']], [['Delete', 'Gem'], ['SetNumberVariable', 'Gems', '+', '1']]),
        when([], [['TextObject::SetString', 'GemsText', '=', '"Gems: " + ToString(Gems) + " / 5"']]),
        when([['NumberVariable', 'Gems', '=', '5']], [['TextObject::SetString', 'GemsText', '=', '"You found every gem!"']]),
      ],
    },
  ]);
  return { slug, pictures: drawn, record };
};

/**
 * Each call draws the pictures and builds the records anew, so a caller may change its copy. The
 * two platformers share one builder: scale 2 doubles the resolution to 1280 × 960 and turns the
 * pixel-art settings off, and its own slug keeps its files and instance ids apart.
 */
export const templateGames = (): TemplateGame[] => [
  knightPlatformer('knight-platformer', 'Knight platformer', 1),
  knightPlatformer('knight-platformer-hd', 'Knight platformer (HD)', 2),
  adventure(),
  spaceShooter(),
  physicsPuzzle(),
  gemHunt3D(),
];
