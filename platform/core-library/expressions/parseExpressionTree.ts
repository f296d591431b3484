// Reads an expression text into a tree of nodes. It never throws: what cannot be read becomes error
// nodes or errors on the nodes around, and reading goes on after them so that the rest keeps its
// structure (for colouring and completion). Grammar, blanks allowed between tokens:
//   expr = term {("+"|"-") term}          term = unary {("*"|"/") unary}
//   unary = ("-"|"+") unary | primary     primary = number | text | "(" expr ")" | call | path
//   call = [name "::"] name "(" args ")" | name "." name ["::" name] "(" args ")"
//   path = name {"." name | "[" expr "]"}
import { ExpressionParserError } from './ExpressionParserError.ts';
import { isBlank, isDigit, nameEndIn } from './expressionCharacters.ts';
import {
  beginTree,
  endTree,
  EmptyNode,
  ErrorNode,
  adoptChildren,
  ExpressionNode,
  FunctionCallNode,
  IndexAccessorNode,
  NameAccessorNode,
  NumberNode,
  OperatorNode,
  PathNode,
  readNameAccessors,
  SubExpressionNode,
  TextNode,
  UnaryOperatorNode,
  type UnlinkedTree,
} from './ExpressionNode.ts';

export { isGrammarName } from './expressionCharacters.ts';

/** Deepest nesting read; beyond it the whole expression is one error, so that no walker can overflow. */
export const maxExpressionNesting = 1000;

export const tooDeepMessage = `The expression is nested too deeply or too long (more than ${maxExpressionNesting} levels).`;

const plus = 43;
const minus = 45;
const star = 42;
const slash = 47;
const dot = 46;
const comma = 44;
const colon = 58;
const quote = 34;
const backslash = 92;
const openParenthesis = 40;
const closeParenthesis = 41;
const openBracket = 91;
const closeBracket = 93;

/** No character closes the expression being read (only the end of the text does). */
const noCloser = -2;

class TooDeep extends Error {}

/**
 * An operator and its operands, above the operands' heights. The reader makes them only here: where
 * the compiler has no room left to inline the node into the reader, it calls this function (which
 * inlines it) rather than constructing the node the generic way.
 */
const operatorNode = (
  start: number,
  left: ExpressionNode,
  operator: string,
  operatorPosition: number,
  right: ExpressionNode,
  leftHeight: number,
  rightHeight: number
): OperatorNode => {
  const height = (leftHeight > rightHeight ? leftHeight : rightHeight) + 1;
  if (height > maxExpressionNesting) throw new TooDeep();
  return new OperatorNode(start, left, operator, operatorPosition, right, height);
};

/** Gives a node its error; a node keeps the first one found, the one earliest in the text. */
const withError = <T extends ExpressionNode>(node: T, message: string, start: number, end: number): T => {
  node._error ??= new ExpressionParserError(message, start, end);
  return node;
};

const errorNode = (message: string, start: number, end: number) =>
  withError(new ErrorNode(start, end), message, start, end);

const strayMessages: Record<number, string> = {
  [closeParenthesis]: 'There is no opening parenthesis for this closing one.',
  [closeBracket]: 'There is no opening bracket for this closing one.',
  [comma]: 'A comma only separates the parameters of a function.',
};

// One reader serves every parse (reading is synchronous and never re-entered): its state is reset.
class ExpressionReader {
  private text = '';
  private length = 0;
  private position = 0;
  private depth = 0;
  /** Where the name that `readNextName` read starts. */
  private nameStart = 0;
  /** The height of the node read last (see `ExpressionNode._height`), and where it starts. */
  private height = 0;
  private nodeStart = 0;
  /**
   * The character where `readExpression` stopped, blanks skipped (-1 at the end): what
   * reads on after them takes it from here rather than reading it again.
   */
  private next = -1;

  read(text: string): ExpressionNode {
    this.text = text;
    this.length = text.length;
    this.position = 0;
    this.depth = 0;
    this.skipBlanksToCode();
    if (this.position >= this.length) return new EmptyNode(0, this.length);
    return this.readExpression(noCloser, noCloser);
  }

