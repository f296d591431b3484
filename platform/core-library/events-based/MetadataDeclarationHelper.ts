// Declares an extension made of events on the platform: the extension itself, its free functions as
// actions, conditions and expressions, and its behaviours and objects with their functions and the
// getters and setters of their properties. Every declared function names the function of the runtime's
// table that its generated code registers, and ends with the context parameter of functions made of events.
import { coreClass, CoreObject } from '../binding/CoreObject.ts';
import type { MapStringString } from '../binding/MapStringString.ts';
import { coreObjectOf } from '../events-tools/walkEvents.ts';
import { addDeclaredParameter, type AbstractFunctionMetadata } from '../metadata/AbstractFunctionMetadata.ts';
import type { BehaviorMetadata } from '../metadata/BehaviorMetadata.ts';
import type { InstructionsHolder } from '../metadata/InstructionsHolder.ts';
import type { ObjectMetadata } from '../metadata/ObjectMetadata.ts';
import type { ParameterMetadata } from '../metadata/ParameterMetadata.ts';
import { PlatformExtension } from '../metadata/PlatformExtension.ts';
import { copyPropertyDescriptor, type PropertyDescriptor } from '../metadata/PropertyDescriptor.ts';
import { quickCustomizationVisibilityOf } from '../metadata/QuickCustomization.ts';
import { parameterTypes } from '../metadata/ValueTypeMetadata.ts';
import type { EventsFunctionsExtension } from '../project/EventsFunctionsExtension.ts';
import type { Project } from '../project/Project.ts';
import type { EventsBasedBehavior } from './EventsBasedBehavior.ts';
import type { EventsBasedObject } from './EventsBasedObject.ts';
import { EventsFunction } from './EventsFunction.ts';
import { getterOf } from './getterOf.ts';
import { isTextReturnType } from './isTextReturnType.ts';
import {
  behaviorLifecycleFunctions,
  comparisonRuntimeName,
  extensionCodeNamespacePrefix,
  freeFunctionRuntimeName,
  freeLifecycleFunctions,
  mangledName,
  memberCodeNamespace,
  methodRuntimeName,
  objectLifecycleFunctions,
  propertyRuntimeName,
  propertyValueKind,
} from './eventsFunctionCodeNames.ts';

const defaultIcon = 'res/function32.png';
const separator = PlatformExtension.getNamespaceSeparator();

/** Where a function is declared, and what comes before and after its own parameters. */
type Owner = {
  holder: InstructionsHolder;
  /** Put before the function's name in the types of its instructions ("Behavior::" for a behaviour's). */
  typePrefix: string;
  /** Parameters that the function itself does not list (the scene, for a free function). */
  leading: 'currentScene' | null;
  group: string;
  icon: string;
  /** Object parameters after the owner's own ones become lists of picked instances. */
  ownParameters: number;
};

const labelsOf = (fn: EventsFunction, owner: Owner) => {
  const fields = fn._fields;
  const fullName = fields.fullName || fields.name;
  return {
    fullName,
    description: fields.description || fullName,
    sentence: fields.sentence,
    group: fields.group || owner.group,
    icon: owner.icon,
  };
};

/** The type an events function's parameter has in the declared metadata. */
const declaredType = (type: string, index: number, owner: Owner): string =>
  index >= owner.ownParameters && parameterTypes[type] === 'object' ? 'objectList' : type;

const copyParameters = (metadata: AbstractFunctionMetadata, parameters: readonly ParameterMetadata[], owner: Owner): void => {
  if (owner.leading) metadata.addCodeOnlyParameter(owner.leading);
  parameters.forEach((parameter, index) => {
    const valueType = parameter._valueType;
    const declared = addDeclaredParameter(metadata, {
      name: parameter._name,
      type: declaredType(valueType._name, index, owner),
      description: parameter._description,
      longDescription: parameter._longDescription,
      extraInfo: valueType._extraInfo,
      optional: valueType._optional,
      defaultValue: valueType._defaultValue,
      codeOnly: parameter._codeOnly,
    });
    declared._translatable = false;
  });
};

