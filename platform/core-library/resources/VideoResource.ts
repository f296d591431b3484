// A video.
import { coreClass } from '../binding/CoreObject.ts';
import type { FieldTable } from '../serialization/RecordFields.ts';
import { Resource } from './Resource.ts';

/**
 * Its settings table is empty: unlike the tile resources, it lists no disablePreload entry.
 */
export class VideoResource extends Resource {
  static kind = 'video';
  static settings: FieldTable = {};
}
coreClass(VideoResource);
