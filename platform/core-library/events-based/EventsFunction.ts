// A function of an events-based extension (free, or of a behaviour or an object): how it shows in the
// events sheet, its parameters, its object groups and its events.
import {
  defineFieldOperations,
  definePartOperations,
  type FieldOperations,
  type PartOperations,
} from '../binding/defineFieldOperations.ts';
import { coreClass, CoreObject, destroyObject, exposed, internalObject } from '../binding/CoreObject.ts';
import { EventsList, serializeEventsList, unserializeEventsList } from '../events/EventsList.ts';
import { ParameterMetadataContainer } from '../metadata/ParameterMetadataContainer.ts';
import { ValueTypeMetadata } from '../metadata/ValueTypeMetadata.ts';
import { ObjectGroupsContainer, serializeObjectGroups, unserializeObjectGroups } from '../objects/ObjectGroupsContainer.ts';
import { copyBySerialization, type RecordCodec } from '../serialization/copyBySerialization.ts';
import { fieldsRecordCodec } from '../serialization/fieldsRecord.ts';
import { emptyRecord } from '../serialization/RecordFields.ts';
import { addChildTo, addStringChild, childNamed, stringChild, type SerializerElement } from '../serialization/SerializerElement.ts';
import { releaseUnknownFields } from '../serialization/UnknownFields.ts';
import type { EventsFunctionsContainer } from './EventsFunctionsContainer.ts';
import { readParameters, writeParameters } from './parameterRecords.ts';

/**
 * Keeps a function of an extension with its events, parameters, object groups and expression type,
 * and converts it to and from records. The kind of function is stored as a string but offered to
 * callers as a number, which is its position in this array. The order here must therefore match
 * the static constants of the class. Simple fields pass through a shared codec, and the parts are
 * then written or read one by one. An action with an operator can borrow the parameters of its
 * getter, which is found by name in the container passed by the caller.
 */
const functionTypes = ['Action', 'Condition', 'Expression', 'ExpressionAndCondition', 'ActionWithOperator'] as const;

const defaults = {
  name: '',
  fullName: '',
  description: '',
  sentence: '',
  group: '',
  getterName: '',
  functionType: 'Action',
  helpUrl: '',
  private: false,
  async: false,
  deprecated: false,
  deprecationMessage: '',
};
/**
 * The name and functionType are left out on purpose: the class defines their accessors by hand, to
 * turn the name into a string and the type into a number.
 */
const fieldOperations = {
  fullName: ['getFullName', 'setFullName'],
  description: ['getDescription', 'setDescription'],
  sentence: ['getSentence', 'setSentence'],
  group: ['getGroup', 'setGroup'],
  getterName: ['getGetterName', 'setGetterName'],
  helpUrl: ['getHelpUrl', 'setHelpUrl'],
  private: ['isPrivate', 'setPrivate'],
  async: ['isAsync', 'setAsync'],
  deprecated: ['isDeprecated', 'setDeprecated'],
  deprecationMessage: ['getDeprecationMessage', 'setDeprecationMessage'],
} as const;
const partOperations = {
  getEvents: '_events',
  getParameters: '_parameters',
  getObjectGroups: '_objectGroups',
  getExpressionType: '_expressionType',
} as const;

export interface EventsFunction
  extends FieldOperations<typeof defaults, typeof fieldOperations>,
    PartOperations<EventsFunction, typeof partOperations> {}

export class EventsFunction extends CoreObject {
  /**
   * These numbers are indexes into functionTypes, so 3 means 'ExpressionAndCondition'. Reordering
   * one side without the other would change the kind of function callers get.
   */
  static Action = 0;
  static Condition = 1;
  static Expression = 2;
  static ExpressionAndCondition = 3;
  static ActionWithOperator = 4;
  _fields = { ...defaults };
  _unknownFields: SerializerElement | null = null;
  _events = new EventsList();
  _parameters = new ParameterMetadataContainer();
  _objectGroups = new ObjectGroupsContainer();
  _expressionType = new ValueTypeMetadata();

