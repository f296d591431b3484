// The nodes of a parsed expression. Each knows its kind, the [start, end) stretch of the text it was
// read from, its parent and its children in text order; a node the parser could not read as written
// carries its syntax error. Nodes are plain objects, not core objects with an address: millions are
// made while typing and loading, nothing looks them up by address, and the tree lives as long as
// something holds it.
import type { ExpressionNodeVisitor } from './ExpressionNodeVisitor.ts';
import type { ExpressionParserError } from './ExpressionParserError.ts';
import { isBlank, nameEndIn } from './expressionCharacters.ts';

export type ExpressionNodeKind =
  | 'Number'
  | 'Text'
  | 'SubExpression'
  | 'UnaryOperator'
  | 'Operator'
  | 'FunctionCall'
  | 'Path'
  | 'NameAccessor'
  | 'IndexAccessor'
  | 'Empty'
  | 'Error';

const noChildren: readonly ExpressionNode[] = Object.freeze([]);

const childAt = (node: ExpressionNode, index: number): ExpressionNode => {
  const child = node._children[index];
  if (!child) throw new Error(`Index ${index} is out of the node's children (count ${node._children.length}).`);
  return child;
};

/**
 * What the nodes of one parse share: the text they were read from (each node's names, numbers and
 * texts are stretches of it), and the root until their parents are first asked for, which links the
 * whole tree at once. Giving each child its parent as the tree is built would be a store into nodes of
 * every kind, the parser's largest single cost, for links that only completion and type finding follow.
 */
export type UnlinkedTree = { _unlinkedRoot: ExpressionNode | null; _source: string };

const noTree: UnlinkedTree = { _unlinkedRoot: null, _source: '' };
let treeBeingRead = noTree;

/**
 * Starts the tree of a parse of `source`: nodes made until `endTree` belong to it. The holder may be
 * the parse's result, which saves an object per parse.
 */
export const beginTree = (tree: UnlinkedTree, source: string): void => {
  tree._source = source;
  treeBeingRead = tree;
};
export const endTree = (): void => {
  treeBeingRead = noTree;
};

// Fields are declared and set in constructors, not initialised in class bodies. What most nodes hold
// the same (no children, no height, no error, no parent) is on the prototype, and set on a node only
// where it differs: long texts make nodes by the hundred thousand, and the smaller they are, the less
// their collection costs.
//
// The kinds of nodes do not extend this class: their prototypes are chained to its prototype (so that
// `instanceof` and the shared methods work as for subclasses), and each constructor sets every field
// itself. A derived class's constructor, with its call to the base's, is several times larger, and the
// compiler inlines constructors into the parser only within a budget of size.
export abstract class ExpressionNode {
  declare _start: number;
  declare _end: number;
  declare _children: readonly ExpressionNode[];
  /** Levels of nodes below this one; the parser caps it so that recursive walkers stay safe. */
  declare _height: number;
  declare _error: ExpressionParserError | null;
  /** The tree of the parse that made this node. */
  declare _tree: UnlinkedTree;
  declare _parentNode: ExpressionNode | null;

  /** The text the node was read from. */
  get _source(): string {
    return this._tree._source;
  }

  get _parent(): ExpressionNode | null {
    const tree = this._tree;
    if (tree._unlinkedRoot !== null) linkParents(tree);
    return this._parentNode;
  }

  abstract getKind(): ExpressionNodeKind;
  abstract visit(visitor: ExpressionNodeVisitor): void;

  getStartPosition(): number {
    return this._start;
  }
  /** The position just after the node's last character. */
  getEndPosition(): number {
    return this._end;
  }
  getParent(): ExpressionNode | null {
    return this._parent;
  }
  getChildrenCount(): number {
    return this._children.length;
  }
  getChild(index: number): ExpressionNode {
    return childAt(this, index);
  }
  /** The syntax error found while reading this node, or null. */
  getError(): ExpressionParserError | null {
    return this._error;
  }
}

Object.assign(ExpressionNode.prototype, { _children: noChildren, _height: 0, _error: null, _parentNode: null });

/** Makes the instances of a kind of node instances of `base` too (see `ExpressionNode`). */
const chainTo = (kind: { prototype: object }, base: { prototype: object }): void => {
  Object.setPrototypeOf(kind.prototype, base.prototype);
};

