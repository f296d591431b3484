// A behaviour type declared by an extension: labels, the objects it applies to, the behaviours it
// needs, its properties with their defaults and its own instructions.
import { coreClass, declareInheritedOperations } from '../binding/CoreObject.ts';
import { InstructionsHolder } from './InstructionsHolder.ts';
import { MapStringPropertyDescriptor } from './MapStringPropertyDescriptor.ts';
import { translated } from '../binding/ModuleReference.ts';
import { VectorString } from '../binding/VectorString.ts';
import { QuickCustomization, type QuickCustomizationVisibility } from './QuickCustomization.ts';

export class BehaviorMetadata extends InstructionsHolder {
  /** The full type, as behaviours of this type carry it. */
  _name = '';
  _fullName = '';
  _defaultName = '';
  _description = '';
  _group = '';
  _iconFilename = '';
  _helpPath = '';
  /** The object type it applies to; empty for every object. */
  _objectType = '';
  _requiredBehaviorTypes = new VectorString();
  _private = false;
  _hidden = false;
  _relevantForChildObjects = true;
  _quickCustomizationVisibility: QuickCustomizationVisibility = QuickCustomization.Default;
  _properties = new MapStringPropertyDescriptor();
  _sharedProperties = new MapStringPropertyDescriptor();
  _includeFiles = new VectorString();

  getName(): string {
    return this._name;
  }
  getFullName(): string {
    return this._fullName ? translated(this._fullName) : '';
  }
  /** The name a new behaviour of this type gets on an object. */
  getDefaultName(): string {
    return this._defaultName;
  }
  getDescription(): string {
    return this._description ? translated(this._description) : '';
  }
  getGroup(): string {
    return this._group ? translated(this._group) : '';
  }
  getIconFilename(): string {
    return this._iconFilename;
  }
  getHelpPath(): string {
    return this._helpPath;
  }
  setHelpPath(helpPath: string): BehaviorMetadata {
    this._helpPath = helpPath;
    return this;
  }
  getObjectType(): string {
    return this._objectType;
  }
  setObjectType(objectType: string): BehaviorMetadata {
    this._objectType = objectType;
    return this;
  }
  getRequiredBehaviorTypes(): VectorString {
    return this._requiredBehaviorTypes;
  }
  addRequiredBehaviorType(behaviorType: string): BehaviorMetadata {
    if (!this._requiredBehaviorTypes._items.includes(behaviorType)) this._requiredBehaviorTypes._items.push(behaviorType);
    return this;
  }
  isPrivate(): boolean {
    return this._private;
  }
  setPrivate(): BehaviorMetadata {
    this._private = true;
    return this;
  }
  isHidden(): boolean {
    return this._hidden;
  }
  setHidden(): BehaviorMetadata {
    this._hidden = true;
    return this;
  }
  /** Whether behaviours of this type are offered in the quick customization of templates. */
  getQuickCustomizationVisibility(): QuickCustomizationVisibility {
    return this._quickCustomizationVisibility;
  }
  setQuickCustomizationVisibility(visibility: QuickCustomizationVisibility): BehaviorMetadata {
    this._quickCustomizationVisibility = visibility;
    return this;
  }
  isRelevantForChildObjects(): boolean {
    return this._relevantForChildObjects;
  }
  markAsIrrelevantForChildObjects(): BehaviorMetadata {
    this._relevantForChildObjects = false;
    return this;
  }
  /** The behaviour's properties, their values being the defaults. */
  getProperties(): MapStringPropertyDescriptor {
    return this._properties;
  }
  /** The properties shared by every behaviour of this type in a scene, with their defaults. */
  getSharedProperties(): MapStringPropertyDescriptor {
    return this._sharedProperties;
  }
  getIncludeFiles(): VectorString {
    return this._includeFiles;
  }
  addIncludeFile(path: string): BehaviorMetadata {
    if (!this._includeFiles._items.includes(path)) this._includeFiles._items.push(path);
    return this;
  }
}
declareInheritedOperations(BehaviorMetadata);
coreClass(BehaviorMetadata);
