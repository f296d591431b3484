// The instance a legacy custom object makes for each of its children: its position and size written by
// the layout, and fixed answers for everything else (so sprite children show animation 0).
import { InstanceStandIn } from './InstanceStandIn.ts';

export class ChildInstance extends InstanceStandIn {
  // No core object stands behind it.
  readonly ptr = 0;

  setX(x: number): void {
    this.x = x;
  }
  setY(y: number): void {
    this.y = y;
  }
  setZ(z: number): void {
    this.z = z;
  }
  getAngle(): number {
    return 0;
  }
  getRotationX(): number {
    return 0;
  }
  getRotationY(): number {
    return 0;
  }
  getObjectName(): string {
    return '';
  }
  getLayer(): string {
    return '';
  }
  getZOrder(): number {
    return 0;
  }
  getOpacity(): number {
    return 255;
  }
  isFlippedX(): boolean {
    return false;
  }
  isFlippedY(): boolean {
    return false;
  }
  isFlippedZ(): boolean {
    return false;
  }
  getCustomProperties(): null {
    return null;
  }
  getRawDoubleProperty(_name: string): number {
    return 0;
  }
  getRawStringProperty(_name: string): string {
    return '';
  }
  hasBehaviorOverridingNamed(_name: string): boolean {
    return false;
  }
  getBehaviorOverriding(_name: string): never {
    throw new Error('A child of a legacy custom object has no behaviour overriding.');
  }
}
