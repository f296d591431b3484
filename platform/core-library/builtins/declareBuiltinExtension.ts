// Turns a built-in extension's table into a platform extension with its metadata.
import { addDeclaredParameter, type AbstractFunctionMetadata } from '../metadata/AbstractFunctionMetadata.ts';
import { InstructionOrExpressionGroupMetadata } from '../metadata/InstructionOrExpressionGroupMetadata.ts';
import type { InstructionsHolder } from '../metadata/InstructionsHolder.ts';
import { newExpression, newInstruction } from '../metadata/InstructionsHolder.ts';
import type { MapStringPropertyDescriptor } from '../metadata/MapStringPropertyDescriptor.ts';
import { MeasurementUnit } from '../metadata/MeasurementUnit.ts';
import { declareBehavior, declareEffect, declareObject, PlatformExtension, tagsFrom } from '../metadata/PlatformExtension.ts';
import { PropertyDescriptor } from '../metadata/PropertyDescriptor.ts';
import { PropertyDescriptorChoice } from '../metadata/PropertyDescriptorChoice.ts';
import type {
  ExpressionDeclaration,
  ExtensionDeclaration,
  InstructionDeclaration,
  InstructionsDeclaration,
  PropertyDeclaration,
} from './ExtensionDeclaration.ts';

/**
 * Copies what instructions and expressions have in common. Settings the table leaves out get an
 * explicit default, so an absent flag reads as false and an absent context as 'Any'.
 */
const applyFlags = (metadata: AbstractFunctionMetadata, declaration: InstructionDeclaration | ExpressionDeclaration) => {
  metadata._hidden = declaration.hidden ?? false;
  metadata._private = declaration.private ?? false;
  metadata._helpPath = declaration.helpPath ?? '';
  metadata._deprecationMessage = declaration.deprecationMessage ?? '';
  metadata._relevantContext = declaration.relevantFor ?? 'Any';
  metadata._functionName = declaration.functionName ?? '';
  // The list is copied, so that later changes to the metadata's files do not reach back into the
  // declaration table.
  metadata._includeFiles._items = [...(declaration.includeFiles ?? [])];
  // Parameters are added in table order, which the `_PARAMn_` numbers in the sentences rely on.
  for (const parameter of declaration.parameters) addDeclaredParameter(metadata, parameter);
};

/**
 * Serves the extension, its objects and its behaviours alike, since each of them holds the same
 * four maps. A missing list counts as empty.
 */
const declareInstructions = (holder: InstructionsHolder, declaration: InstructionsDeclaration) => {
  for (const [list, map, isCondition] of [
    [declaration.conditions, holder._conditions, true],
    [declaration.actions, holder._actions, false],
  ] as const)
    for (const instruction of list ?? []) {
      // The three settings after applyFlags exist only for instructions, which is why they are set
      // here and not in the shared function.
      const metadata = newInstruction(holder, map, instruction, isCondition);
      applyFlags(metadata, instruction);
      metadata._canHaveSubInstructions = instruction.canHaveSubInstructions ?? false;
      metadata._async = instruction.async ?? false;
      metadata._optionallyAsync = instruction.optionallyAsync ?? false;
    }
  // The table does not state a return type; it follows from the list an expression stands in.
  for (const [list, map, returnType] of [
    [declaration.expressions, holder._expressions, 'number'],
    [declaration.strExpressions, holder._strExpressions, 'string'],
  ] as const)
    for (const expression of list ?? []) applyFlags(newExpression(holder, map, expression, returnType), expression);
};

/**
 * Used for the properties of behaviours and effects and for the shared properties of behaviours.
 */
