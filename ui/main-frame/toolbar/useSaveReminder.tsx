// The bar that asks to save once the unsaved changes become risky; dismissed, it waits a while.
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import CloseIcon from '@mui/icons-material/Close';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { usePreferencesState } from '@ui/core/contracts/Preferences.ts';
import { InAppTutorialContext } from '@ui/core/contracts/Tutorials.ts';
import { useInterval } from '@ui/core/utils/hooks/useInterval.ts';
import { MountedOnceShown } from '@ui/core/utils/onDemand.tsx';
import { Toast } from '@ui/kit/alerts/Toast.tsx';
import { IconButton } from '@ui/kit/buttons/IconButton.tsx';
import { TextButton } from '@ui/kit/buttons/TextButton.tsx';
import { listenToOpenedDialogsCount } from '@ui/kit/dialog/OpenedDialogsCount.ts';
import { useUnsavedChanges } from '@ui/workbench/unsaved-changes/UnsavedChangesContext.tsx';
import { getUnsavedChangesLevel } from './getUnsavedChangesLevel.ts';

/**
 * Also the longest the bar normally lags behind the level, whether it has to appear or to go.
 */
const checkIntervalInMs = 5000;
const snoozeDurationInMs = 300_000;

/**
 * Returns a render function for the caller to use in its own output. The state lives in the
 * component that calls the hook, so the checks run whether or not that function is called.
 */
export const useSaveReminder = ({
  onSave,
  project,
  isInQuickCustomization,
}: {
  onSave: () => unknown;
  project: unknown;
  isInQuickCustomization: boolean;
}) => {
  const i18n = useI18n();
  const preferences = usePreferencesState();
  const unsavedChanges = useUnsavedChanges();
  const { currentlyRunningInAppTutorial } = useContext(InAppTutorialContext);
  const [shown, setShown] = useState(false);
  // The time of the last dismissal, or null when not snoozed. A ref is enough, as only the check
  // reads it and nothing drawn depends on it.
  const snoozeStart = useRef<number | null>(null);
  // Kept apart from shown, so a bar held back by a dialog opens as soon as the last dialog closes,
  // without waiting for a check.
  const [isDialogOpen, setIsDialogOpen] = useState(false);
  useEffect(() => listenToOpenedDialogsCount(({ openedDialogsCount }) => setIsDialogOpen(openedDialogsCount > 0)), []);

  const check = useCallback(() => {
    // Any of these three reasons hides a bar that is already up, at the next check.
    if (!preferences.values.displaySaveReminder.activated || isInQuickCustomization || currentlyRunningInAppTutorial) {
      setShown(false);
      return;
    }
    const now = Date.now();
    // The limit is inclusive: at exactly 300,000 ms the bar is still snoozed, and at 305,000 ms it
    // may return.
    const snoozed = snoozeStart.current !== null && now - snoozeStart.current <= snoozeDurationInMs;
    setShown(getUnsavedChangesLevel(unsavedChanges, now) === 'risky' && !snoozed);
  }, [preferences.values.displaySaveReminder.activated, isInQuickCustomization, currentlyRunningInAppTutorial, unsavedChanges]);
  // A null interval stops the checks while no project is open.
  useInterval(check, project ? checkIntervalInMs : null);

  useEffect(() => {
    // Closing the project also forgets the snooze, so a project opened afterwards does not inherit
    // it. The bar is hidden here because no check runs any more.
    if (project) return;
    snoozeStart.current = null;
    setShown(false);
  }, [project]);

  const dismiss = () => {
    snoozeStart.current = Date.now();
    setShown(false);
  };
  // The bar is not hidden here. The next check does that once the level has fallen; if the changes
  // are still risky, the bar stays, as the snooze has just been cleared.
  const save = () => {
    snoozeStart.current = null;
    void onSave();
  };

  // A toast never shown is not mounted: the first screen does not draw it. It waits for the dialogs to
  // close, so that it asks to save the project only once nothing is being edited in one.
  return () => (
    <MountedOnceShown shown={shown}>
      <Toast
        open={shown && !isDialogOpen}
        message={i18n._(t`You have unsaved changes in your project.`)}
        action={
          <>
            <TextButton primary label={i18n._(t`Save`)} onClick={save} />
            <IconButton size="small" tooltip={t`Close`} onClick={dismiss}>
              <CloseIcon fontSize="small" />
            </IconButton>
          </>
        }
      />
    </MountedOnceShown>
  );
};
