// Parses expression texts. A parse gives a result holding the tree (a plain object, like the nodes);
// `delete` lets the tree go, as the interface does with every result once used.
import { coreClass, CoreObject } from '../binding/CoreObject.ts';
import type { ExpressionNode, UnlinkedTree } from './ExpressionNode.ts';
import { parseExpressionTree } from './parseExpressionTree.ts';

/** Also the holder of its tree until parents are linked: one object per parse instead of two. */
export class ExpressionParserResult implements UnlinkedTree {
  declare _root: ExpressionNode | null;
  declare _unlinkedRoot: ExpressionNode | null;
  declare _source: string;

  constructor() {
    this._root = null;
    this._unlinkedRoot = null;
    this._source = '';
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
    const result = new ExpressionParserResult();
    result._root = parseExpressionTree(typeof text === 'string' ? text : String(text ?? ''), result);
    return result;
  }
}
coreClass(ExpressionParser2);
