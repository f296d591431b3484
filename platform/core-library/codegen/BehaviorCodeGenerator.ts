// The complete code of a behaviour made of events: a class over the runtime's base of such behaviours,
// with its property defaults and lifecycle methods, and the functions of its other methods and of its
// properties' getters and setters.
import {
  coreClass,
  coreObjectOf,
  PlatformExtension,
  type EventsBasedBehavior,
  type EventsFunctionsExtension,
  type MapStringString,
  type Project,
  type SetString,
} from './coreAccess.ts';
import { ExtensionCodeGenerator, propertyAccessorEntries, propertyDefaultsCode } from './extensionCodeFile.ts';
import { literal } from './GenerationContext.ts';

/** The base class's method each lifecycle function becomes. */
const lifecycleMethods: Readonly<Record<string, string>> = {
  onCreated: 'onCreated',
  doStepPreEvents: 'doStepPreEvents',
  doStepPostEvents: 'doStepPostEvents',
  onDestroy: 'onDestroy',
  onOwnerRemovedFromScene: 'onDestroy',
  onActivate: 'onActivate',
  onDeActivate: 'onDeActivate',
};

export class BehaviorCodeGenerator extends ExtensionCodeGenerator {
  constructor(_project: Project) {
    super();
  }

  generateRuntimeBehaviorCompleteCode(
    extension: EventsFunctionsExtension,
    eventsBasedBehavior: EventsBasedBehavior,
    namespace: string,
    mangledNames: MapStringString,
    includes: SetString,
    _compilationForRuntime: boolean
  ): string {
    const behavior = coreObjectOf(eventsBasedBehavior);
    const type = PlatformExtension.getBehaviorFullType(coreObjectOf(extension)._fields.name, behavior._fields.name);
    const properties = behavior._properties._items.list.items;
    const sharedProperties = behavior._sharedProperties._items.list.items;
    return this._classFile({
      namespace,
      what: 'a behavior',
      className: 'Behavior',
      baseClass: 'EventsBasedRuntimeBehavior',
      statics: [
        `Behavior.propertyDefaults = ${propertyDefaultsCode(properties)};`,
        `Behavior.sharedPropertyDefaults = ${propertyDefaultsCode(sharedProperties)};`,
      ],
      functions: behavior._functions._items.list.items,
      owner: { kind: 'behavior', objectType: behavior._fields.objectType, behaviorType: type, properties: [...properties, ...sharedProperties] },
      ownerPlace: `behavior "${type}"`,
      mangledNames,
      includes,
      lifecycleMethods,
      accessors: [...propertyAccessorEntries(namespace, properties, false), ...propertyAccessorEntries(namespace, sharedProperties, true)],
      returned: `{ behaviors: { ${literal(type)}: Behavior }, functions }`,
    });
  }
}
coreClass(BehaviorCodeGenerator);
