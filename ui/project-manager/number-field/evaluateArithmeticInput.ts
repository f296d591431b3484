// The arithmetic typed in number fields: tokens, then postfix order (shunting yard), then a value
// stack. Malformed input raises an error whose message names the fault.
type OperatorSpec = { precedence: number; rightAssociative: boolean; apply: (a: number, b: number) => number };

/**
 * A higher precedence binds tighter. The keys are single characters because the tokenizer tests
 * one character at a time. The remainder takes the sign of its left side: -7%3 is -1.
 */
const operators: Record<string, OperatorSpec> = {
  '+': { precedence: 1, rightAssociative: false, apply: (a, b) => a + b },
  '-': { precedence: 1, rightAssociative: false, apply: (a, b) => a - b },
  '*': { precedence: 2, rightAssociative: false, apply: (a, b) => a * b },
  '/': { precedence: 2, rightAssociative: false, apply: (a, b) => a / b },
  '%': { precedence: 2, rightAssociative: false, apply: (a, b) => a % b },
  '^': { precedence: 3, rightAssociative: true, apply: (a, b) => a ** b },
};

/**
 * The arity is the number of values taken from the stack, whatever number of arguments was
 * written.
 */
type FunctionSpec = { arity: number; apply: (...values: number[]) => number | string };

// Values travel as texts; the operators and min, max, sin, cos and tan give numbers, so that a
// negative zero keeps its sign.
const functions: Record<string, FunctionSpec> = {
  min: { arity: 2, apply: (a, b) => Math.min(a, b) },
  max: { arity: 2, apply: (a, b) => Math.max(a, b) },
  sin: { arity: 1, apply: Math.sin },
  cos: { arity: 1, apply: Math.cos },
  tan: { arity: 1, apply: Math.tan },
  exp: { arity: 1, apply: (a) => String(Math.exp(a)) },
  log: { arity: 1, apply: (a) => String(Math.log(a)) },
  pi: { arity: 0, apply: () => String(Math.PI) },
  todeg: { arity: 1, apply: (a) => String((a * 180) / Math.PI) },
  torad: { arity: 1, apply: (a) => String((a * Math.PI) / 180) },
};

/**
 * A token carries no kind: it is recognised by looking it up in the two tables, and what is
 * neither there nor a parenthesis or comma is taken as a number.
 */
type Token = string;
type Value = string | number;

const isDigit = (character: string | undefined) => character !== undefined && character >= '0' && character <= '9';
const isOperator = (token: Token | undefined): token is string => token !== undefined && token in operators;
const isFunction = (token: Token | undefined): token is string => token !== undefined && token in functions;

const tokenize = (input: string): Token[] => {
  // With each run of whitespace reduced to one space, looking one character to either side is
  // enough to catch "1  2".
  const text = input.replace(/\s+/g, ' ');
  const tokens: Token[] = [];
  let number = '';
  let word = '';
  for (let index = 0; index < text.length; index++) {
    const character = text[index];
    const previous = text[index - 1];
    const next = text[index + 1];
    const last = tokens[tokens.length - 1];
    // A sign can start a number at the beginning or after a comma, an opening parenthesis or an
    // operator. So "2--3" gives 2, -, -3, but in "(2)-3" the minus follows ")" and stays an
    // operator.
    const signPosition = last === undefined || last === ',' || last === '(' || isOperator(last);
    if (isDigit(character) || ((character === '+' || character === '-') && !number && signPosition && isDigit(next))) {
      // A sign directly before a digit belongs to the number.
      number += character;
    } else if (character === '.') {
      if (number.includes('.')) throw new Error(`Double '.' in number: '${number}.'`);
      number += '.';
    } else if (character === ' ') {
      if (isDigit(previous) && isDigit(next)) throw new Error(`Space in number: '${number} ${next}'`);
    } else if (isFunction(word + character)) {
      // Letters gather in the last branch until they complete a known name. The look ahead lets a
      // name that is one letter longer win, so a new function may extend an existing name by one
      // letter.
      word += character;
      if (next === undefined || !isFunction(word + next)) {
        tokens.push(word);
        word = '';
      }
    } else if (isOperator(character) || character === '(' || character === ')' || character === ',') {
      // A sign glued to a digit was taken above, so "2*-3" passes while "2**3" and "2*-(3)" raise.
      if (isOperator(character) && !number && isOperator(last))
        throw new Error(`Consecutive operators: '${last}${character}'`);
      // The pending number is closed first to keep the tokens in reading order.
      if (number) tokens.push(number);
      tokens.push(character);
      number = '';
    } else {
      word += character;
    }
  }
  // Letters that never completed a function name are still here.
  if (word) throw new Error(`Invalid characters: '${word}'`);
  if (number) tokens.push(number);
  // A leading sign that is not followed by a digit is still an operator and needs a left side:
  // "-(2)" becomes 0-(2).
  if (tokens[0] === '+' || tokens[0] === '-') tokens.unshift('0');
  return tokens;
};

