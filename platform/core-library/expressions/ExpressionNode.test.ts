/*
 * Parses short expressions and checks that their trees answer alike whichever getter is asked.
 * Nodes make child lists, parent links and name slices on first read, so the order of reads within
 * a test is part of what it checks: moving an assertion can leave one of those first reads
 * untested. `checkLinks` walks a whole tree and comes last where it is used, since it makes the
 * lists and links that earlier lines need unmade. Positions are offsets into the parsed text, with
 * the end exclusive.
 */
import { tz } from '@test/core/testTz.ts';
import {
  ExpressionNode,
  FunctionCallNode,
  IndexAccessorNode,
  NameAccessorNode,
  NumberNode,
  OperatorNode,
  PathNode,
  TextNode,
  forEachNodeOf,
} from './ExpressionNode.ts';
import { parseExpressionTree } from './parseExpressionTree.ts';

/** Every node with its children read both ways, and each child's parent. */
const checkLinks = (root: ExpressionNode) => {
  forEachNodeOf(root, (node) => {
    expect(node._children.length).toBe(node.getChildrenCount());
    node._children.forEach((child, index) => {
      expect(node.getChild(index)).toBe(child);
      expect(child.getParent()).toBe(node);
    });
  });
  // The root is nobody's child, so it keeps the prototype's null. For `f()`, which has no
  // children, this is the first parent asked for and so what starts the linking.
  expect(root.getParent()).toBeNull();
};

