// Writes the code of one function made of events (free, or a method of a behaviour or an object) as a
// JavaScript function expression: it takes what the declared metadata passes (the scene or the owner,
// the parameters, the caller's context), runs the function's events with its parameters and its
// owner's properties readable as variables and its object parameters picked, and gives back its value.
import {
  codeNames,
  destroyObject,
  EventsFunction,
  JsPlatform,
  newElement,
  parameterTypes,
  isTextReturnType,
  getterOf,
  serializeEventsList,
  Serializer,
  type ParameterMetadata,
  type PropertyDescriptor,
} from './coreAccess.ts';
import { EventsWriter } from './EventsCodeGenerator.ts';
import { GenerationContext, literal, type Scope } from './GenerationContext.ts';
import type { EventRecord, ObjectRecord } from './ProjectRecord.ts';

export type FunctionOwner =
  | { kind: 'free' }
  | { kind: 'behavior'; objectType: string; behaviorType: string; properties: readonly PropertyDescriptor[] }
  | { kind: 'object'; objectType: string; properties: readonly PropertyDescriptor[]; children: readonly ObjectRecord[] };

export type FunctionToWrite = {
  fn: EventsFunction;
  /** The functions beside it (an action with an operator finds its getter there). */
  siblings: readonly EventsFunction[];
  owner: FunctionOwner;
  /** What the function is, in warnings. */
  place: string;
  /** The runtime names of the functions beside it, by function name. */
  runtimeNameOf: (functionName: string) => string;
};

export type WrittenFunction = { code: string; warnings: string[]; includeFiles: string[] };

/** The events of a function, as records. */
const eventsRecordOf = (fn: EventsFunction): EventRecord[] => {
  const element = newElement();
  try {
    serializeEventsList(fn._events, element);
    return JSON.parse(Serializer.toJSON(element)) as EventRecord[];
  } finally {
    destroyObject(element);
  }
};

const isObjectType = (type: string) => parameterTypes[type] === 'object';

// A method's "trigger once" is kept for each instance it runs on; a free function's is one for all.
const onceOwnerCodes: Record<string, string | undefined> = { behavior: "behavior.owner.id + '/' + behavior.name", object: 'object.id' };

/** How many of the parameters are the owner's own (Object, Behavior), passed as the method's subject. */
const ownerParametersCount = (owner: FunctionOwner) => (owner.kind === 'behavior' ? 2 : owner.kind === 'object' ? 1 : 0);

const returnDefault = (fn: EventsFunction, isText: boolean): string => {
  if (fn.isExpression()) return isText ? '""' : '0';
  return fn.isCondition() ? 'false' : '0';
};

const isTextExpression = (fn: EventsFunction): boolean => isTextReturnType(fn._expressionType._name);

/** The parameters the function's events see: an action with an operator sees its getter's. */
const eventsParametersOf = (fn: EventsFunction, siblings: readonly EventsFunction[]): readonly ParameterMetadata[] =>
  (getterOf(fn, siblings) ?? fn)._parameters._parameters;

/**
 * The function expression of a function, with `rt` (the code helpers) in scope. The functions it
 * calls are found once, at its first call, so that functions of every extension may call each other
 * (and themselves) whatever the order their code was loaded in.
 */
