// The file system that the core writes exports and previews through; the interface implements it.
import { coreClass, CoreObject, destroyObject } from './CoreObject.ts';
import { answeredObject, callImplementation, declareJsImplementedOperations } from './JsImplementationGlue.ts';
import { VectorString } from './VectorString.ts';

/**
 * `as const` keeps the exact names as types, so `call` below accepts no other operation. A new
 * operation needs an entry here, a declaration in the class and a wrapper in `fileSystemAt`.
 */
const operations = [
  'mkDir',
  'dirExists',
  'fileExists',
  'clearDir',
  'getTempDir',
  'fileNameFrom',
  'dirNameFrom',
  'makeAbsolute',
  'isAbsolute',
  'makeRelative',
  'copyFile',
  'writeToFile',
  'readFile',
  'readDir',
] as const;

/**
 * The members are types only: `declare` creates no field, so an instance does not start with
 * undefined properties that would hide operations of the same name on the prototype.
 */
export class AbstractFileSystemJS extends CoreObject {
  declare mkDir: (path: string) => void;
  declare dirExists: (path: string) => boolean;
  declare fileExists: (path: string) => boolean;
  declare clearDir: (path: string) => unknown;
  declare getTempDir: () => string;
  declare fileNameFrom: (path: string) => string;
  declare dirNameFrom: (path: string) => string;
  declare makeAbsolute: (path: string, baseFolder: string) => string;
  declare isAbsolute: (path: string) => boolean;
  declare makeRelative: (path: string, baseFolder: string) => string;
  declare copyFile: (source: string, destination: string) => boolean;
  declare writeToFile: (path: string, content: string) => boolean;
  declare readFile: (path: string) => string;
  declare readDir: (path: string, extension: string) => VectorString;
}
declareJsImplementedOperations(AbstractFileSystemJS, 'AbstractFileSystemJS', operations);
coreClass(AbstractFileSystemJS);

/** The file system at an address, as core code calls it. */
export const fileSystemAt = (ptr: number) => {
  // The object is named by its address on each call and no handle is kept here. The answer comes
  // back as unknown, so most wrappers below convert it to the type that core code expects.
  const call = (operation: (typeof operations)[number], ...args: unknown[]) =>
    callImplementation(AbstractFileSystemJS, 'AbstractFileSystemJS', ptr, operation, args);
  return {
    // `void` drops whatever the implementation answers.
    mkDir: (path: string): void => void call('mkDir', path),
    // `!!` makes a missing answer count as false, here and in the other yes-or-no operations.
    dirExists: (path: string): boolean => !!call('dirExists', path),
    fileExists: (path: string): boolean => !!call('fileExists', path),
    // The answer is passed on without conversion.
    clearDir: (path: string): unknown => call('clearDir', path),
    // `String()` guarantees text but does not check the answer: undefined would become the text
    // 'undefined'.
    getTempDir: (): string => String(call('getTempDir')),
    fileNameFrom: (path: string): string => String(call('fileNameFrom', path)),
    dirNameFrom: (path: string): string => String(call('dirNameFrom', path)),
    makeAbsolute: (path: string, baseFolder: string): string => String(call('makeAbsolute', path, baseFolder)),
    isAbsolute: (path: string): boolean => !!call('isAbsolute', path),
    makeRelative: (path: string, baseFolder: string): string => String(call('makeRelative', path, baseFolder)),
    copyFile: (source: string, destination: string): boolean => !!call('copyFile', source, destination),
    writeToFile: (path: string, content: string): boolean => !!call('writeToFile', path, content),
    readFile: (path: string): string => String(call('readFile', path)),
    /** The paths found; the core takes the answered vector and deletes it. */
    readDir: (path: string, extension: string): string[] => {
      // The answer is taken as a `VectorString`; the last argument names the operation it came
      // from.
      const found = answeredObject(call('readDir', path, extension), VectorString, 'AbstractFileSystemJS::readDir');
      // The paths are copied out before the vector is destroyed. The implementation hands the
      // vector over, so it must give a fresh one on each call and not use it afterwards.
      const paths = [...found._items];
      destroyObject(found);
      return paths;
    },
  };
};
