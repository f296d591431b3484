// A visitor of a scene's instances that the interface implements; it receives each instance's address.
import { coreClass, CoreObject, exposed, isDestroyed, objectAt } from './CoreObject.ts';
import {
  callImplementation,
  declareJsImplementedOperations,
  forgottenOperationText,
  implementationAt,
  ownOperation,
} from './JsImplementationGlue.ts';

export class InitialInstanceJSFunctor extends CoreObject {
  declare invoke: (instancePtr: number) => void;
}
declareJsImplementedOperations(InitialInstanceJSFunctor, 'InitialInstanceJSFunctor', ['invoke']);
coreClass(InitialInstanceJSFunctor);

/** Core code visiting one instance with the functor at an address. */
export const invokeInstanceFunctor = (ptr: number, instance: CoreObject): void => {
  callImplementation(InitialInstanceJSFunctor, 'InitialInstanceJSFunctor', ptr, 'invoke', [exposed(instance).ptr]);
};

/**
 * `invokeInstanceFunctor` for one visit of many instances, given their addresses (handed out already):
 * the functor's handle and operation are found once, at the first call, and used while its object lives
 * (calls after that take the long way, and its errors).
 */
export const instanceFunctorCaller = (ptr: number): ((instancePtr: number) => void) => {
  let functor: CoreObject | undefined;
  let handle: CoreObject | undefined;
  let invoke: ((...args: unknown[]) => unknown) | undefined;
  return (instancePtr) => {
    if (!functor) {
      functor = objectAt(ptr);
      if (functor) handle = implementationAt(InitialInstanceJSFunctor, 'InitialInstanceJSFunctor', ptr);
    }
    if (!handle || isDestroyed(functor!)) {
      callImplementation(InitialInstanceJSFunctor, 'InitialInstanceJSFunctor', ptr, 'invoke', [instancePtr]);
      return;
    }
    invoke ??= ownOperation(handle, 'invoke');
    if (!invoke) throw forgottenOperationText('InitialInstanceJSFunctor', 'invoke');
    invoke.call(handle, instancePtr);
  };
};
