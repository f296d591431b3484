// Finds what can be completed at a position of a parsed expression: expressions after a prefix (free,
// of an object or of a behaviour), objects, behaviours, texts of a parameter, and the variables,
// properties and parameters whose name contains the prefix, case ignored.
import { coreClass, CoreObject, internalObject } from '../binding/CoreObject.ts';
import type { ParameterMetadata } from '../metadata/ParameterMetadata.ts';
import type { Platform } from '../metadata/Platform.ts';
import type { ProjectScopedContainers } from '../project/ProjectScopedContainers.ts';
import { VariableType, type Variable } from '../variables/Variable.ts';
import { VariablesSourceType } from '../variables/VariablesContainer.ts';
import { CompletionKind, ExpressionCompletionDescription, type CompletionFields } from './ExpressionCompletionDescription.ts';
import { expectedTypeOf, variableSourcesOf } from './expectedTypes.ts';
import {
  childVariableOf,
  findCalledFunction,
  governingObjectNameOf,
  meaningOfName,
  nearestVariablesContainer,
  objectsOfName,
  objectVariableOf,
} from './expressionNames.ts';
import type { ExpressionNode, FunctionCallNode, NameAccessorNode, PathNode, TextNode } from './ExpressionNode.ts';
import { ExpressionNodeLocationFinder } from './ExpressionNodeLocationFinder.ts';
import { expectedParameterTypeAt } from './ExpressionTypeFinder.ts';
import { VectorExpressionCompletionDescription } from './VectorExpressionCompletionDescription.ts';

/**
 * The end is exclusive: a prefix of two letters starting at 6 has the range 6 to 8.
 */
type Range = { prefix: string; start: number; end: number };

/** Where a completion goes: what is typed so far and the stretch it replaces. */
type Place = Range & {
  /** The parameter type expected there. */
  type: string;
  /** The object an object-related parameter belongs to. */
  objectName: string;
  /**
   * Null when the place is not directly an argument of a call, or when the called function or its
   * parameter is not found.
   */
  parameter: ParameterMetadata | null;
  isLastParameter: boolean;
};

/**
 * An empty prefix is contained in any name, so with nothing typed the whole list is offered. The
 * prefix may be anywhere in the name: "sco" finds HighScore as well as Score.
 */
const matches = (name: string, prefix: string) => name.toLowerCase().includes(prefix.toLowerCase());

const description = (fields: CompletionFields) => new ExpressionCompletionDescription(fields);

/**
 * Sources other than properties and parameters, those of objects included, are shown as plain
 * variables.
 */
const kindOfSource = (source: VariablesSourceType): CompletionKind =>
  source === VariablesSourceType.Properties
    ? CompletionKind.Property
    : source === VariablesSourceType.Parameters
      ? CompletionKind.Parameter
      : CompletionKind.Variable;

/** The type named by a property or parameter completion, read from the value it holds. */
const valueTypeNameOf = (variable: Variable, kind: CompletionKind): string => {
  // Properties and parameters name the same types differently: a boolean is "Boolean" for the
  // first and "yesorno" for the second. What is neither a number nor a boolean, structures
  // included, is given as a string.
  const isProperty = kind === CompletionKind.Property;
  if (variable._type === VariableType.Number) return isProperty ? 'Number' : 'number';
  if (variable._type === VariableType.Boolean) return isProperty ? 'Boolean' : 'yesorno';
  return isProperty ? 'String' : 'string';
};

const variableDescription = (variable: Variable, name: string, source: VariablesSourceType, place: Place) => {
  const kind = kindOfSource(source);
  // A variable repeats the type expected at the place, while a property or a parameter states the
  // type of the value it holds.
  return description({
    kind,
    type: kind === CompletionKind.Variable ? place.type : valueTypeNameOf(variable, kind),
    prefix: place.prefix,
    start: place.start,
    end: place.end,
    completion: name,
    variableType: variable._type,
    variableScope: source,
  });
};

/** The children of a structure whose name contains the prefix. */
const childDescriptions = (variable: Variable | null, source: VariablesSourceType, place: Place) =>
  variable?._type === VariableType.Structure && variable._children
    ? variable._children.items
        .filter((child) => matches(child._name, place.prefix))
        .map((child) => variableDescription(child, child._name, source, place))
    : [];

