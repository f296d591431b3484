// The question asked before changes are dropped, unless the user chose that closing always cancels.
import { useCallback } from 'react';
import { t } from '@ui/core/contracts/I18n.ts';
import { usePreferences } from '@ui/core/contracts/Preferences.ts';
import { useAlertDialog } from '@ui/kit/alerts/useAlertDialog.ts';

/**
 * Returns a function that resolves to true when the caller may drop the changes and to false when
 * editing should go on.
 */
export const useConfirmCancelOfChanges = () => {
  const { values } = usePreferences();
  const { showConfirmation } = useAlertDialog();
  return useCallback(
    async (hasChanges: boolean): Promise<boolean> => {
      // Nothing is asked when there is nothing to lose, or when the preference is 'cancel', even
      // with unsaved changes.
      if (values.backdropClickBehavior === 'cancel' || !hasChanges) return true;
      return showConfirmation({
        title: t`Cancel your changes?`,
        message: t`All your changes will be lost. Are you sure you want to cancel?`,
        confirmButtonLabel: t`Cancel`,
        dismissButtonLabel: t`Continue editing`,
      });
    },
    [values.backdropClickBehavior, showConfirmation]
  );
};
