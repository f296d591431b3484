// Where the physics shape of a behaviour lies over an image of the object, in image pixels: a
// dimension of 0 or less takes the image's size instead.

export type ShapeSource = {
  shape: string;
  dimensionA: number;
  dimensionB: number;
  offsetX: number;
  offsetY: number;
  polygonOrigin: string;
  imageWidth: number;
  imageHeight: number;
};

const positiveOr = (value: number, fallback: number) => (value > 0 ? value : fallback > 0 ? fallback : 1);

export const shapeCenter = ({ imageWidth, imageHeight, offsetX, offsetY }: ShapeSource) => ({
  x: imageWidth / 2 + offsetX,
  y: imageHeight / 2 + offsetY,
});

export const boxSize = ({ dimensionA, dimensionB, imageWidth, imageHeight }: ShapeSource) => ({
  width: positiveOr(dimensionA, imageWidth),
  height: positiveOr(dimensionB, imageHeight),
});

export const circleRadius = ({ dimensionA, imageWidth, imageHeight }: ShapeSource) =>
  positiveOr(dimensionA, (imageWidth + imageHeight) / 4);

/** The two ends of an edge through the centre, dimension B being its angle in degrees. */
export const edgeEnds = (source: ShapeSource) => {
  const halfLength = positiveOr(source.dimensionA, source.imageWidth) / 2;
  const angle = (source.dimensionB * Math.PI) / 180;
  const center = shapeCenter(source);
  const dx = Math.cos(angle) * halfLength;
  const dy = Math.sin(angle) * halfLength;
  return [
    { x: center.x - dx, y: center.y - dy },
    { x: center.x + dx, y: center.y + dy },
  ];
};

/** Where the polygon's coordinates start: the image's centre for the "Center" origin, else its top-left corner. */
export const polygonOrigin = ({ polygonOrigin: origin, imageWidth, imageHeight, offsetX, offsetY }: ShapeSource) =>
  origin === 'Center'
    ? { x: imageWidth / 2 + offsetX, y: imageHeight / 2 + offsetY }
    : { x: offsetX, y: offsetY };