  /** Skips blanks and gives the character reached, -1 at the end: each character is read once. */
  private skipBlanksToCode(): number {
    // Blanks are tested here rather than by a function the compiler would inline at every place this
    // is: its room to inline goes to the nodes.
    const text = this.text;
    const length = this.length;
    let position = this.position;
    while (position < length) {
      const code = text.charCodeAt(position);
      if (code > 32 || (code !== 32 && code !== 9 && code !== 10 && code !== 13)) {
        this.position = position;
        return code;
      }
      position++;
    }
    this.position = position;
    return -1;
  }

  private enter(): void {
    if (++this.depth > maxExpressionNesting) throw new TooDeep();
  }

  /** The height of a node above one child of this height. */
  private static taller(height: number): number {
    if (height >= maxExpressionNesting) throw new TooDeep();
    return height + 1;
  }

  /**
   * `closer` and `alsoCloser` are the characters that end the expression (left for what encloses it).
   * Terms are read here too, not by a function of their own: one function too large to be inlined
   * into its callers, which leaves the compiler room to inline the operands' readers and the nodes.
   */
  private readExpression(closer: number, alsoCloser: number): ExpressionNode {
    let left: ExpressionNode | null = null;
    let height = 0;
    let start = 0;
    /** The character after what was read last, blanks skipped (-1 at the end). */
    let code = 0;
    let operator = '';
    let operatorPosition = 0;
    /** A closing character that nothing opened, kept as an error beside what came before. */
    let stray = false;
    /** Only after a stray character, which ended the term before it: "*" or "/" take one operand. */
    let single = false;
    let operatorMissing = false;
    /** The term being read (operands joined by "*" or "/"), and the operator before its next operand. */
    let term: ExpressionNode | null = null;
    let termHeight = 0;
    let termStart = 0;
    let termOperator = '';
    let termOperatorPosition = 0;
    // Each pass reads one operand, at one place: each place costs the compiler room to inline the
    // operand's reader.
    for (;;) {
      let right: ExpressionNode;
      let rightHeight = 0;
      if (stray) {
        right = errorNode(strayMessages[code], operatorPosition, ++this.position);
        code = this.skipBlanksToCode();
      } else {
        const operand = this.readUnary();
        if (term === null) {
          term = operand;
          termHeight = this.height;
          termStart = this.nodeStart;
        } else {
          term = operatorNode(termStart, term, termOperator, termOperatorPosition, operand, termHeight, this.height);
          termHeight = term._height;
        }
        code = this.skipBlanksToCode();
        if (!single && (code === star || code === slash)) {
          termOperator = code === star ? '*' : '/';
          termOperatorPosition = this.position++;
          continue;
        }
        right = term;
        rightHeight = termHeight;
        term = null;
      }
      if (left === null) {
        left = right;
        height = rightHeight;
        start = termStart;
      } else {
        left = operatorNode(start, left, operator, operatorPosition, right, height, rightHeight);
        height = left._height;
        if (operatorMissing) withError(left, 'An operator (+, -, * or /) is expected before this.', right._start, right._end);
      }
      if (code === -1 || code === closer || code === alsoCloser) {
        this.height = height;
        this.nodeStart = start;
        this.next = code;
        return left;
      }
      operatorPosition = this.position;
      stray = code === closeParenthesis || code === closeBracket || code === comma;
      single = code === star || code === slash;
      operatorMissing = !stray && !single && code !== plus && code !== minus;
      operator = code === plus ? '+' : code === minus ? '-' : code === star ? '*' : code === slash ? '/' : '';
      if (!stray && !operatorMissing) this.position++;
    }
  }

  /** Every node starts where its reading starts, after blanks: `nodeStart` is set here. */
  private readUnary(): ExpressionNode {
    const code = this.skipBlanksToCode();
    const start = this.position;
    const operand = code !== plus && code !== minus ? this.readPrimary(code) : this.readSigned(code, start);
    this.nodeStart = start;
    return operand;
  }

  /** A sign and its operand, read apart: signs are rare, and the operand reader inlined everywhere stays small. */
  private readSigned(sign: number, start: number): UnaryOperatorNode {
    this.position++;
    this.enter();
    const operand = this.readUnary();
    this.depth--;
    const height = (this.height = ExpressionReader.taller(this.height));
    return new UnaryOperatorNode(start, sign === plus ? '+' : '-', operand, height);
  }