/** Gives every node of the tree its parent, without recursion. */
const linkParents = (tree: UnlinkedTree): void => {
  const stack: ExpressionNode[] = tree._unlinkedRoot ? [tree._unlinkedRoot] : [];
  tree._unlinkedRoot = null;
  while (stack.length) {
    const node = stack.pop()!;
    // A path's accessors not made yet get their parent when they are made.
    const children = node instanceof PathNode ? node._accessors : null;
    const count = children ? children.length : node.getChildrenCount();
    for (let index = 0; index < count; index++) {
      const child = children ? children[index] : node.getChild(index);
      child._parentNode = node;
      stack.push(child);
    }
  }
};

// Heights are given by the parser, which knows them as it reads: reading them back from children of
// every kind would cost a lookup by shape for each.

/**
 * A node of one child, or two (an operator's), held in fields: the list of its children is made only
 * when something reads `_children`, so that a parse allocates one object per such node. Each kind sets
 * these fields in its own constructor: stores in a constructor shared by several kinds see several
 * shapes, and cost a lookup each where the compiler does not inline it. No second child and no list
 * yet are the prototype's, so that the nodes leave them out: a parse allocates less, and is
 * collected less often.
 */
abstract class OperandsNode extends ExpressionNode {
  declare _first: ExpressionNode;
  declare _second: ExpressionNode | null;
  declare _childList: readonly ExpressionNode[] | null;

  getChildrenCount(): number {
    return this._second === null ? 1 : 2;
  }
  getChild(index: number): ExpressionNode {
    if (index === 0) return this._first;
    if (index === 1 && this._second !== null) return this._second;
    return childAt(this, index);
  }
}

Object.assign(OperandsNode.prototype, { _second: null, _childList: null });
// The tree is held by the nodes of the other kinds, which end every branch: these nodes, a word less
// each, find it down their first children.
Object.defineProperty(OperandsNode.prototype, '_tree', {
  get(this: OperandsNode): UnlinkedTree {
    let node = this._first;
    while (node instanceof OperandsNode) node = node._first;
    return node._tree;
  },
});
Object.defineProperty(OperandsNode.prototype, '_children', {
  get(this: OperandsNode): readonly ExpressionNode[] {
    return (this._childList ??= this._second === null ? [this._first] : [this._first, this._second]);
  },
});

/** Calls `action` on every node of the tree, parents before children, in text order, without recursion. */
export const forEachNodeOf = (root: ExpressionNode, action: (node: ExpressionNode) => void): void => {
  const stack: ExpressionNode[] = [root];
  while (stack.length) {
    const node = stack.pop()!;
    action(node);
    for (let index = node.getChildrenCount() - 1; index >= 0; index--) stack.push(node.getChild(index));
  }
};

// Names, numbers and texts are kept as their stretch of the source and sliced when first read: most
// parses (syntax checks, colouring, completion's position finding) read few of them.

export class NumberNode {
  constructor(start: number, end: number) {
    this._start = start;
    this._end = end;
    this._tree = treeBeingRead;
  }
  /** The number as written ("0.5", ".5", "12"). */
  get _number(): string {
    return this._source.slice(this._start, this._end);
  }
  getKind(): 'Number' {
    return 'Number';
  }
  visit(visitor: ExpressionNodeVisitor): void {
    visitor.onVisitNumberNode(this);
  }
  getNumber(): string {
    return this._number;
  }
}
export interface NumberNode extends ExpressionNode {}
chainTo(NumberNode, ExpressionNode);

export class TextNode {
  /** The text once resolved; given at once when it has escapes or no closing quote. */
  declare _value: string | null;
  constructor(start: number, end: number, value: string | null) {
    this._start = start;
    this._end = end;
    this._tree = treeBeingRead;
    this._value = value;
  }
  /** The text itself, escapes resolved. */
  get _text(): string {
    return (this._value ??= this._source.slice(this._start + 1, this._end - 1));
  }
  getKind(): 'Text' {
    return 'Text';
  }
  visit(visitor: ExpressionNodeVisitor): void {
    visitor.onVisitTextNode(this);
  }
  getText(): string {
    return this._text;
  }
}
export interface TextNode extends ExpressionNode {}
chainTo(TextNode, ExpressionNode);

/** An expression between parentheses. */
export class SubExpressionNode {
  constructor(start: number, end: number, expression: ExpressionNode, height: number) {
    this._start = start;
    this._end = end;
    this._first = expression;
    this._height = height;
  }
  getKind(): 'SubExpression' {
    return 'SubExpression';
  }
  visit(visitor: ExpressionNodeVisitor): void {
    visitor.onVisitSubExpressionNode(this);
  }
  getExpression(): ExpressionNode {
    return this._first;
  }
}
export interface SubExpressionNode extends OperandsNode {}
chainTo(SubExpressionNode, OperandsNode);

