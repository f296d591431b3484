// Shifting through the decimal exponent rather than multiplying keeps 1.005 from rounding to 1.
const shiftDecimalPoint = (value: number, places: number): number => {
  const [mantissa, exponent = '0'] = String(value).split('e');
  return Number(`${mantissa}e${Number(exponent) + places}`);
};

/** The value rounded to that many decimals, halves rounded up. */
export const roundToDecimals = (value: number, decimals: number): number => {
  if (!Number.isFinite(value)) return value;
  return shiftDecimalPoint(Math.round(shiftDecimalPoint(value, decimals)), -decimals);
};

/** "1.5" for (1.5, 2), "2" for (2, 2): rounded, without trailing zeros or decimal point. */
export const toFixedWithoutTrailingZeros = (value: number, decimals: number): string => {
  const fixed = roundToDecimals(value, decimals).toFixed(decimals);
  return fixed.includes('.') ? fixed.replace(/\.?0+$/, '') : fixed;
};
