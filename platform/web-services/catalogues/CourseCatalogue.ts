// The maker's courses and their chapters, as the Learn tab reads them: the ids are those of the
// courses' shop listings. Paid courses are locked until the user owns them. Their pictures and the
// chapters' template projects (examples of the catalogue) are the catalogue's, on the host the client reached:
// a course shows the thumbnail of the example game it builds up to.
import type { Row } from '../WebServicesStore.ts';
import { CATALOGUE_PREFIX } from './AssetCatalogue.ts';

/**
 * Gives a text its by-locale form, with English as the one locale. It must stay above `courses`,
 * whose entries call it through `course` while the module loads.
 */
const en = (text: string) => ({ en: text });

/**
 * The plain values that `course` turns into a record: the title, description and level are wrapped
 * by locale, the rest is copied as it is.
 */
type CourseFields = {
  title: string;
  description: string;
  level: string;
  specializationId: string;
  chaptersTargetCount: number;
  durationInWeeks: number;
  videoPosition: 'top' | 'bottom';
};

/** The course's picture is the thumbnail of the example game it builds up to. */
const course = (id: string, example: string, fields: CourseFields, extra: Row = {}): Row => ({
  id,
  example,
  titleByLocale: en(fields.title),
  shortDescriptionByLocale: en(fields.description),
  levelByLocale: en(fields.level),
  durationInWeeks: fields.durationInWeeks,
  chaptersTargetCount: fields.chaptersTargetCount,
  specializationId: fields.specializationId,
  videoPosition: fields.videoPosition,
  isLocked: true,
  ...extra,
});

/**
 * The `id` of each entry is what chapters refer to in `courseId`, so changing one here means
 * changing both. No entry passes `isLocked`, so each keeps the `true` that `course` sets; an
 * `extra` value would win, being spread last. `newUntil` is computed once, when the module loads,
 * as 30 × 86,400,000 ms, that is 30 days after the process started, and does not move with later
 * requests.
 */
const courses: Row[] = [
  course('premium-course', 'knight-platformer', {
    title: 'Make games like a pro',
    description: 'From a blank project to a published game: scenes, events, physics and polish.',
    level: 'Beginner',
    specializationId: 'game-development',
    chaptersTargetCount: 6,
    durationInWeeks: 6,
    videoPosition: 'top',
  }),
  course('course-basics', 'top-down-adventure', {
    title: 'Basics',
    description: 'The editor, objects, behaviors and your first events.',
    level: 'Beginner',
    specializationId: 'game-design',
    chaptersTargetCount: 2,
    durationInWeeks: 2,
    videoPosition: 'top',
  }),
  course('course-physics', 'physics-puzzle', {
    title: 'Physics games',
    description: 'Bodies, forces and joints for games that bounce and roll.',
    level: 'Intermediate',
    specializationId: 'programming-scripting',
    chaptersTargetCount: 3,
    durationInWeeks: 3,
    videoPosition: 'bottom',
  }),
  course('course-multiplayer', 'space-shooter', {
    title: 'Multiplayer games',
    description: 'Lobbies, synchronised objects and player ownership.',
    level: 'Advanced',
    specializationId: 'game-development',
    chaptersTargetCount: 4,
    durationInWeeks: 4,
    videoPosition: 'top',
  }, { newUntil: Date.now() + 30 * 86_400_000 }),
];

/**
 * Replaces the internal `example` with the picture's address, so the field never reaches the
 * caller: 'physics-puzzle' becomes `/examples/physics-puzzle/thumbnail.png` behind the origin and
 * the catalogue's prefix. Each call builds new top-level records, so the shared list stays free of
 * any origin, but the by-locale objects inside are the same ones for every caller and must not be
 * changed.
 */
export const coursesFor = (origin: string): Row[] =>
  courses.map(({ example, ...course }) => ({ ...course, imageUrlByLocale: en(`${origin}${CATALOGUE_PREFIX}/examples/${example}/thumbnail.png`) }));

