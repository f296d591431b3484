// Finds the type expected where a node stands: "number", "string", an object parameter type, a
// variable parameter type, or "unknown" (inside brackets, in an unknown function, past its parameters).
import { coreClass, CoreObject } from '../binding/CoreObject.ts';
import type { Platform } from '../metadata/Platform.ts';
import type { ProjectScopedContainers } from '../project/ProjectScopedContainers.ts';
import { expectedTypeOf } from './expectedTypes.ts';
import { findCalledFunction } from './expressionNames.ts';
import type { ExpressionNode, FunctionCallNode } from './ExpressionNode.ts';
import { inferredTypeOf } from './inferredTypeOf.ts';

/** The name the finder gives to what a parameter type expects. */
const typeNameOf = (type: string): string => {
  const expected = expectedTypeOf(type);
  if (expected === 'number' || expected === 'string') return expected;
  if (expected === 'object' || expected === 'variable') return type;
  return 'unknown';
};

/** The parameter type expected at a node, found from the root down along its parents. */
export const expectedParameterTypeAt = (
  platform: Platform,
  scope: ProjectScopedContainers,
  rootType: string,
  node: ExpressionNode
): string => {
  const parent = node._parent;
  if (!parent) return rootType;
  switch (parent.getKind()) {
    case 'SubExpression':
    case 'Path':
      return expectedParameterTypeAt(platform, scope, rootType, parent);
    case 'UnaryOperator':
      return 'number';
    case 'IndexAccessor':
      return 'number|string';
    case 'Operator': {
      const type = expectedParameterTypeAt(platform, scope, rootType, parent);
      const expected = expectedTypeOf(type);
      if (expected === 'number' || expected === 'string') return expected;
      return inferredTypeOf(platform, scope, parent) ?? 'number|string';
    }
    case 'FunctionCall': {
      const call = parent as FunctionCallNode;
      const outer = expectedTypeOf(expectedParameterTypeAt(platform, scope, rootType, call));
      const lookup = findCalledFunction(platform, scope, call, outer === 'string' ? 'string' : 'number');
      if ('problem' in lookup) return 'unknown';
      const written = lookup.found.written[call._children.indexOf(node)];
      return written ? written.parameter._valueType._name : 'unknown';
    }
    default:
      return 'unknown';
  }
};

export class ExpressionTypeFinder extends CoreObject {
  static getType(platform: Platform, scope: ProjectScopedContainers, rootType: string, node: ExpressionNode): string {
    return typeNameOf(expectedParameterTypeAt(platform, scope, String(rootType ?? ''), node));
  }
}
coreClass(ExpressionTypeFinder);
