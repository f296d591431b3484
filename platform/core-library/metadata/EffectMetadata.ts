// An effect type for layers and objects (a filter, a light, a fog) and its parameters with defaults.
import { destroyOwnedFields } from '../binding/copyCoreObject.ts';
import { coreClass, CoreObject } from '../binding/CoreObject.ts';
import { MapStringPropertyDescriptor } from './MapStringPropertyDescriptor.ts';
import { translated } from '../binding/ModuleReference.ts';
import { VectorString } from '../binding/VectorString.ts';

/**
 * Setters return the effect itself for chaining. The marks start as false, meaning no restriction,
 * and no method takes one back, except that the 2D and 3D marks clear each other.
 */
export class EffectMetadata extends CoreObject {
  _type = '';
  _fullName = '';
  _description = '';
  _helpPath = '';
  _notWorkingForObjects = false;
  _onlyWorkingFor2D = false;
  _onlyWorkingFor3D = false;
  /** At most one effect of this type per layer or object. */
  _unique = false;
  _properties = new MapStringPropertyDescriptor();
  _includeFiles = new VectorString();

  getType(): string {
    return this._type;
  }
  getFullName(): string {
    // The raw text is kept in the field and translated on each read; the empty case skips the call
    // to translated.
    return this._fullName ? translated(this._fullName) : '';
  }
  setFullName(fullName: string): EffectMetadata {
    this._fullName = fullName;
    return this;
  }
  getDescription(): string {
    return this._description ? translated(this._description) : '';
  }
  setDescription(description: string): EffectMetadata {
    this._description = description;
    return this;
  }
  getHelpPath(): string {
    return this._helpPath;
  }
  setHelpPath(helpPath: string): EffectMetadata {
    this._helpPath = helpPath;
    return this;
  }
  /** The parameters of the effect, their values being the defaults. */
  getProperties(): MapStringPropertyDescriptor {
    // This is the effect's own map, not a copy, so parameters are declared by changing what this
    // returns.
    return this._properties;
  }
  isMarkedAsNotWorkingForObjects(): boolean {
    return this._notWorkingForObjects;
  }
  markAsNotWorkingForObjects(): EffectMetadata {
    this._notWorkingForObjects = true;
    return this;
  }
  isMarkedAsOnlyWorkingFor2D(): boolean {
    return this._onlyWorkingFor2D;
  }
  /**
   * Clears the 3D mark so that both are never true after a call. Marking 3D and then 2D leaves
   * only 2D; with neither called, both stay false and the effect is not limited to one kind.
   */
  markAsOnlyWorkingFor2D(): EffectMetadata {
    this._onlyWorkingFor2D = true;
    this._onlyWorkingFor3D = false;
    return this;
  }
  isMarkedAsOnlyWorkingFor3D(): boolean {
    return this._onlyWorkingFor3D;
  }
  markAsOnlyWorkingFor3D(): EffectMetadata {
    this._onlyWorkingFor3D = true;
    this._onlyWorkingFor2D = false;
    return this;
  }
  isMarkedAsUnique(): boolean {
    return this._unique;
  }
  /**
   * Records the rule only; this class does not count or refuse effects.
   */
  markAsUnique(): EffectMetadata {
    this._unique = true;
    return this;
  }
  getIncludeFiles(): VectorString {
    return this._includeFiles;
  }
  addIncludeFile(path: string): EffectMetadata {
    // A path already listed is skipped, so repeated calls keep one entry at its first position.
    // The comparison is on the exact string.
    if (!this._includeFiles._items.includes(path)) this._includeFiles._items.push(path);
    return this;
  }
  __destroy__(): void {
    destroyOwnedFields(this);
  }
}
// Has to stay below the class, since a class cannot be used before its declaration has run.
coreClass(EffectMetadata);
