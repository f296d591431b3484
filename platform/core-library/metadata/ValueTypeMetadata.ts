// The type of a parameter's value: its type name (with the kind of value behind it) and extra information.
import { coreClass, CoreObject } from '../binding/CoreObject.ts';

export type PrimitiveValueType = 'number' | 'string' | 'boolean' | 'object' | 'behavior' | 'variable' | 'codeOnly';

/** Every parameter type the core knows, with the kind of value it holds. */
export const parameterTypes: Readonly<Record<string, PrimitiveValueType>> = {
  number: 'number',
  expression: 'number',
  camera: 'number',
  forceMultiplier: 'number',
  string: 'string',
  stringWithSelector: 'string',
  operator: 'string',
  relationalOperator: 'string',
  layer: 'string',
  color: 'string',
  sceneName: 'string',
  externalLayoutName: 'string',
  objectAnimationName: 'string',
  objectSkinName: 'string',
  objectPointName: 'string',
  objectEffectName: 'string',
  objectEffectParameterName: 'string',
  functionParameterName: 'string',
  key: 'string',
  mouse: 'string',
  identifier: 'string',
  leaderboardId: 'string',
  soundfile: 'string',
  musicfile: 'string',
  imageResource: 'string',
  fontResource: 'string',
  audioResource: 'string',
  jsonResource: 'string',
  videoResource: 'string',
  bitmapFontResource: 'string',
  model3DResource: 'string',
  tilemapResource: 'string',
  tilesetResource: 'string',
  atlasResource: 'string',
  spineResource: 'string',
  yesorno: 'boolean',
  trueorfalse: 'boolean',
  object: 'object',
  objectPtr: 'object',
  objectList: 'object',
  objectListOrEmptyIfJustDeclared: 'object',
  objectListOrEmptyWithoutPicking: 'object',
  behavior: 'behavior',
  variable: 'variable',
  objectvar: 'variable',
  scenevar: 'variable',
  globalvar: 'variable',
  currentScene: 'codeOnly',
  objectsContext: 'codeOnly',
  eventsFunctionContext: 'codeOnly',
};

/** Types of properties (of behaviours, objects, extensions) → the parameter type of their value. */
const valueTypeOfPropertyType: Readonly<Record<string, string>> = {
  number: 'number',
  string: 'string',
  boolean: 'yesorno',
  choice: 'stringWithSelector',
  color: 'color',
  behavior: 'behavior',
  resource: 'string',
  leaderboardid: 'string',
  objectanimationname: 'objectAnimationName',
  keyboardkey: 'key',
  multilinestring: 'string',
};

export class ValueTypeMetadata extends CoreObject {
  _name = '';
  _extraInfo = '';
  _optional = false;
  _defaultValue = '';

  getName(): string {
    return this._name;
  }
  setName(name: string): ValueTypeMetadata {
    this._name = name;
    return this;
  }
  getExtraInfo(): string {
    return this._extraInfo;
  }
  setExtraInfo(extraInfo: string): ValueTypeMetadata {
    this._extraInfo = extraInfo;
    return this;
  }
  isOptional(): boolean {
    return this._optional;
  }
  setOptional(optional = true): ValueTypeMetadata {
    this._optional = optional;
    return this;
  }
  getDefaultValue(): string {
    return this._defaultValue;
  }
  setDefaultValue(value: string): ValueTypeMetadata {
    this._defaultValue = value;
    return this;
  }
  isObject(): boolean {
    return parameterTypes[this._name] === 'object';
  }
  isBehavior(): boolean {
    return this._name === 'behavior';
  }
  isNumber(): boolean {
    return parameterTypes[this._name] === 'number';
  }
  isString(): boolean {
    return parameterTypes[this._name] === 'string';
  }
  isBoolean(): boolean {
    return parameterTypes[this._name] === 'boolean';
  }
  isVariable(): boolean {
    return parameterTypes[this._name] === 'variable';
  }
  /** The kind of value a type holds ("number", "string", "boolean", …); the type itself when unknown. */
  static getPrimitiveValueType(name: string): string {
    return parameterTypes[name] ?? name;
  }
  /** The parameter type that holds a value of a property type ("Number", "Choice", …, case ignored). */
  static convertPropertyTypeToValueType(propertyType: string): string {
    return valueTypeOfPropertyType[propertyType.toLowerCase()] ?? 'string';
  }
  static isKnownType(name: string): boolean {
    return Object.hasOwn(parameterTypes, name);
  }
}
coreClass(ValueTypeMetadata);
