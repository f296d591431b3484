// Stand-in of the tutorial hints as the editors show them: the look-up of a hint and a plain card.
import type { Preferences } from '@ui/core/contracts/Preferences.ts';
import type { Tutorial } from '@ui/core/contracts/Tutorials.ts';
import { TutorialButton } from '@ui/kit/share/TutorialButton.tsx';

export const getTutorialHint = (
  preferences: Pick<Preferences, 'values'>,
  tutorials: Tutorial[] | null | undefined,
  hintId: string
): Tutorial | null => {
  if (!tutorials || preferences.values.hiddenTutorialHints[hintId]) return null;
  const tutorial = tutorials.find((candidate) => candidate.id === hintId);
  if (!tutorial) {
    console.warn(`Tutorial with id ${hintId} not found`);
    return null;
  }
  return tutorial;
};

export const TutorialHintCard = ({ tutorial }: { tutorial: Tutorial }) => (
  <div className="tutorial-hint-card" data-tutorial-id={tutorial.id}>
    <TutorialButton tutorialId={tutorial.id} />
  </div>
);
