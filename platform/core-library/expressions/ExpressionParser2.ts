// Parses expression texts. A parse gives a result holding the tree (a plain object, like the nodes);
// `delete` lets the tree go, as the interface does with every result once used.
import { coreClass, CoreObject } from '../binding/CoreObject.ts';
import type { ExpressionNode } from './ExpressionNode.ts';
import { parseExpressionTree } from './parseExpressionTree.ts';

export class ExpressionParserResult {
  _root: ExpressionNode | null;

  constructor(root: ExpressionNode) {
    this._root = root;
  }

  /** The root node of the parsed expression. */
  get(): ExpressionNode {
    if (!this._root) throw new Error('This expression parse result was deleted.');
    return this._root;
  }

  delete(): void {
    this._root = null;
  }
}

export class ExpressionParser2 extends CoreObject {
  /** Never throws: text that cannot be read gives error nodes. */
  parseExpression(text: string): ExpressionParserResult {
    return new ExpressionParserResult(parseExpressionTree(String(text ?? '')));
  }
}
coreClass(ExpressionParser2);
