// Builds the core module object: every core class under its name, the binding layer's functions and
// the byte heap. One module per realm: the classes and their tables are the realm's.
import { AbstractFileSystemJS } from './AbstractFileSystemJS.ts';
import { ArbitraryResourceWorkerJS } from './ArbitraryResourceWorkerJS.ts';
import { BaseEvent } from './BaseEvent.ts';
import { Behavior } from './Behavior.ts';
import { BehaviorJsImplementation } from './BehaviorJsImplementation.ts';
import { BehaviorSharedDataJsImplementation } from './BehaviorSharedDataJsImplementation.ts';
import { BehaviorsSharedData } from './BehaviorsSharedData.ts';
import { BinarySerializer } from './BinarySerializer.ts';
import { castObject, compare, destroy, getCache, getPointer, wrapPointer } from './BindingLayer.ts';
import { EventsList } from './EventsList.ts';
import { free, heapBytes, malloc } from './Heap.ts';
import { InitialInstanceJSFunctor } from './InitialInstanceJSFunctor.ts';
import { Layout } from './Layout.ts';
import { MapStringPropertyDescriptor } from './MapStringPropertyDescriptor.ts';
import { MapStringString } from './MapStringString.ts';
import { MemoryTrackedRegistry } from './MemoryTrackedRegistry.ts';
import { setModuleReference } from './ModuleReference.ts';
import { ObjectConfiguration } from './ObjectConfiguration.ts';
import { ObjectJsImplementation } from './ObjectJsImplementation.ts';
import { Project } from './Project.ts';
import { ProjectHelper } from './ProjectHelper.ts';
import { PropertyDescriptor } from './PropertyDescriptor.ts';
import { ReadOnlyArbitraryEventsWorkerWithContextJS } from './ReadOnlyArbitraryEventsWorkerWithContextJS.ts';
import { Serializer } from './Serializer.ts';
import {
  SerializerAttributes,
  SerializerElement,
  SerializerElementChildren,
  SerializerValue,
  SharedPtrSerializerElement,
} from './SerializerElement.ts';
import { StandardEvent } from './StandardEvent.ts';
import { VectorInt } from './VectorInt.ts';
import { VectorPlatformExtension } from './VectorPlatformExtension.ts';
import { VectorString } from './VectorString.ts';

const buildModule = () => {
  const module = {
    wrapPointer,
    castObject,
    getPointer,
    destroy,
    getCache,
    compare,
    get HEAPU8(): Uint8Array {
      return heapBytes();
    },
    _malloc: malloc,
    _free: free,
    /** Set by the interface: translates the core's texts. Read anew for every text. */
    getTranslation: undefined as ((text: string) => string) | undefined,
    MemoryTrackedRegistry,
    VectorString,
    VectorInt,
    VectorPlatformExtension,
    MapStringString,
    PropertyDescriptor,
    MapStringPropertyDescriptor,
    SerializerValue,
    SharedPtrSerializerElement,
    SerializerElementChildren,
    SerializerAttributes,
    SerializerElement,
    Serializer,
    BinarySerializer,
    ProjectHelper,
    Project,
    Layout,
    EventsList,
    BaseEvent,
    StandardEvent,
    Behavior,
    BehaviorJsImplementation,
    BehaviorsSharedData,
    BehaviorSharedDataJsImplementation,
    ObjectConfiguration,
    ObjectJsImplementation,
    AbstractFileSystemJS,
    InitialInstanceJSFunctor,
    ReadOnlyArbitraryEventsWorkerWithContextJS,
    ArbitraryResourceWorkerJS,
  };
  setModuleReference(module);
  return module;
};

export type CoreModule = ReturnType<typeof buildModule>;

let realmModule: CoreModule | null = null;

/** The core module of this realm, built at the first call. */
export const createCoreModule = (): CoreModule => (realmModule ??= buildModule());
