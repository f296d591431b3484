// The type of `tz`, the adapted core module that every window and the background serializer worker hold.
import type { CoreModule } from '@platform/core-library/createCoreModule.ts';
import type { SerializerElement } from '@platform/core-library/serialization/SerializerElement.ts';
import type { CoreObject } from '@platform/core-library/binding/CoreObject.ts';
import type { UseAfterFreeError } from './useAfterFreeDetection.ts';

/** Where and when the interface deleted a handle. */
export type JsDestructionContext = { stack: string; time: number };

declare module '@platform/core-library/binding/CoreObject.ts' {
  interface CoreObject {
    /** Destroys the core object and records where and when (added by the naming pass). */
    delete(): void;
    _jsDestructionContext?: JsDestructionContext;
    _lastSuccessfulCall?: string;
  }
}
declare module '@platform/core-library/binding/VectorString.ts' {
  interface VectorString {
    toJSArray(): string[];
    get(index: number): string;
  }
}
declare module '@platform/core-library/binding/VectorInt.ts' {
  interface VectorInt {
    toJSArray(): number[];
  }
}
declare module '@platform/core-library/metadata/VectorPlatformExtension.ts' {
  interface VectorPlatformExtension {
    get(index: number): CoreObject;
  }
}

/** A plain record: what JSON text parses into. */
export type PlainValue = null | boolean | number | string | PlainValue[] | { [key: string]: PlainValue };

type CastFunction = (handle: CoreObject) => CoreObject;
/** The casts whose class this core already has, typed with that class. */
type KnownCasts = {
  asStandardEvent: (handle: CoreObject) => InstanceType<CoreModule['StandardEvent']>;
  asObjectJsImplementation: (handle: CoreObject) => InstanceType<CoreModule['ObjectJsImplementation']>;
};

export type Tz = Omit<CoreModule, 'Serializer'> & {
  Serializer: CoreModule['Serializer'] & {
    fromJSObject(value: unknown): SerializerElement;
    toJSObject(element: SerializerElement): PlainValue;
  };
  initializePlatforms: () => void;
  _deepCloneForObjectJsImplementationContent: <T>(value: T) => T;
  UseAfterFreeError: typeof UseAfterFreeError;
  assertObjectAlive: (handle: CoreObject) => void;
} & KnownCasts &
  Record<`as${string}`, CastFunction>;

export type TzModuleOptions = { locateFile?: (path: string, prefix?: string) => string };

declare global {
  var tz: Tz;
  var initializeTessarinJs: ((options?: TzModuleOptions) => Promise<Tz>) | undefined;
}
