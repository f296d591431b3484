// The complete code of a behaviour made of events: a class over the runtime's base of such behaviours,
// with its property defaults and lifecycle methods, and the functions of its other methods and of its
// properties' getters and setters.
import {
  codeNames,
  coreClass,
  coreObjectOf,
  PlatformExtension,
  type EventsBasedBehavior,
  type EventsFunctionsExtension,
  type MapStringString,
  type Project,
  type SetString,
} from './coreAccess.ts';
import type { FunctionOwner } from './eventsFunctionCode.ts';
import { ExtensionCodeGenerator, extensionCodeFile, methodNameOf, propertyAccessorEntries, propertyDefaultsCode } from './extensionCodeFile.ts';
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
    this._warnings._items = [];
    const behavior = coreObjectOf(eventsBasedBehavior);
    const extensionName = coreObjectOf(extension)._fields.name;
    const type = PlatformExtension.getBehaviorFullType(extensionName, behavior._fields.name);
    const properties = behavior._properties._items.list.items;
    const sharedProperties = behavior._sharedProperties._items.list.items;
    const owner: FunctionOwner = {
      kind: 'behavior',
      objectType: behavior._fields.objectType,
      behaviorType: type,
      properties: [...properties, ...sharedProperties],
    };
    const functions = behavior._functions._items.list.items;
    const runtimeNameOf = (name: string) => codeNames.methodRuntimeName(namespace, methodNameOf(mangledNames, name));
    const body = [
      'const Behavior = class extends rt.EventsBasedRuntimeBehavior {};',
      `Behavior.propertyDefaults = ${propertyDefaultsCode(properties)};`,
      `Behavior.sharedPropertyDefaults = ${propertyDefaultsCode(sharedProperties)};`,
      'const functions = {};',
    ];
    body.push(...this._methods(functions, owner, `behavior "${type}"`, runtimeNameOf, includes, lifecycleMethods, 'Behavior'));
    body.push(...propertyAccessorEntries(namespace, properties, false), ...propertyAccessorEntries(namespace, sharedProperties, true));
    body.push(`return { behaviors: { ${literal(type)}: Behavior }, functions };`);
    return extensionCodeFile(namespace, 'a behavior', body);
  }
}
coreClass(BehaviorCodeGenerator);
