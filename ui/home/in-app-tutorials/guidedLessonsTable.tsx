// The guided lessons, in the order the lists show them, each with its texts, its length and its
// picture; and the chapters of the multichapter lesson.
import type { ReactNode } from 'react';
import { t, type TranslatableMessage } from '@ui/core/contracts/I18n.ts';

/**
 * `size` is the height in pixels, and the width follows from the card's 120 to 138 proportions: a
 * size of 69 draws a picture 60 wide. `opacity` applies to the whole card.
 */
export type LessonImageProps = { size: number; opacity: number };

/**
 * Holds what a list needs to present a lesson. The steps themselves are not here, so changing an
 * entry alters its presentation and not what the lesson does.
 */
export type GuidedLesson = {
  /**
   * A plain string, so the compiler does not notice a misspelt id.
   */
  id: string;
  /**
   * The three texts are separate messages, each translated on its own; changing the description
   * does not update the short one.
   */
  title: TranslatableMessage;
  shortDescription: TranslatableMessage;
  description: TranslatableMessage;
  /**
   * A bare number, without a unit, so that the wording around it can be translated.
   */
  durationInMinutes: number;
  /**
   * A function and not a ready element, so that each place showing the lesson picks its own size
   * and opacity.
   */
  renderImage: (props: LessonImageProps) => ReactNode;
};

/**
 * `shape` is drawn inside an SVG group that carries the accent colour, so it must be made of SVG
 * elements and needs no fill of its own. A fill set on the shape would override the accent.
 */
type Illustration = { background: string; accent: string; shape: ReactNode };

/** A lesson's picture: a card of 120 by 138 units, its own colours and the figure of its subject. */
const lessonImage =
  ({ background, accent, shape }: Illustration) =>
  ({ size, opacity }: LessonImageProps) => (
    <svg width={(size * 120) / 138} height={size} viewBox="0 0 120 138" style={{ opacity }} aria-hidden>
      <rect x="4" y="4" width="112" height="130" rx="14" fill={background} />
      <rect x="14" y="104" width="92" height="10" rx="5" fill={accent} opacity="0.5" />
      <g fill={accent}>{shape}</g>
    </svg>
  );

/**
 * Paths in the card's 120 by 138 units. They end at y 98 or higher up, clear of the strip that
 * starts at y 104. A full circle needs two arcs, since an arc ending where it starts draws
 * nothing: the knight's head goes from x 50 to 70 and back, a radius of 10 around (60, 40). The
 * timer instead stops 0.1 short of its start and closes the path.
 */
const figures = {
  knight: <path d="M44 96 L52 46 L68 46 L76 96 Z M50 40 a10 10 0 1 1 20 0 a10 10 0 1 1 -20 0" />,
  parallax: <path d="M14 96 L40 56 L60 80 L80 50 L106 96 Z" />,
  topDown: <path d="M40 40 h40 v40 h-40 Z M52 84 h16 v12 h-16 Z" />,
  joystick: <path d="M56 52 h8 v36 h-8 Z M46 40 a14 14 0 1 1 28 0 a14 14 0 1 1 -28 0 M36 88 h48 v10 h-48 Z" />,
  platforms3d: <path d="M24 80 l20 -10 l20 10 l-20 10 Z M56 60 l20 -10 l20 10 l-20 10 Z M44 90 v8 l20 -8 Z" />,
  health: <path d="M24 58 h72 v16 h-72 Z M60 96 l-18 -16 a10 10 0 1 1 18 -12 a10 10 0 1 1 18 12 Z" />,
  tiles: <path d="M24 60 h24 v24 h-24 Z M48 60 h24 v24 h-24 Z M72 36 h24 v24 h-24 Z M72 60 h24 v24 h-24 Z" />,
  bullet: <path d="M40 80 l20 -40 l20 40 Z M56 30 h8 v-12 h-8 Z" />,
  timer: <path d="M60 36 a30 30 0 1 1 -0.1 0 Z M58 48 h4 v22 h-4 Z" />,
  coop: <path d="M30 56 a12 12 0 1 1 24 0 a12 12 0 1 1 -24 0 M66 56 a12 12 0 1 1 24 0 a12 12 0 1 1 -24 0 M28 96 v-20 h28 v20 Z M64 96 v-20 h28 v20 Z" />,
  multiplier: <path d="M36 44 l8 -8 l16 16 l16 -16 l8 8 l-16 16 l16 16 l-8 8 l-16 -16 l-16 16 l-8 -8 l16 -16 Z" />,
  sling: <path d="M56 64 h8 v32 h-8 Z M36 40 h8 v28 h-8 Z M76 40 h8 v28 h-8 Z M36 60 h48 v8 h-48 Z M50 24 a10 10 0 1 1 20 0 a10 10 0 1 1 -20 0" />,
  publish: <path d="M60 30 l24 30 h-14 v30 h-20 v-30 h-14 Z" />,
  podium: <path d="M24 70 h24 v26 h-24 Z M48 52 h24 v44 h-24 Z M72 80 h24 v16 h-24 Z" />,
};

