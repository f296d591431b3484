// Behaviour shared data whose properties the interface implements.
import { BehaviorsSharedData } from '../objects/BehaviorsSharedData.ts';
import { coreClass } from './CoreObject.ts';

export class BehaviorSharedDataJsImplementation extends BehaviorsSharedData {
  constructor() {
    super();
    // Set after `super()`, since `this` does not exist before it. The class and its name are the
    // same pair that `callImplementation` takes to identify an implementation.
    this._jsImplementation = {
      Class: BehaviorSharedDataJsImplementation,
      className: 'BehaviorSharedDataJsImplementation',
    };
  }
}
coreClass(BehaviorSharedDataJsImplementation);
