// An extension of the platform: its labels, and the objects, behaviours, effects, instructions and
// expressions it declares. Types are the extension's namespace followed by a name.
import { BehaviorMetadata } from './BehaviorMetadata.ts';
import { badBehaviorMetadata, badEffectMetadata, badObjectMetadata } from './badMetadata.ts';
import { coreClass, CoreObject, declareInheritedOperations, destroyObject } from '../binding/CoreObject.ts';
import { EffectMetadata } from './EffectMetadata.ts';
import { InstructionOrExpressionGroupMetadata } from './InstructionOrExpressionGroupMetadata.ts';
import { InstructionsHolder } from './InstructionsHolder.ts';
import { MapStringExpressionMetadata } from './MapStringExpressionMetadata.ts';
import { MapStringInstructionMetadata } from './MapStringInstructionMetadata.ts';
import { MapStringPropertyDescriptor } from './MapStringPropertyDescriptor.ts';
import { translated } from '../binding/ModuleReference.ts';
import { noteMetadataChange } from './metadataChanges.ts';
import { ObjectMetadata } from './ObjectMetadata.ts';
import { PropertyDescriptor } from './PropertyDescriptor.ts';
import { VectorString } from '../binding/VectorString.ts';

/**
 * Collects everything one extension declares, in maps keyed by full type, meaning the namespace,
 * this separator included, followed by the short name. `setExtensionInformation` has to run before
 * objects, behaviours or effects are added, because their keys are built from the namespace at
 * that moment. The `add…` methods for those three pass through the `declare…` functions to
 * `replaceIn`, which stores the entry, signals the change and destroys an entry it replaces. The
 * returned metadata is then completed by the caller. Reading an undeclared type gives a
 * placeholder or a shared empty map, not an error.
 */
const separator = '::';

/** The tags of a comma-separated list. */
export const tagsFrom = (commaSeparatedTags: string): string[] =>
  commaSeparatedTags.split(',').map((tag) => tag.trim()).filter(Boolean);

/**
 * Cuts at the first separator: "A::B::C" gives "A", and a plain "Sprite" gives "".
 */
const before = (type: string) => {
  const index = type.indexOf(separator);
  return index < 0 ? '' : type.slice(0, index);
};
/**
 * The counterpart of `before`, cutting at the same place: "A::B::C" gives "B::C", and a type
 * without separator comes back whole.
 */
const after = (type: string) => {
  const index = type.indexOf(separator);
  return index < 0 ? type : type.slice(index + separator.length);
};

export class PlatformExtension extends InstructionsHolder {
  _namespacedExpressions = true;
  _name = '';
  _fullName = '';
  _description = '';
  _shortDescription = '';
  /** "2D", "3D" or empty: which kind of game the extension is meant for. */
  _dimension = '';
  _author = '';
  _license = '';
  _category = '';
  _iconUrl = '';
  _helpPath = '';
  _deprecated = false;
  /** The core version from which projects should stop using it; empty for every project. */
  _deprecationTZVersion = '';
  _tags = new VectorString();
  _properties = new MapStringPropertyDescriptor();
  /**
   * The key is the full type, also held in the metadata's `_name`. A map keeps insertion order, so
   * types are listed in the order of their first declaration, even after one is declared again.
   */
  _objects = new Map<string, ObjectMetadata>();
  _behaviors = new Map<string, BehaviorMetadata>();
  _effects = new Map<string, EffectMetadata>();
  /**
   * Keyed by the plain group name, without namespace, unlike the objects, behaviours and effects.
   */
  _groups = new Map<string, InstructionOrExpressionGroupMetadata>();
  /** Handed out for a type this extension doesn't declare; never filled. */
  _noInstructions = new MapStringInstructionMetadata();
  _noExpressions = new MapStringExpressionMetadata();
  /** Lists of types handed out; refreshed at each call. */
  _objectTypes = new VectorString();
  _behaviorTypes = new VectorString();
  _effectTypes = new VectorString();