/**
 * One search, for a given scope and root type. The method at picks a handler by the kind of the
 * node found; the handlers mostly build a Place with placeOf, then pass it to ofValue or to one of
 * the lists it draws on. Nothing is kept between calls.
 */
class CompletionSearch {
  constructor(
    readonly platform: Platform,
    readonly scope: ProjectScopedContainers,
    readonly rootType: string
  ) {}

  at(root: ExpressionNode, position: number): ExpressionCompletionDescription[] {
    const node = ExpressionNodeLocationFinder.getNodeAtPosition(root, position);
    switch (node.getKind()) {
      case 'Path':
        // Only the path's own name is completed here. A name after a dot is a node of its own and
        // goes through ofAccessor.
        return position < (node as PathNode)._nameEnd ? this.ofPathName(node as PathNode) : [];
      case 'NameAccessor':
        return this.ofAccessor(node as NameAccessorNode);
      case 'FunctionCall':
        return this.ofCall(node as FunctionCallNode, position);
      case 'Text':
        return this.ofText(node as TextNode);
      case 'Empty':
        // Nothing is typed in an empty node, so whatever fits there is offered with an empty
        // prefix.
        return this.ofValue(this.placeOf(node, { prefix: '', start: node._start, end: node._end }));
      default:
        return [];
    }
  }

  /** The place of a node filling the root or a parameter of a call. */
  placeOf(node: ExpressionNode, range: Range): Place {
    // The expected type is found from the node itself, before looking for a parameter, so it is
    // set even when no call surrounds the node.
    const type = expectedParameterTypeAt(this.platform, this.scope, this.rootType, node);
    const place: Place = { ...range, type, objectName: '', parameter: null, isLastParameter: true };
    let argument = node;
    // The index in the call below needs the direct child of the call, so a node held by a path is
    // replaced by that path first. Under an operator the climb stops at once and the place keeps
    // no parameter.
    while (argument._parent && argument._parent.getKind() === 'Path') argument = argument._parent;
    const call = argument._parent;
    if (call?.getKind() !== 'FunctionCall') return place;
    const parameter = this.parameterAt(call as FunctionCallNode, call._children.indexOf(argument));
    // Adds the object, the parameter and whether it is the last, but leaves the type as found
    // above.
    return parameter ? { ...place, ...parameter } : place;
  }

  /** The parameter written at a position of a call, with the object it belongs to. */
  parameterAt(call: FunctionCallNode, position: number): Pick<Place, 'objectName' | 'parameter' | 'isLastParameter'> | null {
    const lookup = findCalledFunction(this.platform, this.scope, call, 'number');
    // An unknown function has no parameters to read; the callers then go on without one or offer
    // nothing.
    if ('problem' in lookup) return null;
    const written = lookup.found.written[position];
    // Absent when more arguments are typed than the function takes.
    if (!written) return null;
    return {
      objectName: governingObjectNameOf(call, lookup.found, position),
      parameter: written.parameter,
      isLastParameter: position === lookup.found.written.length - 1,
    };
  }

  ofPathName(path: PathNode): ExpressionCompletionDescription[] {
    // The whole name is both prefix and replaced stretch, wherever the position falls in it. It
    // stops at the end of the name, so in "Settings.V" a completion of the first name replaces 0
    // to 8 and keeps ".V".
    return this.ofValue(this.placeOf(path, { prefix: path._name, start: path._start, end: path._nameEnd }));
  }

