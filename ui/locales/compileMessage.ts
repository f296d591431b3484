// Turns a message text into its catalog value. Apostrophes and "#" outside plural forms are literal,
// and component tags stay inside literal pieces: only braces are syntax.
import type { CompiledMessage, MessagePiece, MessageValue } from './MessageCatalog.ts';

/**
 * Quotes the whole text, because the positions given in some reasons are indexes into it.
 */
class MessageSyntaxError extends Error {
  constructor(text: string, reason: string) {
    super(`Invalid message "${text}": ${reason}.`);
    this.name = 'MessageSyntaxError';
  }
}

/**
 * A parsed value and the index where the caller goes on reading.
 */
type Parsed<T> = { value: T; end: number };

const isSpace = (character: string | undefined) =>
  character === ' ' || character === '\n' || character === '\t' || character === '\r';

const skipSpaces = (text: string, position: number) => {
  while (isSpace(text[position])) position++;
  return position;
};

/**
 * Reads up to the end of the text or, in a plural form, up to the closing brace, which it leaves
 * for the caller to check. It and readPlaceholder call each other, so a form can itself hold
 * placeholders and plurals.
 */
const readSequence = (text: string, start: number, inPluralForm: boolean): Parsed<MessagePiece[]> => {
  const pieces: MessagePiece[] = [];
  let literal = '';
  // An empty literal is skipped, so no empty piece arises at the start or between two
  // placeholders.
  const flush = () => {
    if (literal) pieces.push(literal);
    literal = '';
  };
  let position = start;
  while (position < text.length) {
    const character = text[position];
    // Outside a form a "}" is not syntax and falls through to the literal.
    if (inPluralForm && character === '}') break;
    if (character === '{') {
      flush();
      const placeholder = readPlaceholder(text, position);
      pieces.push(placeholder.value);
      position = placeholder.end;
      continue;
    }
    if (inPluralForm && character === '#') {
      flush();
      pieces.push('#');
      position++;
      continue;
    }
    literal += character;
    position++;
  }
  flush();
  return { value: pieces, end: position };
};

const indexOfAny = (text: string, characters: string, from: number) => {
  for (let position = from; position < text.length; position++) {
    if (characters.includes(text[position])) return position;
  }
  return -1;
};

/**
 * In "Back to {0}" the brace is at 8 and nameEnd is 10, so the name is "0" and reading goes on at
 * 11.
 */
const readPlaceholder = (text: string, open: number): Parsed<MessagePiece> => {
  const nameEnd = indexOfAny(text, ',}', open + 1);
  if (nameEnd < 0) throw new MessageSyntaxError(text, `"{" at ${open} is never closed`);
  const name = text.slice(open + 1, nameEnd).trim();
  // A "{" in the name means that an earlier brace was left open, as in "{a{b}".
  if (!name || /[\s{]/.test(name))
    throw new MessageSyntaxError(text, `bad placeholder name at ${open}`);
  if (text[nameEnd] === '}') return { value: [name], end: nameEnd + 1 };

  const kindEnd = indexOfAny(text, ',}', nameEnd + 1);
  const kind = text.slice(nameEnd + 1, kindEnd < 0 ? undefined : kindEnd).trim();
  // If neither a comma nor a brace was found, kindEnd is -1 and the character there is undefined,
  // so an unfinished placeholder is refused here too.
  if (kind !== 'plural' || text[kindEnd] !== ',')
    throw new MessageSyntaxError(text, `unsupported placeholder "{${name}, ${kind}" (only plural is known)`);

  const forms: Record<string, MessagePiece[]> = {};
  let position = kindEnd + 1;
  // Each turn reads one category with its form. The loop ends with position on the plural's own
  // closing brace, hence the + 1 in the result.
  for (;;) {
    position = skipSpaces(text, position);
    if (position >= text.length) throw new MessageSyntaxError(text, `plural "${name}" is never closed`);
    if (text[position] === '}') break;
    const categoryStart = position;
    // Stopping at a brace as well as a space lets "one{...}" be read like "one {...}".
    while (position < text.length && !isSpace(text[position]) && !'{}'.includes(text[position]))
      position++;
    const category = text.slice(categoryStart, position);
    position = skipSpaces(text, position);
    if (!category || text[position] !== '{')
      throw new MessageSyntaxError(text, `plural "${name}" needs a category and a form at ${position}`);
    const form = readSequence(text, position + 1, true);
    if (text[form.end] !== '}') throw new MessageSyntaxError(text, `a form of "${name}" is never closed`);
    // A category given twice keeps its last form.
    forms[category] = form.value;
    position = form.end + 1;
  }
  // Plural rules of every language can answer "other", so without that form some numbers would
  // have no text.
  if (!Object.hasOwn(forms, 'other'))
    throw new MessageSyntaxError(text, `plural "${name}" has no "other" form`);
  return { value: [name, 'plural', forms], end: position + 1 };
};

/** The value of a message text: the text itself when it holds no "{", else its pieces. Throws on bad syntax. */
export const compileMessage = (text: string): MessageValue => {
  if (!text.includes('{')) return text;
  const pieces: CompiledMessage = readSequence(text, 0, false).value;
  return pieces;
};