/** A sign before an operand; the sign is the node's first character. */
export class UnaryOperatorNode {
  declare _operator: string;
  /** `end` is the operand's, which the reader knows (reading it from operands of every kind would cost a lookup). */
  constructor(start: number, end: number, operator: string, operand: ExpressionNode, height: number) {
    this._start = start;
    this._end = end;
    this._first = operand;
    this._height = height;
    this._operator = operator;
  }
  getKind(): 'UnaryOperator' {
    return 'UnaryOperator';
  }
  visit(visitor: ExpressionNodeVisitor): void {
    visitor.onVisitUnaryOperatorNode(this);
  }
  getOperator(): string {
    return this._operator;
  }
  getOperand(): ExpressionNode {
    return this._first;
  }
}
export interface UnaryOperatorNode extends OperandsNode {}
chainTo(UnaryOperatorNode, OperandsNode);

/** Two operands and an operator between them; the operator is empty where one is missing (with an error). */
export class OperatorNode {
  declare _operator: string;
  declare _operatorPosition: number;
  /** `end` is the right operand's, which the reader knows (reading it from operands of every kind would cost a lookup). */
  constructor(
    start: number,
    end: number,
    left: ExpressionNode,
    operator: string,
    operatorPosition: number,
    right: ExpressionNode,
    height: number
  ) {
    this._start = start;
    this._end = end;
    this._first = left;
    this._second = right;
    this._height = height;
    this._operator = operator;
    this._operatorPosition = operatorPosition;
  }
  getKind(): 'Operator' {
    return 'Operator';
  }
  visit(visitor: ExpressionNodeVisitor): void {
    visitor.onVisitOperatorNode(this);
  }
  getOperator(): string {
    return this._operator;
  }
  getOperatorPosition(): number {
    return this._operatorPosition;
  }
  getLeftHandSide(): ExpressionNode {
    return this._first;
  }
  getRightHandSide(): ExpressionNode {
    return this._second!;
  }
}
export interface OperatorNode extends OperandsNode {}
chainTo(OperatorNode, OperandsNode);

/**
 * A call: free (`Random(10)`, `MyExt::Speed()`, the function name holding the namespace), of an object
 * (`Enemy.Distance(Player)`) or of an object's behaviour (`Enemy.Health::Health()`). Names that are not
 * there are empty with positions -1; so are the parentheses when missing (with an error).
 */
export class FunctionCallNode {
  declare _objectNameEnd: number;
  declare _behaviorNameStart: number;
  declare _behaviorNameEnd: number;
  declare _functionNameStart: number;
  declare _functionNameEnd: number;
  declare _openingParenthesisPosition: number;
  declare _closingParenthesisPosition: number;
  /** A namespaced function name written with blanks around "::", joined. */
  declare _functionNameText: string | null;
  /**
   * The parameter of a call of one, held in a field (most calls with parameters have one): the list
   * of the parameters, `_childList`, is made for them only when something reads `_children`.
   */
  declare _first: ExpressionNode | null;
  declare _childList: readonly ExpressionNode[] | null;

  /**
   * The call ends at its function name until its parameters are read; `objectNameEnd` is -1 where the
   * call has no object. The parser sets a behaviour's name and a joined function name on the few calls
   * that have them; the others read the defaults from the prototype.
   */
  constructor(start: number, objectNameEnd: number, functionNameStart: number, functionNameEnd: number) {
    this._start = start;
    this._end = functionNameEnd;
    this._tree = treeBeingRead;
    // Every other field set here, so that calls without a behaviour share one shape whatever they hold.
    this._height = 0;
    this._objectNameEnd = objectNameEnd;
    this._functionNameStart = functionNameStart;
    this._functionNameEnd = functionNameEnd;
    this._openingParenthesisPosition = -1;
    this._closingParenthesisPosition = -1;
    this._first = null;
    this._childList = null;
  }

  /** An object's name starts the call. */
  get _objectNameStart(): number {
    return this._objectNameEnd < 0 ? -1 : this._start;
  }
  // Names are sliced on each read: a field kept on every call costs each parse a store and a word.
  get _objectName(): string {
    return sliceOrEmpty(this._source, this._objectNameStart, this._objectNameEnd);
  }
  get _behaviorName(): string {
    return sliceOrEmpty(this._source, this._behaviorNameStart, this._behaviorNameEnd);
  }
  get _functionName(): string {
    return this._functionNameText ?? sliceOrEmpty(this._source, this._functionNameStart, this._functionNameEnd);
  }

