// What instruction and expression metadata share: labels, icons, visibility, the function the code
// generator calls, and the parameters. Texts are translated when read.
import { destroyOwnedFields } from '../binding/copyCoreObject.ts';
import { CoreObject } from '../binding/CoreObject.ts';
import { translated } from '../binding/ModuleReference.ts';
import type { ParameterMetadata } from './ParameterMetadata.ts';
import { insertNewParameterAt, ParameterMetadataContainer } from './ParameterMetadataContainer.ts';
import { VectorString } from '../binding/VectorString.ts';

/** Where events may use an instruction or an expression. */
export type RelevantContext = 'Any' | 'Layout' | 'Function' | 'AsynchronousFunction' | 'CustomObject';

/**
 * An empty text is returned as it is, without a call to translated, so a label that was left unset
 * reads back as an empty string.
 */
const translatedOrEmpty = (text: string) => (text ? translated(text) : text);

/**
 * Setters return `this`, typed as the subclass, so a declaration can be written as one chain.
 * Order matters in that chain: setDefaultValue, setParameterLongDescription and
 * setParameterExtraInfo act on the parameter added just before them.
 */
export abstract class AbstractFunctionMetadata extends CoreObject {
  _name = '';
  _fullName = '';
  _description = '';
  _group = '';
  _iconFilename = '';
  _smallIconFilename = '';
  _helpPath = '';
  _hidden = false;
  _private = false;
  _deprecationMessage = '';
  /**
   * A single value, not a set of flags: each of the four "Only" setters overwrites it, so the last
   * one called wins. No setter here goes back to 'Any'.
   */
  _relevantContext: RelevantContext = 'Any';
  _functionName = '';
  _includeFiles = new VectorString();
  _parameters = new ParameterMetadataContainer();

  getName(): string {
    return this._name;
  }
  getFullName(): string {
    return translatedOrEmpty(this._fullName);
  }
  getDescription(): string {
    return translatedOrEmpty(this._description);
  }
  /** Categories joined by " ❯ ". */
  getGroup(): string {
    return translatedOrEmpty(this._group);
  }
  getIconFilename(): string {
    return this._iconFilename;
  }
  getSmallIconFilename(): string {
    return this._smallIconFilename;
  }
  getHelpPath(): string {
    return this._helpPath;
  }
  setHelpPath(helpPath: string): this {
    this._helpPath = helpPath;
    return this;
  }
  setHidden(): this {
    this._hidden = true;
    return this;
  }
  isPrivate(): boolean {
    return this._private;
  }
  setPrivate(): this {
    this._private = true;
    return this;
  }
  getDeprecationMessage(): string {
    return translatedOrEmpty(this._deprecationMessage);
  }
  setDeprecationMessage(message: string): this {
    this._deprecationMessage = message;
    return this;
  }
  isRelevantForLayoutEvents(): boolean {
    return this._relevantContext === 'Any' || this._relevantContext === 'Layout';
  }
  /**
   * Function events accept the asynchronous context too, but not the reverse. With
   * 'AsynchronousFunction' both this and isRelevantForAsynchronousFunctionEvents return true; with
   * 'Function' only this one does.
   */
  isRelevantForFunctionEvents(): boolean {
    return ['Any', 'Function', 'AsynchronousFunction'].includes(this._relevantContext);
  }
  isRelevantForAsynchronousFunctionEvents(): boolean {
    return this._relevantContext === 'Any' || this._relevantContext === 'AsynchronousFunction';
  }
  isRelevantForCustomObjectEvents(): boolean {
    return this._relevantContext === 'Any' || this._relevantContext === 'CustomObject';
  }
  setRelevantForLayoutEventsOnly(): this {
    this._relevantContext = 'Layout';
    return this;
  }
  setRelevantForFunctionEventsOnly(): this {
    this._relevantContext = 'Function';
    return this;
  }
  setRelevantForAsynchronousFunctionEventsOnly(): this {
    this._relevantContext = 'AsynchronousFunction';
    return this;
  }
  setRelevantForCustomObjectEventsOnly(): this {
    this._relevantContext = 'CustomObject';
    return this;
  }
  getFunctionName(): string {
    return this._functionName;
  }
  setFunctionName(functionName: string): this {
    this._functionName = functionName;
    return this;
  }
  getIncludeFiles(): VectorString {
    return this._includeFiles;
  }
  /** Adds a file the generated code needs, once. */
  addIncludeFile(path: string): this {
    if (!this._includeFiles._items.includes(path)) this._includeFiles._items.push(path);
    return this;
  }
  /**
   * Replaces the whole list, unlike addIncludeFile. After adding a.js and b.js, setting c.js
   * leaves just c.js, so additions must come after this call.
   */
  setIncludeFile(path: string): this {
    this._includeFiles._items = [path];
    return this;
  }
  getParametersCount(): number {
    return this._parameters._parameters.length;
  }
  /**
   * Valid positions run from 0 to getParametersCount() - 1. With two parameters, position 2
   * throws, as does -1, so a caller never receives undefined.
   */
  getParameter(index: number): ParameterMetadata {
    const parameter = this._parameters._parameters[index];
    if (!parameter) throw new Error(`No parameter at position ${index} (there are ${this._parameters._parameters.length}).`);
    return parameter;
  }
  /**
   * Hands out the container held by this object, not a copy: parameters inserted through it show
   * up in getParameter and getParametersCount.
   */
  getParameters(): ParameterMetadataContainer {
    return this._parameters;
  }
  /** Adds a parameter shown to the user; chainable. */
  addParameter(type: string, description: string, extraInfo = '', optional = false): this {
    addDeclaredParameter(this, { type, description, extraInfo, optional });
    return this;
  }
  /** Adds a parameter that the code generator fills and the user never sees. */
  addCodeOnlyParameter(type: string, extraInfo = ''): this {
    // The empty description is passed because the declaration type requires one. The parameter
    // still takes a position in the same list as the visible ones, so it shifts the index of those
    // added after it.
    addDeclaredParameter(this, { type, description: '', extraInfo, codeOnly: true });
    return this;
  }
  /** Sets the default value of the last parameter added. */
  setDefaultValue(value: string): this {
    // The default is stored on the parameter's value type, not on the parameter itself. A second
    // call for the same parameter overwrites the first, and calling before any parameter was added
    // throws.
    lastParameter(this)._valueType._defaultValue = value;
    return this;
  }
  setParameterLongDescription(description: string): this {
    lastParameter(this)._longDescription = description;
    return this;
  }
  /**
   * Overwrites the extraInfo given to addParameter or addCodeOnlyParameter for that same
   * parameter.
   */
  setParameterExtraInfo(extraInfo: string): this {
    lastParameter(this)._valueType._extraInfo = extraInfo;
    return this;
  }
  __destroy__(): void {
    destroyOwnedFields(this);
  }
}

