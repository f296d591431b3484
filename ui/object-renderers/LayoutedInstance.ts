// The instance through which a child of a custom object is drawn when the custom object lays its
// children out by their anchors: its own position and size, everything else read from the child.
import type { InitialInstance } from '@platform/core-library/objects/InitialInstance.ts';
import { InstanceStandIn } from './InstanceStandIn.ts';

/**
 * Mixes two kinds of reading: angle, opacity, flips and properties are asked of the child at each
 * call, so a change there shows at once, while the size is copied once at construction and then
 * belongs to this object.
 */
export class LayoutedInstance extends InstanceStandIn {
  instance: InitialInstance;
  ptr: number;

  constructor(instance: InitialInstance) {
    super();
    // Written to the fields directly, since setCustomWidth and setCustomHeight would raise the
    // flag. A child without a custom size has to keep hasCustomSize() false, or its renderer would
    // take the copied numbers for a real size.
    this._hasCustomSize = instance.hasCustomSize();
    this._hasCustomDepth = instance.hasCustomDepth();
    this._customWidth = instance.getCustomWidth();
    this._customHeight = instance.getCustomHeight();
    this._customDepth = instance.getCustomDepth();
    this.instance = instance;
    this.ptr = instance.ptr;
  }

  /**
   * Ignored, so a renderer cannot displace what the layout placed. The inherited getX() still
   * returns the x field, which begins at 0 and not at the child's own x.
   */
  setX(_x: number): void {}
  setY(_y: number): void {}
  setZ(_z: number): void {}
  getAngle(): number {
    return this.instance.getAngle();
  }
  getRotationX(): number {
    return this.instance.getRotationX();
  }
  getRotationY(): number {
    return this.instance.getRotationY();
  }
  getObjectName(): string {
    return this.instance.getObjectName();
  }
  getZOrder(): number {
    return this.instance.getZOrder();
  }
  getOpacity(): number {
    return this.instance.getOpacity();
  }
  isFlippedX(): boolean {
    return this.instance.isFlippedX();
  }
  isFlippedY(): boolean {
    return this.instance.isFlippedY();
  }
  isFlippedZ(): boolean {
    return this.instance.isFlippedZ();
  }
  getLayer(): string {
    return this.instance.getLayer();
  }
  getCustomProperties(): ReturnType<InitialInstance['getCustomProperties']> {
    return this.instance.getCustomProperties();
  }
  getRawDoubleProperty(name: string): number {
    return this.instance.getRawDoubleProperty(name);
  }
  getRawStringProperty(name: string): string {
    return this.instance.getRawStringProperty(name);
  }
  hasBehaviorOverridingNamed(name: string): boolean {
    return this.instance.hasBehaviorOverridingNamed(name);
  }
  getBehaviorOverriding(name: string): ReturnType<InitialInstance['getBehaviorOverriding']> {
    return this.instance.getBehaviorOverriding(name);
  }
}
