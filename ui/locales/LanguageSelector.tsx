// The language drop-down: English first, then the well and the partly translated languages. A pick
// becomes the language preference at once; the catalog loader follows it.
import { t, useI18n } from '@ui/core/contracts/I18n.ts';
import { usePreferences } from '@ui/core/contracts/Preferences.ts';
import Window from '@ui/core/Window.ts';
import { CompactSelectField } from '@ui/kit/compact/CompactSelectField.tsx';
import { Column } from '@ui/kit/layout/Grid.tsx';
import { SpacedLine } from '@ui/kit/layout/SpacedLine.tsx';
import { SelectOption } from '@ui/kit/selection/SelectOption.tsx';
import { Link } from '@ui/kit/text/Link.tsx';
import { Text } from '@ui/kit/text/Text.tsx';
import { LanguageOption } from './LanguageOption.tsx';
import { applicationLocalesMetadata, extensionLocalesMetadata } from './LocaleCatalogs.ts';
import { offeredLanguages, type OfferedLanguages } from './offeredLanguages.ts';
import { Trans } from './Trans.tsx';
import { translationProjectUrl } from './translationPages.ts';

// Built once, with the development flag as it is when the interface starts.
let offeredAtStart: OfferedLanguages | null = null;
const startOfferedLanguages = () =>
  (offeredAtStart ??= offeredLanguages(applicationLocalesMetadata, extensionLocalesMetadata, Window.isDev()));

type Props = { onLanguageChanged: (languageCode: string) => void };

export const LanguageSelector = ({ onLanguageChanged }: Props) => {
  const i18n = useI18n();
  const preferences = usePreferences();
  const language = preferences.values.language;
  const setLanguage = preferences.setLanguage as (languageCode: string) => void;
  const { wellTranslated, partlyTranslated } = startOfferedLanguages();
  const languages = [...wellTranslated, ...partlyTranslated];
  // Without an option of its own, the field would show English as chosen, and picking English would
  // change nothing: the current code gets an option that shows it.
  const hasOption = language === 'en' || languages.some(({ languageCode }) => languageCode === language);

  return (
    <Column noMargin>
      <SpacedLine noMargin alignItems="center">
        <Column expand noMargin>
          <Text noMargin>{i18n._(t`Choose Tessarin language`)}</Text>
        </Column>
        <Column expand noMargin>
          <CompactSelectField
            value={language}
            onChange={(languageCode) => {
              setLanguage(languageCode);
              onLanguageChanged(languageCode);
            }}
          >
            <SelectOption value="en" label="English (default)" />
            {languages.map((offered) => (
              <LanguageOption key={offered.languageCode} language={offered} />
            ))}
            {!hasOption && <SelectOption value={language} label={language} shouldNotTranslate disabled />}
          </CompactSelectField>
        </Column>
      </SpacedLine>
      <Text color="secondary">
        <Trans
          id="You can <0>help translate Tessarin into your language</0>."
          components={[
            <Link href={translationProjectUrl} onClick={() => Window.openExternalURL(translationProjectUrl)} />,
          ]}
        />
      </Text>
    </Column>
  );
};
