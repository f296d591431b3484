// The version of this core, as the interface shows it.
import { coreClass } from '../binding/CoreObject.ts';
import { tzVersion } from './Project.ts';

export class VersionWrapper {
  static fullString(): string {
    return tzVersion;
  }
}
coreClass(VersionWrapper);
