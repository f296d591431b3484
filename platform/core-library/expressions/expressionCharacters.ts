// The characters of the expression grammar: blanks, digits and what names are made of (letters of any
// script, marks and digits after the first character).
const underscore = 95;

// Most characters read are above the blanks: one comparison for them.
export const isBlank = (code: number) => code <= 32 && (code === 32 || code === 9 || code === 10 || code === 13);
export const isDigit = (code: number) => code >= 48 && code <= 57;
const isAsciiLetter = (code: number) => (code >= 97 && code <= 122) || (code >= 65 && code <= 90);

const unicodeLetter = /^\p{L}$/u;
const unicodeNamePart = /^[\p{L}\p{M}\p{Nd}]$/u;

// What each character of the basic plane can be in a name: ASCII's are set here, the others found
// once by the expressions above. A letter's class has the bit of a name part: after a name's first
// character, one test tells both.
const unknownClass = 0;
const namePartClass = 1;
const letterClass = 3;
const noNameClass = 4;
/** Half of a pair standing for a character outside the basic plane, which is read whole. */
const surrogateClass = 8;
const classOfCharacter = new Uint8Array(0x10000);
for (let code = 0; code < 128; code++)
  classOfCharacter[code] = isAsciiLetter(code) || code === underscore ? letterClass : isDigit(code) ? namePartClass : noNameClass;
classOfCharacter.fill(surrogateClass, 0xd800, 0xe000);

const classify = (code: number): number => {
  const character = String.fromCharCode(code);
  const nameClass = unicodeLetter.test(character) ? letterClass : unicodeNamePart.test(character) ? namePartClass : noNameClass;
  classOfCharacter[code] = nameClass;
  return nameClass;
};

/** The end of the name starting at a position of a text (the position itself when none starts there). */
export const nameEndIn = (text: string, start: number): number => {
  const length = text.length;
  let position = start;
  if (position < length && classOfCharacter[text.charCodeAt(position)] === letterClass) {
    position++;
    // Most names are ASCII, ended by the text's end or by an ASCII character of no name: tested by
    // comparisons, which spare each character the table's checks. This part is kept small so that the
    // parser's readers inline it.
    let code = 0;
    while (position < length) {
      code = text.charCodeAt(position);
      if (((code | 32) - 97) >>> 0 < 26 || (code - 48) >>> 0 < 10 || code === underscore) position++;
      else break;
    }
    if (position === length || code < 128) return position;
  }
  return otherNameEndIn(text, start, position);
};

/** The end of a name that holds characters outside ASCII, read from `position` on. */
export const otherNameEndIn = (text: string, start: number, from: number): number => {
  const length = text.length;
  let position = from;
  while (position < length) {
    const code = text.charCodeAt(position);
    let nameClass = classOfCharacter[code];
    if (nameClass === letterClass || (nameClass === namePartClass && position > start)) {
      position++;
      continue;
    }
    if (nameClass === surrogateClass) {
      const character = String.fromCodePoint(text.codePointAt(position)!);
      if (!(position > start ? unicodeNamePart : unicodeLetter).test(character)) break;
      position += character.length;
      continue;
    }
    if (nameClass !== unknownClass) break;
    nameClass = classify(code);
    if (nameClass !== letterClass && (nameClass !== namePartClass || position === start)) break;
    position++;
  }
  return position;
};

/** Whether a whole text is one name of the grammar: a plain identifier in an expression. */
export const isGrammarName = (text: string): boolean => text.length > 0 && nameEndIn(text, 0) === text.length;
