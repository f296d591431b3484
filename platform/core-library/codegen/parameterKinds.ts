// How the code generator writes a parameter, by its type: mostly by the kind of value the type holds,
// with the few types that the generator writes in their own way.
import { parameterTypes } from './coreAccess.ts';

export type ParameterCodeKind =
  | 'number'
  | 'string'
  /** A word of a fixed list, or a resource name: written bare or as a text. */
  | 'name'
  | 'plain'
  | 'boolean'
  | 'object'
  | 'objectList'
  | 'objectPtr'
  | 'behavior'
  | 'variable'
  | 'codeOnly';

const ownKinds: Readonly<Record<string, ParameterCodeKind>> = {
  identifier: 'name',
  key: 'name',
  mouse: 'name',
  soundfile: 'name',
  musicfile: 'name',
  operator: 'plain',
  relationalOperator: 'plain',
  objectList: 'objectList',
  objectListOrEmptyIfJustDeclared: 'objectList',
  objectListOrEmptyWithoutPicking: 'objectList',
  objectPtr: 'objectPtr',
  variableOrProperty: 'variable',
  variableOrPropertyOrParameter: 'variable',
};

const kindOf = (type: string): ParameterCodeKind => {
  if (Object.hasOwn(ownKinds, type)) return ownKinds[type];
  if (type.endsWith('Resource')) return 'name';
  return Object.hasOwn(parameterTypes, type) ? parameterTypes[type] : 'plain';
};

// Asked for every parameter written; the types are those of declared parameters, a few hundred at most.
const kinds = new Map<string, ParameterCodeKind>();

/** Types the generator does not know are passed as their text. */
export const kindOfParameterType = (type: string): ParameterCodeKind => {
  let kind = kinds.get(type);
  if (kind === undefined) kinds.set(type, (kind = kindOf(type)));
  return kind;
};