  get _name(): string {
    return this._fields.name;
  }
  getName(): string {
    return this._fields.name;
  }
  setName(name: string): EventsFunction {
    this._fields.name = String(name);
    return this;
  }
  getFunctionType(): number {
    // A string that is not in the array gives -1, which is raised to 0, so an unknown type counts
    // as an action. The stored string itself stays unchanged.
    return Math.max(0, functionTypes.indexOf(this._fields.functionType as (typeof functionTypes)[number]));
  }
  setFunctionType(type: number): EventsFunction {
    // An index outside the array falls back to 'Action': 4 stores 'ActionWithOperator', while 5
    // finds nothing and stores 'Action'.
    this._fields.functionType = functionTypes[type] ?? 'Action';
    return this;
  }
  /**
   * ExpressionAndCondition counts both here and in isCondition, so the two can be true for one
   * function. Neither is ever true together with isAction.
   */
  isExpression(): boolean {
    const type = this.getFunctionType();
    return type === EventsFunction.Expression || type === EventsFunction.ExpressionAndCondition;
  }
  isCondition(): boolean {
    const type = this.getFunctionType();
    return type === EventsFunction.Condition || type === EventsFunction.ExpressionAndCondition;
  }
  isAction(): boolean {
    const type = this.getFunctionType();
    return type === EventsFunction.Action || type === EventsFunction.ActionWithOperator;
  }
  /**
   * The parameters the function's events see: an action with an operator takes those of its getter
   * (found in the container holding both), the others their own.
   */
  getParametersForEvents(container: EventsFunctionsContainer): ParameterMetadataContainer {
    const getterName = this._fields.getterName;
    const functions = container._items.list;
    // All three conditions are needed to borrow. With a getterName of 'Speed', the parameters of
    // 'Speed' are given if the container has it. With an empty or unfound name the function's own
    // are used. Only one step is taken: the getter's own getterName is not followed. The result is
    // the live container, not a copy.
    if (this.getFunctionType() === EventsFunction.ActionWithOperator && getterName && functions.has(getterName))
      return exposed(functions.get(getterName)._parameters);
    return exposed(this._parameters);
  }
  serializeTo(element: SerializerElement): void {
    serializeEventsFunction(this, element);
  }
  /**
   * The project has no effect on the result, as nothing in a function's record is read with it.
   */
  unserializeFrom(_project: CoreObject | null, element: SerializerElement): void {
    unserializeEventsFunction(this, element);
  }
  __destroy__(): void {
    for (const part of [this._events, this._parameters, this._objectGroups, this._expressionType]) destroyObject(part);
    this._unknownFields = releaseUnknownFields(this._unknownFields);
  }
}
defineFieldOperations(EventsFunction, (fn) => fn._fields, defaults, fieldOperations);
definePartOperations(EventsFunction, partOperations);
coreClass(EventsFunction);

/**
 * The names after the defaults are the children that the functions below read and write
 * themselves. A new child handled there has to be added here too.
 */
const codec = fieldsRecordCodec(defaults, 'expressionType', 'parameters', 'objectGroups', 'events');

export const serializeEventsFunction = (fn: EventsFunction, element: SerializerElement): void => {
  codec.write(fn, element);
  const expressionType = fn._expressionType;
  // Left out when both strings are empty. Once the record exists, type is written even if empty,
  // while extraInfo is added only when set.
  if (expressionType._name || expressionType._extraInfo) {
    const record = addChildTo(element, 'expressionType');
    addStringChild(record, 'type', expressionType._name);
    if (expressionType._extraInfo) addStringChild(record, 'extraInfo', expressionType._extraInfo);
  }
  writeParameters(fn._parameters, element);
  // Empty object groups leave no child, whereas the events child below is added even for a
  // function with no events.
  if (fn._objectGroups._groups.count()) serializeObjectGroups(fn._objectGroups, addChildTo(element, 'objectGroups'));
  serializeEventsList(fn._events, addChildTo(element, 'events'));
};

export const unserializeEventsFunction = (fn: EventsFunction, element: SerializerElement): void => {
  codec.read(fn, element);
  // A missing child is replaced by an empty record so that the lines below still run and overwrite
  // the type left from an earlier read. Object groups and events follow the same pattern.
  const expressionType = childNamed(element, 'expressionType') ?? emptyRecord;
  fn._expressionType._name = stringChild(expressionType, 'type');
  fn._expressionType._extraInfo = stringChild(expressionType, 'extraInfo');
  // Takes the function's whole record, not a child, just as writeParameters does when writing.
  readParameters(fn._parameters, element);
  unserializeObjectGroups(fn._objectGroups, childNamed(element, 'objectGroups') ?? emptyRecord);
  unserializeEventsList(fn._events, childNamed(element, 'events') ?? emptyRecord);
};

/**
 * A constant instead of a factory taking a project, since a function is read without one.
 */
export const eventsFunctionCodec: RecordCodec<EventsFunction> = {
  create: () => new EventsFunction(internalObject),
  write: serializeEventsFunction,
  read: unserializeEventsFunction,
};

/** A new function with the same content, owned by the caller. */
export const copyEventsFunction = (source: EventsFunction): EventsFunction => copyBySerialization(source, eventsFunctionCodec);
