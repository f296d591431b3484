// The core library's translation callback: its English text in, the text of the current language out.
import type { CatalogI18n } from './createI18n.ts';
import { evaluateMessage, messageItemsToText } from './evaluateMessage.ts';

export type CoreTranslation = (text: string) => string;

const noPlural = { pluralCategory: () => 'other', formatNumber: String };

// The core takes whatever this returns in place of its own text, so it must always get a text back.
// A text no catalog holds is given back unchanged, as the core does without a callback; it is never
// compiled, so braces or tags in a core text stay what they are.
export const makeCoreTranslationCallback =
  (i18n: Pick<CatalogI18n, 'lookUp'>): CoreTranslation =>
  (text) => {
    if (typeof text !== 'string') return String(text ?? '');
    try {
      const value = i18n.lookUp(text);
      if (value === undefined) return text;
      return typeof value === 'string' ? value : messageItemsToText(evaluateMessage(value, {}, noPlural));
    } catch {
      return text;
    }
  };
