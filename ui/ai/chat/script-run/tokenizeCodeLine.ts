// Splits one line of script code into coloured tokens. Block comments and template strings may run
// over several lines: the flags a line ends with are given to the next one.

export type CodeTokenType =
  | 'string'
  | 'comment'
  | 'whitespace'
  | 'number'
  | 'boolean'
  | 'keyword'
  | 'identifier'
  | 'operator'
  | 'punctuation'
  | 'plain';

/**
 * The texts of a line's tokens, joined in order, give back that line exactly.
 */
export type CodeToken = { type: CodeTokenType; text: string };

/**
 * The flags hold the state at the end of the line; they are the input for the next one.
 */
export type TokenizedLine = { tokens: CodeToken[]; isInBlockComment: boolean; isInTemplateString: boolean };

const booleanWords = new Set(['true', 'false']);
const keywords = new Set([
  'await', 'async', 'break', 'case', 'catch', 'class', 'const', 'continue', 'debugger', 'default', 'delete',
  'do', 'else', 'export', 'extends', 'finally', 'for', 'function', 'if', 'import', 'in', 'instanceof', 'let',
  'new', 'null', 'of', 'return', 'static', 'super', 'switch', 'this', 'throw', 'try', 'typeof', 'undefined',
  'var', 'void', 'while', 'with', 'yield',
]);

/**
 * These patterns are anchored with `^` and tested against the rest of the line. They carry no `g`
 * flag, which would make `exec` and `test` remember a position between calls.
 */
const whitespace = /^\s+/;
/**
 * The prefixed forms come first: otherwise `0x1F` would match as the number `0`, leaving `x1F` to
 * be taken as a word.
 */
const number = /^(?:0[xX][0-9a-fA-F_]+|0[bB][01_]+|0[oO][0-7_]+|(?:\d[\d_]*\.?[\d_]*|\.\d[\d_]*)(?:[eE][+-]?\d+)?n?)/;
const word = /^[A-Za-z_$][\w$]*/;
const operators = /^[+\-*/%=&|^!<>?:~]+/;
const punctuation = /^[()[\]{};,.@#]/;

/** The index just after the closing quote, skipping escaped characters; the line's end when open. */
const endOfQuoted = (line: string, from: number, quote: string): number => {
  for (let index = from; index < line.length; index++) {
    // Jumps over the character after a backslash. In `'it\'s'`, searched from 1, the backslash at
    // 3 skips the quote at 4, and the quote at 6 gives 7.
    if (line[index] === '\\') index++;
    else if (line[index] === quote) return index + 1;
  }
  // Tells the caller that the quote is still open; each caller then takes the rest of the line.
  return -1;
};

/**
 * The order of the tests decides the result: an open string or comment goes first, and comment
 * starts are tried before operators, since `/` and `*` are operator characters as well.
 */
export const tokenizeCodeLine = (line: string, isInBlockComment: boolean, isInTemplateString: boolean): TokenizedLine => {
  const tokens: CodeToken[] = [];
  let position = 0;
  // Tokens are added only here, and `position` moves along, so no character is skipped or taken
  // twice.
  const take = (type: CodeTokenType, end: number) => {
    tokens.push({ type, text: line.slice(position, end) });
    position = end;
  };

  // Each pass takes at least one character, which guarantees the end. An empty line never enters
  // the loop and hands its flags on unchanged.
  while (position < line.length) {
    if (isInTemplateString) {
      const end = endOfQuoted(line, position, '`');
      isInTemplateString = end < 0;
      take('string', end < 0 ? line.length : end);
      continue;
    }
    if (isInBlockComment) {
      const close = line.indexOf('*/', position);
      isInBlockComment = close < 0;
      take('comment', close < 0 ? line.length : close + 2);
      continue;
    }
    const rest = line.slice(position);
    if (rest.startsWith('//')) {
      take('comment', line.length);
      break;
    }
    if (rest.startsWith('/*')) {
      const close = line.indexOf('*/', position + 2);
      isInBlockComment = close < 0;
      take('comment', close < 0 ? line.length : close + 2);
      continue;
    }
    const character = line[position];
    if (character === '"' || character === "'") {
      const end = endOfQuoted(line, position + 1, character);
      // An open single or double quote colours the rest of the line but sets no flag, so the next
      // line starts afresh. Only a backtick carries over.
      take('string', end < 0 ? line.length : end);
      continue;
    }
    if (character === '`') {
      const end = endOfQuoted(line, position + 1, '`');
      isInTemplateString = end < 0;
      take('string', end < 0 ? line.length : end);
      continue;
    }
    const matchedWhitespace = whitespace.exec(rest);
    if (matchedWhitespace) {
      take('whitespace', position + matchedWhitespace[0].length);
      continue;
    }
    // Tried before punctuation, so `.5` is one number rather than a dot and a 5.
    const matchedNumber = number.exec(rest);
    if (matchedNumber) {
      take('number', position + matchedNumber[0].length);
      continue;
    }
    const matchedWord = word.exec(rest);
    if (matchedWord) {
      const text = matchedWord[0];
      take(booleanWords.has(text) ? 'boolean' : keywords.has(text) ? 'keyword' : 'identifier', position + text.length);
      continue;
    }
    const matchedOperator = operators.exec(rest);
    if (matchedOperator) {
      take('operator', position + matchedOperator[0].length);
      continue;
    }
    // The last resort takes a single character whatever it is, so unknown ones cannot stall the
    // loop.
    take(punctuation.test(rest) ? 'punctuation' : 'plain', position + 1);
  }
  return { tokens, isInBlockComment, isInTemplateString };
};

/** Every line of a code text tokenized in order, tabs shown as two spaces. */
export const tokenizeCode = (code: string): CodeToken[][] => {
  // Shared by all lines of this call and updated in order, so a line must not be tokenized before
  // the ones above it.
  let isInBlockComment = false;
  let isInTemplateString = false;
  // `\r\n` stands first among the breaks; otherwise it would split twice and shift the line
  // numbers that follow.
  return code
    .replace(/\t/g, '  ')
    .split(/\r\n|\r|\n/)
    .map((line) => {
      const tokenized = tokenizeCodeLine(line, isInBlockComment, isInTemplateString);
      // The parentheses are required: a statement that begins with `{` would be read as a block.
      ({ isInBlockComment, isInTemplateString } = tokenized);
      return tokenized.tokens;
    });
};
