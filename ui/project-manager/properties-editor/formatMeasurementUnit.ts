// A unit written with symbols and superscript powers, as "px · s⁻²".
/** What the core's measurement units offer to spell them. */
export type MeasurementUnitElements = {
  getElementsCount(): number;
  getElementBaseUnit(index: number): { getSymbol(): string };
  getElementPower(index: number): number;
};

const superscriptDigits = ['⁰', '¹', '²', '³', '⁴', '⁵', '⁶', '⁷', '⁸', '⁹'];

const superscriptOf = (whole: number): string =>
  [...String(whole)].map((digit) => superscriptDigits[Number(digit)]).join('');

/** Powers 1 and 0 show the bare symbol; a divisor always shows its power, even 1. */
const formatPower = (power: number): string => {
  const magnitude = Math.abs(power);
  if (power < 0) return '⁻' + superscriptOf(magnitude);
  return magnitude >= 2 ? superscriptOf(magnitude) : '';
};

export const formatMeasurementUnit = (unit: MeasurementUnitElements): string =>
  Array.from(
    { length: unit.getElementsCount() },
    (_, index) => unit.getElementBaseUnit(index).getSymbol() + formatPower(unit.getElementPower(index))
  ).join(' · ');
