// A video.
import { coreClass } from './CoreObject.ts';
import type { FieldTable } from './RecordFields.ts';
import { Resource } from './Resource.ts';

export class VideoResource extends Resource {
  static kind = 'video';
  /**
   * The empty table means this kind declares no plain settings of its own.
   */
  static settings: FieldTable = {};
}
coreClass(VideoResource);
