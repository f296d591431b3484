// A worker that the core hands each resource file path to; the interface answers the path to keep.
import { coreClass, CoreObject } from './CoreObject.ts';
import { callImplementation, declareJsImplementedOperations } from './JsImplementationGlue.ts';

const operations = ['exposeImage', 'exposeShader', 'exposeFile'] as const;

export class ArbitraryResourceWorkerJS extends CoreObject {
  declare exposeImage: (path: string) => string;
  declare exposeShader: (path: string) => string;
  declare exposeFile: (path: string) => string;
}
declareJsImplementedOperations(ArbitraryResourceWorkerJS, 'ArbitraryResourceWorkerJS', operations);
coreClass(ArbitraryResourceWorkerJS);

/** Core code exposing one file path through the worker at an address; gives the path to keep. */
export const exposeResourcePath = (ptr: number, operation: (typeof operations)[number], path: string): string =>
  String(callImplementation(ArbitraryResourceWorkerJS, 'ArbitraryResourceWorkerJS', ptr, operation, [path]));