const endWithContext = (metadata: AbstractFunctionMetadata): void => {
  metadata.addCodeOnlyParameter('eventsFunctionContext');
};

/** The placeholder number of the parameter that follows the function's own ones. */
const nextPlaceholder = (metadata: AbstractFunctionMetadata): number => metadata.getParametersCount();

const isTextExpression = (fn: EventsFunction): boolean => isTextReturnType(fn._expressionType._name);

const finish = <T extends AbstractFunctionMetadata>(metadata: T, fn: EventsFunction, runtimeName: string): T => {
  metadata.setFunctionName(runtimeName);
  if (fn._fields.private) metadata.setPrivate();
  if (fn._fields.deprecated) metadata.setHidden();
  if (fn._fields.deprecationMessage) metadata.setDeprecationMessage(fn._fields.deprecationMessage);
  if (fn._fields.helpUrl) metadata.setHelpPath(fn._fields.helpUrl);
  return metadata;
};

/**
 * Declares a function that is not a lifecycle one; an expression-and-condition gives its expression
 * and a condition comparing it, an action with an operator an action changing its getter's value.
 * Answers the main metadata.
 */
const declareFunction = (
  fn: EventsFunction,
  parameters: readonly ParameterMetadata[],
  owner: Owner,
  runtimeName: string,
  getter: EventsFunction | undefined
): AbstractFunctionMetadata => {
  const labels = labelsOf(fn, owner);
  const name = fn._fields.name;
  const type = owner.typePrefix + name;
  const holder = owner.holder;
  switch (fn.getFunctionType()) {
    case EventsFunction.Condition: {
      const condition = holder.addCondition(type, labels.fullName, labels.description, labels.sentence, labels.group, labels.icon);
      copyParameters(condition, parameters, owner);
      endWithContext(condition);
      return finish(condition, fn, runtimeName);
    }
    case EventsFunction.Expression:
    case EventsFunction.ExpressionAndCondition: {
      const isText = isTextExpression(fn);
      const expressionName = holder._namespacedExpressions ? type : name;
      const expression = isText
        ? holder.addStrExpression(expressionName, labels.fullName, labels.description, labels.group, labels.icon)
        : holder.addExpression(expressionName, labels.fullName, labels.description, labels.group, labels.icon);
      copyParameters(expression, parameters, owner);
      endWithContext(expression);
      if (fn.getFunctionType() === EventsFunction.ExpressionAndCondition) {
        const condition = holder.addCondition(type, labels.fullName, labels.description, '', labels.group, labels.icon);
        copyParameters(condition, parameters, owner);
        const operator = nextPlaceholder(condition);
        condition._sentence = `${labels.sentence} _PARAM${operator}_ _PARAM${operator + 1}_`.trim();
        condition.addParameter('relationalOperator', 'Sign of the test', isText ? 'string' : 'number');
        condition.addParameter(isText ? 'string' : 'number', 'Value to compare');
        endWithContext(condition);
        finish(condition, fn, comparisonRuntimeName(runtimeName));
      }
      return finish(expression, fn, runtimeName);
    }
    default: {
      const action = holder.addAction(type, labels.fullName, labels.description, labels.sentence, labels.group, labels.icon);
      copyParameters(action, parameters, owner);
      if (fn.getFunctionType() === EventsFunction.ActionWithOperator) {
        const operator = nextPlaceholder(action);
        action._sentence = `${labels.sentence} _PARAM${operator}_ _PARAM${operator + 1}_`.trim();
        const kind = getter && isTextExpression(getter) ? 'string' : 'number';
        action.addParameter('operator', "Modification's sign", kind);
        action.addParameter(kind, 'Value');
      }
      endWithContext(action);
      if (fn._fields.async) action.setAsync();
      return finish(action, fn, runtimeName);
    }
  }
};

