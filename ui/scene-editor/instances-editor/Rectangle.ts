// An axis-aligned box with depth; tools keep one and fill it in place each frame rather than allocate.
export type RectangleBounds = {
  left: number;
  top: number;
  right: number;
  bottom: number;
  /**
   * When left out, `set` writes 0 here instead of keeping the old depth.
   */
  zMin?: number;
  zMax?: number;
};

/**
 * Nothing puts the edges in order: with `right` below `left`, `width` is negative and
 * `containsPoint` is false everywhere.
 */
export class Rectangle {
  left = 0;
  top = 0;
  right = 0;
  bottom = 0;
  zMin = 0;
  zMax = 0;

  constructor(left = 0, top = 0, right = 0, bottom = 0, zMin = 0, zMax = 0) {
    this.set({ left, top, right, bottom, zMin, zMax });
  }

  static fromDOMRect(domRect: { left: number; top: number; right: number; bottom: number }): Rectangle {
    return new Rectangle(domRect.left, domRect.top, domRect.right, domRect.bottom);
  }

  /**
   * Overwrites all six values, so no depth from an earlier use survives, and returns the same
   * object for chaining.
   */
  set({ left, top, right, bottom, zMin = 0, zMax = 0 }: RectangleBounds): this {
    this.left = left;
    this.top = top;
    this.right = right;
    this.bottom = bottom;
    this.zMin = zMin;
    this.zMax = zMax;
    return this;
  }

  /**
   * Passes no depth, so `zMin` and `zMax` become 0. A centre of 10 with width 4 spans 8 to 12.
   */
  setThroughCenter({ centerX, centerY, width, height }: { centerX: number; centerY: number; width: number; height: number }): this {
    return this.set({ left: centerX - width / 2, top: centerY - height / 2, right: centerX + width / 2, bottom: centerY + height / 2 });
  }

  /**
   * Copies the numbers, depth included; later changes to `other` don't show here.
   */
  setRectangle(other: Rectangle): this {
    return this.set(other);
  }

  width(): number {
    return this.right - this.left;
  }

  height(): number {
    return this.bottom - this.top;
  }

  depth(): number {
    return this.zMax - this.zMin;
  }

  centerX(): number {
    return (this.left + this.right) / 2;
  }

  centerY(): number {
    return (this.top + this.bottom) / 2;
  }

  centerZ(): number {
    return (this.zMin + this.zMax) / 2;
  }

  /**
   * Changes this box in place. A new `Rectangle()` is a point at the origin and counts in the
   * union: joined with 10 to 20 it gives 0 to 20. To bound a set of boxes, start from a copy of
   * the first.
   */
  union(other: Rectangle): this {
    this.left = Math.min(this.left, other.left);
    this.top = Math.min(this.top, other.top);
    this.right = Math.max(this.right, other.right);
    this.bottom = Math.max(this.bottom, other.bottom);
    this.zMin = Math.min(this.zMin, other.zMin);
    this.zMax = Math.max(this.zMax, other.zMax);
    return this;
  }

  /** Half-open: the right and bottom edges belong to the neighbouring box. */
  containsPoint(x: number, y: number): boolean {
    return this.left <= x && x < this.right && this.top <= y && y < this.bottom;
  }

  toCSSPosition(): { top: number; left: number; width: number; height: number } {
    return { top: this.top, left: this.left, width: this.width(), height: this.height() };
  }

  toString(): string {
    return `[${this.left} -> ${this.right} ; ${this.top} -> ${this.bottom} ; ${this.zMin} -> ${this.zMax}]`;
  }
}