  getChildrenCount(): number {
    return this._childList !== null ? this._childList.length : this._first !== null ? 1 : 0;
  }
  getChild(index: number): ExpressionNode {
    if (index === 0 && this._childList === null && this._first !== null) return this._first;
    return childAt(this, index);
  }

  getKind(): 'FunctionCall' {
    return 'FunctionCall';
  }
  visit(visitor: ExpressionNodeVisitor): void {
    visitor.onVisitFunctionCallNode(this);
  }
  getObjectName(): string {
    return this._objectName;
  }
  getObjectNameStartPosition(): number {
    return this._objectNameStart;
  }
  getObjectNameEndPosition(): number {
    return this._objectNameEnd;
  }
  getBehaviorName(): string {
    return this._behaviorName;
  }
  getBehaviorNameStartPosition(): number {
    return this._behaviorNameStart;
  }
  getBehaviorNameEndPosition(): number {
    return this._behaviorNameEnd;
  }
  getFunctionName(): string {
    return this._functionName;
  }
  getFunctionNameStartPosition(): number {
    return this._functionNameStart;
  }
  getFunctionNameEndPosition(): number {
    return this._functionNameEnd;
  }
  getOpeningParenthesisPosition(): number {
    return this._openingParenthesisPosition;
  }
  getClosingParenthesisPosition(): number {
    return this._closingParenthesisPosition;
  }
  getParametersCount(): number {
    return this.getChildrenCount();
  }
  getParameter(index: number): ExpressionNode {
    return this.getChild(index);
  }
}
export interface FunctionCallNode extends ExpressionNode {}
chainTo(FunctionCallNode, ExpressionNode);

Object.assign(FunctionCallNode.prototype, { _behaviorNameStart: -1, _behaviorNameEnd: -1, _functionNameText: null });
Object.defineProperty(FunctionCallNode.prototype, '_children', {
  get(this: FunctionCallNode): readonly ExpressionNode[] {
    return (this._childList ??= this._first === null ? noChildren : [this._first]);
  },
});

/** A stretch of the source; absent names lie at -1. */
const sliceOrEmpty = (source: string, start: number, end: number): string => (start < 0 ? '' : source.slice(start, end));

/**
 * A name and what follows it (`Score`, `Player.Name`, `Items[0]`): a variable, object, property or parameter.
 * A path of names only (`a.b.c`) makes its accessors from the text when they are first asked for: a long
 * member chain is then one node until something walks it. A path with accessors is made by its own
 * constructor (see `AccessorsPathNode`), so that names alone, the most common operand, stay small.
 */
export class PathNode {
  declare _nameEnd: number;
  /** The accessors made; read through `_children`, which makes the unread ones first. */
  declare _accessors: readonly ExpressionNode[];
  /** The `.name` accessors still to be made from the source after the name. */
  declare _unreadCount: number;

  declare _nameText: string | null;

  /** A name alone; see `withAccessors` and `ofUnreadNames` for the others. */
  constructor(start: number, nameEnd: number) {
    this._start = start;
    this._end = nameEnd;
    this._tree = treeBeingRead;
    this._nameEnd = nameEnd;
    this._nameText = null;
  }

  /** A path whose accessors are read, the last one ending at `end`, `height` being theirs (the tallest one's, plus one). */
  static withAccessors(start: number, nameEnd: number, end: number, accessors: readonly ExpressionNode[], height: number): PathNode {
    return new AccessorsPathNode(start, nameEnd, end, accessors, height, 0);
  }

  /** A path whose `count` name accessors, the last one ending at `end`, are read from the source once asked for. */
  static ofUnreadNames(start: number, nameEnd: number, end: number, count: number): PathNode {
    return new AccessorsPathNode(start, nameEnd, end, noChildren, 1, count);
  }

  get _name(): string {
    return (this._nameText ??= this._source.slice(this._start, this._nameEnd));
  }

  getKind(): 'Path' {
    return 'Path';
  }
  visit(visitor: ExpressionNodeVisitor): void {
    visitor.onVisitPathNode(this);
  }
  getName(): string {
    return this._name;
  }
  getNameEndPosition(): number {
    return this._nameEnd;
  }
  getAccessorsCount(): number {
    return this._unreadCount === 0 ? this._accessors.length : this._unreadCount;
  }
  /** A `NameAccessorNode` or an `IndexAccessorNode`. */
  getAccessor(index: number): ExpressionNode {
    return childAt(this, index);
  }
}
export interface PathNode extends ExpressionNode {}
chainTo(PathNode, ExpressionNode);

