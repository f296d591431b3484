// The development pseudo-translation: every letter accented and the text bracketed, so untranslated or
// clipped texts stand out, while placeholders, tags and the core's markers stay as they are.
import { compileMessage } from '../../ui/locales/compileMessage.ts';
import type { MessagePiece } from '../../ui/locales/MessageCatalog.ts';
import { messageSource } from './messageSource.ts';

const accented: Record<string, string> = {
  a: 'á', e: 'é', i: 'í', o: 'ö', u: 'ü', y: 'ý', c: 'ç', n: 'ñ', s: 'š', z: 'ž',
  A: 'Á', E: 'É', I: 'Í', O: 'Ö', U: 'Ü', Y: 'Ý', C: 'Ç', N: 'Ñ', S: 'Š', Z: 'Ž',
};

// Component tags, the core's parameter markers and its bracketed slot words.
const protectedPattern = /(<\/?\d+\/?>|_PARAM\d+_|<[a-z_]+>)/;

const accentText = (text: string): string =>
  text
    .split(protectedPattern)
    .map((part, index) => (index % 2 ? part : part.replace(/[a-zA-Z]/g, (c) => accented[c] ?? c)))
    .join('');

const accentPiece = (piece: MessagePiece): MessagePiece => {
  if (typeof piece === 'string') return piece === '#' ? piece : accentText(piece);
  if (piece.length === 1) return piece;
  const forms = Object.fromEntries(
    Object.entries(piece[2]).map(([category, form]) => [category, form.map(accentPiece)])
  );
  return [piece[0], 'plural', forms];
};

/** The pseudo-translation of a message text, itself a message text with the same placeholders. */
export const pseudoTranslate = (text: string): string => {
  const value = compileMessage(text);
  const body = typeof value === 'string' ? accentText(value) : messageSource(value.map(accentPiece));
  return `[${body}]`;
};