/**
 * Built once when the module loads: `lessonImage` is called here with the colours and figure and
 * returns the renderer, so no picture is drawn until a list calls `renderImage`. Moving an entry
 * changes the displayed order. A new lesson needs a figure as well as its texts, as `renderImage`
 * is not optional.
 */
export const guidedLessons: readonly GuidedLesson[] = [
  {
    id: 'knightPlatformer',
    title: t`Platformer`,
    shortDescription: t`Make a knight jump and run.`,
    description: t`Make a knight jump and run in this platformer game.`,
    durationInMinutes: 1,
    renderImage: lessonImage({ background: '#2E3B6B', accent: '#FFBC57', shape: figures.knight }),
  },
  {
    id: 'cameraParallax',
    title: t`Background and cameras`,
    shortDescription: t`Follow a character with scrolling background.`,
    description: t`Follow this character with the camera, while the background scrolls.`,
    durationInMinutes: 2,
    renderImage: lessonImage({ background: '#3B2750', accent: '#C79BFF', shape: figures.parallax }),
  },
  {
    id: 'topDownRPGMovement',
    title: t`Top-Down RPG Pixel Perfect`,
    shortDescription: t`Move like in retro top-down RPGs.`,
    description: t`Make a character move like in a retro top-down RPG.`,
    durationInMinutes: 2,
    renderImage: lessonImage({ background: '#234A3A', accent: '#7CF2B0', shape: figures.topDown }),
  },
  {
    id: 'joystick',
    title: t`Joystick controls`,
    shortDescription: t`Control a spaceship with a joystick.`,
    description: t`Control your spaceship with a joystick, while avoiding asteroids.`,
    durationInMinutes: 1,
    renderImage: lessonImage({ background: '#1F3550', accent: '#3BF7F4', shape: figures.joystick }),
  },
  {
    id: 'object3d',
    title: t`3D platforms`,
    shortDescription: t`Place 3D platforms in a 2D game.`,
    description: t`Place 3D platforms in this 2D platformer, creating a path to the end.`,
    durationInMinutes: 2,
    renderImage: lessonImage({ background: '#40301E', accent: '#FFD08A', shape: figures.platforms3d }),
  },
  {
    id: 'healthBar',
    title: t`Health bar`,
    shortDescription: t`Add a health bar for handle damage.`,
    description: t`Add a health bar to this jumping character, losing health when hitting spikes.`,
    durationInMinutes: 2,
    renderImage: lessonImage({ background: '#4A2228', accent: '#FF8569', shape: figures.health }),
  },
  {
    id: 'tilemapPlatformer',
    title: t`Paint a Level with Tiles`,
    shortDescription: t`Build dynamic levels with tiles.`,
    description: t`Use a Tilemap to build a level and change it dynamically during the game.`,
    durationInMinutes: 2,
    renderImage: lessonImage({ background: '#27404A', accent: '#9BE3FF', shape: figures.tiles }),
  },
  {
    id: 'fireABullet',
    title: t`Fire a Bullet`,
    shortDescription: t`Fire bullets from a spaceship.`,
    description: t`Fire bullets at the rocks flying around this spaceship.`,
    durationInMinutes: 2,
    renderImage: lessonImage({ background: '#1E2440', accent: '#FF6FAE', shape: figures.bullet }),
  },
  {
    id: 'timer',
    title: t`Time score`,
    shortDescription: t`Add a time attack mode.`,
    description: t`Add a time attack mode, where you have to reach the end as fast as possible.`,
    durationInMinutes: 2,
    renderImage: lessonImage({ background: '#3A3A1E', accent: '#F2E46B', shape: figures.timer }),
  },
  {
    id: 'coopPlatformer',
    title: t`Co-op Multiplayer`,
    shortDescription: t`Transform a game into a multiplayer experience.`,
    description: t`Transform this platformer into a co-op game, where two players can play together.`,
    durationInMinutes: 3,
    renderImage: lessonImage({ background: '#2A2F4F', accent: '#8FB4FF', shape: figures.coop }),
  },
  {
    id: 'plinkoMultiplier',
    title: t`Score multiplier`,
    shortDescription: t`Multiply scores with collectibles.`,
    description: t`Transform this ball-drop game with collectibles that multiply your score.`,
    durationInMinutes: 3,
    renderImage: lessonImage({ background: '#42264A', accent: '#FFA3F0', shape: figures.multiplier }),
  },
];