  /** What fits a place, by the parameter type expected there. */
  ofValue(place: Place): ExpressionCompletionDescription[] {
    const expected = expectedTypeOf(place.type);
    if (expected === 'object') return this.objects(place);
    // Object variables have no need of sources here: the method turns to the object before it
    // reads them.
    if (expected === 'variable') return this.variables(place, variableSourcesOf(place.type) ?? []);
    if (expected === 'behavior') return this.behaviors(place.objectName, place);
    // Other types take neither a name nor an expression, so nothing is offered for them.
    if (expected !== 'number' && expected !== 'string' && expected !== 'numberOrString') return [];
    const type = expected === 'numberOrString' ? 'number|string' : expected;
    // A text is only offered while nothing is typed: letters without a quote are the start of a
    // name, not of a text. For "CameraCenterX(" it comes first, with the parameter's own type,
    // layer.
    const texts = expected === 'string' && place.parameter && !place.prefix ? [this.text(place)] : [];
    // The order is the one shown to the reader of the vector: texts, expressions, objects, then
    // variables. Objects are listed because an expression can start with one. The place is copied
    // with the value type, so completions say "number" or "string" rather than the parameter's
    // type.
    return [
      ...texts,
      description({ kind: CompletionKind.ExpressionWithPrefix, type, prefix: place.prefix, start: place.start, end: place.end }),
      ...this.objects({ ...place, type }),
      ...this.variables({ ...place, type }, variableSourcesOf('variableOrPropertyOrParameter')!),
    ];
  }

  text(place: Place): ExpressionCompletionDescription {
    // The type is the parameter's own, such as layer, because "string" alone would not tell which
    // texts fit. Without a parameter the expected type of the place is kept.
    return description({
      kind: CompletionKind.TextWithPrefix,
      type: place.parameter ? place.parameter._valueType._name : place.type,
      prefix: place.prefix,
      start: place.start,
      end: place.end,
      objectName: place.objectName,
      parameterMetadata: place.parameter,
      isLastParameter: place.isLastParameter,
    });
  }

  /** Objects and groups, nearest container first, each name once. */
  objects(place: Place): ExpressionCompletionDescription[] {
    // Shared by objects and groups of all containers: a name met in a nearer container hides the
    // same name farther away, even when one is an object and the other a group.
    const seen = new Set<string>();
    const found: ExpressionCompletionDescription[] = [];
    const add = (name: string, object: { _configuration: CompletionFields['objectConfiguration'] } | null) => {
      if (seen.has(name) || !matches(name, place.prefix)) return;
      seen.add(name);
      found.push(
        description({
          kind: CompletionKind.Object,
          type: place.type,
          prefix: place.prefix,
          start: place.start,
          end: place.end,
          completion: name,
          objectConfiguration: object?._configuration ?? null,
        })
      );
    };
    const containers = this.scope._objectsList._containers;
    // The nearest container is the last of the array, hence the walk from the end. Within a
    // container, objects go before groups.
    for (let i = containers.length - 1; i >= 0; i--) {
      for (const object of containers[i]._objects.items) add(object._name, object);
      for (const group of containers[i]._groups._groups.items) add(group._name, null);
    }
    return found;
  }

  /** Variables of the given sources (nearest first, each name once), or of the object for object variables. */
  variables(place: Place, sources: readonly VariablesSourceType[]): ExpressionCompletionDescription[] {
    // Variables of objects are not searched in the scope's list of containers but on the object
    // the parameter belongs to.
    if (place.type === 'objectvar') return this.objectVariables(place.objectName, place);
    const seen = new Set<string>();
    const found: ExpressionCompletionDescription[] = [];
    const containers = this.scope._variablesList._containers;
    for (let i = containers.length - 1; i >= 0; i--) {
      const container = containers[i];
      // Skipped before any name is noted as seen, so a variable in a source not accepted here does
      // not hide one of the same name in a source that is.
      if (!sources.includes(container._sourceType)) continue;
      for (const variable of container._variables.items) {
        if (seen.has(variable._name) || !matches(variable._name, place.prefix)) continue;
        seen.add(variable._name);
        found.push(variableDescription(variable, variable._name, container._sourceType, place));
      }
    }
    return found;
  }

  /** The variables every object of an object or group declares. */
  objectVariables(objectName: string, place: Place): ExpressionCompletionDescription[] {
    const objects = objectsOfName(this.scope, objectName);
    // Without an object there is no first one to read below.
    if (!objects.length) return [];
    // Reading the first object is enough: a variable shared by all of them must be among its own.
    // The filter then drops those that the others lack, which matters for a group.
    return objects[0]._variables._variables.items
      .filter((variable) => matches(variable._name, place.prefix) && objectVariableOf(objects, variable._name))
      .map((variable) => variableDescription(variable, variable._name, VariablesSourceType.Object, place));
  }

