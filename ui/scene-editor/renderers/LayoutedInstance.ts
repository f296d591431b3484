// The instance through which a child of a custom object is drawn when the custom object lays its
// children out by their anchors: its own position and size, everything else read from the child.
import type { InitialInstance } from '@platform/core-library/objects/InitialInstance.ts';

/**
 * Mixes three kinds of state: a position of its own, a size copied from the child at construction
 * and then separate, and properties read live from the child. Its setters leave the child
 * unchanged, so laying children out for drawing doesn't alter the edited instances.
 */
export class LayoutedInstance {
  /**
   * The child's position is not copied. Layout code assigns these fields directly, because setX,
   * setY and setZ do nothing.
   */
  x = 0;
  y = 0;
  z = 0;
  _hasCustomSize: boolean;
  _hasCustomDepth: boolean;
  _customWidth: number;
  _customHeight: number;
  _customDepth: number;
  instance: InitialInstance;
  /**
   * The same value as the child's, so code that identifies instances by ptr takes this one and the
   * child to be the same.
   */
  ptr: number;

  constructor(instance: InitialInstance) {
    // Flags and sizes are read once. A child resized later keeps its old size here until a new
    // LayoutedInstance is made or the size setters are called.
    this._hasCustomSize = instance.hasCustomSize();
    this._hasCustomDepth = instance.hasCustomDepth();
    this._customWidth = instance.getCustomWidth();
    this._customHeight = instance.getCustomHeight();
    this._customDepth = instance.getCustomDepth();
    this.instance = instance;
    this.ptr = instance.ptr;
  }

  getX(): number {
    return this.x;
  }
  getY(): number {
    return this.y;
  }
  getZ(): number {
    return this.z;
  }
  /**
   * Ignored, unlike an assignment to x: a caller going through the usual setters can't move the
   * child away from its laid out place.
   */
  setX(_x: number): void {}
  setY(_y: number): void {}
  setZ(_z: number): void {}

  /**
   * This and the following getters ask the child on each call, so a change to its angle, opacity
   * or flipping shows without rebuilding this object.
   */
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
  /**
   * The parameter and return types are derived from InitialInstance, so they follow any change to
   * its signature.
   */
  getCustomProperties(...args: Parameters<InitialInstance['getCustomProperties']>): ReturnType<InitialInstance['getCustomProperties']> {
    return this.instance.getCustomProperties(...args);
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
  /**
   * Dropped rather than passed on: forwarding would change the real child.
   */
  setAngle(_angle: number): void {}
  setRotationX(_angle: number): void {}
  setRotationY(_angle: number): void {}
  setObjectName(_name: string): void {}
  setZOrder(_zOrder: number): void {}
  setOpacity(_opacity: number): void {}
  setFlippedX(_flipped: boolean): void {}
  setFlippedY(_flipped: boolean): void {}
  setFlippedZ(_flipped: boolean): void {}
  setLayer(_layer: string): void {}

  setHasCustomSize(hasCustomSize: boolean): void {
    this._hasCustomSize = hasCustomSize;
  }
  setHasCustomDepth(hasCustomDepth: boolean): void {
    this._hasCustomDepth = hasCustomDepth;
  }
  /**
   * Overrides the copied width only. If the child had no custom size, setCustomWidth(200) turns
   * the shared flag on and the height is then whatever was copied, so set both.
   */
  setCustomWidth(width: number): void {
    this._customWidth = width;
    this._hasCustomSize = true;
  }
  setCustomHeight(height: number): void {
    this._customHeight = height;
    this._hasCustomSize = true;
  }
  /**
   * Depth has its own flag, so this leaves the choice between default and custom width and height
   * as it was.
   */
  setCustomDepth(depth: number): void {
    this._customDepth = depth;
    this._hasCustomDepth = true;
  }
  hasCustomSize(): boolean {
    return this._hasCustomSize;
  }
  hasCustomDepth(): boolean {
    return this._hasCustomDepth;
  }
  getCustomWidth(): number {
    return this._customWidth;
  }
  getCustomHeight(): number {
    return this._customHeight;
  }
  getCustomDepth(): number {
    return this._customDepth;
  }

  /**
   * A fixed answer, even when the child itself is locked. The same goes for the sealed state and
   * the variables below.
   */
  isLocked(): boolean {
    return false;
  }
  isSealed(): boolean {
    return false;
  }
  getVariables(): never[] {
    return [];
  }
  /**
   * The child isn't touched, so its identifier stays as it is.
   */
  resetPersistentUuid(): this {
    return this;
  }
  setLocked(_locked: boolean): void {}
  setSealed(_sealed: boolean): void {}
  updateCustomProperty(..._args: unknown[]): void {}
  setRawDoubleProperty(_name: string, _value: number): void {}
  setRawStringProperty(_name: string, _value: string): void {}
  /**
   * Writes nothing to the element: the layout result is not saved through this object.
   */
  serializeTo(_element: unknown): void {}
  unserializeFrom(_element: unknown): void {}
}