/**
 * Defined above `courseChapters` because that list calls it while the module loads; a `const`
 * placed lower would throw there. The chapters come in two shapes: those with a `videoUrl` hold
 * `tasks`, the others hold `items` and a `templates` list.
 */
const videoOf = (id: string) => `https://www.youtube.com/watch?v=${id}`;

/** Every chapter with the course it belongs to, each course's in order; `example` names a template project. */
export const courseChapters: Row[] = [
  {
    courseId: 'premium-course',
    id: 'premium-1',
    title: 'Your first scene',
    templates: [{ id: 'premium-1-start', title: 'Starting', example: 'knight-platformer' }],
    items: [
      { type: 'text', text: 'A **scene** holds the objects of one screen of your game.' },
      { type: 'callout', kind: 'info', text: 'Save often: the editor keeps your project in the cloud.' },
      {
        type: 'task',
        title: 'Add a player object',
        items: [{ type: 'text', text: 'Add a sprite object named "Player" and drop it on the scene.' }],
        answer: { items: [{ type: 'text', text: 'Use the "+" button of the objects list.' }] },
      },
      { type: 'code', language: 'javascript', code: 'const player = runtimeScene.getObjects("Player")[0];\nplayer.setX(100);' },
      { type: 'table', header: ['Key', 'Action'], rows: [['Left', 'Move left'], ['Right', 'Move right', 'Hold to run']] },
      { type: 'task', title: 'Move the player', items: [{ type: 'text', text: 'Add the platformer character behavior to "Player".' }] },
    ],
  },
  {
    courseId: 'premium-course',
    id: 'premium-2',
    title: 'Events that react',
    videoUrl: videoOf('dQw4w9WgXcQ'),
    example: 'space-shooter',
    tasks: [
      { title: 'Collect coins', text: 'Delete a coin when the player touches it.', hint: 'Use the collision condition.' },
      { title: 'Count the score', text: 'Add 1 to a scene variable for each coin.', answer: { text: 'Use the "Change variable" action.' } },
    ],
  },
  {
    courseId: 'course-basics',
    id: 'basics-1',
    title: 'The editor',
    templates: [],
    items: [
      { type: 'text', text: 'The editor shows the scene in the middle and its objects at the right.' },
      { type: 'task', title: 'Open a scene', items: [{ type: 'text', text: 'Double-click a scene of the project manager.' }] },
    ],
  },
  {
    courseId: 'course-basics',
    id: 'basics-2',
    title: 'Objects and behaviors',
    videoUrl: videoOf('M7lc1UVf-VE'),
    tasks: [{ title: 'Add a behavior', text: 'Give an object the draggable behavior.' }],
  },
  {
    courseId: 'course-physics',
    id: 'physics-1',
    title: 'Bodies and forces',
    videoUrl: videoOf('ysz5S6PUM-U'),
    tasks: [{ title: 'Make a ball fall', text: 'Add the physics behavior to a ball.' }],
  },
];

/**
 * The slug names both the folder and the file, so 'space-shooter' gives
 * `/examples/space-shooter/space-shooter.json`. `courseChaptersFor` calls this for a chapter's own
 * `example` and for that of each template, and puts the result in `projectFileUrl` while dropping
 * `example`. It checks that there is an example first, as a missing one would be written into the
 * address as "undefined". An empty `templates` list stays an empty list, and a chapter without the
 * field gets none.
 */
const exampleFileUrl = (origin: string, slug: unknown) => `${origin}${CATALOGUE_PREFIX}/examples/${slug}/${slug}.json`;

/** The chapters with the address of each template project. */
export const courseChaptersFor = (origin: string): Row[] =>
  courseChapters.map(({ example, ...chapter }) => ({
    ...chapter,
    ...(example ? { projectFileUrl: exampleFileUrl(origin, example) } : {}),
    ...(Array.isArray(chapter.templates)
      ? {
          templates: (chapter.templates as Row[]).map(({ example: templateExample, ...template }) => ({
            ...template,
            ...(templateExample ? { projectFileUrl: exampleFileUrl(origin, templateExample) } : {}),
          })),
        }
      : {}),
  }));
