// Writes the getter and setter functions of a property of a behaviour or an object made of events:
// functions made of events like any other, which read and change the property as their events see it
// (a variable of the property's name), so that users can edit them.
import { coreClass, CoreObject, destroyObject } from '../binding/CoreObject.ts';
import { coreObjectOf, walkEvents, walkInstructionsOfEvent } from '../events-tools/walkEvents.ts';
import { unserializeEventsList } from '../events/EventsList.ts';
import type { PropertyDescriptor } from '../metadata/PropertyDescriptor.ts';
import type { EventsFunctionsExtension } from '../project/EventsFunctionsExtension.ts';
import type { Project } from '../project/Project.ts';
import { ensureBehaviorFunctionsParameters, ensureObjectFunctionsParameters } from '../project-tools/eventsFunctionsOwnerParameters.ts';
import { Serializer } from '../serialization/Serializer.ts';
import type { EventsBasedBehavior } from './EventsBasedBehavior.ts';
import type { EventsBasedObject } from './EventsBasedObject.ts';
import { EventsFunction } from './EventsFunction.ts';
import type { EventsFunctionsContainer } from './EventsFunctionsContainer.ts';
import { propertyValueKind } from './eventsFunctionCodeNames.ts';
import { insertNewParameterAt } from '../metadata/ParameterMetadataContainer.ts';
import { isTextReturnType } from './isTextReturnType.ts';

/**
 * Builds, for one property, a getter and a setter as ordinary events functions added to the
 * owner's function list. The two generate methods check that both names are free, let addFunctions
 * create and fill the pair, then have the owner's parameters ensured; that step comes last because
 * addFunctions adds none of them. The property's value kind decides the shape of the pair: a
 * condition and an action for a boolean, an expression-and-condition and an action with operator
 * for numbers and texts. updateReturnActionType is separate and works on a function whose
 * expression type has changed.
 */
type Owner = EventsBasedBehavior | EventsBasedObject;

/**
 * A property "Speed" gives a getter "Speed" and a setter "SetSpeed". The check and the creation
 * both go through these two helpers, so they agree on the names.
 */
const getterNameOf = (property: PropertyDescriptor) => property._name;
const setterNameOf = (property: PropertyDescriptor) => `Set${property._name}`;

const instruction = (type: string, ...parameters: string[]) => ({ type, parameters });
const standard = (conditions: object[], actions: object[]) => ({ type: 'BuiltinCommonInstructions::Standard', conditions, actions });

/**
 * The plain objects go through a serialized element, so that the usual events reader builds the
 * real events. The element is temporary and is destroyed even when reading throws.
 */
const setEvents = (fn: EventsFunction, events: object[]): void => {
  const element = Serializer.fromJSObject(events);
  try {
    unserializeEventsList(fn._events, element);
  } finally {
    destroyObject(element);
  }
};