/** Declares a function with the parameters it takes: an action with an operator takes its getter's. */
const declareAmong = (fn: EventsFunction, functions: readonly EventsFunction[], owner: Owner, runtimeName: string) => {
  const getter = getterOf(fn, functions);
  return declareFunction(fn, (getter ?? fn)._parameters._parameters, owner, runtimeName, getter);
};

/** The getter condition and expression and the setter action of each property of a behaviour or object. */
const declarePropertyAccessors = (
  holder: InstructionsHolder,
  properties: readonly PropertyDescriptor[],
  typePrefix: string,
  ownerParameters: (metadata: AbstractFunctionMetadata) => void,
  namespace: string,
  ownerLabel: string,
  isShared: boolean
): void => {
  for (const property of properties) {
    if (property._type.toLowerCase() === 'behavior') continue;
    const name = property._name;
    const label = property._label || name;
    const kind = propertyValueKind(property._type);
    const group = `${ownerLabel} ${isShared ? 'shared properties' : 'properties'}`;
    const suffix = `${isShared ? 'SharedProperty' : 'Property'}${name}`;
    // The owner is always the first parameter.
    const subject = '_PARAM0_';
    const condition = holder.addCondition(
      `${typePrefix}${suffix}`,
      label,
      kind === 'boolean' ? `Check if the property ${label} is true.` : `Compare the property ${label}.`,
      kind === 'boolean' ? `Property ${label} of ${subject} is true` : `The property ${label} of ${subject}`,
      group,
      defaultIcon
    );
    ownerParameters(condition);
    if (kind !== 'boolean') {
      const operator = nextPlaceholder(condition);
      condition._sentence += ` _PARAM${operator}_ _PARAM${operator + 1}_`;
      condition.addParameter('relationalOperator', 'Sign of the test', kind);
      condition.addParameter(kind, 'Value to compare');
    }
    condition.setFunctionName(propertyRuntimeName(namespace, 'compare', name, isShared));

    const action = holder.addAction(`${typePrefix}Set${suffix}`, label, `Change the property ${label}.`, '', group, defaultIcon);
    ownerParameters(action);
    const value = nextPlaceholder(action);
    if (kind === 'boolean') {
      action._sentence = `Set property ${label} of ${subject}: _PARAM${value}_`;
      action.addParameter('yesorno', 'New value to set', '', false).setDefaultValue('yes');
    } else {
      action._sentence = `Change the property ${label} of ${subject}: _PARAM${value}_ _PARAM${value + 1}_`;
      action.addParameter('operator', "Modification's sign", kind);
      action.addParameter(kind, 'Value');
    }
    action.setFunctionName(propertyRuntimeName(namespace, 'set', name, isShared));

    if (kind === 'boolean') continue;
    const expression = (kind === 'string' ? holder.addStrExpression : holder.addExpression).call(
      holder,
      suffix,
      label,
      `The value of the property ${label}.`,
      group,
      defaultIcon
    );
    ownerParameters(expression);
    expression.setFunctionName(propertyRuntimeName(namespace, 'get', name, isShared));
  }
};

/** Declares the methods of a behaviour or an object (lifecycle ones are only methods), noting each one's method name. */
const declareMethods = (
  functions: readonly EventsFunction[],
  lifecycle: readonly string[],
  owner: Owner,
  namespace: string,
  mangledNames: MapStringString
): void => {
  for (const fn of functions) {
    const method = mangledName(fn._fields.name);
    coreObjectOf(mangledNames).set(fn._fields.name, method);
    if (!lifecycle.includes(fn._fields.name)) declareAmong(fn, functions, owner, methodRuntimeName(namespace, method));
  }
};

function behaviorOwnerParameters(this: { objectType: string; behaviorType: string }, metadata: AbstractFunctionMetadata): void {
  metadata.addParameter('object', 'Object', this.objectType);
  metadata.addParameter('behavior', 'Behavior', this.behaviorType);
}