  /**
   * `code` is the character at the position (-1 at the end). Readers of nodes with children set their
   * height. The common operands come first; the rest is read apart, so that this stays small enough
   * for the compiler to inline it with room to spare.
   */
  private readPrimary(code: number): ExpressionNode {
    const start = this.position;
    this.height = 0;
    if (isDigit(code)) return this.readNumber();
    if (code === quote) return this.readText();
    // No name starts with a dot, a quote or a parenthesis.
    const nameEnd = this.nameEndAt(start);
    if (nameEnd > start) return this.readCallOrPath(nameEnd);
    if (code === openParenthesis) return this.readSubExpression();
    return this.readUncommonPrimary(code);
  }

  /** A number that starts with its dot, or what is not an operand. */
  private readUncommonPrimary(code: number): ExpressionNode {
    const start = this.position;
    if (code === dot) {
      if (isDigit(this.text.charCodeAt(start + 1))) return this.readNumber();
      this.position++;
      return errorNode('A number or a name is expected before this dot.', start, this.position);
    }
    if (
      code === -1 ||
      code === closeParenthesis ||
      code === closeBracket ||
      code === comma ||
      code === star ||
      code === slash
    )
      return errorNode('An expression is expected here.', start, start);
    while (this.position < this.length && !this.startsSomething(this.text.charCodeAt(this.position)))
      this.position++;
    return errorNode(
      `This is not understood: ${this.text.slice(start, this.position)}`,
      start,
      this.position
    );
  }

  /** Whether reading can go on from a character, so that an unreadable stretch stops before it. */
  private startsSomething(code: number): boolean {
    return (
      isBlank(code) ||
      isDigit(code) ||
      code === dot ||
      code === quote ||
      code === openParenthesis ||
      code === closeParenthesis ||
      code === closeBracket ||
      code === comma ||
      code === plus ||
      code === minus ||
      code === star ||
      code === slash ||
      this.nameEndAt(this.position) > this.position
    );
  }

  private readNumber(): NumberNode {
    const text = this.text;
    const start = this.position;
    let position = start;
    while (position < this.length && isDigit(text.charCodeAt(position))) position++;
    let missingDecimals = false;
    if (text.charCodeAt(position) === dot) {
      position++;
      const decimalsStart = position;
      while (position < this.length && isDigit(text.charCodeAt(position))) position++;
      missingDecimals = position === decimalsStart;
    }
    this.position = position;
    const node = new NumberNode(start, position, text);
    return missingDecimals ? withError(node, 'A digit is expected after the decimal point.', position, position) : node;
  }

  private readText(): TextNode {
    const text = this.text;
    const start = this.position;
    let position = start + 1;
    // Resolved here only once an escape is met; a plain text is sliced when read.
    let value: string | null = null;
    let pieceStart = position;
    while (position < this.length) {
      const code = text.charCodeAt(position);
      if (code === quote) {
        if (value !== null) value += text.slice(pieceStart, position);
        this.position = position + 1;
        return new TextNode(start, this.position, text, value);
      }
      if (code === backslash) {
        const next = text.charCodeAt(position + 1);
        // Only \" and \\ are escapes; any other backslash is kept as written (paths, for instance).
        if (next === quote || next === backslash) {
          value = (value ?? '') + text.slice(pieceStart, position);
          pieceStart = position + 1;
          position += 2;
          continue;
        }
      }
      position++;
    }
    value = (value ?? '') + text.slice(pieceStart, position);
    this.position = position;
    return withError(new TextNode(start, position, text, value), 'The text has no closing double quote.', start, position);
  }

  private readSubExpression(): SubExpressionNode {
    const start = this.position++;
    this.enter();
    const inner = this.readExpression(closeParenthesis, noCloser);
    this.depth--;
    const height = (this.height = ExpressionReader.taller(this.height));
    if (this.next === closeParenthesis) {
      this.position++;
      return new SubExpressionNode(start, this.position, inner, height);
    }
    const node = new SubExpressionNode(start, inner._end, inner, height);
    return withError(node, 'A closing parenthesis is expected.', this.position, this.position);
  }

  private nameEndAt(start: number): number {
    return nameEndIn(this.text, start);
  }

  /** `code` is the character at the position. */
  private isNamespaceSeparator(code: number): boolean {
    return code === colon && this.text.charCodeAt(this.position + 1) === colon;
  }

