// One parameter of an instruction, an expression or a function: name, value type and labels.
import { destroyOwnedFields } from '../binding/copyCoreObject.ts';
import { coreClass, CoreObject } from '../binding/CoreObject.ts';
import { translated } from '../binding/ModuleReference.ts';
import { parameterTypes, ValueTypeMetadata } from './ValueTypeMetadata.ts';
import type { SerializerElement } from '../serialization/SerializerElement.ts';
import { readParameter, writeParameter } from '../events-based/parameterRecords.ts';

/**
 * Holds one parameter's name and labels, and delegates its type, extra information, optional flag
 * and default value to an owned `ValueTypeMetadata`. The setters return the parameter for
 * chaining. Saving and loading go through the shared parameter record functions, which receive the
 * parameter itself.
 */
export class ParameterMetadata extends CoreObject {
  _name = '';
  _description = '';
  _longDescription = '';
  _codeOnly = false;
  _valueType = new ValueTypeMetadata();
  /** Labels declared by the core's own metadata are translated when read. */
  _translatable = false;

  getName(): string {
    return this._name;
  }
  setName(name: string): ParameterMetadata {
    this._name = name;
    return this;
  }
  getType(): string {
    return this._valueType._name;
  }
  /**
   * Changes only the type's name; extra information, default value and optional flag set for the
   * former type stay in place.
   */
  setType(type: string): ParameterMetadata {
    this._valueType._name = type;
    return this;
  }
  getExtraInfo(): string {
    return this._valueType._extraInfo;
  }
  setExtraInfo(extraInfo: string): ParameterMetadata {
    this._valueType._extraInfo = extraInfo;
    return this;
  }
  getDescription(): string {
    // Without the translatable flag the text comes back exactly as stored. An empty text is never
    // sent to `translated`.
    return this._translatable && this._description ? translated(this._description) : this._description;
  }
  setDescription(description: string): ParameterMetadata {
    this._description = description;
    return this;
  }
  getLongDescription(): string {
    return this._translatable && this._longDescription ? translated(this._longDescription) : this._longDescription;
  }
  setLongDescription(description: string): ParameterMetadata {
    this._longDescription = description;
    return this;
  }
  isOptional(): boolean {
    return this._valueType._optional;
  }
  /**
   * Called without an argument it turns the flag on; pass false to turn it off. `setCodeOnly`
   * works the same way.
   */
  setOptional(optional = true): ParameterMetadata {
    this._valueType._optional = optional;
    return this;
  }
  isCodeOnly(): boolean {
    return this._codeOnly;
  }
  setCodeOnly(codeOnly = true): ParameterMetadata {
    this._codeOnly = codeOnly;
    return this;
  }
  getDefaultValue(): string {
    return this._valueType._defaultValue;
  }
  setDefaultValue(value: string): ParameterMetadata {
    this._valueType._defaultValue = value;
    return this;
  }
  /**
   * The parameter's own object, not a copy: a type changed through it shows in `getType` at once.
   */
  getValueTypeMetadata(): ValueTypeMetadata {
    return this._valueType;
  }
  /**
   * A type missing from the table gives undefined, which is not 'object', so unknown types answer
   * false.
   */
  static isObject(type: string): boolean {
    return parameterTypes[type] === 'object';
  }
  /**
   * Compares the name directly, without the table that the object and expression tests use.
   */
  static isBehavior(type: string): boolean {
    return type === 'behavior';
  }
  /** Whether a type is an expression of that kind ("number", "string" or "variable"). */
  static isExpression(kind: string, type: string): boolean {
    return parameterTypes[type] === kind;
  }
  __destroy__(): void {
    destroyOwnedFields(this);
  }
  /** One parameter on its own, as a record of a function's parameter list. */
  serializeTo(element: SerializerElement): void {
    writeParameter(this, element);
  }
  /**
   * Reads into this existing parameter instead of making a new one.
   */
  unserializeFrom(element: SerializerElement): void {
    readParameter(this, element);
  }
}
coreClass(ParameterMetadata);
