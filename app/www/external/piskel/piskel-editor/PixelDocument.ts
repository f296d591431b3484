// The pixel editor's document: layers of frames of RGBA pixels, all frames of one size, and what the
// tools do to a frame.

export type FrameTags = { name?: string; localFilePath?: string; originalIndex?: number };
export type Rgba = readonly [number, number, number, number];

/**
 * Pixels lie row by row, four bytes each, so (x, y) starts at (y * width + x) * 4. An array passed
 * in is held without a copy and must have width * height * 4 bytes.
 */
export class PixelFrame {
  tags: FrameTags = {};
  constructor(
    readonly width: number,
    readonly height: number,
    readonly pixels: Uint8ClampedArray<ArrayBuffer> = new Uint8ClampedArray(width * height * 4)
  ) {}

  /**
   * Does no bounds check: an x past the edge would read from a neighbouring row, so callers test
   * first.
   */
  getPixel(x: number, y: number): Rgba {
    const offset = (y * this.width + x) * 4;
    const { pixels } = this;
    return [pixels[offset], pixels[offset + 1], pixels[offset + 2], pixels[offset + 3]];
  }

  setPixel(x: number, y: number, color: Rgba): void {
    // Points off the frame are ignored; without this, x = -1 would paint the end of the row above.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    this.pixels.set(color, (y * this.width + x) * 4);
  }

  /** The same pixels at another size, kept at the top left. */
  resized(width: number, height: number): PixelFrame {
    const frame = new PixelFrame(width, height);
    // Copies only the rows and columns both sizes share. What is added stays transparent, and what
    // no longer fits is cut off.
    for (let y = 0; y < Math.min(height, this.height); y++)
      frame.pixels.set(this.pixels.subarray(y * this.width * 4, (y * this.width + Math.min(width, this.width)) * 4), y * width * 4);
    frame.tags = { ...this.tags };
    return frame;
  }

  /** Moves the drawn pixels so that their bounding box is centred in the frame. */
  centerContent(): void {
    // The bounds start inside out, so maxX is still -1 when no pixel has any alpha and there is
    // nothing to move.
    let [minX, minY, maxX, maxY] = [this.width, this.height, -1, -1];
    for (let y = 0; y < this.height; y++)
      for (let x = 0; x < this.width; x++)
        if (this.pixels[(y * this.width + x) * 4 + 3]) {
          minX = Math.min(minX, x);
          minY = Math.min(minY, y);
          maxX = Math.max(maxX, x);
          maxY = Math.max(maxY, y);
        }
    if (maxX < 0) return;
    // The shift from the present left edge to the centred one. Rounding down puts an odd spare
    // column on the right: 3 spare columns leave 1 on the left and 2 on the right.
    const dx = Math.floor((this.width - (maxX - minX + 1)) / 2) - minX;
    const dy = Math.floor((this.height - (maxY - minY + 1)) / 2) - minY;
    // Rows are read from a copy, as the old and new places can overlap and the frame is cleared
    // before drawing.
    const source = this.pixels.slice();
    this.pixels.fill(0);
    for (let y = minY; y <= maxY; y++)
      this.pixels.set(source.subarray((y * this.width + minX) * 4, (y * this.width + maxX + 1) * 4), ((y + dy) * this.width + minX + dx) * 4);
  }
}

export class PixelLayer {
  constructor(
    public name: string,
    public frames: PixelFrame[]
  ) {}
}

export const sameColor = (a: Rgba, b: Rgba) => a[0] === b[0] && a[1] === b[1] && a[2] === b[2] && a[3] === b[3];