  private readCallOrPath(nameEnd: number): ExpressionNode {
    const text = this.text;
    const start = this.position;
    this.position = nameEnd;
    const afterName = this.skipBlanksToCode();
    // Every kind of call is made at one place below: each place a node is made costs the compiler room
    // to inline its constructor.
    let objectNameEnd = -1;
    let behaviorNameStart = -1;
    let behaviorNameEnd = -1;
    let functionNameStart = start;
    let functionNameEnd = nameEnd;
    let joinedName: string | null = null;
    /** Whether the function name follows "::", and whether it is missing there. */
    let namespaced = false;
    let nameMissing = false;
    if (afterName === openParenthesis) {
      // A free call.
    } else if (this.isNamespaceSeparator(afterName)) {
      const separatorPosition = this.position;
      const separatorEnd = (this.position += 2);
      const functionEnd = this.readNextName();
      const functionStart = this.nameStart;
      namespaced = true;
      nameMissing = functionStart === functionEnd;
      functionNameEnd = nameMissing ? separatorEnd : functionEnd;
      // The name holds no blanks around "::": written with some, it is joined now.
      if (separatorPosition !== nameEnd || (!nameMissing && functionStart !== separatorEnd))
        joinedName = `${text.slice(start, nameEnd)}::${text.slice(functionStart, functionEnd)}`;
    } else {
      // A name alone, the most common operand (its height is 0, set by `readPrimary`).
      if (afterName !== dot && afterName !== openBracket) return new PathNode(start, text, nameEnd);
      if (afterName !== dot) return this.readPath(start, nameEnd);
      // A dot starts an object's call when a name, then "(" or "::", follow; otherwise the path's child.
      const dotPosition = this.position++;
      const childEnd = this.readNextName();
      const childStart = this.nameStart;
      const afterChild = this.skipBlanksToCode();
      if (childStart === childEnd) {
        this.position = dotPosition;
        return this.readPath(start, nameEnd);
      }
      objectNameEnd = nameEnd;
      functionNameStart = childStart;
      functionNameEnd = childEnd;
      if (afterChild !== openParenthesis) {
        // A member, not a call: the path goes on from it rather than reading it again.
        if (!this.isNamespaceSeparator(afterChild)) return this.readPath(start, nameEnd, 1, childEnd);
        behaviorNameStart = childStart;
        behaviorNameEnd = childEnd;
        const separatorEnd = (this.position += 2);
        const functionEnd = this.readNextName();
        const functionStart = this.nameStart;
        namespaced = true;
        nameMissing = functionStart === functionEnd;
        functionNameStart = nameMissing ? separatorEnd : functionStart;
        functionNameEnd = nameMissing ? separatorEnd : functionEnd;
      }
    }
    const call = new FunctionCallNode(start, text, objectNameEnd, functionNameStart, functionNameEnd);
    if (behaviorNameEnd >= 0) {
      call._behaviorNameStart = behaviorNameStart;
      call._behaviorNameEnd = behaviorNameEnd;
    }
    if (joinedName !== null) call._functionNameText = joinedName;
    if (namespaced) {
      if (nameMissing) withError(call, 'A function name is expected after "::".', functionNameEnd, functionNameEnd);
      if (this.skipBlanksToCode() !== openParenthesis) {
        if (!nameMissing) withError(call, 'Parentheses are expected after the function name.', functionNameEnd, functionNameEnd);
        return call;
      }
    }
    return this.readParameters(call);
  }

  /** Skips blanks and reads a name; gives its end, its start being `nameStart` (equal when there is none). */
  private readNextName(): number {
    // Names after a dot mostly follow it at once: one test for them, and no store.
    while (this.position < this.length && isBlank(this.text.charCodeAt(this.position))) this.position++;
    this.nameStart = this.position;
    return (this.position = this.nameEndAt(this.position));
  }

