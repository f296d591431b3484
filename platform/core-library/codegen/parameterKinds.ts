// How the code generator writes a parameter, by its type.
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

const kinds: Readonly<Record<string, ParameterCodeKind>> = {
  number: 'number',
  expression: 'number',
  camera: 'number',
  forceMultiplier: 'number',
  string: 'string',
  stringWithSelector: 'string',
  layer: 'string',
  color: 'string',
  sceneName: 'string',
  externalLayoutName: 'string',
  objectAnimationName: 'string',
  objectPointName: 'string',
  objectEffectName: 'string',
  objectEffectParameterName: 'string',
  identifier: 'name',
  key: 'name',
  mouse: 'name',
  soundfile: 'name',
  musicfile: 'name',
  imageResource: 'name',
  fontResource: 'name',
  audioResource: 'name',
  jsonResource: 'name',
  videoResource: 'name',
  bitmapFontResource: 'name',
  model3DResource: 'name',
  tilemapResource: 'name',
  tilesetResource: 'name',
  atlasResource: 'name',
  spineResource: 'name',
  operator: 'plain',
  relationalOperator: 'plain',
  yesorno: 'boolean',
  trueorfalse: 'boolean',
  object: 'object',
  objectList: 'objectList',
  objectListOrEmptyIfJustDeclared: 'objectList',
  objectListOrEmptyWithoutPicking: 'objectList',
  objectPtr: 'objectPtr',
  behavior: 'behavior',
  variable: 'variable',
  objectvar: 'variable',
  scenevar: 'variable',
  globalvar: 'variable',
  variableOrProperty: 'variable',
  variableOrPropertyOrParameter: 'variable',
  currentScene: 'codeOnly',
  objectsContext: 'codeOnly',
  eventsFunctionContext: 'codeOnly',
};

/** Types the generator does not know are passed as their text. */
export const kindOfParameterType = (type: string): ParameterCodeKind => (Object.hasOwn(kinds, type) ? kinds[type] : 'plain');
