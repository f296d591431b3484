// An instruction's metadata with the extension that declares it; refers to both, owns neither.
import { coreClass, CoreObject } from '../binding/CoreObject.ts';
import type { InstructionMetadata } from './InstructionMetadata.ts';
import type { PlatformExtension } from './PlatformExtension.ts';

export class ExtensionAndInstructionMetadata extends CoreObject {
  constructor(
    readonly _extension: PlatformExtension,
    readonly _metadata: InstructionMetadata
  ) {
    super();
  }
  getExtension(): PlatformExtension {
    return this._extension;
  }
  getMetadata(): InstructionMetadata {
    return this._metadata;
  }
}
coreClass(ExtensionAndInstructionMetadata);
