// A visitor of a scene's instances that the interface implements; it receives each instance's address.
import { coreClass, CoreObject, exposed } from './CoreObject.ts';
import { callImplementation, declareJsImplementedOperations } from './JsImplementationGlue.ts';

export class InitialInstanceJSFunctor extends CoreObject {
  declare invoke: (instancePtr: number) => void;
}
declareJsImplementedOperations(InitialInstanceJSFunctor, 'InitialInstanceJSFunctor', ['invoke']);
coreClass(InitialInstanceJSFunctor);

/** Core code visiting one instance with the functor at an address. */
export const invokeInstanceFunctor = (ptr: number, instance: CoreObject): void => {
  callImplementation(InitialInstanceJSFunctor, 'InitialInstanceJSFunctor', ptr, 'invoke', [exposed(instance).ptr]);
};
