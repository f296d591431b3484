// One card per recommended tutorial that the user has not hidden; nothing when none is left.
import { useContext } from 'react';
import { usePreferencesState } from '@ui/core/contracts/Preferences.ts';
import { TutorialsContext } from '@ui/core/contracts/Tutorials.ts';
import { getTutorialHint, TutorialHintCard } from '@ui/workbench/tutorial-hints/TutorialHint.tsx';
import { Line } from '@ui/kit/layout/Grid.tsx';

export const TutorialHintsLine = ({ tutorialIds }: { tutorialIds: string[] }) => {
  const preferences = usePreferencesState();
  const { tutorials } = useContext(TutorialsContext);
  // Hidden ids are removed before anything is rendered, so that no empty line takes up space when
  // all of them are hidden.
  const shown = tutorialIds.filter((id) => !preferences.values.hiddenTutorialHints[id]);
  if (!shown.length) return null;
  return (
    <Line>
      {shown.map((id) => {
        // An id can pass the filter and still have no tutorial to show; it is then skipped while
        // the other cards stay.
        const tutorial = getTutorialHint(preferences, tutorials, id);
        return tutorial ? <TutorialHintCard key={id} tutorial={tutorial} /> : null;
      })}
    </Line>
  );
};
