// How a parameter's value is written, by its type: an object name, a variable path, an expression, or
// a plain value (operators, flags, and types the core does not know).
import { parameterTypes } from '../metadata/ValueTypeMetadata.ts';

export type ParameterKind = 'object' | 'variable' | 'expression' | 'plain';

const variableTypes = new Set(['variable', 'scenevar', 'globalvar', 'objectvar', 'variableOrProperty', 'variableOrPropertyOrParameter']);
const plainTextTypes = new Set(['operator', 'relationalOperator']);

export const isObjectType = (type: string): boolean => parameterTypes[type] === 'object';

export const parameterKindOf = (type: string): ParameterKind => {
  if (isObjectType(type)) return 'object';
  if (variableTypes.has(type)) return 'variable';
  if (plainTextTypes.has(type)) return 'plain';
  const primitive = parameterTypes[type];
  return primitive === 'number' || primitive === 'string' ? 'expression' : 'plain';
};

/** Types whose value is something of an object named before it (its variable, point, behaviour…), never an object. */
const objectGovernedTypes = new Set(['objectvar', 'objectPointName', 'objectAnimationName', 'objectEffectName', 'objectEffectParameterName', 'behavior']);
export const isObjectGovernedType = (type: string): boolean => objectGovernedTypes.has(type);
