// An alert message that the user can hide for good, remembered by its identifier in the preferences.
import type { ReactNode } from 'react';
import { t } from '@ui/core/contracts/I18n.ts';
import { usePreferences } from '@ui/core/contracts/Preferences.ts';
import { AlertMessage, type AlertMessageKind } from './AlertMessage.tsx';
import { useAlertDialog } from './useAlertDialog.ts';

export type HideableAlertMessageProps = {
  identifier: string;
  kind: AlertMessageKind;
  children?: ReactNode;
};

export function HideableAlertMessage({ identifier, kind, children }: HideableAlertMessageProps) {
  const preferences = usePreferences();
  const { showConfirmation } = useAlertDialog();
  // The check stands after both hooks, so they run in the same order whether or not the message is
  // hidden. An identifier with no entry reads as undefined, so the message shows.
  if (preferences.values.hiddenAlertMessages[identifier]) return null;

  const hide = async () => {
    const confirmed = await showConfirmation({
      title: t`Hide this hint?`,
      message: t`Are you sure you want to hide this hint? You won't see it again, unless you re-activate it from the preferences.`,
    });
    // `false` records the message as not to be shown. A refused confirmation changes nothing, and
    // the message stays.
    if (confirmed) preferences.showAlertMessage(identifier, false);
  };

  return (
    <AlertMessage kind={kind} onHide={() => void hide()}>
      {children}
    </AlertMessage>
  );
}
