// The asset store's pictures by design: each drawn at the asset's size, in the asset's own colour.
import { Picture, darker, hex, lighter, type Color } from './Picture.ts';
import * as gamePictures from './gamePictures.ts';

/**
 * Turns a design name, a size and a colour number into a picture, and lays finished pictures out
 * on a card. drawAsset looks the name up in the designs table and calls the function it finds,
 * which paints from back to front, so that later shapes cover earlier ones. Some designs build on
 * others: hall is made of floor, chest and bricks. drawPackThumbnail enlarges or shrinks each
 * picture by a whole factor and pastes it into its own column. Nothing is kept from one call to
 * the next.
 */
type Design = (width: number, height: number, color: Color) => Picture;

/**
 * The area is filled with the dark joint colour first, then rows half a brick high go over it. Odd
 * rows start half a brick to the left, so the upright joints alternate: with brick 32, the row at
 * y = 16 starts at x = -16 and the row at y = 32 at 0 again. Each brick is painted 30 × 14 in its
 * 32 × 16 cell, which leaves 2 px of joint between neighbours.
 */
const bricks = (width: number, height: number, color: Color, brick: number) => {
  const picture = new Picture(width, height).rect(0, 0, width, height, darker(color, 0.5), false);
  for (let y = 0; y < height; y += brick / 2)
    for (let x = (y / (brick / 2)) % 2 ? -brick / 2 : 0; x < width; x += brick) picture.rect(x + 1, y + 1, brick - 2, brick / 2 - 2, color);
  return picture;
};

/**
 * The keys are the names drawAsset accepts. Knight, slime, ghost, potion, gem, ship and tree use
 * fixed coordinates, so another size does not stretch them; crate, wall and panel follow the width
 * and height they are given.
 */
const designs: Record<string, Design> = {
  knight: (width, height, color) =>
    new Picture(width, height)
      .rect(9, 2, 14, 14, hex(0xa8b4c4))
      .rect(12, 8, 10, 3, hex(0x1d2230), false)
      .rect(7, 16, 18, 18, color)
      .rect(3, 17, 5, 13, hex(0xa8b4c4))
      .rect(25, 17, 5, 13, hex(0xa8b4c4))
      .rect(9, 34, 6, 14, darker(color))
      .rect(17, 34, 6, 14, darker(color)),
  slime: (width, height, color) =>
    new Picture(width, height).disc(16, 20, 12, color).rect(10, 15, 4, 5, hex(0xffffff), false).rect(18, 15, 4, 5, hex(0xffffff), false).rect(11, 17, 2, 3, hex(0x111111), false).rect(19, 17, 2, 3, hex(0x111111), false),
  ghost: (width, height, color) =>
    new Picture(width, height)
      .disc(16, 14, 12, lighter(color, 0.6))
      .rect(4, 14, 24, 20, lighter(color, 0.6), false)
      .triangle([[4, 34], [10, 34], [7, 40]], lighter(color, 0.6))
      .triangle([[13, 34], [19, 34], [16, 40]], lighter(color, 0.6))
      .triangle([[22, 34], [28, 34], [25, 40]], lighter(color, 0.6))
      .disc(11, 14, 3, hex(0x1a1a2e))
      .disc(21, 14, 3, hex(0x1a1a2e)),
  crate: (width, height, color) =>
    new Picture(width, height).rect(0, 0, width, height, darker(color, 0.5), false).rect(3, 3, width - 6, height - 6, color).rect(3, height / 2 - 2, width - 6, 4, darker(color, 0.3), false),
  barrel: (width, height, color) =>
    new Picture(width, height).rect(4, 0, width - 8, height, color).rect(2, 6, width - 4, 4, hex(0x555555)).rect(2, height - 10, width - 4, 4, hex(0x555555)),
  chest: (width, height, color) =>
    new Picture(width, height).rect(0, 8, width, height - 8, color).rect(0, 0, width, 12, lighter(color, 0.2)).rect(0, 12, width, 3, hex(0xf2c230), false).rect(width / 2 - 3, 10, 6, 8, hex(0xf2c230)),
  potion: (width, height, color) => new Picture(width, height).rect(6, 0, 4, 4, hex(0x8d5a33)).rect(6, 4, 4, 5, hex(0xdde6f0)).disc(8, 16, 7.5, color),
  gem: (width, height, color) =>
    new Picture(width, height).triangle([[12, 2], [22, 10], [2, 10]], lighter(color)).triangle([[2, 10], [22, 10], [12, 22]], color).triangle([[12, 2], [16, 10], [8, 10]], lighter(color, 0.7)),
  wall: (width, height, color) => bricks(width, height, color, 32),
  floor: (width, height, color) => {
    const picture = new Picture(width, height);
    // x and y are multiples of 32, so their sum modulo 64 is either 0 or 32, which gives a
    // checkerboard: (0, 0) and (32, 32) are dark, (32, 0) is plain.
    for (let y = 0; y < height; y += 32) for (let x = 0; x < width; x += 32) picture.rect(x, y, 32, 32, (x + y) % 64 ? color : darker(color, 0.15));
    return picture.speckle(0, 0, width, height, darker(color, 0.4), (width * height) / 64, 3);
  },
  hall: (width, height, color) => {
    const picture = designs.floor(width, height, darker(color, 0.3));
    // The same strip of bricks, 64 px high, runs along the top and the bottom edge.
    picture.paste(bricks(width, 64, hex(0x7d7f8c), 32), 0, 0).paste(bricks(width, 64, hex(0x7d7f8c), 32), 0, height - 64);
    // These positions are absolute, not fractions of the size. Each chest is drawn at 40 × 32 and
    // pasted at zoom 2, so it covers 80 × 64 px.
    for (const [x, y] of [[200, 300], [700, 420], [480, 200]]) picture.paste(designs.chest(40, 32, hex(0xc68642)), x, y, 2);
    return picture;
  },
  panel: (width, height, color) =>
    new Picture(width, height).rect(0, 0, width, height, darker(color, 0.5), false).rect(4, 4, width - 8, height - 8, lighter(color, 0.3)).rect(12, 12, width - 24, height - 24, lighter(color, 0.75), false),
  ship: (width, height, color) =>
    new Picture(width, height)
      .triangle([[24, 2], [40, 42], [8, 42]], hex(0xcfd8dc))
      .triangle([[8, 26], [0, 46], [18, 40]], color)
      .triangle([[40, 26], [48, 46], [30, 40]], color)
      .disc(24, 22, 6, lighter(color, 0.5))
      .rect(18, 42, 12, 6, hex(0xff9800)),
  // The star field sets the size of the result; width and height only shape the layer with the
  // glow.
  nebula: (width, height, color) =>
    gamePictures.stars(1).paste(new Picture(width, height).disc(width * 0.6, height * 0.4, width * 0.3, darker(color, 0.5)), 0, 0),
  tree: (width, height, color) =>
    new Picture(width, height).rect(26, 56, 12, 40, hex(0x6d4c2f)).disc(32, 34, 26, darker(color, 0.2)).disc(22, 26, 14, color).disc(42, 30, 12, color),
  grass: (width, height) => new Picture(width, height).rect(0, 0, width, height, hex(0x8d5a33), false).rect(0, 0, width, 16, hex(0x4caf50)).speckle(0, 16, width, height - 16, hex(0x5d3a1f), 40, 9),
  sign: (width, height, color) =>
    new Picture(width, height).rect(0, 0, width, height, hex(0x5d3a1f), false).rect(5, 5, width - 10, height - 10, lighter(hex(0x8d5a33), 0.2)).rect(10, height / 2 - 2, width - 20, 4, color, false),
};

