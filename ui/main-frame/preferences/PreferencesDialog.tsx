// The preferences dialog: the interface language and theme, inside its own error boundary.
import { useState } from 'react';
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { usePreferencesState } from '@ui/core/contracts/Preferences.ts';
import { Dialog } from '@ui/kit/dialog/Dialog.tsx';
import { FlatButton } from '@ui/kit/buttons/FlatButton.tsx';
import { SelectField } from '@ui/kit/selection/SelectField.tsx';
import { SelectOption } from '@ui/kit/selection/SelectOption.tsx';
import { themeRegistry } from '@ui/kit/theme/ThemeRegistry.ts';
import { Text } from '@ui/kit/text/Text.tsx';
import { Tabs } from '@ui/kit/tabs/Tabs.tsx';
import { LanguageSelector } from '@ui/locales/LanguageSelector.tsx';
import { Trans } from '@ui/locales/Trans.tsx';
import { ErrorBoundary } from '@ui/workbench/error-boundary/ErrorBoundary.tsx';
import { ShortcutsList } from './shortcuts/ShortcutsList.tsx';

/**
 * Handed over on close, so the caller learns once, at the end, whether the language was touched.
 */
export type PreferencesDialogResult = { languageDidChange: boolean };

type Props = { onClose: (result: PreferencesDialogResult) => void };

/**
 * Kept apart from the exported component so that its hooks run below the error boundary. A React
 * boundary catches only what its descendants throw, so a failure while reading the preferences
 * here is caught too.
 */
const PreferencesDialogBody = ({ onClose }: Props) => {
  const i18n = useI18n();
  const preferences = usePreferencesState();
  // Held here rather than near the language selector, which unmounts when the other tab is shown.
  // It is never set back: changing the language and then returning to the first one still reports
  // true.
  const [languageDidChange, setLanguageDidChange] = useState(false);
  const [tab, setTab] = useState<'general' | 'keyboard-shortcuts'>('general');
  // Both ways out, the Close button and the dialog's own close request, go through this, so they
  // report the same result.
  const close = () => onClose({ languageDidChange });
  return (
    <Dialog
      open
      title={i18n._(t`Preferences`)}
      maxWidth="sm"
      onRequestClose={close}
      actions={[<FlatButton key="close" label={i18n._(t`Close`)} primary onClick={close} />]}
      fixedContent={
        <Tabs
          value={tab}
          onChange={setTab}
          options={[
            { value: 'general', label: <Trans id="General" /> },
            { value: 'keyboard-shortcuts', label: <Trans id="Keyboard shortcuts" /> },
          ]}
        />
      }
    >
      {tab === 'keyboard-shortcuts' ? (
        <ShortcutsList
          userShortcutMap={preferences.values.userShortcutMap}
          onEdit={preferences.setShortcutForCommand}
          onReset={preferences.resetShortcutsToDefault}
        />
      ) : (
        <>
          <Text size="block-title">
            <Trans id="Language" />
          </Text>
          <LanguageSelector onLanguageChanged={() => setLanguageDidChange(true)} />
          <Text size="block-title">
            <Trans id="Appearance" />
          </Text>
          <SelectField
            id="preferences-theme"
            floatingLabelText={<Trans id="UI Theme" />}
            value={preferences.values.themeName}
            onChange={(_event, _index, themeName) => preferences.setThemeName(themeName)}
            fullWidth
          >
            {Object.keys(themeRegistry).map((themeName) => (
              <SelectOption key={themeName} value={themeName} label={themeName} shouldNotTranslate />
            ))}
          </SelectField>
        </>
      )}
    </Dialog>
  );
};

/**
 * When the body fails, its state is gone with it, so the boundary's own close button reports
 * false. Closing must still reach the caller, which otherwise could not take the failed dialog off
 * the screen.
 */
export const PreferencesDialog = ({ onClose }: Props) => (
  <ErrorBoundary
    componentTitle={<Trans id="Preferences" />}
    scope="preferences"
    onClose={() => onClose({ languageDidChange: false })}
  >
    <PreferencesDialogBody onClose={onClose} />
  </ErrorBoundary>
);