/**
 * Close to `GuidedLesson`, but identified by a key within its lesson and with a list of key points
 * added.
 */
export type LessonChapter = {
  /**
   * A closed set of names: a new chapter needs its key added here first, and a misspelt one does
   * not compile.
   */
  key: 'create' | 'publish' | 'leaderboards';
  title: TranslatableMessage;
  description: TranslatableMessage;
  shortDescription: TranslatableMessage;
  /**
   * Separate messages rather than one text, so each point can be shown and translated by itself.
   */
  keyPoints: TranslatableMessage[];
  durationInMinutes: number;
  /**
   * Has the same signature as a guided lesson's picture, so the same code can draw either.
   */
  renderImage: (props: LessonImageProps) => ReactNode;
};

/**
 * The array order is the order of the work: the game is created, then published, and the
 * leaderboards are added to the game once it is online. The durations are per chapter, 5, 10 and
 * 15 minutes, so the whole lesson comes to 30. The figures used here are not shared with the
 * guided lessons, though some card colours are.
 */
export const flingGameChapters: readonly LessonChapter[] = [
  {
    key: 'create',
    title: t`Start your game`,
    description: t`Add your first characters to the scene and throw your first objects.`,
    shortDescription: t`Add characters and objects to the scene.`,
    keyPoints: [t`Game scene size`, t`Objects and characters`, t`Game Scenes`, t`Throwing physics`],
    durationInMinutes: 5,
    renderImage: lessonImage({ background: '#2E3B6B', accent: '#3BF7F4', shape: figures.sling }),
  },
  {
    key: 'publish',
    title: t`Improve and publish your Game`,
    description: t`Add personality to your game and publish it online.`,
    shortDescription: t`Add personality and publish your game.`,
    keyPoints: [t`Game background`, t`In-game obstacles`, t`“You win” message`, t`Sharing online`],
    durationInMinutes: 10,
    renderImage: lessonImage({ background: '#234A3A', accent: '#FFBC57', shape: figures.publish }),
  },
  {
    key: 'leaderboards',
    title: t`Add leaderboards to your online Game`,
    description: t`Add player logins to your game and add a leaderboard.`,
    shortDescription: t`Add player logins and a leaderboard.`,
    keyPoints: [t`Game personalisation`, t`“Start” screen`, t`Timers`, t`Leaderboards`],
    durationInMinutes: 15,
    renderImage: lessonImage({ background: '#4A2228', accent: '#FF8569', shape: figures.podium }),
  },
];