Object.assign(PathNode.prototype, { _accessors: noChildren, _unreadCount: 0 });
Object.defineProperty(PathNode.prototype, '_children', {
  get(this: PathNode): readonly ExpressionNode[] {
    const count = this._unreadCount;
    if (count !== 0) {
      this._unreadCount = 0;
      const accessors = readNameAccessors(this._source, this._nameEnd, count);
      // Made after the parse: of its tree, and linked here, whether or not the rest of the tree is.
      for (const accessor of accessors) {
        accessor._tree = this._tree;
        accessor._parentNode = this;
      }
      this._accessors = accessors;
    }
    return this._accessors;
  },
});

/** A path with accessors: a `PathNode` (it is one for `instanceof`) whose fields are all its own. */
class AccessorsPathNode {
  constructor(start: number, nameEnd: number, end: number, accessors: readonly ExpressionNode[], height: number, unreadCount: number) {
    this._start = start;
    this._end = end;
    this._tree = treeBeingRead;
    this._nameEnd = nameEnd;
    this._nameText = null;
    this._accessors = accessors;
    this._height = height;
    this._unreadCount = unreadCount;
  }
}
interface AccessorsPathNode extends PathNode {}
chainTo(AccessorsPathNode, PathNode);

/**
 * The `count` accessors `.name` (blanks allowed around the dot) that follow a position of a text, then
 * `next` when given (the accessor read after them). The list is made at its length: growing one from
 * empty allocates room for many more.
 */
export const readNameAccessors = (text: string, from: number, count: number, next?: ExpressionNode): ExpressionNode[] => {
  const accessors = new Array<ExpressionNode>(next ? count + 1 : count);
  if (next) accessors[count] = next;
  let position = from;
  for (let index = 0; index < count; index++) {
    while (isBlank(text.charCodeAt(position))) position++;
    const dotPosition = position++;
    while (isBlank(text.charCodeAt(position))) position++;
    const nameStart = position;
    position = nameEndIn(text, nameStart);
    accessors[index] = new NameAccessorNode(dotPosition, nameStart, position);
  }
  return accessors;
};

/** `.name` in a path; it starts at the dot. The name is empty where it is missing (with an error). */
export class NameAccessorNode {
  declare _nameStart: number;
  declare _nameText: string | null;
  constructor(start: number, nameStart: number, end: number) {
    this._start = start;
    this._end = end;
    this._tree = treeBeingRead;
    this._nameStart = nameStart;
    this._nameText = null;
  }
  get _name(): string {
    return (this._nameText ??= this._source.slice(this._nameStart, this._end));
  }
  getKind(): 'NameAccessor' {
    return 'NameAccessor';
  }
  visit(visitor: ExpressionNodeVisitor): void {
    visitor.onVisitNameAccessorNode(this);
  }
  getName(): string {
    return this._name;
  }
  getNameStartPosition(): number {
    return this._nameStart;
  }
}
export interface NameAccessorNode extends ExpressionNode {}
chainTo(NameAccessorNode, ExpressionNode);

/** `[expression]` in a path. */
export class IndexAccessorNode {
  constructor(start: number, end: number, index: ExpressionNode, height: number) {
    this._start = start;
    this._end = end;
    this._first = index;
    this._height = height;
  }
  getKind(): 'IndexAccessor' {
    return 'IndexAccessor';
  }
  visit(visitor: ExpressionNodeVisitor): void {
    visitor.onVisitIndexAccessorNode(this);
  }
  getIndex(): ExpressionNode {
    return this._first;
  }
}
export interface IndexAccessorNode extends OperandsNode {}
chainTo(IndexAccessorNode, OperandsNode);

/** The whole of a blank expression; whether that is allowed is for the caller to say. */
export class EmptyNode {
  constructor(start: number, end: number) {
    this._start = start;
    this._end = end;
    this._tree = treeBeingRead;
  }
  getKind(): 'Empty' {
    return 'Empty';
  }
  visit(visitor: ExpressionNodeVisitor): void {
    visitor.onVisitEmptyNode(this);
  }
}
export interface EmptyNode extends ExpressionNode {}
chainTo(EmptyNode, ExpressionNode);

/** Text that could not be read (or an empty stretch where something is missing); its error says why. */
export class ErrorNode {
  constructor(start: number, end: number) {
    this._start = start;
    this._end = end;
    this._tree = treeBeingRead;
  }
  getKind(): 'Error' {
    return 'Error';
  }
  visit(visitor: ExpressionNodeVisitor): void {
    visitor.onVisitErrorNode(this);
  }
}
export interface ErrorNode extends ExpressionNode {}
chainTo(ErrorNode, ExpressionNode);
