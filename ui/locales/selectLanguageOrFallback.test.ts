/*
 * Checks the choice between the requested locale, another locale of its language and the fallback,
 * against one fixed metadata list. The list is passed explicitly, so the default one plays no part
 * in the results.
 */
import type { LocaleMetadata } from './LocaleMetadata.ts';
import { selectLanguageOrFallback } from './selectLanguageOrFallback.ts';

// Stands in for the module that supplies the default list, so importing the function does not load
// the real catalogs.
vi.mock('./LocaleCatalogs.ts', () => ({ applicationLocalesMetadata: [] }));

const record = (languageCode: string, translationRatio?: number): LocaleMetadata => ({
  languageCode,
  languageName: languageCode,
  languageNativeName: languageCode,
  translationRatio,
});

describe('selectLanguageOrFallback', () => {
  const list = [
    record('en', 0.75),
    record('fi_FI', 0.2),
    record('fil_PH', 0.95),
    record('fr_FR', 0.7),
    record('de_DE', 0.5),
    record('de_AT', 0.9),
    record('pt_PT', 0.8),
    record('pt_BR', 0.9),
    record('es_ES', 0.8),
    record('es_MX', 0.8),
    record('it_IT'),
  ];

  // The two limits differ at 0.7: a listed code needs more than that, so "fr_FR" gives the
  // fallback, while "fr_BE" is absent and may take "fr_FR" at exactly 0.7. A listed code below the
  // limit never moves to a sibling, as "de_DE" shows.
  it.each([
    ['fr_FR', 'en', 'en', 'present at exactly 0.7'],
    ['fr_BE', 'en', 'fr_FR', 'absent, best of the language at exactly 0.7'],
    ['de_DE', 'en', 'en', 'present at 0.5 while another locale of the language has 0.9'],
    ['pt_AO', 'en', 'pt_BR', 'absent, highest ratio of the language wins'],
    ['es_AR', 'en', 'es_ES', 'absent, equal ratios keep list order'],
    ['fr', 'en', 'fr_FR', 'a bare language'],
    ['', 'en', 'en', 'empty'],
    ['_FR', 'en', 'en', 'no language part'],
    ['en_US', 'fr_FR', 'en', 'finds "en" by its language'],
    ['fi', 'en', 'en', 'Finnish never picks Filipino'],
    ['fil_XX', 'en', 'fil_PH', 'Filipino by its own language'],
    ['it_IT', 'en', 'en', 'a record without a ratio counts 0'],
    ['pt_BR', 'en', 'pt_BR', 'present and well translated'],
  ])('gives %j with fallback %j → %j (%s)', (requested, fallback, expected) => {
    expect(selectLanguageOrFallback(requested, fallback, list)).toBe(expected);
  });
});
