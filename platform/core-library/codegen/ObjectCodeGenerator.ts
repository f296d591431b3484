// The complete code of an object made of events: a class over the runtime's base of such objects,
// with its property defaults, the child objects and instances of its default variant and its
// lifecycle methods, and the functions of its other methods and of its properties' getters and setters.
import {
  codeNames,
  coreClass,
  coreObjectOf,
  destroyObject,
  newElement,
  PlatformExtension,
  serializeEventsBasedObject,
  Serializer,
  type EventsBasedObject,
  type EventsFunctionsExtension,
  type MapStringString,
  type Project,
  type SetString,
} from './coreAccess.ts';
import type { FunctionOwner } from './eventsFunctionCode.ts';
import { ExtensionCodeGenerator, extensionCodeFile, methodNameOf, propertyAccessorEntries, propertyDefaultsCode } from './extensionCodeFile.ts';
import { literal } from './GenerationContext.ts';
import type { ObjectRecord } from './ProjectRecord.ts';

const lifecycleMethods: Readonly<Record<string, string>> = {
  onCreated: 'onCreatedEvents',
  doStepPostEvents: 'doStepPostEvents',
  onDestroy: 'onDestroyEvents',
  onOwnerRemovedFromScene: 'onDestroyEvents',
  onHotReloading: 'onHotReloading',
};

type ChildrenRecord = { objects?: ObjectRecord[]; instances?: Record<string, unknown>[] };

/** The child objects and instances of the object's default variant, as records. */
const childrenOf = (object: EventsBasedObject): ChildrenRecord => {
  const element = newElement();
  try {
    serializeEventsBasedObject(object, element);
    const record = JSON.parse(Serializer.toJSON(element)) as ChildrenRecord;
    return { objects: record.objects ?? [], instances: record.instances ?? [] };
  } finally {
    destroyObject(element);
  }
};

export class ObjectCodeGenerator extends ExtensionCodeGenerator {
  constructor(_project: Project) {
    super();
  }

  generateRuntimeObjectCompleteCode(
    extension: EventsFunctionsExtension,
    eventsBasedObject: EventsBasedObject,
    namespace: string,
    mangledNames: MapStringString,
    includes: SetString,
    _compilationForRuntime: boolean
  ): string {
    this._warnings._items = [];
    const object = coreObjectOf(eventsBasedObject);
    const extensionName = coreObjectOf(extension)._fields.name;
    const type = PlatformExtension.getObjectFullType(extensionName, object._fields.name);
    const properties = object._properties._items.list.items;
    const children = childrenOf(object);
    const owner: FunctionOwner = { kind: 'object', objectType: type, properties, children: children.objects ?? [] };
    const functions = object._functions._items.list.items;
    const runtimeNameOf = (name: string) => codeNames.methodRuntimeName(namespace, methodNameOf(mangledNames, name));
    const body = [
      'const CustomObject = class extends rt.EventsBasedRuntimeObject {};',
      `CustomObject.propertyDefaults = ${propertyDefaultsCode(properties)};`,
      `CustomObject.childObjects = ${literal(children.objects)};`,
      `CustomObject.childInstances = ${literal(children.instances)};`,
      'const functions = {};',
    ];
    body.push(...this._methods(functions, owner, `object "${type}"`, runtimeNameOf, includes, lifecycleMethods, 'CustomObject'));
    body.push(...propertyAccessorEntries(namespace, properties, false));
    body.push(`return { objects: { ${literal(type)}: CustomObject }, functions };`);
    return extensionCodeFile(namespace, 'an object', body);
  }
}
coreClass(ObjectCodeGenerator);
