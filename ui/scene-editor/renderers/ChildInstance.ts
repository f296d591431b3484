// The instance a legacy custom object makes for each of its children: a position and a size that the
// layout writes, and fixed answers for everything else.
export class ChildInstance {
  x = 0;
  y = 0;
  z = 0;
  /**
   * These sizes mean something only with the flags below: 0 is the starting value, not a size
   * somebody chose.
   */
  _customWidth = 0;
  _customHeight = 0;
  _customDepth = 0;
  /**
   * One flag covers width and height together, while depth has its own.
   */
  _hasCustomSize = false;
  _hasCustomDepth = false;
  // No core object stands behind it.
  readonly ptr = 0;

  getX(): number {
    return this.x;
  }
  getY(): number {
    return this.y;
  }
  getZ(): number {
    return this.z;
  }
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
    // Fully opaque on the 0 to 255 scale: a renderer dividing by 255 gets an alpha of 1.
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
  isLocked(): boolean {
    return false;
  }
  isSealed(): boolean {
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
    // Callers have to ask hasBehaviorOverridingNamed first. It answers false for every name, so a
    // caller that does so doesn't get here.
    throw new Error('A child of a legacy custom object has no behaviour overriding.');
  }
  getVariables(): never[] {
    return [];
  }
  resetPersistentUuid(): this {
    return this;
  }

  /**
   * Clearing the flag leaves the stored width and height alone, so setting it again brings the
   * former size back.
   */
  setHasCustomSize(hasCustomSize: boolean): void {
    this._hasCustomSize = hasCustomSize;
  }
  setHasCustomDepth(hasCustomDepth: boolean): void {
    this._hasCustomDepth = hasCustomDepth;
  }
  /**
   * Writing one dimension turns on the flag shared by both. After setCustomWidth(50) alone on a
   * new child, hasCustomSize() is true and getCustomHeight() is still 0, so a layout needs to
   * write both.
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
   * Giving a depth doesn't make the child count as having a custom width and height.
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
  /**
   * Returns the stored number even while the flag is off, so read hasCustomSize() before using it.
   */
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
   * From here on, writes are accepted and dropped. Callers can treat the child like an ordinary
   * instance, and the getters above keep their fixed answers.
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
