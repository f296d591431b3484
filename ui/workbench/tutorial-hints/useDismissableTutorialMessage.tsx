// A hint about a tutorial that the user can hide for good; nothing while an in-app tutorial runs.
import { useContext, type ReactNode } from 'react';
import { usePreferencesState } from '@ui/core/contracts/Preferences.ts';
import { InAppTutorialContext, TutorialsContext } from '@ui/core/contracts/Tutorials.ts';
import { AlertMessage } from '@ui/kit/alerts/AlertMessage.tsx';
import { getTutorialHint, TutorialHintCard } from './TutorialHint.tsx';

/**
 * Returns the node under a key rather than rendering it, so the caller chooses where it goes and
 * can test it for null.
 */
export const useDismissableTutorialMessage = (hintId: string): { DismissableTutorialMessage: ReactNode | null } => {
  const preferences = usePreferencesState();
  const { tutorials } = useContext(TutorialsContext);
  const { currentlyRunningInAppTutorial } = useContext(InAppTutorialContext);
  // The running lesson is checked first, so the look-up, and its warning about an unknown id, is
  // skipped meanwhile.
  const tutorial = currentlyRunningInAppTutorial ? null : getTutorialHint(preferences, tutorials, hintId);
  if (!tutorial) return { DismissableTutorialMessage: null };
  // No local state hides the message: it goes once the preferences list the hint as hidden.
  return {
    DismissableTutorialMessage: (
      <AlertMessage kind="info" onHide={() => preferences.showTutorialHint(hintId, false)}>
        <TutorialHintCard tutorial={tutorial} />
      </AlertMessage>
    ),
  };
};