/**
 * Only type and description are required. Fields left out become an empty string or false in
 * addDeclaredParameter.
 */
export type ParameterDeclaration = {
  type: string;
  description: string;
  extraInfo?: string;
  optional?: boolean;
  defaultValue?: string;
  longDescription?: string;
  codeOnly?: boolean;
  name?: string;
};

/**
 * Common path of addParameter and addCodeOnlyParameter. Called directly, it also accepts a name, a
 * long description and a default value in one go, and it returns the new parameter instead of the
 * metadata, so it does not continue a chain.
 */
export const addDeclaredParameter = (metadata: AbstractFunctionMetadata, declaration: ParameterDeclaration): ParameterMetadata => {
  const container = metadata._parameters;
  // The current length is the insertion position, so the parameter goes to the end: with two
  // present, it lands at position 2. lastParameter relies on this to find it.
  const parameter = insertNewParameterAt(container, declaration.name ?? '', container._parameters.length);
  parameter._valueType._name = declaration.type;
  parameter._valueType._extraInfo = declaration.extraInfo ?? '';
  parameter._valueType._optional = declaration.optional ?? false;
  parameter._valueType._defaultValue = declaration.defaultValue ?? '';
  parameter._description = declaration.description;
  parameter._longDescription = declaration.longDescription ?? '';
  parameter._codeOnly = declaration.codeOnly ?? false;
  // Set for each parameter declared this way, code-only ones included; the declaration has no
  // field to turn it off.
  parameter._translatable = true;
  return parameter;
};

const lastParameter = (metadata: AbstractFunctionMetadata): ParameterMetadata => {
  const parameters = metadata._parameters._parameters;
  // Without this check an empty list would yield undefined, and the setters would fail with a
  // property error that does not tell which instruction or expression was declared wrongly.
  if (!parameters.length) throw new Error(`"${metadata._name}" has no parameter yet.`);
  return parameters[parameters.length - 1];
};
