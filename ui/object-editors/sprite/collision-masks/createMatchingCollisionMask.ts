// The rectangle that bounds the opaque pixels of an image, as a collision mask.
import type { VectorPolygon2d } from '@platform/core-library/objects/VectorPolygon2d.ts';
import { checkIfCredentialsRequired } from '@ui/core/ProjectResourcesUrls.ts';
import { toLoadableUrl } from '@ui/resources/toLoadableUrl.ts';

/**
 * Alpha runs from 0 to 255; a pixel at 63 is ignored and one at 64 counts.
 */
const opaqueAlpha = 64;

/**
 * Pixel indices with both ends included, so a single opaque pixel has left equal to right and top
 * equal to bottom.
 */
export type OpaqueBounds = { left: number; top: number; right: number; bottom: number };

/** The first and last rows and columns holding a pixel of alpha 64 or more, in RGBA pixels. */
export const findOpaqueBounds = (pixels: Uint8ClampedArray, width: number, height: number): OpaqueBounds => {
  // Pixels are stored row by row, four bytes each, with alpha in the fourth. At width 10, the
  // pixel (2, 3) has its alpha at (3 * 10 + 2) * 4 + 3 = 131.
  const isOpaque = (x: number, y: number) => pixels[(y * width + x) * 4 + 3] >= opaqueAlpha;
  const rowHasOpaque = (y: number) => {
    for (let x = 0; x < width; x++) if (isOpaque(x, y)) return true;
    return false;
  };
  let top = 0;
  while (top < height && !rowHasOpaque(top)) top++;
  // Reaching height means that no row qualified, which also covers an image without rows.
  if (top === height) throw new Error('No non-transparent pixel found while scanning rows from top to bottom.');
  let bottom = height - 1;
  while (bottom >= 0 && !rowHasOpaque(bottom)) bottom--;
  if (bottom < 0) throw new Error('No non-transparent pixel found while scanning rows from bottom to top.');
  // Scans just the rows from top to bottom, since the rows outside them hold no opaque pixel; this
  // is why the rows must be settled first.
  const columnHasOpaque = (x: number) => {
    for (let y = top; y <= bottom; y++) if (isOpaque(x, y)) return true;
    return false;
  };
  let left = 0;
  while (left < width && !columnHasOpaque(left)) left++;
  if (left === width) throw new Error('No non-transparent pixel found while scanning columns from left to right.');
  let right = width - 1;
  while (right >= 0 && !columnHasOpaque(right)) right--;
  if (right < 0) throw new Error('No non-transparent pixel found while scanning columns from right to left.');
  return { left, top, right, bottom };
};

const loadImage = (imageUrl: string): Promise<HTMLImageElement> =>
  new Promise((resolve, reject) => {
    const image = new Image();
    // Must be set before src, because assigning src starts the request. A cross-origin image
    // loaded without CORS would taint the canvas, and getImageData would then throw.
    if (/^https?:\/\//i.test(imageUrl)) image.crossOrigin = checkIfCredentialsRequired(imageUrl) ? 'use-credentials' : 'anonymous';
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('Failed to load image'));
    image.src = toLoadableUrl(imageUrl);
  });

/** A rectangle covering the pixels left..right and top..bottom exactly. */
export const makeBoundsPolygons = ({ left, top, right, bottom }: OpaqueBounds): VectorPolygon2d => {
  // The bounds are inclusive, hence the extra 1: columns 4 to 9 make a width of 6.
  const width = right - left + 1;
  const height = bottom - top + 1;
  if (width <= 0 || height <= 0) throw new Error('Invalid collision mask size.');
  const rectangle = tz.Polygon2d.createRectangle(width, height);
  // The rectangle starts centred on the origin, so it moves to the middle of the covered area. For
  // columns 4 to 9 that is (4 + 9 + 1) / 2 = 7, and a width of 6 then spans 4 to 10.
  rectangle.move((left + right + 1) / 2, (top + bottom + 1) / 2);
  const polygons = new tz.VectorPolygon2d();
  polygons.push_back(rectangle);
  // The vector keeps its own copy; the temporary is freed here while the vector passes to the
  // caller.
  rectangle.delete();
  return polygons;
};

/** The caller owns the result. */
export const createMatchingCollisionMask = async (imageUrl: string): Promise<VectorPolygon2d> => {
  try {
    const image = await loadImage(imageUrl);
    const canvas = document.createElement('canvas');
    // The natural size gives one canvas pixel per image pixel, so the bounds found are in image
    // coordinates.
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('Unable to get 2D context.');
    context.drawImage(image, 0, 0);
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    return makeBoundsPolygons(findOpaqueBounds(data, canvas.width, canvas.height));
  } catch (error) {
    // Failures of the pixel scan pass through here too, so a fully transparent image is also
    // reported as one that could not be loaded.
    throw new Error(`Unable to load image: ${(error as Error)?.message ?? error}`);
  }
};
