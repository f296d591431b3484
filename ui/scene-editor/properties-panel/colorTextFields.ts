// Colour texts "R;G;B" of the layer and scene fields, read into clamped components.
import { clampRgbComponent, rgbStringAndAlphaToRGBColor } from '@ui/core/utils/ColorTransformer.ts';

/** The three components within 0 to 255, or null when the text is not three numbers joined by ";". */
export const parseClampedRgb = (text: string): [number, number, number] | null => {
  const color = rgbStringAndAlphaToRGBColor(text);
  return color ? [clampRgbComponent(color.r), clampRgbComponent(color.g), clampRgbComponent(color.b)] : null;
};
