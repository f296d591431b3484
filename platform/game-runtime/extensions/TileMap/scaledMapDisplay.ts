// The display of a map object drawn at its own scale: drawn again when the map's revision changes,
// and placed, turned and shown as the object is.
import type * as Pixi from 'pixi.js';
import type { ObjectDisplay } from '@platform/game-runtime/render/objectDisplays.ts';
import type { RuntimeObject } from '@platform/game-runtime/runtime/RuntimeObject.ts';

type ScaledMap = RuntimeObject & { scaleX: number; scaleY: number; revision: number };

export const scaledMapDisplay = (view: Pixi.Container, map: ScaledMap, redraw: () => void, alpha: () => number): ObjectDisplay => {
  let drawn = -1;
  return {
    view,
    update: () => {
      if (drawn !== map.revision) {
        redraw();
        drawn = map.revision;
      }
      view.scale.set(map.scaleX, map.scaleY);
      view.pivot.set(map.getCenterX() / (map.scaleX || 1), map.getCenterY() / (map.scaleY || 1));
      view.position.set(map.getCenterXInScene(), map.getCenterYInScene());
      view.angle = map.angle;
      view.visible = !map.hidden;
      view.zIndex = map.zOrder;
      view.alpha = alpha();
    },
  };
};
