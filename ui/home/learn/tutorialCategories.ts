// The categories of the public tutorials, the pages of the Learn tab, and the column rule its grids use.
import { t, type TranslatableMessage } from '@ui/core/contracts/I18n.ts';
import type { WindowSize } from '@ui/kit/layout/WindowSizeClass.ts';

/**
 * The union type and the runtime check both derive from this list, so a new id is added here.
 * Without "as const" the entries would widen to string and the type would accept any text.
 */
export const tutorialCategoryIds = [
  'full-game',
  'game-mechanic',
  'official-beginner',
  'official-intermediate',
  'official-advanced',
  'education-curriculum',
  'course',
  'recommendations',
] as const;
export type TutorialCategory = (typeof tutorialCategoryIds)[number];

export type TutorialCategoryTexts = {
  title: TranslatableMessage;
  description: TranslatableMessage | null;
  /**
   * Null for categories with no single level, such as recommendations.
   */
  difficultyLabel: TranslatableMessage | null;
};

/**
 * Record makes the compiler reject an id that has no texts here, so the list and the texts cannot
 * drift apart.
 */
export const tutorialCategories: Record<TutorialCategory, TutorialCategoryTexts> = {
  'full-game': { title: t`Make an entire game`, description: t`Make complete games step by step`, difficultyLabel: t`Intermediate` },
  'game-mechanic': {
    title: t`Specific game mechanics`,
    description: t`Find how to implement the most common game mechanics and more`,
    difficultyLabel: t`Intermediate`,
  },
  'official-beginner': { title: t`Beginner course`, description: t`Learn the fundamental principles of Tessarin`, difficultyLabel: t`Beginner` },
  'official-intermediate': {
    title: t`Intermediate course`,
    description: t`Learn all the game-building mechanics of Tessarin`,
    difficultyLabel: t`Intermediate`,
  },
  'official-advanced': { title: t`Advanced course`, description: t`The icing on the cake`, difficultyLabel: t`Advanced` },
  'education-curriculum': {
    title: t`Education curriculum and resources`,
    description: t`For teachers and educators having the Tessarin Kirta subscription. Ready to use resources for teaching.`,
    difficultyLabel: null,
  },
  course: { title: t`Loading`, description: t`Loading course...`, difficultyLabel: null },
  recommendations: { title: t`Recommendations`, description: null, difficultyLabel: null },
};

/**
 * The list is widened to strings because includes on the literal tuple would not accept an
 * arbitrary string. The match is exact, case included.
 */
export const isTutorialCategory = (value: string): value is TutorialCategory =>
  (tutorialCategoryIds as readonly string[]).includes(value);

/** The pages of the Learn tab besides the categories; none is the main page. */
export type LearnPage = 'all-tutorials' | 'in-app-tutorials' | 'all-courses' | TutorialCategory;

/**
 * Orientation changes the answer only for "small": 4 columns in landscape, 2 in portrait. A plain
 * string is accepted too, and an unrecognised size falls back to 3, the same as "medium".
 */
export const getColumnsFromWindowSize = (windowSize: WindowSize | string, isLandscape: boolean): number => {
  switch (windowSize) {
    case 'small':
      return isLandscape ? 4 : 2;
    case 'medium':
      return 3;
    case 'large':
      return 4;
    case 'xlarge':
      return 6;
    default:
      return 3;
  }
};

/**
 * Tile width and spacing together set the grid limit: (320 + 10) * 6 = 1980 px. Changing either
 * one moves that limit.
 */
export const TILE_MAX_WIDTH = 320;
export const TILE_SPACING = 10;
/** The widest grid: the column rule's most columns, for "xlarge". */
export const MAX_GRID_WIDTH = (TILE_MAX_WIDTH + TILE_SPACING) * getColumnsFromWindowSize('xlarge', false);
