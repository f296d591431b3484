// Runs a catalog value against the caller's values: the fixed evaluator of compiled messages.
import type { MessagePiece, MessageValue } from './MessageCatalog.ts';

/** How one language names plural categories and writes numbers. */
export type MessageFormatting = {
  pluralCategory: (count: number) => string;
  formatNumber: (count: number) => string;
};

/** Texts, with the caller's non-text values (interface elements) as items of their own. */
export type MessageItem = unknown;

const hasValue = (values: Readonly<Record<string, unknown>>, name: string) =>
  Object.hasOwn(values, name) && values[name] !== undefined && values[name] !== null;

const evaluatePieces = (
  pieces: readonly MessagePiece[],
  values: Readonly<Record<string, unknown>>,
  formatting: MessageFormatting,
  pluralNumber: string | null,
  items: MessageItem[]
) => {
  for (const piece of pieces) {
    if (typeof piece === 'string') {
      items.push(pluralNumber !== null && piece === '#' ? pluralNumber : piece);
      continue;
    }
    const [name] = piece;
    // A value the caller did not give shows its placeholder, as the untranslated text would.
    if (!hasValue(values, name)) {
      items.push(`{${name}}`);
      continue;
    }
    const value = values[name];
    if (piece.length === 1) {
      items.push(typeof value === 'number' ? String(value) : value);
      continue;
    }
    const count = Number(value);
    const forms = piece[2];
    const category = pluralCategory(formatting, count);
    const form = Object.hasOwn(forms, category) ? forms[category] : forms.other;
    evaluatePieces(form, values, formatting, formatting.formatNumber(count), items);
  }
};

const pluralCategory = (formatting: MessageFormatting, count: number) =>
  Number.isFinite(count) ? formatting.pluralCategory(count) : 'other';

/** Joins adjacent texts and drops empty ones, so an empty value leaves no trace. */
const joinTexts = (items: readonly MessageItem[]): MessageItem[] => {
  const joined: MessageItem[] = [];
  for (const item of items) {
    if (typeof item === 'string') {
      if (!item) continue;
      const last = joined.length - 1;
      if (last >= 0 && typeof joined[last] === 'string') joined[last] += item;
      else joined.push(item);
    } else joined.push(item);
  }
  return joined;
};

export const evaluateMessage = (
  value: MessageValue,
  values: Readonly<Record<string, unknown>>,
  formatting: MessageFormatting
): MessageItem[] => {
  if (typeof value === 'string') return value ? [value] : [];
  const items: MessageItem[] = [];
  evaluatePieces(value, values, formatting, null, items);
  return joinTexts(items);
};

/** The items as one text, for callers that need a string. */
export const messageItemsToText = (items: readonly MessageItem[]): string =>
  items.map((item) => (typeof item === 'string' ? item : String(item))).join('');
