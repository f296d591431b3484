import { Rectangle } from './instances-editor/Rectangle.ts';

/** A new rectangle from the transformed top-left and bottom-right corners (scene to canvas, say); Z bounds 0. */
export const transformRect = (transform: (x: number, y: number) => [number, number], rect: Rectangle): Rectangle => {
  const [left, top] = transform(rect.left, rect.top);
  const [right, bottom] = transform(rect.right, rect.bottom);
  return new Rectangle(left, top, right, bottom);
};
