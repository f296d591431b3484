/*
 * Checks which translation is picked for a language, and that an unusable message gives the empty
 * text.
 */
import { sourceLanguageI18n } from '../contracts/I18n.ts';
import { selectMessageByLocale } from './selectMessageByLocale.ts';

/**
 * Only `language` is replaced, as the choice reads nothing else.
 */
const inLanguage = (language: string) => ({ ...sourceLanguageI18n, language });

describe('selectMessageByLocale', () => {
  it.each([
    ['fr-CA', { fr: 'Bonjour', en: 'Hello' }, 'Bonjour'],
    ['pt-BR', { 'pt-BR': 'Olá', pt: 'Olá (pt)', en: 'Hello' }, 'Olá'],
    ['pt-BR', { 'pt-BR': '', pt: 'Olá (pt)' }, 'Olá (pt)'],
    ['de', { fr: 'Bonjour', en: 'Hello' }, 'Hello'],
    ['de', { fr: 'Bonjour', en: '' }, 'Bonjour'],
    ['de', { fr: '' }, ''],
    ['de', {}, ''],
    ['de', 'Just a text', 'Just a text'],
    ['de', null, ''],
    ['de', undefined, ''],
  ])('in %j, %j gives %j', (language, message, text) => {
    // An empty translation counts as missing: 'pt-BR' with an empty text falls back to 'pt'.
    expect(selectMessageByLocale(inLanguage(language), message)).toBe(text);
  });

  it('gives the empty text for anything that is not a record', () => {
    // The casts let through values that the types forbid but a service could still send.
    expect(selectMessageByLocale(inLanguage('en'), 42 as never)).toBe('');
    expect(selectMessageByLocale(inLanguage('en'), ['Hello'] as never)).toBe('');
  });
});
