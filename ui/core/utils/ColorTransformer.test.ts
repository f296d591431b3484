/*
 * Checks the colour conversions in three groups: the "r;g;b" text, the hexadecimal texts and
 * numbers, and the lightness and HSL sums. Many cases are table rows that send one input through
 * several functions, so that functions sharing a reader must agree on it. Malformed input has rows
 * of its own, because the readers answer it with black, null or NaN instead of throwing.
 */
import {
  clampRgbComponent,
  hexNumberToRGBArray,
  hexNumberToRGBColor,
  hexNumberToRGBString,
  hexStringToRGBColor,
  isLightRgbColor,
  rgbColorToRGBString,
  rgbOrHexToHexNumber,
  rgbOrHexToRGBString,
  rgbStringAndAlphaToRGBColor,
  rgbStringToHexNumber,
  rgbStringToHexString,
  rgbToHex,
  rgbToHexNumber,
  rgbToHexString,
  rgbToHsl,
} from './ColorTransformer.ts';

describe('colour texts', () => {
  // Each part goes through parseInt, so " 12px" reads as 12, "+128" as 128 and "255.9" as 255, cut
  // off and not rounded. With a wrong count of parts, or a part without digits, the record is null
  // while the text and the number fall back to black.
  it.each([
    ['255;255;255', '#ffffff', 0xffffff, { r: 255, g: 255, b: 255, a: 1 }],
    ['0;0;0', '#000000', 0, { r: 0, g: 0, b: 0, a: 1 }],
    ['12;128;255', '#0c80ff', 0x0c80ff, { r: 12, g: 128, b: 255, a: 1 }],
    ['"12;128;255"', '#0c80ff', 0x0c80ff, { r: 12, g: 128, b: 255, a: 1 }],
    [' 12px;+128;255.9', '#0c80ff', 0x0c80ff, { r: 12, g: 128, b: 255, a: 1 }],
    ['12;128', '#000000', 0, null],
    ['1;2;3;4', '#000000', 0, null],
    ['red;green;blue', '#000000', 0, null],
    ['', '#000000', 0, null],
  ])('%j reads as %j, %d and %j', (text, hexString, hexNumber, color) => {
    expect(rgbStringToHexString(text)).toBe(hexString);
    expect(rgbStringToHexNumber(text)).toBe(hexNumber);
    expect(rgbStringAndAlphaToRGBColor(text)).toEqual(color);
  });

  it('keeps the alpha given with a colour text', () => {
    expect(rgbStringAndAlphaToRGBColor('1;2;3', 0.5)).toEqual({ r: 1, g: 2, b: 3, a: 0.5 });
  });

  it('writes records and numbers as colour texts', () => {
    expect(rgbColorToRGBString({ r: 1, g: 2, b: 3, a: 255 })).toBe('1;2;3');
    expect(rgbColorToRGBString(null)).toBe('');
    expect(hexNumberToRGBString(0x0c80ff)).toBe('12;128;255');
  });
});

describe('hexadecimal texts and numbers', () => {
  // 18, 52 and 86 are 0x12, 0x34 and 0x56, so each component fills two digits. The first row needs
  // the padding: 15 alone would read "f".
  it.each([
    [0, 0, 15, '00000f', 15],
    [255, 0, 0, 'ff0000', 0xff0000],
    [18, 52, 86, '123456', 0x123456],
  ])('rgb %d, %d, %d is %j and %d', (r, g, b, hex, hexNumber) => {
    expect(rgbToHex(r, g, b)).toBe(hex);
    expect(rgbToHexString(r, g, b)).toBe('#' + hex);
    expect(rgbToHexNumber(r, g, b)).toBe(hexNumber);
    expect(hexNumberToRGBArray(hexNumber)).toEqual([r, g, b]);
    expect(hexNumberToRGBColor(hexNumber)).toEqual({ r, g, b, a: 255 });
  });

  // Parsing stops at the first character that is no hexadecimal digit: "ff80zz" reads as 0xff80,
  // which gives red 0, green 255 and blue 128.
  it.each([
    ['#ff8000', { r: 255, g: 128, b: 0, a: 255 }],
    ['ff8000', { r: 255, g: 128, b: 0, a: 255 }],
    ['ff80zz', { r: 0, g: 255, b: 128, a: 255 }],
    ['zz', { r: 0, g: 0, b: 0, a: 255 }],
    ['', { r: 0, g: 0, b: 0, a: 255 }],
  ])('hexStringToRGBColor(%j) is %j', (hex, color) => {
    expect(hexStringToRGBColor(hex)).toEqual(color);
  });

  // "12;128" has two parts, so it is taken as hexadecimal, stops at the semicolon and gives 0x12,
  // a blue of 18.
  it.each([
    ['12;128;255', 0x0c80ff, '12;128;255'],
    ['#0c80ff', 0x0c80ff, '12;128;255'],
    ['0c80ff', 0x0c80ff, '12;128;255'],
    ['12;128', 0x12, '0;0;18'],
    ['zz', NaN, '0;0;0'],
  ])('%j, as a colour text or hexadecimal, is %d and %j', (text, hexNumber, rgbString) => {
    expect(rgbOrHexToHexNumber(text)).toBe(hexNumber);
    expect(rgbOrHexToRGBString(text)).toBe(rgbString);
  });
});

describe('lightness and HSL', () => {
  // Magenta ties red with blue; the red case is tried first and gives (0 - 1) / 1 + 6 = 5, hence 5
  // / 6.
  it.each([
    [255, 0, 0, [0, 1, 0.5]],
    [0, 255, 0, [1 / 3, 1, 0.5]],
    [0, 0, 255, [2 / 3, 1, 0.5]],
    [255, 0, 255, [5 / 6, 1, 0.5]],
    [255, 255, 255, [0, 0, 1]],
    [128, 128, 128, [0, 0, 128 / 255]],
    [255, 128, 128, [0, 1, 191.5 / 255]],
    [64, 32, 32, [0, 1 / 3, 48 / 255]],
  ])('rgbToHsl(%d, %d, %d) is %j', (r, g, b, hsl) => {
    rgbToHsl(r, g, b).forEach((component, index) => expect(component).toBeCloseTo(hsl[index], 10));
  });

  // The weights add up to 1, so a grey of 186 lands on the threshold itself, which does not count
  // as light.
  it.each([
    [{ r: 255, g: 255, b: 255 }, true],
    [{ r: 255, g: 0, b: 0 }, false],
    [{ r: 200, g: 200, b: 150 }, true],
    [{ r: 186, g: 186, b: 186 }, false],
  ])('isLightRgbColor(%j) is %s', (color, light) => {
    expect(isLightRgbColor(color)).toBe(light);
  });

  it.each([
    [-5, 0],
    [100, 100],
    [300, 255],
  ])('clampRgbComponent(%d) is %d', (value, clamped) => {
    expect(clampRgbComponent(value)).toBe(clamped);
  });
});
