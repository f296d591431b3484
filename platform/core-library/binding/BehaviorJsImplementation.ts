// A behaviour whose properties the interface implements (`getProperties`, `updateProperty`, `initializeContent`).
import { Behavior } from '../objects/Behavior.ts';
import { coreClass } from './CoreObject.ts';

export class BehaviorJsImplementation extends Behavior {
  constructor() {
    super();
    this._jsImplementation = { Class: BehaviorJsImplementation, className: 'BehaviorJsImplementation' };
  }
}
coreClass(BehaviorJsImplementation);
