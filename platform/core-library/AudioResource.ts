// A sound or a music.
import { coreClass } from './CoreObject.ts';
import type { FieldTable } from './RecordFields.ts';
import { Resource } from './Resource.ts';

/**
 * Three boolean settings are all that set it apart; everything else, methods included, comes from
 * the parent class.
 */
export class AudioResource extends Resource {
  static kind = 'audio';
  static settings: FieldTable = { preloadAsSound: true, preloadAsMusic: false, preloadInCache: false };
}
coreClass(AudioResource);
