// Renames the calls to a function of an extension made of events across a project: the instructions
// of its type and the expressions calling it, in the project's events and in the functions of every
// extension. A behaviour's or an object's function is called on objects of that type only: other
// functions of the same name stay as they are.
import type { EventsList } from '../events/EventsList.ts';
import { markInstructionChanged } from '../events/Instruction.ts';
import type { ExpressionNode, FunctionCallNode } from '../expressions/ExpressionNode.ts';
import { JsPlatform } from '../metadata/JsPlatform.ts';
import { parameterTypes } from '../metadata/ValueTypeMetadata.ts';
import type { ObjectsContainer } from '../objects/ObjectsContainer.ts';
import type { Project } from '../project/Project.ts';
import type { ParameterMetadata } from '../metadata/ParameterMetadata.ts';
import { walkEvents, walkInstructionsOfEvent } from '../events-tools/walkEvents.ts';
import { forEachParameterSite } from '../refactoring/forEachParameterSite.ts';
import { rewriteExpression, type TextEdit } from '../refactoring/rewriteExpression.ts';
import { projectScopes } from '../refactoring/EventsScope.ts';
import { extensionFunctionsOf, type ExtensionFunction } from './extensionContent.ts';

const separator = '::';

/** What events can name: objects by name, with their type and their behaviours' types. */
type KnownObjects = Map<string, { type: string; behaviors: Map<string, string> }>;

const knownObjectsOf = (containers: readonly ObjectsContainer[]): KnownObjects => {
  const known: KnownObjects = new Map();
  for (const container of containers)
    for (const object of container._objects.items)
      known.set(object._name, {
        type: object.getType(),
        behaviors: new Map(object._behaviors.items.map((behavior) => [behavior._name, behavior._type])),
      });
  return known;
};

/** The objects a function's events name: its owner, its object parameters with the behaviours after each, an object's children. */
const knownObjectsOfFunction = (extensionName: string, { fn, behavior, object }: ExtensionFunction): KnownObjects => {
  const known: KnownObjects = object ? knownObjectsOf([object._defaultVariant._objects]) : new Map();
  let last: { type: string; behaviors: Map<string, string> } | null = null;
  fn._parameters._parameters.forEach((parameter, index) => {
    const type = parameter._valueType._name;
    if (index === 0 && (behavior || object)) {
      last = { type: behavior ? behavior._fields.objectType : extensionName + separator + object!._fields.name, behaviors: new Map() };
      known.set(parameter._name, last);
    } else if (index === 1 && behavior) last?.behaviors.set(parameter._name, extensionName + separator + behavior._fields.name);
    else if (parameterTypes[type] === 'object') known.set(parameter._name, (last = { type: parameter._valueType._extraInfo, behaviors: new Map() }));
    else if (type === 'behavior') last?.behaviors.set(parameter._name, parameter._valueType._extraInfo);
  });
  return known;
};

type Sheet = { events: EventsList[]; objects: KnownObjects };

const sheetsOf = (project: Project): Sheet[] => [
  ...projectScopes(project).map((scope) => ({ events: scope.eventsLists, objects: knownObjectsOf(scope.objects) })),
  ...project._eventsFunctionsExtensions.items.flatMap((extension) =>
    extensionFunctionsOf(extension).map((fn) => ({ events: [fn.fn._events], objects: knownObjectsOfFunction(extension._fields.name, fn) }))
  ),
];

/** Which calls are to the renamed function. */
export type CallTarget =
  | { kind: 'free'; extensionName: string }
  | { kind: 'behavior'; behaviorType: string }
  | { kind: 'object'; objectType: string };

const isCallTo = (call: FunctionCallNode, target: CallTarget, oldName: string, objects: KnownObjects): boolean => {
  switch (target.kind) {
    case 'free':
      return !call._objectName && call._functionName === target.extensionName + separator + oldName;
    case 'behavior':
      return !!call._behaviorName && call._functionName === oldName && objects.get(call._objectName)?.behaviors.get(call._behaviorName) === target.behaviorType;
    case 'object':
      return !!call._objectName && !call._behaviorName && call._functionName === oldName && objects.get(call._objectName)?.type === target.objectType;
  }
};

const collectCalls = (node: ExpressionNode, visit: (call: FunctionCallNode) => void): void => {
  if (node.getKind() === 'FunctionCall') visit(node as FunctionCallNode);
  for (const child of node._children) collectCalls(child, visit);
};

/** The type of the instructions of a function: the extension, the behaviour or object, then its name. */
const instructionTypeOf = (target: CallTarget, name: string): string =>
  (target.kind === 'free' ? target.extensionName : target.kind === 'behavior' ? target.behaviorType : target.objectType) + separator + name;

