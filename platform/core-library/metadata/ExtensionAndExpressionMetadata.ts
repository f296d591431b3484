// An expression's metadata with the extension that declares it; refers to both, owns neither.
import { coreClass, CoreObject } from '../binding/CoreObject.ts';
import type { ExpressionMetadata } from './ExpressionMetadata.ts';
import type { PlatformExtension } from './PlatformExtension.ts';

export class ExtensionAndExpressionMetadata extends CoreObject {
  constructor(
    readonly _extension: PlatformExtension,
    readonly _metadata: ExpressionMetadata
  ) {
    super();
  }
  getExtension(): PlatformExtension {
    return this._extension;
  }
  getMetadata(): ExpressionMetadata {
    return this._metadata;
  }
}
coreClass(ExtensionAndExpressionMetadata);
