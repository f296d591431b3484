// A visual effect of a layer or an object: its type and parameters (numbers, texts and flags by name).
import {
  defineFieldOperations,
  defineNameOperations,
  type FieldOperations,
  type NameOperations,
} from '../binding/defineFieldOperations.ts';
import { coreClass, CoreObject } from '../binding/CoreObject.ts';
import {
  addBoolChild,
  addChildTo,
  addNumberChild,
  addStringChild,
  boolChild,
  childNamed,
  finiteOrDefault,
  forEachChild,
  stringChild,
  ValueKind,
  type SerializerElement,
} from '../serialization/SerializerElement.ts';
import { keepUnknownFields, releaseUnknownFields, writeUnknownFields } from '../serialization/UnknownFields.ts';
import { VectorString } from '../binding/VectorString.ts';

/**
 * The names `unserializeEffect` reads itself; the rest of an element is kept as unknown fields. A
 * field added to the reader and writer must be named here too, or it would also be kept as
 * unknown.
 */
const knownFields = new Set(['name', 'effectType', 'enabled', 'folded', 'doubleParameters', 'stringParameters', 'booleanParameters']);

/**
 * These defaults must agree with the initial values in the class and with what `unserializeEffect`
 * falls back to: no type, enabled, not folded.
 */
const ownFields = { _effectType: '', _enabled: true, _folded: false };
const ownFieldOperations = {
  _effectType: ['getEffectType', 'setEffectType'],
  _enabled: ['isEnabled', 'setEnabled'],
  _folded: ['isFolded', 'setFolded'],
} as const;

export interface Effect extends NameOperations, FieldOperations<typeof ownFields, typeof ownFieldOperations> {}

export class Effect extends CoreObject {
  _name = '';
  _effectType = '';
  /** A disabled effect stays in its list, with its parameters, and is not applied. */
  _enabled = true;
  _folded = false;
  /**
   * Each kind of parameter has its own map, so one name can hold a number, a text and a flag at
   * once. The maps keep the order of first insertion, which is also the order of the listed names
   * and of the written children.
   */
  _doubleParameters = new Map<string, number>();
  _stringParameters = new Map<string, string>();
  _booleanParameters = new Map<string, boolean>();
  /**
   * Owned by the effect: released before another read replaces it and when the effect is
   * destroyed.
   */
  _unknownFields: SerializerElement | null = null;

  setDoubleParameter(name: string, value: number): void {
    // Converted on the way in, so the text "3" is stored as the number 3. Setting a name again
    // replaces its value and keeps its place in the order.
    this._doubleParameters.set(name, Number(value));
  }
  getDoubleParameter(name: string): number {
    // A missing parameter reads as 0, just like a stored 0; `hasDoubleParameter` tells the two
    // apart. The text and flag getters work the same way, with '' and false.
    return this._doubleParameters.get(name) ?? 0;
  }
  hasDoubleParameter(name: string): boolean {
    return this._doubleParameters.has(name);
  }
  setStringParameter(name: string, value: string): void {
    this._stringParameters.set(name, String(value));
  }
  getStringParameter(name: string): string {
    return this._stringParameters.get(name) ?? '';
  }
  hasStringParameter(name: string): boolean {
    return this._stringParameters.has(name);
  }
  setBooleanParameter(name: string, value: boolean): void {
    this._booleanParameters.set(name, !!value);
  }
  getBooleanParameter(name: string): boolean {
    return this._booleanParameters.get(name) ?? false;
  }
  hasBooleanParameter(name: string): boolean {
    return this._booleanParameters.has(name);
  }
  getAllDoubleParameterNames(): VectorString {
    return namesOf(this._doubleParameters);
  }
  getAllStringParameterNames(): VectorString {
    return namesOf(this._stringParameters);
  }
  getAllBooleanParameterNames(): VectorString {
    return namesOf(this._booleanParameters);
  }
  /**
   * Only the parameters go: the name, type, flags and unknown fields stay.
   */
  clearParameters(): void {
    this._doubleParameters.clear();
    this._stringParameters.clear();
    this._booleanParameters.clear();
  }
  __destroy__(): void {
    this._unknownFields = releaseUnknownFields(this._unknownFields);
  }
}
defineNameOperations(Effect);
// The fields sit on the effect itself, not in a `_fields` object, so the record is the effect.
defineFieldOperations(Effect, (record) => record, ownFields, ownFieldOperations);
coreClass(Effect);

/**
 * Makes a new vector from the keys at the time of the call; parameters set or cleared later do not
 * change it.
 */
const namesOf = (parameters: Map<string, unknown>): VectorString => {
  const names = new VectorString();
  names._items = [...parameters.keys()];
  return names;
};

export const serializeEffect = (effect: Effect, element: SerializerElement): void => {
  addStringChild(element, 'name', effect._name);
  addStringChild(element, 'effectType', effect._effectType);
  // The flags are written only when they differ from the defaults the reader uses, so an enabled,
  // unfolded effect has neither field in its record.
  if (!effect._enabled) addBoolChild(element, 'enabled', false);
  if (effect._folded) addBoolChild(element, 'folded', true);
  // An empty map writes no child, and `readParameters` turns a missing child back into an empty
  // map, so nothing is lost.
  if (effect._doubleParameters.size) {
    const parameters = addChildTo(element, 'doubleParameters');
    for (const [name, value] of effect._doubleParameters) addNumberChild(parameters, name, value);
  }
  if (effect._stringParameters.size) {
    const parameters = addChildTo(element, 'stringParameters');
    for (const [name, value] of effect._stringParameters) addStringChild(parameters, name, value);
  }
  if (effect._booleanParameters.size) {
    const parameters = addChildTo(element, 'booleanParameters');
    for (const [name, value] of effect._booleanParameters) addBoolChild(parameters, name, value);
  }
  writeUnknownFields(effect._unknownFields, element);
};

/**
 * Builds a new map, empty when the child is missing, so a read drops the parameters the effect had
 * before. If a key occurs twice, the later value wins.
 */
const readParameters = <T>(element: SerializerElement, name: string, read: (child: SerializerElement) => T): Map<string, T> => {
  const parameters = new Map<string, T>();
  const record = childNamed(element, name);
  if (record) forEachChild(record, (child, key) => parameters.set(key, read(child)));
  return parameters;
};

export const unserializeEffect = (effect: Effect, element: SerializerElement): void => {
  // Released before the field is overwritten at the end of the read, while the effect still holds
  // the old element.
  effect._unknownFields = releaseUnknownFields(effect._unknownFields);
  effect._name = stringChild(element, 'name');
  effect._effectType = stringChild(element, 'effectType');
  effect._enabled = boolChild(element, 'enabled', true);
  effect._folded = boolChild(element, 'folded');
  // A child with no value counts as 0, a text such as "2.5" becomes 2.5, and 0 is the fallback for
  // what is not a finite number.
  effect._doubleParameters = readParameters(element, 'doubleParameters', (child) =>
    child._kind === ValueKind.None ? 0 : finiteOrDefault(Number(child._value), 0)
  );
  effect._stringParameters = readParameters(element, 'stringParameters', (child) =>
    child._kind === ValueKind.None ? '' : String(child._value)
  );
  // Only `true` and the exact text "true" count as true; 1, "1" or "True" read as false.
  effect._booleanParameters = readParameters(element, 'booleanParameters', (child) => child._value === true || child._value === 'true');
  effect._unknownFields = keepUnknownFields(element, knownFields);
};