/** What declaring a behaviour or an object starts from: the platform extension, the member itself, its labels and code namespace. */
const declarationOf = <T extends EventsBasedBehavior | EventsBasedObject>(platformExtension: PlatformExtension, extension: EventsFunctionsExtension, member: T) => {
  const owned = coreObjectOf(member);
  const extensionName = coreObjectOf(extension)._fields.name;
  return {
    target: coreObjectOf(platformExtension),
    owned,
    extensionName,
    fullName: owned._fields.fullName || owned._fields.name,
    namespace: memberCodeNamespace(extensionCodeNamespacePrefix(extensionName), owned._fields.name),
  };
};

const copyProperties = (target: Map<string, PropertyDescriptor>, properties: readonly PropertyDescriptor[]) => {
  for (const property of properties) target.set(property._name, copyPropertyDescriptor(property));
};

export class MetadataDeclarationHelper extends CoreObject {
  /** Labels the platform extension as the extension made of events is labelled. */
  static declareExtension(platformExtension: PlatformExtension, extension: EventsFunctionsExtension): void {
    const target = coreObjectOf(platformExtension);
    const fields = coreObjectOf(extension)._fields;
    target.setExtensionInformation(fields.name, fields.fullName || fields.name, fields.description || fields.shortDescription, fields.author, '');
    target.setShortDescription(fields.shortDescription);
    target.setDimension(fields.dimension);
    target.setCategory(fields.category);
    target.setTags(coreObjectOf(extension)._tags._items.join(','));
    target.setIconUrl(fields.previewIconUrl || fields.iconUrl);
    target.setExtensionHelpPath(fields.helpPath);
  }

  static getExtensionCodeNamespacePrefix(extension: EventsFunctionsExtension): string {
    return extensionCodeNamespacePrefix(coreObjectOf(extension)._fields.name);
  }
  static getFreeFunctionCodeNamespace(fn: EventsFunction, prefix: string): string {
    return memberCodeNamespace(prefix, coreObjectOf(fn)._fields.name);
  }
  /** The name a free function's code is written under: its namespace under the extension's prefix. */
  static getFreeFunctionCodeName(extension: EventsFunctionsExtension, fn: EventsFunction): string {
    return memberCodeNamespace(MetadataDeclarationHelper.getExtensionCodeNamespacePrefix(extension), coreObjectOf(fn)._fields.name);
  }
  static getBehaviorFunctionCodeNamespace(behavior: EventsBasedBehavior, prefix: string): string {
    return memberCodeNamespace(prefix, coreObjectOf(behavior)._fields.name);
  }
  static getObjectFunctionCodeNamespace(object: EventsBasedObject, prefix: string): string {
    return memberCodeNamespace(prefix, coreObjectOf(object)._fields.name);
  }
  static isExtensionLifecycleEventsFunction(name: string): boolean {
    return freeLifecycleFunctions.includes(name);
  }
  static isBehaviorLifecycleEventsFunction(name: string): boolean {
    return behaviorLifecycleFunctions.includes(name);
  }
  static isObjectLifecycleEventsFunction(name: string): boolean {
    return objectLifecycleFunctions.includes(name);
  }

  /**
   * Declares the behaviour with its functions (lifecycle ones are only methods) and its properties'
   * getters and setters; fills `mangledNames` with the method name of each function.
   */
  static generateBehaviorMetadata(
    _project: Project,
    platformExtension: PlatformExtension,
    extension: EventsFunctionsExtension,
    eventsBasedBehavior: EventsBasedBehavior,
    mangledNames: MapStringString
  ): BehaviorMetadata {
    const { target, owned: behavior, extensionName, fullName, namespace } = declarationOf(platformExtension, extension, eventsBasedBehavior);
    const fields = behavior._fields;
    const behaviorType = PlatformExtension.getBehaviorFullType(extensionName, fields.name);
    const metadata = target.addBehavior(fields.name, fullName, fields.name, fields.description, '', defaultIcon);
    metadata.setObjectType(fields.objectType);
    if (fields.private) metadata.setPrivate();
    metadata.setQuickCustomizationVisibility(quickCustomizationVisibilityOf(fields.quickCustomizationVisibility));
    copyProperties(metadata._properties._entries, behavior._properties._items.list.items);
    copyProperties(metadata._sharedProperties._entries, behavior._sharedProperties._items.list.items);
    for (const property of behavior._properties._items.list.items)
      if (property._type.toLowerCase() === 'behavior' && property._extraInfo._items[0]) metadata.addRequiredBehaviorType(property._extraInfo._items[0]);

    const owner: Owner = { holder: metadata, typePrefix: fields.name + separator, leading: null, group: fullName, icon: defaultIcon, ownParameters: 2 };
    declareMethods(behavior._functions._items.list.items, behaviorLifecycleFunctions, owner, namespace, mangledNames);
    const ownerParameters = behaviorOwnerParameters.bind({ objectType: fields.objectType, behaviorType });
    declarePropertyAccessors(metadata, behavior._properties._items.list.items, owner.typePrefix, ownerParameters, namespace, fullName, false);
    declarePropertyAccessors(metadata, behavior._sharedProperties._items.list.items, owner.typePrefix, ownerParameters, namespace, fullName, true);
    return metadata;
  }