const declareProperties = (map: MapStringPropertyDescriptor, properties: PropertyDeclaration[]) => {
  for (const property of properties) {
    const descriptor = new PropertyDescriptor();
    map._entries.set(property.name, descriptor);
    // Marks the property, and further down each choice, as carrying texts that may be translated.
    descriptor._translatable = true;
    descriptor._name = property.name;
    descriptor._type = property.type;
    descriptor._label = property.label;
    descriptor._value = property.value;
    descriptor._description = property.description ?? '';
    descriptor._group = property.group ?? '';
    descriptor._advanced = property.advanced ?? false;
    descriptor._hidden = property.hidden ?? false;
    descriptor._extraInfo._items = [...(property.extraInfo ?? [])];
    descriptor._measurementUnitName = property.measurementUnit ?? 'Undefined';
    for (const { value, label } of property.choices ?? []) {
      const choice = new PropertyDescriptorChoice();
      choice._value = value;
      choice._label = label;
      choice._translatable = true;
      descriptor._choices._items.push(choice);
    }
    // The unit is looked up by name and the name of the result compared with the one asked for, so
    // a misspelt unit stops the declaration instead of passing unnoticed. A property without a
    // unit goes through the same check as 'Undefined'.
    if (descriptor._measurementUnitName !== MeasurementUnit.getByName(descriptor._measurementUnitName)._name)
      throw new Error(`Unknown measurement unit "${property.measurementUnit}" for the property "${property.name}".`);
  }
};

export const declareBuiltinExtension = (declaration: ExtensionDeclaration): PlatformExtension => {
  const extension = new PlatformExtension();
  extension._name = declaration.name;
  extension._fullName = declaration.fullName;
  extension._description = declaration.description;
  extension._author = declaration.author;
  extension._license = declaration.license;
  extension._category = declaration.category;
  extension._helpPath = declaration.helpPath;
  extension._iconUrl = declaration.iconUrl ?? '';
  extension._tags._items = tagsFrom(declaration.tags ?? '');
  // For an extension named TextObject this gives `TextObject::`, or an empty text with
  // withoutNamespace. It has to be set before the objects, behaviours and effects below, whose
  // full type names are built from it.
  extension._nameSpace = declaration.withoutNamespace ? '' : `${declaration.name}::`;
  for (const group of declaration.groups ?? []) {
    const metadata = new InstructionOrExpressionGroupMetadata();
    metadata._name = group.name;
    metadata._icon = group.icon;
    extension._groups.set(group.name, metadata);
  }
  // Declares the free instructions on the extension itself; those of an object or behaviour go to
  // its own metadata in the loops that follow.
  declareInstructions(extension, declaration);
  for (const object of declaration.objects ?? []) {
    const metadata = declareObject(extension, extension._nameSpace + object.name, object);
    metadata._category = object.category;
    metadata._assetStoreTag = object.assetStoreTag ?? '';
    metadata._helpPath = object.helpPath ?? '';
    metadata._renderedIn3D = object.renderedIn3D ?? false;
    metadata._hidden = object.hidden ?? false;
    metadata._defaultBehaviors._items = [...(object.defaultBehaviors ?? [])];
    metadata._includeFiles._items = [...(object.includeFiles ?? [])];
    declareInstructions(metadata, object);
  }
  for (const behavior of declaration.behaviors ?? []) {
    // The behaviour is registered first and then filled in, because its properties and
    // instructions are written into the metadata this call returns.
    const metadata = declareBehavior(extension, extension._nameSpace + behavior.name, behavior);
    metadata._helpPath = behavior.helpPath ?? '';
    metadata._objectType = behavior.objectType ?? '';
    metadata._requiredBehaviorTypes._items = [...(behavior.requiredBehaviors ?? [])];
    metadata._hidden = behavior.hidden ?? false;
    metadata._private = behavior.private ?? false;
    metadata._includeFiles._items = [...(behavior.includeFiles ?? [])];
    declareProperties(metadata._properties, behavior.properties ?? []);
    declareProperties(metadata._sharedProperties, behavior.sharedProperties ?? []);
    declareInstructions(metadata, behavior);
  }
  for (const effect of declaration.effects ?? []) {
    const metadata = declareEffect(extension, extension._nameSpace + effect.name);
    metadata._fullName = effect.fullName;
    metadata._description = effect.description;
    metadata._helpPath = effect.helpPath ?? '';
    metadata._notWorkingForObjects = effect.notForObjects ?? false;
    // Both flags come from the single renderedIn value, so they can never both be true. Any value
    // other than '2D' or '3D' would leave both false, which the tests reject.
    metadata._onlyWorkingFor2D = effect.renderedIn === '2D';
    metadata._onlyWorkingFor3D = effect.renderedIn === '3D';
    metadata._includeFiles._items = [...(effect.includeFiles ?? [])];
    declareProperties(metadata._properties, effect.properties);
  }
  return extension;
};
