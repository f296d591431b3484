// An information toast with a "Got it" button that hides it for good, per identifier.
import { useContext, type ReactNode } from 'react';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { usePreferences } from '@ui/core/contracts/Preferences.ts';
import { InAppTutorialContext } from '@ui/core/contracts/Tutorials.ts';
import { useScreenType } from '../layout/ScreenType.tsx';
import { TextButton } from '../buttons/TextButton.tsx';
import { Toast } from './Toast.tsx';

export type DismissableInfoBarProps = {
  /**
   * The key in the stored hidden messages. Bars sharing an identifier are hidden together.
   */
  identifier: string;
  /**
   * Necessary but not sufficient: a hidden identifier keeps the toast closed even when this is
   * true.
   */
  show: boolean;
  message: ReactNode;
  /**
   * Used on touch screens only; without it they get the ordinary message.
   */
  touchScreenMessage?: ReactNode;
};

export function DismissableInfoBar({ identifier, show, message, touchScreenMessage }: DismissableInfoBarProps) {
  const i18n = useI18n();
  const preferences = usePreferences();
  const screenType = useScreenType();
  const { currentlyRunningInAppTutorial } = useContext(InAppTutorialContext);
  // Comes after the hooks, since React needs them called in the same order on every render.
  // Nothing is stored here, so the bar can appear once the tutorial ends.
  if (currentlyRunningInAppTutorial) return null;

  return (
    <Toast
      open={show && !preferences.values.hiddenAlertMessages[identifier]}
      message={screenType === 'touch' && touchScreenMessage ? touchScreenMessage : message}
      action={
        <TextButton
          secondary
          size="small"
          label={i18n._(t`Got it`)}
          onClick={() => preferences.showAlertMessage(identifier, false)}
        />
      }
    />
  );
}
