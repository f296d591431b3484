// Expressions in a dialogue's "set" values and "if" conditions: numbers, quoted texts, true or false,
// "$name" variables, arithmetic, comparisons and logic. Read once when the dialogue loads; a bare
// word is a text, as writers of dialogues expect.

export type DialogueValue = string | number | boolean;
/**
 * Read-only to expressions: evaluating one cannot change a variable, and the dialogue's "set" step
 * does the writing.
 */
export type Variables = ReadonlyMap<string, DialogueValue>;
/**
 * A parsed expression is a function called again each time its step runs, so it sees the
 * variables' values at that moment.
 */
export type DialogueExpression = (variables: Variables) => DialogueValue;

/**
 * The sticky flag makes each match start exactly where the last one ended, so unreadable
 * characters are not skipped. Two-character operators stand before the single ones; otherwise "<="
 * would be read as "<" and then "=". A number has no sign here: "-" is left to the parser.
 */
const tokenPattern = /\s*(?:(\d+(?:\.\d+)?)|"([^"]*)"|'([^']*)'|\$([A-Za-z_]\w*)|(==|!=|<=|>=|&&|\|\||[<>!()+\-*/=])|([A-Za-z_]\w*))/y;

type Token = { kind: 'value'; value: DialogueValue } | { kind: 'variable'; name: string } | { kind: 'operator'; operator: string };

/** Words that stand for operators. */
const wordOperators: Record<string, string> = { and: '&&', or: '||', not: '!', is: '==', eq: '==', neq: '!=', lt: '<', gt: '>', lte: '<=', gte: '>=' };

const tokensOf = (text: string): Token[] => {
  const tokens: Token[] = [];
  // The pattern is shared and keeps its position between calls; without the reset, a text could be
  // read from the place where the previous one ended.
  tokenPattern.lastIndex = 0;
  while (tokenPattern.lastIndex < text.length) {
    // Spaces at the end hold no token, and the pattern would fail on them, so they end the loop
    // instead of throwing.
    if (!text.slice(tokenPattern.lastIndex).trim()) break;
    // Saved for the message, since a failed match sets lastIndex back to 0.
    const at = tokenPattern.lastIndex;
    const match = tokenPattern.exec(text);
    if (!match) throw new Error(`"${text.slice(at).trim()}" cannot be read`);
    const [, number, double, single, variable, operator, word] = match;
    // Groups are compared with undefined, not tested for truth, because an empty quoted text is a
    // valid value.
    if (number !== undefined) tokens.push({ kind: 'value', value: Number(number) });
    else if (double !== undefined || single !== undefined) tokens.push({ kind: 'value', value: double ?? single });
    else if (variable !== undefined) tokens.push({ kind: 'variable', name: variable });
    else if (operator !== undefined) tokens.push({ kind: 'operator', operator: operator === '=' ? '==' : operator });
    else {
      // Only the lookup ignores case: "AND" is an operator and "True" a boolean, while any other
      // word keeps its letters as written.
      const lower = word.toLowerCase();
      if (wordOperators[lower]) tokens.push({ kind: 'operator', operator: wordOperators[lower] });
      else tokens.push({ kind: 'value', value: lower === 'true' ? true : lower === 'false' ? false : word });
    }
  }
  return tokens;
};

/**
 * Only false, 0 and the empty text count as false; the text "0" is true.
 */
export const isTrue = (value: DialogueValue): boolean => value !== false && value !== 0 && value !== '';

/**
 * With a text or boolean on either side, "+" joins the two as text ("x" + 1 gives "x1") and the
 * other operators give NaN.
 */
const arithmetic = (operator: string, left: DialogueValue, right: DialogueValue): DialogueValue => {
  if (typeof left !== 'number' || typeof right !== 'number') return operator === '+' ? String(left) + String(right) : NaN;
  return operator === '+' ? left + right : operator === '-' ? left - right : operator === '*' ? left * right : left / right;
};

/**
 * Equality converts nothing, so the number 2 and the text "2" differ.
 */
const comparisons: Record<string, (left: DialogueValue, right: DialogueValue) => boolean> = {
  '==': (left, right) => left === right,
  '!=': (left, right) => left !== right,
  '<': (left, right) => left < right,
  '>': (left, right) => left > right,
  '<=': (left, right) => left <= right,
  '>=': (left, right) => left >= right,
};

/** Precedence climbing over the tokens, from "or" (loosest) to a single value. */
const levels: string[][] = [['||'], ['&&'], ['==', '!=', '<', '>', '<=', '>='], ['+', '-'], ['*', '/']];

/** Reads an expression once; throws, saying what is wrong, when it is not one. */
export const parseExpression = (text: string): DialogueExpression => {
  const tokens = tokensOf(text);
  let index = 0;
  const peekOperator = () => {
    const token = tokens[index];
    return token?.kind === 'operator' ? token.operator : null;
  };
  // Reads operands one level tighter, then loops over its own level's operators, which groups from
  // the left: 2 + 3 - 1 is (2 + 3) - 1. In 1 + 2 * 3 the right operand of "+" is read at the "*"
  // level, so the result is 7.
  const binary = (level: number): DialogueExpression => {
    if (level === levels.length) return unary();
    let left = binary(level + 1);
    for (let operator = peekOperator(); operator && levels[level].includes(operator); operator = peekOperator()) {
      index++;
      // The closures need the operand as it is now. If they used "left" itself, it would by then
      // name the new closure, which would call itself without end.
      const [first, second] = [left, binary(level + 1)];
      if (operator === '||') left = (variables) => isTrue(first(variables)) || isTrue(second(variables));
      else if (operator === '&&') left = (variables) => isTrue(first(variables)) && isTrue(second(variables));
      else if (comparisons[operator]) left = (variables) => comparisons[operator](first(variables), second(variables));
      else left = (variables) => arithmetic(operator, first(variables), second(variables));
    }
    return left;
  };
  // Prefix operators take a single value, so they bind tighter than the binary ones: with $n at 2,
  // -$n + 1 is -1.
  const unary = (): DialogueExpression => {
    const token = tokens[index++];
    if (!token) throw new Error(`"${text.trim()}" ends too early`);
    if (token.kind === 'value') return () => token.value;
    // A variable never set reads as 0, so it is false in a condition and equals 0.
    if (token.kind === 'variable') return (variables) => variables.get(token.name) ?? 0;
    if (token.operator === '!') {
      const operand = unary();
      return (variables) => !isTrue(operand(variables));
    }
    if (token.operator === '-') {
      const operand = unary();
      return (variables) => arithmetic('-', 0, operand(variables));
    }
    if (token.operator === '(') {
      // Parentheses start again at the loosest level; the inner read stops at ")", which belongs
      // to no level.
      const inner = binary(0);
      if (peekOperator() !== ')') throw new Error(`"${text.trim()}" lacks a ")"`);
      index++;
      return inner;
    }
    throw new Error(`"${token.operator}" is out of place in "${text.trim()}"`);
  };
  const expression = binary(0);
  // Catches a second value without an operator, as in "1 1", or an unmatched ")".
  if (index < tokens.length) throw new Error(`"${text.trim()}" has more after its end`);
  return expression;
};