export const drawAsset = (design: string, [width, height]: [number, number], color: number): Picture => {
  const draw = designs[design];
  if (!draw) throw new Error(`No drawing for the design "${design}".`);
  return draw(width, height, hex(color));
};

/** A pack's thumbnail: its first assets side by side on a dark card, each fitted in a quarter. */
export const drawPackThumbnail = (assets: Picture[]): Picture => {
  const card = new Picture(256, 144).rect(0, 0, 256, 144, hex(0x2b2d42), false);
  assets.forEach((asset, index) => {
    // The largest whole enlargement that fits 56 × 120, never below 1: a 16 × 24 picture gets
    // min(3.5, 5), so 3, and is shown at 48 × 72.
    const zoom = Math.max(1, Math.floor(Math.min(56 / asset.width, 120 / asset.height)));
    // The smallest whole reduction that fits the same box: 640 × 480 gives max(11.4, 4), so 12. A
    // picture that can be enlarged gets 1 here, so the two factors never act together.
    const shrink = Math.max(1, Math.ceil(Math.max(asset.width / 56, asset.height / 120)));
    const shown = shrink > 1 ? shrunk(asset, shrink) : asset;
    // Columns are 64 px wide, so four fill the card. The 48 × 72 example lands 8 px into its
    // column and 36 px from the top.
    card.paste(shown, index * 64 + Math.round((64 - shown.width * zoom) / 2), Math.round((144 - shown.height * zoom) / 2), zoom);
  });
  return card;
};

/** A picture made `factor` times smaller, keeping every `factor`-th pixel. */
const shrunk = (picture: Picture, factor: number): Picture => {
  const result = new Picture(Math.floor(picture.width / factor), Math.floor(picture.height / factor));
  for (let y = 0; y < result.height; y++)
    for (let x = 0; x < result.width; x++) {
      // Pixels lie row by row with four entries each, hence the final × 4. Sizes are rounded down
      // above, so the last pixel read stays inside the source: 640 wide at factor 12 gives 53
      // columns, the last one read from x = 624.
      const from = (y * factor * picture.width + x * factor) * 4;
      result.pixels.set(picture.pixels.subarray(from, from + 4), (y * result.width + x) * 4);
    }
  return result;
};
