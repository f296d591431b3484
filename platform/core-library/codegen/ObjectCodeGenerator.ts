// The complete code of an object made of events: a class over the runtime's base of such objects,
// with its property defaults, the child objects and instances of its default variant and its
// lifecycle methods, and the functions of its other methods and of its properties' getters and setters.
import {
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
import { ExtensionCodeGenerator, propertyAccessorEntries, propertyDefaultsCode } from './extensionCodeFile.ts';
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
    const object = coreObjectOf(eventsBasedObject);
    const type = PlatformExtension.getObjectFullType(coreObjectOf(extension)._fields.name, object._fields.name);
    const properties = object._properties._items.list.items;
    const children = childrenOf(object);
    return this._classFile({
      namespace,
      what: 'an object',
      className: 'CustomObject',
      baseClass: 'EventsBasedRuntimeObject',
      statics: [
        `CustomObject.propertyDefaults = ${propertyDefaultsCode(properties)};`,
        `CustomObject.childObjects = ${literal(children.objects)};`,
        `CustomObject.childInstances = ${literal(children.instances)};`,
      ],
      functions: object._functions._items.list.items,
      owner: { kind: 'object', objectType: type, properties, children: children.objects ?? [] },
      ownerPlace: `object "${type}"`,
      mangledNames,
      includes,
      lifecycleMethods,
      accessors: propertyAccessorEntries(namespace, properties, false),
      returned: `{ objects: { ${literal(type)}: CustomObject }, functions }`,
    });
  }
}
coreClass(ObjectCodeGenerator);
