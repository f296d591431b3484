// Which extensions a project, or one of its events-based extensions, uses: those declaring its object,
// behaviour and effect types, its conditions and actions and the free functions its expressions call,
// and the project's own extensions whose qualified types appear anywhere.
import { coreClass, CoreObject, destroyObject, exposed } from '../binding/CoreObject.ts';
import type { EffectsContainer } from '../project/EffectsContainer.ts';
import type { EventsFunctionsExtension } from '../project/EventsFunctionsExtension.ts';
import type { EventsList } from '../events/EventsList.ts';
import { JsPlatform } from '../metadata/JsPlatform.ts';
import { MetadataProvider } from '../metadata/MetadataProvider.ts';
import type { ObjectsContainer } from '../objects/ObjectsContainer.ts';
import type { tzObject } from '../objects/tzObject.ts';
import type { Platform } from '../metadata/Platform.ts';
import type { PlatformExtension } from '../metadata/PlatformExtension.ts';
import type { Project } from '../project/Project.ts';
import { SetString } from '../binding/SetString.ts';
import { parameterTypes } from '../metadata/ValueTypeMetadata.ts';
import { VectorString } from '../binding/VectorString.ts';
import { walkEvents, walkInstructionsOfEvent } from '../events-tools/walkEvents.ts';
import { FunctionCallNode, forEachNodeOf } from '../expressions/ExpressionNode.ts';
import { parseExpressionTree } from '../expressions/parseExpressionTree.ts';
import { declaredParametersOf } from './instructionMetadataOf.ts';
import { extensionNameOfType, typesInExtensionContent } from './extensionTypes.ts';
import { childObjectsOf, extensionFunctionsOf } from './extensionContent.ts';

/**
 * Carries the names found by a scan. The set inside it is destroyed with the result, so a caller
 * has to copy the names out before deleting the result.
 */
export class UsedExtensionsResult extends CoreObject {
  _usedExtensions = new SetString();

  /** The names of the extensions used, in the order first met. */
  getUsedExtensions(): SetString {
    return exposed(this._usedExtensions);
  }
  __destroy__(): void {
    destroyObject(this._usedExtensions);
  }
}
coreClass(UsedExtensionsResult);

/**
 * Tells whether a platform extension declares the type or function being resolved.
 */
type Declaring = (extension: PlatformExtension) => boolean;

/** Collects the names of used extensions, resolving each type once. */
export class UsedExtensionsCollector {
  /**
   * A Set keeps insertion order and ignores repeats, which gives the result its order of first
   * use.
   */
  readonly names: Set<string> = new Set();
  /**
   * Maps a key made of a kind and a type to the extension found. An empty name is stored when
   * nothing matches, so an unknown type isn't searched for again either.
   */
  private readonly resolved = new Map<string, string>();
  constructor(
    private readonly platform: Platform,
    private readonly project: Project
  ) {}

  /** The platform extension declaring the type, else the project's extension that qualifies it. */
  private add(key: string, type: string, declares: Declaring): void {
    if (!type) return;
    let name = this.resolved.get(key);
    if (name === undefined) {
      // Platform extensions take precedence. For Fx::Glow, if none of them declares it, the
      // qualifier Fx is used provided the project has an extension of that name; otherwise the
      // name stays empty and nothing is added.
      name = this.platform._extensions.find(declares)?._name ?? '';
      const qualifier = extensionNameOfType(type);
      if (!name && this.project._eventsFunctionsExtensions.has(qualifier)) name = qualifier;
      this.resolved.set(key, name);
    }
    if (name) this.names.add(name);
  }
  objectType(type: string): void {
    // The prefix keeps the cached answers of different kinds apart, since an object, a behaviour
    // and an effect could share the same type string.
    this.add('object:' + type, type, (extension) => extension._objects.has(type));
  }
  behaviorType(type: string): void {
    this.add('behavior:' + type, type, (extension) => extension._behaviors.has(type));
  }
  effectType(type: string): void {
    this.add('effect:' + type, type, (extension) => extension._effects.has(type));
  }
  /**
   * An instruction can be declared by the extension itself or by one of its objects or behaviours,
   * so all of these holders are searched. The kind is both the field to look in and the key's
   * prefix, which keeps a condition and an action of the same type separate.
   */
  instruction(type: string, isCondition: boolean): void {
    const kind = isCondition ? '_conditions' : '_actions';
    this.add(kind + type, type, (extension) =>
      [extension, ...extension._objects.values(), ...extension._behaviors.values()].some((holder) => holder[kind]._entries.has(type))
    );
  }
  freeFunction(name: string): void {
    // A free function may return a number or a string, so both expression tables are tried.
    this.add('function:' + name, name, (extension) => extension._expressions._entries.has(name) || extension._strExpressions._entries.has(name));
  }

