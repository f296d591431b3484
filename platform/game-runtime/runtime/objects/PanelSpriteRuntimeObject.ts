// An image cut in nine: corners kept, edges and middle stretched (or repeated) to the panel's size.
import type { ObjectData } from '../ProjectData.ts';
import { RuntimeObject } from '../RuntimeObject.ts';
import type { RuntimeScene } from '../RuntimeScene.ts';
import { configurationBoolean, configurationNumber, configurationString } from './configurationField.ts';

export class PanelSpriteRuntimeObject extends RuntimeObject {
  texture: string;
  width: number;
  height: number;
  readonly margins: { left: number; top: number; right: number; bottom: number };
  readonly tiled: boolean;
  opacity = 255;

  constructor(scene: RuntimeScene, data: ObjectData) {
    super(scene, data);
    this.texture = configurationString(data, 'texture', '');
    this.width = configurationNumber(data, 'width', 32);
    this.height = configurationNumber(data, 'height', 32);
    this.margins = {
      left: configurationNumber(data, 'leftMargin', 0),
      top: configurationNumber(data, 'topMargin', 0),
      right: configurationNumber(data, 'rightMargin', 0),
      bottom: configurationNumber(data, 'bottomMargin', 0),
    };
    this.tiled = configurationBoolean(data, 'tiled', false);
  }
  getWidth(): number {
    return this.width;
  }
  getHeight(): number {
    return this.height;
  }
  setSize(width: number, height: number): void {
    this.width = width;
    this.height = height;
  }
}