/** Fills the 4-connected area of the colour under (x, y). */
export const floodFill = (frame: PixelFrame, x: number, y: number, color: Rgba): void => {
  if (x < 0 || y < 0 || x >= frame.width || y >= frame.height) return;
  const target = frame.getPixel(x, y);
  // A filled pixel must stop matching the target; with equal colours it never would, and the loop
  // below would not end.
  if (sameColor(target, color)) return;
  // An explicit stack, so a large area cannot exhaust the call stack.
  const stack = [[x, y]];
  while (stack.length) {
    const [px, py] = stack.pop()!;
    // Neighbours are pushed unchecked and sorted out here. The bounds come first because getPixel
    // does not test them, and a pixel pushed twice no longer matches the second time.
    if (px < 0 || py < 0 || px >= frame.width || py >= frame.height || !sameColor(frame.getPixel(px, py), target)) continue;
    frame.setPixel(px, py, color);
    stack.push([px + 1, py], [px - 1, py], [px, py + 1], [px, py - 1]);
  }
};

/**
 * Layers are ordered bottom first. Every layer must hold the same number of frames, each of the
 * document's size; the methods below keep this by applying each frame change to all layers.
 */
export class PixelDocument {
  constructor(
    public name: string,
    public description: string,
    public fps: number,
    public width: number,
    public height: number,
    public layers: PixelLayer[]
  ) {}

  static createEmpty({ name, description = '', fps, width, height, layerName = 'Layer 1' }: {
    name: string;
    description?: string;
    fps: number;
    width: number;
    height: number;
    layerName?: string;
  }): PixelDocument {
    return new PixelDocument(name, description, fps, width, height, [new PixelLayer(layerName, [new PixelFrame(width, height)])]);
  }

  /**
   * Reads the first layer alone, relying on all layers having equally many frames.
   */
  get frameCount(): number {
    return this.layers[0]?.frames.length ?? 0;
  }

  /** Adds an empty frame at the end of every layer; gives its index. */
  addFrame(): number {
    for (const layer of this.layers) layer.frames.push(new PixelFrame(this.width, this.height));
    return this.frameCount - 1;
  }

  removeFrame(index: number): void {
    for (const layer of this.layers) layer.frames.splice(index, 1);
  }

  /**
   * The target index counts after the removal: moving 0 to 2 turns A, B, C into B, C, A. The
   * source index must exist, or an undefined entry would be inserted.
   */
  moveFrame(from: number, to: number): void {
    for (const layer of this.layers) {
      const [frame] = layer.frames.splice(from, 1);
      layer.frames.splice(to, 0, frame);
    }
  }

  /**
   * The new layer goes on top, with as many blank frames as the others have.
   */
  addLayer(name: string): PixelLayer {
    const layer = new PixelLayer(
      name,
      Array.from({ length: this.frameCount }, () => new PixelFrame(this.width, this.height))
    );
    this.layers.push(layer);
    return layer;
  }

  resize(width: number, height: number): void {
    this.width = width;
    this.height = height;
    // Puts new frame objects in place of the old, so a frame held from before no longer belongs to
    // the document.
    for (const layer of this.layers) layer.frames = layer.frames.map((frame) => frame.resized(width, height));
  }

  /** Every layer of the frame drawn over the ones before it. */
  flattenFrame(index: number): Uint8ClampedArray<ArrayBuffer> {
    const result = new Uint8ClampedArray(this.width * this.height * 4);
    for (const layer of this.layers) {
      const source = layer.frames[index]?.pixels;
      if (!source) continue;
      for (let offset = 0; offset < result.length; offset += 4) {
        const alpha = source[offset + 3] / 255;
        // Skips transparent pixels, which also keeps outAlpha above zero for the division below.
        if (!alpha) continue;
        const below = result[offset + 3] / 255;
        // The layer covers its alpha's share and what lies below shows through the rest. Alpha 128
        // over an opaque pixel gives 0.502 + 1 * 0.498 = 1.
        const outAlpha = alpha + below * (1 - alpha);
        for (let channel = 0; channel < 3; channel++)
          result[offset + channel] = (source[offset + channel] * alpha + result[offset + channel] * below * (1 - alpha)) / outAlpha;
        // Colours are stored unmultiplied, hence the division above; the clamped array rounds each
        // value to a whole byte.
        result[offset + 3] = outAlpha * 255;
      }
    }
    return result;
  }
}
