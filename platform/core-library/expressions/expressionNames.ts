// What the names of an expression stand for in a place of the project: the root of a path (variable,
// object or group, property, parameter, or nothing declared) and the function a call names, with the
// parameters written between its parentheses.
import type { ExpressionMetadata } from '../metadata/ExpressionMetadata.ts';
import { MetadataProvider } from '../metadata/MetadataProvider.ts';
import { behaviorTypeIn, findGroup, findObject, objectsNamed, sharedValue } from '../objects/ObjectsContainersList.ts';
import type { ParameterMetadata } from '../metadata/ParameterMetadata.ts';
import type { Platform } from '../metadata/Platform.ts';
import type { ProjectScopedContainers } from '../project/ProjectScopedContainers.ts';
import type { tzObject } from '../objects/tzObject.ts';
import { VariableType, type Variable } from '../variables/Variable.ts';
import { VariablesSourceType, type VariablesContainer } from '../variables/VariablesContainer.ts';
import { parameterTypes } from '../metadata/ValueTypeMetadata.ts';
import { variableSourcesOf } from './expectedTypes.ts';
import type { FunctionCallNode, PathNode } from './ExpressionNode.ts';

export type NameMeaning =
  | { kind: 'variable'; variable: Variable; container: VariablesContainer }
  | { kind: 'object'; objects: tzObject[] }
  | { kind: 'property'; variable: Variable }
  | { kind: 'parameter'; variable: Variable }
  | { kind: 'undeclared' };

/** The nearest container of one of the sources declaring the name. */
export const nearestVariablesContainer = (
  scope: ProjectScopedContainers,
  name: string,
  sources: readonly VariablesSourceType[]
): VariablesContainer | null => {
  const containers = scope._variablesList._containers;
  for (let i = containers.length - 1; i >= 0; i--) {
    const container = containers[i];
    if (sources.includes(container._sourceType) && container._variables.has(name)) return container;
  }
  return null;
};

const plainVariableSources = variableSourcesOf('variable')!;

export const isObjectOrGroupName = (scope: ProjectScopedContainers, name: string): boolean => {
  const containers = scope._objectsList._containers;
  return !!findObject(containers, name) || !!findGroup(containers, name);
};

/** The objects an object or group name stands for (those of a group that exist). */
export const objectsOfName = (scope: ProjectScopedContainers, name: string): tzObject[] =>
  objectsNamed(scope._objectsList._containers, name, true);

/** A path's root where a value is read, nearest first: variable, object or group, property, parameter. */
export const meaningOfName = (scope: ProjectScopedContainers, name: string): NameMeaning => {
  const container = nearestVariablesContainer(scope, name, plainVariableSources);
  if (container) return { kind: 'variable', variable: container._variables.get(name), container };
  if (isObjectOrGroupName(scope, name)) return { kind: 'object', objects: objectsOfName(scope, name) };
  const properties = nearestVariablesContainer(scope, name, [VariablesSourceType.Properties]);
  if (properties) return { kind: 'property', variable: properties._variables.get(name) };
  const parameters = nearestVariablesContainer(scope, name, [VariablesSourceType.Parameters]);
  if (parameters) return { kind: 'parameter', variable: parameters._variables.get(name) };
  return { kind: 'undeclared' };
};

/** The variable every object declares under that name (the first object's), or null. */
export const objectVariableOf = (objects: tzObject[], name: string): Variable | null =>
  objects.length && objects.every((object) => object._variables._variables.has(name))
    ? objects[0]._variables._variables.get(name)
    : null;

/** A structure's child, or null where it is not known before the game runs. */
export const childVariableOf = (variable: Variable, name: string): Variable | null =>
  variable._type === VariableType.Structure && variable._children?.has(name) ? variable._children.get(name) : null;

export type CalledFunction = {
  metadata: ExpressionMetadata;
  returnType: 'number' | 'string';
  /** The parameters written between the parentheses, each with its position among all the parameters. */
  written: { parameter: ParameterMetadata; index: number }[];
};

export type FunctionLookup = { found: CalledFunction } | { problem: string; start: number; end: number };

type Kind = 'number' | 'string';