describe('expression nodes', () => {
  test('are instances of their kind and of ExpressionNode, with the shared methods', () => {
    const root = parseExpressionTree('Enemy.Variables["Speed"] + f(1.5) * a.b');
    const kinds = new Map<string, ExpressionNode>();
    // Later nodes replace earlier ones of their kind, so the map ends with the last of each in
    // text order: for paths `a.b`, not `Enemy`.
    forEachNodeOf(root, (node) => kinds.set(node.getKind(), node));
    expect([...kinds.keys()].sort()).toEqual(['FunctionCall', 'IndexAccessor', 'NameAccessor', 'Number', 'Operator', 'Path', 'Text']);
    // The kinds do not extend `ExpressionNode`; this holds only because `chainTo` links their
    // prototypes.
    for (const node of kinds.values()) expect(node).toBeInstanceOf(ExpressionNode);
    expect(kinds.get('FunctionCall')).toBeInstanceOf(FunctionCallNode);
    expect(kinds.get('IndexAccessor')).toBeInstanceOf(IndexAccessorNode);
    expect(kinds.get('NameAccessor')).toBeInstanceOf(NameAccessorNode);
    expect(kinds.get('Number')).toBeInstanceOf(NumberNode);
    expect(kinds.get('Operator')).toBeInstanceOf(OperatorNode);
    expect(kinds.get('Text')).toBeInstanceOf(TextNode);
    // Paths with accessors, made by their own constructor, are paths too.
    forEachNodeOf(root, (node) => {
      if (node.getKind() === 'Path') expect(node).toBeInstanceOf(PathNode);
    });
    expect(root.getStartPosition()).toBe(0);
    expect(root.getError()).toBeNull();
  });

  test.each([
    ['f()', 0],
    ['f(x)', 1],
    ['f(x, 2)', 2],
    ['f(x, 2, "a")', 3],
    ['f(x, 2, "a", y, z)', 5],
  ])('the call %s has %i parameters, read alike through every getter', (text, count) => {
    const call = parseExpressionTree(text) as FunctionCallNode;
    expect(call.getParametersCount()).toBe(count);
    expect(call.getChildrenCount()).toBe(count);
    // Read before `_children`, so that the parameter of `f(x)` comes from its field while no list
    // exists yet.
    const parameters = Array.from({ length: count }, (_, index) => call.getParameter(index));
    expect(call._children).toEqual(parameters);
    // The list, once made, is the one given every time.
    expect(call._children).toBe(call._children);
    // The count itself is the first index out of range; for `f()` that is already 0.
    expect(() => call.getParameter(count)).toThrow(`Index ${count} is out of the node's children (count ${count}).`);
    checkLinks(call);
  });

  test('an unclosed call of one parameter ends with it', () => {
    const call = parseExpressionTree('f(a + b') as FunctionCallNode;
    // The text has 7 characters, so the call ends at 7, and -1 stands for the missing parenthesis.
    expect([call.getParametersCount(), call.getEndPosition(), call.getClosingParenthesisPosition()]).toEqual([1, 7, -1]);
    expect(call.getError()?.getMessage()).toBe('A closing parenthesis is expected.');
  });

  // Names are written `.name@dot,nameStart-end` and indexes `[start,end]`: in the spaced text the
  // dot is at 6 and `Variables` covers 8 to 17.
  test.each([
    ['Enemy.Variables["Speed"]', ['.Variables@5,6-15', '[15,24]']],
    ['Enemy . Variables [ "Speed" ]', ['.Variables@6,8-17', '[18,29]']],
    ['a.b.c[1].d', ['.b@1,2-3', '.c@3,4-5', '[5,8]', '.d@8,9-10']],
    ['a.b.c.d', ['.b@1,2-3', '.c@3,4-5', '.d@5,6-7']],
  ])('the accessors of %s, made at once or when first asked for, are those of the text', (text, expected) => {
    for (const linkFirst of [false, true]) {
      // Parsed anew each round, because accessors and links, once made, stay made.
      const root = parseExpressionTree(text) as PathNode;
      // Linking passes over accessors not made yet, so those of `a.b.c.d` must get their parent
      // when `_children` makes them.
      if (linkFirst) expect(root.getParent()).toBeNull();
      expect(root.getAccessorsCount()).toBe(expected.length);
      const accessors = root._children.map((accessor) =>
        accessor instanceof NameAccessorNode
          ? `.${accessor.getName()}@${accessor.getStartPosition()},${accessor.getNameStartPosition()}-${accessor.getEndPosition()}`
          : `[${accessor.getStartPosition()},${accessor.getEndPosition()}]`
      );
      expect(accessors).toEqual(expected);
      expect(root.getEndPosition()).toBe(root._children[root._children.length - 1].getEndPosition());
      checkLinks(root);
    }
  });

  test('a path of names makes its accessors from its text when asked for, in its tree', () => {
    const root = parseExpressionTree('a . b.c + 1') as OperatorNode;
    const path = root.getLeftHandSide() as PathNode;
    expect(path.getAccessorsCount()).toBe(2);
    const [b, c] = path._children as NameAccessorNode[];
    expect([b.getName(), b.getStartPosition(), b.getNameStartPosition(), c.getName(), c.getEndPosition()]).toEqual(['b', 2, 4, 'c', 7]);
    // These accessors are made after the parse, when their constructor no longer finds its tree;
    // `_children` has to hand them the path's, or their names would be sliced from another text.
    expect(b._tree).toBe(path._tree);
    expect(c.getParent()).toBe(path);
    expect(path.getParent()).toBe(root);
  });

  test.each(['UnaryOperator', 'SubExpression', 'IndexAccessor', 'Operator'])(
    'a node of kind %s, which holds no tree of its own, gives its text and its parent, asked first',
    (kind) => {
      const text = '1 - -(Items[a * 2] + 1)';
      const root = parseExpressionTree(text);
      const nodes: ExpressionNode[] = [];
      forEachNodeOf(root, (node) => {
        if (node.getKind() === kind) nodes.push(node);
      });
      // Parents are visited before children, so the last match is the deepest: for `Operator` it
      // is `a * 2`.
      const deepest = nodes[nodes.length - 1];
      // Found down the first children: the index accessor goes through `a * 2` to the path `a`,
      // which holds the tree.
      expect(deepest._source).toBe(text);
      const parent = deepest.getParent();
      expect(parent?._children).toContain(deepest);
      checkLinks(root);
    }
  );

  test('names, numbers and texts are read from the text of their parse, after the result is let go', () => {
    const parser = new tz.ExpressionParser2();
    const result = parser.parseExpression('Player.Distance(Enemy) * 2.5 + "Hi"');
    const root = result.get() as OperatorNode;
    // No name has been sliced yet, so the reads below depend on the nodes still reaching the
    // source through their tree.
    result.delete();
    parser.delete();
    const product = root.getLeftHandSide() as OperatorNode;
    const call = product.getLeftHandSide() as FunctionCallNode;
    expect([call.getObjectName(), call.getFunctionName(), (call.getParameter(0) as PathNode).getName()]).toEqual(['Player', 'Distance', 'Enemy']);
    expect((product.getRightHandSide() as NumberNode).getNumber()).toBe('2.5');
    expect((root.getRightHandSide() as TextNode).getText()).toBe('Hi');
    checkLinks(root);
  });
});
