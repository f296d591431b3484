// Types qualified by an extension's name ("Extension::Name"): where the project and the content of
// events-based extensions hold them (free functions called in expressions included), to read them
// (which extensions are used) or rename them.
import type { EventsFunctionsExtension } from '../project/EventsFunctionsExtension.ts';
import type { EventsList } from '../events/EventsList.ts';
import { markInstructionChanged, writableParametersOf } from '../events/Instruction.ts';
import { markEventChanged } from '../events/BaseEvent.ts';
import type { Layout } from '../project/Layout.ts';
import type { ObjectsContainer } from '../objects/ObjectsContainer.ts';
import type { Project } from '../project/Project.ts';
import { parameterTypes } from '../metadata/ValueTypeMetadata.ts';
import { walkEvents, walkInstructionsOfEvent } from '../events-tools/walkEvents.ts';
import { forEachNodeOf, FunctionCallNode } from '../expressions/ExpressionNode.ts';
import { rewriteExpression } from '../refactoring/rewriteExpression.ts';
import { childObjectsOf, extensionFunctionsOf, propertiesOf } from './extensionContent.ts';

export const namespaceSeparator = '::';

/** The extension part of a qualified type; empty for a type without one. */
export const extensionNameOfType = (type: string): string => {
  const separator = type.indexOf(namespaceSeparator);
  return separator > 0 ? type.slice(0, separator) : '';
};

/** A type answering another type, or the same one. */
export type TypeMapping = (type: string) => string;

/** Renames the extension part of the types of an extension, and only those. */
export const extensionRenaming =
  (oldName: string, newName: string): TypeMapping =>
  (type) =>
    extensionNameOfType(type) === oldName ? newName + type.slice(oldName.length) : type;

/** Renames one qualified type ("Extension::Name") and the types below it ("Extension::Name::Function"). */
export const qualifiedTypeRenaming =
  (oldType: string, newType: string): TypeMapping =>
  (type) =>
    type === oldType ? newType : type.startsWith(oldType + namespaceSeparator) ? newType + type.slice(oldType.length) : type;

/** Whether a parameter's extra information is an object or behaviour type. */
const isTypedParameter = (type: string) => parameterTypes[type] === 'object' || type === 'behavior';

/** Fields of events that hold an expression. */
const expressionFields = ['repeatExpression', 'orderBy', 'limit'];

/** An expression with the free functions it calls ("Extension::Function") mapped, the rest as written. */
const mapCalledFunctions = (text: string, map: TypeMapping): string =>
  text.includes(namespaceSeparator)
    ? rewriteExpression(text, (root, edits) =>
        forEachNodeOf(root, (node) => {
          if (!(node instanceof FunctionCallNode) || node._objectName || !node._functionName) return;
          const name = map(node._functionName);
          if (name !== node._functionName) edits.push({ start: node._functionNameStart, end: node._functionNameEnd, text: name });
        })
      )
    : text;

/**
 * Maps the types of the instructions of an events list and the free functions their parameters and
 * the events' expressions call; whether anything changed.
 */
export const mapInstructionTypes = (events: EventsList, map: TypeMapping): boolean => {
  let changed = false;
  const mapped = (text: string): string => {
    const result = mapCalledFunctions(text, map);
    if (result !== text) changed = true;
    return result;
  };
  walkEvents(events, ({ event }) => {
    markEventChanged(event);
    for (const field of expressionFields)
      if (typeof event._fields[field] === 'string') event._fields[field] = mapped(event._fields[field] as string);
    walkInstructionsOfEvent(event, (instruction) => {
      markInstructionChanged(instruction);
      const type = map(instruction._type);
      if (type !== instruction._type) {
        instruction._type = type;
        changed = true;
      }
      const parameters = writableParametersOf(instruction);
      for (let index = 0; index < parameters.length; index++) parameters[index] = mapped(parameters[index]);
    });
  });
  return changed;
};

/** Maps the types of the objects of a container and of their behaviours. */
export const mapObjectTypes = (container: ObjectsContainer, map: TypeMapping): void => {
  for (const object of container._objects.items) {
    object._configuration._type = map(object._configuration._type);
    for (const behavior of object._behaviors.items) behavior._type = map(behavior._type);
  }
};

const mapLayoutTypes = (layout: Layout, map: TypeMapping): void => {
  mapObjectTypes(layout._objects, map);
  for (const data of layout._behaviorsSharedData.items) data._type = map(data._type);
  mapInstructionTypes(layout._events, map);
};

/**
 * Maps the types an extension's content holds: its functions' instructions and typed parameters, the
 * objects of its behaviours and objects, their child objects and behaviours, and behaviour properties.
 */
export const mapExtensionContentTypes = (extension: EventsFunctionsExtension, map: TypeMapping): void => {
  for (const { fn } of extensionFunctionsOf(extension)) {
    for (const { _valueType: valueType } of fn._parameters._parameters)
      if (isTypedParameter(valueType._name)) valueType._extraInfo = map(valueType._extraInfo);
    mapInstructionTypes(fn._events, map);
  }
  for (const behavior of extension._behaviors._items.items) behavior._fields.objectType = map(behavior._fields.objectType);
  for (const object of childObjectsOf(extension)) {
    object._configuration._type = map(object._configuration._type);
    for (const behavior of object._behaviors.items) behavior._type = map(behavior._type);
  }
  for (const property of propertiesOf(extension))
    if (property._type === 'Behavior') property._extraInfo._items = property._extraInfo._items.map(map);
};

/** Maps every qualified type the project holds, in its own content and in each of its extensions. */
export const mapProjectTypes = (project: Project, map: TypeMapping): void => {
  mapObjectTypes(project._objects, map);
  for (const layout of project._layouts.items) mapLayoutTypes(layout, map);
  for (const externalEvents of project._externalEvents.items) mapInstructionTypes(externalEvents._events, map);
  for (const extension of project._eventsFunctionsExtensions.items) mapExtensionContentTypes(extension, map);
};

/** Every type an extension's content holds (read through a mapping that changes nothing). */
export const typesInExtensionContent = (extension: EventsFunctionsExtension): Set<string> => {
  const types = new Set<string>();
  mapExtensionContentTypes(extension, (type) => {
    types.add(type);
    return type;
  });
  return types;
};
