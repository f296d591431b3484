// The capability every 3D object has: its elevation and rotations, reached through the behaviour's
// instructions. On an object that is not 3D it reads zeros and changes nothing.
import { isObject3D, type Object3DRuntimeObject } from '../objects/Object3DRuntimeObject.ts';
import { RuntimeBehavior } from './RuntimeBehavior.ts';

export class Base3DBehavior extends RuntimeBehavior {
  private get object(): Object3DRuntimeObject | null {
    return isObject3D(this.owner) ? this.owner : null;
  }
  get z(): number {
    return this.object?.z ?? 0;
  }
  set z(value: number) {
    if (this.object) this.object.z = value;
  }
  get rotationX(): number {
    return this.object?.rotationX ?? 0;
  }
  set rotationX(value: number) {
    if (this.object) this.object.rotationX = value;
  }
  get rotationY(): number {
    return this.object?.rotationY ?? 0;
  }
  set rotationY(value: number) {
    if (this.object) this.object.rotationY = value;
  }
}