  /** Declares the object with its functions and its properties' getters and setters, as for a behaviour. */
  static generateObjectMetadata(
    _project: Project,
    platformExtension: PlatformExtension,
    extension: EventsFunctionsExtension,
    eventsBasedObject: EventsBasedObject,
    mangledNames: MapStringString
  ): ObjectMetadata {
    const { target, owned: object, extensionName, fullName, namespace } = declarationOf(platformExtension, extension, eventsBasedObject);
    const fields = object._fields;
    const objectType = PlatformExtension.getObjectFullType(extensionName, fields.name);
    const metadata = target.addObject(fields.name, fullName, fields.description, defaultIcon);
    metadata.setCategory(coreObjectOf(extension)._fields.category);
    if (fields.assetStoreTag) metadata.setAssetStoreTag(fields.assetStoreTag);
    if (fields.is3D) metadata.markAsRenderedIn3D();
    if (fields.private) metadata.setPrivate();

    const owner: Owner = { holder: metadata, typePrefix: fields.name + separator, leading: null, group: fullName, icon: defaultIcon, ownParameters: 1 };
    declareMethods(object._functions._items.list.items, objectLifecycleFunctions, owner, namespace, mangledNames);
    const ownerParameters = (metadata: AbstractFunctionMetadata) => {
      metadata.addParameter('object', 'Object', objectType);
    };
    declarePropertyAccessors(metadata, object._properties._items.list.items, owner.typePrefix, ownerParameters, namespace, fullName, false);
    return metadata;
  }

  /**
   * Declares a free function: an action, a condition or an expression taking the scene, its
   * parameters and the context. A lifecycle function is declared as a hidden action, so that what is
   * added to its metadata (its include file) is kept with the extension.
   */
  generateFreeFunctionMetadata(
    _project: Project,
    platformExtension: PlatformExtension,
    extension: EventsFunctionsExtension,
    eventsFunction: EventsFunction
  ): AbstractFunctionMetadata {
    const target = coreObjectOf(platformExtension);
    const owned = coreObjectOf(extension);
    const fn = coreObjectOf(eventsFunction);
    const fullName = owned._fields.fullName || owned._fields.name;
    const iconUrl = owned._fields.previewIconUrl || owned._fields.iconUrl || defaultIcon;
    const owner: Owner = { holder: target, typePrefix: '', leading: 'currentScene', group: fullName, icon: iconUrl, ownParameters: 0 };
    const runtimeName = freeFunctionRuntimeName(MetadataDeclarationHelper.getFreeFunctionCodeName(owned, fn));
    if (freeLifecycleFunctions.includes(fn._fields.name)) {
      const action = target.addAction(fn._fields.name, fn._fields.name, '', '', fullName, iconUrl);
      action.setHidden().setPrivate();
      return action.setFunctionName(runtimeName);
    }
    return declareAmong(fn, owned._functions._items.list.items, owner, runtimeName);
  }
}
coreClass(MetadataDeclarationHelper);
