// Conversions between the core's colour text "r;g;b", hexadecimal texts "#rrggbb" and 0xRRGGBB numbers.

export type RGBColor = { r: number; g: number; b: number; a: number };

const isThreePartText = (text: string) => text.split(';').length === 3;

/** Reads hexadecimal digits from the start of the text, after a first "#"; NaN when there are none. */
const readHexNumber = (text: string): number => parseInt(text.replace('#', ''), 16);

export const clampRgbComponent = (value: number): number => Math.min(255, Math.max(0, value));

export const rgbToHexNumber = (r: number, g: number, b: number): number => (r << 16) + (g << 8) + b;

export const rgbToHex = (r: number, g: number, b: number): string =>
  rgbToHexNumber(r, g, b).toString(16).padStart(6, '0');

export const rgbToHexString = (r: number, g: number, b: number): string => '#' + rgbToHex(r, g, b);

export const hexNumberToRGBArray = (hexNumber: number): [number, number, number] => [
  (hexNumber >> 16) & 0xff,
  (hexNumber >> 8) & 0xff,
  hexNumber & 0xff,
];

export const hexNumberToRGBColor = (hexNumber: number): RGBColor => {
  const [r, g, b] = hexNumberToRGBArray(hexNumber);
  return { r, g, b, a: 255 };
};

/** Black when the text starts with no hexadecimal digit. */
export const hexStringToRGBColor = (hexString: string): RGBColor =>
  hexNumberToRGBColor(readHexNumber(hexString) || 0);

export const rgbColorToRGBString = (color: RGBColor | null | undefined): string =>
  color ? `${color.r};${color.g};${color.b}` : '';

export const hexNumberToRGBString = (hexNumber: number): string =>
  rgbColorToRGBString(hexNumberToRGBColor(hexNumber));

/** Reads "r;g;b" (double quotes ignored, each part a leading whole number); null when not valid. */
export const rgbStringAndAlphaToRGBColor = (rgbString: string, alpha = 1): RGBColor | null => {
  const parts = rgbString.replace(/"/g, '').split(';');
  if (parts.length !== 3) return null;
  const [r, g, b] = parts.map((part) => parseInt(part, 10));
  if ([r, g, b].some(Number.isNaN)) return null;
  return { r, g, b, a: alpha };
};

/** 0 when the text is not a valid colour text. */
export const rgbStringToHexNumber = (rgbString: string): number => {
  const color = rgbStringAndAlphaToRGBColor(rgbString);
  return color ? rgbToHexNumber(color.r, color.g, color.b) : 0;
};

/** "#000000" when the text is not a valid colour text. */
export const rgbStringToHexString = (rgbString: string): string => {
  const color = rgbStringAndAlphaToRGBColor(rgbString);
  return color ? rgbToHexString(color.r, color.g, color.b) : '#000000';
};

/** A colour text or hexadecimal digits; NaN for a hexadecimal text without digits. */
export const rgbOrHexToHexNumber = (text: string): number =>
  isThreePartText(text) ? rgbStringToHexNumber(text) : readHexNumber(text);

export const rgbOrHexToRGBString = (text: string): string =>
  isThreePartText(text) ? text : hexNumberToRGBString(readHexNumber(text) || 0);

/** [h, s, l], each from 0 to 1, of components from 0 to 255. */
export const rgbToHsl = (r: number, g: number, b: number): [number, number, number] => {
  const red = r / 255;
  const green = g / 255;
  const blue = b / 255;
  const largest = Math.max(red, green, blue);
  const smallest = Math.min(red, green, blue);
  const lightness = (largest + smallest) / 2;
  if (largest === smallest) return [0, 0, lightness];

  const difference = largest - smallest;
  const saturation =
    lightness > 0.5 ? difference / (2 - largest - smallest) : difference / (largest + smallest);
  let hue: number;
  if (largest === red) hue = (green - blue) / difference + (green < blue ? 6 : 0);
  else if (largest === green) hue = (blue - red) / difference + 2;
  else hue = (red - green) / difference + 4;
  return [hue / 6, saturation, lightness];
};

/** Light enough to need dark text on it. */
export const isLightRgbColor = ({ r, g, b }: { r: number; g: number; b: number }): boolean =>
  0.299 * r + 0.587 * g + 0.114 * b > 186;
