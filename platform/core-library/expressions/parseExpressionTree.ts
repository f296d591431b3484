// Reads an expression text into a tree of nodes. It never throws: what cannot be read becomes error
// nodes or errors on the nodes around, and reading goes on after them so that the rest keeps its
// structure (for colouring and completion). Grammar, blanks allowed between tokens:
//   expr = term {("+"|"-") term}          term = unary {("*"|"/") unary}
//   unary = ("-"|"+") unary | primary     primary = number | text | "(" expr ")" | call | path
//   call = [name "::"] name "(" args ")" | name "." name ["::" name] "(" args ")"
//   path = name {"." name | "[" expr "]"}
import { ExpressionParserError } from './ExpressionParserError.ts';
import { isBlank, isDigit, nameEndIn, otherNameEndIn } from './expressionCharacters.ts';
import {
  beginTree,
  endTree,
  EmptyNode,
  ErrorNode,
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
const underscore = 95;

/** What a character is where an operator may be: none, a closer that nothing opened, "+" or "-", "*" or "/". */
const noOperator = 0;
const strayCloser = 1;
const sumKind = 2;
const differenceKind = 3;
/** The first of the kinds that join a term's operands. */
const productKind = 4;
const quotientKind = 5;
const operatorKinds = new Uint8Array(128);
operatorKinds[closeParenthesis] = operatorKinds[closeBracket] = operatorKinds[comma] = strayCloser;
operatorKinds[plus] = sumKind;
operatorKinds[minus] = differenceKind;
operatorKinds[star] = productKind;
operatorKinds[slash] = quotientKind;
/** The operator of each kind, empty where there is none. */
const operatorTexts = ['', '', '+', '-', '*', '/'];

/** No character closes the expression being read (only the end of the text does). */
const noCloser = -2;

class TooDeep extends Error {}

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
// Reading a character of a string costs a test of how the string is stored: each character is read
// once where possible, the one a reader stopped at being handed to what reads on (see `after` and
// `endCode`).
class ExpressionReader {
  private text = '';
  private length = 0;
  private position = 0;
  private depth = 0;
  /** Where the name that `readNextName` read starts. */
  private nameStart = 0;
  /** The character at the end of the name read last (-1 at the end of the text). */
  private endCode = 0;
  /** Where the member after an object's name starts, and its dot, when `readPath` goes on from it. */
  private memberDot = 0;
  private memberStart = 0;
  /** The height of the node read last (see `ExpressionNode._height`), where it starts and where it ends. */
  private height = 0;
  private nodeStart = 0;
  private nodeEnd = 0;
  /**
   * The character after the operand read last, blanks skipped (-1 at the end): the position is there.
   * Each operand's reader sets it, from the character it stopped at when it has it.
   */
  private after = -1;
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
    const code = this.skipBlanksToCode();
    if (code === -1) return new EmptyNode(0, this.length);
    return this.readExpression(noCloser, noCloser, code, null);
  }

  /** Skips blanks and gives the character reached, -1 at the end. */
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

  /** `code` is the character at the position (-1 at the end): blanks are skipped from there, without reading it again. */
  private skipBlanksFrom(code: number): number {
    if (code > 32 || (code !== 32 && code !== 9 && code !== 10 && code !== 13)) return code;
    this.position++;
    return this.skipBlanksToCode();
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
   * `closer` and `alsoCloser` are the characters that end the expression (left for what encloses it);
   * `first` is the character at the position, blanks skipped; `firstOperand`, when given, the first
   * operand, read from there already (see `readShortExpression`).
   * Terms are read here too, not by a function of their own: one function too large to be inlined
   * into its callers, which leaves the compiler room to inline the operands' readers and the nodes.
   */
  private readExpression(closer: number, alsoCloser: number, first: number, firstOperand: ExpressionNode | null): ExpressionNode {
    let left: ExpressionNode | null = null;
    let height = 0;
    let start = 0;
    /** The character at the position, blanks skipped (-1 at the end). */
    let code = first;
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
      /** Where the right operand ends: given to the operator node, which would read it from nodes of every kind. */
      let rightEnd: number;
      if (stray) {
        rightEnd = ++this.position;
        right = errorNode(strayMessages[code], operatorPosition, rightEnd);
        code = this.skipBlanksToCode();
      } else {
        const operand = firstOperand === null ? this.readUnary(code) : firstOperand;
        firstOperand = null;
        if (term === null) {
          term = operand;
          termHeight = this.height;
          termStart = this.nodeStart;
        } else {
          const operandHeight = this.height;
          termHeight = (termHeight > operandHeight ? termHeight : operandHeight) + 1;
          if (termHeight > maxExpressionNesting) throw new TooDeep();
          term = new OperatorNode(termStart, this.nodeEnd, term, termOperator, termOperatorPosition, operand, termHeight);
        }
        code = this.after;
        if (!single && (code === star || code === slash)) {
          termOperator = code === star ? '*' : '/';
          termOperatorPosition = this.position++;
          code = this.skipBlanksToCode();
          continue;
        }
        right = term;
        rightHeight = termHeight;
        rightEnd = this.nodeEnd;
        term = null;
      }
      if (left === null) {
        left = right;
        height = rightHeight;
        start = termStart;
      } else {
        height = (height > rightHeight ? height : rightHeight) + 1;
        if (height > maxExpressionNesting) throw new TooDeep();
        left = new OperatorNode(start, rightEnd, left, operator, operatorPosition, right, height);
        if (operatorMissing) withError(left, 'An operator (+, -, * or /) is expected before this.', right._start, right._end);
      }
      if (code === -1 || code === closer || code === alsoCloser) {
        this.height = height;
        this.nodeStart = start;
        this.next = code;
        return left;
      }
      operatorPosition = this.position;
      // What the character is, from a table: one look-up rather than a test for each operator.
      const kind = code < 128 ? operatorKinds[code] : noOperator;
      stray = kind === strayCloser;
      single = kind >= productKind;
      operatorMissing = kind === noOperator;
      operator = operatorTexts[kind];
      // A stray character, or the operand where an operator is missing, is read from the character at hand.
      if (!stray && !operatorMissing) {
        this.position++;
        code = this.skipBlanksToCode();
      }
    }
  }

  /**
   * An expression that is most often one operand (a parameter, an index, what is between parentheses):
   * read as one, and as a whole expression only when an operator follows it. Reading an expression
   * costs the reader of a whole one, with its many variables, for each.
   */
  private readShortExpression(closer: number, alsoCloser: number, first: number): ExpressionNode {
    const operand = this.readUnary(first);
    const code = this.after;
    if (code === closer || code === alsoCloser || code === -1) {
      // As `readExpression` ends, the operand's height and start being the expression's.
      this.next = code;
      return operand;
    }
    return this.readExpression(closer, alsoCloser, first, operand);
  }

  /**
   * `code` is the character at the position, blanks skipped. Every node starts where its reading
   * starts: `nodeStart` is set here; the operand's reader sets `nodeEnd` and `after`.
   */
  private readUnary(code: number): ExpressionNode {
    const start = this.position;
    const operand = code !== plus && code !== minus ? this.readPrimary(code) : this.readSigned(code, start);
    this.nodeStart = start;
    return operand;
  }

  /** A sign and its operand, read apart: signs are rare, and the operand reader inlined everywhere stays small. */
  private readSigned(sign: number, start: number): UnaryOperatorNode {
    this.position++;
    this.enter();
    const operand = this.readUnary(this.skipBlanksToCode());
    this.depth--;
    const height = (this.height = ExpressionReader.taller(this.height));
    // The operand's end and the character after it are the sign's too.
    return new UnaryOperatorNode(start, this.nodeEnd, sign === plus ? '+' : '-', operand, height);
  }

  /**
   * `code` is the character at the position (-1 at the end). Readers of nodes with children set their
   * height. The common operands come first; the rest is read apart, so that this stays small enough
   * for the compiler to inline it with room to spare.
   */
  private readPrimary(code: number): ExpressionNode {
    this.height = 0;
    // What may start a name: its reader tells, and reads the rest of the operand.
    if (((code | 32) - 97) >>> 0 < 26 || code === underscore || code >= 128) return this.readCallOrPath(code);
    if (isDigit(code)) return this.readNumber(this.position + 1);
    if (code === quote) return this.readText();
    if (code === openParenthesis) return this.readSubExpression();
    return this.readUncommonPrimary(code);
  }

  /** A number that starts with its dot, or what is not an operand. */
  private readUncommonPrimary(code: number): ExpressionNode {
    const start = this.position;
    if (code === dot) {
      if (isDigit(this.text.charCodeAt(start + 1))) return this.readNumber(start);
      this.position++;
      const node = errorNode('A number or a name is expected before this dot.', start, this.position);
      this.nodeEnd = this.position;
      this.after = this.skipBlanksToCode();
      return node;
    }
    if (
      code === -1 ||
      code === closeParenthesis ||
      code === closeBracket ||
      code === comma ||
      code === star ||
      code === slash
    ) {
      this.nodeEnd = start;
      this.after = code;
      return errorNode('An expression is expected here.', start, start);
    }
    while (this.position < this.length && !this.startsSomething(this.text.charCodeAt(this.position)))
      this.position++;
    const node = errorNode(
      `This is not understood: ${this.text.slice(start, this.position)}`,
      start,
      this.position
    );
    this.nodeEnd = this.position;
    this.after = this.skipBlanksToCode();
    return node;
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
      nameEndIn(this.text, this.position) > this.position
    );
  }

  /** A number whose digits from `from` on are still to read (the first one is read already when it starts with one). */
  private readNumber(from: number): NumberNode {
    const text = this.text;
    const length = this.length;
    const start = this.position;
    let position = from;
    let code = position < length ? text.charCodeAt(position) : -1;
    while (isDigit(code)) code = ++position < length ? text.charCodeAt(position) : -1;
    let missingDecimals = false;
    if (code === dot) {
      const decimalsStart = ++position;
      code = position < length ? text.charCodeAt(position) : -1;
      while (isDigit(code)) code = ++position < length ? text.charCodeAt(position) : -1;
      missingDecimals = position === decimalsStart;
    }
    this.position = position;
    this.nodeEnd = position;
    const node = new NumberNode(start, position);
    this.after = this.skipBlanksFrom(code);
    return missingDecimals ? withError(node, 'A digit is expected after the decimal point.', position, position) : node;
  }

  private readText(): TextNode {
    const text = this.text;
    const start = this.position;
    let position = start + 1;
    // Resolved here only once an escape is met; a plain text is sliced when read.
    let value: string | null = null;
    let pieceStart = position;
    const length = this.length;
    while (position < length) {
      const code = text.charCodeAt(position);
      if (code === quote) {
        if (value !== null) value += text.slice(pieceStart, position);
        const end = (this.position = position + 1);
        const node = new TextNode(start, end, value);
        this.nodeEnd = end;
        this.after = this.skipBlanksToCode();
        return node;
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
    this.nodeEnd = position;
    this.after = -1;
    return withError(new TextNode(start, position, value), 'The text has no closing double quote.', start, position);
  }

  private readSubExpression(): SubExpressionNode {
    const start = this.position++;
    this.enter();
    const inner = this.readShortExpression(closeParenthesis, noCloser, this.skipBlanksToCode());
    this.depth--;
    const height = (this.height = ExpressionReader.taller(this.height));
    if (this.next === closeParenthesis) {
      const end = ++this.position;
      const node = new SubExpressionNode(start, end, inner, height);
      this.nodeEnd = end;
      this.after = this.skipBlanksToCode();
      return node;
    }
    // Only the end of the text ends the expression otherwise.
    const node = new SubExpressionNode(start, inner._end, inner, height);
    this.nodeEnd = node._end;
    this.after = -1;
    return withError(node, 'A closing parenthesis is expected.', this.position, this.position);
  }

  /**
   * The end of the name that starts at `start` with the character `first` (`start` itself when none
   * starts there, as at the end, where `first` is -1); `endCode` becomes the character there.
   */
  private nameEndFrom(start: number, first: number): number {
    const text = this.text;
    const length = this.length;
    let position = start;
    let code = first;
    // Most names are ASCII, ended by the text's end or by an ASCII character of no name: tested by
    // comparisons, which spare each character the table's checks.
    if (((code | 32) - 97) >>> 0 < 26 || code === underscore) {
      // Two characters a turn while two are left: the checks of a turn (that the text is a string, that
      // reading may go on) serve both. Positions stay far below 2³¹: "| 0" spares their sums the test.
      const limit = length - 2;
      for (;;) {
        if (position < limit) {
          code = text.charCodeAt((position + 1) | 0);
          if (!(((code | 32) - 97) >>> 0 < 26 || (code - 48) >>> 0 < 10 || code === underscore)) {
            position = (position + 1) | 0;
            break;
          }
          position = (position + 2) | 0;
          code = text.charCodeAt(position);
          if (!(((code | 32) - 97) >>> 0 < 26 || (code - 48) >>> 0 < 10 || code === underscore)) break;
        } else {
          // One character left at most.
          position = (position + 1) | 0;
          code = position < length ? text.charCodeAt(position) : -1;
          if (((code | 32) - 97) >>> 0 < 26 || (code - 48) >>> 0 < 10 || code === underscore) {
            position = length;
            code = -1;
          }
          break;
        }
      }
    }
    if (code < 128) {
      this.endCode = code;
      return position;
    }
    return this.nameEndOutsideAscii(start, position);
  }

  /** The end of a name that goes on, or starts, with a character outside ASCII at `position`; see `nameEndFrom`. */
  private nameEndOutsideAscii(start: number, position: number): number {
    const end = otherNameEndIn(this.text, start, position);
    this.endCode = end < this.length ? this.text.charCodeAt(end) : -1;
    return end;
  }

  /** `code` is the character at the position. */
  private isNamespaceSeparator(code: number): boolean {
    return code === colon && this.text.charCodeAt(this.position + 1) === colon;
  }

  /** `first` is the character at the position, which may start a name; what is not one is read apart. */
  private readCallOrPath(first: number): ExpressionNode {
    const text = this.text;
    const start = this.position;
    // The name, then the member after its dot when there is one, are read by one loop: each place a
    // name is read costs the compiler room to inline the reader of names.
    let nameEnd = -1;
    let dotPosition = -1;
    let childStart = start;
    let childEnd = start;
    let code = first;
    /** What follows the name read last, blanks skipped. */
    let after = -1;
    for (;;) {
      const end = this.nameEndFrom(childStart, code);
      if (end === childStart) {
        // No name: at the start, what is not an operand; after the dot, a path whose member is missing.
        if (nameEnd < 0) return this.readUncommonPrimary(first);
        this.position = dotPosition;
        return this.readPath(start, nameEnd, 0, nameEnd, dot);
      }
      this.position = end;
      after = this.skipBlanksFrom(this.endCode);
      if (nameEnd >= 0) {
        childEnd = end;
        break;
      }
      nameEnd = end;
      // A dot starts an object's call when a name, then "(" or "::", follow; otherwise the path's child.
      if (after !== dot) break;
      dotPosition = this.position++;
      code = this.skipBlanksToCode();
      childStart = this.position;
    }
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
    if (dotPosition < 0) {
      if (after === openParenthesis) {
        // A free call.
      } else if (this.isNamespaceSeparator(after)) {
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
        if (after === openBracket) return this.readPath(start, nameEnd, 0, nameEnd, after);
        // A name alone, the most common operand (its height is 0, set by `readPrimary`).
        this.nodeEnd = nameEnd;
        this.after = after;
        return new PathNode(start, nameEnd);
      }
    } else {
      objectNameEnd = nameEnd;
      functionNameStart = childStart;
      functionNameEnd = childEnd;
      if (after !== openParenthesis) {
        // A member, not a call: the path goes on from it rather than reading it again.
        if (!this.isNamespaceSeparator(after)) {
          this.memberDot = dotPosition;
          this.memberStart = childStart;
          return this.readPath(start, nameEnd, 1, childEnd, after);
        }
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
    const call = new FunctionCallNode(start, objectNameEnd, functionNameStart, functionNameEnd);
    if (behaviorNameEnd >= 0) {
      call._behaviorNameStart = behaviorNameStart;
      call._behaviorNameEnd = behaviorNameEnd;
    }
    if (joinedName !== null) call._functionNameText = joinedName;
    if (namespaced) {
      if (nameMissing) withError(call, 'A function name is expected after "::".', functionNameEnd, functionNameEnd);
      // The position is where the name read after "::" ends.
      const afterFunctionName = this.skipBlanksFrom(this.endCode);
      if (afterFunctionName !== openParenthesis) {
        if (!nameMissing) withError(call, 'Parentheses are expected after the function name.', functionNameEnd, functionNameEnd);
        this.nodeEnd = functionNameEnd;
        this.after = afterFunctionName;
        return call;
      }
    }
    // An empty list (`Player.X()`, common) is read here, which spares it the call of `readParameters`.
    const open = this.position++;
    const afterOpen = this.skipBlanksToCode();
    if (afterOpen !== closeParenthesis) return this.readParameters(call, open, afterOpen);
    // The parentheses are a level of nesting, as when they hold parameters.
    if (this.depth >= maxExpressionNesting) throw new TooDeep();
    call._openingParenthesisPosition = open;
    call._closingParenthesisPosition = this.position++;
    this.nodeEnd = call._end = this.position;
    this.after = this.skipBlanksToCode();
    return call;
  }

  /** Skips blanks and reads a name; gives its end, its start being `nameStart` (equal when there is none). */
  private readNextName(): number {
    const code = this.skipBlanksToCode();
    const start = (this.nameStart = this.position);
    return (this.position = this.nameEndFrom(start, code));
  }

  /**
   * A call's parameters, separated by commas. Lists of up to four are made at their length at once
   * (most calls have that many): growing a list from empty allocates room for many more. Kept in one
   * function, too large to be inlined, so that the reader of names calling it keeps its room for
   * inlining the nodes it makes. `open` is where the opening parenthesis is; `firstCode` the character
   * after it, blanks skipped, which is not the closing one (empty lists are read by `readCallOrPath`).
   */
  private readParameters(call: FunctionCallNode, open: number, firstCode: number): FunctionCallNode {
    call._openingParenthesisPosition = open;
    call._end = open + 1;
    this.enter();
    // A call cut short by the end of the text keeps the shared empty list of children.
    let parameters: ExpressionNode[] | null = null;
    let code = firstCode;
    if (code !== -1) {
      // Read at one place, each parameter is kept apart until the last: the list is made at its length.
      let first: ExpressionNode | null = null;
      let second: ExpressionNode | null = null;
      let third: ExpressionNode | null = null;
      let count = 0;
      /** The tallest parameter's height. */
      let height = 0;
      for (;;) {
        // As `readShortExpression` reads it: one operand, most often the whole parameter.
        let parameter = this.readUnary(code);
        const after = this.after;
        if (after === comma || after === closeParenthesis || after === -1) this.next = after;
        else parameter = this.readExpression(closeParenthesis, comma, code, parameter);
        if (this.height > height) height = this.height;
        if (count === 0) first = parameter;
        else if (count === 1) second = parameter;
        else if (count === 2) third = parameter;
        else if (count === 3) parameters = [first!, second!, third!, parameter];
        else parameters!.push(parameter);
        count++;
        if (this.next !== comma) break;
        this.position++;
        code = this.skipBlanksToCode();
      }
      // A call of one parameter holds it in a field (see `FunctionCallNode._first`).
      if (count === 1) call._first = first;
      else call._childList = parameters = count === 2 ? [first!, second!] : count === 3 ? [first!, second!, third!] : parameters;
      call._height = this.height = ExpressionReader.taller(height);
    } else {
      this.height = 0;
      this.next = code;
    }
    this.depth--;
    if (this.next === closeParenthesis) {
      call._closingParenthesisPosition = this.position++;
      this.nodeEnd = call._end = this.position;
      this.after = this.skipBlanksToCode();
    } else {
      // Only the end of the text ends the parameters otherwise.
      const last = parameters !== null ? parameters[parameters.length - 1] : call._first;
      if (last !== null) call._end = last._end;
      withError(call, 'A closing parenthesis is expected.', this.position, this.position);
      this.nodeEnd = call._end;
      this.after = -1;
    }
    return call;
  }

  /**
   * `unreadNames` name accessors, the last ending at `end`, were read already (the first one, when
   * there is one, at `memberDot` and `memberStart`); `first` is the character at the position, blanks
   * skipped.
   */
  private readPath(start: number, nameEnd: number, unreadNames: number, end: number, first: number): PathNode {
    const text = this.text;
    // Accessors that are all names are made only when asked for (see `PathNode.ofUnreadNames`); the
    // first other one makes them, and the path's accessors are nodes from then on.
    let accessors: ExpressionNode[] | null = null;
    /** The height of the tallest accessor, and where the last one ends. */
    let tallest = 0;
    let accessorsEnd = 0;
    /** Where the first name read already starts, and its dot: it is made without reading it again. */
    let firstDot = this.memberDot;
    let firstStart = this.memberStart;
    let code = first;
    for (;;) {
      if (code === dot) {
        const dotPosition = this.position++;
        const childEnd = this.readNextName();
        const childStart = this.nameStart;
        code = this.skipBlanksFrom(this.endCode);
        if (accessors === null && childStart !== childEnd) {
          if (unreadNames === 0) {
            firstDot = dotPosition;
            firstStart = childStart;
          }
          unreadNames++;
          end = childEnd;
          continue;
        }
        let accessor: NameAccessorNode;
        if (childStart !== childEnd) {
          accessor = new NameAccessorNode(dotPosition, childStart, childEnd);
          accessorsEnd = childEnd;
        } else {
          accessorsEnd = dotPosition + 1;
          accessor = withError(new NameAccessorNode(dotPosition, accessorsEnd, accessorsEnd), 'A name is expected after the dot.', accessorsEnd, accessorsEnd);
        }
        if (accessors === null) accessors = accessorsBefore(text, nameEnd, unreadNames, firstDot, firstStart, end, accessor);
        else accessors.push(accessor);
      } else if (code === openBracket) {
        const open = this.position++;
        this.enter();
        const index = this.readShortExpression(closeBracket, noCloser, this.skipBlanksToCode());
        this.depth--;
        const height = ExpressionReader.taller(this.height);
        if (height > tallest) tallest = height;
        let accessor: IndexAccessorNode;
        if (this.next === closeBracket) {
          accessorsEnd = ++this.position;
          accessor = new IndexAccessorNode(open, accessorsEnd, index, height);
        } else {
          // Only the end of the text ends the index otherwise.
          accessor = new IndexAccessorNode(open, index._end, index, height);
          accessorsEnd = accessor._end;
          withError(accessor, 'A closing bracket is expected.', this.position, this.position);
        }
        if (accessors === null) accessors = accessorsBefore(text, nameEnd, unreadNames, firstDot, firstStart, end, accessor);
        else accessors.push(accessor);
        code = this.skipBlanksToCode();
      } else {
        this.after = code;
        if (accessors !== null) {
          const height = (this.height = ExpressionReader.taller(tallest));
          this.nodeEnd = accessorsEnd;
          return PathNode.withAccessors(start, nameEnd, accessorsEnd, accessors, height);
        }
        if (unreadNames) {
          this.height = 1;
          this.nodeEnd = end;
          return PathNode.ofUnreadNames(start, nameEnd, end, unreadNames);
        }
        this.height = 0;
        this.nodeEnd = nameEnd;
        return new PathNode(start, nameEnd);
      }
    }
  }
}

/**
 * A path's first accessors: the `unreadNames` names read before `next` (the first accessor that is not
 * a name), then `next`. The first name, at `firstDot` and `firstStart` and ending at `firstEnd`, is made
 * without reading it again: most such paths have one (`Enemy.Variables["Speed"]`).
 */
const accessorsBefore = (
  text: string,
  nameEnd: number,
  unreadNames: number,
  firstDot: number,
  firstStart: number,
  firstEnd: number,
  next: ExpressionNode
): ExpressionNode[] => {
  if (unreadNames === 0) return [next];
  if (unreadNames === 1) return [new NameAccessorNode(firstDot, firstStart, firstEnd), next];
  return readNameAccessors(text, nameEnd, unreadNames, next);
};

const reader = new ExpressionReader();

/** The tree of an expression text; never throws. `tree` holds the text, and the root until parents are linked. */
export const parseExpressionTree = (text: string, tree: UnlinkedTree = { _unlinkedRoot: null, _source: '' }): ExpressionNode => {
  beginTree(tree, text);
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
