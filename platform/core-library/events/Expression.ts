// The text of an expression, read from what holds it (an instruction's parameter, an event's field) so
// that it follows its changes; a free-standing expression holds its own text.
import { coreClass, CoreObject } from '../binding/CoreObject.ts';
import type { ExpressionNode } from '../expressions/ExpressionNode.ts';
import { parseExpressionTree } from '../expressions/parseExpressionTree.ts';
import type { FieldTable } from '../serialization/RecordFields.ts';

type ExpressionOwner = { _parameters?: string[]; _fields?: FieldTable };

export class Expression extends CoreObject {
  _text = '';
  _owner: ExpressionOwner | null = null;
  /** The parameter's position in an instruction, or the field's name in an event. */
  _key: number | string = 0;

  /** The tree of the text last parsed, and that text: parsed again only once the text changed. */
  _root: ExpressionNode | null = null;
  _rootText = '';

  getPlainString(): string {
    return plainStringOf(this);
  }
  getRootNode(): ExpressionNode {
    const text = plainStringOf(this);
    if (!this._root || this._rootText !== text) {
      this._root = parseExpressionTree(text);
      this._rootText = text;
    }
    return this._root;
  }
}
coreClass(Expression);

export const plainStringOf = (expression: Expression): string => {
  const owner = expression._owner;
  if (!owner) return expression._text;
  const key = expression._key;
  return String((typeof key === 'number' ? owner._parameters?.[key] : owner._fields?.[key]) ?? '');
};

/** A handle reading the text of an owner's parameter or field. */
export const expressionView = (owner: ExpressionOwner, key: number | string): Expression => {
  const view = new Expression();
  view._owner = owner;
  view._key = key;
  return view;
};
