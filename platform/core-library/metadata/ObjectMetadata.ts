// An object type declared by an extension: labels, icon, default behaviours and its own instructions.
import { coreClass, declareInheritedOperations } from '../binding/CoreObject.ts';
import { InstructionsHolder } from './InstructionsHolder.ts';
import { translated } from '../binding/ModuleReference.ts';
import { VectorString } from '../binding/VectorString.ts';

/**
 * Describes one object type, adding labels, flags and two string lists to what it inherits from
 * `InstructionsHolder`. `declareObject` fills the name, namespace, labels and icon directly in the
 * fields, then the declaring code completes the rest through setters that return the object for
 * chaining. Full name, description and category are kept as given and translated on reading.
 */
export class ObjectMetadata extends InstructionsHolder {
  /** The full type, as objects of this type carry it. */
  _name = '';
  _fullName = '';
  _description = '';
  _iconFilename = '';
  _category = '';
  _assetStoreTag = '';
  _helpPath = '';
  _renderedIn3D = false;
  _hidden = false;
  _private = false;
  _defaultBehaviors = new VectorString();
  _includeFiles = new VectorString();

  getName(): string {
    return this._name;
  }
  /**
   * An empty label is returned as it is and never reaches `translated`; the description and the
   * category follow the same rule.
   */
  getFullName(): string {
    return this._fullName ? translated(this._fullName) : '';
  }
  getDescription(): string {
    return this._description ? translated(this._description) : '';
  }
  getIconFilename(): string {
    return this._iconFilename;
  }
  getCategory(): string {
    return this._category ? translated(this._category) : '';
  }
  setCategory(category: string): ObjectMetadata {
    this._category = category;
    return this;
  }
  getAssetStoreTag(): string {
    return this._assetStoreTag;
  }
  setAssetStoreTag(tag: string): ObjectMetadata {
    this._assetStoreTag = tag;
    return this;
  }
  getHelpPath(): string {
    return this._helpPath;
  }
  setHelpPath(helpPath: string): ObjectMetadata {
    this._helpPath = helpPath;
    return this;
  }
  isRenderedIn3D(): boolean {
    return this._renderedIn3D;
  }
  /**
   * The flag goes one way: no method here sets it back to false, and the same holds for
   * `setHidden` and `setPrivate`.
   */
  markAsRenderedIn3D(): ObjectMetadata {
    this._renderedIn3D = true;
    return this;
  }
  isHidden(): boolean {
    return this._hidden;
  }
  setHidden(): ObjectMetadata {
    this._hidden = true;
    return this;
  }
  isPrivate(): boolean {
    return this._private;
  }
  setPrivate(): ObjectMetadata {
    this._private = true;
    return this;
  }
  /**
   * Gives the live list, not a copy; a change made through it alters this metadata and bypasses
   * the duplicate check of `addDefaultBehavior`.
   */
  getDefaultBehaviors(): VectorString {
    return this._defaultBehaviors;
  }
  hasDefaultBehavior(behaviorType: string): boolean {
    return this._defaultBehaviors._items.includes(behaviorType);
  }
  addDefaultBehavior(behaviorType: string): ObjectMetadata {
    // Keeps the first position of a repeated type: adding A, B, then A again leaves A, B.
    if (!this._defaultBehaviors._items.includes(behaviorType)) this._defaultBehaviors._items.push(behaviorType);
    return this;
  }
  getIncludeFiles(): VectorString {
    return this._includeFiles;
  }
  addIncludeFile(path: string): ObjectMetadata {
    // Paths are compared as exact strings, so two spellings of one path are both kept.
    if (!this._includeFiles._items.includes(path)) this._includeFiles._items.push(path);
    return this;
  }
}
declareInheritedOperations(ObjectMetadata);
coreClass(ObjectMetadata);
