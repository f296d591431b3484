/*
 * Builds a real French i18n object and passes core texts through its callback, covering plain
 * values, a compiled value and texts the catalog lacks. A second case feeds it a throwing lookup
 * and inputs that are not strings, since the callback must return a text whatever happens.
 */
import { compileMessage } from './compileMessage.ts';
import { createI18n } from './createI18n.ts';
import { makeCoreTranslationCallback } from './makeCoreTranslationCallback.ts';

describe('makeCoreTranslationCallback', () => {
  const i18n = createI18n('fr-FR', {
    'fr-FR': {
      languageData: { locale: 'fr-FR' },
      messages: {
        'the shadow opacity ': "l'opacité de l'ombre ",
        'Allow diagonal moves for _PARAM0_: _PARAM2_': 'Autoriser les diagonales pour _PARAM0_ : _PARAM2_',
        'Back to {0}': compileMessage('Retour à {0}'),
      },
    },
  });
  const translate = makeCoreTranslationCallback(i18n);

  // The lookup is exact: without its trailing space the first text is not found and comes back
  // unchanged. "Back to {0}" finds a compiled value, but the callback passes no values, so the
  // placeholder is written out again.
  it.each([
    ['the shadow opacity ', "l'opacité de l'ombre "],
    ['the shadow opacity', 'the shadow opacity'],
    ['Allow diagonal moves for _PARAM0_: _PARAM2_', 'Autoriser les diagonales pour _PARAM0_ : _PARAM2_'],
    ['Change <subject>: <operator> <value>', 'Change <subject>: <operator> <value>'],
    ['A core text with {braces', 'A core text with {braces'],
    ['Back to {0}', 'Retour à {0}'],
    ['', ''],
  ])('answers %j with %j', (text, expected) => {
    expect(translate(text)).toBe(expected);
  });

  it('always returns a text, even when the lookup fails or the input is not a text', () => {
    const broken = makeCoreTranslationCallback({
      lookUp: () => {
        throw new Error('broken catalog');
      },
    });
    expect(broken('Video')).toBe('Video');
    expect(translate(undefined as unknown as string)).toBe('');
    expect(translate(42 as unknown as string)).toBe('42');
  });
});
