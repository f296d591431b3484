// An image repeated over a rectangle, which may scroll by an offset.
import { SizedRuntimeObject } from './SizedRuntimeObject.ts';

export class TiledSpriteRuntimeObject extends SizedRuntimeObject {
  xOffset = 0;
  yOffset = 0;
}
