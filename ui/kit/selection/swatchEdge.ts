// The edge of a colour swatch: drawn in the colour that reads on the swatch's own colour, so that a dark
// colour on a dark panel (or a light one on a light panel) still shows as a filled square, not an empty one.
import { readableTextOn } from '../theme/readableTextOn.ts';

export const swatchEdgeColor = (red: number, green: number, blue: number): string => readableTextOn(`rgb(${red}, ${green}, ${blue})`);

/** An inner ring, as a box shadow, that keeps the swatch's size. */
export const swatchEdge = (red: number, green: number, blue: number): string => `inset 0 0 0 1px ${swatchEdgeColor(red, green, blue)}`;