  /** Sets the labels; the namespace becomes the name followed by "::". */
  setExtensionInformation(name: string, fullName: string, description: string, author: string, license: string): PlatformExtension {
    this._name = name;
    this._fullName = fullName;
    this._description = description;
    this._author = author;
    this._license = license;
    // The name "Foo" gives the namespace "Foo::". Entries already declared keep the keys and
    // namespace they were given, so changing the name afterwards does not move them.
    this._nameSpace = name + separator;
    return this;
  }
  getName(): string {
    return this._name;
  }
  getNameSpace(): string {
    return this._nameSpace;
  }
  /**
   * An empty label is returned without asking for a translation; the other translated labels do
   * the same.
   */
  getFullName(): string {
    return this._fullName ? translated(this._fullName) : '';
  }
  getDescription(): string {
    return this._description ? translated(this._description) : '';
  }
  getShortDescription(): string {
    return this._shortDescription ? translated(this._shortDescription) : '';
  }
  setShortDescription(shortDescription: string): PlatformExtension {
    this._shortDescription = shortDescription;
    return this;
  }
  getDimension(): string {
    return this._dimension;
  }
  setDimension(dimension: string): PlatformExtension {
    this._dimension = dimension;
    return this;
  }
  getAuthor(): string {
    return this._author;
  }
  getLicense(): string {
    return this._license;
  }
  getCategory(): string {
    return this._category ? translated(this._category) : '';
  }
  setCategory(category: string): PlatformExtension {
    this._category = category;
    return this;
  }
  getTags(): VectorString {
    // The live list: the same vector stays in use when `setTags` replaces its content.
    return this._tags;
  }
  setTags(commaSeparatedTags: string): PlatformExtension {
    // Replaces the former tags instead of adding to them; blanks are trimmed and empty parts
    // dropped, so "a, ,b " gives "a" and "b".
    this._tags._items = tagsFrom(commaSeparatedTags);
    return this;
  }
  getIconUrl(): string {
    return this._iconUrl;
  }
  setIconUrl(url: string): PlatformExtension {
    this._iconUrl = url;
    return this;
  }
  getHelpPath(): string {
    return this._helpPath;
  }
  setExtensionHelpPath(helpPath: string): PlatformExtension {
    this._helpPath = helpPath;
    return this;
  }
  isDeprecated(): boolean {
    return this._deprecated;
  }
  /**
   * Nothing here clears the flag again; the version is set separately and does not turn it on.
   */
  markAsDeprecated(): PlatformExtension {
    this._deprecated = true;
    return this;
  }
  getDeprecationTZVersion(): string {
    return this._deprecationTZVersion;
  }
  setDeprecationTZVersion(version: string): PlatformExtension {
    this._deprecationTZVersion = version;
    return this;
  }
  /** The extension's own settings (keys, identifiers) that a project fills. */
  getAllProperties(): MapStringPropertyDescriptor {
    return this._properties;
  }
  /** The property of that name, made when missing. */
  registerProperty(name: string): PropertyDescriptor {
    let descriptor = this._properties._entries.get(name);
    if (!descriptor) {
      descriptor = new PropertyDescriptor();
      descriptor._name = name;
      // The map key and the descriptor's `_name` are set to the same text, so the two agree from
      // the start.
      this._properties._entries.set(name, descriptor);
    }
    return descriptor;
  }

  /**
   * Takes the short name and adds the namespace. Adding the same name again destroys the earlier
   * metadata, so don't keep using an object returned by a previous call.
   */
  addObject(name: string, fullName: string, description: string, icon: string): ObjectMetadata {
    return declareObject(this, this._nameSpace + name, { fullName, description, icon });
  }
  getExtensionObjectsTypes(): VectorString {
    // The same vector is returned at each call with new content: a result kept from an earlier
    // call changes too. Copy the items to keep a snapshot.
    this._objectTypes._items = [...this._objects.keys()];
    return this._objectTypes;
  }
  /**
   * Searches this extension alone and expects the full type; a short name misses unless the type
   * was declared without namespace.
   */
  getObjectMetadata(type: string): ObjectMetadata {
    return this._objects.get(type) ?? badObjectMetadata();
  }
  addBehavior(name: string, fullName: string, defaultName: string, description: string, group: string, icon: string): BehaviorMetadata {
    // `this._nameSpace + name` becomes the stored type, while `defaultName` is passed on as given,
    // without namespace.
    return declareBehavior(this, this._nameSpace + name, { fullName, defaultName, description, group, icon });
  }
  getBehaviorsTypes(): VectorString {
    this._behaviorTypes._items = [...this._behaviors.keys()];
    return this._behaviorTypes;
  }
  getBehaviorMetadata(type: string): BehaviorMetadata {
    return this._behaviors.get(type) ?? badBehaviorMetadata();
  }
  addEffect(name: string): EffectMetadata {
    // Only the type is set at this point; labels and the rest are for the caller to fill in on the
    // returned metadata.
    return declareEffect(this, this._nameSpace + name);
  }
  getExtensionEffectTypes(): VectorString {
    this._effectTypes._items = [...this._effects.keys()];
    return this._effectTypes;
  }
  getEffectMetadata(type: string): EffectMetadata {
    return this._effects.get(type) ?? badEffectMetadata();
  }
  addInstructionOrExpressionGroupMetadata(name: string): InstructionOrExpressionGroupMetadata {
    // A repeated name gives the existing group back, unlike `addObject`, which replaces, so
    // several declarations can share one group.
    let group = this._groups.get(name);
    if (!group) {
      group = new InstructionOrExpressionGroupMetadata();
      group._name = name;
      this._groups.set(name, group);
    }
    return group;
  }

