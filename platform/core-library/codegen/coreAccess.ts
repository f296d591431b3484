// Everything the code generation and the exporter take from the rest of the core, in one place.
export { coreClass, CoreObject, destroyObject } from '../binding/CoreObject.ts';
export { fileSystemAt, type AbstractFileSystemJS } from '../binding/AbstractFileSystemJS.ts';
export { JsPlatform } from '../metadata/JsPlatform.ts';
export { MetadataProvider } from '../metadata/MetadataProvider.ts';
export { parameterTypes } from '../metadata/ValueTypeMetadata.ts';
export type { InstructionMetadata } from '../metadata/InstructionMetadata.ts';
export type { ExpressionMetadata } from '../metadata/ExpressionMetadata.ts';
export type { ParameterMetadata } from '../metadata/ParameterMetadata.ts';
export type { Platform } from '../metadata/Platform.ts';
export type { Project } from '../project/Project.ts';
export { Serializer } from '../serialization/Serializer.ts';
export { fillFromPlain, newElement, PlainChildren, SerializerElement } from '../serialization/SerializerElement.ts';
export { VectorString } from '../binding/VectorString.ts';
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
export { coreObjectOf } from '../events-tools/walkEvents.ts';
export { serializeEventsList } from '../events/EventsList.ts';
export { EventsFunction } from '../events-based/EventsFunction.ts';
export type { EventsBasedBehavior } from '../events-based/EventsBasedBehavior.ts';
export type { EventsBasedObject } from '../events-based/EventsBasedObject.ts';
export { serializeEventsBasedObject } from '../events-based/EventsBasedObject.ts';
export type { EventsFunctionsExtension } from '../project/EventsFunctionsExtension.ts';
export type { PropertyDescriptor } from '../metadata/PropertyDescriptor.ts';
export type { MapStringString } from '../binding/MapStringString.ts';
export type { SetString } from '../binding/SetString.ts';
export { PlatformExtension } from '../metadata/PlatformExtension.ts';
export * as codeNames from '../events-based/eventsFunctionCodeNames.ts';
export { isTextReturnType } from '../events-based/isTextReturnType.ts';
export { getterOf } from '../events-based/getterOf.ts';
