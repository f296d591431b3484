// An object whose size is its own (not its image's), set by the editor's instances and by actions.
import type { ObjectData } from '../ProjectData.ts';
import { RuntimeObject } from '../RuntimeObject.ts';
import type { RuntimeScene } from '../RuntimeScene.ts';
import { configurationNumber, configurationString } from './configurationField.ts';

export class SizedRuntimeObject extends RuntimeObject {
  texture: string;
  width: number;
  height: number;
  opacity = 255;

  constructor(scene: RuntimeScene, data: ObjectData) {
    super(scene, data);
    this.texture = configurationString(data, 'texture', '');
    this.width = configurationNumber(data, 'width', 32);
    this.height = configurationNumber(data, 'height', 32);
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