/**
 * Numbers go straight to the output while operators, functions and opening parentheses wait on the
 * stack: "2+3*4" becomes 2 3 4 * +.
 */
const toPostfix = (tokens: Token[]): Token[] => {
  const output: Token[] = [];
  const stack: Token[] = [];
  const top = () => stack[stack.length - 1];
  for (const token of tokens) {
    if (isFunction(token) || token === '(') {
      stack.push(token);
    } else if (token === ',') {
      // Finishes the current argument but leaves the parenthesis for the closing one. On an empty
      // stack top() is undefined, so the loop is entered and raises.
      while (top() !== '(') {
        if (!stack.length) throw new Error("Misplaced ','");
        output.push(stack.pop()!);
      }
    } else if (isOperator(token)) {
      const { precedence, rightAssociative } = operators[token];
      while (stack.length) {
        const onTop = top();
        if (isOperator(onTop)) {
          const other = operators[onTop].precedence;
          // Equal precedence pops for left association: "8-3-2" is (8-3)-2, or 3. For ^ it does
          // not, so "2^3^2" becomes 2 3 2 ^ ^, that is 2^9 = 512.
          if (other > precedence || (other === precedence && !rightAssociative)) output.push(stack.pop()!);
          else break;
        } else if (isFunction(onTop)) {
          // Only pi stands where a number may: any other function needs its parentheses.
          if (onTop !== 'pi') throw new Error(`Misplaced function: '${onTop}'`);
          output.push(stack.pop()!);
        } else break;
      }
      stack.push(token);
    } else if (token === ')') {
      while (top() !== '(') {
        if (!stack.length) throw new Error('Parentheses mismatch');
        output.push(stack.pop()!);
      }
      // The opening parenthesis is dropped, and a function waiting just below it is output after
      // its arguments: "max(1,2)" becomes 1 2 max.
      stack.pop();
      if (isFunction(top())) output.push(stack.pop()!);
    } else {
      output.push(token);
    }
  }
  while (stack.length) {
    const token = stack.pop()!;
    // An opening parenthesis left at the end was never closed.
    if (token === '(') throw new Error('Parentheses mismatch');
    output.push(token);
  }
  return output;
};

const evaluatePostfix = (postfix: Token[]): number => {
  const values: Value[] = [];
  const take = (count: number): number[] => {
    // The clamp keeps a short stack from giving splice a negative start, which would count from
    // the end.
    const taken = values.splice(Math.max(0, values.length - count));
    const missing = count - taken.length;
    // Missing values become NaN in front instead of raising: "max(1)" computes max(NaN, 1) and
    // "5-" computes NaN - 5, both NaN.
    return [...Array<number>(missing).fill(NaN), ...taken.map(Number)];
  };
  for (const token of postfix) {
    if (isOperator(token)) {
      // The right side was pushed last, so taking two in stack order gives a as the left side.
      const [a, b] = take(2);
      values.push(operators[token].apply(a, b));
    } else if (isFunction(token)) {
      const spec = functions[token];
      values.push(spec.apply(...take(spec.arity)));
    } else {
      values.push(token);
    }
  }
  // Two values with nothing to join them, as in "(2)(3)", end here. An empty input leaves none and
  // gives NaN.
  if (values.length > 1) throw new Error('Insufficient operators');
  return values.length ? Number(values[0]) : NaN;
};

/** The value of an expression such as "2*(3+4)" or "toRad(45)"; not a number when it has none. */
export const evaluateArithmeticInput = (text: string): number =>
  evaluatePostfix(toPostfix(tokenize(text.toLowerCase())));
