// An image cut in nine: corners kept, edges and middle stretched (or repeated) to the panel's size.
import type { ObjectData } from '../ProjectData.ts';
import type { RuntimeScene } from '../RuntimeScene.ts';
import { configurationBoolean, configurationNumber } from './configurationField.ts';
import { SizedRuntimeObject } from './SizedRuntimeObject.ts';

export class PanelSpriteRuntimeObject extends SizedRuntimeObject {
  readonly margins: { left: number; top: number; right: number; bottom: number };
  readonly tiled: boolean;

  constructor(scene: RuntimeScene, data: ObjectData) {
    super(scene, data);
    this.margins = {
      left: configurationNumber(data, 'leftMargin', 0),
      top: configurationNumber(data, 'topMargin', 0),
      right: configurationNumber(data, 'rightMargin', 0),
      bottom: configurationNumber(data, 'bottomMargin', 0),
    };
    this.tiled = configurationBoolean(data, 'tiled', false);
  }
}