const addFunctions = (functions: EventsFunctionsContainer, property: PropertyDescriptor, ownerLabel: 'behavior' | 'object'): void => {
  const name = property._name;
  const label = property._label || name;
  const kind = propertyValueKind(property._type);
  // Counted before either insertion: with 3 functions, the getter goes to index 3 and the setter
  // to 4, right after it.
  const at = functions._items.list.count();
  const getter = functions.insertNewEventsFunction(getterNameOf(property), at);
  const setter = functions.insertNewEventsFunction(setterNameOf(property), at + 1);
  // With the label "Max Speed" on a behavior, the getter is described as "the max speed of the
  // behavior." and the setter as "Change the max speed of the behavior."
  Object.assign(getter._fields, { fullName: label, description: `the ${label.toLowerCase()} of the ${ownerLabel}.`, group: `${ownerLabel} configuration` });
  Object.assign(setter._fields, { fullName: label, description: `Change the ${label.toLowerCase()} of the ${ownerLabel}.`, group: `${ownerLabel} configuration` });
  if (kind === 'boolean') {
    getter.setFunctionType(EventsFunction.Condition);
    getter._fields.sentence = `_PARAM0_ ${label.toLowerCase()}`;
    setEvents(getter, [standard([instruction('BooleanVariable', name, 'True')], [instruction('SetReturnBoolean', 'True')])]);
    setter.setFunctionType(EventsFunction.Action);
    // The value comes after the owner's parameters (the object, and the behaviour).
    setter._fields.sentence = `_PARAM0_ ${label.toLowerCase()}: _PARAM${ownerLabel === 'behavior' ? 2 : 1}_`;
    // Inserted at index 0 because the new setter gets its owner's parameters later. The sentence
    // above already counts them: object 0 and behavior 1 make the value 2, while object 0 alone
    // makes it 1.
    const value = insertNewParameterAt(setter._parameters, 'Value', 0);
    value._valueType._name = 'yesorno';
    value._valueType._defaultValue = 'yes';
    value._description = label;
    // Two events with opposite conditions, because each outcome of the test needs its own action:
    // a true argument runs the first, a false one the second.
    setEvents(setter, [
      standard([instruction('GetArgumentAsBoolean', '"Value"')], [instruction('SetBooleanVariable', name, 'True')]),
      standard([{ ...instruction('GetArgumentAsBoolean', '"Value"'), inverted: true }], [instruction('SetBooleanVariable', name, 'False')]),
    ]);
    return;
  }
  getter.setFunctionType(EventsFunction.ExpressionAndCondition);
  // Only numbers get the "expression" type; every kind left over is a string, because
  // propertyValueKind falls back to it for types it does not single out.
  getter._expressionType._name = kind === 'number' ? 'expression' : 'string';
  getter._fields.sentence = `the ${label.toLowerCase()}`;
  setEvents(getter, [standard([], [instruction(kind === 'number' ? 'SetReturnNumber' : 'SetReturnString', name)])]);
  setter.setFunctionType(EventsFunction.ActionWithOperator);
  // getterOf finds the getter by comparing this name, so the two must stay equal; otherwise the
  // setter is left without a getter.
  setter._fields.getterName = getter._fields.name;
  setEvents(setter, [standard([], [instruction(kind === 'number' ? 'SetNumberVariable' : 'SetStringVariable', name, '=', 'Value')])]);
};

export class PropertyFunctionGenerator extends CoreObject {
  /** Whether the property can have them: not a behaviour property, and no function of either name yet. */
  static canGenerateGetterAndSetter(owner: Owner, property: PropertyDescriptor): boolean {
    const descriptor = coreObjectOf(property);
    const functions = coreObjectOf(owner)._functions._items.list;
    // One taken name is enough to refuse the pair: an existing "SetSpeed" blocks "Speed" too, so a
    // getter is not added without its setter.
    return descriptor._type.toLowerCase() !== 'behavior' && !functions.has(getterNameOf(descriptor)) && !functions.has(setterNameOf(descriptor));
  }
  static generateBehaviorGetterAndSetter(
    _project: Project,
    extension: EventsFunctionsExtension,
    eventsBasedBehavior: EventsBasedBehavior,
    property: PropertyDescriptor,
    _isShared: boolean
  ): void {
    const behavior = coreObjectOf(eventsBasedBehavior);
    // Returns without an error when the pair cannot be made, so a second call for the same
    // property adds no duplicate.
    if (!PropertyFunctionGenerator.canGenerateGetterAndSetter(behavior, property)) return;
    addFunctions(behavior._functions, coreObjectOf(property), 'behavior');
    ensureBehaviorFunctionsParameters(coreObjectOf(extension), behavior);
  }
  static generateObjectGetterAndSetter(_project: Project, extension: EventsFunctionsExtension, eventsBasedObject: EventsBasedObject, property: PropertyDescriptor): void {
    const object = coreObjectOf(eventsBasedObject);
    if (!PropertyFunctionGenerator.canGenerateGetterAndSetter(object, property)) return;
    addFunctions(object._functions, coreObjectOf(property), 'object');
    ensureObjectFunctionsParameters(coreObjectOf(extension), object);
  }
  /** After an expression's type changed: its events give back a value of that type. */
  static updateReturnActionType(_project: Project, eventsFunction: EventsFunction): void {
    const fn = coreObjectOf(eventsFunction);
    if (!fn.isExpression()) return;
    // Only these two actions are swapped, and their parameters stay as they are. An empty return
    // type counts as a number, so it turns SetReturnString into SetReturnNumber.
    const [from, to] = isTextReturnType(fn._expressionType._name) ? ['SetReturnNumber', 'SetReturnString'] : ['SetReturnString', 'SetReturnNumber'];
    walkEvents(fn._events, ({ event }) =>
      walkInstructionsOfEvent(event, (each) => {
        if (each._type === from) each._type = to;
      })
    );
  }
}
coreClass(PropertyFunctionGenerator);
