// Everything the code generation and the exporter take from the rest of the core, in one place.
export { coreClass, CoreObject, destroyObject } from '../CoreObject.ts';
export { fileSystemAt, type AbstractFileSystemJS } from '../AbstractFileSystemJS.ts';
export { JsPlatform } from '../JsPlatform.ts';
export { MetadataProvider } from '../MetadataProvider.ts';
export { parameterTypes } from '../ValueTypeMetadata.ts';
export type { InstructionMetadata } from '../InstructionMetadata.ts';
export type { ExpressionMetadata } from '../ExpressionMetadata.ts';
export type { ParameterMetadata } from '../ParameterMetadata.ts';
export type { Platform } from '../Platform.ts';
export type { Project } from '../Project.ts';
export { Serializer } from '../Serializer.ts';
export { fillFromPlain, newElement, PlainChildren, SerializerElement } from '../SerializerElement.ts';
export { VectorString } from '../VectorString.ts';
export { parseExpressionTree } from '../expressions/parseExpressionTree.ts';
export { syntaxErrorsOf } from '../expressions/syntaxErrorsOf.ts';
export type {
  ExpressionNode,
  FunctionCallNode,
  IndexAccessorNode,
  NameAccessorNode,
  NumberNode,
  OperatorNode,
  PathNode,
  TextNode,
  UnaryOperatorNode,
} from '../expressions/ExpressionNode.ts';
export { textLiteralValue } from '../project-tools/textLiteral.ts';
