/*
 * Checks that source-language messages get their values put in, that a placeholder without a value
 * stays as written, and that plain strings pass through.
 */
import { sourceLanguageI18n, t } from './I18n.ts';

describe('source-language translation', () => {
  it.each([
    [t`Loading...`, 'Loading...'],
    [t`Back to ${'Home'}`, 'Back to Home'],
    [{ id: 'Delete {name}?', values: { name: 'Player' } }, 'Delete Player?'],
    [{ id: 'Keeps {unknown} placeholders', values: {} }, 'Keeps {unknown} placeholders'],
    ['Plain text', 'Plain text'],
  ])('%j reads %j', (message, expected) => {
    expect(sourceLanguageI18n._(message)).toBe(expected);
  });
});
