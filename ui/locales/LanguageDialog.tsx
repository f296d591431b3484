// The "Language" dialog: the language selector, which cannot be left while the chosen language's
// catalogs are still on their way.
import { useState } from 'react';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { usePreferences } from '@ui/core/contracts/Preferences.ts';
import Window from '@ui/core/Window.ts';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { Dialog } from '@ui/kit/dialog/Dialog.tsx';
import { LanguageSelector } from './LanguageSelector.tsx';
import { toHyphenForm } from './localeCodeForms.ts';
import { wrongTranslationReportUrl } from './translationPages.ts';

/**
 * True once a language was picked, even if the last pick returned to the first language.
 */
export type LanguageDialogResult = { languageDidChange: boolean };

type Props = {
  open: boolean;
  onClose: (result: LanguageDialogResult) => void;
};

export const LanguageDialog = ({ open, onClose }: Props) => {
  const i18n = useI18n();
  const { values } = usePreferences();
  // Lives as long as the component stays mounted, not just for one opening.
  const [languageDidChange, setLanguageDidChange] = useState(false);

  // A pick changes the preference at once, while i18n keeps the old language until the new
  // catalogs are in. With "fr_FR" picked over "en", the two differ until then. The preference is
  // converted first because the two sides write codes differently.
  const isLoading = i18n.language !== toHyphenForm(values.language);
  // Shared by the button and the dialog's own dismissal, so both report the same result.
  const close = () => onClose({ languageDidChange });

  return (
    <Dialog
      open={open}
      title={i18n._(t`Language`)}
      maxWidth="sm"
      cannotBeDismissed={isLoading}
      onRequestClose={close}
      actions={[
        <FlatButton
          key="close"
          label={isLoading ? i18n._(t`Loading...`) : i18n._(t`Close`)}
          disabled={isLoading}
          onClick={close}
        />,
      ]}
      secondaryActions={[
        <FlatButton
          key="report"
          label={i18n._(t`Report a wrong translation`)}
          onClick={() => Window.openExternalURL(wrongTranslationReportUrl)}
        />,
      ]}
    >
      <LanguageSelector onLanguageChanged={() => setLanguageDidChange(true)} />
    </Dialog>
  );
};
