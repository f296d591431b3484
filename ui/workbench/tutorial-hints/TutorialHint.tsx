// Tutorial hints as the editors show them: the look-up of a hint, and a card with the tutorial's title
// and the button that opens it.
import type { Preferences } from '@ui/core/contracts/Preferences.ts';
import { useI18n } from '@ui/core/contracts/I18n.ts';
import type { Tutorial } from '@ui/core/contracts/Tutorials.ts';
import { selectMessageByLocale, type MessageByLocale } from '@ui/core/utils/selectMessageByLocale.ts';
import { TutorialButton } from '@ui/kit/share/TutorialButton.tsx';

/**
 * Null covers three cases: no list of tutorials, a hint the user has hidden, and an id the list
 * doesn't contain. Only the last is logged, because the first two return before the search.
 */
export const getTutorialHint = (
  preferences: Pick<Preferences, 'values'>,
  tutorials: Tutorial[] | null | undefined,
  hintId: string
): Tutorial | null => {
  // An id with no entry in `hiddenTutorialHints` reads as undefined, so a hint shows until it is
  // explicitly marked as hidden.
  if (!tutorials || preferences.values.hiddenTutorialHints[hintId]) return null;
  const tutorial = tutorials.find((candidate) => candidate.id === hintId);
  if (!tutorial) {
    console.warn(`Tutorial with id ${hintId} not found`);
    return null;
  }
  return tutorial;
};

export const TutorialHintCard = ({ tutorial }: { tutorial: Tutorial }) => {
  const i18n = useI18n();
  // When no title comes out of the look-up, the card leaves the span out and keeps the button.
  const title = selectMessageByLocale(i18n, tutorial.titleByLocale as MessageByLocale | undefined);
  return (
    <div className="tutorial-hint-card" data-tutorial-id={tutorial.id} style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      {title ? <span>{title}</span> : null}
      <TutorialButton tutorialId={tutorial.id} label={i18n._('Open the tutorial')} />
    </div>
  );
};
