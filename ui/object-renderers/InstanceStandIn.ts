// What the instances a custom object draws its children through share: a position and a size of their
// own that the layout writes, and fixed answers where a core instance would change or report state.
export class InstanceStandIn {
  /**
   * Start at 0 and have no setter here, because the subclasses disagree on what a write means:
   * ChildInstance's setX stores the value, while LayoutedInstance's setX drops it and only a
   * direct assignment to the field moves the child.
   */
  x = 0;
  y = 0;
  z = 0;
  _hasCustomSize = false;
  _hasCustomDepth = false;
  _customWidth = 0;
  _customHeight = 0;
  _customDepth = 0;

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
   * Turning the flag off keeps the stored width and height, so turning it on again brings the same
   * size back.
   */
  setHasCustomSize(hasCustomSize: boolean): void {
    this._hasCustomSize = hasCustomSize;
  }
  setHasCustomDepth(hasCustomDepth: boolean): void {
    this._hasCustomDepth = hasCustomDepth;
  }
  /**
   * Raises the flag that the height shares. After setCustomWidth(64) alone, hasCustomSize() is
   * true and the height still reads 0, so a layout has to write both.
   */
  setCustomWidth(width: number): void {
    this._customWidth = width;
    this._hasCustomSize = true;
  }
  setCustomHeight(height: number): void {
    this._customHeight = height;
    this._hasCustomSize = true;
  }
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

  isLocked(): boolean {
    return false;
  }
  isSealed(): boolean {
    return false;
  }
  getVariables(): never[] {
    return [];
  }
  resetPersistentUuid(): this {
    return this;
  }
  /**
   * Writes are accepted and dropped from here on, so code that treats this as a core instance can
   * run without changing the child or the project.
   */
  setAngle(_angle: number): void {}
  setRotationX(_angle: number): void {}
  setRotationY(_angle: number): void {}
  setObjectName(_name: string): void {}
  setLayer(_layer: string): void {}
  setZOrder(_zOrder: number): void {}
  setOpacity(_opacity: number): void {}
  setFlippedX(_flipped: boolean): void {}
  setFlippedY(_flipped: boolean): void {}
  setFlippedZ(_flipped: boolean): void {}
  setLocked(_locked: boolean): void {}
  setSealed(_sealed: boolean): void {}
  updateCustomProperty(..._args: unknown[]): void {}
  setRawDoubleProperty(_name: string, _value: number): void {}
  setRawStringProperty(_name: string, _value: string): void {}
  serializeTo(_element: unknown): void {}
  unserializeFrom(_element: unknown): void {}
}