/** The expression of that kind a call names, given the objects its object name stands for. */
export const expressionMetadataOfCall = (
  platform: Platform,
  objects: tzObject[],
  call: FunctionCallNode,
  kind: Kind
): ExpressionMetadata => {
  const isText = kind === 'string';
  const name = call._functionName;
  if (!call._objectName)
    return isText ? MetadataProvider.getStrExpressionMetadata(platform, name) : MetadataProvider.getExpressionMetadata(platform, name);
  if (!call._behaviorName) {
    const objectType = sharedValue(objects, (object) => object._configuration._type);
    return isText
      ? MetadataProvider.getObjectStrExpressionMetadata(platform, objectType, name)
      : MetadataProvider.getObjectExpressionMetadata(platform, objectType, name);
  }
  const behaviorType = sharedValue(objects, (object) => behaviorTypeIn(object, call._behaviorName));
  return isText
    ? MetadataProvider.getBehaviorStrExpressionMetadata(platform, behaviorType, name)
    : MetadataProvider.getBehaviorExpressionMetadata(platform, behaviorType, name);
};

const metadataFor = (platform: Platform, scope: ProjectScopedContainers, call: FunctionCallNode, kind: Kind): ExpressionMetadata =>
  expressionMetadataOfCall(platform, call._objectName ? objectsOfName(scope, call._objectName) : [], call, kind);

/** The parameters the text gives: the object (and behaviour) of the call are written before its name. */
export const writtenParametersOf = (metadata: ExpressionMetadata, call: FunctionCallNode): CalledFunction['written'] => {
  const skipped = call._objectName ? (call._behaviorName ? 2 : 1) : 0;
  const written: CalledFunction['written'] = [];
  metadata._parameters._parameters.forEach((parameter, index) => {
    if (index >= skipped && !parameter._codeOnly) written.push({ parameter, index });
  });
  return written;
};

/**
 * The function a call names, looked up among the expressions of the preferred kind first: a call
 * found only among the other kind is found too, and the caller decides whether its type fits.
 */
export const findCalledFunction = (
  platform: Platform,
  scope: ProjectScopedContainers,
  call: FunctionCallNode,
  preferred: Kind
): FunctionLookup => {
  const objectName = call._objectName;
  if (objectName && !isObjectOrGroupName(scope, objectName))
    return { problem: `No object or group is named ${objectName}.`, start: call._objectNameStart, end: call._objectNameEnd };
  if (call._behaviorName) {
    const objects = objectsOfName(scope, objectName);
    if (!sharedValue(objects, (object) => behaviorTypeIn(object, call._behaviorName)))
      return {
        problem: `${objectName} has no behavior named ${call._behaviorName}.`,
        start: call._behaviorNameStart,
        end: call._behaviorNameEnd,
      };
  }
  for (const kind of preferred === 'string' ? (['string', 'number'] as const) : (['number', 'string'] as const)) {
    const metadata = metadataFor(platform, scope, call, kind);
    if (!MetadataProvider.isBadExpressionMetadata(metadata))
      return { found: { metadata, returnType: kind, written: writtenParametersOf(metadata, call) } };
  }
  const owner = call._behaviorName ? ` for the behavior ${call._behaviorName}` : objectName ? ` for ${objectName}` : '';
  return {
    problem: `No expression named ${call._functionName || '(missing name)'} exists${owner}.`,
    start: call._functionNameStart,
    end: call._functionNameEnd,
  };
};

/**
 * The object that an object-related parameter (an object variable, a point, an animation) belongs to:
 * the nearest object parameter before it, which is the call's own object or a name written earlier.
 */
export const governingObjectNameOf = (call: FunctionCallNode, called: CalledFunction, writtenPosition: number): string => {
  const parameters = called.metadata._parameters._parameters;
  const index = called.written[writtenPosition]?.index ?? -1;
  for (let k = index - 1; k >= 0; k--) {
    if (parameterTypes[parameters[k]._valueType._name] !== 'object') continue;
    if (k === 0 && call._objectName) return call._objectName;
    const argument = call._children[called.written.findIndex((each) => each.index === k)];
    return argument?.getKind() === 'Path' && !argument._children.length ? (argument as PathNode)._name : '';
  }
  return '';
};
