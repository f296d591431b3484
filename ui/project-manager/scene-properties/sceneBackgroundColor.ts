// The scene's background colour as the colour field shows it: "red;green;blue".
export type RGBColor = { r: number; g: number; b: number };

export const rgbColorToText = ({ r, g, b }: RGBColor): string => `${r};${g};${b}`;

/** Three whole numbers joined by ";", or null for any other text. */
export const parseRgbColorText = (text: string): RGBColor | null => {
  const parts = text.split(';');
  if (parts.length !== 3 || parts.some((part) => !/^\s*-?\d+\s*$/.test(part))) return null;
  const [r, g, b] = parts.map((part) => parseInt(part, 10));
  return { r, g, b };
};

const clampChannel = (value: number) => Math.min(255, Math.max(0, Math.round(value)));

/** Each channel within 0 to 255; no colour at all is black. */
export const toStoredColor = (color: RGBColor | null): RGBColor =>
  color ? { r: clampChannel(color.r), g: clampChannel(color.g), b: clampChannel(color.b) } : { r: 0, g: 0, b: 0 };
