// The type an expression gives when nothing around it says which is expected (inside brackets, for
// instance): its first operand with a known type decides; variables and unknown names decide nothing.
import type { Platform } from '../metadata/Platform.ts';
import type { ProjectScopedContainers } from '../project/ProjectScopedContainers.ts';
import type { ExpressionNode, FunctionCallNode, OperatorNode } from './ExpressionNode.ts';
import { findCalledFunction } from './expressionNames.ts';

export const inferredTypeOf = (
  platform: Platform,
  scope: ProjectScopedContainers,
  node: ExpressionNode
): 'number' | 'string' | null => {
  switch (node.getKind()) {
    case 'Number':
    case 'UnaryOperator':
      return 'number';
    case 'Text':
      return 'string';
    case 'SubExpression':
      return inferredTypeOf(platform, scope, node._children[0]);
    case 'Operator': {
      const operator = node as OperatorNode;
      return (
        inferredTypeOf(platform, scope, operator._children[0]) ?? inferredTypeOf(platform, scope, operator._children[1])
      );
    }
    case 'FunctionCall': {
      const lookup = findCalledFunction(platform, scope, node as FunctionCallNode, 'number');
      return 'found' in lookup ? lookup.found.returnType : null;
    }
    default:
      return null;
  }
};
