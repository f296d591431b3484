// What every 3D object has beyond a 2D one: an elevation (z), rotations on the X and Y axes and a depth.
// Its box spans x to x + width, y to y + height and z to z + depth, turned about its centre.
import type { InstanceData, ObjectData } from '../ProjectData.ts';
import { RuntimeObject } from '../RuntimeObject.ts';
import type { RuntimeScene } from '../RuntimeScene.ts';
import { configurationNumber } from './configurationField.ts';

export class Object3DRuntimeObject extends RuntimeObject {
  z = 0;
  rotationX = 0;
  rotationY = 0;
  width: number;
  height: number;
  depth: number;
  /** The size the object has when an instance sets none. */
  readonly defaultWidth: number;
  readonly defaultHeight: number;
  readonly defaultDepth: number;

  constructor(scene: RuntimeScene, data: ObjectData) {
    super(scene, data);
    this.width = this.defaultWidth = configurationNumber(data, 'width', 100);
    this.height = this.defaultHeight = configurationNumber(data, 'height', 100);
    this.depth = this.defaultDepth = configurationNumber(data, 'depth', 100);
  }

  applyInstance(instance: InstanceData): void {
    super.applyInstance(instance);
    this.z = instance.z ?? 0;
    this.rotationX = instance.rotationX ?? 0;
    this.rotationY = instance.rotationY ?? 0;
    if (instance.customDepth) this.depth = instance.depth ?? 0;
  }

  getWidth(): number {
    return this.width;
  }
  getHeight(): number {
    return this.height;
  }
  getDepth(): number {
    return this.depth;
  }
  setSize(width: number, height: number): void {
    this.width = width;
    this.height = height;
  }
  setDepth(depth: number): void {
    this.depth = depth;
  }
}

export const isObject3D = (object: RuntimeObject): object is Object3DRuntimeObject => object instanceof Object3DRuntimeObject;
