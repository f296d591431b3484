// An image.
import { coreClass } from '../binding/CoreObject.ts';
import type { FieldTable } from '../serialization/RecordFields.ts';
import { Resource } from './Resource.ts';

/**
 * Declares the 'image' kind with two boolean settings; isSmooth and setSmooth work on the same
 * stored value that updateProperty changes under the name 'smooth'.
 */
export class ImageResource extends Resource {
  static kind = 'image';
  static settings: FieldTable = { smooth: true, alwaysLoaded: false };
  /** Whether the image is smoothed when scaled. */
  isSmooth(): boolean {
    return this._settings.smooth as boolean;
  }
  setSmooth(smooth: boolean): void {
    // The double negation keeps a real boolean here, because getProperties takes the descriptor's
    // type from the stored value.
    this._settings.smooth = !!smooth;
  }
}
coreClass(ImageResource);
