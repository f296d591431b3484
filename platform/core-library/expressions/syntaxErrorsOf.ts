// The syntax errors of a parsed expression, in the order of their start in the text.
import { forEachNodeOf, type ExpressionNode } from './ExpressionNode.ts';
import type { ExpressionParserError } from './ExpressionParserError.ts';

export const syntaxErrorsOf = (root: ExpressionNode): ExpressionParserError[] => {
  const errors: ExpressionParserError[] = [];
  forEachNodeOf(root, (node) => {
    if (node._error) errors.push(node._error);
  });
  return errors.sort((a, b) => a._start - b._start);
};