  getAllConditionsForObject(objectType: string): MapStringInstructionMetadata {
    // For a declared type this is its live map, not a copy. For an unknown one it is the empty map
    // shared by all such lookups, so callers must not add to the result.
    return this._objects.get(objectType)?._conditions ?? this._noInstructions;
  }
  getAllActionsForObject(objectType: string): MapStringInstructionMetadata {
    return this._objects.get(objectType)?._actions ?? this._noInstructions;
  }
  getAllExpressionsForObject(objectType: string): MapStringExpressionMetadata {
    return this._objects.get(objectType)?._expressions ?? this._noExpressions;
  }
  getAllStrExpressionsForObject(objectType: string): MapStringExpressionMetadata {
    return this._objects.get(objectType)?._strExpressions ?? this._noExpressions;
  }
  getAllConditionsForBehavior(behaviorType: string): MapStringInstructionMetadata {
    return this._behaviors.get(behaviorType)?._conditions ?? this._noInstructions;
  }
  getAllActionsForBehavior(behaviorType: string): MapStringInstructionMetadata {
    return this._behaviors.get(behaviorType)?._actions ?? this._noInstructions;
  }
  getAllExpressionsForBehavior(behaviorType: string): MapStringExpressionMetadata {
    // An unknown behaviour and one without expressions both look empty here; compare with
    // `getBehaviorMetadata` to tell them apart.
    return this._behaviors.get(behaviorType)?._expressions ?? this._noExpressions;
  }
  getAllStrExpressionsForBehavior(behaviorType: string): MapStringExpressionMetadata {
    return this._behaviors.get(behaviorType)?._strExpressions ?? this._noExpressions;
  }

  static getNamespaceSeparator(): string {
    return separator;
  }
  static getObjectFullType(extensionName: string, objectName: string): string {
    // An empty extension name adds no separator: "" and "Sprite" give "Sprite", which `before` and
    // `after` split back into "" and "Sprite".
    return extensionName ? extensionName + separator + objectName : objectName;
  }
  static getBehaviorFullType(extensionName: string, behaviorName: string): string {
    return extensionName ? extensionName + separator + behaviorName : behaviorName;
  }
  /** The extension part of a full type; empty for a type without namespace. */
  static getExtensionFromFullObjectType(type: string): string {
    return before(type);
  }
  static getObjectNameFromFullObjectType(type: string): string {
    // Only the first separator splits, so an object name that itself contains "::" comes back
    // complete.
    return after(type);
  }
  static getExtensionFromFullBehaviorType(type: string): string {
    return before(type);
  }
  static getBehaviorNameFromFullBehaviorType(type: string): string {
    return after(type);
  }
}
declareInheritedOperations(PlatformExtension);
coreClass(PlatformExtension);

const replaceIn = <T extends CoreObject>(map: Map<string, T>, type: string, item: T) => {
  // Read before `set` overwrites the entry; afterwards the former metadata could no longer be
  // reached to destroy it.
  const previous = map.get(type);
  map.set(type, item);
  // Signalled for a first declaration as well as for a replacement.
  noteMetadataChange();
  // Destroyed last, once the map already points to the new item, so a lookup by type never meets a
  // destroyed one.
  if (previous) destroyObject(previous);
  return item;
};

/** Declares an object type under its full type (the built-ins give types without namespace too). */
export const declareObject = (
  extension: PlatformExtension,
  type: string,
  labels: { fullName: string; description: string; icon: string }
): ObjectMetadata => {
  const metadata = new ObjectMetadata();
  metadata._name = type;
  // Copied from the extension at this moment, whether or not `type` itself starts with it.
  metadata._nameSpace = extension._nameSpace;
  metadata._fullName = labels.fullName;
  metadata._description = labels.description;
  metadata._iconFilename = labels.icon;
  return replaceIn(extension._objects, type, metadata);
};

/**
 * `type` is stored exactly as passed: adding the namespace is up to the caller, as `addBehavior`
 * does.
 */
export const declareBehavior = (
  extension: PlatformExtension,
  type: string,
  labels: { fullName: string; defaultName: string; description: string; group: string; icon: string }
): BehaviorMetadata => {
  const metadata = new BehaviorMetadata();
  metadata._name = type;
  metadata._nameSpace = extension._nameSpace;
  metadata._fullName = labels.fullName;
  metadata._defaultName = labels.defaultName;
  metadata._description = labels.description;
  metadata._group = labels.group;
  metadata._iconFilename = labels.icon;
  // The metadata is filled before it enters the map, so it already has its labels when the change
  // is signalled.
  return replaceIn(extension._behaviors, type, metadata);
};

export const declareEffect = (extension: PlatformExtension, type: string): EffectMetadata => {
  const metadata = new EffectMetadata();
  // An effect keeps its full type in `_type`, where objects and behaviours use `_name`, and it
  // receives no namespace of its own here.
  metadata._type = type;
  return replaceIn(extension._effects, type, metadata);
};
