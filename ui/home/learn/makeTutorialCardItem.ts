// A public tutorial as a tile: its texts in the user's language, its duration in the image's corner,
// its category's difficulty as a chip; a private one opens in the editor, any other in the browser.
import type { I18n } from '@ui/core/contracts/I18n.ts';
import type { Tutorial } from '@ui/core/contracts/Tutorials.ts';
import Window from '@ui/core/Window.ts';
import { formatDuration } from '@ui/core/utils/formatDuration.ts';
import { selectMessageByLocale, type MessageByLocale } from '@ui/core/utils/selectMessageByLocale.ts';
import { isTutorialCategory, tutorialCategories, type TutorialCategory } from './tutorialCategories.ts';
import { recordTutorialUsage } from './tutorialUsage.ts';

export type TutorialCardItem = {
  title?: string;
  description?: string;
  imageUrl: string;
  overlayText?: string;
  overlayTextPosition?: 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';
  chipText?: string;
  chipColor?: string;
  onClick: () => void;
};

/**
 * The colours are kept apart from the difficulty labels in `tutorialCategories`, so a category
 * that gains or loses a label needs the same change here. A category left out has no chip colour.
 */
const chipColors: Partial<Record<TutorialCategory, string>> = {
  'official-beginner': '#3BF7F4',
  'official-intermediate': '#FFBC57',
  'official-advanced': '#FF8569',
  'full-game': '#FFBC57',
  'game-mechanic': '#FFBC57',
};

/**
 * Accepts a map of texts by locale or a plain string. Callers fall back with `||`, so an empty
 * result moves on to the next source.
 */
const textOf = (i18n: I18n, value: unknown): string => selectMessageByLocale(i18n, value as MessageByLocale | string | undefined);

export const makeTutorialCardItem = (
  i18n: I18n,
  tutorial: Tutorial,
  onSelectTutorial: (tutorial: Tutorial) => void
): TutorialCardItem => {
  // A category that is missing, not a string or unknown becomes null, and the card then has no
  // chip.
  const category = typeof tutorial.category === 'string' && isTutorialCategory(tutorial.category) ? tutorial.category : null;
  const difficultyLabel = category ? tutorialCategories[category].difficultyLabel : null;
  // Tested against null further down, so a duration of 0 is still formatted as a duration instead
  // of showing the book.
  const duration = typeof tutorial.duration === 'number' ? tutorial.duration : null;
  return {
    title: textOf(i18n, tutorial.titleByLocale) || textOf(i18n, tutorial.title),
    description: textOf(i18n, tutorial.descriptionByLocale) || textOf(i18n, tutorial.description),
    imageUrl: textOf(i18n, tutorial.thumbnailUrlByLocale),
    overlayText: duration === null ? '📘' : formatDuration(duration),
    overlayTextPosition: 'bottomRight',
    chipText: difficultyLabel ? i18n._(difficultyLabel) : undefined,
    chipColor: category ? chipColors[category] : undefined,
    // A private tutorial returns early: it is handed over whole, with no usage event and no page
    // opened.
    onClick: () => {
      if (tutorial.isPrivateTutorial) {
        onSelectTutorial(tutorial);
        return;
      }
      // Recorded before the page is opened, an order the tests check.
      recordTutorialUsage({ name: 'tutorial-opened', tutorialId: tutorial.id });
      // The plain link is used only when there is no map of links at all, not when the map lacks
      // the user's language.
      Window.openExternalURL(selectMessageByLocale(i18n, tutorial.linkByLocale ?? tutorial.link));
    },
  };
};
