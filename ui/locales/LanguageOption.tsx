// The drop-down option of one offered language.
import { SelectOption } from '@ui/kit/selection/SelectOption.tsx';
import { languageOptionDescription, type OfferedLanguage } from './offeredLanguages.ts';

/**
 * Asks languageOptionDescription for the value, label and disabled flag of one offered language
 * and hands them unchanged to a SelectOption.
 */
export const LanguageOption = ({ language }: { language: OfferedLanguage }) => {
  const { value, label, disabled } = languageOptionDescription(language);
  return <SelectOption value={value} label={label} disabled={disabled} />;
};
