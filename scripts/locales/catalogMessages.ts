// The messages of one language's catalogs, in their stored order, with the language's translations
// where it has them and the English text everywhere else.
import { compileMessage } from '../../ui/locales/compileMessage.ts';
import type { MessagePiece, MessageValue } from '../../ui/locales/MessageCatalog.ts';
import { compareCodePoints } from './compareCodePoints.ts';

/** English text to its translation. */
export type Translations = Readonly<Record<string, string>>;

/** The entries in their stored order (an object would put integer-like keys first). */
export type CatalogMessages = { entries: [string, MessageValue][]; translatedCount: number };

class EntryList {
  readonly entries: [string, MessageValue][] = [];
  translatedCount = 0;
  private readonly keys = new Set<string>();

  has(key: string) {
    return this.keys.has(key);
  }

  add(key: string, value: MessageValue, translated: boolean) {
    this.keys.add(key);
    this.entries.push([key, value]);
    if (translated) this.translatedCount++;
  }

  result(): CatalogMessages {
    return { entries: this.entries, translatedCount: this.translatedCount };
  }
}

const translationOf = (translations: Translations, text: string): string | undefined =>
  Object.hasOwn(translations, text) && translations[text] ? translations[text] : undefined;

const placeholderNames = (value: MessageValue): string[] => {
  const names: string[] = [];
  const visit = (pieces: readonly MessagePiece[]) =>
    pieces.forEach((piece) => {
      if (typeof piece === 'string') return;
      names.push(piece[0]);
      if (piece.length === 3) Object.values(piece[2]).forEach(visit);
    });
  if (typeof value !== 'string') visit(value);
  return names.sort();
};

const componentTags = (text: string) => (text.match(/<\/?\d+\/?>/g) ?? []).sort();

const sameList = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((item, index) => item === b[index]);

const compiledEntry = (id: string, translation: string | undefined): MessageValue => {
  const source = compileMessage(id);
  if (translation === undefined) return source;
  const value = compileMessage(translation);
  // A translation must keep what the caller fills in, or the text would lose values or links.
  if (!sameList(placeholderNames(value), placeholderNames(source)))
    throw new Error(`The translation "${translation}" of "${id}" changes its placeholders.`);
  if (!sameList(componentTags(translation), componentTags(id)))
    throw new Error(`The translation "${translation}" of "${id}" changes its component tags.`);
  return value;
};

/** Adds each text not yet held, at its first use, with its translation as a plain string. */
const addPlainTexts = (
  list: EntryList,
  texts: readonly string[],
  translations: Translations,
  kind: string
) => {
  for (const text of texts) {
    if (!text || list.has(text)) continue;
    if (/[{}]/.test(text)) throw new Error(`The ${kind} text "${text}" holds a brace.`);
    const translation = translationOf(translations, text);
    list.add(text, translation ?? text, translation !== undefined);
  }
};

/**
 * The application catalog: the interface's ids sorted by code point, then the core library's texts in
 * their declaration order, each once and none that the interface already holds.
 */
export const applicationCatalogMessages = (
  interfaceIds: readonly string[],
  coreTexts: readonly string[],
  translations: Translations
): CatalogMessages => {
  const list = new EntryList();
  for (const id of [...new Set(interfaceIds)].sort(compareCodePoints)) {
    const translation = translationOf(translations, id);
    list.add(id, compiledEntry(id, translation), translation !== undefined);
  }
  addPlainTexts(list, coreTexts, translations, 'core library');
  return list.result();
};

/** The extension catalog: the store extensions' texts in the order given, each at its first use. */
export const extensionCatalogMessages = (
  extensionTexts: readonly string[],
  translations: Translations
): CatalogMessages => {
  const list = new EntryList();
  addPlainTexts(list, extensionTexts, translations, 'extension');
  return list.result();
};

/**
 * The entries a stored catalog needs: one whose value is its own id as a plain text (no brace, so it
 * is never compiled) is left out, since the interface and the core's callback show an id no catalog
 * holds as the id itself. `shadowing` lists the ids whose entry is kept all the same because it hides
 * another catalog's value for the id (the application's entries win over the extensions').
 */
export const storedCatalogMessages = (
  messages: CatalogMessages,
  shadowing: ReadonlySet<string>
): CatalogMessages => ({
  entries: messages.entries.filter(
    ([id, value]) => value !== id || id.includes('{') || shadowing.has(id)
  ),
  translatedCount: messages.translatedCount,
});