  behaviors(objectName: string, range: Range): ExpressionCompletionDescription[] {
    // Behaviours are not listed one by one: a single description carries the prefix and the
    // object, and its reader finds the names. Without an object there is nothing to look in.
    if (!objectName) return [];
    return [
      description({ kind: CompletionKind.BehaviorWithPrefix, type: 'behavior', ...range, objectName }),
    ];
  }

  ofAccessor(accessor: NameAccessorNode): ExpressionCompletionDescription[] {
    const path = accessor._parent as PathNode;
    const index = path._children.indexOf(accessor);
    // Starts at the name, after the dot, so choosing a completion keeps the dot.
    const range = { prefix: accessor._name, start: accessor._nameStart, end: accessor._end };
    // The place is asked for the whole path, since the path, not its last name, is what fills the
    // root or the parameter.
    const place = this.placeOf(path, range);
    const expected = expectedTypeOf(place.type);
    // Where a variable is expected, the path's first name is itself looked up as a variable, on
    // the object for an object variable or in the accepted sources otherwise. An object of that
    // name in the scope is not considered.
    if (expected === 'variable') {
      const root =
        place.type === 'objectvar'
          ? { variable: objectVariableOf(objectsOfName(this.scope, place.objectName), path._name), source: VariablesSourceType.Object }
          : this.declaredVariable(path._name, variableSourcesOf(place.type) ?? []);
      return this.children(path, index, root.variable, 0, root.source, place);
    }
    // What follows a dot gives a value or a variable, which does not fit where an object, a
    // behaviour or a boolean is expected.
    if (expected === 'object' || expected === 'behavior' || expected === 'boolean') return [];
    const type = expected === 'number' || expected === 'string' ? expected : 'number|string';
    const valuePlace = { ...place, type };
    // In an expression the same spelling may be an object or a variable, and what it stands for
    // decides what can follow the dot.
    const meaning = meaningOfName(this.scope, path._name);
    if (meaning.kind === 'variable')
      return this.children(path, index, meaning.variable, 0, meaning.container._sourceType, valuePlace);
    if (meaning.kind !== 'object') return [];
    // From the second name on, only variables can follow: functions and behaviours are offered
    // right after the object.
    if (index > 0) {
      // After an object, the first name is one of its variables.
      const first = path._children[0];
      const variable = first.getKind() === 'NameAccessor' ? objectVariableOf(meaning.objects, (first as NameAccessorNode)._name) : null;
      // Starts from 1 because the accessor at 0 has just been used to find the variable.
      return this.children(path, index, variable, 1, VariablesSourceType.Object, valuePlace);
    }
    // The first two come whether or not any name fits the prefix, as they leave the matching to
    // their reader. Only the variables are filtered here.
    return [
      description({ kind: CompletionKind.ExpressionWithPrefix, type, ...range, objectName: path._name }),
      ...this.behaviors(path._name, range),
      ...this.objectVariables(path._name, valuePlace),
    ];
  }

  declaredVariable(name: string, sources: readonly VariablesSourceType[]) {
    const container = nearestVariablesContainer(this.scope, name, sources);
    // A name declared nowhere gives a null variable, which ends as an empty list of children.
    return container
      ? { variable: container._variables.get(name), source: container._sourceType }
      : { variable: null, source: VariablesSourceType.Unknown };
  }

  /** The children of the variable that the accessors before `index` lead to, from the accessor `from`. */
  children(
    path: PathNode,
    index: number,
    variable: Variable | null,
    from: number,
    source: VariablesSourceType,
    place: Place
  ): ExpressionCompletionDescription[] {
    // For "Settings.V" the index is 0, the loop does not run and the children of Settings
    // containing "V" are offered. One name deeper, the loop first steps into the child named
    // before. An accessor that is not a plain name, or a child that does not exist, leaves null
    // and so no completion.
    let current = variable;
    for (let i = from; i < index && current; i++) {
      const accessor = path._children[i];
      current = accessor.getKind() === 'NameAccessor' ? childVariableOf(current, (accessor as NameAccessorNode)._name) : null;
    }
    return childDescriptions(current, source, place);
  }

