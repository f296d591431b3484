// Walks a parsed expression knowing what each part stands for: the parameter type it fills (from the
// parameter holding the expression, then from the metadata of each function called) and the object
// governing it. Renames use it to tell an object from a variable, and a point name from any text.
import type { ExpressionNode, FunctionCallNode, PathNode, TextNode } from '../expressions/ExpressionNode.ts';
import { MetadataProvider } from '../metadata/MetadataProvider.ts';
import type { ObjectsContainer } from '../objects/ObjectsContainer.ts';
import { objectsNamed } from '../objects/ObjectsContainersList.ts';
import { expressionMetadataOfCall, writtenParametersOf } from '../expressions/expressionNames.ts';
import type { Platform } from '../metadata/Platform.ts';
import { isObjectGovernedType, isObjectType } from './parameterKinds.ts';

export type ExpressionRoleVisitor = {
  onPath?: (node: PathNode, type: string, objectName: string) => void;
  onCall?: (node: FunctionCallNode) => void;
  onText?: (node: TextNode, type: string, objectName: string) => void;
};

/** The parameter types of a call's arguments, in order (none where the function is unknown). */
const argumentTypesOf = (platform: Platform, objects: ObjectsContainer[], call: FunctionCallNode): string[] => {
  const named = call._objectName ? objectsNamed(objects, call._objectName, true) : [];
  for (const kind of ['number', 'string'] as const) {
    const metadata = expressionMetadataOfCall(platform, named, call, kind);
    if (!MetadataProvider.isBadExpressionMetadata(metadata))
      return writtenParametersOf(metadata, call).map(({ parameter }) => parameter._valueType._name);
  }
  return [];
};

export const walkExpressionRoles = (
  node: ExpressionNode,
  type: string,
  objectName: string,
  platform: Platform,
  objects: ObjectsContainer[],
  visitor: ExpressionRoleVisitor
): void => {
  switch (node.getKind()) {
    case 'Path':
      visitor.onPath?.(node as PathNode, type, objectName);
      for (const accessor of node._children)
        for (const index of accessor._children) walkExpressionRoles(index, 'number|string', '', platform, objects, visitor);
      return;
    case 'Text':
      visitor.onText?.(node as TextNode, type, objectName);
      return;
    case 'FunctionCall': {
      const call = node as FunctionCallNode;
      visitor.onCall?.(call);
      const types = argumentTypesOf(platform, objects, call);
      // An argument about an object belongs to the nearest object before it: an object argument, or the call's own.
      let governing = call._objectName;
      call._children.forEach((argument, index) => {
        const argumentType = types[index] ?? '';
        walkExpressionRoles(argument, argumentType, isObjectGovernedType(argumentType) ? governing : '', platform, objects, visitor);
        if (argument.getKind() === 'Path' && isObjectType(argumentType)) governing = (argument as PathNode)._name;
      });
      return;
    }
    default:
      for (const child of node._children) walkExpressionRoles(child, type, objectName, platform, objects, visitor);
  }
};

