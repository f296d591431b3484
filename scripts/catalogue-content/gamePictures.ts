// The pictures of the catalogues' games, drawn in drawing units at a scale (1 for pixel art, 2 for the
// high-resolution versions).
import { Picture, darker, hex, lighter } from './Picture.ts';

/**
 * `hex` takes red, green and blue from the high byte to the low one: 0xa8b4c4 becomes [168, 180,
 * 196].
 */
const steel = hex(0xa8b4c4);
const gold = hex(0xf2c230);
const grass = hex(0x4caf50);
const dirt = hex(0x8d5a33);
const stone = hex(0x7d7f8c);

/**
 * Later shapes cover earlier ones: the visor goes over the helmet and the gold belt over the
 * tunic, so the order of the calls matters.
 */
export const knight = (scale: number) =>
  new Picture(32, 48, scale)
    .rect(9, 2, 14, 14, steel)
    .rect(12, 8, 10, 3, hex(0x1d2230), false)
    .triangle([[16, 0], [20, 4], [12, 4]], hex(0xd9453d))
    .rect(7, 16, 18, 18, hex(0x3566b8))
    .rect(7, 24, 18, 3, gold, false)
    .rect(3, 17, 5, 13, steel)
    .rect(25, 17, 5, 13, steel)
    .rect(9, 34, 6, 14, darker(steel, 0.2))
    .rect(17, 34, 6, 14, darker(steel, 0.2));

/**
 * A radius of 7.5 around (8, 8) reaches from 0.5 to 15.5, which keeps the whole rim inside the 16
 * units.
 */
export const coin = (scale: number) => new Picture(16, 16, scale).disc(8, 8, 7.5, gold).rect(7, 4, 2, 8, lighter(gold, 0.6), false);

export const spikes = (scale: number) => {
  const picture = new Picture(32, 16, scale);
  // Each spike is 8 units wide, so four fill the 32. For `left` = 8 the light triangle spans 8 to
  // 16 with its tip at (12, 0); the dark one covers its right half from y = 2 down, leaving the
  // tip light.
  for (const left of [0, 8, 16, 24]) picture.triangle([[left, 16], [left + 4, 0], [left + 8, 16]], hex(0xc9ced6)).triangle([[left + 4, 16], [left + 4, 2], [left + 8, 16]], hex(0x868c96));
  return picture;
};

/**
 * The fixed seeds 7 and 3 put the specks in the same places on every build and at every scale. The
 * dirt's specks start at y = 8, below the grass band, and the grass's stay in its upper 6 units,
 * clear of its darker bottom edge.
 */
export const ground = (scale: number) => new Picture(32, 32, scale).rect(0, 0, 32, 32, dirt, false).speckle(0, 8, 32, 24, darker(dirt), 18, 7).rect(0, 0, 32, 8, grass).speckle(0, 0, 32, 6, lighter(grass), 8, 3);

export const bricks = (scale: number) => {
  const picture = new Picture(32, 16, scale).rect(0, 0, 32, 16, darker(hex(0xb5652f), 0.4), false);
  // The second row is shifted by half a brick. The one at -8 covers -7 to 7 and the one at 24
  // covers 25 to 39; `Picture` drops what falls outside, leaving 0 to 7 and 25 to 32, two halves
  // that join into one 14-unit brick when tiles stand side by side.
  for (const [x, y] of [[0, 0], [16, 0], [-8, 8], [8, 8], [24, 8]]) picture.rect(x + 1, y + 1, 14, 6, hex(0xb5652f));
  return picture;
};

export const flag = (scale: number) => new Picture(32, 64, scale).rect(4, 0, 4, 64, hex(0xdcdcdc)).triangle([[8, 4], [30, 14], [8, 24]], hex(0xe53935));

/**
 * The head overlaps the body and the hair covers the top of the head, so the body comes first and
 * the eyes last.
 */
export const hero = (scale: number) =>
  new Picture(32, 32, scale).disc(16, 19, 11, hex(0x2e7d32)).disc(16, 11, 8, hex(0xf1c7a0)).rect(9, 3, 14, 5, hex(0x6d4c2f)).rect(12, 10, 2, 2, hex(0x222222), false).rect(18, 10, 2, 2, hex(0x222222), false);

export const slime = (scale: number) =>
  new Picture(32, 32, scale).disc(16, 20, 12, hex(0x8e3fd1)).rect(10, 15, 4, 5, hex(0xffffff), false).rect(18, 15, 4, 5, hex(0xffffff), false).rect(11, 17, 2, 3, hex(0x111111), false).rect(19, 17, 2, 3, hex(0x111111), false);

/**
 * The upper and lower halves meet at y = 10; the pale facet is drawn last, over the upper half.
 */
export const gem = (scale: number) =>
  new Picture(24, 24, scale).triangle([[12, 2], [22, 10], [2, 10]], hex(0x4fc3f7)).triangle([[2, 10], [22, 10], [12, 22]], hex(0x0288d1)).triangle([[12, 2], [16, 10], [8, 10]], hex(0xb3e5fc));