  ofCall(call: FunctionCallNode, position: number): ExpressionCompletionDescription[] {
    // A negative start marks a part that the call does not have, and the end is exclusive.
    const inRange = (start: number, end: number) => start >= 0 && position >= start && position < end;
    const type = expectedParameterTypeAt(this.platform, this.scope, this.rootType, call);
    if (inRange(call._objectNameStart, call._objectNameEnd)) {
      const place = this.placeOf(call, { prefix: call._objectName, start: call._objectNameStart, end: call._objectNameEnd });
      // Only the object's name is replaced: in "Foe.X()" the range is 0-3 and the rest of the call
      // stays. Where an object is expected, the completion is given the type "number|string"
      // instead.
      return this.objects({ ...place, type: expectedTypeOf(type) === 'object' ? 'number|string' : type });
    }
    if (inRange(call._behaviorNameStart, call._behaviorNameEnd))
      return this.behaviors(call._objectName, { prefix: call._behaviorName, start: call._behaviorNameStart, end: call._behaviorNameEnd });
    // After a behaviour, the "::" belongs to the function's name, which may be missing yet.
    const afterBehavior = !!call._behaviorName;
    // In "Enemy.Platformer::" the behaviour ends at 16 and the function's name would start at 18.
    // Starting at 16 and reaching at least 18 makes positions 16 and 17, the two colons, count as
    // the function's name even while it is empty.
    const functionStart = afterBehavior ? call._behaviorNameEnd : call._functionNameStart;
    if (inRange(functionStart, afterBehavior ? Math.max(call._functionNameEnd, functionStart + 2) : call._functionNameEnd)) {
      // A name already followed by its parentheses is written out: its completions are exact.
      const expected = expectedTypeOf(type);
      return [
        description({
          kind: CompletionKind.ExpressionWithPrefix,
          type: expected === 'number' || expected === 'string' ? expected : 'number|string',
          prefix: call._functionName,
          start: call._functionNameStart,
          end: call._functionNameEnd,
          objectName: call._objectName,
          behaviorName: call._behaviorName,
          isExact: call._openingParenthesisPosition >= 0,
        }),
      ];
    }
    const opening = call._openingParenthesisPosition;
    const closing = call._closingParenthesisPosition;
    // A missing closing parenthesis is negative, and the arguments then run on without a limit.
    // The opening parenthesis counts as inside, the closing one as outside.
    if (opening < 0 || position < opening || (closing >= 0 && position >= closing)) return [];
    // Between the parentheses, on no parameter: the one that would be typed there.
    const parameterPosition = call._children.filter((argument) => argument._end <= position).length;
    const parameter = this.parameterAt(call, parameterPosition);
    // Past the last parameter, or for a function without any such as "pi(", there is nothing to
    // type.
    if (!parameter?.parameter) return [];
    // The position is that of the character just typed, so the completion goes in after it and
    // replaces nothing: 14 gives the empty range 15-15.
    return this.ofValue({
      ...parameter,
      prefix: '',
      start: position + 1,
      end: position + 1,
      type: parameter.parameter._valueType._name,
    });
  }

  ofText(text: TextNode): ExpressionCompletionDescription[] {
    const parent = text._parent;
    // A text is completed as the whole expression or as a whole argument, not as one side of an
    // operator.
    if (parent && parent.getKind() !== 'FunctionCall') return [];
    // The range covers the quotes as well as the text, so a completion has to bring its own.
    return [this.text(this.placeOf(text, { prefix: text._text, start: text._start, end: text._end }))];
  }
}

/**
 * The way in from outside: it runs a fresh search for each request and wraps the resulting array
 * in a vector.
 */
export class ExpressionCompletionFinder extends CoreObject {
  /** The completions at a position (the character just typed); a new vector the caller deletes. */
  static getCompletionDescriptionsFor(
    platform: Platform,
    scope: ProjectScopedContainers,
    rootType: string,
    root: ExpressionNode,
    position: number
  ): VectorExpressionCompletionDescription {
    const vector = new VectorExpressionCompletionDescription(internalObject);
    // A null or undefined root type becomes an empty text, not the word "undefined", before the
    // search compares it with type names.
    vector._items = new CompletionSearch(platform, scope, String(rootType ?? '')).at(root, position);
    return vector;
  }
}
coreClass(ExpressionCompletionFinder);