export const writeEventsFunction = ({ fn, siblings, owner, place, runtimeNameOf }: FunctionToWrite): WrittenFunction => {
  const parameters = eventsParametersOf(fn, siblings);
  const own = ownerParametersCount(owner);
  const args = parameters.map((_, index) => `a${index}`);
  const subject = owner.kind === 'behavior' ? 'behavior' : owner.kind === 'object' ? 'object' : 'scene';
  const withOperator = fn.getFunctionType() === EventsFunction.ActionWithOperator;
  const signature = [subject, ...args.slice(own), ...(withOperator ? ['operator', 'operand'] : []), 'parentContext', 'inverted'];

  // The objects and behaviours the events know: the owner, then each object parameter with the
  // behaviour parameters that follow it.
  const objects: ObjectRecord[] = [];
  const aliases = new Map<string, string>();
  const contextValues: string[] = [];
  let lastObject: ObjectRecord | null = null;
  parameters.forEach((parameter, index) => {
    const type = parameter._valueType._name;
    const name = parameter._name;
    if (index === 0 && owner.kind !== 'free') {
      lastObject = { name, type: owner.objectType, behaviors: [] };
      objects.push(lastObject);
    } else if (index === 1 && owner.kind === 'behavior') {
      lastObject?.behaviors?.push({ name, type: owner.behaviorType });
      aliases.set(name, 'behavior.name');
    } else if (isObjectType(type)) {
      lastObject = { name, type: parameter._valueType._extraInfo, behaviors: [] };
      objects.push(lastObject);
    } else {
      if (type === 'behavior') {
        lastObject?.behaviors?.push({ name, type: parameter._valueType._extraInfo });
        aliases.set(name, args[index]);
      }
      contextValues.push(`${literal(name)}: ${args[index]}`);
    }
  });
  if (withOperator) contextValues.push(`"Value": rt.modify(getter(${[subject, ...args.slice(own), 'parentContext'].join(', ')}), operator, operand)`);
  if (owner.kind === 'object') objects.push(...owner.children);

  const context = new GenerationContext(
    JsPlatform.get(),
    {},
    { name: place, objects },
    { place, behaviorAliases: aliases, onceOwnerCode: onceOwnerCodes[owner.kind] }
  );
  const parameterNames = new Set(parameters.filter((parameter) => !isObjectType(parameter._valueType._name)).map((parameter) => parameter._name));
  if (withOperator) parameterNames.add('Value');
  const propertyNames = owner.kind === 'free' ? [] : owner.properties.map((property) => property._name);
  const scope: Scope = {
    picking: 'p0',
    locals: [
      ...(owner.kind === 'free' ? [] : [{ names: new Set(propertyNames), code: `${subject}.properties` }]),
      { names: parameterNames, code: 'eventsFunctionContext.parameters' },
    ],
    current: null,
    eventsFunctionContext: 'eventsFunctionContext',
  };
  const body = new EventsWriter(context).eventsList(eventsRecordOf(fn), scope, '');

  const picks: string[] = [];
  const writeBacks: string[] = [];
  parameters.forEach((parameter, index) => {
    const name = literal(parameter._name);
    if (index === 0 && owner.kind !== 'free') picks.push(`p0.pickAs(${name}, [${owner.kind === 'behavior' ? 'behavior.owner' : 'object'}]);`);
    else if (isObjectType(parameter._valueType._name) && !(index === 1 && owner.kind === 'behavior')) {
      picks.push(`p0.pickAs(${name}, ${args[index]} ? ${args[index]}.all() : []);`);
      writeBacks.push(`if (${args[index]}) ${args[index]}.pickOnly(p0.objects(${name}));`);
    }
  });
  if (owner.kind === 'object')
    for (const child of owner.children) picks.push(`p0.pickAs(${literal(child.name)}, object.childrenOf(${literal(child.name)}));`);

  const isText = isTextExpression(fn);
  const returned = fn.isExpression()
    ? `return ${isText ? 'rt.str' : 'rt.num'}(eventsFunctionContext.returnValue);`
    : fn.isCondition()
      ? // The picked objects go back to the calling event when the condition holds.
        `const holds = !!eventsFunctionContext.returnValue;\nif (holds && !inverted) {\n${writeBacks.join('\n')}\n}\nreturn holds !== !!inverted;`
      : // An asynchronous action gives what its caller waits for: the end its events say.
        `${writeBacks.join('\n')}\nreturn ${fn._fields.async ? 'rt.asyncTaskOf(eventsFunctionContext)' : 'undefined'};`;
  const getter = withOperator ? `const getter = ${context.functionCode(runtimeNameOf(fn._fields.getterName))};` : '';
  const code = [
    '(function () {',
    'let functions = null;',
    `return function (${signature.join(', ')}) {`,
    `const f = (functions ??= rt.functions(${literal(context.calledFunctions)}));`,
    getter,
    ...(owner.kind === 'free' ? [] : [`const scene = ${subject}.${owner.kind === 'behavior' ? 'owner.scene' : 'scene'};`]),
    'const game = scene.game;',
    `const eventsFunctionContext = new rt.EventsFunctionContext(parentContext ?? null, {${contextValues.join(', ')}}, ${returnDefault(fn, isText)});`,
    'const p0 = scene.newPicking();',
    ...picks,
    body,
    returned,
    '};',
    '})()',
  ]
    .filter(Boolean)
    .join('\n');
  return { code, warnings: context.warnings, includeFiles: [...context.includeFiles] };
};

/** The condition comparing an expression-and-condition's value, written over its expression. */
export const comparisonOverExpression = (expression: string, owner: FunctionOwner, parametersCount: number): string => {
  const subject = owner.kind === 'behavior' ? 'behavior' : owner.kind === 'object' ? 'object' : 'scene';
  const args = Array.from({ length: parametersCount - ownerParametersCount(owner) }, (_, index) => `a${index}`);
  const signature = [subject, ...args, 'sign', 'value', 'parentContext', 'inverted'];
  return `function (${signature.join(', ')}) {\nreturn rt.compare(${expression}(${[subject, ...args, 'parentContext'].join(', ')}), sign, value) !== !!inverted;\n}`;
};
