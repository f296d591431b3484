/*
 * Checks the expression parser together with the error collector, the visitor dispatch and the
 * position lookup. Most tests send a text through `parse`, turn the tree into one line with
 * `picture`, and compare it with a line written by hand; syntax errors are read separately through
 * `errorsOf`. Stretches are offsets into the text with the end excluded, so an empty one such as
 * [3,3) marks a place where something is missing. Parsers made by `parse` are shared with a hook
 * that deletes them after each test.
 */
import { tz } from '@test/core/testTz.ts';
import type { ExpressionNode, FunctionCallNode, NameAccessorNode, PathNode } from './ExpressionNode.ts';
import type { ExpressionNodeVisitor } from './ExpressionNodeVisitor.ts';
import { maxExpressionNesting, tooDeepMessage } from './parseExpressionTree.ts';
import { syntaxErrorsOf } from './syntaxErrorsOf.ts';

const parsers: InstanceType<typeof tz.ExpressionParser2>[] = [];
// `splice(0)` empties the list while handing over its contents, so a parser deleted after one test
// is not deleted again after the next.
afterEach(() => {
  for (const parser of parsers.splice(0)) parser.delete();
});
/**
 * The result object is dropped without `delete`; the root stays usable because `get` hands out the
 * tree itself, which the nodes hold together from then on.
 */
const parse = (text: string): ExpressionNode => {
  const parser = new tz.ExpressionParser2();
  parsers.push(parser);
  return parser.parseExpression(text).get();
};

/** A compact picture of a tree through the public getters: Kind[start,end)"detail"(children). */
const picture = (node: ExpressionNode): string => {
  const children = Array.from({ length: node.getChildrenCount() }, (_, index) => picture(node.getChild(index)));
  let detail = '';
  // Only some kinds have these getters. The cast hides that from the type checker, so the switch
  // on the kind is what keeps a missing getter from being called.
  const n = node as never as Record<string, () => string>;
  // Kinds without a case (SubExpression, IndexAccessor, Empty, Error) keep an empty detail.
  switch (node.getKind()) {
    case 'Number':
      detail = n.getNumber();
      break;
    case 'Text':
      detail = n.getText();
      break;
    case 'Path':
    case 'NameAccessor':
      detail = n.getName();
      break;
    case 'Operator':
    case 'UnaryOperator':
      detail = n.getOperator();
      break;
    case 'FunctionCall':
      // Both bars are there even when names are absent: `Random(10)` gives "||Random" and
      // `Enemy.Distance(Player)` gives "Enemy||Distance".
      detail = [n.getObjectName(), n.getBehaviorName(), n.getFunctionName()].join('|');
  }
  // An empty detail loses its quotes too. That is how an operand pair without an operator reads
  // `Operator[0,3)(...)` and a dot without a name reads `NameAccessor[5,6)`.
  return `${node.getKind()}[${node.getStartPosition()},${node.getEndPosition()})${detail ? `"${detail}"` : ''}${
    children.length ? `(${children.join(' ')})` : ''
  }`;
};

const errorsOf = (root: ExpressionNode) =>
  syntaxErrorsOf(root).map((error) => [error.getMessage(), error.getStartPosition(), error.getEndPosition()]);

