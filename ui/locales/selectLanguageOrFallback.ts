// Picks the locale to use for a requested code: the code itself when well translated, else the best
// translated locale of the same language, else the fallback.
import { applicationLocalesMetadata } from './LocaleCatalogs.ts';
import type { LocaleMetadata } from './LocaleMetadata.ts';

const languagePart = (code: string) => code.split('_')[0];

export const selectLanguageOrFallback = (
  requestedCode: string,
  fallbackCode: string,
  localesMetadata: readonly LocaleMetadata[] = applicationLocalesMetadata
): string => {
  const ratioOf = (record: LocaleMetadata) => record.translationRatio ?? 0;
  const requested = localesMetadata.find(({ languageCode }) => languageCode === requestedCode);
  if (requested) return ratioOf(requested) > 0.7 ? requestedCode : fallbackCode;

  const language = languagePart(requestedCode);
  if (!language) return fallbackCode;
  // Same language, not merely the same first letters: "fi" must not pick "fil_PH".
  const best = localesMetadata
    .filter(({ languageCode }) => languagePart(languageCode) === language)
    .sort((a, b) => ratioOf(b) - ratioOf(a))[0];
  return best && ratioOf(best) >= 0.7 ? best.languageCode : fallbackCode;
};