export const wall = (scale: number) => {
  const picture = new Picture(32, 32, scale).rect(0, 0, 32, 32, darker(stone, 0.45), false);
  // Laid like the bricks, with square stones of 14 units in cells of 16: the dark ground shows as
  // joints 2 units wide.
  for (const [x, y] of [[0, 0], [16, 0], [-8, 16], [8, 16], [24, 16]]) picture.rect(x + 1, y + 1, 14, 14, stone);
  return picture;
};

/** The four tiles of the adventure's map, in a row: grass, a sand path, flowers and dark grass. */
export const adventureTiles = (scale: number) =>
  new Picture(128, 32, scale)
    .rect(0, 0, 32, 32, grass, false)
    .speckle(0, 0, 32, 32, darker(grass, 0.2), 20, 5)
    .rect(32, 0, 32, 32, hex(0xd9c08c), false)
    .speckle(32, 0, 32, 32, darker(hex(0xd9c08c), 0.15), 20, 9)
    .rect(64, 0, 32, 32, grass, false)
    .disc(72, 10, 3, hex(0xffeb3b))
    .disc(86, 22, 3, hex(0xff7043))
    .rect(96, 0, 32, 32, darker(grass, 0.25), false)
    .speckle(96, 0, 32, 32, darker(grass, 0.45), 24, 11);

/**
 * The right wing mirrors the left one about x = 20, which reverses the order of its corners;
 * `triangle` accepts either direction.
 */
export const ship = (scale: number) =>
  new Picture(40, 40, scale)
    .triangle([[20, 0], [34, 34], [6, 34]], hex(0xcfd8dc))
    .triangle([[6, 22], [0, 38], [14, 32]], hex(0x1e88e5))
    .triangle([[34, 22], [40, 38], [26, 32]], hex(0x1e88e5))
    .disc(20, 18, 5, hex(0x4dd0e1))
    .rect(15, 34, 10, 6, hex(0xff9800));

export const laser = (scale: number) => new Picture(6, 18, scale).rect(1, 0, 4, 18, hex(0xff5252)).rect(2, 2, 2, 14, hex(0xffcdd2), false);

export const asteroid = (scale: number) =>
  new Picture(40, 40, scale).disc(20, 20, 18, hex(0x8d7b6a)).disc(13, 14, 4, darker(hex(0x8d7b6a), 0.3)).disc(26, 25, 5, darker(hex(0x8d7b6a), 0.3)).disc(27, 12, 2.5, darker(hex(0x8d7b6a), 0.3));

export const boss = (scale: number) =>
  new Picture(128, 64, scale)
    .triangle([[0, 20], [64, 64], [128, 20]], hex(0x6a1b9a))
    .rect(20, 4, 88, 28, hex(0x8e24aa))
    .disc(44, 18, 7, hex(0xff1744))
    .disc(84, 18, 7, hex(0xff1744))
    .rect(56, 32, 16, 24, hex(0x4a148c));

export const stars = (scale: number) => {
  // Drawn without shading, since a lighter top and a darker bottom would show as bands where the
  // picture repeats.
  const picture = new Picture(128, 128, scale).rect(0, 0, 128, 128, hex(0x0b0f2a), false);
  // The two seeds must differ: over the same area, equal ones would put the 20 blue stars exactly
  // on the first 20 white ones.
  return picture.speckle(0, 0, 128, 128, hex(0xffffff), 40, 21).speckle(0, 0, 128, 128, hex(0x90caf9), 20, 33);
};

export const cannon = (scale: number) => new Picture(64, 24, scale).rect(0, 4, 56, 16, hex(0x455a64)).rect(52, 2, 12, 20, hex(0x37474f)).disc(12, 12, 10, hex(0x263238));

export const ball = (scale: number) => new Picture(24, 24, scale).disc(12, 12, 11.5, hex(0x37474f));

/**
 * The two last triangles share the edge from (3, 5) to (29, 27) and together make one diagonal
 * plank.
 */
export const crate = (scale: number) =>
  new Picture(32, 32, scale)
    .rect(0, 0, 32, 32, hex(0x6d4c2f), false)
    .rect(3, 3, 26, 26, hex(0xc68642))
    .triangle([[3, 5], [27, 29], [29, 27]], hex(0x8d5a33))
    .triangle([[3, 5], [5, 3], [29, 27]], hex(0x8d5a33));

export const stoneBlock = (scale: number) => new Picture(32, 32, scale).rect(0, 0, 32, 32, stone).speckle(0, 0, 32, 32, darker(stone), 14, 17);

/**
 * Two greys in a two-by-two check, all unshaded, so that repeated copies continue the pattern
 * without visible edges.
 */
export const tiles3D = (scale: number) =>
  new Picture(64, 64, scale).rect(0, 0, 32, 32, hex(0xe0e0e0), false).rect(32, 32, 32, 32, hex(0xe0e0e0), false).rect(32, 0, 32, 32, hex(0xbdbdbd), false).rect(0, 32, 32, 32, hex(0xbdbdbd), false);
