// A small RGBA drawing surface for the catalogues' pictures: shaded shapes, drawn at a scale so that
// the same drawing gives a pixel-art picture and a high-resolution one.
import { encodePng } from '../../test/fixtures/encodePng.ts';

export type Color = readonly [number, number, number];

export const hex = (value: number): Color => [(value >> 16) & 255, (value >> 8) & 255, value & 255];

const mix = (a: Color, b: Color, amount: number): Color =>
  [0, 1, 2].map((channel) => Math.round(a[channel] + (b[channel] - a[channel]) * amount)) as unknown as Color;

export const lighter = (color: Color, amount = 0.35): Color => mix(color, [255, 255, 255], amount);
export const darker = (color: Color, amount = 0.35): Color => mix(color, [0, 0, 0], amount);

export class Picture {
  readonly pixels: Uint8Array;

  /** A picture of `width` × `height` drawing units, each `scale` pixels wide. */
  constructor(readonly width: number, readonly height: number, readonly scale = 1) {
    this.pixels = new Uint8Array(width * scale * height * scale * 4);
  }

  private plot(x: number, y: number, color: Color, alpha = 255) {
    const size = this.width * this.scale;
    if (x < 0 || y < 0 || x >= size || y >= this.height * this.scale) return;
    const offset = (y * size + x) * 4;
    const kept = (this.pixels[offset + 3] * (255 - alpha)) / 255;
    for (let channel = 0; channel < 3; channel++)
      this.pixels[offset + channel] = Math.round((color[channel] * alpha + this.pixels[offset + channel] * kept) / (alpha + kept || 1));
    this.pixels[offset + 3] = Math.round(alpha + kept);
  }

  /** Fills the pixels whose centre, in drawing units, `shade` gives a colour for (or none). */
  private fill(left: number, top: number, right: number, bottom: number, shade: (x: number, y: number) => Color | null) {
    const s = this.scale;
    for (let py = Math.floor(top * s); py < Math.ceil(bottom * s); py++)
      for (let px = Math.floor(left * s); px < Math.ceil(right * s); px++) {
        const color = shade((px + 0.5) / s, (py + 0.5) / s);
        if (color) this.plot(px, py, color);
      }
  }

  /** A rectangle lit from the top: lighter at its top edge, darker at its bottom one. */
  rect(x: number, y: number, width: number, height: number, color: Color, shaded = true): this {
    this.fill(x, y, x + width, y + height, (_, py) => {
      if (!shaded) return color;
      const depth = (py - y) / height;
      return depth < 0.15 ? lighter(color, 0.25) : depth > 0.85 ? darker(color, 0.25) : color;
    });
    return this;
  }

  /** A disc lit from its top left, with a dark rim. */
  disc(cx: number, cy: number, radius: number, color: Color): this {
    this.fill(cx - radius, cy - radius, cx + radius, cy + radius, (px, py) => {
      const distance = Math.hypot(px - cx, py - cy);
      if (distance > radius) return null;
      if (distance > radius - Math.max(1, radius * 0.15)) return darker(color, 0.4);
      const light = Math.hypot(px - (cx - radius * 0.35), py - (cy - radius * 0.35)) / radius;
      return light < 0.3 ? lighter(color, 0.5) : light > 1.1 ? darker(color, 0.2) : color;
    });
    return this;
  }

  /** A triangle through three points, in one colour. */
  triangle(points: [[number, number], [number, number], [number, number]], color: Color): this {
    const xs = points.map(([x]) => x);
    const ys = points.map(([, y]) => y);
    const side = (px: number, py: number, [ax, ay]: [number, number], [bx, by]: [number, number]) => (bx - ax) * (py - ay) - (by - ay) * (px - ax);
    this.fill(Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys), (px, py) => {
      const sides = [side(px, py, points[0], points[1]), side(px, py, points[1], points[2]), side(px, py, points[2], points[0])];
      return sides.every((value) => value >= 0) || sides.every((value) => value <= 0) ? color : null;
    });
    return this;
  }

  /** Scattered specks of a colour, the same each time for the same seed. */
  speckle(x: number, y: number, width: number, height: number, color: Color, count: number, seed = 1): this {
    let state = seed;
    const next = () => (state = (state * 1103515245 + 12345) % 2147483648) / 2147483648;
    for (let index = 0; index < count; index++) this.rect(x + Math.floor(next() * width), y + Math.floor(next() * height), 1, 1, color, false);
    return this;
  }

  /** Another picture copied in at a pixel position, `zoom` pixels for each of its own, over what is there. */
  paste(other: Picture, left: number, top: number, zoom = 1): this {
    const otherWidth = other.width * other.scale;
    for (let y = 0; y < other.height * other.scale * zoom; y++)
      for (let x = 0; x < otherWidth * zoom; x++) {
        const offset = (Math.floor(y / zoom) * otherWidth + Math.floor(x / zoom)) * 4;
        const [r, g, b, alpha] = other.pixels.subarray(offset, offset + 4);
        if (alpha) this.plot(left + x, top + y, [r, g, b], alpha);
      }
    return this;
  }

  png(): Buffer {
    const size = this.width * this.scale;
    return encodePng(size, this.height * this.scale, 4, (x, y) => Array.from(this.pixels.subarray((y * size + x) * 4, (y * size + x) * 4 + 4)));
  }
}