describe('ExpressionParser2', () => {
  // Blanks around an expression stay outside the root: ' 1 + 2 * 3 ' has 11 characters and its
  // root is [1,10). A text of blanks alone is an Empty node over all of them. The first name of a
  // path is its detail, not a child; the children are its accessors, each starting at its dot or
  // bracket, as `. Stats` does at 7 in 'Player . Stats .Lives'.
  test.each([
    ['12.5', 'Number[0,4)"12.5"'],
    ['.5', 'Number[0,2)".5"'],
    ['"Hello"', 'Text[0,7)"Hello"'],
    [' 1 + 2 * 3 ', 'Operator[1,10)"+"(Number[1,2)"1" Operator[5,10)"*"(Number[5,6)"2" Number[9,10)"3"))'],
    ['8 - 2 - 1', 'Operator[0,9)"-"(Operator[0,5)"-"(Number[0,1)"8" Number[4,5)"2") Number[8,9)"1")'],
    ['(1 + 2) / 3', 'Operator[0,11)"/"(SubExpression[0,7)(Operator[1,6)"+"(Number[1,2)"1" Number[5,6)"2")) Number[10,11)"3")'],
    ['-+2', 'UnaryOperator[0,3)"-"(UnaryOperator[1,3)"+"(Number[2,3)"2"))'],
    ['2 * -x', 'Operator[0,6)"*"(Number[0,1)"2" UnaryOperator[4,6)"-"(Path[5,6)"x"))'],
    ['Score', 'Path[0,5)"Score"'],
    ['Player.Name', 'Path[0,11)"Player"(NameAccessor[6,11)"Name")'],
    ['Items[0]', 'Path[0,8)"Items"(IndexAccessor[5,8)(Number[6,7)"0"))'],
    ['Inventory["Red key"]', 'Path[0,20)"Inventory"(IndexAccessor[9,20)(Text[10,19)"Red key"))'],
    ['Player . Stats .Lives', 'Path[0,21)"Player"(NameAccessor[7,14)"Stats" NameAccessor[15,21)"Lives")'],
    ['a.b.c[0].d', 'Path[0,10)"a"(NameAccessor[1,3)"b" NameAccessor[3,5)"c" IndexAccessor[5,8)(Number[6,7)"0") NameAccessor[8,10)"d")'],
    ['Grid[1][2].Cell', 'Path[0,15)"Grid"(IndexAccessor[4,7)(Number[5,6)"1") IndexAccessor[7,10)(Number[8,9)"2") NameAccessor[10,15)"Cell")'],
    ['Random(10)', 'FunctionCall[0,10)"||Random"(Number[7,9)"10")'],
    ['MyExt::Speed()', 'FunctionCall[0,14)"||MyExt::Speed"'],
    ['MyExt :: Speed ( 1 )', 'FunctionCall[0,20)"||MyExt::Speed"(Number[17,18)"1")'],
    ['Enemy.Distance(Player)', 'FunctionCall[0,22)"Enemy||Distance"(Path[15,21)"Player")'],
    ['Enemy.Health::Health()', 'FunctionCall[0,22)"Enemy|Health|Health"'],
    ['Enemy . Distance ( Player , 2 )', 'FunctionCall[0,31)"Enemy||Distance"(Path[19,25)"Player" Number[28,29)"2")'],
    ['Max(A[i + 1], -B.C)', 'FunctionCall[0,19)"||Max"(Path[4,12)"A"(IndexAccessor[5,12)(Operator[6,11)"+"(Path[6,7)"i" Number[10,11)"1"))) UnaryOperator[14,18)"-"(Path[15,18)"B"(NameAccessor[16,18)"C")))'],
    ['Énergie_2 * 名前', 'Operator[0,14)"*"(Path[0,9)"Énergie_2" Path[12,14)"名前")'],
    ['', 'Empty[0,0)'],
    ['   ', 'Empty[0,3)'],
  ])('%j reads as %s', (text, expected) => {
    const root = parse(text);
    expect(picture(root)).toBe(expected);
    // The picture alone is not enough: `Foo(1` draws an ordinary call, and only its error tells
    // that the parenthesis is missing.
    expect(errorsOf(root)).toEqual([]);
  });

  test('a path of names counts its accessors before making them, then makes them once, as written', () => {
    const path = parse('Hero .Stats. Lives') as PathNode;
    // Asked before any accessor is fetched, so the count has to be right while the accessor nodes
    // do not exist yet.
    expect(path.getAccessorsCount()).toBe(2);
    const lives = path.getAccessor(1) as NameAccessorNode;
    // The accessor starts at its dot (11) while its name starts after the blank (13), so the two
    // starts differ.
    expect([lives.getName(), lives.getStartPosition(), lives.getNameStartPosition(), lives.getEndPosition()]).toEqual(['Lives', 11, 13, 18]);
    expect(lives.getParent()).toBe(path);
    // `toBe` compares identity: a second node with the same contents would fail here.
    expect(path.getAccessor(1)).toBe(lives);
    expect(path.getAccessorsCount()).toBe(2);
  });

  test('texts resolve \\" and \\\\ only; other backslashes stay as written', () => {
    const text = (source: string) => (parse(source) as never as { getText(): string }).getText();
    // Backslashes are doubled for TypeScript as well: the parser receives "a\"b" with one
    // backslash.
    expect(text('"a\\"b"')).toBe('a"b');
    // The parser receives two backslashes before the last quote. They pair up into one, so the
    // quote closes the text instead of being taken as escaped.
    expect(text('"a\\\\"')).toBe('a\\');
    // `\U` and `\n` stay two characters each; no line break comes out.
    expect(text('"C:\\Users\\n"')).toBe('C:\\Users\\n');
  });

  // Each text gives exactly one error and still a full tree. A missing piece is reported with an
  // empty stretch where reading stopped, an unexpected one with the stretch it covers. Operands
  // with no operator between them are joined by an Operator node without a sign; in '1 ) * 2' the
  // stray parenthesis becomes the right operand of such a node, which in turn is the left operand
  // of `*`.
  test.each([
    ['2 +', 'Operator[0,3)"+"(Number[0,1)"2" Error[3,3))', [['An expression is expected here.', 3, 3]]],
    ['Enemy.', 'Path[0,6)"Enemy"(NameAccessor[5,6))', [['A name is expected after the dot.', 6, 6]]],
    ['Foo(1', 'FunctionCall[0,5)"||Foo"(Number[4,5)"1")', [['A closing parenthesis is expected.', 5, 5]]],
    ['(1 + 2', 'SubExpression[0,6)(Operator[1,6)"+"(Number[1,2)"1" Number[5,6)"2"))', [['A closing parenthesis is expected.', 6, 6]]],
    ['Foo(1,)', 'FunctionCall[0,7)"||Foo"(Number[4,5)"1" Error[6,6))', [['An expression is expected here.', 6, 6]]],
    ['x[1', 'Path[0,3)"x"(IndexAccessor[1,3)(Number[2,3)"1"))', [['A closing bracket is expected.', 3, 3]]],
    ['"abc', 'Text[0,4)"abc"', [['The text has no closing double quote.', 0, 4]]],
    ['1.', 'Number[0,2)"1."', [['A digit is expected after the decimal point.', 2, 2]]],
    ['2 3', 'Operator[0,3)(Number[0,1)"2" Number[2,3)"3")', [['An operator (+, -, * or /) is expected before this.', 2, 3]]],
    ['1 ) * 2', 'Operator[0,7)"*"(Operator[0,3)(Number[0,1)"1" Error[2,3)) Number[6,7)"2")', [['There is no opening parenthesis for this closing one.', 2, 3]]],
    ['#@ + 1', 'Operator[0,6)"+"(Error[0,2) Number[5,6)"1")', [['This is not understood: #@', 0, 2]]],
    ['Enemy.Health::', 'FunctionCall[0,14)"Enemy|Health|"', [['A function name is expected after "::".', 14, 14]]],
    ['MyExt::Speed + 1', 'Operator[0,16)"+"(FunctionCall[0,12)"||MyExt::Speed" Number[15,16)"1")', [['Parentheses are expected after the function name.', 12, 12]]],
  ])('%j breaks where it must', (text, expected, errors) => {
    const root = parse(text);
    expect(picture(root)).toBe(expected);
    expect(errorsOf(root)).toEqual(errors);
  });

  test('nesting is capped: beyond the cap the whole text is one error, and nothing throws', () => {
    // `nested(2)` gives '((1))'.
    const nested = (levels: number, inner = '1') => `${'('.repeat(levels)}${inner}${')'.repeat(levels)}`;
    // Both texts sit exactly at the cap: the call `F()` takes a level of its own, so it gets one
    // pair of parentheses fewer around it.
    for (const deep of [parse(nested(maxExpressionNesting)), parse(nested(maxExpressionNesting - 1, 'F()'))])
      expect([deep.getKind(), errorsOf(deep)]).toEqual(['SubExpression', []]);
    // Each text passes the cap by another route: closed or unclosed parentheses, signs, calls and
    // indexes. The sum of 5,000 ones has no brackets at all, but grouping to the left puts each
    // `+` inside the next one.
    for (const text of [
      nested(maxExpressionNesting + 1),
      // Empty parentheses are a level too.
      nested(maxExpressionNesting, 'F()'),
      nested(10_000),
      '('.repeat(10_000),
      `${'-'.repeat(10_000)}1`,
      Array(5_000).fill('1').join(' + '),
      `${'F('.repeat(10_000)}`,
      `a${'[a'.repeat(10_000)}`,
    ]) {
      const root = parse(text);
      // No partial tree is kept: the root itself is the error node and covers the text from 0 to
      // its length.
      expect([root.getKind(), root.getStartPosition(), root.getEndPosition()]).toEqual(['Error', 0, text.length]);
      expect(errorsOf(root)).toEqual([[tooDeepMessage, 0, text.length]]);
    }
    // A long path is flat, not nested.
    expect(parse(`a${'.b'.repeat(10_000)}`).getChildrenCount()).toBe(10_000);
  });

  test('any text parses without throwing into a tree whose stretches nest inside their parents', () => {
    // A fixed seed makes the same 1000 texts on every run, so a failure can be repeated.
    let seed = 7;
    // The seed stays between 1 and 2147483646, which puts the result in [0, 1) and keeps the index
    // into the alphabet in range. From 7 the first step gives 117649, hence about 0.00005, so the
    // first text has length 0 and the empty text is covered.
    const random = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
    const alphabet = ['1', '.', '5', '"', '\\', '(', ')', '[', ']', ',', '+', '-', '*', '/', ':', '::', 'ab', 'É', ' ', '#'];
    for (let run = 0; run < 1000; run++) {
      // Up to 13 entries are joined; as '::' and 'ab' count as one entry, a text can be longer
      // than 13 characters.
      const text = Array.from({ length: Math.floor(random() * 14) }, () => alphabet[Math.floor(random() * alphabet.length)]).join('');
      const root = parse(text);
      // Problems are gathered rather than asserted one by one, so a failure lists everything wrong
      // with a text at once.
      const problems: string[] = [];
      const check = (node: ExpressionNode) => {
        // Starting from the node's own start makes the first child fail too if it begins before
        // its parent.
        let previousEnd = node.getStartPosition();
        for (let index = 0; index < node.getChildrenCount(); index++) {
          const child = node.getChild(index);
          if (child.getParent() !== node) problems.push(`${picture(child)} has another parent`);
          // A child may start exactly where the previous one ended, as the accessors of `a.b.c`
          // do; only a smaller start is an overlap.
          if (child.getStartPosition() < previousEnd || child.getEndPosition() < child.getStartPosition())
            problems.push(`${picture(child)} overlaps its sibling or is reversed`);
          previousEnd = child.getEndPosition();
          check(child);
        }
        // Without children `previousEnd` is still the node's start, so this also catches a
        // childless node that is reversed.
        if (previousEnd > node.getEndPosition()) problems.push(`${picture(node)} ends before its children`);
      };
      check(root);
      // Every character that is not blank lies within the root (an operand missing at the end is
      // expected after the trailing blanks).
      const firstNonBlank = text.search(/\S/);
      // The search gives -1 for an empty or blank text, where the root starts at 0 and these two
      // checks do not apply.
      if (firstNonBlank >= 0 && root.getStartPosition() !== firstNonBlank) problems.push('root starts elsewhere');
      if (firstNonBlank >= 0 && (root.getEndPosition() < text.trimEnd().length || root.getEndPosition() > text.length))
        problems.push('root ends elsewhere');
      // An error may lie at the very end of the text, so an end equal to its length is accepted.
      for (const error of syntaxErrorsOf(root))
        if (error.getStartPosition() < 0 || error.getEndPosition() > text.length) problems.push('error outside the text');
      // The text is passed as the message, so a failure shows which input caused it.
      expect(problems, text).toEqual([]);
    }
  });

  test('visit calls the visitor operation of the node kind; visitors walk the children', () => {
    const seen: string[] = [];
    // The parser does not walk for the visitor: each operation decides whether and when to visit
    // the children, and one that does not call `visit` ends the walk there. The operations may
    // name `visitor` because they run only after it is assigned.
    const visitor: ExpressionNodeVisitor = {
      onVisitNumberNode: (node) => seen.push(`number ${node.getNumber()}`),
      onVisitTextNode: (node) => seen.push(`text ${node.getText()}`),
      // Parentheses add no entry of their own; only what they enclose is seen.
      onVisitSubExpressionNode: (node) => node.getExpression().visit(visitor),
      onVisitUnaryOperatorNode: (node) => {
        seen.push(`unary ${node.getOperator()}`);
        node.getOperand().visit(visitor);
      },
      // Recording the sign between the two operands makes the entries follow the text, although
      // the operator node is reached before either operand.
      onVisitOperatorNode: (node) => {
        node.getLeftHandSide().visit(visitor);
        seen.push(`operator ${node.getOperator()} at ${node.getOperatorPosition()}`);
        node.getRightHandSide().visit(visitor);
      },
      onVisitFunctionCallNode: (node) => {
        seen.push(`call ${node.getObjectName()}.${node.getFunctionName()} ${node.getFunctionNameStartPosition()}-${node.getFunctionNameEndPosition()} (${node.getOpeningParenthesisPosition()}, ${node.getClosingParenthesisPosition()})`);
        for (let index = 0; index < node.getParametersCount(); index++) node.getParameter(index).visit(visitor);
      },
      onVisitPathNode: (node) => {
        seen.push(`path ${node.getName()} ends ${node.getNameEndPosition()}`);
        for (let index = 0; index < node.getAccessorsCount(); index++) node.getAccessor(index).visit(visitor);
      },
      onVisitNameAccessorNode: (node) => seen.push(`child ${node.getName()} at ${node.getNameStartPosition()}`),
      onVisitIndexAccessorNode: (node) => node.getIndex().visit(visitor),
      onVisitEmptyNode: () => seen.push('empty'),
      onVisitErrorNode: (node) => seen.push(`error ${node.getError()?.getMessage()}`),
    };
    // `*` is the root, yet 'unary -' comes first since the whole signed call is its left operand.
    // The operand missing after `2 +` arrives as an Error node, so the operation for empty nodes
    // is not called.
    parse('-Enemy.Distance(Items["k"].Size) * (2 +)').visit(visitor);
    expect(seen).toEqual([
      'unary -',
      'call Enemy.Distance 7-15 (15, 31)',
      'path Items ends 21',
      'text k',
      'child Size at 27',
      'operator * at 33',
      'number 2',
      'operator + at 38',
      'error An expression is expected here.',
    ]);
  });

  // The numbers are start and end of the object, behavior and function names, then the two
  // parentheses; -1 stands for a piece that is not written. `MyExt::Speed` counts as one function
  // name, [0,12). After `Enemy.Health::` the function name is expected but missing, so it is the
  // empty stretch 14, 14 and not -1.
  test.each([
    ['MyExt::Speed()', [-1, -1, -1, -1, 0, 12, 12, 13]],
    ['Enemy.Distance(Player)', [0, 5, -1, -1, 6, 14, 14, 21]],
    ['Enemy . Health :: Health ( )', [0, 5, 8, 14, 18, 24, 25, 27]],
    ['Enemy.Health::', [0, 5, 6, 12, 14, 14, -1, -1]],
  ])('%j: a call knows where its names and parentheses lie', (text, expected) => {
    const call = parse(text) as FunctionCallNode;
    expect([
      call.getObjectNameStartPosition(),
      call.getObjectNameEndPosition(),
      call.getBehaviorNameStartPosition(),
      call.getBehaviorNameEndPosition(),
      call.getFunctionNameStartPosition(),
      call.getFunctionNameEndPosition(),
      call.getOpeningParenthesisPosition(),
      call.getClosingParenthesisPosition(),
    ]).toEqual(expected);
  });

  test('getNodeAtPosition gives the deepest node there, the root outside every node', () => {
    const at = (text: string, position: number) => {
      const node = tz.ExpressionNodeLocationFinder.getNodeAtPosition(parse(text), position);
      return [node.getKind(), node.getStartPosition(), node.getEndPosition()];
    };
    // The accessor includes its dot, so its stretch is [5,8) although the name `Di` starts at 6.
    expect(at('Enemy.Di', 7)).toEqual(['NameAccessor', 5, 8]);
    const typed = tz.ExpressionNodeLocationFinder.getNodeAtPosition(parse('Enemy.Di'), 7) as NameAccessorNode;
    expect([typed.getName(), typed.getNameStartPosition(), (typed.getParent() as PathNode).getName()]).toEqual(['Di', 6, 'Enemy']);
    expect(at('Enemy.Di', 2)).toEqual(['Path', 0, 8]);
    expect(at('ToString(fakeIdentifier)', 8 + 13)).toEqual(['Path', 9, 23]);
    expect(at('Enemy.Distance(Player)', 16)).toEqual(['Path', 15, 21]);
    // The object name of a call is not a node of its own, so a position inside `Enemy` gives the
    // call.
    expect(at('Enemy.Distance(Player)', 3)).toEqual(['FunctionCall', 0, 22]);
    expect(at('1 + 23', 5)).toEqual(['Number', 4, 6]);
    expect(at('1 + 23', 2)).toEqual(['Operator', 0, 6]);
    // Position 3 is outside the root's [0,3), but the search tests only children, and the empty
    // Error node holds its own position.
    expect(at('2 +', 3)).toEqual(['Error', 3, 3]);
    // The root is [2,3) and has no children, so a position in the trailing blanks falls back to
    // it.
    expect(at('  1  ', 4)).toEqual(['Number', 2, 3]);
    // The node knows where it lies in the tree: the call and its parameter.
    const probe = tz.ExpressionNodeLocationFinder.getNodeAtPosition(parse('ToString(fakeIdentifier)'), 21);
    const call = probe.getParent() as FunctionCallNode;
    expect([call.getKind(), call.getFunctionName(), call.getParent()]).toEqual(['FunctionCall', 'ToString', null]);
    expect(call.getParameter(0)).toBe(probe);
  });

  // Parents must come out the same whether linking happens before the accessor nodes exist or
  // after the walk has made them, so both orders run on the same text.
  test.each(['parents first', 'children first'])('every node knows its parent, the %s', (order) => {
    const text = 'a.b.c + f(x.y, -Enemy.Health::Hp(z[1])) * (Items["k"].Size)';
    const root = parse(text);
    const all: ExpressionNode[] = [];
    const walk = (node: ExpressionNode) => {
      all.push(node);
      for (let index = 0; index < node.getChildrenCount(); index++) walk(node.getChild(index));
    };
    // Asking a parent links the tree; the names of a path like `a.b.c` become nodes only when walked.
    if (order === 'parents first') expect(root.getParent()).toBeNull();
    walk(root);
    expect(root.getParent()).toBeNull();
    for (const node of all)
      for (let index = 0; index < node.getChildrenCount(); index++) expect(node.getChild(index).getParent()).toBe(node);
    // `a.b.c` has two, `x.y` one and `.Size` one. The names in `Enemy.Health::Hp` belong to the
    // call and make no accessor nodes.
    expect(all.map((node) => node.getKind()).filter((kind) => kind === 'NameAccessor')).toHaveLength(4);
  });

  test('a deleted result lets its tree go; results outlive nothing else', () => {
    const parser = new tz.ExpressionParser2();
    const first = parser.parseExpression('Player.Name');
    const second = parser.parseExpression('1');
    // Two results of one parser are independent: deleting the first makes its `get` throw while
    // the second still gives its tree.
    first.delete();
    expect(() => first.get()).toThrow('This expression parse result was deleted.');
    expect(second.get().getKind()).toBe('Number');
    parser.delete();
    expect(parser.ptr).toBe(0);
  });
});
