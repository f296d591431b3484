/*
 * Checks how catalog entries are chosen, ordered, compiled and counted, using small hand-made
 * lists and no files. Texts and translations go into the two catalog builders, whose results are
 * compared in full, so a change of order fails as surely as a change of value. One result is then
 * passed on to the filter that decides what a stored catalog holds. The last groups cover the two
 * helpers beneath: the code point comparison and the pseudo-translation, whose output is fed back
 * through the application builder to show that its translation checks accept it.
 */
import { applicationCatalogMessages, extensionCatalogMessages, storedCatalogMessages } from './catalogMessages.ts';
import { compareCodePoints } from './compareCodePoints.ts';
import { messageSource } from './messageSource.ts';
import { pseudoTranslate } from './pseudoTranslate.ts';

const keys = (entries: [string, unknown][]) => entries.map(([key]) => key);

describe('application catalog messages', () => {
  it('sorts the interface ids by code point, then keeps the core texts in their order, once each', () => {
    // The ids are picked for their first differing character: "OK" precedes "Ok" because K is
    // below k, "Recommended" precedes the longer text it begins, and U+FF01 precedes the waving
    // hand, which UTF-16 order would put first.
    const interfaceIds = [
      '👋 Welcome to Tessarin!', '≠ (not equal to)', '“Start” screen', '~{0} minutes.', '{0}',
      'a permanent', 'Z Order', 'set to true', 'Set to true', 'Recommended for you', 'Recommended',
      'Ok', 'OK', 'Video', '\uff01 full width', 'Video',
    ];
    // "Video" is already held from the interface ids, so it keeps its place there; the empty text
    // is skipped and the repeated export error counts at its first use.
    const coreTexts = ['Error during export:\n', 'Video', 'Unable to write ', '', 'Error during export:\n', 'the opacity'];
    const { entries } = applicationCatalogMessages(interfaceIds, coreTexts, {});
    expect(keys(entries)).toEqual([
      'OK', 'Ok', 'Recommended', 'Recommended for you', 'Set to true', 'Video', 'Z Order', 'a permanent',
      'set to true', '{0}', '~{0} minutes.', '“Start” screen', '≠ (not equal to)', '\uff01 full width',
      '👋 Welcome to Tessarin!',
      'Error during export:\n', 'Unable to write ', 'the opacity',
    ]);
  });

  it('holds the English text where there is no translation, compiled when it has braces', () => {
    const { entries, translatedCount } = applicationCatalogMessages(
      ['Back to {0}', 'Read the doc', 'Save Project'],
      ['Compare <subject>.'],
      { 'Save Project': 'Enregistrer le projet', 'Back to {0}': 'Retour à {0}', 'Read the doc': '' }
    );
    expect(entries).toEqual([
      ['Back to {0}', ['Retour à ', ['0']]],
      ['Read the doc', 'Read the doc'],
      ['Save Project', 'Enregistrer le projet'],
      ['Compare <subject>.', 'Compare <subject>.'],
    ]);
    // The empty translation of "Read the doc" counts as none, which leaves "Save Project" and
    // "Back to {0}".
    expect(translatedCount).toBe(2);
    // Written back, an untranslated compiled entry gives its id exactly.
    expect(messageSource(applicationCatalogMessages(['{0} (default)'], [], {}).entries[0][1])).toBe('{0} (default)');
  });

  // The first row loses placeholder 0, the second renames it and the third drops the link's tags.
  // The last fails earlier, while the translation is being compiled, so its message speaks of the
  // brace.
  it.each([
    [{ 'Back to {0}': 'Retour' }, /changes its placeholders/],
    [{ 'Back to {0}': 'Retour à {page}' }, /changes its placeholders/],
    [{ 'You can <0>help</0>.': 'Vous pouvez aider.' }, /changes its component tags/],
    [{ 'Back to {0}': 'Retour à {0' }, /never closed/],
  ])('refuses a translation that loses what the caller fills in (%j)', (translations, reason) => {
    expect(() => applicationCatalogMessages(['Back to {0}', 'You can <0>help</0>.'], [], translations)).toThrow(reason);
  });

  // Core texts are stored as plain strings without being compiled, so a brace stops the build even
  // when the text has no translation.
  it('refuses a core text with a brace', () => {
    expect(() => applicationCatalogMessages([], ['Set {value}'], {})).toThrow(/holds a brace/);
  });
});

describe('extension catalog messages', () => {
  it('keeps each text at its first use, in the order given, with its exact spaces', () => {
    const { entries, translatedCount } = extensionCatalogMessages(
      ['Camera shake', 'Shake layer cameras.', 'Camera', '', 'Is  closed', 'Camera', '_PARAM0_ is checked'],
      { 'Camera shake': 'Tremblement de caméra', '_PARAM0_ is checked': '_PARAM0_ est coché' }
    );
    expect(entries).toEqual([
      ['Camera shake', 'Tremblement de caméra'],
      ['Shake layer cameras.', 'Shake layer cameras.'],
      ['Camera', 'Camera'],
      ['Is  closed', 'Is  closed'],
      ['_PARAM0_ is checked', '_PARAM0_ est coché'],
    ]);
    expect(translatedCount).toBe(2);
  });
});

describe('stored catalog messages', () => {
  it('leave out the plain texts shown as their own id, but not those hiding another catalog\'s value', () => {
    const messages = applicationCatalogMessages(
      ['Back to {0}', 'Close', 'OK', 'Save', 'Video'],
      ['Unable to write '],
      { Close: 'Fermer', OK: 'OK' }
    );
    // "OK" is translated as itself, so its entry goes while the count stays at 2: the count comes
    // from the full catalog, not from what is left. "Video" equals its id too, but the set keeps
    // it.
    expect(storedCatalogMessages(messages, new Set(['Video']))).toEqual({
      entries: [
        ['Back to {0}', ['Back to ', ['0']]],
        ['Close', 'Fermer'],
        ['Video', 'Video'],
      ],
      translatedCount: 2,
    });
  });
});

describe('code point order', () => {
  it.each([
    ['a', 'b', -1], ['ab', 'a', 1], ['same', 'same', 0], ['😀', '\uff01', 1], ['Z', 'a', -1],
  ])('compares %j with %j', (a, b, sign) => {
    // The comparison returns a difference of code points, not just -1 or 1: "Z" against "a" gives
    // 90 - 97 = -7.
    expect(Math.sign(compareCodePoints(a, b))).toBe(sign);
  });
});

describe('pseudoTranslate', () => {
  it.each([
    ['Save Project', '[Šávé Pröjéçt]'],
    ['Back to {0}', '[Báçk tö {0}]'],
    ['Remove <0>{behavior_name}</0> from _PARAM0_', '[Rémövé <0>{behavior_name}</0> fröm _PARAM0_]'],
    ['Change <subject>: <operator> <value>', '[Çháñgé <subject>: <operator> <value>]'],
    [
      '{0, plural, one {# object selected.} other {# objects selected.}}',
      '[{0, plural, one {# öbjéçt šéléçtéd.} other {# öbjéçtš šéléçtéd.}}]',
    ],
  ])('accents %j and keeps its placeholders and tags', (text, expected) => {
    expect(pseudoTranslate(text)).toBe(expected);
    // Passing the accented text as the translation runs the placeholder and tag comparison on it,
    // which an accent inside a name such as behavior_name would fail.
    expect(() => applicationCatalogMessages([text], [], { [text]: expected })).not.toThrow();
  });
});
