// A sound or a music.
import { coreClass } from '../binding/CoreObject.ts';
import type { FieldTable } from '../serialization/RecordFields.ts';
import { Resource } from './Resource.ts';

/**
 * Declares the 'audio' kind with three boolean preload settings, which updateProperty turns on
 * only for the text 'true' or '1'.
 */
export class AudioResource extends Resource {
  static kind = 'audio';
  static settings: FieldTable = { preloadAsSound: true, preloadAsMusic: false, preloadInCache: false };
}
coreClass(AudioResource);