  /**
   * A call's parameters, separated by commas. Lists of up to three are made at their length at once
   * (most calls have that many): growing a list from empty allocates room for many more. Kept in one
   * function, too large to be inlined, so that the reader of names calling it keeps its room for
   * inlining the nodes it makes.
   */
  private readParameters(call: FunctionCallNode): FunctionCallNode {
    call._openingParenthesisPosition = this.position++;
    call._end = this.position;
    this.enter();
    // Calls without parameters keep the shared empty list of children.
    let parameters: ExpressionNode[] | null = null;
    const next = this.skipBlanksToCode();
    if (next !== closeParenthesis && next !== -1) {
      const first = this.readExpression(closeParenthesis, comma);
      /** The tallest parameter's height. */
      let height = this.height;
      if (this.next !== comma) parameters = [first];
      else {
        this.position++;
        const second = this.readExpression(closeParenthesis, comma);
        if (this.height > height) height = this.height;
        if (this.next !== comma) parameters = [first, second];
        else {
          this.position++;
          const third = this.readExpression(closeParenthesis, comma);
          if (this.height > height) height = this.height;
          parameters = [first, second, third];
          while (this.next === comma) {
            this.position++;
            parameters.push(this.readExpression(closeParenthesis, comma));
            if (this.height > height) height = this.height;
          }
        }
      }
      adoptChildren(call, parameters, (this.height = ExpressionReader.taller(height)));
    } else {
      this.height = 0;
      this.next = next;
    }
    this.depth--;
    if (this.next === closeParenthesis) {
      call._closingParenthesisPosition = this.position++;
      call._end = this.position;
    } else {
      if (parameters) call._end = parameters[parameters.length - 1]._end;
      withError(call, 'A closing parenthesis is expected.', this.position, this.position);
    }
    return call;
  }

  /** `unreadNames` name accessors, the last ending at `end`, were read already. */
  private readPath(start: number, nameEnd: number, unreadNames = 0, end = nameEnd): PathNode {
    const text = this.text;
    // Accessors that are all names are made only when asked for (see `PathNode.ofUnreadNames`); the
    // first other one makes them, and the path's accessors are nodes from then on.
    let accessors: ExpressionNode[] | null = null;
    /** The height of the tallest accessor. */
    let tallest = 0;
    for (;;) {
      const code = this.skipBlanksToCode();
      if (code === dot) {
        const dotPosition = this.position++;
        const childEnd = this.readNextName();
        const childStart = this.nameStart;
        if (!accessors && childStart !== childEnd) {
          unreadNames++;
          end = childEnd;
          continue;
        }
        const accessor =
          childStart === childEnd
            ? withError(
                new NameAccessorNode(dotPosition, text, dotPosition + 1, dotPosition + 1),
                'A name is expected after the dot.',
                dotPosition + 1,
                dotPosition + 1
              )
            : new NameAccessorNode(dotPosition, text, childStart, childEnd);
        accessors = withAccessor(accessors, text, nameEnd, unreadNames, accessor);
      } else if (code === openBracket) {
        const open = this.position++;
        this.enter();
        const index = this.readExpression(closeBracket, noCloser);
        this.depth--;
        const height = ExpressionReader.taller(this.height);
        if (height > tallest) tallest = height;
        let accessor: IndexAccessorNode;
        if (this.next === closeBracket) {
          this.position++;
          accessor = new IndexAccessorNode(open, this.position, index, height);
        } else {
          accessor = new IndexAccessorNode(open, index._end, index, height);
          withError(accessor, 'A closing bracket is expected.', this.position, this.position);
        }
        accessors = withAccessor(accessors, text, nameEnd, unreadNames, accessor);
      } else if (accessors) {
        const height = (this.height = ExpressionReader.taller(tallest));
        return PathNode.withAccessors(start, text, nameEnd, accessors, height);
      } else if (unreadNames) {
        this.height = 1;
        return PathNode.ofUnreadNames(start, text, nameEnd, end, unreadNames);
      } else {
        this.height = 0;
        return new PathNode(start, text, nameEnd);
      }
    }
  }
}

/** A path's accessors with one more: the first that is not a name makes the list, with the names read before it. */
const withAccessor = (
  accessors: ExpressionNode[] | null,
  text: string,
  nameEnd: number,
  unreadNames: number,
  accessor: ExpressionNode
): ExpressionNode[] => {
  if (!accessors) return readNameAccessors(text, nameEnd, unreadNames, accessor);
  accessors.push(accessor);
  return accessors;
};

const reader = new ExpressionReader();

/** The tree of an expression text; never throws. `tree` holds the root until parents are linked. */
export const parseExpressionTree = (text: string, tree: UnlinkedTree = { _unlinkedRoot: null }): ExpressionNode => {
  beginTree(tree);
  try {
    return (tree._unlinkedRoot = reader.read(text));
  } catch (error) {
    // Too deep for the cap, or for the stack on a small one: one error for the whole text.
    if (error instanceof TooDeep || error instanceof RangeError) return (tree._unlinkedRoot = errorNode(tooDeepMessage, 0, text.length));
    throw error;
  } finally {
    endTree();
  }
};