  objects(container: ObjectsContainer): void {
    for (const object of container._objects.items) this.object(object);
  }
  object(object: tzObject): void {
    this.objectType(object._configuration._type);
    for (const behavior of object._behaviors.items) this.behaviorType(behavior._type);
    this.effects(object._effects);
  }
  effects(container: EffectsContainer): void {
    for (const effect of container._effects.items) this.effectType(effect._effectType);
  }
  /**
   * Each instruction counts in two ways: through its own type, and through the free functions
   * called in its number and string parameters.
   */
  events(list: EventsList): void {
    walkEvents(list, ({ event }) =>
      walkInstructionsOfEvent(event, (instruction, isCondition) => {
        this.instruction(instruction._type, isCondition);
        // Declared parameters and written ones are matched by index. Parameters of other kinds are
        // not parsed as expressions, and an empty or absent text is skipped.
        declaredParametersOf(this.platform, instruction, isCondition).forEach((parameter, index) => {
          const kind = parameterTypes[parameter._valueType._name];
          const text = instruction._parameters[index];
          if ((kind === 'number' || kind === 'string') && text) this.expression(text);
        });
      })
    );
  }
  private expression(text: string): void {
    forEachNodeOf(parseExpressionTree(text), (node) => {
      // A call with an object name belongs to that object, whose type is collected from the
      // objects themselves. Only calls without one are looked up as free functions.
      if (node instanceof FunctionCallNode && !node._objectName && node._functionName) this.freeFunction(node._functionName);
    });
  }
  /**
   * Combines the events of the extension's functions, its child objects with their behaviours, and
   * the types named elsewhere in its content. Its own name can end up among the results;
   * scanEventsFunctionsExtension takes it out.
   */
  extension(extension: EventsFunctionsExtension): void {
    for (const { fn } of extensionFunctionsOf(extension)) this.events(fn._events);
    for (const object of childObjectsOf(extension)) {
      this.objectType(object._configuration._type);
      for (const behavior of object._behaviors.items) this.behaviorType(behavior._type);
    }
    // Typed parameters and required behaviours name the project's extensions by qualified type.
    for (const type of typesInExtensionContent(extension)) {
      const qualifier = extensionNameOfType(type);
      // The check against the project's extensions is needed because a qualifier may also belong
      // to a platform extension, and this step adds names without asking the platform.
      if (this.project._eventsFunctionsExtensions.has(qualifier)) this.names.add(qualifier);
    }
  }
}

/**
 * Copies the names into the set of a new result, so the collector can be dropped after the scan.
 */
const resultOf = (names: Iterable<string>): UsedExtensionsResult => {
  const result = new UsedExtensionsResult();
  for (const name of names) result._usedExtensions._items.add(name);
  return result;
};

export class UsedExtensionsFinder {
  /** The extensions the project's objects, layers and events use; a new result that the caller deletes. */
  static scanProject(project: Project): UsedExtensionsResult {
    // A single collector serves the whole scan, so a type met in several scenes is resolved once.
    // The content of the project's extensions is not entered: an extension used by another
    // extension alone is not reported.
    const collector = new UsedExtensionsCollector(JsPlatform.get(), project);
    collector.objects(project._objects);
    for (const layout of project._layouts.items) {
      collector.objects(layout._objects);
      for (const layer of layout._layers._layers.items) collector.effects(layer._effects);
      collector.events(layout._events);
    }
    // External events are scanned as sheets of their own, whether or not a scene links to them.
    for (const externalEvents of project._externalEvents.items) collector.events(externalEvents._events);
    return resultOf(collector.names);
  }
  /** The extensions one extension's content uses, itself left out; a new result that the caller deletes. */
  static scanEventsFunctionsExtension(project: Project, extension: EventsFunctionsExtension): UsedExtensionsResult {
    const collector = new UsedExtensionsCollector(JsPlatform.get(), project);
    collector.extension(extension);
    // The extension's functions and objects usually refer to its own qualified types, so its name
    // is removed after collecting, not filtered at each step.
    collector.names.delete(extension._fields.name);
    return resultOf(collector.names);
  }
  /** The names of the project's other extensions whose functions, behaviours or objects use the extension, in project order. */
  static findExtensionsDependentOn(project: Project, extension: EventsFunctionsExtension): VectorString {
    // Compares qualifiers of types and looks one level deep: if A uses B and B uses C, asking
    // about C gives B but not A. The extension itself is excluded by name. The vector is new, and
    // the caller deletes it.
    const name = extension._fields.name;
    const dependents = new VectorString();
    dependents._items = project._eventsFunctionsExtensions.items
      .filter(
        (other) =>
          other._fields.name !== name && [...typesInExtensionContent(other)].some((type) => extensionNameOfType(type) === name)
      )
      .map((other) => other._fields.name);
    return dependents;
  }
}
coreClass(UsedExtensionsFinder);