export const renameFunctionCalls = (project: Project, target: CallTarget, oldName: string, newName: string): void => {
  if (oldName === newName) return;
  const oldType = instructionTypeOf(target, oldName);
  const newType = instructionTypeOf(target, newName);
  const newCallName = target.kind === 'free' ? target.extensionName + separator + newName : newName;
  const platform = JsPlatform.get();
  for (const sheet of sheetsOf(project)) {
    // Expressions first: the instructions holding them are found by their type as it still is.
    forEachParameterSite(platform, { layout: null, eventsLists: sheet.events, objects: [], variables: [], instances: [] }, (site) => {
      const kind = parameterTypes[site.type];
      if (kind !== 'number' && kind !== 'string') return;
      const renamed = rewriteExpression(site.value, (root, edits: TextEdit[]) =>
        collectCalls(root, (call) => {
          if (isCallTo(call, target, oldName, sheet.objects)) edits.push({ start: call._functionNameStart, end: call._functionNameEnd, text: newCallName });
        })
      );
      if (renamed !== site.value) site.set(renamed);
    });
    for (const list of sheet.events)
      walkEvents(list, ({ event }) =>
        walkInstructionsOfEvent(event, (instruction) => {
          if (instruction._type !== oldType) return;
          markInstructionChanged(instruction);
          instruction._type = newType;
        })
      );
  }
};


/** Where a parameter of the function sits among the arguments written in an expression call; -1 when not written. */
const writtenPositionOf = (parameters: readonly ParameterMetadata[], leading: number, index: number): number =>
  index < leading || parameters[index]?._codeOnly ? -1 : parameters.slice(leading, index).filter((parameter) => !parameter._codeOnly).length;

/** A list with the item at `from` moved to `to`, padded with empty values when too short to hold both. */
const moved = <T>(items: readonly T[], from: number, to: number, empty: T): T[] => {
  const result = [...items];
  while (result.length <= Math.max(from, to)) result.push(empty);
  const [item] = result.splice(from, 1);
  result.splice(to, 0, item);
  return result;
};

/** The text with the arguments of the matching calls reordered; separators and blanks stay where they were. */
const moveArgumentsInText = (text: string, matches: (call: FunctionCallNode) => boolean, from: number, to: number): string =>
  rewriteExpression(text, (root, edits: TextEdit[]) => {
    const visit = (node: ExpressionNode): void => {
      if (node.getKind() === 'FunctionCall' && matches(node as FunctionCallNode)) {
        const args = node._children;
        // Inner calls are handled by the recursion on each argument's own text.
        const texts = args.map((arg) => moveArgumentsInText(text.slice(arg._start, arg._end), matches, from, to));
        if (Math.max(from, to) < args.length) {
          const order = moved(texts, from, to, '');
          args.forEach((arg, position) => edits.push({ start: arg._start, end: arg._end, text: order[position] }));
        } else args.forEach((arg, position) => texts[position] !== text.slice(arg._start, arg._end) && edits.push({ start: arg._start, end: arg._end, text: texts[position] }));
        return;
      }
      for (const child of node._children) visit(child);
    };
    visit(root);
  });

/**
 * Before a parameter of a function moves from one position to another: every call follows, its
 * instructions (and those of the actions with an operator using it as getter, `setterNames`) and the
 * expressions calling it, in the project's events and in every extension's functions.
 */
export const moveFunctionCallArguments = (
  project: Project,
  target: CallTarget,
  functionName: string,
  setterNames: readonly string[],
  parameters: readonly ParameterMetadata[],
  from: number,
  to: number
): void => {
  if (from === to) return;
  // A free function's instructions start with the scene; a behaviour's or an object's calls write their owner before the name.
  const instructionOffset = target.kind === 'free' ? 1 : 0;
  const leading = target.kind === 'behavior' ? 2 : target.kind === 'object' ? 1 : 0;
  const instructionTypes = new Set([functionName, ...setterNames].map((name) => instructionTypeOf(target, name)));
  const writtenFrom = writtenPositionOf(parameters, leading, from);
  const writtenTo = writtenPositionOf(parameters, leading, to);
  const platform = JsPlatform.get();
  for (const sheet of sheetsOf(project)) {
    if (writtenFrom >= 0 && writtenTo >= 0)
      forEachParameterSite(platform, { layout: null, eventsLists: sheet.events, objects: [], variables: [], instances: [] }, (site) => {
        const kind = parameterTypes[site.type];
        if ((kind !== 'number' && kind !== 'string') || !site.value.includes(functionName)) return;
        const movedText = moveArgumentsInText(site.value, (call) => isCallTo(call, target, functionName, sheet.objects), writtenFrom, writtenTo);
        if (movedText !== site.value) site.set(movedText);
      });
    for (const list of sheet.events)
      walkEvents(list, ({ event }) =>
        walkInstructionsOfEvent(event, (instruction) => {
          if (!instructionTypes.has(instruction._type)) return;
          markInstructionChanged(instruction);
          instruction._parameters = moved(instruction._parameters, from + instructionOffset, to + instructionOffset, '');
        })
      );
  }
};
