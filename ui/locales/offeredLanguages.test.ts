/*
 * Runs two small metadata lists through offeredLanguages and checks the grouping, the order and
 * the averaged ratios, then checks the labels built from such ratios. Both functions split at 0.3,
 * so the values sit on or just beside that limit.
 */
import type { LocaleMetadata } from './LocaleMetadata.ts';
import { languageOptionDescription, offeredLanguages } from './offeredLanguages.ts';

const record = (languageCode: string, translationRatio?: number): LocaleMetadata => ({
  languageCode,
  languageName: `${languageCode} name`,
  languageNativeName: `${languageCode} native`,
  translationRatio,
});

/**
 * The lists differ on purpose: "ta_IN" is missing from the extension list, and "it_IT" has no
 * ratio here but has one there.
 */
const applicationList = [
  record('en', 0),
  record('fr_FR', 0.5),
  record('de_DE', 0.3),
  record('pseudo_LOCALE', 1),
  record('ja_JP', 0.2996),
  record('ta_IN', 0.5),
  record('af_ZA', 0),
  record('es_ES', 0.62),
  record('it_IT'),
];
const extensionList = [
  record('en', 0),
  record('fr_FR', 0.1),
  record('de_DE', 0.3),
  record('pseudo_LOCALE', 1),
  record('ja_JP', 0.2996),
  record('af_ZA', 0),
  record('es_ES', 0),
  record('it_IT', 0.4),
];

const codes = (languages: { languageCode: string }[]) => languages.map(({ languageCode }) => languageCode);

describe('offeredLanguages', () => {
  it('splits the languages at an averaged ratio of 0.3, in list order, without English', () => {
    const { wellTranslated, partlyTranslated } = offeredLanguages(applicationList, extensionList, false);
    expect(codes(wellTranslated)).toEqual(['fr_FR', 'de_DE', 'es_ES']);
    // For "fr_FR" (0.5 + 0.1) / 2 gives 0.3, which still counts as well translated; "es_ES"
    // reaches 0.31 from 0.62 and 0.
    expect(wellTranslated.map(({ translationRatio }) => translationRatio)).toEqual([0.3, 0.3, 0.31]);
    expect(codes(partlyTranslated)).toEqual(['ja_JP', 'ta_IN', 'af_ZA', 'it_IT']);
    // A missing record or ratio counts as 0 but is still averaged: "ta_IN" gets 0.5 / 2 = 0.25 and
    // "it_IT" 0.4 / 2 = 0.2.
    expect(partlyTranslated.map(({ translationRatio }) => translationRatio)).toEqual([0.2996, 0.25, 0, 0.2]);
  });

  it('offers the pseudo-locale only in development', () => {
    expect(codes(offeredLanguages(applicationList, extensionList, true).wellTranslated)).toEqual([
      'fr_FR', 'de_DE', 'pseudo_LOCALE', 'es_ES',
    ]);
  });
});

describe('languageOptionDescription', () => {
  // The limit applies to the unrounded ratio, so 0.2996 shows 30% and is still labelled as partly
  // translated. 0.295 checks that a half rounds up despite floating-point error. 0.004 rounds to
  // 0% but stays selectable, because only a ratio of 0 disables the option.
  it.each([
    [0.31, '日本語 (Japanese)', false],
    [0.3, '日本語 (Japanese)', false],
    [0.2996, '日本語 (Japanese - 30% translated)', false],
    [0.25, '日本語 (Japanese - 25% translated)', false],
    [0.295, '日本語 (Japanese - 30% translated)', false],
    [0.12, '日本語 (Japanese - 12% translated)', false],
    [0.004, '日本語 (Japanese - 0% translated)', false],
    [0, '日本語 (Japanese - 0% translated)', true],
  ])('labels a ratio of %d as %j (disabled: %j)', (ratio, label, disabled) => {
    const named = languageOptionDescription({
      languageCode: 'ja_JP',
      languageName: 'Japanese',
      languageNativeName: '日本語',
      translationRatio: ratio,
    });
    expect(named).toEqual({ value: 'ja_JP', label, disabled });
  });
});
